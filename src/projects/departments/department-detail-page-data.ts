// A department's page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { DepartmentDetailPage } from './department-detail-page';
import { departmentHubRecord, departmentOptionList, maybeDepartment, workspaceMemberList } from '../project-records';

/**
 * Pairs department, departments, hub and members with their readers; the page's other props, such
 * as routes and the timer callbacks, are not listed here.
 */
export const CheckedDepartmentDetailPage = checkedPage(DepartmentDetailPage, {
  department: maybeDepartment,
  departments: departmentOptionList,
  hub: departmentHubRecord,
  members: workspaceMemberList,
});
