// The admin dashboard drawn from checked page data.
import { checkedPage } from '../kit/checked';
import { AdminDashboardPage } from './admin-dashboard-page';
import { adminDashboardRecord } from './admin-record-reads';

export const CheckedAdminDashboardPage = checkedPage(AdminDashboardPage, { dashboard: adminDashboardRecord });
