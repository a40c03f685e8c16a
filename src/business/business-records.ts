// Checked reads of the clients and dashboard records as the service sends them. Loaded with the
// clients, dashboard and reports pages' chunks only.
import * as v from 'valibot';
import { amount, flag, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, sent, sentList, text, texts } from '../kit/checked';
import type { Client, ClientOption } from './clients/client-types';
import type { DashboardSnapshot } from './dashboard/dashboard-types';
import type { ReportSnapshot } from './reports/report-types';

/**
 * The id is not among the entries, because itemOf is the reader for records with an identity. This
 * constant and the next must stand above clientRecord, which uses them as soon as the module
 * loads.
 */
const clientProjectRecord = itemOf({ name: text(), billingType: maybeText(), status: maybeText() });
/**
 * The total is read with amount() and not maybeFigure(), in line with the client type, where it
 * may be a number or text.
 */
const clientInvoiceRecord = itemOf({ number: text(), dueAt: maybeText(), totalAmount: amount(), status: maybeText() });

/**
 * Both the page's first list and the single client in a save or archive reply are read through
 * this one schema, so a change to an entry affects both. The currency and billing type have no
 * entry here; the helpers in client-record supply their defaults, USD and hourly.
 */
export const clientRecord = readsAs<Client>(itemOf({
  name: text(),
  companyName: maybeText(),
  email: maybeText(),
  phone: maybeText(),
  billingAddress: maybeText(),
  notes: maybeText(),
  status: maybeText(),
  projectRate: amount(),
  hourlyRate: amount(),
  projectsCount: maybeFigure(),
  activeProjectsCount: maybeFigure(),
  projects: listOf(clientProjectRecord),
  invoices: listOf(clientInvoiceRecord),
}));
/**
 * This is the check for the clients page's initialClients, built on the same record as the replies
 * so that a replaced row has the same shape as its neighbours.
 */
export const clientList = listOf(clientRecord);
export const clientOptionList = listOf(readsAs<ClientOption>(itemOf({ name: text(), companyName: maybeText() })));

/** A list of chart points: each a record; its figures and labels read as figures and texts. */
const points = (entries: v.ObjectEntries) => listOf(v.looseObject(entries));
/**
 * Chart point lists spread these common entries and add their own figures after them, as
 * hoursByDay does with totalMinutes. taskCompletionTrend does without them and names only its
 * completed figure.
 */
const labelled = { label: maybeText(), shortLabel: maybeText(), key: maybeText(), value: maybeFigure(), minutes: maybeFigure() };

/**
 * Each name becomes one maybeFigure entry of the metrics record, so a new metric needs only its
 * name here. The entries are built at run time from plain strings, so the compiler does not notice
 * a misspelt name.
 */
const METRICS = ['totalTasks', 'openTasks', 'completedTasks', 'dueTodayTasks', 'overdueTasks', 'projectProgress', 'activeProjects', 'completedProjects', 'trackedMinutes', 'todayMinutes', 'weekMinutes', 'monthMinutes', 'billableMinutes', 'nonBillableMinutes', 'billableAmount', 'activeTimerMinutes', 'teamActiveTimers'];

/**
 * No part is wrapped in sent here, unlike in the report record below, where an absent part has a
 * meaning of its own. The nested loose objects let keys that are not listed pass through
 * unchanged, so an entry is needed only where a value must be checked.
 */
