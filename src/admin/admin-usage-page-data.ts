// The admin usage table drawn from checked page data.
import { checkedPage, listOf } from '../kit/checked';
import { AdminUsagePage } from './admin-usage-page';
import { adminUsageRowRecord } from './admin-record-reads';

export const CheckedAdminUsagePage = checkedPage(AdminUsagePage, { usage: listOf(adminUsageRowRecord) });
