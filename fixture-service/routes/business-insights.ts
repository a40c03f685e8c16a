// The dashboard and the reports: their snapshots, the report export as CSV, and the routes that serve them.
import type { Hono } from 'hono';
import { SHORT_MONTH_NAMES } from '../../src/kit/local-day';
import type { FixtureContext } from '../app';
import type { FixtureState, Record_ } from '../state';
import { addDays, dayLabel, daysIn, lastDays, money, thisMonth, unauthorized, utcDay } from './business-common';
import { amountOf, filteredWork, minutesLabel, projectName, STATUS_KEY, sum, userName, WORK_PROJECTS, workFilters, type WorkFilters } from './business-work';

/**
 * Turns the work entries and tasks of the state into dashboard and report data, and a report into
 * CSV. Both snapshots take their entries from filteredWork, and their totals are summed from that
 * one list so that figures and charts agree. The page routes return the snapshots as JSON, while
 * the export builds the same report, passes it through reportCsv and sends it as a download. Some
 * figures are fixed sample values mixed in with the computed ones.
 */
export function dashboardSnapshot(state: FixtureState, session: { userId: number; workspaceId: number }, f: WorkFilters): Record_ {
  const canViewTeam = session.userId === 1;
  // Someone other than user 1 is held to their own entries, whatever user filter was sent. Work
  // and tasks must both use scope, not f, or other people's data would show up.
  const scope = canViewTeam ? f : { ...f, userId: session.userId };
  const work = filteredWork(state, scope);
  const days: string[] = [];
  // Lists the days of the range for the chart, so days without work still get a bar. The limit of
  // 62 keeps a very long range from growing the answer; totals still cover all of the filtered
  // work.
  for (let day = f.from; day <= f.to && days.length < 62; day = addDays(day, 1)) days.push(day);
  const tasks = state.tasks.filter((task) => task.workspaceId === session.workspaceId && (scope.projectId === undefined || task.projectId === scope.projectId) && (scope.userId === undefined || task.assigneeId === scope.userId));
  const statusKey = (task: Record_) => STATUS_KEY[String(task.status)] ?? 'todo';
  // The status filter narrows the task figures; whether it also affects work entries is up to
  // filteredWork.
  const shownTasks = f.taskStatus === 'all' ? tasks : tasks.filter((task) => statusKey(task) === f.taskStatus);
  const completed = shownTasks.filter((task) => statusKey(task) === 'completed');
  const today = utcDay(new Date());
  // Compares day texts. A missing due date turns into "null" or "undefined", which sorts after the
  // digits of a date, so such a task is never overdue.
  const overdue = shownTasks.filter((task) => statusKey(task) !== 'completed' && String(task.dueDate) < today).length;
  const dueToday = shownTasks.filter((task) => String(task.dueDate) === today).length;
  const billable = sum(work, (entry) => entry.billable);
  const total = sum(work);
  // A Set keeps the order of first appearance, so charts list projects as they turn up in the
  // work.
  const projectIds = Array.from(new Set(work.map((entry) => entry.projectId)));
  const userIds = Array.from(new Set(work.map((entry) => entry.userId)));
  const timer = state.activeTimers.get(session.userId);
  // Takes the last 50 entries and puts the latest position first; slice copies, so work keeps its
  // order for the charts.
  const recent = work.slice(-50).reverse().map((entry, index): Record_ => {
    // The status is picked by position and not from the entry: it repeats every five rows, with
    // null as the fifth. The first row has no age label, the second says "2 hours ago".
    const base: Record_ = { id: entry.id, status: ['In progress', 'For review', 'Completed', 'Overdue', null][index % 5], isBillable: entry.billable, billing: entry.billable ? 'Billable' : 'Non-billable', createdAtLabel: index === 0 ? null : `${index + 1} hours ago` };
    // The fourth row uses other key names, such as member and duration, and has no task, so a
    // reader of this list must accept both shapes.
    if (index === 3) return { ...base, member: userName(state, entry.userId), project: projectName(entry.projectId), task: null, duration: minutesLabel(entry.minutes) };
    // The eighth row carries nothing but an id and a null status.
    if (index === 7) return { id: entry.id, status: null };
    return { ...base, user: { name: userName(state, entry.userId) }, projectName: projectName(entry.projectId), taskTitle: state.tasks.find((task) => task.id === entry.taskId)?.title ?? null, durationLabel: minutesLabel(entry.minutes) };
  });
  // Progress is a rounded percentage, 3 of 8 tasks giving 38, and 0 without tasks to avoid
  // dividing by zero. Today, week and month minutes are taken from the filtered work, so a range
  // that excludes those days lowers them; the week is today and the six days before it. The two
  // trend charts end in the live overdue and completed counts after fixed values.
  return {
    range: { from: f.from, to: f.to },
    viewer: { canViewTeam },
    metrics: {
      totalTasks: shownTasks.length, openTasks: shownTasks.length - completed.length, completedTasks: completed.length, dueTodayTasks: dueToday, overdueTasks: overdue,
      projectProgress: shownTasks.length ? Math.round((completed.length / shownTasks.length) * 100) : 0,
      activeProjects: projectIds.length, completedProjects: 1, trackedMinutes: total,
      todayMinutes: sum(work, (entry) => entry.day === today), weekMinutes: sum(work, (entry) => entry.day > addDays(today, -7)), monthMinutes: sum(work, (entry) => entry.day.slice(0, 7) === today.slice(0, 7)),
      billableMinutes: billable, nonBillableMinutes: total - billable, billableAmount: amountOf(work), activeTimerMinutes: timer ? 25 : 0, teamActiveTimers: canViewTeam ? 2 : 0,
    },
    charts: {
      hoursByDay: days.map((day) => {
        // Billable minutes are summed apart and the rest is derived by subtraction, so the two
        // parts add up to the day's total.
        const ofDay = work.filter((entry) => entry.day === day);
        const dayBillable = sum(ofDay, (entry) => entry.billable);
        const [, m, d] = day.split('-').map(Number);
        return { label: dayLabel(day), shortLabel: `${SHORT_MONTH_NAMES[m - 1]} ${d}`, totalMinutes: sum(ofDay), billableMinutes: dayBillable, nonBillableMinutes: sum(ofDay) - dayBillable };
      }),
      billableSplit: [{ label: 'Billable', minutes: billable }, { label: 'Non-billable', minutes: total - billable }],
      tasksByStatus: ['todo', 'in_progress', 'for_review', 'completed'].map((key, i) => ({ key, label: ['To Do', 'In Progress', 'In Review', 'Done'][i], value: shownTasks.filter((task) => statusKey(task) === key).length })),
      tasksCompletedByMember: [1, 2, 3, 4].map((id) => ({ id, label: userName(state, id), value: completed.filter((task) => task.assigneeId === id).length + (id === 1 ? 2 : id === 3 ? 1 : 0) })),
      hoursByProject: projectIds.map((id) => { const own = work.filter((entry) => entry.projectId === id); return { id, label: projectName(id), minutes: sum(own), billableAmount: amountOf(own) }; }),
      hoursByMember: userIds.map((id) => ({ id, label: userName(state, id), minutes: sum(work, (entry) => entry.userId === id) })),
      overdueTrend: [3, 2, 4, 2, 1, 2, overdue].map((value) => ({ value })),
      taskCompletionTrend: [1, 2, 2, 3, 5, 4, completed.length].map((value) => ({ completed: value })),
    },
    empty: { hasTrackedTime: total > 0, hasTasks: shownTasks.length > 0 },
    activeTimers: canViewTeam
      ? [
          { id: 2, name: 'Jonas Weber', avatarUrl: null, role: 'Designer', state: 'Running', task: 'Review navigation prototype', projectName: 'Website relaunch', email: 'jonas@ordwell.test', duration: '00:42:10' },
          { id: 3, name: 'Priya Nair', avatarUrl: null, role: 'Developer', state: 'Reviewing', task: 'Set up push notifications', projectName: null, email: 'priya@ordwell.test', duration: '01:05:00' },
        ]
      : [],
    recentEntries: recent,
  };
}

