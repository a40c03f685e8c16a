// One workspace: its owner, members and last usage snapshot; suspend (asked first) or reactivate it.
import { useState } from 'react';
import { Badge } from '../kit/badge';
import { Button } from '../kit/button';
import { Card, CardContent, CardHeading } from '../kit/card';
import { formatCurrency } from '../kit/format-money';
import { formatDate } from '../kit/format-dates';
import type { RoutesMap } from '../contracts/page-context';
import { AdminDetailRow, AdminLink, AdminNoticeBanner, AdminStatCard, WorkspaceStatusBadge } from './admin-cards';
import { formatStorage, isActiveStatus, nextStatus, type AdminWorkspaceDetail } from './admin-records';
import { useWorkspaceStatusChanges } from './workspace-status';
import { finiteOrZero } from '../kit/format-numeric';

export type AdminWorkspaceDetailPageProps = {
  csrfToken: string;
  /**
   * Null means there is no workspace to show, and the page then draws its not-found message.
   */
  initialWorkspace: AdminWorkspaceDetail | null;
  routes: RoutesMap;
};

/**
 * Holds the workspace in state, draws every section from that copy, and lets a status reply
 * replace it. The badge, the button and the requested status all derive from the same
 * workspace.status, so they change together once the reply is stored.
 */
export function AdminWorkspaceDetailPage({ csrfToken, initialWorkspace, routes }: AdminWorkspaceDetailPageProps) {
  // The prop only seeds this state on the first render. A later change of initialWorkspace does
  // not reach a page that stays mounted, so showing another workspace needs a fresh mount.
  const [workspace, setWorkspace] = useState(initialWorkspace);
  // Called before the not-found return below, because React needs the same hooks in the same order
  // on every render.
  const status = useWorkspaceStatusChanges(routes, csrfToken);

  // Past this point the workspace is known to be present, which the status change and the sections
  // below rely on.
  if (!workspace) {
    return (
      <div className="space-y-3">
        <AdminLink href="/admin/workspaces">← Back to workspaces</AdminLink>
        <p className="text-sm text-slate-500 dark:text-slate-400">This workspace could not be found.</p>
      </div>
    );
  }

  // The wanted status is worked out from the one on show: 'active' asks for 'suspended', while
  // 'suspended' or any other value asks for 'active'. setWorkspace receives the reply and replaces
  // the whole record without merging, so members, usage and rate are afterwards those of the
  // reply. The call's result is discarded; messages reach the page through status.notice.
  const changeStatus = () => void status.change(workspace, nextStatus(workspace.status), setWorkspace);
  // Busy marks are looked up by workspace id, as on the list page, and disable whichever of the
  // two buttons is showing.
  const busy = status.busy.has(workspace.id);

  // Counts and usage may be absent, and usage may be null. An empty object makes each figure
  // undefined, which finiteOrZero and formatStorage accept, so the cards and rows are still drawn.
  const counts = workspace.counts ?? {};
  const usage = workspace.usage ?? {};
  // Members are optional in the type; anything but an array becomes an empty list, so the map
  // below cannot throw on it.
  const members = Array.isArray(workspace.members) ? workspace.members : [];

  // The cards show live counts while the snapshot shows the stored usage, two separate records, so
  // Projects may read 2 in one and 0 in the other.
  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0">
          <AdminLink href="/admin/workspaces">← Back to workspaces</AdminLink>
          <h2 className="text-xl font-semibold tracking-tight [overflow-wrap:anywhere]">{workspace.name}</h2>
          <p className="text-sm text-slate-500 dark:text-slate-400">
            {workspace.slug}
            {' • Created '}
            {formatDate(workspace.createdAt)}
          </p>
        </div>
        <div className="flex items-center gap-2">
          <WorkspaceStatusBadge status={workspace.status} />
          {isActiveStatus(workspace.status) ? (
            <Button variant="ghost" disabled={busy} onClick={changeStatus}>
              Suspend workspace
            </Button>
          ) : (
            <Button variant="primary" disabled={busy} onClick={changeStatus}>
              Reactivate workspace
            </Button>
          )}
        </div>
      </div>
      <AdminNoticeBanner notice={status.notice} />

      <div className="grid grid-cols-2 gap-3 xl:grid-cols-4">
        <AdminStatCard label="Members" value={finiteOrZero(counts.members)} />
        <AdminStatCard label="Projects" value={finiteOrZero(counts.projects)} />
        <AdminStatCard label="Tasks" value={finiteOrZero(counts.tasks)} />
        <AdminStatCard label="Time entries" value={finiteOrZero(counts.timeEntries)} />
      </div>

      <div className="grid gap-4 xl:grid-cols-[2fr_1fr]">
        <Card>
          <CardHeading title="Owner and members" description="Workspace ownership and current active team membership." />
          <CardContent className="space-y-3">
            <div className="rounded-lg border border-slate-200 p-3 dark:border-slate-800">
              <p className="text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">Owner</p>
              <p className="font-semibold [overflow-wrap:anywhere]">{workspace.owner?.name}</p>
              <p className="text-sm text-slate-500 [overflow-wrap:anywhere] dark:text-slate-400">{workspace.owner?.email}</p>
            </div>
            <ul className="divide-y divide-slate-200 dark:divide-slate-800">
              {members.map((member) => (
                <li key={member.id} className="flex items-center justify-between gap-3 py-2">
                  <div className="min-w-0">
                    <p className="truncate text-sm font-medium">{member.name}</p>
                    <p className="truncate text-xs text-slate-500 dark:text-slate-400">{member.email}</p>
                  </div>
                  <Badge tone="neutral">{member.role}</Badge>
                </li>
              ))}
            </ul>
          </CardContent>
        </Card>
        <Card>
          <CardHeading title="Usage snapshot" description="Latest stored workspace usage calculation." />
          <CardContent className="divide-y divide-slate-200 dark:divide-slate-800">
            <AdminDetailRow label="Users" value={finiteOrZero(usage.usersCount)} />
            <AdminDetailRow label="Projects" value={finiteOrZero(usage.projectsCount)} />
            <AdminDetailRow label="Tasks" value={finiteOrZero(usage.tasksCount)} />
            <AdminDetailRow label="Storage" value={`${formatStorage(usage.storageUsedMb)} MB`} />
            <AdminDetailRow label="Time entries" value={finiteOrZero(usage.timeEntriesCount)} />
            <AdminDetailRow label="Default rate" value={formatCurrency(workspace.defaultHourlyRate)} />
          </CardContent>
        </Card>
      </div>
    </div>
  );
}
