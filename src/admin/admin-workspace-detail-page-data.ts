// An admin workspace's page drawn from checked page data.
import { checkedPage, maybeRecordOf } from '../kit/checked';
import { AdminWorkspaceDetailPage } from './admin-workspace-detail-page';
import { adminWorkspaceDetailRecord } from './admin-record-reads';

export const CheckedAdminWorkspaceDetailPage = checkedPage(AdminWorkspaceDetailPage, { initialWorkspace: maybeRecordOf(adminWorkspaceDetailRecord) });
