// How task replies and live task events change the work hub's task list. Each function
// returns the same list when nothing in it changes, so an unchanged list redraws nothing.

import type { TimeEntry } from './task-detail-types.ts';
import { withTimeEntryMinutes } from './task-reducers.ts';
import type { Task } from './task-types.ts';
import { withConnectionReasons } from './task-scope.ts';

/** Who is looking: connection reasons depend on it. */
export type TaskConnectionContext = {
  userId: number | string | null | undefined;
  canViewAllConnectedTasks: boolean | null | undefined;
};

function idOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

function indexOfTask(tasks: Task[], id: number | null): number {
  if (id === null) return -1;
  for (let i = 0; i < tasks.length; i += 1) if (Number(tasks[i].id) === id) return i;
  return -1;
}

function replaceAt(tasks: Task[], index: number, task: Task): Task[] {
  const next = tasks.slice();
  next[index] = task;
  return next;
}

function removeAt(tasks: Task[], index: number): Task[] {
  return [...tasks.slice(0, index), ...tasks.slice(index + 1)];
}

function withReasons(task: Task, context: TaskConnectionContext, earlier?: Task | null): Task {
  return withConnectionReasons(task, context.userId, context.canViewAllConnectedTasks, earlier);
}

/** The event's task with the reasons of its row, if the list has one, and that row's index (or -1). */
function mergeWithRow(tasks: Task[], task: Task, id: number, context: TaskConnectionContext): { index: number; merged: Task } {
  const index = indexOfTask(tasks, id);
  return { index, merged: withReasons(task, context, index === -1 ? null : tasks[index]) };
}

function replaceOrPrepend(tasks: Task[], index: number, task: Task): Task[] {
  return index === -1 ? [task, ...tasks] : replaceAt(tasks, index, task);
}

/** The page's tasks as first seen: each with its connection reasons. */
export function seedWorkHubTasks(tasks: Task[], context: TaskConnectionContext): Task[] {
  return tasks.map((task) => withReasons(task, context));
}

/** A task from a reply replaces its row (keeping the row's reasons); it is never added. */
export function mergeTaskReplyIntoList(
  tasks: Task[],
  task: Task | null | undefined,
  context: TaskConnectionContext,
): Task[] {
  if (!task) return tasks;
  const index = indexOfTask(tasks, idOf(task.id));
  if (index === -1) return tasks;
  return replaceAt(tasks, index, withReasons(task, context, tasks[index]));
}

/** A live update: a connected task replaces its row or goes first; one no longer connected leaves. */
export function applyTaskUpdatedToList(
  tasks: Task[],
  task: Task | null | undefined,
  context: TaskConnectionContext,
): Task[] {
  const id = idOf(task?.id);
  if (!task || id === null) return tasks;
  const { index, merged } = mergeWithRow(tasks, task, id, context);
  if (!merged.isConnectedTask) return index === -1 ? tasks : removeAt(tasks, index);
  return replaceOrPrepend(tasks, index, merged);
}

/**
 * A live archive keeps the task in the list, marked archived, so "Hide archived" decides
 * whether it shows. With only an id, the row is marked at `now`.
 */
export function applyTaskArchivedToList(
  tasks: Task[],
  event: { task?: Task | null; taskId?: number | string | null },
  context: TaskConnectionContext,
  now: Date = new Date(),
): Task[] {
  const id = idOf(event.task?.id);
  if (event.task && id !== null) {
    const { index, merged } = mergeWithRow(tasks, event.task, id, context);
    return replaceOrPrepend(tasks, index, merged);
  }
  const index = indexOfTask(tasks, idOf(event.taskId));
  if (index === -1) return tasks;
  return replaceAt(tasks, index, { ...tasks[index], archivedAt: now.toISOString(), isArchived: true });
}

/** A new assignment moves the task to the top when it concerns the user. */
export function applyTaskAssignedToList(
  tasks: Task[],
  task: Task | null | undefined,
  context: TaskConnectionContext,
): Task[] {
  const id = idOf(task?.id);
  if (!task || id === null) return tasks;
  const merged = withReasons(task, context);
  if (!merged.isConnectedTask) return tasks;
  return [merged, ...tasks.filter((existing) => Number(existing.id) !== id)];
}

export function removeTaskFromList(tasks: Task[], taskId: number | string | null | undefined): Task[] {
  const id = idOf(taskId);
  if (id === null) return tasks;
  const kept = tasks.filter((task) => Number(task.id) !== id);
  return kept.length === tasks.length ? tasks : kept;
}

/** A stopped timer's entry adds its minutes to its task's row. */
export function applyTimeEntryToList(tasks: Task[], entry: TimeEntry | null | undefined): Task[] {
  const index = indexOfTask(tasks, idOf(entry?.taskId));
  if (!entry || index === -1) return tasks;
  return replaceAt(tasks, index, withTimeEntryMinutes(tasks[index], entry));
}
