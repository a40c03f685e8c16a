// Everything the work hub's views show is derived here from its one task list: why each
// task concerns the user, which tasks the scope and filters let through, the row display
// fields, the order and the sections. Pure; day comparisons use the local calendar.

import type { ActiveTimer } from '../contracts/page-context.ts';
import { dayNumber, formatClock, formatDate, formatMinutes, parseDateKey, toDateKey } from '../kit/format.ts';
import { priorityRank, workHubPriorityLabel, workHubPriorityOptions, workHubStatusLabel } from './task-options.ts';
import type {
  Task,
  TaskAssignee,
  TaskRow,
  TaskSectionDefaults,
  ValueOption,
  WorkHubTaskSection,
  WorkspaceMember,
} from './task-types.ts';
import type { WorkHubFilters, WorkHubTaskScope } from './work-hub-view-state.ts';

type UserId = number | string | null | undefined;

function hasId(id: UserId): id is number | string {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}

// ---------------------------------------------------------------- assignee and owner tests

function readId(value: unknown): number {
  const id = Number(value);
  return Number.isNaN(id) ? 0 : id;
}

/** `assigneeIds` when it lists any, else the single `assigneeId`; zeros and non-numbers dropped. */
export function taskAssigneeIds(task: Pick<Task, 'assigneeIds' | 'assigneeId'>): number[] {
  const list = task.assigneeIds;
  if (Array.isArray(list) && list.length > 0) {
    const ids: number[] = [];
    for (const value of list) {
      const id = readId(value);
      if (id !== 0) ids.push(id);
    }
    return ids;
  }
  if (task.assigneeId === null || task.assigneeId === undefined) return [];
  const id = readId(task.assigneeId);
  return id === 0 ? [] : [id];
}

/** `taskAssigneeIds`, handing on the task's own list when it is already clean (it is never changed). */
function cleanAssigneeIds(task: Pick<Task, 'assigneeIds' | 'assigneeId'>): number[] {
  const list = task.assigneeIds;
  if (!Array.isArray(list) || list.length === 0) return taskAssigneeIds(task);
  for (let i = 0; i < list.length; i += 1) {
    const id = list[i];
    if (typeof id !== 'number' || id === 0 || Number.isNaN(id)) return taskAssigneeIds(task);
  }
  return list;
}

export function isTaskAssignedTo(task: Pick<Task, 'assigneeIds' | 'assigneeId'>, userId: UserId): boolean {
  if (!hasId(userId)) return false;
  const user = String(userId);
  const list = task.assigneeIds;
  if (Array.isArray(list) && list.length > 0) {
    for (const value of list) {
      const id = readId(value);
      if (id !== 0 && String(id) === user) return true;
    }
    return false;
  }
  const id = readId(task.assigneeId);
  return id !== 0 && String(id) === user;
}

export function isTaskOwnedBy(task: Pick<Task, 'createdById'>, userId: UserId): boolean {
  if (!hasId(userId)) return false;
  const owner = task.createdById === null || task.createdById === undefined ? '' : String(task.createdById);
  return owner === String(userId);
}

// ---------------------------------------------------------------------- connection reasons

function reasonsOf(task: Pick<Task, 'connectionReasons'> | null | undefined): readonly string[] {
  const reasons = task?.connectionReasons;
  return Array.isArray(reasons) ? reasons : [];
}

/**
 * Adds `isMyTask`, `isConnectedTask` and the connection reasons. Reasons are never taken
 * away: the earlier copy's reasons carry over, and losing the assignment adds
 * "previously_assigned", so a task the user just handed on stays in view.
 */
