// A team member's page drawn from checked page data.
import { checkedPage, recordAs, recordsAs } from '../../kit/checked';
import type { TeamMemberDetail } from './member-form';
import { TeamMemberManagePage } from './team-member-manage-page';
import type { PermissionModule, RoleOption, RolePreset } from './team-records';

export const CheckedTeamMemberManagePage = checkedPage(TeamMemberManagePage, {
  initialMember: recordAs<TeamMemberDetail>(),
  permissionModules: recordsAs<PermissionModule>(),
  roleOptions: recordsAs<RoleOption>(),
  rolePresets: recordsAs<RolePreset>(),
});
