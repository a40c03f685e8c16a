// The two frames load on first use: a member never loads the admin frame and the platform
// owner never the workspace frame, so neither is part of the start-up code. A frame whose
// code failed to load is made anew, so the error card's "Retry" fetches it again.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { AdminLayoutProps } from '../frame/admin-layout';
import type { WorkspaceLayoutProps } from '../frame/workspace-layout';
import { ScreenSpinner } from '../kit/screen-spinner';
import { PageErrorBoundary } from './page-error-boundary';

type LazyFrame<P> = { current: LazyExoticComponent<ComponentType<P>> };

function lazyFrame<P>(load: () => Promise<ComponentType<P>>): LazyFrame<P> {
  const frame = {} as LazyFrame<P>;
  const make = () => {
    frame.current = lazy(() =>
      load()
        .then((component) => ({ default: component }))
        .catch((error: unknown) => {
          make();
          throw error;
        }),
    );
  };
  make();
  return frame;
}

const workspaceFrame = lazyFrame<WorkspaceLayoutProps>(() => import('../frame/workspace-layout').then((module) => module.WorkspaceLayout));
const adminFrame = lazyFrame<AdminLayoutProps>(() => import('../frame/admin-layout').then((module) => module.AdminLayout));

function FrameHost({ kind, children }: { kind: string; children: ReactNode }) {
  return (
    <PageErrorBoundary routeKey={`frame:${kind}`}>
      <Suspense fallback={<ScreenSpinner />}>{children}</Suspense>
    </PageErrorBoundary>
  );
}

export function WorkspaceFrame(props: WorkspaceLayoutProps) {
  const Frame = workspaceFrame.current;
  return (
    <FrameHost kind="workspace">
      <Frame {...props} />
    </FrameHost>
  );
}

export function AdminFrame(props: AdminLayoutProps) {
  const Frame = adminFrame.current;
  return (
    <FrameHost kind="admin">
      <Frame {...props} />
    </FrameHost>
  );
}
