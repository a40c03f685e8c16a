// The timesheet kit's page header and the two team-wide tables.
import ActivityIcon from 'lucide-react/icons/activity';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import RefreshIcon from 'lucide-react/icons/refresh-cw';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle, CardHeading } from '../../kit/card';
import { DateRangePicker, type DateRangeValue } from '../../kit/date-range-picker';
import { taskTimeStatusLabel, taskTimeStatusTone } from './timesheet-shared';
import type { TaskTimeRow, TeamTimesheetRow, TimesheetRange } from './timesheet-types';
import { TimesheetEmptyState } from './timesheet-bits';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';

export function RefreshButton({ loading, onRefresh }: { loading: boolean; onRefresh: () => void }) {
  return (
    <Button variant="secondary" size="sm" disabled={loading} onClick={onRefresh}>
      {loading ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <RefreshIcon aria-hidden="true" className="h-4 w-4" />}
      Refresh
    </Button>
  );
}

type HeaderProps = {
  title: string;
  description: string;
  filters: TimesheetRange;
  loading: boolean;
  onChange: (range: DateRangeValue) => void;
  onRefresh: () => void;
};

export function TimesheetHeaderCard({ title, description, filters, loading, onChange, onRefresh }: HeaderProps) {
  return (
    <Card>
      <CardHeader className="flex-wrap border-b border-slate-200 dark:border-slate-800">
        <div className="min-w-0 flex-1 basis-56">
          <CardTitle className="text-base">{title}</CardTitle>
          <CardDescription>{description}</CardDescription>
        </div>
        <div className="flex flex-wrap items-center gap-2">
          <DateRangePicker
            filters={filters}
            loading={loading}
            onChange={onChange}
            description="Pick a start date and end date to update timesheet metrics."
            className="[&>button]:min-h-11"
          />
          <RefreshButton loading={loading} onRefresh={onRefresh} />
        </div>
      </CardHeader>
    </Card>
  );
}

type PersonLike = { name?: string | null; email?: string | null; avatarUrl?: string | null };

export const avatarName = (person: PersonLike | null | undefined, fallback = 'TM') => person?.name || person?.email || fallback;

export function TeamTimesheetTable({ rows, emptyState, onSelectMember }: { rows: readonly TeamTimesheetRow[]; emptyState: boolean; onSelectMember: (row: TeamTimesheetRow) => void }) {
  const columns: StackedColumn<TeamTimesheetRow>[] = [
    {
      key: 'member',
      heading: 'Member',
      cell: (row) => (
        <div className="flex min-w-0 items-center gap-2.5 text-left">
          <Avatar name={avatarName(row.member)} src={row.member?.avatarUrl} size={32} />
          <div className="min-w-0">
            <p className="truncate font-medium">{row.member?.name}</p>
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">{row.member?.email || row.member?.roleLabel}</p>
          </div>
        </div>
      ),
    },
    { key: 'total', heading: 'Total Time', cell: (row) => <span className="font-semibold">{row.totalTimeLabel}</span> },
    { key: 'work', heading: 'Work Time', cell: (row) => row.workTimeLabel },
    { key: 'idle', heading: 'Idle Time', cell: (row) => row.idleTimeLabel },
    { key: 'manual', heading: 'Manual Time', cell: (row) => row.manualTimeLabel },
    { key: 'productive', heading: 'Productive Time', cell: (row) => row.productiveTimeLabel },
    { key: 'activity', heading: 'Activity Level', cell: (row) => row.activityLabel },
    { key: 'screenshots', heading: 'Screenshots', cell: (row) => row.screenshotsLabel },
    { key: 'lastActive', heading: 'Last Active', cell: (row) => row.lastActiveLabel },
    {
      key: 'actions',
      heading: 'Actions',
      actions: true,
      cell: (row) => (
        <Button
          variant="secondary"
          size="sm"
         
          aria-label={`View ${avatarName(row.member, 'member')}`}
          onClick={(event) => {
            // The row's own press would count this one a second time.
            event.stopPropagation();
            onSelectMember(row);
          }}
        >
          View
        </Button>
      ),
    },
  ];
  return (
    <Card>
      <StackedTable label="Team timesheet" columns={columns} rows={emptyState ? [] : rows} rowKey={(row) => String(row.workspaceMemberId)} onRowPress={onSelectMember} />
      {emptyState ? (
        <div className="p-4">
          <TimesheetEmptyState title="No team time records for this period." description="Tracked time from workspace members will appear here." />
        </div>
      ) : null}
    </Card>
  );
}

const taskColumns: StackedColumn<TaskTimeRow>[] = [
  { key: 'task', heading: 'Task', cell: (row) => <p className="max-w-56 truncate font-semibold">{row.taskName}</p> },
  { key: 'project', heading: 'Project', cell: (row) => row.projectName },
  {
    key: 'assignee',
    heading: 'Assignee',
    cell: (row) => (
      <div className="flex min-w-0 items-center gap-2.5 text-left">
        <Avatar name={avatarName(row.assignee)} src={row.assignee?.avatarUrl} size={28} />
        <div className="min-w-0">
          <p className="truncate font-medium">{row.assignee?.name || 'Unknown member'}</p>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{row.assignee?.email || '-'}</p>
        </div>
      </div>
    ),
  },
  { key: 'status', heading: 'Status', cell: (row) => <Badge tone={taskTimeStatusTone(row.status)}>{taskTimeStatusLabel(row.status)}</Badge> },
  { key: 'total', heading: 'Total Time', cell: (row) => <span className="font-semibold">{row.totalTimeLabel}</span> },
  { key: 'period', heading: 'Period', cell: (row) => row.periodLabel },
];

export function TaskTimeTable({ rows, emptyState }: { rows: readonly TaskTimeRow[]; emptyState: boolean }) {
  return (
    <Card>
      <CardHeading title="Task Time Breakdown" description="Review tracked time by task, project, assignee, and period." />
      <CardContent>
        {emptyState ? (
          <TimesheetEmptyState
            icon={ActivityIcon}
            title="No task time found for this period."
            description="Tracked work will appear here automatically once tasks have logged time in the selected date range."
          />
        ) : (
          <StackedTable label="Task time" columns={taskColumns} rows={rows} rowKey={(row) => `${row.taskId}-${row.assignee?.id ?? 'unknown'}`} />
        )}
      </CardContent>
    </Card>
  );
}
