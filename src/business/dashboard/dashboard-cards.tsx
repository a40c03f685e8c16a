// The dashboard's live team timers and its recent time entries with their filter field.
import { useMemo, useState, type ComponentPropsWithoutRef, type ReactNode } from 'react';
import CircleDollarSignIcon from 'lucide-react/icons/circle-dollar-sign';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Card, CardContent, CardDescription, CardHeader, CardTitle, CardHeading } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { SearchIcon } from '../../kit/icons';
import type { DashboardRecentEntry, DashboardTeamTimer } from './dashboard-types';
import { billableBadge, filterRecentEntries, recentEntryRow, recentEntryStatusTone, teamTimerStateTone } from './recent-entries';
import { StackedCell, StackedRow, StackedRowsTable } from '../../kit/stacked-table';

/**
 * Fills the card body when there is nothing to list, so the card keeps its heading.
 */
function EmptyBox({ title, text }: { title: string; text: string }) {
  return (
    <div className="rounded-xl border border-dashed border-slate-300 px-4 py-8 text-center dark:border-slate-700">
      <p className="font-medium text-slate-700 dark:text-slate-200">{title}</p>
      <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{text}</p>
    </div>
  );
}

/**
 * The default covers a missing prop, and an empty array shows the same box. Inside a timer,
 * missing texts become empty strings so the layout holds. The bottom line prefers the project name
 * and uses the email when that is missing or empty.
 */
