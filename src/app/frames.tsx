// The two frames load on first use: a member never loads the admin frame and the platform
// owner never the workspace frame, so neither is part of the start-up code. A frame whose
// code failed to load is made anew, so the error card's "Retry" fetches it again.
import { Suspense, type ReactNode } from 'react';
import type { AdminLayoutProps } from '../frame/admin-layout';
import type { WorkspaceLayoutProps } from '../frame/workspace-layout';
import { ScreenSpinner } from '../kit/screen-spinner';
import { PageErrorBoundary } from './page-error-boundary';
import { readyLazy } from './ready-lazy';

const workspaceFrame = readyLazy(() => import('../frame/workspace-layout').then((module) => module.WorkspaceLayout));
const adminFrame = readyLazy(() => import('../frame/admin-layout').then((module) => module.AdminLayout));

/** Fetches a frame's code ahead of its first draw; never rejects. */
export function preloadFrame(admin: boolean): Promise<void> {
  return admin ? adminFrame.preload() : workspaceFrame.preload();
}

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
