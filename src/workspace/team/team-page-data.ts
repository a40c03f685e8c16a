// The team page drawn from checked page data.
import { checkedPage, recordsAs } from '../../kit/checked';
import { TeamPage } from './team-page';
import type { PermissionModule, RoleOption, RolePreset, TeamMember, WorkspaceInvite, WorkspaceRole } from './team-records';

export const CheckedTeamPage = checkedPage(TeamPage, {
  initialMembers: recordsAs<TeamMember>(),
  initialInvites: recordsAs<WorkspaceInvite>(),
  initialRoles: recordsAs<WorkspaceRole>(),
  permissionModules: recordsAs<PermissionModule>(),
  roleOptions: recordsAs<RoleOption>(),
  rolePresets: recordsAs<RolePreset>(),
});
