// The one root view after sign-in: owns the page context and the state that outlives a
// page, navigates, keeps the live stream open, starts and stops the timer, picks the frame
// and hosts the page with its inputs.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isRecord, requestJson, type ReplyRecord } from '../kit/request';
import { ToastViewport } from '../kit/toast-viewport';
import { loadSound } from '../platform/audio';
import { loadPageInFull, openOutside } from '../platform/page-load';
import { isApiUrl } from '../platform/api-base';
import { fillRouteTemplate } from '../kit/route-template';
import { openEventSource } from './event-source-stream';
import { AdminLayout } from '../frame/admin-layout';
import { AppErrorBoundary } from './app-error-boundary';
import { isFullHeightModule, moduleKeyForPath } from '../contracts/module-key';
import { WorkspaceLayout } from '../frame/workspace-layout';
import { pushContextEntry, replaceContextEntry, contextOfEntry } from './history-entries';
import { installLinkInterception } from './link-interception';
import { emitLiveEvent, liveEventName, subscribeRealtimeStream, type LiveEventPayload } from './live-stream';
import { createNavigator, type NavigateOptions, type Navigator } from './navigation';
import { notificationIdsOf, notificationOfPayload } from './notification-summary';
import { createNotificationTone, readSoundPreference, storeSoundPreference, TONE_VOLUME } from './notification-tone';
import { routesOf, type Notification, type PageContext, type PlatformBranding } from '../contracts/page-context';
import { hostedPage, PageHost } from './page-host';
import { pageInputs } from './page-inputs';
import type { RootInputs, TimerStartPayload } from '../contracts/page-inputs';
import { isAdminPageKey, pageMetaFor } from './page-meta';
import { chooseAdminPage, chooseWorkspacePage, routeKeyOf } from './page-table';
import {
  applyContext,
  initialRootState,
  notificationSummaryOf,
  pageKeyOf,
  webTimeTracking,
  withBranding,
  withLiveNotification,
  withProfile,
  withReplySummary,
  withStartReply,
  withStopReply,
  withWorkspace,
  type RootState,
} from './root-state';
import { publishTestHooks } from './test-hooks';
import { createTimerCalls, type TimerCalls } from './timer-calls';

export const DEFAULT_APP_NAME = 'Hourlark';
export const NOTIFICATION_TONE_URL = `${import.meta.env.BASE_URL}notification-tone.wav`;

function appName(): string {
  return document.getElementById('app-surface')?.dataset.appName || DEFAULT_APP_NAME;
}

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
  } catch {
    // a platform without scrolling has nothing to do here
  }
}

type Controllers = { navigator: Navigator; timer: TimerCalls };

