/*
 * Checks that pageInputs turns the one root object into the right props for a named page. Nothing
 * is rendered: root() supplies the shell's own values, and its context argument supplies the page
 * data. A table covers empty page data; the later cases cover the time tracking switch, the page
 * data members that reach a page under another name, and flags that may be missing. When a page's
 * input names change, its table row and the cases that name it have to change too.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../contracts/page-context';
import { pageInputs } from './page-inputs';
import type { PageName, RootInputs } from '../contracts/page-inputs';

/**
 * Each call makes new mock callbacks, so a test that compares callbacks must keep one root and
 * read the expected values from it. The ids differ (user 1, workspace 7, task 5), so a mix-up of
 * currentUserId and workspaceId fails a row.
 */
function root(context: PageContext, webTimeTrackingEnabled = true): RootInputs {
  return {
    context,
    user: { id: 1, name: 'Maya', email: 'm@example.com' },
    workspace: { id: 7, name: 'Northwind', companyType: 'agency' },
    notifications: { items: [], unreadCount: 2 },
    activeTimer: { taskId: 5, startedAt: '2026-03-11T09:00:00Z' },
    webTimeTrackingEnabled,
    lastStoppedEntry: null,
    locationSearch: '?conversation=3',
    timer: { onStartTimer: vi.fn(), onStopTimer: vi.fn() },
    onMarkNotificationRead: vi.fn(),
    onMarkAllRead: vi.fn(),
    onProfileUpdate: vi.fn(),
    onWorkspaceUpdate: vi.fn(),
    onBrandingUpdate: vi.fn(),
  };
}

/**
 * There is no pageData, membership or branding here, so a list or record that a page takes from
 * them has to come from its default.
 */
const bare: PageContext = { csrfToken: 'csrf', routes: { tasksPage: '/tasks' } };

// What each page receives when the page data is empty: missing lists come as [],
// missing records as {}, single records that may be absent as null.
const emptyCases: Array<[PageName, Record<string, unknown>]> = [
  ['DashboardPage', { clients: [], initialDashboard: {}, members: [], projects: [], tasks: [], webTimeTrackingEnabled: true }],
  ['MyTasksPage', { departments: [], initialTasks: [], members: [], projects: [], statuses: [], tags: [], projectPermissions: {}, workHubAccess: {}, workHubSettings: {}, workspaceId: 7, workspaceName: 'Northwind', currentUserId: 1, csrfToken: 'csrf' }],
  ['ChatPage', { initialChat: {}, initialPersonalTodos: [], tags: [], locationSearch: '?conversation=3', currentUserId: 1 }],
  ['PluginHostPage', { plugin: null }],
  ['TeamPayoutsPage', { initialData: {}, csrfToken: 'csrf' }],
  ['BillingPage', { initialData: {} }],
  ['TimeTrackerPage', { initialData: {}, projects: [], currentUserId: 1 }],
  ['TimesheetsPage', { initialMyTimesheet: {}, initialTaskTimesheet: {}, initialTeamTimesheet: {}, range: {} }],
  ['TeamMemberTimesheetPage', { initialTimesheet: {} }],
  ['ReportsPage', { clients: [], initialReport: {}, members: [], projects: [], tasks: [] }],
  ['NotificationsPage', { initialNotifications: [], initialPreferences: {}, notificationsSummary: { items: [], unreadCount: 2 } }],
  ['ActivityPage', { initialActions: [], initialFeed: {}, members: [], projects: [] }],
  ['ClientsPage', { initialClients: [] }],
  ['ProjectsPage', { clients: [], departments: [], initialProjects: [], members: [], companyType: 'agency' }],
  ['DepartmentsPage', { initialDepartments: [], members: [] }],
  ['CompanyVaultPage', { initialAccounts: [], initialDocuments: [], initialSops: [], departments: [], members: [], tasks: [] }],
  ['TimeTrackingPage', { initialAttendance: null, initialTimesheet: null, currentUserId: 1 }],
  ['DepartmentDetailPage', { department: null, departments: [], hub: {}, members: [], projectPermissions: {} }],
  ['ProjectDetailPage', { initialProject: null, clients: [], members: [], tags: [] }],
  ['SettingsPage', { initialNotificationPreferences: {}, options: {}, plugins: [], sidebarSettings: {}, workspaceSettings: {}, currentUser: { id: 1, name: 'Maya', email: 'm@example.com' } }],
  ['TeamMemberManagePage', { initialMember: null, permissionModules: [], roleOptions: [], rolePresets: [] }],
  ['TeamPage', { initialMembers: [], initialInvites: [], initialRoles: [], permissionModules: [], roleOptions: [], rolePresets: [] }],
  ['AdminDashboardPage', { dashboard: {}, initialBranding: {} }],
  ['AdminWorkspacesPage', { initialWorkspaces: [] }],
  ['AdminWorkspaceDetailPage', { initialWorkspace: null }],
  ['AdminUsersPage', { users: [] }],
  ['AdminUsagePage', { usage: [] }],
];

