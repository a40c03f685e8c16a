// The platform owner's records as the admin pages receive them, and the small rules the
// pages share: status tones and actions, the row a status reply becomes, and the figures.
import { isRecord } from '../kit/request';

export type AdminCounts = { users?: number; members?: number; projects?: number; tasks?: number; timeEntries?: number };

export type AdminUsage = {
  usersCount?: number;
  projectsCount?: number;
  tasksCount?: number;
  storageUsedMb?: number;
  timeEntriesCount?: number;
};

export type AdminWorkspaceRow = {
  id: number;
  name: string;
  slug?: string;
  status: string;
  createdAt?: string | null;
  owner?: { name?: string | null; email?: string | null } | null;
  counts?: AdminCounts;
  usage?: AdminUsage | null;
};

export type AdminWorkspaceMember = { id: number; name: string; email?: string | null; role?: string | null };

export type AdminWorkspaceDetail = AdminWorkspaceRow & {
  members?: AdminWorkspaceMember[];
  defaultHourlyRate?: number | null;
};

export type AdminUserRow = {
  id: number;
  name: string;
  email: string;
  activeWorkspaceCount?: number;
  ownedWorkspacesCount?: number;
  createdTasksCount?: number;
  timeEntriesCount?: number;
  createdAt?: string | null;
  isSuperAdmin?: boolean;
};

export type AdminUsageRow = {
  workspaceId: number;
  workspaceName: string;
  ownerName?: string | null;
  usersCount?: number;
  projectsCount?: number;
  tasksCount?: number;
  timeEntriesCount?: number;
  storageUsedMb?: number | null;
  status: string;
  calculatedAt?: string | null;
};

export type AdminActivityEntry = {
  id: number | string;
  workspaceName?: string | null;
  action?: string | null;
  description?: string | null;
  userName?: string | null;
  createdAt?: string | null;
};

export type AdminDashboardMetrics = Record<string, number | null | undefined>;

export type AdminDashboardData = {
  metrics?: AdminDashboardMetrics;
  recentWorkspaces?: AdminWorkspaceRow[];
  recentUsers?: AdminUserRow[];
  recentActivity?: AdminActivityEntry[];
};

/** The metric cards of the dashboard, in two grids, each in its order. */
export const adminMetricCards: ReadonlyArray<ReadonlyArray<{ label: string; key: string }>> = [
  [
    { label: 'Total signups', key: 'totalSignups' },
    { label: 'New signups today', key: 'newSignupsToday' },
    { label: 'New signups this week', key: 'newSignupsThisWeek' },
    { label: 'New signups this month', key: 'newSignupsThisMonth' },
    { label: 'Total workspaces', key: 'totalWorkspaces' },
    { label: 'Active workspaces', key: 'activeWorkspaces' },
  ],
  [
    { label: 'Suspended workspaces', key: 'suspendedWorkspaces' },
    { label: 'Total users', key: 'totalUsers' },
    { label: 'Active members', key: 'totalMembers' },
    { label: 'Total projects', key: 'totalProjects' },
    { label: 'Total tasks', key: 'totalTasks' },
    { label: 'Total time entries', key: 'totalTimeEntries' },
    { label: 'Storage usage (MB)', key: 'storageUsedMb' },
    { label: 'New workspaces this week', key: 'newWorkspacesThisWeek' },
    { label: 'New workspaces this month', key: 'newWorkspacesThisMonth' },
  ],
];

export const isActiveStatus = (status: unknown): boolean => status === 'active';

export const statusTone = (status: unknown): 'success' | 'warning' => (isActiveStatus(status) ? 'success' : 'warning');

/** The status a tap asks for: an active workspace is suspended, any other is reactivated. */
export const nextStatus = (status: unknown): 'suspended' | 'active' => (isActiveStatus(status) ? 'suspended' : 'active');


/** Megabytes with one decimal; 0.0 when absent. */
export function formatStorage(value: unknown): string {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return (Number.isFinite(number) ? number : 0).toFixed(1);
}

/** A metric card's value: the metric unchanged, or 0 when absent; storage with one decimal. */
export function metricValue(metrics: AdminDashboardMetrics | undefined, key: string): string | number {
  const value = metrics?.[key];
  if (key === 'storageUsedMb') return formatStorage(value);
  return value === null || value === undefined ? 0 : value;
}

function toAdminWorkspaceRow(detail: AdminWorkspaceDetail): AdminWorkspaceRow {
  const { id, name, slug, status, createdAt, owner, counts, usage } = detail;
  return { id, name, slug, status, createdAt, owner, counts, usage };
}

/**
 * The list's row after a status reply. A detail's counts name members, not users; the row
 * keeps its earlier users figure when the reply carries none, so the Users cell does not
 * fall to 0 on every suspension.
 */
export function rowAfterStatusReply(previous: AdminWorkspaceRow | undefined, detail: AdminWorkspaceDetail): AdminWorkspaceRow {
  const row = toAdminWorkspaceRow(detail);
  const counts = isRecord(row.counts) ? row.counts : {};
  if (counts.users === undefined && previous?.counts?.users !== undefined) return { ...row, counts: { ...counts, users: previous.counts.users } };
  return row;
}

export function workspaceSummary(rows: readonly AdminWorkspaceRow[]): { total: number; active: number; suspended: number } {
  let active = 0;
  let suspended = 0;
  for (const row of rows) {
    if (row.status === 'active') active += 1;
    else if (row.status === 'suspended') suspended += 1;
  }
  return { total: rows.length, active, suspended };
}

export const workspacePath = (id: number | string): string => `/admin/workspaces/${id}`;