export function AppRoot() {
  const [state, setState] = useState<RootState>(() => initialRootState(window.__HOURLARK__ ?? {}, window.location.href, readSoundPreference()));
  // The committed state, for callbacks that run later (events, replies, page calls).
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  // The ids the bell already holds, read by the stream handler the moment an event arrives,
  // so it follows each applied page context at once rather than on the next render.
  const [firstSeenIds] = useState(() => notificationIdsOf(state.notifications));
  const seenIds = useRef(firstSeenIds);
  const controllers = useRef<Controllers | null>(null);
  // The context a navigation has just written into its history entry, so it is not written twice.
  const inHistory = useRef<PageContext | null>(null);
  const [tone] = useState(() => createNotificationTone(() => loadSound(NOTIFICATION_TONE_URL, TONE_VOLUME)));

  const applyPageContext = useCallback((context: PageContext, url: string, keepScroll = false) => {
    seenIds.current = notificationIdsOf(notificationSummaryOf(context));
    setState((current) => applyContext(current, context, url));
    window.__HOURLARK__ = context;
    if (!keepScroll) scrollToTop();
  }, []);

  const navigateTo = useCallback((url: string, options?: NavigateOptions) => controllers.current?.navigator.navigateTo(url, options) ?? Promise.resolve(), []);
  const startTimer = useCallback((payload: TimerStartPayload) => controllers.current?.timer.startTimer(payload) ?? Promise.resolve(null), []);
  const stopTimer = useCallback((note?: string) => controllers.current?.timer.stopTimer(note) ?? Promise.resolve(null), []);

  // Navigation, timer calls, the entry point, link handling, history moves and the first
  // press, for the root's lifetime; ending the root aborts the navigation under way.
  useEffect(() => {
    const navigator = createNavigator({
      fetch: (url, init) => window.fetch(url, init),
      currentUrl: () => window.location.href,
      apply: applyPageContext,
      setPendingPath: (path) => setState((current) => (current.pendingPath === path ? current : { ...current, pendingPath: path })),
      writeEntry: (kind, context, url) => {
        if (kind === 'push') pushContextEntry(context, url);
        else replaceContextEntry(context, url);
        inHistory.current = context;
      },
      loadInFull: loadPageInFull,
      openOutside,
    });
    const timer = createTimerCalls({
      snapshot: () => ({ enabled: webTimeTracking(latest.current), routes: routesOf(latest.current.context), csrfToken: latest.current.context.csrfToken ?? '' }),
      request: (url, options) => requestJson(url, options),
      onStarted: (reply) => setState((current) => withStartReply(current, reply)),
      onStopped: (reply) => setState((current) => withStopReply(current, reply)),
      onStopping: (stopping) => setState((current) => (current.stoppingTimer === stopping ? current : { ...current, stoppingTimer: stopping })),
    });
    controllers.current = { navigator, timer };

    window.__HOURLARK_NAVIGATE__ = navigateTo;
    const removeHooks = publishTestHooks({ startTimer: (payload) => timer.startTimer(payload as TimerStartPayload), stopTimer: (note) => timer.stopTimer(note) });
    const removeLinks = installLinkInterception((url) => void navigateTo(url));
    const onPopState = (event: PopStateEvent) => navigator.restore(contextOfEntry(event.state));
    const onFirstPress = () => {
      tone.markInteracted();
      window.removeEventListener('pointerdown', onFirstPress, true);
      window.removeEventListener('keydown', onFirstPress, true);
    };
    window.addEventListener('popstate', onPopState);
    window.addEventListener('pointerdown', onFirstPress, true);
    window.addEventListener('keydown', onFirstPress, true);
    return () => {
      navigator.end();
      controllers.current = null;
      if (window.__HOURLARK_NAVIGATE__ === navigateTo) delete window.__HOURLARK_NAVIGATE__;
      removeLinks();
      removeHooks();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('pointerdown', onFirstPress, true);
      window.removeEventListener('keydown', onFirstPress, true);
    };
  }, [applyPageContext, navigateTo, tone]);

  // Both marks answer with the new summary; without its route the context allows no marking.
  const markRead = useCallback(async (url: string | undefined): Promise<ReplyRecord> => {
    if (!url) throw new Error('Notifications cannot be marked read here.');
    const reply = await requestJson(url, { method: 'PATCH', csrfToken: latest.current.context.csrfToken ?? '' });
    setState((current) => withReplySummary(current, reply));
    return reply;
  }, []);

  const markNotificationRead = useCallback(
    (id: Notification['id']) => {
      const template = routesOf(latest.current.context).notificationReadTemplate;
      return markRead(template && fillRouteTemplate(template, [['__NOTIFICATION__', id]]));
    },
    [markRead],
  );

  const markAllNotificationsRead = useCallback(() => markRead(routesOf(latest.current.context).notificationsReadAll), [markRead]);

  const toggleNotificationSound = useCallback(() => {
    const next = !latest.current.soundEnabled;
    storeSoundPreference(next);
    setState((current) => ({ ...current, soundEnabled: next }));
  }, []);

  const openSidebar = useCallback(() => setState((current) => (current.mobileSidebarOpen ? current : { ...current, mobileSidebarOpen: true })), []);
  const closeSidebar = useCallback(() => setState((current) => (current.mobileSidebarOpen ? { ...current, mobileSidebarOpen: false } : current)), []);
  // A frame entry the app has no page for opens outside: a full load would restart the shell.
  const onFrameNavigate = useCallback((url: string) => void navigateTo(url, { outsideWithoutPage: true }), [navigateTo]);
  // The bell shows nothing for a failed mark: the summary simply stays as it was.
  const onFrameMarkRead = useCallback((id: number | string) => void markNotificationRead(id).catch(() => undefined), [markNotificationRead]);
  const onFrameMarkAllRead = useCallback(() => void markAllNotificationsRead().catch(() => undefined), [markAllNotificationsRead]);

  const onProfileUpdate = useCallback((profile: Record<string, unknown>) => setState((s) => withProfile(s, profile)), []);
  const onWorkspaceUpdate = useCallback((workspace: Record<string, unknown>) => setState((s) => withWorkspace(s, workspace)), []);
  const onBrandingUpdate = useCallback((branding: PlatformBranding) => setState((s) => withBranding(s, isRecord(branding) ? branding : {})), []);

  // The current context stays published, and the current history entry holds it, so going
  // back to this entry later shows the page as it is now.
  useEffect(() => {
    window.__HOURLARK__ = state.context;
    if (inHistory.current !== state.context) replaceContextEntry(state.context);
    inHistory.current = null;
  }, [state.context]);

  const routes = routesOf(state.context);
  const streamUrl = routes.realtimeStream;
  const userId = state.user?.id;
  const workspaceId = state.workspace?.id;
  const soundEnabled = state.soundEnabled;

  useEffect(() => {
    if (!streamUrl || userId === undefined || userId === null || workspaceId === undefined || workspaceId === null) return;
    let target: URL;
    try {
      target = new URL(streamUrl, window.location.origin);
    } catch {
      return;
    }
    // Only the service gets the bearer token, so only a service address is opened.
    if (!isApiUrl(target)) return;

    const onEvent = (event: string, payload: LiveEventPayload) => {
      if (event !== 'notification.created') {
        emitLiveEvent(liveEventName(event), payload);
        return;
      }
      const notification = notificationOfPayload(payload);
      if (!notification) return;
      const id = String(notification.id);
      const isNew = !seenIds.current.has(id);
      seenIds.current.add(id);
      setState((current) => withLiveNotification(current, notification));
      if (isNew) tone.play(notification, payload, { enabled: soundEnabled, userId });
      emitLiveEvent(liveEventName(event), payload);
    };
    return subscribeRealtimeStream({ url: target.href, open: openEventSource, onEvent });
  }, [streamUrl, userId, workspaceId, soundEnabled, tone]);

  const pageKey = pageKeyOf(state);
  const admin = isAdminPageKey(pageKey);
  const meta = pageMetaFor(pageKey, state.location.path);
  const timeTracking = webTimeTracking(state);

  useEffect(() => {
    document.title = `${meta.title} | ${appName()}`;
  }, [meta.title]);

  const rootInputs: RootInputs = useMemo(
    () => ({
      context: state.context,
      user: state.user,
      workspace: state.workspace,
      notifications: state.notifications,
      activeTimer: state.activeTimer,
      webTimeTrackingEnabled: timeTracking,
      lastStoppedEntry: state.lastStoppedEntry,
      locationSearch: state.location.search,
      timer: { onStartTimer: startTimer, onStopTimer: stopTimer },
      onMarkNotificationRead: markNotificationRead,
      onMarkAllRead: markAllNotificationsRead,
      onProfileUpdate,
      onWorkspaceUpdate,
      onBrandingUpdate,
    }),
    [
      state.context,
      state.user,
      state.workspace,
      state.notifications,
      state.activeTimer,
      timeTracking,
      state.lastStoppedEntry,
      state.location.search,
      startTimer,
      stopTimer,
      markNotificationRead,
      markAllNotificationsRead,
      onProfileUpdate,
      onWorkspaceUpdate,
      onBrandingUpdate,
    ],
  );

  // The root's callbacks are only handed to the page here; none of them runs while drawing.
  const moduleKey = moduleKeyForPath(state.pendingPath ?? state.location.path, pageKey);
  // The frame lays out its page area by this same key.
  const fillsArea = !admin && isFullHeightModule(moduleKey);

  const hosted = useMemo(() => {
    if (admin) {
      const page = chooseAdminPage(pageKey);
      // oxlint-disable-next-line react/refs -- callbacks are passed on, not called
      return page ? hostedPage({ kind: 'page', page }, meta, state.location.path, pageInputs(page, rootInputs)) : null;
    }
    const choice = chooseWorkspacePage(pageKey, state.location.path, timeTracking, meta);
    // oxlint-disable-next-line react/refs -- callbacks are passed on, not called
    return hostedPage(choice, meta, state.location.path, choice.kind === 'page' ? pageInputs(choice.page, rootInputs) : {}, fillsArea);
  }, [admin, pageKey, meta, state.location.path, timeTracking, rootInputs, fillsArea]);

  const routeKey = routeKeyOf(pageKey, state.location.path, state.location.search);
  const content = hosted ? <PageHost hosted={hosted} routeKey={routeKey} fillsArea={fillsArea} /> : null;
  const context = state.context;

  if (admin) {
    return (
      <AppErrorBoundary>
        <AdminLayout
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
        </AdminLayout>
      </AppErrorBoundary>
    );
  }

  return (
    <AppErrorBoundary>
      <ToastViewport />
      <WorkspaceLayout
        {...(timeTracking ? { activeTimer: state.activeTimer, onStopTimer: stopTimer } : {})}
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
        onMarkNotificationRead={onFrameMarkRead}
        onMarkAllNotificationsRead={onFrameMarkAllRead}
        onToggleNotificationSound={toggleNotificationSound}
        mobileSidebarOpen={state.mobileSidebarOpen}
        moduleKey={moduleKey}
        onNavigate={onFrameNavigate}
        onOpenSidebar={openSidebar}
        onCloseSidebar={closeSidebar}
        pathname={state.location.path}
      >
        {content}
      </WorkspaceLayout>
    </AppErrorBoundary>
  );
}
