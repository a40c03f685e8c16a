/*
 * Checks the dashboard's pure rules, and the report page's first filters and queries beside them,
 * by comparing plain inputs with exact outputs; nothing is rendered. Most cases are table rows
 * holding an input and its expected result, so a new rule usually means a new row. Two pieces of
 * outside state come into play: the process time zone, which a helper swaps and puts back, and
 * localStorage, which the widget reading cases fill or make fail.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  buildDashboardMetrics,
  buildDashboardQuery,
  dashboardWidgetLabels,
  defaultDashboardFilters,
  hasChartData,
  quickStartPayload,
  readDashboardWidgets,
  toggleDashboardWidget,
  DASHBOARD_WIDGETS_KEY,
} from './dashboard-logic';
import { initialReportFilters, reportExportQuery, reportRunQuery } from '../reports/report-logic';

/** Runs with the device in another zone; Node reads TZ again on later Date calls. */
function inTimeZone(zone: string, run: () => void): void {
  // Undefined here means TZ was not set at all, which the restore step has to tell apart from a
  // set value.
  const before = process.env.TZ;
  process.env.TZ = zone;
  // A failing expectation throws, so the restore sits in `finally`; without it the tests that
  // follow would run in the swapped zone.
  try {
    // `run` must be synchronous. The zone goes back as soon as it returns, so work after an
    // `await` would see the old one.
    run();
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', hence the
    // delete.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

// Just after local midnight in Auckland on the 10th, while UTC is still on the 9th.
const nearMidnight = new Date('2027-01-09T11:30:00Z');

describe('the first filters of both pages', () => {
  it('take the range sent, else today in UTC', () => {
    // Code that took the local date would answer 2027-01-10 here, so expecting the 9th proves that
    // the day is read in UTC.
    inTimeZone('Pacific/Auckland', () => {
      expect(defaultDashboardFilters({}, nearMidnight)).toEqual({ from: '2027-01-09', to: '2027-01-09', project_id: '', client_id: '', user_id: '', task_status: 'all', billable: 'all' });
      expect(defaultDashboardFilters({ range: { from: '2026-12-01', to: '2026-12-31' } }, nearMidnight)).toMatchObject({ from: '2026-12-01', to: '2026-12-31' });
      expect(initialReportFilters({}, nearMidnight)).toEqual({ report: 'time', from: '2027-01-09', to: '2027-01-09', user_id: '', project_id: '', client_id: '', task_id: '', billable: 'all' });
      // The two ends fall back separately: `from` was sent and is kept, while the missing `to`
      // becomes today.
      expect(initialReportFilters({ report: 'client', range: { from: '2026-12-01' } }, nearMidnight)).toMatchObject({ report: 'client', from: '2026-12-01', to: '2027-01-09' });
    });
  });
});

describe('the query builders', () => {
  // Some ids are filled and some empty, so one fixture shows both treatments. `as const` keeps
  // 'time' a literal type, which the report filters need.
  const report = { report: 'time' as const, from: '2026-06-01', to: '2026-06-30', user_id: '', project_id: '12', client_id: '', task_id: '104', billable: 'all' };
  // Whole strings are compared, so parameter order counts. Empty filters drop out while 'all' is
  // sent: `user_id` is absent, `billable=all` stays. Switching the report to 'project' drops
  // `task_id=104` although the filters still hold it, and an export is the same query with
  // `export=csv` at the end.
  it.each([
    ['dashboard', buildDashboardQuery(defaultDashboardFilters({ range: { from: '2026-06-01', to: '2026-06-30' } })), 'from=2026-06-01&to=2026-06-30&task_status=all&billable=all'],
    ['time report', reportRunQuery(report), 'report=time&from=2026-06-01&to=2026-06-30&project_id=12&task_id=104&billable=all'],
    ['project report keeps out the task', reportRunQuery({ ...report, report: 'project' }), 'report=project&from=2026-06-01&to=2026-06-30&project_id=12&billable=all'],
    ['project export', reportExportQuery({ ...report, report: 'project' }), 'report=project&from=2026-06-01&to=2026-06-30&project_id=12&billable=all&export=csv'],
    ['time export', reportExportQuery(report), 'report=time&from=2026-06-01&to=2026-06-30&project_id=12&task_id=104&billable=all&export=csv'],
  ])('%s', (_, query, expected) => {
    expect(query).toBe(expected);
  });
});

describe('readDashboardWidgets', () => {
  const all = [...dashboardWidgetLabels];
  // Anything unusable gives the full default list. One non-text item rejects the whole list
  // instead of being filtered out, whereas 'Open tasks', which is not among the dialog's labels,
  // passes because it is text.
  it.each([
    ['missing', null, all],
    ['not JSON', '{oops', all],
    ['not a list', '{"a":1}', all],
    ['empty list', '[]', all],
    ['a list with a non-text', '["Overdue tasks", 3]', all],
    ['unknown labels kept', '["Open tasks","Hours by project"]', ['Open tasks', 'Hours by project']],
  ])('%s', (_, stored, widgets) => {
    // The null row leaves the key unwritten; `setItem` would turn null into the text 'null', which
    // is a different case.
    if (stored !== null) localStorage.setItem(DASHBOARD_WIDGETS_KEY, stored);
    expect(readDashboardWidgets()).toEqual(widgets);
  });

  it('gives all ten when the store throws', () => {
    // `getItem` is defined on the prototype, so patching it there reaches `localStorage`.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readDashboardWidgets()).toEqual(all);
  });

  it('toggles a label out, and back in at the end', () => {
    // 'Overdue tasks' starts second in the list and returns last, so toggling twice restores the
    // choice but not its order.
    const without = toggleDashboardWidget(all, 'Overdue tasks');
    expect(without).not.toContain('Overdue tasks');
    expect(toggleDashboardWidget(without, 'Overdue tasks').at(-1)).toBe('Overdue tasks');
  });
});

describe('buildDashboardMetrics', () => {
  const labels = (metrics: { label: string }[]) => metrics.map((metric) => metric.label);

  it('lists the catalogue in order, the timer entry ninth and only with web time tracking', () => {
    // Empty metrics and charts still produce all twelve entries, so the catalogue does not depend
    // on data being present.
    const withTimer = buildDashboardMetrics({}, {}, null, true);
    expect(labels(withTimer)).toEqual([
      'Total tasks', 'Completed tasks', 'Open tasks', 'Overdue tasks', 'Tasks due today', 'Total tracked hours', 'Billable hours',
      'Non-billable hours', 'Active timer duration', 'Active projects', 'Completed projects', 'Project progress',
    ]);
    expect(labels(buildDashboardMetrics({}, {}, null, false))).toEqual(labels(withTimer).filter((label) => label !== 'Active timer duration'));
  });

  it('shows the five default cards in catalogue order', () => {
    // The cast is needed because `includes` on the literal tuple accepts its own labels and not a
    // general string. The result follows the catalogue, where 'Overdue tasks' precedes 'Tasks due
    // today', the reverse of the label list.
    const shown = buildDashboardMetrics({}, {}, null, true).filter((metric) => (dashboardWidgetLabels as readonly string[]).includes(metric.label));
    expect(labels(shown)).toEqual(['Overdue tasks', 'Tasks due today', 'Total tracked hours', 'Billable hours', 'Active projects']);
  });

  // The third row separates two sources: three team timers fill the detail text, but without
  // `activeTimerMinutes` the direction stays 'neutral'. It also leaves out `overdueTasks`, which
  // then reads as zero and gives 'On track'.
  it.each([
    [{ overdueTasks: 2, teamActiveTimers: 1, activeTimerMinutes: 30 }, { overdue: ['Needs attention', 'down'], open: 'down', timer: ['1 live timer', 'up'] }],
    [{ overdueTasks: 0, teamActiveTimers: 0 }, { overdue: ['On track', 'up'], open: 'neutral', timer: ['No live timers running', 'neutral'] }],
    [{ teamActiveTimers: 3 }, { overdue: ['On track', 'up'], open: 'neutral', timer: ['3 live timers', 'neutral'] }],
  ])('%o', (metrics, expected) => {
    const byLabel = Object.fromEntries(buildDashboardMetrics(metrics, {}, { taskTitle: 'Fix login' }, true).map((metric) => [metric.label, metric]));
    expect([byLabel['Overdue tasks'].change, byLabel['Overdue tasks'].direction]).toEqual(expected.overdue);
    expect(byLabel['Open tasks'].direction).toBe(expected.open);
    expect([byLabel['Active timer duration'].detail, byLabel['Active timer duration'].direction]).toEqual(expected.timer);
    expect(byLabel['Active timer duration'].change).toBe('Fix login');
  });

  it('formats durations, the amount and series', () => {
    // 135 minutes make 2h 15m. Index 5 is 'Total tracked hours', so this line also relies on the
    // catalogue order.
    const metrics = buildDashboardMetrics({ trackedMinutes: 135, billableMinutes: 60, billableAmount: 1234.5 }, { hoursByDay: [{ billableMinutes: 5 }, { billableMinutes: 7 }] }, null, false);
    const billable = metrics.find((metric) => metric.label === 'Billable hours')!;
    expect([metrics[5].value, billable.value, billable.change, billable.series]).toEqual(['2h 15m', '1h', '$1,234.50', [5, 7]]);
  });
});

describe('hasChartData', () => {
  // The last row is the exception: a project with zero minutes still counts as chart data, whereas
  // zero days and zero statuses do not.
  it.each([
    [{}, false],
    [{ hoursByDay: [{ totalMinutes: 0 }], tasksByStatus: [{ value: 0 }] }, false],
    [{ hoursByDay: [{ totalMinutes: 5 }] }, true],
    [{ tasksCompletedByMember: [{ value: 1 }] }, true],
    [{ hoursByProject: [{ minutes: 0 }] }, true],
  ])('%o', (charts, expected) => {
    expect(hasChartData(charts)).toBe(expected);
  });
});

describe('quickStartPayload', () => {
  it.each([
    [[{ id: 5, projectId: 11, isBillable: false }], [{ id: 12 }], { project_id: 11, task_id: 5, is_billable: false }],
    [[{ id: 5 }], [{ id: 12 }], { project_id: 12, task_id: 5, is_billable: true }],
    [[], [{ id: 12 }], { project_id: 12, is_billable: true }],
  ])('%o %o', (tasks, projects, payload) => {
    const built = quickStartPayload(tasks, projects);
    expect(built).toEqual(payload);
    // `toEqual` treats a key holding undefined like a missing one. Comparing the keys proves that
    // no `task_id` is present when there is no task, and fixes their order as well.
    expect(Object.keys(built)).toEqual(Object.keys(payload));
  });
});
