// A task's row: the display fields and labels the views draw, its assignee records, the
// running timer's seconds, and the cache that keeps rows of unchanged tasks.
import type { ActiveTimer } from '../contracts/page-context.ts';
import { formatDate } from '../kit/format-dates.ts';
import { formatClock, formatMinutes } from '../kit/format-durations.ts';
import { daysInMonth, SHORT_MONTH_NAMES } from '../kit/local-day.ts';
import { cleanAssigneeIds, type Task, type TaskAssignee, taskAssigneeIds, type TaskRow, workHubPriorityLabel, workHubStatusLabel, type WorkspaceMember } from '../tasks/public';
import { runningIdOf } from './work-hub-filters.ts';

export function instantMs(value: string | null | undefined): number {
  if (!value) return Number.NaN;
  return Date.parse(value);
}

/** Tracked seconds, plus the running timer's whole elapsed seconds when it runs on this task. */
export function taskActualSeconds(
  task: Pick<Task, 'id' | 'trackedMinutes'>,
  activeTimer: ActiveTimer | null | undefined,
  now: number = Date.now(),
): number {
  const tracked = Number(task.trackedMinutes ?? 0);
  let seconds = Number.isFinite(tracked) ? tracked * 60 : 0;
  if (activeTimer && runningIdOf(activeTimer.taskId) === Number(task.id)) {
    const elapsed = Math.floor((now - instantMs(activeTimer.startedAt)) / 1000);
    if (elapsed > 0) seconds += elapsed;
  }
  return seconds;
}

export type MembersById = ReadonlyMap<string, WorkspaceMember>;

export function membersByIdOf(members: readonly WorkspaceMember[]): Map<string, WorkspaceMember> {
  return new Map(members.map((member) => [String(member.id), member]));
}

const assigneeRecords = new WeakMap<WorkspaceMember, TaskAssignee>();

// One record per member, shared by every row that lists the member; records are never changed.
function assigneeRecordOf(member: WorkspaceMember): TaskAssignee {
  let record = assigneeRecords.get(member);
  if (!record) {
    record = {
      id: Number(member.id),
      name: member.name,
      email: member.email,
      avatarUrl: member.avatarUrl ?? null,
      role: member.role,
      roleLabel: member.roleLabel,
    };
    assigneeRecords.set(member, record);
  }
  return record;
}

function assigneesOf(task: Task, assigneeIds: readonly number[], membersById: MembersById): TaskAssignee[] {
  if (Array.isArray(task.assignees) && task.assignees.length > 0) return task.assignees;
  const assignees: TaskAssignee[] = [];
  for (const id of assigneeIds) {
    const member = membersById.get(String(id));
    if (member) assignees.push(assigneeRecordOf(member));
  }
  return assignees;
}

/** The task's own assignee records when it has any, else its ids looked up among the members. */
export function resolveRowAssignees(task: Task, membersById: MembersById): { assigneeIds: number[]; assignees: TaskAssignee[] } {
  const assigneeIds = taskAssigneeIds(task);
  return { assigneeIds, assignees: assigneesOf(task, assigneeIds, membersById) };
}

/** "Mar 5": the kit's date form without its year. */
function updatedLabelOf(updatedAt: string | null | undefined): string {
  if (!updatedAt) return 'recently';
  const label = formatDate(updatedAt);
  const comma = label.lastIndexOf(',');
  return comma === -1 ? 'recently' : label.slice(0, comma);
}

function digitAt(text: string, index: number): number {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : Number.NaN;
}

/** Days from 1970-01-01 to a proleptic Gregorian date (month 1-12), any year. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  return era * 146097 + yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear - 719468;
}

/**
 * The instant of "YYYY-MM-DDTHH:MM:SSZ" or "YYYY-MM-DDTHH:MM:SS.sssZ", the form the service
 * sends, read without the engine's general date parser; NaN for any other text or for a
 * field out of range, which the caller then hands to that parser.
 */
