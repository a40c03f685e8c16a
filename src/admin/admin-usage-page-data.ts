// The admin usage table drawn from checked page data.
import { checkedPage, recordsAs } from '../kit/checked';
import type { AdminUsageRow } from './admin-records';
import { AdminUsagePage } from './admin-usage-page';

export const CheckedAdminUsagePage = checkedPage(AdminUsagePage, { usage: recordsAs<AdminUsageRow>() });
