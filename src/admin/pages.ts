// The platform administration area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { pageBasics, record } from '../contracts/page-inputs';

export const adminAreaPages = {
  AdminDashboardPage: definePage(
    () => import('./admin-dashboard-page-data').then((module) => module.CheckedAdminDashboardPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, dashboard: data, initialBranding: record(root.context.platformBranding), onBrandingUpdate: root.onBrandingUpdate, routes };
    },
  ),
  AdminWorkspacesPage: definePage(
    () => import('./admin-workspaces-page-data').then((module) => module.CheckedAdminWorkspacesPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialWorkspaces: data.workspaces, routes };
    },
  ),
  AdminWorkspaceDetailPage: definePage(
    () => import('./admin-workspace-detail-page-data').then((module) => module.CheckedAdminWorkspaceDetailPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialWorkspace: data.workspace, routes };
    },
  ),
  AdminUsersPage: definePage(
    () => import('./admin-users-page-data').then((module) => module.CheckedAdminUsersPage),
    (root) => ({ users: pageBasics(root).data.users }),
  ),
  AdminUsagePage: definePage(
    () => import('./admin-usage-page-data').then((module) => module.CheckedAdminUsagePage),
    (root) => ({ usage: pageBasics(root).data.usage }),
  ),
} satisfies AreaPages;
