// Today's attendance: each member's time in and out, active and idle time, activity and
// status. A row opens the member's activity on the attendance day.
import { Avatar } from '../kit/avatar';
import { Badge } from '../kit/badge';
import { Card, CardHeader, CardTitle } from '../kit/card';
import type { AttendanceDay } from './timesheet-types';
import { attendanceStatusTones } from './time-tracking-model';
import { toneFor } from './timesheet-shared';
import type { OpenActivity } from './period-timesheet-grid';

/**
 * Draws one day's attendance as a table in a card and reports which member was picked. Nothing is
 * fetched or kept here: rows, date and ready-made labels come from `attendance`, and a pick goes
 * out through `onOpenActivity` with the member and that same date. The headings stand in the order
 * of the cells in a row, and their count is the `colSpan` of the empty row, so a new column means
 * changing all three places.
 */
const headings = ['Member', 'Time In', 'Time Out', 'Active Time', 'Idle Time', 'Activity %', 'Status'];

export function AttendanceTable({ attendance, onOpenActivity }: { attendance: AttendanceDay | null; onOpenActivity: OpenActivity }) {
  // Null attendance is drawn like a day without rows: the title falls back to "Today" and the
  // table shows its empty line.
  const rows = attendance?.rows ?? [];
  // Handed on with each pick so that the activity opens on the day these rows belong to, not on a
  // day worked out in the browser.
  const date = attendance?.date ?? null;
  return (
    <Card>
      <CardHeader className="border-b border-slate-200 dark:border-slate-800">
        <CardTitle>{attendance?.dateLabel || 'Today'}</CardTitle>
      </CardHeader>
      <div className="overflow-x-auto overscroll-x-contain">
        <table className="w-full min-w-[720px] border-collapse text-left text-sm">
          <thead>
            <tr className="border-b border-slate-200 text-xs font-semibold text-slate-500 dark:border-slate-800 dark:text-slate-400">
              {headings.map((heading) => (
                <th key={heading} scope="col" className="whitespace-nowrap px-3 py-2.5">{heading}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.length === 0 ? (
              <tr>
                <td colSpan={7} className="px-3 py-6 text-center text-slate-500 dark:text-slate-400">No one has timed in today.</td>
              </tr>
            ) : null}
            {rows.map((row) => {
              // The id comes from the row itself, so a row without `member` details can still be
              // opened; only the name and picture are then undefined.
              const open = () => onOpenActivity({ workspaceMemberId: row.workspaceMemberId, name: row.member?.name, avatarUrl: row.member?.avatarUrl }, date);
              return (
                <tr key={row.workspaceMemberId} onClick={open} className="cursor-pointer border-b border-slate-100 hover:bg-slate-50 dark:border-slate-800 dark:hover:bg-slate-800/50">
                  <td className="px-3 py-1.5">
                    <button
                      type="button"
                      onClick={(event) => {
                        // The button sits inside the clickable row. Without this the click would
                        // bubble up to the `tr` and call `onOpenActivity` twice. The button is
                        // also what the keyboard can reach, since the row takes no focus.
                        event.stopPropagation();
                        open();
                      }}
                      className="flex min-h-11 items-center gap-2.5 text-left"
                    >
                      <Avatar name={row.member?.name || 'Member'} src={row.member?.avatarUrl} size={28} />
                      <span className="whitespace-nowrap font-medium">{row.member?.name}</span>
                    </button>
                  </td>
                  <td className="whitespace-nowrap px-3">{row.timeInLabel}</td>
                  <td className="whitespace-nowrap px-3">{row.timeOutLabel}</td>
                  <td className="whitespace-nowrap px-3">{row.activeTimeLabel}</td>
                  <td className="whitespace-nowrap px-3">{row.idleTimeLabel}</td>
                  <td className="whitespace-nowrap px-3">{row.activityLabel}</td>
                  <td className="px-3">
                    <Badge tone={toneFor(attendanceStatusTones, row.status)}>{row.statusLabel}</Badge>
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
    </Card>
  );
}
