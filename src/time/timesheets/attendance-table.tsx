// Today's attendance: each member's time in and out, active and idle time, activity and
// status. A row opens the member's activity on the attendance day.
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Card, CardHeader, CardTitle } from '../../kit/card';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import type { AttendanceDay, AttendanceRow } from './timesheet-types';
import { attendanceStatusTones } from '../tracking/time-tracking-model';
import { toneFor } from './timesheet-shared';
import type { OpenActivity } from './period-timesheet-grid';

/**
 * Draws one attendance day as a table of members inside a card. AttendanceTable turns a missing
 * day into no rows and builds a single open handler, which serves both a press on the row and the
 * button in the name cell. The column list is made around that handler, and CARD picks by column
 * key which columns lead the compact card. No state is kept here: what is shown follows from the
 * props.
 */
type Row = AttendanceRow;

// On a phone each member is a short card: name, active time and status, the rest under Details.
const CARD = { title: 'member', figure: 'active', status: 'status' } as const;

/**
 * CARD refers to these columns by key, so 'member', 'active' and 'status' must be renamed in both
 * places together. The list is built by a function because the name cell needs the open handler.
 */
function columns(open: (row: Row) => void): StackedColumn<Row>[] {
  return [
    {
      key: 'member',
      heading: 'Member',
      cell: (row) => (
        <button
          type="button"
          onClick={(event) => {
            // The row has a press handler that runs the same open. Without this, a click on the
            // name could bubble up to the row and open the activity twice.
            event.stopPropagation();
            open(row);
          }}
          className="flex min-h-11 items-center gap-2.5 text-left"
        >
          <Avatar name={row.member?.name || 'Member'} src={row.member?.avatarUrl} size={28} />
          <span className="font-medium md:whitespace-nowrap">{row.member?.name}</span>
        </button>
      ),
    },
    { key: 'in', heading: 'Time In', cell: (row) => row.timeInLabel, className: 'md:whitespace-nowrap' },
    { key: 'out', heading: 'Time Out', cell: (row) => row.timeOutLabel, className: 'md:whitespace-nowrap' },
    { key: 'active', heading: 'Active Time', cell: (row) => row.activeTimeLabel, className: 'md:whitespace-nowrap' },
    { key: 'idle', heading: 'Idle Time', cell: (row) => row.idleTimeLabel, className: 'md:whitespace-nowrap' },
    { key: 'activity', heading: 'Activity %', cell: (row) => row.activityLabel, className: 'md:whitespace-nowrap' },
    { key: 'status', heading: 'Status', cell: (row) => <Badge tone={toneFor(attendanceStatusTones, row.status)}>{row.statusLabel}</Badge> },
  ];
}

export function AttendanceTable({ attendance, onOpenActivity }: { attendance: AttendanceDay | null; onOpenActivity: OpenActivity }) {
  const rows = attendance?.rows ?? [];
  // The date comes from the day being shown, not from the clock. A missing one is handed on as
  // null, for which activityUrl builds an address without a date.
  const date = attendance?.date ?? null;
  const open = (row: Row) => onOpenActivity({ workspaceMemberId: row.workspaceMemberId, name: row.member?.name, avatarUrl: row.member?.avatarUrl }, date);
  return (
    <Card>
      <CardHeader className="border-b border-slate-200 dark:border-slate-800">
        <CardTitle>{attendance?.dateLabel || 'Today'}</CardTitle>
      </CardHeader>
      <div className="px-1 md:px-0">
        <StackedTable compact={CARD} label="Attendance" columns={columns(open)} rows={rows} rowKey={(row) => row.workspaceMemberId} onRowPress={open} empty="No one has timed in today." />
      </div>
    </Card>
  );
}
