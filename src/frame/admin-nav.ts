/**
 * Lists the platform owner's pages in the order their links appear; key is what a page's pageKey
 * is matched against.
 */
export type AdminNavItem = { key: string; label: string; path: string };

export const adminNavItems: readonly AdminNavItem[] = [
  { key: 'admin.dashboard', label: 'Admin Dashboard', path: '/admin' },
  { key: 'admin.workspaces', label: 'Workspaces', path: '/admin/workspaces' },
  { key: 'admin.users', label: 'Users', path: '/admin/users' },
  { key: 'admin.usage', label: 'Usage', path: '/admin/usage' },
];
