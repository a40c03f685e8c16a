// Checked reads of the clients and dashboard records as the service sends them. Loaded with the
// clients, dashboard and reports pages' chunks only.
import * as v from 'valibot';
import { amount, flag, itemOf, listOf, maybeFigure, maybeRecordOf, maybeText, readsAs, recordOf, text, texts } from '../kit/checked';
import type { Client, ClientOption } from './clients/client-types';
import type { DashboardSnapshot } from './dashboard/dashboard-types';
import type { ReportSnapshot } from './reports/report-types';

const clientProjectRecord = itemOf({ name: text(), billingType: maybeText(), status: maybeText() });
const clientInvoiceRecord = itemOf({ number: text(), dueAt: maybeText(), totalAmount: amount(), status: maybeText() });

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
export const clientList = listOf(clientRecord);
export const clientOptionList = listOf(readsAs<ClientOption>(itemOf({ name: text(), companyName: maybeText() })));

/** A list of chart points: each a record; its figures and labels read as figures and texts. */
const points = (entries: v.ObjectEntries) => listOf(v.looseObject(entries));
const labelled = { label: maybeText(), shortLabel: maybeText(), key: maybeText(), value: maybeFigure(), minutes: maybeFigure() };

const METRICS = ['totalTasks', 'openTasks', 'completedTasks', 'dueTodayTasks', 'overdueTasks', 'projectProgress', 'activeProjects', 'completedProjects', 'trackedMinutes', 'todayMinutes', 'weekMinutes', 'monthMinutes', 'billableMinutes', 'nonBillableMinutes', 'billableAmount', 'activeTimerMinutes', 'teamActiveTimers'];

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

const reportPerson = maybeRecordOf(v.looseObject({ name: maybeText(), email: maybeText() }));

const reportShape = recordOf({
  report: maybeText(),
  range: maybeRecordOf(v.looseObject({ from: maybeText(), to: maybeText() })),
  summary: recordOf(Object.fromEntries(['totalMinutes', 'billableMinutes', 'nonBillableMinutes', 'billableAmount', 'estimatedHours', 'tasksCompleted'].map((key) => [key, maybeFigure()]))),
  entries: listOf(itemOf({ date: maybeText(), user: reportPerson, projectName: maybeText(), clientName: maybeText(), taskTitle: maybeText(), durationLabel: maybeText(), isBillable: flag(), billableAmount: maybeFigure(), status: maybeText() })),
  projects: listOf(itemOf({ name: maybeText(), clientName: maybeText(), trackedMinutes: maybeFigure(), estimatedHours: maybeFigure(), billableMinutes: maybeFigure(), nonBillableMinutes: maybeFigure(), progressPercent: maybeFigure(), completedTasks: maybeFigure(), taskCount: maybeFigure() })),
  focusProject: maybeRecordOf(v.looseObject({
    name: maybeText(),
    clientName: maybeText(),
    estimatedHours: maybeFigure(),
    trackedMinutes: maybeFigure(),
    openTasks: maybeFigure(),
    overdueTasks: maybeFigure(),
    tasksWithMostTime: listOf(itemOf({ title: maybeText(), status: maybeText(), trackedMinutes: maybeFigure() })),
    contributors: listOf(itemOf({ name: maybeText(), email: maybeText(), trackedMinutes: maybeFigure() })),
  })),
  users: listOf(itemOf({ name: maybeText(), email: maybeText(), totalMinutes: maybeFigure(), billableMinutes: maybeFigure(), nonBillableMinutes: maybeFigure(), tasksCompleted: maybeFigure(), activeTasks: maybeFigure(), dailyAverageMinutes: maybeFigure() })),
  clients: listOf(itemOf({ name: maybeText(), projects: texts(), totalMinutes: maybeFigure(), billableMinutes: maybeFigure(), nonBillableMinutes: maybeFigure(), billableAmount: maybeFigure() })),
});
/** A report that is not a record (or an empty one) reads as none at all, so the page runs its own. */
export const reportRecord = readsAs<ReportSnapshot>(v.pipe(
  v.unknown(),
  v.transform((value) => (value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0 ? v.parse(reportShape, value) : {})),
));
