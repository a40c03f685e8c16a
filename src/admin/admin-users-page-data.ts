// The admin user list drawn from checked page data.
import { checkedPage, listOf } from '../kit/checked';
import { AdminUsersPage } from './admin-users-page';
import { adminUserRowRecord } from './admin-record-reads';

export const CheckedAdminUsersPage = checkedPage(AdminUsersPage, { users: listOf(adminUserRowRecord) });
