// The departments page drawn from checked page data.
import { checkedPage } from '../../kit/checked';
import { DepartmentsPage } from './departments-page';
import { departmentList, workspaceMemberList } from '../project-records';

export const CheckedDepartmentsPage = checkedPage(DepartmentsPage, { initialDepartments: departmentList, members: workspaceMemberList });