export function DashboardTeamTimersCard({ timers = [] }: { timers?: readonly DashboardTeamTimer[] }) {
  return (
    <Card className="min-w-0">
      <CardHeading title="Team members" description="Live timers and current focus states across the delivery team." />
      <CardContent>
        {timers.length === 0 ? (
          <EmptyBox title="No live timers right now" text="Team timers will appear here as soon as work starts running." />
        ) : (
          <ul className="grid gap-3 sm:grid-cols-2">
            {timers.map((timer) => (
              <li key={timer.id} className="rounded-xl border border-slate-200 p-3 dark:border-slate-800">
                <div className="flex items-center gap-3">
                  <Avatar name={timer.name ?? ''} src={timer.avatarUrl} size={36} />
                  <div className="min-w-0 flex-1">
                    <p className="truncate text-sm font-medium">{timer.name ?? ''}</p>
                    <p className="truncate text-xs text-slate-500 dark:text-slate-400">{timer.role ?? ''}</p>
                  </div>
                  <Badge tone={teamTimerStateTone(timer.state)}>{timer.state ?? ''}</Badge>
                </div>
                <p className="mt-2 text-sm text-slate-700 dark:text-slate-200">{timer.task ?? ''}</p>
                <div className="mt-2 flex items-center justify-between gap-3 text-xs text-slate-500 dark:text-slate-400">
                  <span className="min-w-0 truncate">{timer.projectName || timer.email || ''}</span>
                  <span className="shrink-0 font-medium tabular-nums">{timer.duration ?? ''}</span>
                </div>
              </li>
            ))}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * Accepts whatever a plain input accepts, including `value` and `onChange`; the field keeps no
 * text of its own, so the caller owns it.
 */
export type DashboardSearchInputProps = ComponentPropsWithoutRef<'input'> & { leadingIcon?: ReactNode };

/**
 * `className` is taken out of the props and styles the outer label; the rest goes to the input.
 * The spread comes last, so a caller's attribute, such as another `type`, replaces the built-in
 * one. The label holds only an icon and the input, so the caller should pass an `aria-label`, as
 * the recent entries card does. Passing null as `leadingIcon` removes the icon, while undefined
 * brings the default back.
 */
export function DashboardSearchInput({ leadingIcon = <SearchIcon aria-hidden="true" className="h-4 w-4" />, className, ...input }: DashboardSearchInputProps) {
  return (
    <label className={classNames('flex h-11 items-center gap-2 rounded-lg border border-slate-300 bg-white px-3 text-slate-400 dark:border-slate-700 dark:bg-slate-900', className)}>
      {leadingIcon}
      <input type="search" className="min-w-0 flex-1 border-0 bg-transparent text-base text-slate-900 outline-none placeholder:text-slate-400 sm:text-sm dark:text-slate-100" {...input} />
    </label>
  );
}

/**
 * Same order as the cells in the row below, whose `label` values repeat these words; change both
 * together.
 */
const HEADINGS = ['Status', 'Member', 'Project', 'Task', 'Duration', 'Billable', 'Logged'];

/**
 * Entries are first turned into uniform rows, then filtered by the typed text, then drawn. The
 * cells read the rows and not the raw entries, so a new column needs its value on the row first.
 */
export function DashboardRecentEntriesCard({ entries = [] }: { entries?: readonly DashboardRecentEntry[] }) {
  // Held in this card alone: typing here filters its own rows and leaves the rest of the dashboard
  // untouched.
  const [query, setQuery] = useState('');
  // Depends on the identity of the array, so typing in the filter does not build the rows again.
  // An entry changed in place inside the same array would not show up.
  const rows = useMemo(() => entries.map(recentEntryRow), [entries]);
  // An empty query goes through the filter as well and may still drop rows: the tests expect an
  // entry with nothing but a status to be left out. The number of rows shown can therefore be
  // lower than the number of entries.
  const shown = useMemo(() => filterRecentEntries(rows, query), [rows, query]);
  // The empty box depends on the filtered rows, so a query without a match shows it too. The
  // filter field sits in the header, outside that choice, so it stays in place and the user can
  // clear the query again.
  return (
    <Card className="min-w-0">
      <CardHeader className="flex-col sm:flex-row">
        <div className="min-w-0">
          <CardTitle>Recent time entries</CardTitle>
          <CardDescription>Compact activity table for the latest tracked sessions and approvals.</CardDescription>
        </div>
        <DashboardSearchInput placeholder="Filter entries" aria-label="Filter entries" value={query} onChange={(event) => setQuery(event.target.value)} className="w-full sm:w-56" />
      </CardHeader>
      <CardContent>
        {shown.length === 0 ? (
          <EmptyBox title="No recent entries" text="Logged time will appear here once work is tracked in the selected range." />
        ) : (
          <div className="overflow-x-auto">
            <StackedRowsTable headings={HEADINGS} label="Recent time entries">
              {shown.map((row) => {
                // Worked out once per row because the badge needs both parts, and tone and text
                // must come from the same decision. A billing text wins over the flag: `billable:
                // false` with the text "Billable" gives a green-toned "Billable".
                const billing = billableBadge(row);
                return (
                  <StackedRow key={row.id}>
                    <StackedCell label="Status">
                      {row.status ? <Badge tone={recentEntryStatusTone(row.status)}>{row.status}</Badge> : <Badge tone="neutral">Draft</Badge>}
                    </StackedCell>
                    <StackedCell label="Member" className="font-medium">
                      {row.member}
                    </StackedCell>
                    <StackedCell label="Project">{row.project}</StackedCell>
                    <StackedCell label="Task">{row.task || 'General time'}</StackedCell>
                    <StackedCell label="Duration" className="font-semibold">
                      {row.duration}
                    </StackedCell>
                    <StackedCell label="Billable">
                      <Badge tone={billing.tone}>
                        <CircleDollarSignIcon aria-hidden="true" className="h-3 w-3" />
                        {billing.text}
                      </Badge>
                    </StackedCell>
                    <StackedCell label="Logged" className="text-right text-xs text-slate-500 dark:text-slate-400">
                      {row.logged || 'Recent'}
                    </StackedCell>
                  </StackedRow>
                );
              })}
            </StackedRowsTable>
          </div>
        )}
      </CardContent>
    </Card>
  );
}
