// A member's page drawn from checked page data.
import { checkedPage, listOf, maybeRecordOf } from '../../kit/checked';
import { TeamMemberManagePage } from './team-member-manage-page';
import { permissionModuleRecord, roleOptionRecord, rolePresetRecord, teamMemberDetailRecord } from '../workspace-record-reads';

/**
 * Pairs the member page with readers for its member, module, role and preset props. The member may
 * be missing; the page then shows its not-found sentence.
 */
export const CheckedTeamMemberManagePage = checkedPage(TeamMemberManagePage, {
  initialMember: maybeRecordOf(teamMemberDetailRecord),
  permissionModules: listOf(permissionModuleRecord),
  roleOptions: listOf(roleOptionRecord),
  rolePresets: listOf(rolePresetRecord),
});
