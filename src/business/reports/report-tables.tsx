// The four report tables. Each takes the rows as the service sends them; the time and project
// tables stack on a phone, the user and client tables scroll sideways inside their card.
import type { ReactNode } from 'react';
import { Badge } from '../../kit/badge';
import { Card, CardContent, CardHeading } from '../../kit/card';
import { formatCurrency } from '../../kit/format-money';
import { formatDate } from '../../kit/format-dates';
import { formatMinutes } from '../../kit/format-durations';
import type { ReportClientRow, ReportProjectRow, ReportSnapshot, ReportTimeEntryRow, ReportUserRow } from './report-types';
import { billableSplit, entryStatusTone, formatEstimate, progressWidth } from './report-logic';
import { ScrollingTable, StackedCell, StackedRow, StackedRowsTable } from '../../kit/stacked-table';
import { WindowedRows, type RowMeasure } from '../../kit/windowed-rows';

/**
 * Common frame of the report tables and the project focus card. The min-w-0 class lets the card
 * become narrower than its content inside a grid; without it a wide table would push its column
 * wider than the page allows.
 */
function TableCard({ title, description, children }: { title: string; description: string; children: ReactNode }) {
  return (
    <Card className="min-w-0">
      <CardHeading title={title} description={description} />
      <CardContent>{children}</CardContent>
    </Card>
  );
}

/**
 * Takes unknown because the row fields may be null or absent. Whatever is not a number counts as
 * 0, so a numeric string such as "90" is also formatted as zero minutes.
 */
const minutes = (value: unknown) => formatMinutes(typeof value === 'number' ? value : 0);
/**
 * Secondary line under a cell's main text. It is a span shown as a block, so it starts on its own
 * line yet remains valid markup inside the spans that hold it.
 */
const Sub = ({ children }: { children: ReactNode }) => <span className="block text-xs text-slate-500 dark:text-slate-400">{children}</span>;

/**
 * The order must follow the StackedCell order in the row below. Each cell also repeats its heading
 * as its own label, so renaming a column means changing both places.
 */
const TIME_HEADINGS = ['Date', 'User', 'Project', 'Task', 'Duration', 'Billable', 'Amount', 'Status'];

/**
 * Hands WindowedRows a count and a callback instead of finished rows, so a row's elements are
 * built when the callback is called for its index. Each row passes on the measure it is given, and
 * the estimate of 64 should stay near the height of a two-line row. An empty list gives a count of
 * 0 under the same headings.
 */
export function ReportTimeEntriesTable({ entries }: { entries: readonly ReportTimeEntryRow[] }) {
  return (
    <TableCard title="Time entries" description="Filtered sessions ready for billing review or export.">
      <StackedRowsTable headings={TIME_HEADINGS} label="Time entries">
        <WindowedRows
          count={entries.length}
          estimateSize={64}
          renderRow={(index, measure) => {
            // The index refers to the array of this render, so count and entries have to come from
            // the same list.
            const entry = entries[index];
            // Fallbacks differ on purpose of display: || replaces an empty string as well as null,
            // so a blank project shows "-" and a blank client "Internal", while ?? only replaces
            // null or undefined. The duration is printed as the service worded it, whereas the
            // amount is formatted here.
            return (
              <StackedRow key={entry.id} measure={measure}>
                <StackedCell label="Date" className="whitespace-nowrap">
                  {formatDate(entry.date)}
                </StackedCell>
                <StackedCell label="User">
                  <span>
                    {entry.user?.name ?? ''}
                    <Sub>{entry.user?.email ?? ''}</Sub>
                  </span>
                </StackedCell>
                <StackedCell label="Project">
                  <span>
                    {entry.projectName || '-'}
                    <Sub>{entry.clientName || 'Internal'}</Sub>
                  </span>
                </StackedCell>
                <StackedCell label="Task">{entry.taskTitle || '-'}</StackedCell>
                <StackedCell label="Duration" className="font-semibold">
                  {entry.durationLabel ?? ''}
                </StackedCell>
                <StackedCell label="Billable">{entry.isBillable ? <Badge tone="success">Billable</Badge> : <Badge tone="neutral">Non-billable</Badge>}</StackedCell>
                <StackedCell label="Amount">{formatCurrency(entry.billableAmount)}</StackedCell>
                <StackedCell label="Status">
                  <Badge tone={entryStatusTone(entry.status)}>{entry.status ?? ''}</Badge>
                </StackedCell>
              </StackedRow>
            );
          }}
        />
      </StackedRowsTable>
    </TableCard>
  );
}

