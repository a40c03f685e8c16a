// The time tracker's pure steps: its data as the page holds it, the formats of its figures,
// the rows and sections it draws, the totals with the running timer counted in, which task
// is selected, how replies merge into the list, and where the row menu goes.
import type { ActiveTimer } from '../contracts/page-context';
import { readActiveTimer } from '../contracts/page-context-reader';
import { readReply } from '../kit/checked';
import { isRecord } from '../kit/request';
import { duplicateTaskPayload, readTaskOf, type TaskCopyPayload, withTimeEntryMinutes } from '../tasks/public';
import { trackerSummaryRecord } from './tracker-records';
import { timeEntryRecord } from '../tasks/task-records';
import type {
  BadgeToneName,
  NormalTrackerData,
  TimeTrackerData,
  TrackerFilter,
  TrackerRow,
  TrackerSection,
  TrackerSectionKey,
  TrackerSummary,
  TrackerTask,
} from './tracker-types';

export const emptyTrackerSummary: Readonly<Required<Pick<TrackerSummary,
  'todayMinutes' | 'weekMinutes' | 'billableMinutes' | 'nonBillableMinutes' | 'todayTrackedSeconds' | 'weekTrackedSeconds' |
  'billableTrackedSeconds' | 'nonBillableTrackedSeconds' | 'todayLabel' | 'weekLabel' | 'billableLabel' | 'nonBillableLabel'>>> = Object.freeze({
  todayMinutes: 0,
  weekMinutes: 0,
  billableMinutes: 0,
  nonBillableMinutes: 0,
  todayTrackedSeconds: 0,
  weekTrackedSeconds: 0,
  billableTrackedSeconds: 0,
  nonBillableTrackedSeconds: 0,
  todayLabel: '0m',
  weekLabel: '0m',
  billableLabel: '0m',
  nonBillableLabel: '0m',
});

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function normalizeTrackerData(data: TimeTrackerData | Record<string, unknown> | null | undefined): NormalTrackerData {
  const source = isRecord(data) ? data : {};
  return {
    tasks: listOf(source.tasks),
    members: listOf(source.members),
    summary: readReply(trackerSummaryRecord, source.summary) ?? { ...emptyTrackerSummary },
    tags: listOf(source.tags),
  };
}

/** The tasks the filter keeps, in list order. */
export function filterTrackerTasks(tasks: readonly TrackerTask[], filter: TrackerFilter): TrackerTask[] {
  switch (filter) {
    case 'favorites':
      return tasks.filter((task) => Boolean(task.favorite));
    case 'billable':
      return tasks.filter((task) => Boolean(task.isBillable));
    case 'non_billable':
      return tasks.filter((task) => !task.isBillable);
    default:
      return tasks.slice();
  }
}

function wholeNonNegative(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(number) ? Math.max(0, Math.floor(number)) : 0;
}

/** An estimate as "1h 05m"; none counts as 0. */
export function formatEstimate(minutes: number | null | undefined): string {
  const whole = wholeNonNegative(minutes);
  return `${Math.floor(whole / 60)}h ${String(whole % 60).padStart(2, '0')}m`;
}

/** Worked time as "1h 30m", "2h" or "30m" (at least one minute); "—" for nothing. */
export function formatTrackedSeconds(seconds: number | null | undefined): string {
  const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0;
  if (value <= 0) return '—';
  const hours = Math.floor(value / 3600);
  const minutes = Math.floor((value % 3600) / 60);
  if (hours > 0) return minutes > 0 ? `${hours}h ${minutes}m` : `${hours}h`;
  return `${Math.max(1, minutes)}m`;
}

type ToneOption = { value: string; label: string; tone: BadgeToneName };

export const trackerStatusOptions: readonly ToneOption[] = [
  { value: 'todo', label: 'To do', tone: 'neutral' },
  { value: 'in_progress', label: 'In progress', tone: 'info' },
  { value: 'for_review', label: 'For review', tone: 'warning' },
  { value: 'completed', label: 'Completed', tone: 'success' },
];

export const trackerPriorityOptions: readonly ToneOption[] = [
  { value: 'low', label: 'Low', tone: 'neutral' },
  { value: 'normal', label: 'Normal', tone: 'brand' },
  { value: 'high', label: 'High', tone: 'warning' },
  { value: 'urgent', label: 'Urgent', tone: 'danger' },
];

const FALLBACK_STATUS = { label: 'To do', tone: 'neutral' } as const;
const FALLBACK_PRIORITY = { label: 'Normal', tone: 'neutral' } as const;

export const trackerSections: ReadonlyArray<{ key: TrackerSectionKey; title: string }> = [
  { key: 'today', title: 'Today' },
  { key: 'upcoming', title: 'Upcoming' },
  { key: 'backlog', title: 'Backlog' },
];

export function countLabel(count: number): string {
  return `${count} task${count === 1 ? '' : 's'}`;
}

