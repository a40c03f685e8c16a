// What each page receives from the root: its slice of the page data, the routes, the
// CSRF token and, where allowed, the root's callbacks. Missing lists come as [] and
// missing records as {}, so pages never guard against absent members.
import { isRecord } from '../kit/request';
import { routesOf, type ActiveTimer, type ActiveWorkspace, type NotificationSummary, type PageContext, type PlatformBranding, type User } from './page-context';
import type { TimerStartPayload } from './timer-calls';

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

type Inputs = Record<string, unknown>;

const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const record = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});
const orNone = (value: unknown): unknown => (value === undefined ? null : value);

function lists(data: Record<string, unknown>, names: Record<string, string>): Inputs {
  const out: Inputs = {};
  for (const [input, member] of Object.entries(names)) out[input] = list(data[member]);
  return out;
}

function optional(data: Record<string, unknown>, names: string[]): Inputs {
  const out: Inputs = {};
  for (const name of names) if (data[name] !== undefined) out[name] = data[name];
  return out;
}

function timerInputs(root: RootInputs): Inputs {
  if (!root.webTimeTrackingEnabled) return {};
  return { activeTimer: root.activeTimer, onStartTimer: root.timer.onStartTimer, onStopTimer: root.timer.onStopTimer };
}

export function pageInputs(page: PageName, root: RootInputs): Inputs {
  const context = root.context;
  const data = record(context.pageData);
  const routes = routesOf(context);
  const csrfToken = context.csrfToken ?? '';
  const currentUserId = root.user?.id ?? null;
  const projectPermissions = record(record(record(record(context.membership).permissions).modules).projects);
  const workspaceId = root.workspace?.id ?? null;
  const workspaceName = root.workspace?.name ?? '';

  switch (page) {
    case 'DashboardPage': {
      const options = record(data.timeTrackerOptions);
      return {
        // The dashboard starts timers but has no stop of its own.
        ...(root.webTimeTrackingEnabled ? { activeTimer: root.activeTimer, onStartTimer: root.timer.onStartTimer } : {}),
        clients: list(data.clients),
        initialDashboard: record(data.dashboard),
        members: list(options.members),
        projects: list(options.projects),
        tasks: list(options.tasks),
        routes,
        webTimeTrackingEnabled: root.webTimeTrackingEnabled,
      };
    }
    case 'MyTasksPage':
      return {
        ...timerInputs(root),
        lastStoppedEntry: root.lastStoppedEntry ?? null,
        csrfToken,
        currentUserId,
        ...optional(data, ['defaultProjectId']),
        ...lists(data, { departments: 'departments', initialTasks: 'tasks', members: 'members', projects: 'projects', statuses: 'statuses', tags: 'tags' }),
        projectPermissions,
        routes,
        workHubAccess: record(data.workHubAccess),
        workHubSettings: record(data.workHubSettings),
        workspaceId,
        workspaceName,
      };
    case 'ChatPage':
      return {
        ...timerInputs(root),
        csrfToken,
        currentUserId,
        initialChat: record(data.chat),
        initialPersonalTodos: list(data.personalTodos),
        locationSearch: root.locationSearch ?? '',
        routes,
        tags: list(data.tags),
      };
    case 'PluginHostPage':
      return { plugin: orNone(data.plugin) };
    case 'TeamPayoutsPage':
    case 'BillingPage':
      return { csrfToken, initialData: data, routes };
    case 'TimeTrackerPage':
      return { ...timerInputs(root), csrfToken, currentUserId, initialData: data, projects: list(data.projects), routes };
    case 'TimesheetsPage':
      return {
        ...optional(data, ['canViewMemberActivity', 'canViewTeam', 'defaultView']),
        csrfToken,
        initialMyTimesheet: record(data.myTimesheet),
        initialTaskTimesheet: record(data.taskTimesheet),
        initialTeamTimesheet: record(data.teamTimesheet),
        range: record(data.range),
        routes,
      };
    case 'TeamMemberTimesheetPage':
      return { ...optional(data, ['canViewMemberActivity']), csrfToken, initialTimesheet: record(data.timesheet), routes };
    case 'ReportsPage':
      return { ...lists(data, { clients: 'clients', members: 'members', projects: 'projects', tasks: 'tasks' }), initialReport: record(data.initialReport), routes };
    case 'NotificationsPage':
      return {
        csrfToken,
        initialNotifications: list(data.notifications),
        initialPreferences: record(data.preferences),
        notificationsSummary: root.notifications,
        onMarkAllRead: root.onMarkAllRead,
        onMarkNotificationRead: root.onMarkNotificationRead,
        routes,
      };
    case 'ActivityPage':
      return { initialActions: list(data.actions), initialFeed: record(data.feed), members: list(data.members), projects: list(data.projects), routes };
    case 'ClientsPage':
      return { csrfToken, initialClients: list(data.clients), routes };
    case 'ProjectsPage':
      return {
        ...lists(data, { clients: 'clients', departments: 'departments', initialProjects: 'projects', members: 'members' }),
        companyType: root.workspace?.companyType ?? null,
        csrfToken,
        routes,
      };
    case 'DepartmentsPage':
      return { csrfToken, initialDepartments: list(data.departments), members: list(data.members), routes };
    case 'CompanyVaultPage':
      return {
        csrfToken,
        ...lists(data, { initialAccounts: 'accounts', initialDocuments: 'documents', initialSops: 'sops', departments: 'departments', members: 'members', tasks: 'tasks' }),
        routes,
      };
    case 'TimeTrackingPage':
      return { csrfToken, currentUserId, initialAttendance: orNone(data.attendance), initialTimesheet: orNone(data.timesheet), routes };
    case 'DepartmentDetailPage':
      return {
        ...timerInputs(root),
        csrfToken,
        currentUserId,
        department: orNone(data.department),
        departments: list(data.departments),
        hub: record(data.hub),
        members: list(data.members),
        projectPermissions,
        routes,
        workspaceId,
        workspaceName,
      };
    case 'ProjectDetailPage':
      return {
        ...timerInputs(root),
        clients: list(data.clients),
        csrfToken,
        currentUserId,
        initialProject: orNone(data.project),
        members: list(data.members),
        routes,
        tags: list(data.tags),
      };
    case 'SettingsPage':
      return {
        currentUser: root.user,
        currentWorkspace: root.workspace,
        initialNotificationPreferences: record(data.notificationPreferences),
        options: record(data.options),
        plugins: list(data.plugins),
        sidebarSettings: record(context.sidebarSettings),
        workspaceSettings: record(data.workspaceSettings),
        csrfToken,
        routes,
        onProfileUpdate: root.onProfileUpdate,
        onWorkspaceUpdate: root.onWorkspaceUpdate,
      };
    case 'TeamMemberManagePage':
      return {
        ...optional(data, ['canManageTeam']),
        csrfToken,
        currentUser: root.user,
        initialMember: orNone(data.member),
        ...lists(data, { permissionModules: 'permissionModules', roleOptions: 'roleOptions', rolePresets: 'rolePresets' }),
        routes,
      };
    case 'TeamPage':
      return {
        csrfToken,
        currentUser: root.user,
        ...lists(data, {
          initialMembers: 'members',
          initialInvites: 'invites',
          initialRoles: 'roles',
          permissionModules: 'permissionModules',
          roleOptions: 'roleOptions',
          rolePresets: 'rolePresets',
        }),
        ...optional(data, ['canManageTeam', 'defaultInviteRole']),
        routes,
      };
    case 'AdminDashboardPage':
      return { csrfToken, dashboard: data, initialBranding: record(context.platformBranding), onBrandingUpdate: root.onBrandingUpdate, routes };
    case 'AdminWorkspacesPage':
      return { csrfToken, initialWorkspaces: list(data.workspaces), routes };
    case 'AdminWorkspaceDetailPage':
      return { csrfToken, initialWorkspace: orNone(data.workspace), routes };
    case 'AdminUsersPage':
      return { users: list(data.users) };
    case 'AdminUsagePage':
      return { usage: list(data.usage) };
  }
}
