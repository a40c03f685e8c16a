// The team, knowledge, settings and plug-in area's pages.
import { definePage, placeholderPage, type AreaPages } from '../contracts/page-registration';
import type { SidebarSettings } from '../contracts/page-context';
import { list, lists, optional, orNone, pageBasics, record } from '../contracts/page-inputs';

export const workspacePages = {
  PluginHostPage: definePage(
    () => import('./plugin-host-page').then((module) => module.PluginHostPage),
    (root) => ({ plugin: orNone(pageBasics(root).data.plugin) as Record<string, unknown> | null }),
  ),
  CompanyVaultPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return {
      csrfToken,
      ...lists(data, { initialAccounts: 'accounts', initialDocuments: 'documents', initialSops: 'sops', departments: 'departments', members: 'members', tasks: 'tasks' }),
      routes,
    };
  }),
  SettingsPage: definePage(
    () => import('./settings-page').then((module) => module.SettingsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      return {
        currentUser: root.user,
        currentWorkspace: root.workspace,
        initialNotificationPreferences: record(data.notificationPreferences),
        options: record(data.options),
        plugins: list(data.plugins),
        sidebarSettings: record(root.context.sidebarSettings) as SidebarSettings,
        workspaceSettings: record(data.workspaceSettings),
        csrfToken,
        routes,
        onProfileUpdate: root.onProfileUpdate,
        onWorkspaceUpdate: root.onWorkspaceUpdate,
      };
    },
  ),
  TeamMemberManagePage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return {
      ...optional(data, ['canManageTeam']),
      csrfToken,
      currentUser: root.user,
      initialMember: orNone(data.member),
      ...lists(data, { permissionModules: 'permissionModules', roleOptions: 'roleOptions', rolePresets: 'rolePresets' }),
      routes,
    };
  }),
  TeamPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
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
  }),
} satisfies AreaPages;