function utcInstantMs(text: string): number {
  const length = text.length;
  if (length !== 20 && length !== 24) return Number.NaN;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45 || text.charCodeAt(10) !== 84) return Number.NaN;
  if (text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58 || text.charCodeAt(length - 1) !== 90) return Number.NaN;
  let millis = 0;
  if (length === 24) {
    if (text.charCodeAt(19) !== 46) return Number.NaN;
    millis = digitAt(text, 20) * 100 + digitAt(text, 21) * 10 + digitAt(text, 22);
  }
  const year = digitAt(text, 0) * 1000 + digitAt(text, 1) * 100 + digitAt(text, 2) * 10 + digitAt(text, 3);
  const month = digitAt(text, 5) * 10 + digitAt(text, 6);
  const day = digitAt(text, 8) * 10 + digitAt(text, 9);
  const hour = digitAt(text, 11) * 10 + digitAt(text, 12);
  const minute = digitAt(text, 14) * 10 + digitAt(text, 15);
  const second = digitAt(text, 17) * 10 + digitAt(text, 18);
  // NaN fails every test below, so a stray character falls through too
  if (!(month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month))) return Number.NaN;
  if (!(hour <= 23 && minute <= 59 && second <= 59 && millis >= 0)) return Number.NaN;
  return daysFromCivil(year, month, day) * 86_400_000 + ((hour * 60 + minute) * 60 + second) * 1000 + millis;
}

/**
 * Labels many rows share, made once per derivation: a page holds few distinct due days,
 * estimates, tracked times and update days, so each label is built once and shared.
 */
export class RowLabels {
  private readonly dueDates = new Map<string, string>();
  private readonly clocks = new Map<number, string>();
  private readonly estimates = new Map<number, string>();
  private readonly updatedDays = new Map<number, string>();
  // one Date moved from instant to instant, rather than one allocated per row
  private readonly instant = new Date(0);

  dueDate(text: string | null | undefined): string {
    if (!text) return '-';
    let label = this.dueDates.get(text);
    if (label === undefined) {
      label = formatDate(text);
      this.dueDates.set(text, label);
    }
    return label;
  }

  actual(seconds: number): string {
    let label = this.clocks.get(seconds);
    if (label === undefined) {
      label = formatClock(seconds);
      this.clocks.set(seconds, label);
    }
    return label;
  }

  estimated(minutes: Task['estimatedMinutes']): string {
    if (!minutes) return '0m';
    if (typeof minutes !== 'number') return formatMinutes(minutes);
    let label = this.estimates.get(minutes);
    if (label === undefined) {
      label = formatMinutes(minutes);
      this.estimates.set(minutes, label);
    }
    return label;
  }

  /** `updatedLabelOf`, with instants in the service's form read directly and labels shared per local day. */
  updated(updatedAt: string | null | undefined): string {
    if (typeof updatedAt !== 'string') return updatedLabelOf(updatedAt);
    const ms = utcInstantMs(updatedAt);
    if (Number.isNaN(ms)) return updatedLabelOf(updatedAt);
    this.instant.setTime(ms);
    const month = this.instant.getMonth();
    const day = this.instant.getDate();
    const key = month * 32 + day;
    let label = this.updatedDays.get(key);
    if (label === undefined) {
      label = `${SHORT_MONTH_NAMES[month]} ${day}`;
      this.updatedDays.set(key, label);
    }
    return label;
  }
}

export type TaskRowContext = {
  membersById: MembersById;
  activeTimer?: ActiveTimer | null;
  /** the instant the running timer's elapsed time is measured to */
  now?: number;
};

export function buildTaskRow(task: Task, context: TaskRowContext): TaskRow {
  const activeTimer = context.activeTimer ?? null;
  return buildRow(task, context.membersById, activeTimer, context.now ?? Date.now(), new RowLabels());
}

