// Which page the root hosts for a page context. The workspace table is read top to bottom
// and the first row that matches wins, so the order of the rows is part of the rule.
import type { PageMeta } from './page-meta';
import type { PageName } from '../contracts/page-inputs';

export type PageChoice =
  | { kind: 'page'; page: PageName }
  | { kind: 'placeholder'; path: string; title: string; description: string; features: string[] };

/** Planned features the placeholder lists, by path. */
export const placeholderFeatures: Record<string, string[]> = {
  '/time-tracker': ['Live timers', 'Manual entry flow', 'Idle detection'],
};

export const DESKTOP_TIME_TRACKING = {
  title: 'Desktop Time Tracking',
  description: 'Time tracking has moved to the Ordwell Desktop App. Use Timesheets on web for read-only time review.',
};

type Row = { key?: string; path?: string; page: PageName };

const workspaceRows: Row[] = [
  { key: '/', path: '/', page: 'DashboardPage' },
  { path: '/tasks', page: 'MyTasksPage' },
  { path: '/chat', page: 'ChatPage' },
  { key: 'plugins.host', page: 'PluginHostPage' },
  { path: '/team-payouts', page: 'TeamPayoutsPage' },
  { path: '/billing', page: 'BillingPage' },
  { path: '/time-tracker', page: 'TimeTrackerPage' },
  { path: '/timesheets', page: 'TimesheetsPage' },
  { key: 'timesheets.members.show', page: 'TeamMemberTimesheetPage' },
  { path: '/reports', page: 'ReportsPage' },
  { path: '/notifications', page: 'NotificationsPage' },
  { path: '/activity', page: 'ActivityPage' },
  { path: '/clients', page: 'ClientsPage' },
  { path: '/projects', page: 'ProjectsPage' },
  { path: '/departments', page: 'DepartmentsPage' },
  { path: '/company-vault', page: 'CompanyVaultPage' },
  { path: '/time-tracking', page: 'TimeTrackingPage' },
  { key: 'departments.show', page: 'DepartmentDetailPage' },
  { key: 'projects.show', page: 'ProjectDetailPage' },
  { path: '/settings', page: 'SettingsPage' },
  { key: 'team.members.manage', page: 'TeamMemberManagePage' },
  { path: '/team', page: 'TeamPage' },
];

export const adminPages: Record<string, PageName> = {
  'admin.dashboard': 'AdminDashboardPage',
  'admin.workspaces': 'AdminWorkspacesPage',
  'admin.workspaces.show': 'AdminWorkspaceDetailPage',
  'admin.users': 'AdminUsersPage',
  'admin.usage': 'AdminUsagePage',
};

/** The workspace page for a page key (the path when the context has none) and a normalised path. */
export function chooseWorkspacePage(pageKey: string, path: string, webTimeTracking: boolean, meta: PageMeta): PageChoice {
  const row = workspaceRows.find((entry) => (entry.key !== undefined && entry.key === pageKey) || (entry.path !== undefined && entry.path === path));
  if (row?.page === 'TimeTrackerPage' && !webTimeTracking) {
    return { kind: 'placeholder', path, ...DESKTOP_TIME_TRACKING, features: placeholderFeatures[path] ?? [] };
  }
  if (row) return { kind: 'page', page: row.page };
  return { kind: 'placeholder', path, title: meta.title, description: meta.description, features: placeholderFeatures[path] ?? [] };
}

/** The admin page of an admin page key, or null: the admin frame then shows no page. */
export function chooseAdminPage(pageKey: string): PageName | null {
  return Object.hasOwn(adminPages, pageKey) ? adminPages[pageKey] : null;
}

/** A caught drawing failure belongs to this key; another page, path or query clears it. */
export function routeKeyOf(pageKey: string, path: string, search: string): string {
  return `${pageKey}:${path}:${search}`;
}