export function withConnectionReasons<T extends Task>(
  task: T,
  userId: UserId,
  canViewAllConnectedTasks: boolean | null | undefined,
  earlier?: Pick<Task, 'connectionReasons' | 'isMyTask'> | null,
): T {
  const own = reasonsOf(task);
  const prior = reasonsOf(earlier);
  const assigned = isTaskAssignedTo(task, userId);
  const owned = isTaskOwnedBy(task, userId);
  const handedOn = earlier?.isMyTask === true && !assigned;
  const canViewAll = canViewAllConnectedTasks === true;
  let reasons: string[];
  if (
    prior.length === 0 &&
    !handedOn &&
    (!assigned || own.includes('assigned')) &&
    (!owned || own.includes('created')) &&
    !(canViewAll && own.length === 0) &&
    !hasRepeats(own)
  ) {
    // the common case once a task has been seen: its own list already says it all
    reasons = own as string[];
  } else {
    reasons = [];
    for (const reason of prior) if (!reasons.includes(reason)) reasons.push(reason);
    for (const reason of own) if (!reasons.includes(reason)) reasons.push(reason);
    if (assigned && !reasons.includes('assigned')) reasons.push('assigned');
    if (owned && !reasons.includes('created')) reasons.push('created');
    if (handedOn && !reasons.includes('previously_assigned')) reasons.push('previously_assigned');
    if (canViewAll && reasons.length === 0) reasons.push('workspace_access');
  }
  const isConnectedTask = canViewAll || reasons.length > 0;
  // an unchanged task keeps its identity, so rows built from it can be reused
  if (task.isMyTask === assigned && task.isConnectedTask === isConnectedTask && reasons === task.connectionReasons) return task;
  if ('isMyTask' in task && 'isConnectedTask' in task && 'connectionReasons' in task) {
    return { ...task, isMyTask: assigned, isConnectedTask, connectionReasons: reasons };
  }
  // Adding keys to a spread copy is many times slower in V8 than filling keys the literal
  // already has, and this runs for every task of the page.
  const next = { isMyTask: false, isConnectedTask: false, connectionReasons: reasons, ...task };
  next.isMyTask = assigned;
  next.isConnectedTask = isConnectedTask;
  next.connectionReasons = reasons;
  return next;
}

function hasRepeats(list: readonly string[]): boolean {
  for (let i = 1; i < list.length; i += 1) if (list.indexOf(list[i]) !== i) return true;
  return false;
}

export function isTaskInScope(
  task: Task,
  scope: WorkHubTaskScope | string,
  userId: UserId,
  showTasksFromOtherMembers: boolean,
): boolean {
  if (scope === 'connected') return task.isConnectedTask === true;
  if (isTaskAssignedTo(task, userId)) return true;
  return showTasksFromOtherMembers && isTaskOwnedBy(task, userId);
}

// ------------------------------------------------------------------------------ local days

