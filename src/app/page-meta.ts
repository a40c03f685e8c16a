// Titles and descriptions of the pages: the document title, the admin header and the
// placeholder page read them.
export type PageMeta = { title: string; description: string };

/**
 * Keys come in two forms: a path such as '/projects', or a dotted page key such as 'projects.show'
 * for a page whose path varies with the record. Both live in one table because pageMetaFor tries
 * the page key and then the path against it. The '/' row is also the last resort for unknown
 * pages, and the Record<string, PageMeta> type does not require it, so removing it would go
 * unnoticed until a lookup returned undefined.
 */
export const pageMetaTable: Record<string, PageMeta> = {
  '/': { title: 'Dashboard', description: 'Track time, delivery, and team capacity at a glance.' },
  '/tasks': { title: 'Work Hub', description: 'Task workspace for personal execution, project filtering, and delivery control.' },
  '/projects': { title: 'Projects', description: 'Project health, milestones, and cross-team delivery views.' },
  'projects.show': { title: 'Project', description: 'Project health, members, recent activity, and delivery progress.' },
  '/departments': { title: 'Departments', description: "Organize delivery by department and drill into each department's projects." },
  'departments.show': { title: 'Department', description: 'Department projects, leads, and delivery progress.' },
  '/time-tracker': { title: 'Time Tracker', description: 'Live timers, manual logs, and productivity workflows.' },
  '/time-tracking': { title: 'Time Tracking', description: 'Timesheets and attendance across your team.' },
  '/timesheets': { title: 'Sheet / Timesheet', description: 'Track team and personal time metrics, screenshots, and activity.' },
  'timesheets.members.show': { title: 'Member Timesheet', description: 'Detailed time metrics and screenshots for the selected member.' },
  '/reports': { title: 'Reports', description: 'Utilization, budget, and client reporting dashboards.' },
  '/chat': { title: 'Chat', description: 'Keep delivery conversations and approvals anchored to the work.' },
  '/team-payouts': { title: 'Team Payouts', description: 'Track worker compensation, pending payouts, and settlement status.' },
  '/billing': { title: 'Billing', description: 'Manage client charges, invoices, and workspace revenue operations.' },
  '/clients': { title: 'Clients', description: 'Client accounts, retainers, and communication history.' },
  '/company-vault': { title: 'Knowledge', description: 'Company accounts, documents, SOPs, articles, and policies for your workspace.' },
  '/team': { title: 'Team', description: 'People, workload balancing, and resource planning.' },
  'team.members.manage': { title: 'Member Management', description: 'Profile, work, activity, and permissions for the selected teammate.' },
  '/settings': { title: 'Settings', description: 'Workspace preferences, billing defaults, and roles.' },
  '/activity': { title: 'Activity', description: 'Workspace-wide delivery, collaboration, and tracking activity.' },
  '/notifications': { title: 'Notifications', description: 'Stay on top of task changes, mentions, and reminders.' },
  'plugins.host': { title: 'Plugin', description: 'Workspace plugin.' },
};

/**
 * Reached only for keys with the admin prefix. 'admin.dashboard' doubles as the fallback for admin
 * keys that have no row, so it has to stay.
 */
export const adminPageMetaTable: Record<string, PageMeta> = {
  'admin.dashboard': { title: 'Admin Dashboard', description: 'Platform-wide workspace, user, and growth visibility.' },
  'admin.workspaces': { title: 'Workspaces', description: 'Review every workspace, its owner and its current status.' },
  'admin.workspaces.show': { title: 'Workspace Detail', description: 'Inspect this workspace’s usage, members and standing.' },
  'admin.users': { title: 'Users', description: 'Audit platform users and elevated SaaS owner access.' },
  'admin.usage': { title: 'Usage', description: 'Track workspace consumption across users, tasks, and storage.' },
};

/**
 * Tests the prefix, not the table: 'admin.unknown' counts as an admin key although it has no row.
 * The dot matters, since a key such as 'administration' must not match.
 */
export function isAdminPageKey(pageKey: string): boolean {
  return pageKey.startsWith('admin.');
}

// Own keys only: a page key such as "constructor" must not find the object's prototype.
const rowOf = (table: Record<string, PageMeta>, key: string): PageMeta | undefined => (Object.hasOwn(table, key) ? table[key] : undefined);

/**
 * Page key first, then path, then the dashboard row, so a caller gets a title even for an unknown
 * page. 'projects.show' on '/projects/3' gives 'Project' by its key; 'some.key' on '/clients'
 * gives 'Clients' by its path. Paths are compared whole, so 'some.key' on '/clients/4' ends at
 * 'Dashboard'.
 */
export function pageMetaFor(pageKey: string, path: string): PageMeta {
  // Admin keys return here and never consult the path or the workspace table, so an unknown one is
  // titled 'Admin Dashboard' and not 'Dashboard'.
  if (isAdminPageKey(pageKey)) return rowOf(adminPageMetaTable, pageKey) ?? adminPageMetaTable['admin.dashboard'];
  return rowOf(pageMetaTable, pageKey) ?? rowOf(pageMetaTable, path) ?? pageMetaTable['/'];
}