describe('page inputs', () => {
  it.each(emptyCases)('%s gets empty lists and records for missing page data', (page, expected) => {
    // toMatchObject compares only the inputs a row lists, so callbacks and other extras may be
    // present. A listed input left undefined still fails, whether the row expects [], {} or null.
    expect(pageInputs(page, root(bare))).toMatchObject(expected);
  });

  it.each(['DashboardPage', 'MyTasksPage', 'ChatPage', 'TimeTrackerPage', 'DepartmentDetailPage', 'ProjectDetailPage'] as PageName[])(
    '%s gets no timer inputs at all while web time tracking is off',
    (page) => {
      // The root still holds a running timer and both callbacks; only the flag is false. Their
      // absence below therefore comes from the page's inputs, not from an empty root.
      const inputs = pageInputs(page, root(bare, false));
      // The key itself must be gone: an activeTimer present with the value undefined would fail
      // here too.
      expect(inputs).not.toHaveProperty('activeTimer');
      expect(inputs).not.toHaveProperty('onStartTimer');
      expect(inputs).not.toHaveProperty('onStopTimer');
    },
  );

  it('with web time tracking on, the work hub gets the timer and its callbacks; the dashboard only the start', () => {
    const inputs = root(bare);
    // Functions compare by identity, so this holds only if the root's callbacks are passed on
    // unwrapped.
    expect(pageInputs('MyTasksPage', inputs)).toMatchObject({ activeTimer: inputs.activeTimer, onStartTimer: inputs.timer.onStartTimer, onStopTimer: inputs.timer.onStopTimer });
    const dashboard = pageInputs('DashboardPage', inputs);
    expect(dashboard).toMatchObject({ activeTimer: inputs.activeTimer, onStartTimer: inputs.timer.onStartTimer });
    expect(dashboard).not.toHaveProperty('onStopTimer');
  });

  it('maps the page data members each page names', () => {
    // Projects and tasks appear twice with different ids, at the top level and under
    // timeTrackerOptions, so the assertions can tell which source a page reads: projects is id 2
    // for MyTasksPage but id 3 for DashboardPage.
    const data = {
      tasks: [{ id: 1 }],
      projects: [{ id: 2 }],
      defaultProjectId: 2,
      timeTrackerOptions: { projects: [{ id: 3 }], tasks: [{ id: 4 }], members: [{ id: 5 }] },
      feed: { items: [] },
      actions: ['created'],
      canManageTeam: false,
      notificationPreferences: { emailMentions: true },
    };
    // Permissions and branding sit beside pageData in the context: the expected projectPermissions
    // is the projects entry of membership.permissions.modules.
    const inputs = root({ ...bare, pageData: data, membership: { permissions: { modules: { projects: { create: true } } } }, platformBranding: { lightLogoUrl: '/l.png' } });
    expect(pageInputs('MyTasksPage', inputs)).toMatchObject({ initialTasks: data.tasks, projects: data.projects, defaultProjectId: 2, projectPermissions: { create: true } });
    expect(pageInputs('DashboardPage', inputs)).toMatchObject({ projects: [{ id: 3 }], tasks: [{ id: 4 }], members: [{ id: 5 }] });
    expect(pageInputs('ActivityPage', inputs)).toMatchObject({ initialFeed: { items: [] }, initialActions: ['created'] });
    // A false flag must arrive as false, not be dropped as if it were missing.
    expect(pageInputs('TeamPage', inputs)).toMatchObject({ canManageTeam: false });
    expect(pageInputs('SettingsPage', inputs)).toMatchObject({ initialNotificationPreferences: { emailMentions: true } });
    // toBe asks for the very same object: this page gets the whole page data, neither a copy nor a
    // selection.
    expect(pageInputs('TimeTrackerPage', inputs).initialData).toBe(data);
    expect(pageInputs('AdminDashboardPage', inputs)).toMatchObject({ dashboard: data, initialBranding: { lightLogoUrl: '/l.png' } });
  });

  it('flags that may be absent stay absent', () => {
    // Unlike lists and records, these get no default. The key is left out, so a page can tell a
    // missing value from a given one.
    expect(pageInputs('MyTasksPage', root(bare))).not.toHaveProperty('defaultProjectId');
    expect(pageInputs('TimesheetsPage', root(bare))).not.toHaveProperty('defaultView');
    expect(pageInputs('TeamPage', root(bare))).not.toHaveProperty('defaultInviteRole');
  });
});
