// One workspace's admin page drawn from checked page data.
import { checkedPage, recordAs } from '../kit/checked';
import type { AdminWorkspaceDetail } from './admin-records';
import { AdminWorkspaceDetailPage } from './admin-workspace-detail-page';

export const CheckedAdminWorkspaceDetailPage = checkedPage(AdminWorkspaceDetailPage, { initialWorkspace: recordAs<AdminWorkspaceDetail>() });
