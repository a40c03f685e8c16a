// The app root's own state and the pure steps that change it.
import { isWebTimeTrackingEnabled } from '../kit/features';
import { isRecord } from '../kit/request';
import type {
  ActiveTimer,
  ActiveWorkspace,
  NotificationSummary,
  PageContext,
  PlatformBranding,
  User,
  WorkHoursSummary,
  WorkspaceListEntry,
} from './page-context';
import { normalizePath } from './page-context';
import { summaryFromContext } from './work-hours';

export type RootLocation = { path: string; search: string };

export type RootState = {
  context: PageContext;
  user: User | null;
  workspace: ActiveWorkspace | null;
  workspaces: WorkspaceListEntry[];
  notifications: NotificationSummary;
  seenNotificationIds: Set<string>;
  activeTimer: ActiveTimer | null;
  workHoursSummary: WorkHoursSummary;
  location: RootLocation;
  pendingPath: string | null;
  mobileSidebarOpen: boolean;
};

export function notificationSummaryOf(context: PageContext): NotificationSummary {
  const summary = context.notifications;
  if (!isRecord(summary)) return { items: [], unreadCount: 0 };
  return {
    items: Array.isArray(summary.items) ? summary.items : [],
    unreadCount: typeof summary.unreadCount === 'number' ? summary.unreadCount : 0,
  };
}

export function locationOf(url: string): RootLocation {
  const parsed = new URL(url, window.location.origin);
  return { path: normalizePath(parsed.pathname), search: parsed.search };
}

/** Everything a page context decides; the rest of the root state survives it. */
export function contextState(context: PageContext, url: string): Omit<RootState, 'mobileSidebarOpen'> {
  const notifications = notificationSummaryOf(context);
  return {
    context,
    user: context.user ?? null,
    workspace: context.activeWorkspace ?? null,
    workspaces: Array.isArray(context.workspaces) ? context.workspaces : [],
    notifications,
    seenNotificationIds: new Set(notifications.items.map((item) => String(item.id))),
    activeTimer: (isRecord(context.timeTracking) ? context.timeTracking.activeTimer : null) ?? null,
    workHoursSummary: summaryFromContext(context),
    location: locationOf(url),
    pendingPath: null,
  };
}

export function initialRootState(context: PageContext, url: string): RootState {
  return { ...contextState(context, url), mobileSidebarOpen: false };
}

export function applyContext(state: RootState, context: PageContext, url: string): RootState {
  return { ...state, ...contextState(context, url), mobileSidebarOpen: false };
}

export function withProfile(state: RootState, profile: Record<string, unknown>): RootState {
  if (!state.user) return { ...state, user: { ...(profile as unknown as User) } };
  return { ...state, user: { ...state.user, ...profile } };
}

export function withWorkspace(state: RootState, workspace: Record<string, unknown>): RootState {
  const next = { ...state.workspace, ...workspace } as ActiveWorkspace;
  const workspaces =
    typeof workspace.name === 'string'
      ? state.workspaces.map((entry) => (String(entry.id) === String(workspace.id ?? next.id) ? { ...entry, name: workspace.name as string } : entry))
      : state.workspaces;
  return { ...state, workspace: next, workspaces };
}

export function withBranding(state: RootState, branding: PlatformBranding): RootState {
  return { ...state, context: { ...state.context, platformBranding: branding } };
}

export function pageKeyOf(state: RootState): string {
  return state.context.pageKey || state.location.path;
}

export function webTimeTracking(state: RootState): boolean {
  return isWebTimeTrackingEnabled(state.context.features);
}