function sameId(left: unknown, right: unknown): boolean {
  return left !== null && left !== undefined && right !== null && right !== undefined && Number(left) === Number(right);
}

export function isRunningTask(taskId: unknown, timer: ActiveTimer | null | undefined): boolean {
  return Boolean(timer) && sameId(timer?.taskId, taskId);
}

/** Whole seconds since a start, never below 0; 0 without one. */
export function elapsedSince(startedAt: string | null | undefined, now: number): number {
  if (!startedAt) return 0;
  const started = Date.parse(startedAt);
  return Number.isFinite(started) ? Math.max(0, Math.floor((now - started) / 1000)) : 0;
}

export function actualSeconds(task: Pick<TrackerTask, 'trackedMinutes'>, running: boolean, elapsed: number): number {
  return wholeNonNegative(task.trackedMinutes) * 60 + (running ? elapsed : 0);
}

export function trackerRow(task: TrackerTask, timer: ActiveTimer | null | undefined, elapsed = 0): TrackerRow {
  const running = isRunningTask(task.id, timer);
  const status = trackerStatusOptions.find((option) => option.value === task.status) ?? FALLBACK_STATUS;
  const priority = trackerPriorityOptions.find((option) => option.value === task.priority) ?? FALLBACK_PRIORITY;
  return {
    ...task,
    estimatedLabel: formatEstimate(task.estimatedMinutes),
    actualLabel: formatTrackedSeconds(actualSeconds(task, running, elapsed)),
    statusLabel: status.label,
    statusTone: status.tone,
    priorityLabel: priority.label,
    priorityTone: priority.tone,
    running,
  };
}

/** Every section, in order, with the filtered tasks of its key; empty sections stay. */
export function buildTrackerSections(tasks: readonly TrackerTask[], filter: TrackerFilter, timer: ActiveTimer | null | undefined, elapsed = 0): TrackerSection[] {
  const kept = filterTrackerTasks(tasks, filter);
  return trackerSections.map(({ key, title }) => {
    const rows = kept.filter((task) => task.section === key).map((task) => trackerRow(task, timer, elapsed));
    return { key, title, countLabel: countLabel(rows.length), rows };
  });
}

export type TrackerTotals = { workedTodaySeconds: number; today: string; billable: string; nonBillable: string; week: string };

/** The day's and week's figures with the running timer's seconds counted in where they belong. */
export function trackerTotals(summary: TrackerSummary, timer: ActiveTimer | null | undefined, elapsed: number): TrackerTotals {
  const running = timer ? elapsed : 0;
  const workedTodaySeconds = Math.max(0, wholeNonNegative(summary.todayTrackedSeconds) + running);
  const billable = wholeNonNegative(summary.billableTrackedSeconds) + (timer?.isBillable ? running : 0);
  const nonBillable = wholeNonNegative(summary.nonBillableTrackedSeconds) + (timer && !timer.isBillable ? running : 0);
  const week = wholeNonNegative(summary.weekTrackedSeconds) + running;
  return {
    workedTodaySeconds,
    today: formatTrackedSeconds(workedTodaySeconds),
    billable: formatTrackedSeconds(billable),
    nonBillable: formatTrackedSeconds(nonBillable),
    week: formatTrackedSeconds(week),
  };
}

const idOrNull = (value: unknown): number | null => (value === null || value === undefined || value === '' ? null : Number(value));

/** At start: the running task, else the page data's running task, else its first task. */
export function initialSelectedId(timer: ActiveTimer | null | undefined, data: TimeTrackerData | Record<string, unknown> | null | undefined): number | null {
  const source = isRecord(data) ? data : {};
  // The running timer is read as the root reads its own.
  const dataTimer = readActiveTimer(source.activeTimer);
  const tasks = listOf<TrackerTask>(source.tasks);
  return idOrNull(timer?.taskId) ?? idOrNull(dataTimer?.taskId) ?? idOrNull(tasks[0]?.id);
}

/** After a reload: the selection stays while the reply still lists it. */
export function selectionAfterReload(selectedId: number | null, reply: TimeTrackerData): number | null {
  const tasks = listOf<TrackerTask>(reply.tasks);
  if (selectedId !== null && tasks.some((task) => sameId(task.id, selectedId))) return selectedId;
  const timer = readActiveTimer(reply.activeTimer);
  return idOrNull(timer?.taskId) ?? idOrNull(tasks[0]?.id);
}

/** The task "Start timer" starts: the selected one even when filtered out, else the first row. */
export function selectedTrackerTask(tasks: readonly TrackerTask[], selectedId: number | null, sections: readonly TrackerSection[]): TrackerTask | null {
  const chosen = selectedId === null ? undefined : tasks.find((task) => sameId(task.id, selectedId));
  if (chosen) return chosen;
  for (const section of sections) if (section.rows.length > 0) return section.rows[0];
  return null;
}

export function highlightedRowId(timer: ActiveTimer | null | undefined, selectedId: number | null): number | null {
  return idOrNull(timer?.taskId) ?? selectedId;
}