type ReportRecord = Record_;

/**
 * Builds all sections whatever the kind, and the kind just names which one is shown or exported.
 * The filters shape the work entries; task counts are read from the state without regard to the
 * date range.
 */
export function reportSnapshot(state: FixtureState, kind: string, f: WorkFilters): ReportRecord {
  const work = filteredWork(state, f);
  const billable = sum(work, (entry) => entry.billable);
  // An unknown kind becomes time, so report.report holds one of four known words, which the export
  // relies on for its file name.
  const report = ['time', 'project', 'user', 'client'].includes(kind) ? kind : 'time';
  const completedOf = (userId: number) => state.tasks.filter((task) => task.assigneeId === userId && task.status === 'completed').length;
  // Goes through the project list and not the work, so a project without entries still gets a row
  // with 0 minutes. A project filter leaves just the matching row.
  const projectRows = WORK_PROJECTS.filter((project) => f.projectId === undefined || project.id === f.projectId).map((project) => {
    const own = work.filter((entry) => entry.projectId === project.id);
    const tasks = state.tasks.filter((task) => task.projectId === project.id);
    // A project with a rate of 0 shows no client. Estimate and progress are fixed samples: project
    // 13 has no estimate, and project 11 stands at 130 percent, above the full mark.
    return { id: project.id, name: project.name, clientName: project.rate > 0 ? (project.clientId === 301 ? 'Acme Corp' : 'Bluebird GmbH') : null, trackedMinutes: sum(own), estimatedHours: project.id === 13 ? null : 40, billableMinutes: sum(own, (entry) => entry.billable), nonBillableMinutes: sum(own, (entry) => !entry.billable), progressPercent: project.id === 11 ? 130 : 45, completedTasks: tasks.filter((task) => task.status === 'completed').length, taskCount: tasks.length };
  });
  // Exists when a single project is selected; otherwise it is null and the focusProject key is
  // left out of the answer altogether.
  const focus = f.projectId === undefined ? null : (() => {
    const own = work.filter((entry) => entry.projectId === f.projectId);
    // The rows were already narrowed to the selected project, so the first is the right one. An id
    // outside the list gives no row, and the fallbacks below take over.
    const row = projectRows[0];
    return {
      name: row?.name ?? projectName(f.projectId), clientName: row?.clientName ?? null, estimatedHours: row?.estimatedHours ?? null, trackedMinutes: sum(own), openTasks: 3, overdueTasks: 1,
      tasksWithMostTime: state.tasks.filter((task) => task.projectId === f.projectId).map((task) => ({ id: task.id, title: task.title, status: task.status, trackedMinutes: sum(own, (entry) => entry.taskId === task.id) })),
      contributors: [1, 2, 3, 4].map((id) => ({ id, name: userName(state, id), email: state.users.find((user) => user.id === id)?.email, trackedMinutes: sum(own, (entry) => entry.userId === id) })).filter((person) => person.trackedMinutes > 0),
    };
  })();
  // Entries are the last 200 in reverse order, while the summary counts all filtered work. An
  // entry that is not billable has null for client and amount; a billable one of 90 minutes at a
  // rate of 80 comes to 120.
  return {
    report,
    range: { from: f.from, to: f.to },
    summary: { totalMinutes: sum(work), billableMinutes: billable, nonBillableMinutes: sum(work) - billable, billableAmount: amountOf(work), estimatedHours: 80, tasksCompleted: state.tasks.filter((task) => task.status === 'completed').length },
    entries: work.slice(-200).reverse().map((entry) => ({
      id: entry.id, date: entry.day, user: { name: userName(state, entry.userId), email: state.users.find((user) => user.id === entry.userId)?.email },
      projectName: projectName(entry.projectId), clientName: entry.billable ? (WORK_PROJECTS.find((p) => p.id === entry.projectId)!.clientId === 301 ? 'Acme Corp' : 'Bluebird GmbH') : null,
      taskTitle: state.tasks.find((task) => task.id === entry.taskId)?.title ?? null, durationLabel: minutesLabel(entry.minutes), isBillable: entry.billable,
      billableAmount: entry.billable ? money((entry.minutes / 60) * (WORK_PROJECTS.find((p) => p.id === entry.projectId)?.rate ?? 0)) : null, status: entry.status,
    })),
    projects: projectRows,
    ...(focus ? { focusProject: focus } : {}),
    users: [1, 2, 3, 4].filter((id) => f.userId === undefined || id === f.userId).map((id) => {
      const own = work.filter((entry) => entry.userId === id);
      // The average divides by the days in the range, not the days worked: 600 minutes over 30
      // days is 20. The lower bound of 1 avoids a division by zero when daysIn returns 0 for a
      // reversed or malformed range.
      return { id, name: userName(state, id), email: state.users.find((user) => user.id === id)?.email, totalMinutes: sum(own), billableMinutes: sum(own, (entry) => entry.billable), nonBillableMinutes: sum(own, (entry) => !entry.billable), tasksCompleted: completedOf(id), activeTasks: state.tasks.filter((task) => task.assigneeId === id && task.status !== 'completed').length, dailyAverageMinutes: Math.round(sum(own) / Math.max(1, daysIn(f.from, f.to))) };
    }),
    clients: [{ id: 301, name: '=Acme Corp', projects: ['Website relaunch', 'Brand refresh'] }, { id: 304, name: 'Bluebird GmbH', projects: ['Mobile app'] }, { id: 305, name: 'Kite & Co', projects: [] }].filter((client) => f.clientId === undefined || client.id === f.clientId).map((client) => {
      // Entries hold a project but no client, so the client is found through the project.
      const own = work.filter((entry) => WORK_PROJECTS.find((p) => p.id === entry.projectId)?.clientId === client.id);
      // The name must follow the spread to replace the listed one; a leading equals sign is
      // dropped here, before the CSV step sees it.
      return { ...client, name: client.name.replace(/^=/, ''), totalMinutes: sum(own), billableMinutes: sum(own, (entry) => entry.billable), nonBillableMinutes: sum(own, (entry) => !entry.billable), billableAmount: amountOf(own) };
    }),
  };
}

