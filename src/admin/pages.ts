// The platform administration area's pages; each reads its page data through its checked page.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record } from '../contracts/page-inputs';
import { isRecord } from '../kit/request';

/**
 * Each entry pairs a deferred import with a function that turns the root's inputs into that page's
 * props. The import sits inside a function, so listing a page here does not load its module.
 * `satisfies` checks the table against AreaPages while the type keeps the exact page names as
 * keys.
 */
export const adminAreaPages = {
  AdminDashboardPage: definePage(
    () => import('./admin-dashboard-page-data').then((module) => module.CheckedAdminDashboardPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // Branding is read from the page context, not from the page data, and the root's update
      // callback is handed on without being called here.
      return { csrfToken, dashboard: data, initialBranding: record(root.context.platformBranding), onBrandingUpdate: root.onBrandingUpdate, routes };
    },
  ),
  AdminWorkspacesPage: definePage(
    () => import('./admin-workspaces-page-data').then((module) => module.CheckedAdminWorkspacesPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialWorkspaces: list(data.workspaces), routes };
    },
  ),
  AdminWorkspaceDetailPage: definePage(
    () => import('./admin-workspace-detail-page-data').then((module) => module.CheckedAdminWorkspaceDetailPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // Anything but a record becomes null, so the page has to cope with having no workspace.
      return { csrfToken, initialWorkspace: isRecord(data.workspace) ? data.workspace : null, routes };
    },
  ),
  AdminUsersPage: definePage(
    () => import('./admin-users-page-data').then((module) => module.CheckedAdminUsersPage),
    (root) => ({ users: list(pageBasics(root).data.users) }),
  ),
  AdminUsagePage: definePage(
    () => import('./admin-usage-page-data').then((module) => module.CheckedAdminUsagePage),
    (root) => ({ usage: list(pageBasics(root).data.usage) }),
  ),
} satisfies AreaPages;