/**
 * Same order as the cells of ProjectRow, whose labels repeat these words.
 */
const PROJECT_HEADINGS = ['Project', 'Tracked', 'Estimate', 'Billable', 'Progress'];

/**
 * Draws one project for the windowed list, which sets the key at the call and passes measure
 * through. The bar and the text beneath it come from separate fields: the bar from
 * progressPercent, the text from completedTasks and taskCount. With a percent of 130, 4 completed
 * and 5 tasks, the bar stops at 100% and the text reads "4/5 tasks complete"; neither is computed
 * from the other.
 */
function ProjectRow({ project, measure }: { project: ReportProjectRow; measure: RowMeasure }) {
  return (
    <StackedRow measure={measure}>
      <StackedCell label="Project">
        <span className="font-semibold">
          {project.name ?? ''}
          <Sub>{project.clientName || 'Internal'}</Sub>
        </span>
      </StackedCell>
      <StackedCell label="Tracked">{minutes(project.trackedMinutes)}</StackedCell>
      <StackedCell label="Estimate">{formatEstimate(project.estimatedHours)}</StackedCell>
      <StackedCell label="Billable">{billableSplit(project.billableMinutes, project.nonBillableMinutes)}</StackedCell>
      <StackedCell label="Progress">
        <span className="block w-32 max-w-full">
          <span className="block h-1.5 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
            <span data-progress className="block h-full rounded-full bg-indigo-600" style={{ width: `${progressWidth(project.progressPercent)}%` }} />
          </span>
          <Sub>{`${project.completedTasks ?? 0}/${project.taskCount ?? 0} tasks complete`}</Sub>
        </span>
      </StackedCell>
    </StackedRow>
  );
}

/**
 * Puts the project list beside a card on one focus project. The two halves read separate fields of
 * the snapshot, so either may be filled while the other is empty. The page also draws this panel
 * right after a switch from another kind, when the snapshot may still hold neither.
 */
export function ReportProjectsPanel({ data }: { data: ReportSnapshot }) {
  // A missing, null or non-array value becomes an empty list, so the length and index reads below
  // always have an array.
  const projects = Array.isArray(data.projects) ? data.projects : [];
  // The focus project is taken as sent and is not looked up in the list above.
  const focus = data.focusProject ?? null;
  // One column by default, and a 3 to 2 split from the lg breakpoint. The second card's title and
  // description each have their own fallback, so a focus project without a client name still shows
  // the hint about the project filter. Its task and contributor lists are mapped to one shape so
  // that FocusList can draw both.
  return (
    <div className="grid gap-4 lg:grid-cols-[3fr_2fr]">
      <TableCard title="Projects" description="Delivery progress, tracked time, and estimate drift across active work.">
        <StackedRowsTable headings={PROJECT_HEADINGS} label="Projects">
          <WindowedRows count={projects.length} estimateSize={64} renderRow={(index, measure) => <ProjectRow key={projects[index].id} project={projects[index]} measure={measure} />} />
        </StackedRowsTable>
      </TableCard>
      <TableCard title={focus?.name || 'Project focus'} description={focus?.clientName || 'Select a project filter to narrow the report.'}>
        {!focus ? (
          <div className="py-6 text-center">
            <p className="font-medium">No project data found</p>
            <p className="text-sm text-slate-500 dark:text-slate-400">Adjust the filters to populate the project report.</p>
          </div>
        ) : (
          <div className="space-y-4 text-sm">
            <div className="grid gap-2 sm:grid-cols-2">
              <div className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
                <p className="text-xs text-slate-500 dark:text-slate-400">Estimated vs actual</p>
                <p className="font-medium">{`${formatEstimate(focus.estimatedHours)} estimated · ${minutes(focus.trackedMinutes)} actual`}</p>
              </div>
              <div className="rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
                <p className="text-xs text-slate-500 dark:text-slate-400">Open vs overdue</p>
                <p className="font-medium">{`${focus.openTasks ?? 0} open · ${focus.overdueTasks ?? 0} overdue`}</p>
              </div>
            </div>
            <FocusList heading="Top tasks by time" items={(focus.tasksWithMostTime ?? []).map((task) => ({ id: task.id, main: task.title ?? '', sub: task.status ?? '', minutes: task.trackedMinutes }))} />
            <FocusList heading="Contributors" items={(focus.contributors ?? []).map((person) => ({ id: person.id, main: person.name ?? '', sub: person.email ?? '', minutes: person.trackedMinutes }))} />
          </div>
        )}
      </TableCard>
    </div>
  );
}

