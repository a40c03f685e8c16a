// Where a task goes when it is dropped: the change a section gives it, the order a row move
// sends, and the column a task falls back to when its status column is deleted. No React here.

import { addLocalDays, toDateKey } from '../kit/local-day';
import type { Task, TaskPatch, TaskSection, TaskSectionDefaults } from '../tasks/public';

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
  const today = toDateKey(now);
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
      return { status: task.status === 'completed' ? 'todo' : task.status || 'todo', due_date: sectionDay(section) || toDateKey(addLocalDays(now, 1)) };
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

/** After a status column is deleted, its tasks take the fallback column's slug; a local change. */
export function remapDeletedStatus<T extends Pick<Task, 'status'>>(tasks: T[], deletedSlug: string, fallbackSlug: string): T[] {
  if (deletedSlug === fallbackSlug || !tasks.some((task) => task.status === deletedSlug)) return tasks;
  return tasks.map((task) => (task.status === deletedSlug ? { ...task, status: fallbackSlug } : task));
}
