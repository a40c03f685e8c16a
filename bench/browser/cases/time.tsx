// The time tracking page's month grid of 1,000 members, as cards and as a table, and a
// press on a day of a 90-day timesheet calendar.
import type { BrowserBenchCase } from '../case';
import { PeriodTimesheetGrid } from '../../../src/time/timesheets/period-timesheet-grid';
import { TimesheetCalendar } from '../../../src/time/timesheets/timesheet-calendar';
import type { PeriodTimesheet, TimesheetDay } from '../../../src/time/timesheets/timesheet-types';
import { PayoutTab } from '../../../src/time/payouts/payout-tab';
import { PaymentHistoryTable } from '../../../src/time/payouts/payroll-report-tables';
import { TeamTimesheetTable } from '../../../src/time/timesheets/timesheet-views';

/**
 * Generates timesheets, calendar days and payroll rows from indexes and draws them through two
 * exported lists of cases. The small formatters come first because the data is built while the
 * module loads and calls them at once. The resulting arrays are then shared by the runs, and the
 * grid's card and table layouts draw the very same sheet.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local date parts because the dates are made at local midnight. An ISO string would be
 * in UTC and, in a zone ahead of it, would name the day before.
 */
const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Splits minutes into hours and a padded rest: 135 gives "2h 15m".
 */
