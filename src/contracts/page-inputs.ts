// What the root hands every page: the root's own inputs, the callbacks a page may get, and
// small readers that turn the page data into a page's props. Missing lists come as [] and
// missing records as {}, so pages never guard against absent members.
import { isRecord } from '../kit/request';
import { routesOf, type ActiveTimer, type ActiveWorkspace, type NotificationSummary, type PageContext, type PlatformBranding, type RoutesMap, type User } from './page-context';

export type PageName =
  | 'DashboardPage'
  | 'MyTasksPage'
  | 'ChatPage'
  | 'PluginHostPage'
  | 'TeamPayoutsPage'
  | 'BillingPage'
  | 'TimeTrackerPage'
  | 'TimesheetsPage'
  | 'TeamMemberTimesheetPage'
  | 'ReportsPage'
  | 'NotificationsPage'
  | 'ActivityPage'
  | 'ClientsPage'
  | 'ProjectsPage'
  | 'DepartmentsPage'
  | 'CompanyVaultPage'
  | 'TimeTrackingPage'
  | 'DepartmentDetailPage'
  | 'ProjectDetailPage'
  | 'SettingsPage'
  | 'TeamMemberManagePage'
  | 'TeamPage'
  | 'AdminDashboardPage'
  | 'AdminWorkspacesPage'
  | 'AdminWorkspaceDetailPage'
  | 'AdminUsersPage'
  | 'AdminUsagePage';

/** What a page passes to start the live timer. */
export type TimerStartPayload = { project_id: unknown; task_id?: unknown; is_billable?: boolean; note?: string; [key: string]: unknown };

export type TimerCallbacks = {
  onStartTimer: (payload: TimerStartPayload) => Promise<unknown>;
  onStopTimer: (note?: string) => Promise<unknown>;
};

export type RootInputs = {
  context: PageContext;
  user: User | null;
  workspace: ActiveWorkspace | null;
  notifications: NotificationSummary;
  activeTimer: ActiveTimer | null;
  webTimeTrackingEnabled: boolean;
  lastStoppedEntry: unknown;
  locationSearch: string;
  timer: TimerCallbacks;
  onMarkNotificationRead: (id: number | string) => Promise<unknown> | void;
  onMarkAllRead: () => Promise<unknown> | void;
  onProfileUpdate: (profile: Record<string, unknown>) => void;
  onWorkspaceUpdate: (workspace: Record<string, unknown>) => void;
  onBrandingUpdate: (branding: PlatformBranding) => void;
};

export const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
export const orNone = (value: unknown): unknown => (value === undefined ? null : value);

/** Lists of the page data under the names a page takes them by. */
export function lists<K extends string>(data: Record<string, unknown>, names: Record<K, string>): Record<K, unknown[]> {
  const out = {} as Record<K, unknown[]>;
  for (const input of Object.keys(names) as K[]) out[input] = list(data[names[input]]);
  return out;
}

/** Members of the page data that are passed on only when present. */
export function optional<K extends string>(data: Record<string, unknown>, names: K[]): Partial<Record<K, unknown>> {
  const out: Partial<Record<K, unknown>> = {};
  for (const name of names) if (data[name] !== undefined) out[name] = data[name];
  return out;
}

export type TimerInputs = Partial<TimerCallbacks> & { activeTimer?: ActiveTimer | null };

/** The timer and its callbacks, only where the workspace tracks time on the web. */
export function timerInputs(root: RootInputs): TimerInputs {
  if (!root.webTimeTrackingEnabled) return {};
  return { activeTimer: root.activeTimer, onStartTimer: root.timer.onStartTimer, onStopTimer: root.timer.onStopTimer };
}

export type PageBasics = {
  data: Record<string, unknown>;
  routes: RoutesMap;
  csrfToken: string;
  currentUserId: number | null;
  /** The projects module's abilities from the membership's permission map. */
  projectPermissions: Record<string, unknown>;
  workspaceId: number | null;
  workspaceName: string;
};

/** The values most pages read from the root, read once. */
export function pageBasics(root: RootInputs): PageBasics {
  const context = root.context;
  return {
    data: record(context.pageData),
    routes: routesOf(context),
    csrfToken: context.csrfToken ?? '',
    currentUserId: root.user?.id ?? null,
    projectPermissions: record(record(record(record(context.membership).permissions).modules).projects),
    workspaceId: root.workspace?.id ?? null,
    workspaceName: root.workspace?.name ?? '',
  };
}

/**
 * Raised on window when the tab bar's tab of the page already shown is pressed again. A page
 * with a first screen to go back to (the chat's conversation list) goes there and cancels the
 * event; otherwise the tab navigates as any press does.
 */
export const TAB_PRESSED_AGAIN = 'hourlark:tab-pressed-again';
