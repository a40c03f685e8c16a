// The admin workspace list drawn from checked page data.
import { checkedPage, recordsAs } from '../kit/checked';
import type { AdminWorkspaceRow } from './admin-records';
import { AdminWorkspacesPage } from './admin-workspaces-page';

export const CheckedAdminWorkspacesPage = checkedPage(AdminWorkspacesPage, { initialWorkspaces: recordsAs<AdminWorkspaceRow>() });