const label = (minutes: number) => `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;

/**
 * Builds the day buckets first, then gives each member one cell per bucket, stored under the
 * bucket's key. Columns and cells must keep sharing that key for a cell to be found by its day.
 */
function monthSheet(members: number): PeriodTimesheet {
  const buckets = Array.from({ length: 31 }, (_, i) => {
    // Months count from 0, so 2 is March, and the 31 buckets match its length.
    const date = new Date(2026, 2, i + 1);
    return { key: key(date), label: String(i + 1), date: key(date), weekend: date.getDay() === 0 || date.getDay() === 6 };
  });
  return {
    period: 'month',
    range: { label: 'March 2026', to: '2026-03-31' },
    buckets,
    members: Array.from({ length: members }, (_, m) => ({
      workspaceMemberId: m + 1,
      member: { name: `Member ${m + 1}`, roleLabel: m % 7 === 0 ? 'Manager' : 'Member' },
      cells: Object.fromEntries(buckets.map((bucket, b) => {
        // About a quarter of the cells are empty, in a diagonal pattern. Member 0 on the second
        // day has b = 1, so 30 + 13 gives 43 minutes, or "0h 43m"; filled cells stay between 30
        // and 449.
        const minutes = (m + b) % 4 === 0 ? 0 : 30 + ((m * 7 + b * 13) % 420);
        return [bucket.key, { minutes, label: minutes ? label(minutes) : '-' }];
      })),
      totalTimeLabel: label(9000 + m),
      status: ['approved', 'pending', 'missing'][m % 3],
      statusLabel: ['Approved', 'Pending', 'Missing'][m % 3],
    })),
  };
}

const sheet = monthSheet(1000);

const days: TimesheetDay[] = Array.from({ length: 90 }, (_, i) => {
  // Day numbers past the month's end roll over: i = 31 is February 1, and i = 89 is March 31.
  const date = new Date(2026, 0, 1 + i);
  // Sunday is 0 and Saturday 6, so the remainder is 0 on weekends alone. January 14 has i = 13,
  // which gives 60 + 81 = 141 minutes and, below, two blocks; a day without minutes gets none.
  const minutes = date.getDay() % 6 === 0 ? 0 : 60 + ((i * 37) % 400);
  return {
    date: key(date),
    label: date.toDateString(),
    timeWorkedLabel: label(minutes),
    timeWorkedMinutes: minutes,
    blocks: Array.from({ length: minutes ? 1 + (i % 3) : 0 }, (_, b) => ({ id: b, taskTitle: `Task ${b}`, projectName: 'Website', timeLabel: '9:00 AM - 10:00 AM', durationLabel: '1h 00m', type: b === 2 ? 'manual' : 'tracked' })),
  };
});

const noop = () => undefined;

export const timeCases: BrowserBenchCase[] = [
  {
    name: 'month period grid, 1,000 members x 31 days, cards',
    targetMs: 150,
    element: () => <PeriodTimesheetGrid timesheet={sheet} period="month" loading={false} onOpenActivity={noop} layout="cards" />,
  },
  {
    name: 'month period grid, 1,000 members x 31 days, table',
    targetMs: 150,
    element: () => <PeriodTimesheetGrid timesheet={sheet} period="month" loading={false} onOpenActivity={noop} layout="table" />,
  },
  {
    name: 'timesheet calendar, 90 days',
    targetMs: 150,
    element: () => <TimesheetCalendar days={days} />,
    change: {
      name: 'a day pressed',
      targetMs: 16,
      // The date must lie within the generated 90 days. With no matching button the optional call
      // does nothing, and the wait for a frame is timed all the same.
      apply: (container) => container.querySelector<HTMLButtonElement>('button[data-day="2026-01-14"]')?.click(),
    },
  },
];

// The payouts page's payable members and a payroll report table, 1,000 rows each, stacked.
const payables = Array.from({ length: 1000 }, (_, i) => ({
  workspaceMemberId: i + 1,
  member: { name: `Member ${i + 1}`, email: `member${i + 1}@example.test` },
  department: i % 2 ? 'Design' : 'Engineering',
  paymentTerm: { label: 'Semi-monthly payroll' },
  period: { label: 'Dec 16 - Dec 31, 2026' },
  totalCompletedTasks: i % 9,
  previousBalance: i * 3,
  amountDue: 900 + i,
  totalPayable: 900 + i * 4,
  remainingAmount: i % 5 ? 900 : 0,
  currency: i % 7 === 0 ? 'PHP' : null,
  status: i % 3 ? 'pending' : 'paid',
  statusLabel: i % 3 ? 'Pending' : 'Paid',
}));

/**
 * Amounts are already formatted text, so row 0 carries "$300.00" and not a number.
 */
const reportRows = Array.from({ length: 1000 }, (_, i) => ({
  id: i + 1,
  paymentDate: `Dec ${1 + (i % 28)}, 2026`,
  referenceNumber: `PAY-2026-${i + 1}`,
  member: { name: `Member ${i + 1}`, email: `member${i + 1}@example.test` },
  department: 'Design',
  payoutPeriod: 'Dec 1 - Dec 15, 2026',
  amountPaid: `$${(300 + i).toFixed(2)}`,
  status: 'paid',
  statusLabel: 'Paid',
  downloadPayslipUrl: `/api/payslips/${i + 1}/download`,
  resendPayslipUrl: `/api/payslips/${i + 1}/resend`,
  employeeEmailStatus: 'sent',
}));

// Appends to the list declared above, since the rows these cases draw are built after it.
timeCases.push(
  {
    name: 'payable members table, 1,000 rows, stacked',
    targetMs: 150,
    element: () => <PayoutTab csrfToken="t" initialData={{ teamPayouts: { members: payables, departments: [{ value: 'all', label: 'All' }], currency: 'USD' } }} routes={{}} />,
  },
  {
    name: 'payroll payment history table, 1,000 rows, stacked',
    targetMs: 150,
    // The paging data says one page of 1,000, matching the rows passed in; change both together.
    element: () => <PaymentHistoryTable section={{ data: reportRows, meta: { total: 1000, currentPage: 1, lastPage: 1 } }} onPageChange={noop} onOpenDetails={noop} onResend={noop} onDownload={noop} />,
  },
);

/**
 * The remainder keeps times below 40 hours: i = 100 gives 3,700, which wraps to 1,300 minutes, or
 * "21h 40m".
 */
const teamRows = Array.from({ length: 5000 }, (_, i) => ({
  workspaceMemberId: i + 1,
  member: { name: `Member ${i + 1}`, email: `member${i + 1}@example.test` },
  totalTimeLabel: label((i * 37) % 2400),
  workTimeLabel: label((i * 29) % 2400),
  activityLabel: `${i % 100}%`,
}));

export const teamTimesheetCases: BrowserBenchCase[] = [
  {
    name: 'team timesheet, 5,000 members',
    targetMs: 300,
    // The row array is shared, so the key is what differs from run to run.
    element: (run) => <TeamTimesheetTable key={run} rows={teamRows} emptyState={false} onSelectMember={noop} />,
  },
];
