// The app root's own state and the pure steps that change it.
import { isWebTimeTrackingEnabled } from '../kit/features';
import { isRecord } from '../kit/request';
import type {
  ActiveTimer,
  ActiveWorkspace,
  Notification,
  NotificationSummary,
  PageContext,
  PlatformBranding,
  User,
  WorkHoursSummary,
  WorkspaceListEntry,
} from '../contracts/page-context';
import { normalizePath } from '../contracts/page-context';
import { readActiveTimer, readActiveWorkspace, readPageContext, readPlatformBranding, readUser } from '../contracts/page-context-reader';
import { mergeNotification, summaryOf } from './notification-summary';
import { addEntryToSummary, summaryFromContext } from './work-hours';

export type RootLocation = { path: string; search: string };

export type RootState = {
  context: PageContext;
  user: User | null;
  workspace: ActiveWorkspace | null;
  workspaces: WorkspaceListEntry[];
  notifications: NotificationSummary;
  activeTimer: ActiveTimer | null;
  workHoursSummary: WorkHoursSummary;
  location: RootLocation;
  pendingPath: string | null;
  mobileSidebarOpen: boolean;
  // These outlive navigation: a new page context leaves them as they are.
  lastStoppedEntry: TimeEntryRecord | null;
  stoppingTimer: boolean;
  soundEnabled: boolean;
};

export type TimeEntryRecord = Record<string, unknown>;

/**
 * The fields a new page context does not supply. contextState returns every other field of
 * RootState, so a field added there must either be supplied by contextState or be listed here, or
 * the build fails.
 */
type Survivors = 'mobileSidebarOpen' | 'lastStoppedEntry' | 'stoppingTimer' | 'soundEnabled';

export function notificationSummaryOf(context: PageContext): NotificationSummary {
  return summaryOf(context.notifications);
}

/**
 * The origin serves as base, so a relative url works too: "/tasks?page=2" gives the search
 * "?page=2" and a path taken from "/tasks". A fragment is dropped, and a url that cannot be parsed
 * throws.
 */
export function locationOf(url: string): RootLocation {
  const parsed = new URL(url, window.location.origin);
  return { path: normalizePath(parsed.pathname), search: parsed.search };
}

/** Everything a page context decides; the rest of the root state survives it. */
export function contextState(received: PageContext, url: string): Omit<RootState, Survivors> {
  // Every field below is derived from this one reading, not from the received value. A part with
  // the wrong shape becomes null or an empty list, and the pending path is cleared because the
  // navigation it announced has now arrived.
  const context = readPageContext(received);
  return {
    context,
    user: isRecord(context.user) ? context.user : null,
    workspace: isRecord(context.activeWorkspace) ? context.activeWorkspace : null,
    workspaces: Array.isArray(context.workspaces) ? context.workspaces : [],
    notifications: notificationSummaryOf(context),
    activeTimer: (isRecord(context.timeTracking) && isRecord(context.timeTracking.activeTimer) ? context.timeTracking.activeTimer : null) as ActiveTimer | null,
    workHoursSummary: summaryFromContext(context),
    location: locationOf(url),
    pendingPath: null,
  };
}

export function initialRootState(context: PageContext, url: string, soundEnabled = true): RootState {
  return { ...contextState(context, url), mobileSidebarOpen: false, lastStoppedEntry: null, stoppingTimer: false, soundEnabled };
}

/**
 * The order of the spreads matters: the old state comes first, the context's fields then overwrite
 * theirs, and the phone drawer closes last. The last stopped entry, the stopping flag and the
 * sound switch pass through unchanged.
 */
export function applyContext(state: RootState, context: PageContext, url: string): RootState {
  return { ...state, ...contextState(context, url), mobileSidebarOpen: false };
}

/**
 * The profile may be partial: the fields read from it overwrite the ones held, and the other
 * fields of the user stay.
 */
export function withProfile(state: RootState, profile: Record<string, unknown>): RootState {
  const read = readUser(profile) ?? {};
  if (!state.user) return { ...state, user: { ...(read as User) } };
  return { ...state, user: { ...state.user, ...read } };
}

export function withWorkspace(state: RootState, received: Record<string, unknown>): RootState {
  const workspace: Record<string, unknown> = readActiveWorkspace(received) ?? {};
  const next = { ...state.workspace, ...workspace } as ActiveWorkspace;
  // The workspace list shows names too, so a rename must reach it. Ids are compared as strings, so
  // 7 matches "7". When the received record has no id, the held one is used: with workspace 7
  // active, a bare name renames entry 7. Without a name the list keeps its identity.
  const workspaces =
    typeof workspace.name === 'string'
      ? state.workspaces.map((entry) => (String(entry.id) === String(workspace.id ?? next.id) ? { ...entry, name: workspace.name as string } : entry))
      : state.workspaces;
  return { ...state, workspace: next, workspaces };
}

/**
 * Branding is replaced whole, not merged. The context is copied rather than changed in place, so
 * an effect that depends on it, such as the one in useNavigationWiring, sees a new object.
 */
export function withBranding(state: RootState, branding: PlatformBranding): RootState {
  return { ...state, context: { ...state.context, platformBranding: readPlatformBranding(branding) ?? {} } };
}

export function pageKeyOf(state: RootState): string {
  return state.context.pageKey || state.location.path;
}

export function webTimeTracking(state: RootState): boolean {
  return isWebTimeTrackingEnabled(state.context.features);
}

const recordOrNull = (value: unknown): Record<string, unknown> | null => (isRecord(value) ? value : null);

/** A start reply: its timer runs now; a timer it stopped adds its entry to the summary. */
export function withStartReply(state: RootState, reply: Record<string, unknown>, now: Date = new Date()): RootState {
  // Null when the start stopped no other timer. The last stopped entry is then cleared as well,
  // and the summary keeps its identity.
  const stopped = recordOrNull(reply.stoppedEntry);
  return {
    ...state,
    activeTimer: readActiveTimer(reply.activeTimer) ?? null,
    lastStoppedEntry: stopped,
    workHoursSummary: stopped ? addEntryToSummary(state.workHoursSummary, stopped, now) : state.workHoursSummary,
  };
}

/**
 * The timer is cleared whatever the reply holds. Only a record under timeEntry adds to the
 * summary, counted relative to now, which a caller can pass in to fix the date.
 */
export function withStopReply(state: RootState, reply: Record<string, unknown>, now: Date = new Date()): RootState {
  const entry = recordOrNull(reply.timeEntry);
  return {
    ...state,
    activeTimer: null,
    lastStoppedEntry: entry,
    workHoursSummary: entry ? addEntryToSummary(state.workHoursSummary, entry, now) : state.workHoursSummary,
  };
}

/** A mark-read reply's summary, when it has one, replaces the live summary. */
export function withReplySummary(state: RootState, reply: Record<string, unknown>): RootState {
  return isRecord(reply.summary) ? { ...state, notifications: summaryOf(reply.summary) } : state;
}

/**
 * Runs inside a state updater in useLiveStream, so it must stay free of side effects; whether the
 * tone plays is decided outside it.
 */
export function withLiveNotification(state: RootState, notification: Notification): RootState {
  return { ...state, notifications: mergeNotification(state.notifications, notification) };
}
