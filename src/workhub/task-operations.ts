// The pure side of the work hub's task operations: what a change does to a row before the
// reply, what a drop into a section changes, the order a row move sends, the body of a
// create, label lists, selection toggles and the task link. No React here.

import { toDateKey } from '../kit/local-day';
import { shareableBase } from '../kit/link-origin.ts';
import type { ProjectOption, Task, TaskCreatePayload, TaskPatch, TaskRecurrenceFrequency, TaskSection, TaskSectionDefaults } from '../tasks/public';

/** Counts the updates sent per task, so a reply is applied only while it answers the newest. */
export class UpdateSequence {
  private readonly latest = new Map<string, number>();
  private counter = 0;

  begin(taskId: number): number {
    this.counter += 1;
    this.latest.set(String(taskId), this.counter);
    return this.counter;
  }

  isLatest(taskId: number, ticket: number): boolean {
    return this.latest.get(String(taskId)) === ticket;
  }
}

// ------------------------------------------------------------------------ moves and sections

function localDay(now: Date, offset: number): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return toDateKey(day);
}

function sectionDay(section: TaskSection<Task> | undefined): string {
  const due = section?.defaults?.dueDate;
  return due ? toDateKey(due) : '';
}

/** What a task receives when it is dropped into the section with `sectionKey`. */
export function sectionMovePatch(
  sectionKey: string,
  task: Pick<Task, 'status'>,
  sections: readonly TaskSection<Task>[],
  now: Date = new Date(),
): TaskPatch {
  const section = sections.find((entry) => entry.key === sectionKey);
  const today = localDay(now, 0);
  switch (sectionKey) {
    case 'overdue':
    case 'due_overdue':
      return { status: 'todo', due_date: sectionDay(section) || today };
    case 'due_today':
      return { status: 'todo', due_date: today };
    case 'in_progress':
      return { status: 'in_progress' };
    case 'upcoming':
    case 'due_week':
    case 'due_later':
      return { status: task.status === 'completed' ? 'todo' : task.status || 'todo', due_date: sectionDay(section) || localDay(now, 1) };
    case 'backlog':
    case 'due_none':
      return { status: 'todo', due_date: null };
    case 'completed':
      return { status: 'completed' };
    case 'todo':
    case 'for_review':
      return { status: sectionKey };
    default:
      return patchFromDefaults(section?.defaults);
  }
}

function patchFromDefaults(defaults: TaskSectionDefaults | undefined): TaskPatch {
  const patch: TaskPatch = {};
  if (!defaults) return patch;
  if (defaults.status) patch.status = defaults.status;
  if (defaults.priority) patch.priority = defaults.priority;
  if (Object.hasOwn(defaults, 'projectId')) patch.project_id = defaults.projectId ?? null;
  if (Object.hasOwn(defaults, 'dueDate')) patch.due_date = defaults.dueDate ? toDateKey(defaults.dueDate) || null : null;
  return patch;
}

/** A dropped id counts only when it is a whole number the page holds. */
export function droppedTaskId(value: unknown, tasks: readonly Pick<Task, 'id'>[]): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  if (!Number.isSafeInteger(id) || id === 0) return null;
  return tasks.some((task) => Number(task.id) === id) ? id : null;
}

export type SortOrderEntry = { id: number; sortOrder: number };

/**
 * The order after a move, over every row the sections show: the moved task goes before
 * `beforeId` in the target section when that row is there, else at the section's end; then
 * every id is numbered 100, 200, 300 across all sections.
 */
export function sectionMoveOrder(
  sections: readonly TaskSection<Task>[],
  taskId: number,
  sectionKey: string,
  beforeId: number | null,
): SortOrderEntry[] {
  const ids: number[] = [];
  for (const section of sections) {
    const rest = section.tasks.map((task) => Number(task.id)).filter((id) => id !== taskId);
    if (section.key === sectionKey) {
      const at = beforeId === null ? -1 : rest.indexOf(beforeId);
      if (at === -1) rest.push(taskId);
      else rest.splice(at, 0, taskId);
    }
    ids.push(...rest);
  }
  return ids.map((id, index) => ({ id, sortOrder: (index + 1) * 100 }));
}

export type MoveRequest = { id: number; patch: TaskPatch };

/**
 * The updates a move sends: the moved task with its change and order, and only those other
 * rows whose order really changes; the end state is the same with far fewer requests.
 */
export function sectionMoveRequests(
  order: readonly SortOrderEntry[],
  tasks: readonly Pick<Task, 'id' | 'sortOrder'>[],
  taskId: number,
  change: TaskPatch,
): MoveRequest[] {
  const current = new Map(tasks.map((task) => [Number(task.id), task.sortOrder]));
  const requests: MoveRequest[] = [];
  for (const entry of order) {
    if (entry.id === taskId) requests.push({ id: entry.id, patch: { ...change, sort_order: entry.sortOrder } });
    else if (current.get(entry.id) !== entry.sortOrder) requests.push({ id: entry.id, patch: { sort_order: entry.sortOrder } });
  }
  return requests;
}

// -------------------------------------------------------------------------------- creating

/** What a creation starts from; every field may be left out. */
export type TaskCreateValues = {
  /** a section's or the filter's project may come as text */
  projectId?: number | string | null;
  assigneeIds?: readonly (number | string)[] | null;
  status?: string | null;
  priority?: string | null;
  category?: string | null;
  startDate?: string | Date | null;
  dueDate?: string | Date | null;
  estimatedMinutes?: number | string | null;
  recurrenceFrequency?: TaskRecurrenceFrequency | '' | null;
  recurrenceInterval?: number | string | null;
  recurrenceEndsOn?: string | null;
  isBillable?: boolean | null;
  description?: string | null;
};