/**
 * Draws a named section of rows with a main text, a smaller line and a time. The caller maps its
 * records to id, main, sub and minutes, with ids unique within one list because they serve as
 * keys. Order is kept as given, and an empty list leaves the heading with no rows under it.
 * Missing minutes are formatted as 0.
 */
function FocusList({ heading, items }: { heading: string; items: { id: number | string; main: string; sub: string; minutes: unknown }[] }) {
  return (
    <section aria-label={heading}>
      <h4 className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{heading}</h4>
      <ul className="mt-1 divide-y divide-slate-100 dark:divide-slate-800">
        {items.map((item) => (
          <li key={item.id} className="flex items-center justify-between gap-3 py-2">
            <span className="min-w-0">
              <span className="block truncate">{item.main}</span>
              <Sub>{item.sub}</Sub>
            </span>
            <span className="shrink-0 font-medium">{minutes(item.minutes)}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Unlike the stacked tables, this one renders plain table rows, so it must spread measure on the
 * tr itself for WindowedRows. Cells follow the order of the inline headings. Missing counts show
 * as 0 and missing times as zero minutes, so a teammate without activity still has a full row.
 */
export function ReportUsersTable({ users }: { users: readonly ReportUserRow[] }) {
  return (
    <TableCard title="User productivity" description="Compare utilization, completed work, and active task load per teammate.">
      <ScrollingTable headings={['User', 'Hours', 'Billable', 'Completed', 'Active tasks', 'Daily average']} label="User productivity">
        <WindowedRows
          count={users.length}
          estimateSize={56}
          renderRow={(index, measure) => {
            // Names and emails may be missing; the id is the one field the row needs, as its key.
            const user = users[index];
            return (
              <tr key={user.id} {...measure} className="border-b border-slate-100 last:border-0 dark:border-slate-800">
                <td className="px-3 py-2">
                  <span className="font-semibold">{user.name ?? ''}</span>
                  <Sub>{user.email ?? ''}</Sub>
                </td>
                <td className="whitespace-nowrap px-3 py-2">{minutes(user.totalMinutes)}</td>
                <td className="whitespace-nowrap px-3 py-2">{billableSplit(user.billableMinutes, user.nonBillableMinutes)}</td>
                <td className="px-3 py-2">{user.tasksCompleted ?? 0}</td>
                <td className="px-3 py-2">{user.activeTasks ?? 0}</td>
                <td className="whitespace-nowrap px-3 py-2">{minutes(user.dailyAverageMinutes)}</td>
              </tr>
            );
          }}
        />
      </ScrollingTable>
    </TableCard>
  );
}

/**
 * Works like the user table, with a lower row estimate of 44 because its cells have no second
 * line. Project names are joined into one cell: ["Website", "App"] reads "Website, App", and a
 * missing or empty list reads "-".
 */
export function ReportClientsTable({ clients }: { clients: readonly ReportClientRow[] }) {
  return (
    <TableCard title="Client report" description="Track delivery volume, billable hours, and earned value by client.">
      <ScrollingTable headings={['Client', 'Projects', 'Total hours', 'Billable', 'Amount']} label="Client report">
        <WindowedRows
          count={clients.length}
          estimateSize={44}
          renderRow={(index, measure) => {
            const client = clients[index];
            // The key sits on the tr since that is the element the callback returns; measure is
            // spread before className, so the classes written here take effect.
            return (
              <tr key={client.id} {...measure} className="border-b border-slate-100 last:border-0 dark:border-slate-800">
                <td className="px-3 py-2 font-semibold">{client.name ?? ''}</td>
                <td className="px-3 py-2">{Array.isArray(client.projects) && client.projects.length > 0 ? client.projects.join(', ') : '-'}</td>
                <td className="whitespace-nowrap px-3 py-2">{minutes(client.totalMinutes)}</td>
                <td className="whitespace-nowrap px-3 py-2">{billableSplit(client.billableMinutes, client.nonBillableMinutes)}</td>
                <td className="whitespace-nowrap px-3 py-2">{formatCurrency(client.billableAmount)}</td>
              </tr>
            );
          }}
        />
      </ScrollingTable>
    </TableCard>
  );
}