export const dashboardRecord = readsAs<DashboardSnapshot>(recordOf({
  range: maybeRecordOf(v.looseObject({ from: maybeText(), to: maybeText() })),
  viewer: maybeRecordOf(v.looseObject({ canViewTeam: flag() })),
  metrics: recordOf(Object.fromEntries(METRICS.map((key) => [key, maybeFigure()]))),
  charts: recordOf({
    hoursByDay: points({ ...labelled, totalMinutes: maybeFigure(), billableMinutes: maybeFigure(), nonBillableMinutes: maybeFigure() }),
    billableSplit: points(labelled),
    tasksByStatus: points(labelled),
    tasksCompletedByMember: points(labelled),
    hoursByProject: points({ ...labelled, billableAmount: maybeFigure() }),
    hoursByMember: points(labelled),
    overdueTrend: points(labelled),
    taskCompletionTrend: points({ completed: maybeFigure() }),
  }),
  empty: maybeRecordOf(v.looseObject({ hasTrackedTime: flag(), hasTasks: flag() })),
  activeTimers: listOf(itemOf({ name: maybeText(), task: maybeText(), projectName: maybeText(), duration: maybeText() })),
  recentEntries: listOf(itemOf({ user: maybeRecordOf(v.looseObject({ name: maybeText() })), projectName: maybeText(), taskTitle: maybeText(), durationLabel: maybeText() })),
}));

/** Option records of the timer pickers: each a record with an identity. */
export const optionList = listOf(readsAs<Record<string, unknown>>(itemOf({ name: maybeText(), title: maybeText() })));

/**
 * One schema shared by many entries, which works because a valibot schema keeps nothing between
 * reads. It serves more than minutes: billableAmount, progressPercent and taskCount go through it
 * too, so a rule meant for minutes alone would change those as well.
 */
const minutes = maybeFigure();
// A part the reply did not send stays out: an empty snapshot means no report has run yet.
const reportRow = (entries: v.ObjectEntries) => sentList(itemOf(entries));
/**
 * Top-level parts other than the report name go through sent or sentList, so that a snapshot
 * before the first run stays distinct from a report with no rows. In an entry, isBillable has
 * three outcomes: a boolean is kept, any other sent value such as 'yes' falls back to null, and
 * undefined stays undefined. Putting the fallback outside the optional would change which of these
 * rules sees an absent value first.
 */
export const reportSnapshotRecord = readsAs<ReportSnapshot>(recordOf({
  report: maybeText(),
  range: sent(maybeRecordOf(v.looseObject({ from: maybeText(), to: maybeText() }))),
  summary: sent(recordOf({ totalMinutes: minutes, billableMinutes: minutes, nonBillableMinutes: minutes, billableAmount: minutes, estimatedHours: minutes, tasksCompleted: minutes })),
  entries: reportRow({
    date: maybeText(),
    user: maybeRecordOf(v.looseObject({ name: maybeText(), email: maybeText() })),
    projectName: maybeText(),
    clientName: maybeText(),
    taskTitle: maybeText(),
    durationLabel: maybeText(),
    isBillable: v.optional(v.fallback(v.nullable(v.boolean()), null)),
    billableAmount: minutes,
    status: maybeText(),
  }),
  projects: reportRow({ name: maybeText(), clientName: maybeText(), trackedMinutes: minutes, estimatedHours: minutes, billableMinutes: minutes, nonBillableMinutes: minutes, progressPercent: minutes, completedTasks: minutes, taskCount: minutes }),
  focusProject: sent(maybeRecordOf(v.looseObject({
    name: maybeText(),
    clientName: maybeText(),
    estimatedHours: minutes,
    trackedMinutes: minutes,
    openTasks: minutes,
    overdueTasks: minutes,
    tasksWithMostTime: reportRow({ title: maybeText(), status: maybeText(), trackedMinutes: minutes }),
    contributors: reportRow({ name: maybeText(), email: maybeText(), trackedMinutes: minutes }),
  }))),
  users: reportRow({ name: maybeText(), email: maybeText(), totalMinutes: minutes, billableMinutes: minutes, nonBillableMinutes: minutes, tasksCompleted: minutes, activeTasks: minutes, dailyAverageMinutes: minutes }),
  clients: reportRow({ name: maybeText(), projects: texts(), totalMinutes: minutes, billableMinutes: minutes, nonBillableMinutes: minutes, billableAmount: minutes }),
}));
