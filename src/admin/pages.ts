// The platform administration area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record } from '../contracts/page-inputs';
import { isRecord } from '../kit/request';
import type { AdminUsageRow, AdminUserRow, AdminWorkspaceDetail, AdminWorkspaceRow } from './admin-records';

// Rows that are not records are dropped, so one malformed entry never breaks a table.
const rows = <T,>(value: unknown): T[] => list(value).filter(isRecord) as T[];

export const adminAreaPages = {
  AdminDashboardPage: definePage(
    () => import('./admin-dashboard-page-data').then((module) => module.CheckedAdminDashboardPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, dashboard: data, initialBranding: record(root.context.platformBranding), onBrandingUpdate: root.onBrandingUpdate, routes };
    },
  ),
  AdminWorkspacesPage: definePage(
    () => import('./admin-workspaces-page').then((module) => module.AdminWorkspacesPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialWorkspaces: rows<AdminWorkspaceRow>(data.workspaces), routes };
    },
  ),
  AdminWorkspaceDetailPage: definePage(
    () => import('./admin-workspace-detail-page').then((module) => module.AdminWorkspaceDetailPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return { csrfToken, initialWorkspace: isRecord(data.workspace) ? (data.workspace as AdminWorkspaceDetail) : null, routes };
    },
  ),
  AdminUsersPage: definePage(
    () => import('./admin-users-page').then((module) => module.AdminUsersPage),
    (root) => ({ users: rows<AdminUserRow>(pageBasics(root).data.users) }),
  ),
  AdminUsagePage: definePage(
    () => import('./admin-usage-page').then((module) => module.AdminUsagePage),
    (root) => ({ usage: rows<AdminUsageRow>(pageBasics(root).data.usage) }),
  ),
} satisfies AreaPages;
