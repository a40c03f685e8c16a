// The platform administration area's pages.
import { placeholderPage, type AreaPages } from '../contracts/page-registration';
import { list, orNone, pageBasics, record } from '../contracts/page-inputs';

export const adminAreaPages = {
  AdminDashboardPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return { csrfToken, dashboard: data, initialBranding: record(root.context.platformBranding), onBrandingUpdate: root.onBrandingUpdate, routes };
  }),
  AdminWorkspacesPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return { csrfToken, initialWorkspaces: list(data.workspaces), routes };
  }),
  AdminWorkspaceDetailPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return { csrfToken, initialWorkspace: orNone(data.workspace), routes };
  }),
  AdminUsersPage: placeholderPage((root) => ({ users: list(pageBasics(root).data.users) })),
  AdminUsagePage: placeholderPage((root) => ({ usage: list(pageBasics(root).data.usage) })),
} satisfies AreaPages;
