// The team, knowledge, settings and plug-in area's pages.
import { definePage, placeholderPage, type AreaPages } from '../contracts/page-registration';
import { list, lists, optional, orNone, pageBasics, record } from '../contracts/page-inputs';
import { isRecord } from '../kit/request';
import type { VaultMember } from './company-account-dialog';
import type { CompanyAccount } from './company-accounts';
import type { CompanyDocument } from './company-documents';
import type { CompanySop } from './company-sops';
import type { VaultOption } from './sop-dialog';

export const workspacePages = {
  PluginHostPage: placeholderPage((root) => ({ plugin: orNone(pageBasics(root).data.plugin) })),
  CompanyVaultPage: definePage(
    () => import('./company-vault-page').then((module) => module.CompanyVaultPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      // Entries that are not records are dropped, so one malformed item never breaks a section.
      const rows = <T,>(value: unknown): T[] => list(value).filter(isRecord) as T[];
      return {
        csrfToken,
        routes,
        initialAccounts: rows<CompanyAccount>(data.accounts),
        initialDocuments: rows<CompanyDocument>(data.documents),
        initialSops: rows<CompanySop>(data.sops),
        departments: rows<VaultOption>(data.departments),
        members: rows<VaultMember>(data.members),
        tasks: rows<VaultOption>(data.tasks),
      };
    },
  ),
  SettingsPage: placeholderPage((root) => {
    const { data, routes, csrfToken } = pageBasics(root);
    return {
      currentUser: root.user,
      currentWorkspace: root.workspace,
      initialNotificationPreferences: record(data.notificationPreferences),
      options: record(data.options),
      plugins: list(data.plugins),
      sidebarSettings: record(root.context.sidebarSettings),
      workspaceSettings: record(data.workspaceSettings),
      csrfToken,
      routes,
      onProfileUpdate: root.onProfileUpdate,
      onWorkspaceUpdate: root.onWorkspaceUpdate,
    };
  }),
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
