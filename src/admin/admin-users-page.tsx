// The platform's user directory.
import { Badge } from '../kit/badge';
import { Card, CardContent, CardHeading } from '../kit/card';
import { formatDate } from '../kit/format-dates';
import { StackedTable, type StackedColumn } from '../kit/stacked-table';
import type { AdminUserRow } from './admin-records';

export type AdminUsersPageProps = { users: AdminUserRow[] };

// Counts show as given; an absent count leaves its cell empty.
const columns: StackedColumn<AdminUserRow>[] = [
  {
    key: 'user',
    heading: 'User',
    // Name and email share one cell, and either may break at any character, so a long address
    // wraps instead of widening the table.
    cell: (user) => (
      <div className="min-w-0">
        <p className="font-medium [overflow-wrap:anywhere]">{user.name}</p>
        <p className="text-xs text-slate-500 [overflow-wrap:anywhere] dark:text-slate-400">{user.email}</p>
      </div>
    ),
  },
  { key: 'workspaces', heading: 'Workspaces', cell: (user) => user.activeWorkspaceCount },
  { key: 'owned', heading: 'Owned', cell: (user) => user.ownedWorkspacesCount },
  { key: 'tasks', heading: 'Created tasks', cell: (user) => user.createdTasksCount },
  { key: 'entries', heading: 'Time entries', cell: (user) => user.timeEntriesCount },
  { key: 'joined', heading: 'Joined', cell: (user) => formatDate(user.createdAt) },
  {
    key: 'access',
    heading: 'Access',
    // Only a literal true earns the Super admin badge; an absent flag reads as an ordinary user.
    cell: (user) => (user.isSuperAdmin === true ? <Badge tone="brand">Super admin</Badge> : <Badge tone="neutral">User</Badge>),
  },
];

/**
 * Draws the list as given, without sorting, filtering or state of its own. The user's id is the
 * row key, so it must be unique within the list.
 */
export function AdminUsersPage({ users }: AdminUsersPageProps) {
  return (
    <Card>
      <CardHeading title="User directory" description="All platform users, workspace access counts, and SaaS owner access flags." />
      <CardContent>
        <StackedTable columns={columns} rows={users} rowKey={(user) => user.id} label="Users" />
      </CardContent>
    </Card>
  );
}