export type CreateContext = {
  defaultProjectId?: number | null;
  projects: readonly Pick<ProjectOption, 'id'>[];
  userId: number | null;
};

/** The project a new task lands in: the values', the page's default, else the first project. */
export function createProjectId(values: TaskCreateValues, context: CreateContext): number | null {
  const candidates = [values.projectId, context.defaultProjectId, context.projects[0]?.id];
  for (const candidate of candidates) {
    if (candidate !== null && candidate !== undefined && candidate !== ('' as unknown) && !Number.isNaN(Number(candidate))) return Number(candidate);
  }
  return null;
}

function firstText(...values: Array<string | null | undefined>): string | null {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return null;
}

function dayOr(value: string | Date | null | undefined, fallback: string | null | undefined): string | null {
  const key = value ? toDateKey(value) : '';
  return key || fallback || null;
}

export function taskCreatePayload(
  title: string,
  values: TaskCreateValues,
  parent: Task | null,
  projectId: number,
  userId: number | null,
): TaskCreatePayload {
  let assigneeIds: number[];
  if (Array.isArray(values.assigneeIds)) assigneeIds = values.assigneeIds.map(Number);
  else if (parent && Array.isArray(parent.assigneeIds)) assigneeIds = parent.assigneeIds.map(Number);
  else assigneeIds = userId ? [userId] : [];
  const frequency = values.recurrenceFrequency ? values.recurrenceFrequency : null;
  const estimate = values.estimatedMinutes;
  const interval = values.recurrenceInterval;
  return {
    title: title.trim(),
    description: values.description ?? '',
    project_id: projectId,
    assignee_ids: assigneeIds,
    status: firstText(values.status, parent?.status) ?? 'todo',
    priority: firstText(values.priority, parent?.priority) ?? 'normal',
    category: firstText(values.category, parent?.category) ?? null,
    start_date: dayOr(values.startDate, parent?.startDate),
    due_date: dayOr(values.dueDate, parent?.dueDate),
    estimated_minutes: estimate === null || estimate === undefined || estimate === '' || Number(estimate) === 0 ? null : estimate,
    recurrence_frequency: frequency,
    recurrence_interval: frequency ? (interval === null || interval === undefined || interval === '' ? 1 : Number(interval)) : null,
    recurrence_ends_on: frequency ? values.recurrenceEndsOn || null : null,
    is_billable: values.isBillable ?? parent?.isBillable ?? true,
    tag_ids: parent && Array.isArray(parent.tagIds) ? parent.tagIds.slice() : [],
    parent_task_id: parent ? parent.id : null,
  };
}

/** Quick add's defaults: today as start and due day, then the section's, then the project filter. */
export function quickAddDefaults(section: TaskSection<Task> | undefined, projectFilter: string, now: Date = new Date()): TaskCreateValues {
  const today = localDay(now, 0);
  const values: TaskCreateValues = { startDate: today, dueDate: today };
  const defaults = section?.defaults ?? {};
  if (defaults.status) values.status = defaults.status;
  if (defaults.priority) values.priority = defaults.priority;
  if (Object.hasOwn(defaults, 'projectId')) values.projectId = defaults.projectId ?? null;
  if (Object.hasOwn(defaults, 'dueDate')) values.dueDate = defaults.dueDate ?? null;
  if (projectFilter !== '') values.projectId = Number(projectFilter);
  return values;
}

// ---------------------------------------------------------------------- labels, selection

function tagIdsOf(task: Pick<Task, 'tagIds' | 'labels'>): number[] {
  if (Array.isArray(task.tagIds)) return task.tagIds.map(Number);
  if (Array.isArray(task.labels)) return task.labels.map((label) => Number(label.id));
  return [];
}

export function tagIdsWith(task: Pick<Task, 'tagIds' | 'labels'>, tagId: number): number[] {
  const ids = tagIdsOf(task);
  return ids.includes(Number(tagId)) ? ids : [...ids, Number(tagId)];
}

export function tagIdsWithout(task: Pick<Task, 'tagIds' | 'labels'>, tagId: number): number[] {
  return tagIdsOf(task).filter((id) => id !== Number(tagId));
}

export function bulkArchivePrompt(count: number): string {
  return `Archive ${count} selected task${count === 1 ? '' : 's'}?`;
}

export function toggleTaskSelection(selection: readonly number[], taskId: number): number[] {
  return selection.includes(taskId) ? selection.filter((id) => id !== taskId) : [...selection, taskId];
}

/** All of them go when all were selected; else the missing ones are added. */
export function toggleSectionSelection(selection: readonly number[], ids: readonly number[]): number[] {
  const all = ids.length > 0 && ids.every((id) => selection.includes(id));
  if (all) return selection.filter((id) => !ids.includes(id));
  return [...selection, ...ids.filter((id) => !selection.includes(id))];
}

/** The address that opens a task in the work hub, on the service's address when there is one. */
export function taskLink(taskId: number, tasksPage: string | undefined, base: string = shareableBase()): string {
  const page = tasksPage && tasksPage !== '' ? tasksPage : '/tasks';
  if (/^https?:\/\//i.test(page)) {
    const url = new URL(page);
    url.searchParams.set('task', String(taskId));
    return url.toString();
  }
  return `${base}${page.startsWith('/') ? '' : '/'}${page}?task=${encodeURIComponent(String(taskId))}`;
}

/** After a status column is deleted, its tasks take the fallback column's slug; a local change. */
export function remapDeletedStatus<T extends Pick<Task, 'status'>>(tasks: T[], deletedSlug: string, fallbackSlug: string): T[] {
  if (deletedSlug === fallbackSlug || !tasks.some((task) => task.status === deletedSlug)) return tasks;
  return tasks.map((task) => (task.status === deletedSlug ? { ...task, status: fallbackSlug } : task));
}