const TRACKER_FIELDS = ['section', 'favorite', 'assigneeName', 'assigneeAvatarUrl', 'projectCode'] as const;

/** A task from a reply or an event over the listed one: it replaces it, keeping the tracker's own fields it lacks. */
export function mergeTrackerTask(listed: TrackerTask, incoming: TrackerTask): TrackerTask {
  const merged: TrackerTask = { ...incoming };
  for (const field of TRACKER_FIELDS) {
    if (merged[field] === undefined || merged[field] === null) (merged as Record<string, unknown>)[field] = listed[field];
  }
  return merged;
}

/** Replaces the listed task of that id; a task the list lacks is not added. */
export function applyTrackerTaskToList(tasks: TrackerTask[], incoming: TrackerTask | null | undefined): TrackerTask[] {
  if (!incoming) return tasks;
  const index = tasks.findIndex((task) => sameId(task.id, incoming.id));
  if (index === -1) return tasks;
  const next = tasks.slice();
  next[index] = mergeTrackerTask(tasks[index], incoming);
  return next;
}

export function removeTrackerTask(tasks: TrackerTask[], taskId: unknown): TrackerTask[] {
  const id = idOrNull(taskId);
  if (id === null || !(id > 0)) return tasks;
  const kept = tasks.filter((task) => !sameId(task.id, id));
  return kept.length === tasks.length ? tasks : kept;
}

/**
 * What the open task's tracked minutes become after time was added by hand: the reply's task
 * when it came carries the service's count; only without one are the entry's minutes added.
 */
export function taskAfterManualTime<T extends TrackerTask>(task: T, reply: unknown): T | null {
  if (!isRecord(reply)) return null;
  const replied = readTaskOf(reply);
  if (replied && sameId(replied.id, task.id)) return replied as T;
  const entry = readReply(timeEntryRecord, reply.timeEntry);
  if (!entry || !sameId(entry.taskId, task.id)) return null;
  return withTimeEntryMinutes(task, entry);
}

export const MENU_WIDTH = 224;
export const MENU_MARGIN = 12;
const MENU_GAP = 8;
// Five items of 44 px and the panel's padding.
export const MENU_HEIGHT = 5 * 44 + 12;

export type MenuPlacementInput = {
  trigger: { top: number; bottom: number; right: number };
  viewport: { width: number; height: number };
  /** where the usable screen ends, above a tab bar; the viewport's height without one */
  floor?: number;
  menuHeight?: number;
};

/** The row menu under its trigger, kept 12 px inside the sides; above the trigger when it would run past the floor. */
export function placeTrackerMenu({ trigger, viewport, floor = viewport.height, menuHeight = MENU_HEIGHT }: MenuPlacementInput): { left: number; top: number } {
  const left = Math.min(viewport.width - MENU_WIDTH - MENU_MARGIN, Math.max(MENU_MARGIN, trigger.right - MENU_WIDTH));
  const below = trigger.bottom + MENU_GAP;
  const limit = Math.min(floor, viewport.height) - MENU_MARGIN;
  if (below + menuHeight <= limit) return { left, top: below };
  return { left, top: Math.max(MENU_MARGIN, trigger.top - MENU_GAP - menuHeight) };
}

/** A subtask of the open task: its project, people, status, billing, tags and due day. */
export function trackerSubtaskPayload(title: string, open: TrackerTask): TaskCopyPayload {
  return {
    ...duplicateTaskPayload(open),
    title,
    description: '',
    priority: 'normal',
    start_date: null,
    estimated_minutes: null,
    due_date: open.dueDate ?? null,
    parent_task_id: open.id,
  };
}

export type RunningItem = {
  title: string;
  taskTitle: string | null;
  projectName: string | null;
  clientName: string | null;
  projectCode: string | null;
  startedAt: string | null;
  startedAtLabel: string | null;
};

/** What the timer panel shows of the running timer; none without one. */
export function runningItem(timer: ActiveTimer | null | undefined, tasks: readonly TrackerTask[]): RunningItem | null {
  if (!timer) return null;
  const task = tasks.find((candidate) => sameId(candidate.id, timer.taskId));
  return {
    title: task?.title || timer.taskTitle || '',
    taskTitle: timer.taskTitle ?? null,
    projectName: timer.projectName ?? null,
    clientName: timer.clientName ?? null,
    projectCode: task?.projectCode ?? null,
    startedAt: timer.startedAt ?? null,
    startedAtLabel: timer.startedAtLabel ?? null,
  };
}

/** "CODE / Project / Client", with "General time" and "Internal" standing in. */
export function runningItemLine(item: Pick<RunningItem, 'projectCode' | 'projectName' | 'clientName'>): string {
  const code = item.projectCode ? `${item.projectCode} / ` : '';
  return `${code}${item.projectName || 'General time'} / ${item.clientName || 'Internal'}`;
}

export function deleteQuestion(title: string | null | undefined): string {
  return `Delete "${title || 'this task'}"?`;
}
