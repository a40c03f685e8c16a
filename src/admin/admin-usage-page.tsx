// The last stored usage calculation of every workspace.
import { Card, CardContent, CardHeading } from '../kit/card';
import { formatDate } from '../kit/format-dates';
import { StackedTable, type StackedColumn } from '../kit/stacked-table';
import { AdminLink, WorkspaceStatusBadge } from './admin-cards';
import { formatStorage, workspacePath, type AdminUsageRow } from './admin-records';

export type AdminUsagePageProps = { usage: AdminUsageRow[] };

/**
 * The cells need nothing but their row, so the columns sit outside the component and keep one
 * identity across renders. An absent count is handed on as undefined, whereas absent storage reads
 * 0.0 MB. A null or empty calculatedAt gives a dash without calling formatDate.
 */
const columns: StackedColumn<AdminUsageRow>[] = [
  { key: 'workspace', heading: 'Workspace', cell: (row) => <AdminLink href={workspacePath(row.workspaceId)}>{row.workspaceName}</AdminLink> },
  { key: 'owner', heading: 'Owner', cell: (row) => row.ownerName },
  { key: 'users', heading: 'Users', cell: (row) => row.usersCount },
  { key: 'projects', heading: 'Projects', cell: (row) => row.projectsCount },
  { key: 'tasks', heading: 'Tasks', cell: (row) => row.tasksCount },
  { key: 'storage', heading: 'Storage', cell: (row) => `${formatStorage(row.storageUsedMb)} MB` },
  { key: 'entries', heading: 'Time entries', cell: (row) => row.timeEntriesCount },
  { key: 'status', heading: 'Status', cell: (row) => <WorkspaceStatusBadge status={row.status} /> },
  { key: 'calculated', heading: 'Calculated', cell: (row) => (row.calculatedAt ? formatDate(row.calculatedAt) : '—') },
];

/**
 * Draws the rows in the order given and holds no state. Rows are keyed by workspaceId, so the list
 * must carry at most one row for each workspace; two snapshots of the same workspace would share a
 * key.
 */
export function AdminUsagePage({ usage }: AdminUsagePageProps) {
  return (
    <Card>
      <CardHeading title="Usage tracking" description="Latest recorded usage snapshot for each workspace." />
      <CardContent>
        <StackedTable columns={columns} rows={usage} rowKey={(row) => row.workspaceId} label="Usage" />
      </CardContent>
    </Card>
  );
}
