// The team page drawn from checked page data.
import { checkedPage, listOf } from '../../kit/checked';
import { TeamPage } from './team-page';
import { permissionModuleRecord, roleOptionRecord, rolePresetRecord, teamMemberRecord, workspaceInviteRecord, workspaceRoleRecord } from '../workspace-record-reads';

/**
 * Pairs the team page with list readers for its members, invites, roles, permission modules, role
 * options and presets. Other props, such as routes and currentUser, have no reader named here.
 */
export const CheckedTeamPage = checkedPage(TeamPage, {
  initialMembers: listOf(teamMemberRecord),
  initialInvites: listOf(workspaceInviteRecord),
  initialRoles: listOf(workspaceRoleRecord),
  permissionModules: listOf(permissionModuleRecord),
  roleOptions: listOf(roleOptionRecord),
  rolePresets: listOf(rolePresetRecord),
});
