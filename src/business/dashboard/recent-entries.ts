// The recent time entries of the dashboard: which member of each entry is shown, the
// filter over member, project and task, and the badge tones.
import type { DashboardRecentEntry } from './dashboard-types';

const present = (...values: unknown[]): string => {
  for (const value of values) if (value !== null && value !== undefined) return String(value);
  return '';
};

export type RecentEntryRow = { id: DashboardRecentEntry['id']; member: string; project: string; task: string; duration: string; status: string; billable: boolean; billing: string; logged: string };

export function recentEntryRow(entry: DashboardRecentEntry): RecentEntryRow {
  return {
    id: entry.id,
    member: present(entry.user?.name, entry.member),
    project: present(entry.projectName, entry.project),
    task: present(entry.taskTitle, entry.task),
    duration: present(entry.durationLabel, entry.duration),
    status: present(entry.status),
    billable: entry.isBillable === true,
    billing: present(entry.billing),
    logged: present(entry.createdAtLabel),
  };
}

/** Entries whose member, project or task holds the query, any case; one with none of them never shows. */
export function filterRecentEntries(rows: readonly RecentEntryRow[], query: string): RecentEntryRow[] {
  const needle = query.toLowerCase();
  return rows.filter((row) => [row.member, row.project, row.task].some((part) => part !== '' && part.toLowerCase().includes(needle)));
}

const toneOf = (table: Record<string, string>) => (value: unknown): string => (typeof value === 'string' && table[value]) || 'neutral';

export const teamTimerStateTone = toneOf({ Running: 'success', Reviewing: 'warning', Queued: 'neutral' });
export const recentEntryStatusTone = toneOf({ 'In progress': 'info', 'For review': 'warning', Completed: 'success', Overdue: 'danger' });
export const recentEntryBillingTone = toneOf({ Billable: 'success', 'Non-billable': 'neutral' });

/** The billable badge: "Billable" when flagged, else the service's billing label. */
export function billableBadge(row: RecentEntryRow): { text: string; tone: string } {
  if (row.billable) return { text: 'Billable', tone: 'success' };
  const text = row.billing || 'Non-billable';
  return { text, tone: recentEntryBillingTone(text) };
}
