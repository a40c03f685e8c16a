// The admin workspace list drawn from checked page data.
import { checkedPage, listOf } from '../kit/checked';
import { AdminWorkspacesPage } from './admin-workspaces-page';
import { adminWorkspaceRowRecord } from './admin-record-reads';

export const CheckedAdminWorkspacesPage = checkedPage(AdminWorkspacesPage, { initialWorkspaces: listOf(adminWorkspaceRowRecord) });
