// Pure rules of the dashboard: filters and their query, the widget choice kept on the device,
// the metric catalogue, whether there is anything to chart, and the quick start payload.
import { formatCurrency } from '../../kit/format-money';
import { formatMinutes } from '../../kit/format-durations';
import { readStoredJson, writeStoredJson } from '../../platform/device-store';
import type { ActiveTimer } from '../../contracts/page-context';
import type { TimerStartPayload } from '../../contracts/page-inputs';
import { buildQuery } from '../../kit/query';
import { utcToday } from '../../kit/utc-day';
import type { DashboardCharts, DashboardFilters, DashboardMetric, DashboardMetrics, DashboardSnapshot } from './dashboard-types';
import { finiteOrZero } from '../../kit/format-numeric';

/**
 * The order is that of the dialog's rows and of the default choice. The first five must match
 * labels in `buildDashboardMetrics` letter for letter, since labels are what a choice is matched
 * by; the other five have no metric of that name. Renaming one leaves the old text in lists
 * already stored on devices, where it no longer matches.
 */
export const dashboardWidgetLabels = [
  'Tasks due today',
  'Overdue tasks',
  'Total tracked hours',
  'Billable hours',
  'Active projects',
  'Work hours by day',
  'Billable vs non-billable',
  'Tasks by status',
  'Task Completed by Member',
  'Hours by project',
] as const;

/**
 * Changing this key leaves saved choices unread, so those devices fall back to the default list.
 */
export const DASHBOARD_WIDGETS_KEY = 'hourlark.dashboard.widgets';

/**
 * Turns anything that is not text into an empty string, which lets the `||` below pick the
 * default.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Each end of the range falls back to today by itself, also when it was sent as an empty string.
 * Neither the date format nor the order of the two ends is checked. `now` is a parameter so that a
 * test can fix the clock.
 */
export function defaultDashboardFilters(snapshot: DashboardSnapshot | null | undefined, now: Date = new Date()): DashboardFilters {
  const today = utcToday(now);
  return {
    from: text(snapshot?.range?.from) || today,
    to: text(snapshot?.range?.to) || today,
    project_id: '',
    client_id: '',
    user_id: '',
    task_status: 'all',
    billable: 'all',
  };
}

export const buildDashboardQuery = buildQuery;

/** A stored list of labels: any non-empty list of texts, unknown labels kept. */
export function validWidgetList(value: unknown): string[] | null {
  // An empty list counts as no choice: a stored `[]` reads back as the ten defaults.
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((item) => typeof item === 'string') ? (value as string[]) : null;
}

export function readDashboardWidgets(): string[] {
  // The fallback is a fresh copy, so a caller that changes its list cannot alter
  // `dashboardWidgetLabels`.
  return readStoredJson(DASHBOARD_WIDGETS_KEY, validWidgetList, [...dashboardWidgetLabels]);
}

/** A store that refuses the write leaves the choice for this visit only. */
export function writeDashboardWidgets(widgets: readonly string[]): void {
  // The list is written as given; `validWidgetList` does its checking on the next read.
  writeStoredJson(DASHBOARD_WIDGETS_KEY, widgets);
}

/** Ticking a chosen label removes it; any other is added at the end. */
export function toggleDashboardWidget(widgets: readonly string[], label: string): string[] {
  // Both branches build a new array and leave the input alone, so React state holding the old list
  // sees a change. Removal takes out every copy of a repeated label.
  return widgets.includes(label) ? widgets.filter((item) => item !== label) : [...widgets, label];
}

/**
 * Cuts toward zero instead of rounding, so a progress of 66.9 shows as 66.
 */
const count = (value: unknown): string => String(Math.trunc(finiteOrZero(value)));
/**
 * Adds a plain 's' unless the value is exactly 1: '1 live timer', but '0 live timers' and '3 live
 * timers'. Words with an irregular plural do not fit.
 */
const plural = (value: number, word: string): string => `${value} ${word}${value === 1 ? '' : 's'}`;

/**
 * A missing chart becomes an empty series. The three day series keep the length and order of
 * `hoursByDay`, so the same index means the same day in each: days with 5 and 7 billable minutes
 * give `dayBillable` [5, 7].
 */