function localMidnight(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Whole calendar days, not 24-hour steps, so a daylight-saving change never shifts the day. */
function addLocalDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/**
 * The local days one derivation compares against, and a reader of due days that parses each
 * text once. A class, not an object of closures: hot loops then see one function on every
 * derivation and the engine keeps their optimised code.
 */
class DayContext {
  readonly today: Date;
  readonly todayNumber: number;
  private readonly parsed = new Map<string, number | null>();

  constructor(now: Date) {
    this.today = localMidnight(now);
    this.todayNumber = dayNumber(this.today);
  }

  dueDay(text: string | null | undefined): number | null {
    if (!text) return null;
    let day = this.parsed.get(text);
    if (day === undefined) {
      const date = parseDateKey(text);
      day = date ? dayNumber(date) : null;
      this.parsed.set(text, day);
    }
    return day;
  }

  dayKey(offset: number): string {
    return toDateKey(addLocalDays(this.today, offset));
  }
}

function dayContext(now: Date = new Date()): DayContext {
  return new DayContext(now);
}

// ----------------------------------------------------------------------------------- filters

const searchTexts = new WeakMap<Task, string>();

// Task records are never changed in place, so each one's search text is built once.
function searchTextOf(task: Task): string {
  let text = searchTexts.get(task);
  if (text === undefined) {
    const parts = [task.title, task.description, task.projectName, task.clientName, task.assigneeName];
    if (Array.isArray(task.assignees)) for (const assignee of task.assignees) parts.push(assignee?.name);
    parts.push(workHubStatusLabel(task.status), workHubPriorityLabel(task.priority), task.dueDateLabel);
    text = parts.map((part) => part ?? '').join(' ').toLowerCase();
    searchTexts.set(task, text);
  }
  return text;
}

function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function isRunning(task: Task, runningTaskId: number | null): boolean {
  return runningTaskId !== null && Number(task.id) === runningTaskId;
}

function runningIdOf(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isNaN(id) ? null : id;
}

function matchesFilters(task: Task, filters: WorkHubFilters, runningTaskId: number | null, days: DayContext, search: string): boolean {
  const running = isRunning(task, runningTaskId);
  if (!running) {
    if (filters.hideArchived && (task.archivedAt || task.isArchived)) return false;
    if (filters.hideCompleted && task.completed) return false;
  }
  if (search !== '' && !searchTextOf(task).includes(search)) return false;
  if (filters.projectId !== '' && filters.projectId !== idText(task.projectId)) return false;
  if (filters.departmentId !== '' && filters.departmentId !== idText(task.departmentId)) return false;
  if (filters.clientId !== '' && filters.clientId !== idText(task.clientId)) return false;
  if (filters.assigneeId !== '' && !isTaskAssignedTo(task, filters.assigneeId)) return false;
  if (filters.status !== '' && filters.status !== task.status) return false;
  if (filters.priority !== '' && filters.priority !== task.priority) return false;
  if (filters.category !== '' && filters.category !== task.category) return false;
  if (filters.tagId !== '') {
    const tagId = Number(filters.tagId);
    if (!Array.isArray(task.tagIds) || !task.tagIds.some((id) => Number(id) === tagId)) return false;
  }
  if (filters.billable === 'billable' && !task.isBillable) return false;
  if (filters.billable === 'non_billable' && task.isBillable) return false;
  if (filters.dueWindow !== 'all') {
    const due = days.dueDay(task.dueDate);
    switch (filters.dueWindow) {
      case 'overdue':
        return due !== null && due < days.todayNumber;
      case 'today':
        return due === days.todayNumber;
      case 'upcoming':
        return due !== null && due > days.todayNumber;
      case 'none':
        return due === null;
    }
  }
  return true;
}

/**
 * Whether the filters let the task through. The running timer's task is exempt from the
 * archived and completed switches only, so the user always sees what the timer runs on.
 */
export function taskMatchesFilters(
  task: Task,
  filters: WorkHubFilters,
  runningTaskId?: number | string | null,
  now: Date = new Date(),
): boolean {
  return matchesFilters(task, filters, runningIdOf(runningTaskId), dayContext(now), filters.search.toLowerCase());
}

// -------------------------------------------------------------------------------- row fields

function instantMs(value: string | null | undefined): number {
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

/** Seconds as a clock: 3725 gives 01:02:05; hours may have more than two digits. */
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

const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function digitAt(text: string, index: number): number {
  const code = text.charCodeAt(index) - 48;
  return code >= 0 && code <= 9 ? code : Number.NaN;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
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
class RowLabels {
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
      label = `${MONTH_NAMES[month]} ${day}`;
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

function buildRow(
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
class KeptRows {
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

// ---------------------------------------------------------------------------------- sorting

// One collator for every title sort; building one per comparison is slow.
const titleCollator = new Intl.Collator();

// Collation is most of a title sort's cost, so the titles seen are kept in collated order
// with a numeric rank each, between derivations. An unchanged list then sorts by numbers;
// a new title is placed by binary search and given a rank between its neighbours.
let collatedTitles: string[] = [];
let titleRanks = new Map<string, number>();

function rankAllTitles(titles: Iterable<string>): void {
  collatedTitles = [...new Set(titles)].sort(titleCollator.compare);
  titleRanks = new Map();
  let rank = 0;
  collatedTitles.forEach((title, index) => {
    // titles the collator holds equal share a rank, so they keep their list order
    if (index > 0 && titleCollator.compare(collatedTitles[index - 1], title) !== 0) rank += 1;
    titleRanks.set(title, rank);
  });
}

/** False when no rank fits between the neighbours; the caller then ranks every title again. */
function insertTitle(title: string): boolean {
  let low = 0;
  let high = collatedTitles.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (titleCollator.compare(collatedTitles[middle], title) < 0) low = middle + 1;
    else high = middle;
  }
  const next = collatedTitles[low];
  const previous = collatedTitles[low - 1];
  let rank: number;
  if (next !== undefined && titleCollator.compare(next, title) === 0) rank = titleRanks.get(next) as number;
  else {
    const below = previous === undefined ? -1 : (titleRanks.get(previous) as number);
    const above = next === undefined ? below + 2 : (titleRanks.get(next) as number);
    rank = (below + above) / 2;
    if (!(rank > below && rank < above)) return false;
  }
  collatedTitles.splice(low, 0, title);
  titleRanks.set(title, rank);
  return true;
}

function titleRanksFor(titles: readonly string[]): ReadonlyMap<string, number> {
  const missing = new Set<string>();
  for (const title of titles) if (!titleRanks.has(title)) missing.add(title);
  if (missing.size === 0) return titleRanks;
  // many new titles, or a memory grown well past the list: start again from this list
  if (missing.size > 32 || titleRanks.size + missing.size > 2 * titles.length + 64) {
    rankAllTitles(titles);
    return titleRanks;
  }
  for (const title of missing) {
    if (!insertTitle(title)) {
      rankAllTitles(titles);
      break;
    }
  }
  return titleRanks;
}

type SortableTask = Pick<Task, 'sortOrder' | 'priority' | 'estimatedMinutes' | 'updatedAt' | 'title' | 'dueDate'> & {
  actualSeconds?: number | null;
};

function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === null || value === undefined || Number.isNaN(number) ? fallback : number;
}

/**
 * A stable sorted copy: manual `sortOrder` first (rows without one after all that have one),
 * then the sort key. Each row's keys are computed once, so comparisons allocate nothing.
 */
export function sortWorkHubTasks<Row extends SortableTask>(rows: readonly Row[], sortKey: string): Row[] {
  return sortRows(rows, sortKey, dayContext());
}

function sortRows<Row extends SortableTask>(rows: readonly Row[], sortKey: string, days: DayContext): Row[] {
  return inOrder(rows, sortOrderOf(rows, sortKey, days, null));
}

function inOrder<Item>(items: readonly Item[], order: ArrayLike<number>): Item[] {
  const sorted: Item[] = [];
  for (let i = 0; i < order.length; i += 1) sorted.push(items[order[i]]);
  return sorted;
}

/** Rows without a finite manual order come after every row that has one. */
function manualKeyOf(order: SortableTask['sortOrder']): number {
  return typeof order === 'number' && Number.isFinite(order) ? order : Number.MAX_SAFE_INTEGER;
}

const sortKeysOtherThanDueDay = ['priority', 'actual_time', 'estimated_time', 'updated_at', 'title'];

/** Whether a sort key orders by due day: every key the sort does not name does. */
function sortsByDueDay(sortKey: string): boolean {
  return !sortKeysOtherThanDueDay.includes(sortKey);
}

/**
 * The rows' positions in sorted order. `dues` and `manualKeys`, when given, hold each row's
 * due day (as `DayContext.dueDay` reads it) and `manualKeyOf` its order, read by a caller
 * that had the records at hand.
 */
function sortOrderOf(
  rows: readonly SortableTask[],
  sortKey: string,
  days: DayContext,
  dues: readonly (number | null)[] | null,
  manualKeys: readonly number[] | null = null,
): ArrayLike<number> {
  const count = rows.length;
  const manual = new Float64Array(count);
  const primary = new Float64Array(count);
  const titles: string[] | null = sortKey === 'title' ? [] : null;
  const givenDues = dues && sortsByDueDay(sortKey) ? dues : null;
  for (let i = 0; i < count; i += 1) {
    const row = rows[i];
    manual[i] = manualKeys ? manualKeys[i] : manualKeyOf(row.sortOrder);
    if (givenDues) {
      primary[i] = givenDues[i] ?? Number.MAX_SAFE_INTEGER;
      continue;
    }
    switch (sortKey) {
      case 'priority':
        primary[i] = -priorityRank(row.priority);
        break;
      case 'actual_time':
        primary[i] = -numberOr(row.actualSeconds, 0);
        break;
      case 'estimated_time':
        primary[i] = -numberOr(row.estimatedMinutes, 0);
        break;
      case 'updated_at': {
        const at = instantMs(row.updatedAt);
        primary[i] = Number.isNaN(at) ? 0 : -at;
        break;
      }
      case 'title':
        (titles as string[]).push(row.title ?? '');
        break;
      default:
        primary[i] = days.dueDay(row.dueDate) ?? Number.MAX_SAFE_INTEGER;
    }
  }
  if (titles) {
    const ranks = titleRanksFor(titles);
    for (let i = 0; i < count; i += 1) primary[i] = ranks.get(titles[i]) as number;
  }
  // titles and instants are nearly all distinct, so they go straight to the comparator
  const counted = sortKey === 'title' || sortKey === 'updated_at' ? null : countingOrder(manual, primary);
  if (counted) return counted;
  const indexes: number[] = [];
  for (let i = 0; i < count; i += 1) indexes.push(i);
  indexes.sort((a, b) => manual[a] - manual[b] || primary[a] - primary[b] || a - b);
  return indexes;
}

/**
 * Sorts by (manual, primary, position) without a comparator when the keys take few distinct
 * values, as due days, priorities and manual orders do: each key becomes its rank among
 * those values, and two stable counting passes (primary, then manual) give the order. Null
 * when a key has too many distinct values (or a NaN); the caller then sorts with a comparator.
 */
function countingOrder(manual: Float64Array, primary: Float64Array): Int32Array | null {
  const count = manual.length;
  const limit = Math.max(64, count >> 2);
  const manualRanks = new Int32Array(count);
  const primaryRanks = new Int32Array(count);
  const primaryCount = denseRanks(primary, primaryRanks, limit);
  if (primaryCount === 0) return null;
  const manualCount = denseRanks(manual, manualRanks, limit);
  if (manualCount === 0) return null;
  let order = new Int32Array(count);
  for (let i = 0; i < count; i += 1) order[i] = i;
  let spare = new Int32Array(count);
  if (primaryCount > 1) {
    countingPass(order, primaryRanks, primaryCount, spare);
    [order, spare] = [spare, order];
  }
  if (manualCount > 1) {
    countingPass(order, manualRanks, manualCount, spare);
    order = spare;
  }
  return order;
}

/** A stable counting sort of the positions in `order` by their rank, into `into`. */
function countingPass(order: Int32Array, ranks: Int32Array, rankCount: number, into: Int32Array): void {
  const starts = new Int32Array(rankCount + 1);
  for (let i = 0; i < order.length; i += 1) starts[ranks[order[i]] + 1] += 1;
  for (let rank = 0; rank < rankCount; rank += 1) starts[rank + 1] += starts[rank];
  for (let i = 0; i < order.length; i += 1) {
    const position = order[i];
    into[starts[ranks[position]]++] = position;
  }
}

/**
 * Writes each value's rank among the distinct values, ascending, and returns how many there
 * are; 0 when a value is NaN or there are more than `limit`. The Map holds 0 and -0 as one
 * value, as the comparator's subtraction does.
 */
function denseRanks(values: Float64Array, ranks: Int32Array, limit: number): number {
  const count = values.length;
  const first = values[0];
  let same = true;
  for (let i = 1; i < count; i += 1) {
    if (values[i] !== first) {
      same = false;
      break;
    }
  }
  // ranks start at zero, which is right when every value is the same
  if (same) return first !== first ? 0 : 1;
  const slots = new Map<number, number>();
  const distinct: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const value = values[i];
    if (value !== value) return 0;
    let slot = slots.get(value);
    if (slot === undefined) {
      if (distinct.length === limit) return 0;
      slot = distinct.length;
      slots.set(value, slot);
      distinct.push(value);
    }
    ranks[i] = slot;
  }
  const bySize: number[] = [];
  for (let slot = 0; slot < distinct.length; slot += 1) bySize.push(slot);
  bySize.sort((a, b) => distinct[a] - distinct[b]);
  const rankOfSlot = new Int32Array(distinct.length);
  for (let rank = 0; rank < bySize.length; rank += 1) rankOfSlot[bySize[rank]] = rank;
  for (let i = 0; i < count; i += 1) ranks[i] = rankOfSlot[ranks[i]];
  return distinct.length;
}

// --------------------------------------------------------------------------------- grouping

type SectionTemplate = {
  key: string;
  title: string;
  description: string;
  defaults: TaskSectionDefaults;
  canQuickCreate?: boolean;
};

/** The sections of the templates whose bucket (at the template's own index) has rows. */
function sectionsFrom(templates: readonly SectionTemplate[], buckets: readonly TaskRow[][]): WorkHubTaskSection[] {
  const sections: WorkHubTaskSection[] = [];
  for (let i = 0; i < templates.length; i += 1) {
    const tasks = buckets[i];
    if (tasks.length === 0) continue;
    const template = templates[i];
    sections.push({ ...template, tasks, canQuickCreate: template.canQuickCreate ?? true });
  }
  return sections;
}

function emptyBuckets(count: number): TaskRow[][] {
  const buckets: TaskRow[][] = [];
  for (let i = 0; i < count; i += 1) buckets.push([]);
  return buckets;
}

function focusTemplates(days: DayContext): SectionTemplate[] {
  return [
    {
      key: 'archived',
      title: 'Archived',
      description: 'Archived tasks stay hidden by default but can still be reviewed here.',
      defaults: {},
      canQuickCreate: false,
    },
    { key: 'overdue', title: 'Overdue', description: 'Clear anything that has already slipped.', defaults: { dueDate: days.dayKey(-1) } },
    {
      key: 'due_today',
      title: 'Due Today',
      description: 'The work that needs attention before the day closes.',
      defaults: { dueDate: days.dayKey(0) },
    },
    {
      key: 'in_progress',
      title: 'In Progress',
      description: 'Tasks you already picked up and should finish next.',
      defaults: { status: 'in_progress' },
    },
    { key: 'upcoming', title: 'Upcoming', description: 'Assigned work coming up next.', defaults: { dueDate: days.dayKey(3) } },
    {
      key: 'backlog',
      title: 'Backlog',
      description: 'Tasks without a scheduled due date yet.',
      defaults: { dueDate: null, status: 'todo' },
    },
    {
      key: 'completed',
      title: 'Completed',
      description: 'Recently finished tasks for reference.',
      defaults: { status: 'completed', dueDate: days.dayKey(0) },
    },
  ];
}

// bucket indexes, in the order of focusTemplates
const FOCUS_ARCHIVED = 0;
const FOCUS_OVERDUE = 1;
const FOCUS_DUE_TODAY = 2;
const FOCUS_IN_PROGRESS = 3;
const FOCUS_UPCOMING = 4;
const FOCUS_BACKLOG = 5;
const FOCUS_COMPLETED = 6;

function focusBucketOf(task: Pick<Task, 'archivedAt' | 'isArchived' | 'status'>, due: number | null, today: number): number {
  if (task.archivedAt || task.isArchived) return FOCUS_ARCHIVED;
  if (task.status === 'completed') return FOCUS_COMPLETED;
  if (due !== null && due < today) return FOCUS_OVERDUE;
  if (due === today) return FOCUS_DUE_TODAY;
  if (task.status === 'in_progress') return FOCUS_IN_PROGRESS;
  if (due !== null) return FOCUS_UPCOMING;
  return FOCUS_BACKLOG;
}

/** `focusBuckets`, when given, holds each row's bucket, found already by the caller. */
function focusGroup(rows: readonly TaskRow[], days: DayContext, focusBuckets?: readonly number[]): WorkHubTaskSection[] {
  const buckets = emptyBuckets(7);
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    const bucket = focusBuckets ? focusBuckets[i] : focusBucketOf(row, days.dueDay(row.dueDate), days.todayNumber);
    buckets[bucket].push(row);
  }
  return sectionsFrom(focusTemplates(days), buckets);
}

export function groupTasksByFocus(rows: readonly TaskRow[], now: Date = new Date()): WorkHubTaskSection[] {
  return focusGroup(rows, dayContext(now));
}

function dueDateTemplates(days: DayContext): SectionTemplate[] {
  return [
    {
      key: 'due_overdue',
      title: 'Overdue',
      description: 'Assigned work that needs immediate recovery.',
      defaults: { dueDate: days.dayKey(-1) },
    },
    { key: 'due_today', title: 'Today', description: 'Tasks due before the end of today.', defaults: { dueDate: days.dayKey(0) } },
    {
      key: 'due_week',
      title: 'This Week',
      description: 'Tasks due within the next seven days.',
      defaults: { dueDate: days.dayKey(2) },
    },
    { key: 'due_later', title: 'Later', description: 'Tasks due beyond this week.', defaults: { dueDate: days.dayKey(10) } },
    { key: 'due_none', title: 'No Due Date', description: 'Backlog tasks without a specific target date.', defaults: { dueDate: null } },
  ];
}

// bucket indexes, in the order of dueDateTemplates
const DUE_OVERDUE = 0;
const DUE_TODAY = 1;
const DUE_WEEK = 2;
const DUE_LATER = 3;
const DUE_NONE = 4;

function dueDateGroup(rows: readonly TaskRow[], days: DayContext, dues?: readonly (number | null)[]): WorkHubTaskSection[] {
  const weekEnd = dayNumber(addLocalDays(days.today, 7));
  const today = days.todayNumber;
  const buckets = emptyBuckets(5);
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    const due = dues ? dues[i] : days.dueDay(row.dueDate);
    let bucket: number;
    if (due === null) bucket = DUE_NONE;
    else if (due < today) bucket = DUE_OVERDUE;
    else if (due === today) bucket = DUE_TODAY;
    else if (due <= weekEnd) bucket = DUE_WEEK;
    else bucket = DUE_LATER;
    buckets[bucket].push(row);
  }
  return sectionsFrom(dueDateTemplates(days), buckets);
}

export function groupTasksByDueDate(rows: readonly TaskRow[], now: Date = new Date()): WorkHubTaskSection[] {
  return dueDateGroup(rows, dayContext(now));
}

/** One section per project, in the order the sorted rows first show it; named after its first row. */
export function groupTasksByProject(rows: readonly TaskRow[]): WorkHubTaskSection[] {
  const sections = new Map<string, WorkHubTaskSection>();
  for (const row of rows) {
    const hasProject = row.projectId !== null && row.projectId !== undefined;
    const key = `project:${hasProject ? String(row.projectId) : 'none'}`;
    const section = sections.get(key);
    if (section) {
      section.tasks.push(row);
      continue;
    }
    sections.set(key, {
      key,
      title: row.projectName || 'No project',
      description: row.clientName ? `Client: ${row.clientName}` : 'No linked client yet.',
      tasks: [row],
      defaults: { projectId: hasProject ? Number(row.projectId) : null },
      canQuickCreate: hasProject,
    });
  }
  return [...sections.values()];
}

/**
 * One section per option, in the options' order. Empty sections are dropped except the one
 * whose key stays; a row whose value matches no option is in no section.
 */
export function groupTasksByValue(
  rows: readonly TaskRow[],
  field: 'status' | 'priority',
  options: readonly ValueOption[],
  keyThatStays?: string | null,
): WorkHubTaskSection[] {
  const buckets = new Map<string, TaskRow[]>();
  for (const option of options) if (!buckets.has(option.value)) buckets.set(option.value, []);
  for (const row of rows) buckets.get(row[field])?.push(row);
  const sections: WorkHubTaskSection[] = [];
  const seen = new Set<string>();
  for (const option of options) {
    if (seen.has(option.value)) continue;
    seen.add(option.value);
    const tasks = buckets.get(option.value) ?? [];
    if (tasks.length === 0 && option.value !== keyThatStays) continue;
    sections.push({
      key: option.value,
      title: option.label,
      description: `Assigned work marked ${option.label.toLowerCase()}.`,
      tasks,
      defaults: field === 'status' ? { status: option.value } : { priority: option.value },
      canQuickCreate: true,
    });
  }
  return sections;
}

/** `keys` holds, when given, each row's due day (grouped by due date) or focus bucket (by focus). */
function groupRows(
  rows: readonly TaskRow[],
  grouping: string,
  statusOptions: readonly ValueOption[],
  days: DayContext,
  keys?: readonly (number | null)[],
): WorkHubTaskSection[] {
  switch (grouping) {
    case 'project':
      return groupTasksByProject(rows);
    case 'due_date':
      return dueDateGroup(rows, days, keys);
    case 'status':
      return groupTasksByValue(rows, 'status', statusOptions, statusOptions[0]?.value);
    case 'priority':
      return groupTasksByValue(rows, 'priority', workHubPriorityOptions, 'normal');
    default:
      return focusGroup(rows, days, keys as readonly number[] | undefined);
  }
}

/** Whether a grouping reads due days: focus (any unknown grouping) and due date do. */
function groupsByDueDay(grouping: string): boolean {
  return grouping !== 'project' && grouping !== 'status' && grouping !== 'priority';
}

/** Sections of the chosen grouping; any unknown grouping groups by focus. */
export function groupWorkHubTasks(
  rows: readonly TaskRow[],
  grouping: string,
  statusOptions: readonly ValueOption[],
  now: Date = new Date(),
): WorkHubTaskSection[] {
  return groupRows(rows, grouping, statusOptions, dayContext(now));
}

// ------------------------------------------------------------------------------- whole view

export type WorkHubDeriveInput = {
  tasks: readonly Task[];
  scope: WorkHubTaskScope;
  userId: UserId;
  /** inside a department page every task passes the scope test */
  embedded?: boolean;
  activeTimer?: ActiveTimer | null;
  filters: WorkHubFilters;
  membersById: MembersById;
  sortBy: string;
  groupBy: string;
  statusOptions: readonly ValueOption[];
  now?: Date;
  /** the page's own cache; without one every row is built again */
  rowCache?: TaskRowCache;
};

export type WorkHubDerived = { rows: TaskRow[]; sections: WorkHubTaskSection[] };

/** Scope, filters, row fields, order and sections, in that order, over the page's task list. */
export function deriveWorkHubView(input: WorkHubDeriveInput): WorkHubDerived {
  const now = input.now ?? new Date();
  const days = dayContext(now);
  const runningTaskId = runningIdOf(input.activeTimer?.taskId);
  const { filters, scope, userId, membersById, rowCache, sortBy, groupBy } = input;
  const activeTimer = input.activeTimer ?? null;
  const search = filters.search.toLowerCase();
  const nowMs = now.getTime();
  const labels = new RowLabels();
  const kept = rowCache && rowCache.membersById === membersById ? new KeptRows(rowCache.tasks, rowCache.ids, rowCache.rows) : null;
  const tasks = input.tasks;
  const count = tasks.length;
  const rows: TaskRow[] = [];
  // What the cache keeps for this list: every shown row but the running one, and the kept
  // rows of hidden tasks, so clearing a filter is cheap.
  const keepTasks = tasks.slice();
  const keepIds: unknown[] = [];
  const keepRows: Array<TaskRow | undefined> = [];
  // The sort and section keys of each shown row, read from its task while that record is
  // at hand: going back to 5,000 rows afterwards costs more than the reads themselves. A
  // row has its task's values, so they are the same keys.
  const readDues = sortsByDueDay(sortBy) || groupsByDueDay(groupBy);
  const byFocus = groupsByDueDay(groupBy) && groupBy !== 'due_date';
  const dues: (number | null)[] = [];
  const manualKeys: number[] = [];
  const focusBuckets: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const task = tasks[i];
    const running = isRunning(task, runningTaskId);
    const inScope = input.embedded === true || running || isTaskInScope(task, scope, userId, filters.showTasksFromOtherMembers);
    const shown = inScope && matchesFilters(task, filters, runningTaskId, days, search);
    const keptRow = kept?.rowOf(task, i);
    if (shown) {
      const row = running || !keptRow ? buildRow(task, membersById, activeTimer, nowMs, labels) : keptRow;
      rows.push(row);
      keepRows.push(running ? keptRow : row);
      manualKeys.push(manualKeyOf(task.sortOrder));
      if (readDues) {
        const due = days.dueDay(task.dueDate);
        dues.push(due);
        if (byFocus) focusBuckets.push(focusBucketOf(task, due, days.todayNumber));
      }
    } else {
      keepRows.push(keptRow);
    }
    keepIds.push(task.id);
  }
  if (rowCache) {
    rowCache.tasks = keepTasks;
    rowCache.ids = keepIds;
    rowCache.rows = keepRows;
    rowCache.membersById = membersById;
  }
  const order = sortOrderOf(rows, sortBy, days, readDues ? dues : null, manualKeys);
  const sorted = inOrder(rows, order);
  let sectionKeys: (number | null)[] | undefined;
  if (byFocus) sectionKeys = inOrder(focusBuckets, order);
  else if (readDues && groupBy === 'due_date') sectionKeys = inOrder(dues, order);
  return { rows: sorted, sections: groupRows(sorted, groupBy, input.statusOptions, days, sectionKeys) };
}
