// The business pages' heaviest drawings: the dashboard with every widget over a full
// snapshot, each report table and the billing table with 1,000 rows.
import type { BrowserBenchCase } from '../case';
import { DashboardPage } from '../../../src/business/dashboard/dashboard-page';
import { ReportClientsTable, ReportProjectsPanel, ReportTimeEntriesTable, ReportUsersTable } from '../../../src/business/reports/report-tables';
import { BillingTable } from '../../../src/business/billing/billing-table';
import type { DashboardSnapshot } from '../../../src/business/dashboard/dashboard-types';

/**
 * Shapes plain records from a row index and passes them to React elements through a list of cases.
 * The report and billing rows are built once at module load and shared by each run, so a mount
 * measures drawing rather than data making. The dashboard instead builds its snapshot inside the
 * element callback, from the run number. Fields vary by remainders of the index, not by chance, so
 * separate benchmark runs draw the same rows.
 */
const ROWS = 1000;
/**
 * Gives the indexes 0 to count - 1, so seq(3) is [0, 1, 2]. Ids taken straight from it start at 0,
 * which is why the day labels add 1.
 */
const seq = (count: number) => Array.from({ length: count }, (_, index) => index);

/**
 * Makes a new object on each call, but only totalTasks depends on the run: run 3 gives 243. The
 * minute totals must stay in step when edited: 40,000 billable and 12,000 non-billable make the
 * 52,000 tracked, and the same two figures feed the billable split.
 */
function dashboard(run: number): DashboardSnapshot {
  return {
    range: { from: '2026-06-01', to: '2026-07-01' },
    viewer: { canViewTeam: true },
    metrics: { totalTasks: 240 + run, openTasks: 180, completedTasks: 60, overdueTasks: 12, dueTodayTasks: 9, trackedMinutes: 52_000, billableMinutes: 40_000, nonBillableMinutes: 12_000, billableAmount: 63_250.5, activeProjects: 12, teamActiveTimers: 4 },
    charts: {
      hoursByDay: seq(31).map((day) => ({ label: `Jun ${day + 1}, 2026`, shortLabel: `Jun ${day + 1}`, totalMinutes: 600 + ((day * 37) % 300), billableMinutes: 400 + ((day * 23) % 200), nonBillableMinutes: 200 + ((day * 14) % 100) })),
      billableSplit: [{ label: 'Billable', minutes: 40_000 }, { label: 'Non-billable', minutes: 12_000 }],
      tasksByStatus: ['todo', 'in_progress', 'for_review', 'completed'].map((key, index) => ({ key, label: key, value: 20 + index * 7 })),
      tasksCompletedByMember: seq(20).map((id) => ({ id, label: `Member ${id}`, value: (id * 3) % 11 })),
      hoursByProject: seq(12).map((id) => ({ id, label: `Project ${id}`, minutes: 1000 + id * 300, billableAmount: id * 950 })),
      hoursByMember: seq(20).map((id) => ({ id, label: `Member ${id}`, minutes: 800 + id * 120 })),
      overdueTrend: seq(7).map((value) => ({ value })),
      taskCompletionTrend: seq(7).map((completed) => ({ completed })),
    },
    empty: { hasTrackedTime: true, hasTasks: true },
    activeTimers: seq(6).map((id) => ({ id, name: `Member ${id}`, role: 'Designer', state: 'Running', task: `Task ${id}`, projectName: `Project ${id}`, duration: '00:42:00' })),
    recentEntries: seq(50).map((id) => ({ id, user: { name: `Member ${id % 20}` }, projectName: `Project ${id % 12}`, taskTitle: `Task ${id}`, durationLabel: '1h 30m', status: 'Completed', isBillable: id % 2 === 0, createdAtLabel: `${id} minutes ago` })),
  };
}

/**
 * Remainders with different periods mix the cell variants. Row 3 has no client, is not billable
 * and is pending, while row 4 has a client, is billable and approved.
 */
const entries = seq(ROWS).map((id) => ({ id, date: '2026-06-12', user: { name: `Member ${id % 20}`, email: `m${id % 20}@example.test` }, projectName: `Project ${id % 12}`, clientName: id % 3 ? 'Acme Corp' : null, taskTitle: `Task ${id}`, durationLabel: '1h 30m', isBillable: id % 2 === 0, billableAmount: 142.5, status: ['approved', 'submitted', 'rejected', 'pending'][id % 4] }));
/**
 * Tracked minutes equal the two parts on each row: project 119 has 719, from 400 and 319. Progress
 * runs from 0 to 119 before it wraps, so some rows go past 100 percent.
 */
const projects = seq(ROWS).map((id) => ({ id, name: `Project ${id}`, clientName: 'Acme Corp', trackedMinutes: 600 + id, estimatedHours: 40, billableMinutes: 400, nonBillableMinutes: 200 + id, progressPercent: id % 120, completedTasks: 4, taskCount: 9 }));
const users = seq(ROWS).map((id) => ({ id, name: `Member ${id}`, email: `m${id}@example.test`, totalMinutes: 2400 + id, billableMinutes: 1800, nonBillableMinutes: 600, tasksCompleted: 7, activeTasks: 3, dailyAverageMinutes: 420 }));
const clients = seq(ROWS).map((id) => ({ id, name: `Client ${id}`, projects: ['Website', 'Mobile app'], totalMinutes: 3000 + id, billableMinutes: 2400, nonBillableMinutes: 600, billableAmount: 3800 }));
/**
 * The currency is undefined except on each fifth row, and the balance is 5,000 less 1,200 paid
 * except on each seventh, where it is 0. Status cycles on its own: rows 0 and 4 both say Paid,
 * with balances of 0 and 3,800.
 */
const billingRows = seq(ROWS).map((id) => ({ projectId: id, projectName: `Project ${id}`, clientName: 'Acme Corp', currency: id % 5 === 0 ? 'EUR' : undefined, projectFee: 5000, invoiced: 2500, paid: 1200, balance: id % 7 === 0 ? 0 : 3800, status: ['Paid', 'Partially paid', 'Invoiced', 'Not invoiced'][id % 4] }));
const noop = () => undefined;

export const businessCases: BrowserBenchCase[] = [
  {
    name: 'dashboard, every widget, new snapshot (31 days, 12 projects, 20 members, 50 entries)',
    targetMs: 150,
    // The snapshot goes in as an initial prop, so the key changes with the run to make React mount
    // a new page instead of keeping an earlier one's state.
    element: (run) => <DashboardPage key={run} initialDashboard={dashboard(run)} clients={[]} members={[]} projects={[{ id: 1, name: 'Project 1' }]} tasks={[]} routes={{}} webTimeTrackingEnabled activeTimer={null} onStartTimer={async () => undefined} />,
  },
  { name: 'time report table, 1,000 rows', targetMs: 150, element: () => <ReportTimeEntriesTable entries={entries} /> },
  { name: 'project report table, 1,000 rows', targetMs: 150, element: () => <ReportProjectsPanel data={{ projects }} /> },
  { name: 'user report table, 1,000 rows', targetMs: 150, element: () => <ReportUsersTable users={users} /> },
  { name: 'client report table, 1,000 rows', targetMs: 150, element: () => <ReportClientsTable clients={clients} /> },
  {
    name: 'billing table, project-based, 1,000 rows',
    targetMs: 150,
    // The view is named both in the snapshot and as a prop, so change the two together.
    element: () => <BillingTable snapshot={{ view: 'project_based', canManage: true, rows: billingRows }} view="project_based" onOpenHistory={noop} onSendInvoice={noop} onRecordPayment={noop} />,
  },
];
