// The one root view after sign-in. It owns the page context and the state that outlives
// a page; each concern is its own hook: navigation, the timer, the bell, the live stream.
// It picks the frame and hosts the page with its inputs.
import { useEffect, useMemo } from 'react';
import { isFullHeightModule, moduleKeyForPath } from '../contracts/module-key';
import { routesOf } from '../contracts/page-context';
import { isRecord } from '../kit/request';
import { ToastHost } from '../kit/toast-host';
import { AppErrorBoundary } from './app-error-boundary';
import { AdminFrame, WorkspaceFrame } from './frames';
import { preloadPage } from './page-components';
import { hostedPage, PageHost } from './page-host';
import { pageInputs } from './page-inputs';
import { isAdminPageKey, pageMetaFor } from './page-meta';
import { chooseAdminPage, chooseWorkspacePage, routeKeyOf } from './page-table';
import { pageKeyOf, webTimeTracking } from './root-state';
import { useDocumentTitle } from './use-document-title';
import { useLiveStream } from './use-live-stream';
import { useNavigationWiring } from './use-navigation-wiring';
import { useNotificationCallbacks } from './use-notification-callbacks';
import { useRootInputs } from './use-root-inputs';
import { useRootState } from './use-root-state';
import { useRootUpdates } from './use-root-updates';
import { useTimerCallbacks } from './use-timer-callbacks';

export function AppRoot() {
  const [state, setState, latest] = useRootState();
  const notifications = useNotificationCallbacks(state.notifications, latest, setState);
  const { onFrameNavigate } = useNavigationWiring(state.context, setState, notifications.followContext);
  const timer = useTimerCallbacks(latest, setState);
  useLiveStream(state, setState, notifications);
  const updates = useRootUpdates(setState);

  const pageKey = pageKeyOf(state);
  const admin = isAdminPageKey(pageKey);
  const meta = pageMetaFor(pageKey, state.location.path);
  const timeTracking = webTimeTracking(state);

  useDocumentTitle(meta.title);

  const rootInputs = useRootInputs(state, timeTracking, timer, notifications, updates);

  // The root's callbacks are only handed to the page here; none of them runs while drawing.
  const moduleKey = moduleKeyForPath(state.pendingPath ?? state.location.path, pageKey);
  // The page area is laid out for the page on screen: while the next one loads, the current
  // page keeps its layout (a self-scrolling page that lost its bounds would draw every row).
  const fillsArea = !admin && isFullHeightModule(moduleKeyForPath(state.location.path, pageKey));

  const hosted = useMemo(() => {
    if (admin) {
      const page = chooseAdminPage(pageKey);
      // oxlint-disable-next-line react/refs -- callbacks are passed on, not called
      return page ? hostedPage({ kind: 'page', page }, pageInputs(page, rootInputs)) : null;
    }
    const choice = chooseWorkspacePage(pageKey, state.location.path, timeTracking, meta);
    // oxlint-disable-next-line react/refs -- callbacks are passed on, not called
    return hostedPage(choice, choice.kind === 'page' ? pageInputs(choice.page, rootInputs) : {}, fillsArea);
  }, [admin, pageKey, meta, state.location.path, timeTracking, rootInputs, fillsArea]);

  const hostedKey = hosted?.key;
  useEffect(() => {
    if (hostedKey) void preloadPage(hostedKey);
  }, [hostedKey]);

  // While a move waits for its page context, the page its path names is fetched beside it.
  const pendingPath = state.pendingPath;
  useEffect(() => {
    if (admin || !pendingPath) return;
    const path = new URL(pendingPath, window.location.origin).pathname;
    const choice = chooseWorkspacePage(path, path, timeTracking, pageMetaFor(path, path));
    if (choice.kind === 'page') void preloadPage(choice.page);
  }, [admin, pendingPath, timeTracking]);

  const routeKey = routeKeyOf(pageKey, state.location.path, state.location.search);
  // Kept as one element while the page does not change, so a move's pending state redraws
  // the frame's navigation and not the page still on screen.
  const content = useMemo(() => (hosted ? <PageHost hosted={hosted} routeKey={routeKey} fillsArea={fillsArea} /> : null), [hosted, routeKey, fillsArea]);
  const context = state.context;
  const routes = routesOf(context);

  if (admin) {
    return (
      <AppErrorBoundary>
        <AdminFrame
          csrfToken={context.csrfToken ?? ''}
          pageDescription={meta.description}
          pageTitle={meta.title}
          pageKey={pageKey}
          platformBranding={context.platformBranding}
          routes={routes}
          status={context.status}
          user={state.user}
        >
          {content}
        </AdminFrame>
      </AppErrorBoundary>
    );
  }

  return (
    <AppErrorBoundary>
      <ToastHost />
      <WorkspaceFrame
        {...(timeTracking ? { activeTimer: state.activeTimer, onStopTimer: timer.stopTimer } : {})}
        capabilities={isRecord(context.capabilities) ? context.capabilities : {}}
        user={state.user}
        activeWorkspace={state.workspace}
        workspaces={state.workspaces}
        csrfToken={context.csrfToken ?? ''}
        platformBranding={context.platformBranding}
        routes={routes}
        status={context.status}
        notifications={state.notifications}
        notificationSoundEnabled={state.soundEnabled}
        plugins={Array.isArray(context.plugins) ? context.plugins : []}
        sidebarSettings={isRecord(context.sidebarSettings) ? context.sidebarSettings : {}}
        stoppingTimer={state.stoppingTimer}
        workHoursSummary={state.workHoursSummary}
        webTimeTrackingEnabled={timeTracking}
        onMarkNotificationRead={notifications.onFrameMarkRead}
        onMarkAllNotificationsRead={notifications.onFrameMarkAllRead}
        onToggleNotificationSound={notifications.toggleNotificationSound}
        mobileSidebarOpen={state.mobileSidebarOpen}
        moduleKey={moduleKey}
        fillsArea={fillsArea}
        onNavigate={onFrameNavigate}
        onOpenSidebar={updates.openSidebar}
        onCloseSidebar={updates.closeSidebar}
        pathname={state.location.path}
      >
        {content}
      </WorkspaceFrame>
    </AppErrorBoundary>
  );
}
