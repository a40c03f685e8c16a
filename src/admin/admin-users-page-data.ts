// The admin user list drawn from checked page data.
import { checkedPage, recordsAs } from '../kit/checked';
import type { AdminUserRow } from './admin-records';
import { AdminUsersPage } from './admin-users-page';

export const CheckedAdminUsersPage = checkedPage(AdminUsersPage, { users: recordsAs<AdminUserRow>() });
