// The team, knowledge, settings and plug-in area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import type { SidebarSettings } from '../contracts/page-context';
import { list, orNone, pageBasics, record } from '../contracts/page-inputs';
import { isRecord } from '../kit/request';
import type { VaultMember } from './vault/company-account-dialog';
import type { CompanyAccount } from './vault/company-accounts';
import type { CompanyDocument } from './vault/company-documents';
import type { CompanySop } from './vault/company-sops';
import type { VaultOption } from './vault/sop-dialog';
import type { TeamMemberDetail } from './team/member-form';
import type { PermissionModule, RoleOption, RolePreset, TeamMember, WorkspaceInvite, WorkspaceRole } from './team/team-records';

export const workspacePages = {
  PluginHostPage: definePage(
    () => import('./plugins/plugin-host-page').then((module) => module.PluginHostPage),
    (root) => ({ plugin: orNone(pageBasics(root).data.plugin) as Record<string, unknown> | null }),
  ),
  CompanyVaultPage: definePage(
    () => import('./vault/company-vault-page').then((module) => module.CompanyVaultPage),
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
  SettingsPage: definePage(
    () => import('./settings/settings-page').then((module) => module.SettingsPage),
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
  TeamMemberManagePage: definePage(
    () => import('./team/team-member-manage-page').then((module) => module.TeamMemberManagePage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      const rows = <T,>(value: unknown): T[] => list(value).filter(isRecord) as T[];
      return {
        canManageTeam: data.canManageTeam === true,
        csrfToken,
        currentUser: root.user,
        initialMember: isRecord(data.member) ? (data.member as TeamMemberDetail) : null,
        permissionModules: rows<PermissionModule>(data.permissionModules),
        roleOptions: rows<RoleOption>(data.roleOptions),
        rolePresets: rows<RolePreset>(data.rolePresets),
        routes,
      };
    },
  ),
  TeamPage: definePage(
    () => import('./team/team-page').then((module) => module.TeamPage),
    (root) => {
      const { data, routes, csrfToken } = pageBasics(root);
      const rows = <T,>(value: unknown): T[] => list(value).filter(isRecord) as T[];
      return {
        csrfToken,
        currentUser: root.user,
        initialMembers: rows<TeamMember>(data.members),
        initialInvites: rows<WorkspaceInvite>(data.invites),
        initialRoles: rows<WorkspaceRole>(data.roles),
        canManageTeam: data.canManageTeam === true,
        ...(typeof data.defaultInviteRole === 'string' ? { defaultInviteRole: data.defaultInviteRole } : {}),
        permissionModules: rows<PermissionModule>(data.permissionModules),
        roleOptions: rows<RoleOption>(data.roleOptions),
        rolePresets: rows<RolePreset>(data.rolePresets),
        routes,
      };
    },
  ),
} satisfies AreaPages;