export function buildRow(
  task: Task,
  membersById: MembersById,
  activeTimer: ActiveTimer | null,
  now: number,
  labels: RowLabels,
): TaskRow {
  const assigneeIds = cleanAssigneeIds(task);
  const assignees = assigneesOf(task, assigneeIds, membersById);
  const actualSeconds = taskActualSeconds(task, activeTimer, now);
  // One literal naming every field gives all rows one shape and is several times faster in
  // V8 than a spread copy with keys added; the type makes a forgotten Task field an error.
  const row: { [K in keyof Required<TaskRow>]: TaskRow[K] } = {
    id: task.id,
    title: task.title,
    description: task.description,
    status: task.status,
    priority: task.priority,
    category: task.category,
    projectId: task.projectId,
    projectName: task.projectName,
    clientId: task.clientId,
    clientName: task.clientName,
    departmentId: task.departmentId,
    departmentName: task.departmentName,
    assigneeIds,
    assigneeId: assigneeIds[0] ?? null,
    assignees,
    assigneeName: assignees[0]?.name ?? task.assigneeName ?? null,
    createdById: task.createdById,
    createdByName: task.createdByName,
    startDate: task.startDate,
    dueDate: task.dueDate,
    estimatedMinutes: task.estimatedMinutes,
    trackedMinutes: task.trackedMinutes,
    trackedTime: task.trackedTime,
    isBillable: task.isBillable,
    tagIds: task.tagIds,
    labels: task.labels,
    parentTaskId: task.parentTaskId,
    sortOrder: task.sortOrder,
    recurrence: task.recurrence,
    createdAt: task.createdAt,
    updatedAt: task.updatedAt,
    completedAt: task.completedAt,
    archivedAt: task.archivedAt,
    isArchived: task.isArchived,
    completed: task.completed,
    dueDateLabel: labels.dueDate(task.dueDate),
    lastActivityLabel: task.lastActivityLabel,
    commentsCount: task.commentsCount,
    attachmentsCount: task.attachmentsCount,
    subtasksCount: task.subtasksCount,
    completedSubtasksCount: task.completedSubtasksCount,
    billableRate: task.billableRate,
    billingAmount: task.billingAmount,
    payoutAmount: task.payoutAmount,
    currencyCode: task.currencyCode,
    sectionLabel: task.sectionLabel,
    connectionReasons: task.connectionReasons,
    isMyTask: task.isMyTask,
    isConnectedTask: task.isConnectedTask,
    actualSeconds,
    actualLabel: labels.actual(actualSeconds),
    estimatedLabel: labels.estimated(task.estimatedMinutes),
    priorityLabel: workHubPriorityLabel(task.priority),
    statusLabel: workHubStatusLabel(task.status),
    updatedLabel: labels.updated(task.updatedAt),
  };
  return row;
}

/**
 * Rows kept from one derivation to the next. Task records are never changed in place, so a
 * row stays right while its task and the member list stay the same; reusing it saves the
 * work and keeps row identity stable for the views. The running timer's row is always new.
 *
 * The rows are kept by position: `rows[i]` belongs to `tasks[i]`, a copy of the last list,
 * and is missing where no row was built. A list in the same order, the usual case, then
 * finds its rows without hashing 5,000 task records into a Map on every new page of data.
 */
export type TaskRowCache = {
  tasks: Task[];
  /** `tasks[i].id`, read again without touching each old record */
  ids: unknown[];
  rows: Array<TaskRow | undefined>;
  membersById: MembersById | null;
};

export function createTaskRowCache(): TaskRowCache {
  return { tasks: [], ids: [], rows: [], membersById: null };
}

/** Looks up the rows a cache kept for the tasks of a new list. */
export class KeptRows {
  private byTask: Map<Task, TaskRow> | null = null;

  constructor(
    private readonly tasks: readonly Task[],
    private readonly ids: readonly unknown[],
    private readonly rows: ReadonlyArray<TaskRow | undefined>,
  ) {}

  /** The row kept for `task`, which sits at `index` of the new list. */
  rowOf(task: Task, index: number): TaskRow | undefined {
    if (index < this.tasks.length) {
      if (this.tasks[index] === task) return this.rows[index];
      // A new record of the task at the same place: ids are unique in a list, so the
      // record cannot be elsewhere in the old one, and its old row is out of date.
      if (this.ids[index] === task.id) return undefined;
    }
    // the list moved (a task added or removed before this one): look the task up by record
    if (this.byTask === null) {
      this.byTask = new Map();
      for (let i = 0; i < this.tasks.length; i += 1) {
        const row = this.rows[i];
        if (row) this.byTask.set(this.tasks[i], row);
      }
    }
    return this.byTask.get(task);
  }
}
