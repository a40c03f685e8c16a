// The team, knowledge, settings and plug-in area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record } from '../contracts/page-inputs';
import { isRecord } from '../kit/request';

/**
 * An entry pairs a loader with a function that turns the page root into props. The import calls
 * sit inside the loaders, so a page's module is requested only when its loader runs. Using
 * satisfies checks the entries against AreaPages while keeping their own precise types.
 */
export const workspacePages = {
  PluginHostPage: definePage(
    () => import('./plugins/plugin-host-page').then((module) => module.PluginHostPage),
    (root) => {
      const { plugin } = pageBasics(root).data;
      // Anything that is not a record becomes null, so the page has one value to test for a
      // missing plug-in.
      return { plugin: isRecord(plugin) ? plugin : null };
    },
  ),
  CompanyVaultPage: definePage(
    () => import('./vault/company-vault-page-data').then((module) => module.CheckedCompanyVaultPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // Three lists are renamed with an initial prefix on the way through; the keys on the right
      // must match the server's data.
      return {
        csrfToken,
        routes,
        initialAccounts: list(data.accounts),
        initialDocuments: list(data.documents),
        initialSops: list(data.sops),
        departments: list(data.departments),
        members: list(data.members),
        tasks: list(data.tasks),
      };
    },
  ),
  SettingsPage: definePage(
    () => import('./settings/settings-page').then((module) => module.SettingsPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // The user, workspace and update callbacks come from the root itself, the rest from the
      // page's data. Missing sidebar settings become an empty object.
      return {
        currentUser: root.user,
        currentWorkspace: root.workspace,
        initialNotificationPreferences: record(data.notificationPreferences),
        options: record(data.options),
        plugins: list(data.plugins),
        sidebarSettings: root.context.sidebarSettings ?? {},
        workspaceSettings: record(data.workspaceSettings),
        csrfToken,
        routes,
        onProfileUpdate: root.onProfileUpdate,
        onWorkspaceUpdate: root.onWorkspaceUpdate,
      };
    },
  ),
  TeamMemberManagePage: definePage(
    () => import('./team/team-member-manage-page-data').then((module) => module.CheckedTeamMemberManagePage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // Only a literal true grants management: a missing value, 1 or the text "true" all give
      // false.
      return {
        canManageTeam: data.canManageTeam === true,
        csrfToken,
        currentUser: root.user,
        initialMember: isRecord(data.member) ? data.member : null,
        permissionModules: list(data.permissionModules),
        roleOptions: list(data.roleOptions),
        rolePresets: list(data.rolePresets),
        routes,
      };
    },
  ),
  TeamPage: definePage(
    () => import('./team/team-page-data').then((module) => module.CheckedTeamPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // The default invite role is spread in only when it is a string. Otherwise the key is absent
      // altogether, which differs from passing it as undefined or null.
      return {
        csrfToken,
        currentUser: root.user,
        initialMembers: list(data.members),
        initialInvites: list(data.invites),
        initialRoles: list(data.roles),
        canManageTeam: data.canManageTeam === true,
        ...(typeof data.defaultInviteRole === 'string' ? { defaultInviteRole: data.defaultInviteRole } : {}),
        permissionModules: list(data.permissionModules),
        roleOptions: list(data.roleOptions),
        rolePresets: list(data.rolePresets),
        routes,
      };
    },
  ),
} satisfies AreaPages;
