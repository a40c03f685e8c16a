// The two frames load on first use: a member never loads the admin frame and the platform
// owner never the workspace frame, so neither is part of the start-up code. A frame whose
// code failed to load is made anew, so the error card's "Retry" fetches it again.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import type { AdminLayoutProps } from '../frame/admin-layout';
import type { WorkspaceLayoutProps } from '../frame/workspace-layout';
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

/** The whole screen while a frame's code loads, as the start-up draws it. */
function FrameLoading() {
  return (
    <div className="flex min-h-screen items-center justify-center">
      <output
        aria-label="Loading"
        className="block size-[34px] animate-spin rounded-full border-[3px] border-slate-300 border-t-indigo-600 [animation-duration:0.7s] dark:border-slate-700 dark:border-t-indigo-400"
      />
    </div>
  );
}

function FrameHost({ kind, children }: { kind: string; children: ReactNode }) {
  return (
    <PageErrorBoundary routeKey={`frame:${kind}`}>
      <Suspense fallback={<FrameLoading />}>{children}</Suspense>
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