/** A cell a spreadsheet would read as a formula is written as text. */
export function csvCell(value: unknown): string {
  // Null and undefined give an empty cell, while 0 and false are written out.
  let text = value === null || value === undefined ? '' : String(value);
  // Must run before the quoting, so that the apostrophe ends up inside the quotes. It also applies
  // to negative numbers: -5 is written as '-5.
  if (/^[=+\-@]/.test(text)) text = `'${text}`;
  // Quotes the cell just when it holds a comma, a quote or a line break, and doubles the inner
  // quotes: a "b" becomes "a ""b""".
  return /[",\n\r]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/**
 * Writes a header and the rows of the section that report.report names. Header and row arrays must
 * keep the same order and length, since nothing else ties a value to its column.
 */
function reportCsv(report: ReportRecord): string {
  const rows: unknown[][] = [];
  // A section that is missing or not an array yields no rows, leaving a file with just the header.
  const list = (key: string) => (Array.isArray(report[key]) ? (report[key] as Record_[]) : []);
  if (report.report === 'project') {
    rows.push(['Project', 'Client', 'Tracked minutes', 'Estimated hours', 'Billable minutes', 'Non-billable minutes']);
    for (const row of list('projects')) rows.push([row.name, row.clientName, row.trackedMinutes, row.estimatedHours, row.billableMinutes, row.nonBillableMinutes]);
  } else if (report.report === 'user') {
    rows.push(['User', 'Email', 'Total minutes', 'Billable minutes', 'Tasks completed']);
    for (const row of list('users')) rows.push([row.name, row.email, row.totalMinutes, row.billableMinutes, row.tasksCompleted]);
  } else if (report.report === 'client') {
    rows.push(['Client', 'Projects', 'Total minutes', 'Billable amount']);
    // Several projects are joined by a comma into one cell, which csvCell then has to quote.
    for (const row of list('clients')) rows.push([row.name, (row.projects as string[]).join(', '), row.totalMinutes, row.billableAmount]);
  } else {
    rows.push(['Date', 'User', 'Project', 'Task', 'Duration', 'Billable', 'Status', 'Note']);
    // The Note column is empty except in the first row, which carries a formula text that csvCell
    // turns into plain text.
    list('entries').forEach((row, index) => rows.push([row.date, (row.user as Record_).name, row.projectName, row.taskTitle, row.durationLabel, row.isBillable ? 'yes' : 'no', row.status, index === 0 ? '=HYPERLINK("http://example.test")' : '']));
  }
  // Cells are escaped before they are joined, so separators stay bare. Lines end in CRLF, the last
  // one included.
  return rows.map((row) => row.map(csvCell).join(',')).join('\r\n') + '\r\n';
}

export function registerInsightRoutes(app: Hono, ctx: FixtureContext) {
  app.get('/api/dashboard', (c) => {
    const session = ctx.sessionOf(c);
    if (!session) return unauthorized(c);
    // The session is passed on because the snapshot limits what the viewer may see; without
    // filters it covers the last 31 days.
    return c.json({ dashboard: dashboardSnapshot(ctx.state, session, workFilters(c.req.query(), lastDays(31))) });
  });
  app.get('/api/reports', (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const query = c.req.query();
    // Without a report kind the time report is returned, by default for the current month.
    return c.json({ report: reportSnapshot(ctx.state, query.report ?? 'time', workFilters(query, thisMonth())) });
  });
  app.get('/api/reports/export', (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const query = c.req.query();
    // Uses the same defaults as /api/reports, so an export with the same query matches what the
    // page shows.
    const report = reportSnapshot(ctx.state, query.report ?? 'time', workFilters(query, thisMonth()));
    // Read back from the report, so the file name states the range that was really applied.
    const range = report.range as { from: string; to: string };
    // Answers with a plain Response to set the download headers itself; a project report for March
    // 2026 is named project-report-2026-03-01-to-2026-03-31.csv.
    return new Response(reportCsv(report), {
      headers: { 'Content-Type': 'text/csv; charset=utf-8', 'Content-Disposition': `attachment; filename="${report.report}-report-${range.from}-to-${range.to}.csv"` },
    });
  });
}
