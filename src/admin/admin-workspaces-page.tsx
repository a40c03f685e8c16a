// Every workspace of the platform with its owner, size and status; suspend (asked first) or
// reactivate each in place. The row changes when the service's reply arrives.
import { useMemo, useState } from 'react';
import { Button } from '../kit/button';
import { Card, CardContent, CardHeading } from '../kit/card';
import { formatDate } from '../kit/format-dates';
import { navigateInApp } from '../kit/navigate-in-app';
import { StackedTable, type StackedColumn } from '../kit/stacked-table';
import type { RoutesMap } from '../contracts/page-context';
import { AdminLink, AdminNoticeBanner, AdminSummaryCard, WorkspaceStatusBadge } from './admin-cards';
import { isActiveStatus, nextStatus, rowAfterStatusReply, workspacePath, workspaceSummary, type AdminWorkspaceRow } from './admin-records';
import { useWorkspaceStatusChanges } from './workspace-status';
import { finiteOrZero } from '../kit/format-numeric';

export type AdminWorkspacesPageProps = {
  csrfToken: string;
  initialWorkspaces: AdminWorkspaceRow[];
  routes: RoutesMap;
};

// A workspace's card on a phone: its name, its users, its status and the actions; the rest under Details.
const WORKSPACE_CARD = { title: 'workspace', figure: 'users', status: 'status' } as const;

export function AdminWorkspacesPage({ csrfToken, initialWorkspaces, routes }: AdminWorkspacesPageProps) {
  const [rows, setRows] = useState(initialWorkspaces);
  const summary = useMemo(() => workspaceSummary(rows), [rows]);

  const status = useWorkspaceStatusChanges(routes, csrfToken);

  // A failure leaves the row as it was and is told on the page.
  const changeStatus = (row: AdminWorkspaceRow) =>
    void status.change(row, nextStatus(row.status), (workspace) =>
      setRows((current) => current.map((entry) => (entry.id === workspace.id ? rowAfterStatusReply(entry, workspace) : entry))),
    );

  const columns: StackedColumn<AdminWorkspaceRow>[] = [
    {
      key: 'workspace',
      heading: 'Workspace',
      cell: (row) => (
        <div className="min-w-0">
          <AdminLink href={workspacePath(row.id)}>{row.name}</AdminLink>
          {row.slug ? <p className="text-xs text-slate-500 dark:text-slate-400">{row.slug}</p> : null}
        </div>
      ),
    },
    { key: 'owner', heading: 'Owner', cell: (row) => row.owner?.name || 'No owner' },
    { key: 'users', heading: 'Users', cell: (row) => finiteOrZero(row.counts?.users) },
    { key: 'projects', heading: 'Projects', cell: (row) => finiteOrZero(row.counts?.projects) },
    { key: 'tasks', heading: 'Tasks', cell: (row) => finiteOrZero(row.counts?.tasks) },
    { key: 'created', heading: 'Created', cell: (row) => formatDate(row.createdAt) },
    { key: 'status', heading: 'Status', cell: (row) => <WorkspaceStatusBadge status={row.status} /> },
    {
      key: 'actions',
      heading: 'Actions',
      align: 'right',
      actions: true,
      cell: (row) => (
        <div className="flex justify-end gap-2">
          {/* In the phone shell a full page load would restart the client, so the page is opened in the app. */}
          <Button size="sm" variant="secondary" onClick={() => navigateInApp(workspacePath(row.id))}>
            View
          </Button>
          {isActiveStatus(row.status) ? (
            <Button size="sm" variant="ghost" disabled={status.busy.has(row.id)} onClick={() => changeStatus(row)}>
              Suspend
            </Button>
          ) : (
            <Button size="sm" variant="primary" disabled={status.busy.has(row.id)} onClick={() => changeStatus(row)}>
              Reactivate
            </Button>
          )}
        </div>
      ),
    },
  ];

  return (
    <div className="space-y-4">
      <div className="grid grid-cols-3 gap-3">
        <AdminSummaryCard label="Total workspaces" value={summary.total} />
        <AdminSummaryCard label="Active" value={summary.active} />
        <AdminSummaryCard label="Suspended" value={summary.suspended} />
      </div>
      <AdminNoticeBanner notice={status.notice} />
      <Card>
        <CardHeading title="Workspace operations" description="Inspect ownership and suspend or reactivate workspace access." />
        <CardContent>
          <StackedTable compact={WORKSPACE_CARD} columns={columns} rows={rows} rowKey={(row) => row.id} label="Workspaces" />
        </CardContent>
      </Card>
    </div>
  );
}