export function metricSeries(charts: DashboardCharts | null | undefined) {
  const days = charts?.hoursByDay ?? [];
  return {
    dayTotals: days.map((day) => finiteOrZero(day.totalMinutes)),
    dayBillable: days.map((day) => finiteOrZero(day.billableMinutes)),
    dayNonBillable: days.map((day) => finiteOrZero(day.nonBillableMinutes)),
    projectMinutes: (charts?.hoursByProject ?? []).map((project) => finiteOrZero(project.minutes)),
    overdueTrend: (charts?.overdueTrend ?? []).map((point) => finiteOrZero(point.value)),
    completionTrend: (charts?.taskCompletionTrend ?? []).map((point) => finiteOrZero(point.completed)),
  };
}

/** The metric catalogue in its order; "Active timer duration" only with web time tracking. */
export function buildDashboardMetrics(
  metrics: DashboardMetrics | null | undefined,
  charts: DashboardCharts | null | undefined,
  activeTimer: Pick<ActiveTimer, 'taskTitle'> | null | undefined,
  webTimeTracking: boolean,
): DashboardMetric[] {
  // Without metrics the catalogue is still built in full, with zeros in place of the numbers.
  const m = metrics ?? {};
  const s = metricSeries(charts);
  // These four are cleaned up front because they are compared with zero or used in more than one
  // place, not just printed.
  const overdue = finiteOrZero(m.overdueTasks);
  const dueToday = finiteOrZero(m.dueTodayTasks);
  const timerMinutes = finiteOrZero(m.activeTimerMinutes);
  const teamTimers = finiteOrZero(m.teamActiveTimers);
  // `direction` is either fixed or derived from the current value, not from the series: two
  // overdue tasks give 'down' on both 'Open tasks' and 'Overdue tasks', and none gives 'neutral'
  // and 'up'. Cards without a series of their own, such as 'Total tasks', borrow the day totals.
  const out: DashboardMetric[] = [
    { label: 'Total tasks', value: count(m.totalTasks), detail: `${count(m.openTasks)} open tasks`, change: `${count(m.completedTasks)} completed`, direction: 'neutral', icon: 'list-todo', series: s.dayTotals },
    { label: 'Completed tasks', value: count(m.completedTasks), detail: `${count(m.projectProgress)}% project progress`, change: `${count(m.openTasks)} still open`, direction: 'up', icon: 'circle-check-big', series: s.completionTrend },
    { label: 'Open tasks', value: count(m.openTasks), detail: `${count(dueToday)} due today`, change: `${count(overdue)} overdue`, direction: overdue > 0 ? 'down' : 'neutral', icon: 'list-todo', series: s.dayTotals },
    { label: 'Overdue tasks', value: count(overdue), detail: `${count(dueToday)} due today`, change: overdue > 0 ? 'Needs attention' : 'On track', direction: overdue > 0 ? 'down' : 'up', icon: 'triangle-alert', series: s.overdueTrend },
    { label: 'Tasks due today', value: count(dueToday), detail: `${count(m.openTasks)} open tasks still active`, change: dueToday > 0 ? 'Current focus' : 'Clear slate', direction: dueToday > 0 ? 'neutral' : 'up', icon: 'calendar-days', series: s.dayTotals },
    { label: 'Total tracked hours', value: formatMinutes(finiteOrZero(m.trackedMinutes)), detail: `${formatMinutes(finiteOrZero(m.weekMinutes))} this week`, change: `${formatMinutes(finiteOrZero(m.monthMinutes))} this month`, direction: 'neutral', icon: 'clock', series: s.dayTotals },
    { label: 'Billable hours', value: formatMinutes(finiteOrZero(m.billableMinutes)), detail: `${formatMinutes(finiteOrZero(m.nonBillableMinutes))} non-billable`, change: formatCurrency(finiteOrZero(m.billableAmount)), direction: 'up', icon: 'dollar-sign', series: s.dayBillable },
    { label: 'Non-billable hours', value: formatMinutes(finiteOrZero(m.nonBillableMinutes)), detail: 'Operational and internal work', change: `${formatMinutes(finiteOrZero(m.billableMinutes))} billable`, direction: 'neutral', icon: 'receipt-text', series: s.dayNonBillable },
  ];
  // Added between the two blocks so that it lands ninth, after eight entries and before the last
  // three. Value and direction follow `activeTimerMinutes`, while the detail counts
  // `teamActiveTimers`, so the two can differ. An empty task title gives way to the hint, as a
  // missing one does.
  if (webTimeTracking) {
    out.push({
      label: 'Active timer duration',
      value: formatMinutes(timerMinutes),
      detail: teamTimers !== 0 ? plural(teamTimers, 'live timer') : 'No live timers running',
      change: activeTimer?.taskTitle || 'Start a timer to track work live',
      direction: timerMinutes > 0 ? 'up' : 'neutral',
      icon: 'circle-play',
      series: s.dayTotals,
    });
  }
  // Pushed separately so these close the list with or without the timer entry, giving twelve or
  // eleven in total. Their series has one point per project, not per day.
  out.push(
    { label: 'Active projects', value: count(m.activeProjects), detail: `${count(m.completedProjects)} completed`, change: `${count(m.projectProgress)}% progress`, direction: 'neutral', icon: 'folder', series: s.projectMinutes },
    { label: 'Completed projects', value: count(m.completedProjects), detail: `${count(m.activeProjects)} active now`, change: `${count(m.completedTasks)} tasks done`, direction: 'up', icon: 'circle-check-big', series: s.projectMinutes },
    { label: 'Project progress', value: `${count(m.projectProgress)}%`, detail: `${count(m.completedTasks)} of ${count(m.totalTasks)} tasks completed`, change: `${count(m.activeProjects)} active projects`, direction: 'neutral', icon: 'activity', series: s.projectMinutes },
  );
  return out;
}

/**
 * Days, statuses and members need a value above zero, but a single project row is enough whatever
 * its minutes. The overdue and completion trends are not consulted.
 */
export function hasChartData(charts: DashboardCharts | null | undefined): boolean {
  const c = charts ?? {};
  return (
    (c.hoursByDay ?? []).some((day) => finiteOrZero(day.totalMinutes) > 0) ||
    (c.tasksByStatus ?? []).some((item) => finiteOrZero(item.value) > 0) ||
    (c.tasksCompletedByMember ?? []).some((item) => finiteOrZero(item.value) > 0) ||
    (c.hoursByProject ?? []).length > 0
  );
}

/** The no-data card stands in when there is nothing to chart and the service says the range is empty. */
export function showsNoData(snapshot: DashboardSnapshot): boolean {
  // Comparing with `!== true` makes a missing flag, or a missing `empty`, count as nothing there.
  // With no chart data and `hasTasks` true the result is false, so the card stays away.
  return !hasChartData(snapshot.charts) && snapshot.empty?.hasTrackedTime !== true && snapshot.empty?.hasTasks !== true;
}

/**
 * Ids are passed into the payload unconverted, so a number stays a number.
 */
type TaskOption = { id?: unknown; projectId?: unknown; isBillable?: unknown };
type ProjectOption = { id?: unknown };

/** The first task's project (else the first project), the task, and its billable flag (true when unset). */
export function quickStartPayload(tasks: readonly TaskOption[], projects: readonly ProjectOption[]): TimerStartPayload {
  // The first entry of each list decides, so the caller's order chooses what gets started. With
  // both lists empty, `project_id` is undefined.
  const task = tasks[0];
  // Tests for null and undefined instead of truthiness, so a `projectId` of 0 is kept. Task { id:
  // 5 } with first project { id: 12 } gives project 12.
  const projectId = task && task.projectId !== null && task.projectId !== undefined ? task.projectId : projects[0]?.id;
  const payload: TimerStartPayload = { project_id: projectId };
  // Set inside the condition so that a start without a task has no `task_id` key at all.
  if (task) payload.task_id = task.id;
  // The type check keeps an explicit false. Null, or a text such as 'false', is not a boolean and
  // becomes true.
  payload.is_billable = typeof task?.isBillable === 'boolean' ? task.isBillable : true;
  return payload;
}

export const taskStatusTone = (key: unknown): string => (key === 'completed' ? 'success' : key === 'for_review' ? 'warning' : key === 'in_progress' ? 'neutral' : 'danger');

/**
 * Matches the exact label with its capital letter; any other value, including 'billable', gives
 * 'warning'.
 */
export const billableSplitTone = (label: unknown): string => (label === 'Billable' ? 'success' : 'warning');
