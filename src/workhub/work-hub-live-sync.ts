// How the work hub's own list follows the six live task events and the time of stopped
// timers. What an event does to the open task is the task detail host's part.
import { applyTaskArchivedToList, applyTaskAssignedToList, applyTaskUpdatedToList, removeTaskFromList, type Task, type TaskConnectionContext, TASK_EVENTS, type TaskEventDetail, type TaskEventName, type TimeEntry } from '../tasks/public';

function positiveId(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** The list after one live task event; the same list when the event changes nothing in it. */
export function listAfterTaskEvent(
  tasks: Task[],
  name: TaskEventName | string,
  detail: TaskEventDetail | null | undefined,
  context: TaskConnectionContext,
  now: Date = new Date(),
): Task[] {
  if (!detail) return tasks;
  switch (name) {
    case TASK_EVENTS.updated:
      return applyTaskUpdatedToList(tasks, detail.task, context);
    case TASK_EVENTS.assigned:
      return applyTaskAssignedToList(tasks, detail.task, context);
    case TASK_EVENTS.archived:
      return applyTaskArchivedToList(tasks, { task: detail.task, taskId: positiveId(detail.taskId) }, context, now);
    case TASK_EVENTS.deleted: {
      const id = positiveId(detail.taskId);
      return id === null ? tasks : removeTaskFromList(tasks, id);
    }
    default:
      // comment events leave the list as it is
      return tasks;
  }
}

/** A hub embedded in a department: only that department's tasks, or those of its projects, belong. */
export type DepartmentScope = { departmentId: number | string; projectIds: readonly (number | string)[] };

export function belongsToDepartment(task: Pick<Task, 'departmentId' | 'projectId'>, scope: DepartmentScope): boolean {
  if (task.departmentId !== null && task.departmentId !== undefined && String(task.departmentId) === String(scope.departmentId)) return true;
  return task.projectId !== null && task.projectId !== undefined && scope.projectIds.some((id) => String(id) === String(task.projectId));
}

/**
 * A live task event for a department's hub: a task that belongs is merged as anywhere; one that
 * does not is never added, and leaves the list when it moved out.
 */
export function scopedListAfterTaskEvent(
  tasks: Task[],
  name: TaskEventName | string,
  detail: TaskEventDetail | null | undefined,
  context: TaskConnectionContext,
  scope: DepartmentScope | null | undefined,
  now: Date = new Date(),
): Task[] {
  const task = detail?.task;
  if (scope && task && (name === TASK_EVENTS.updated || name === TASK_EVENTS.assigned) && !belongsToDepartment(task, scope)) {
    const id = positiveId(task.id);
    return id === null ? tasks : removeTaskFromList(tasks, id);
  }
  return listAfterTaskEvent(tasks, name, detail, context, now);
}

/** The `task` of an address: a whole number above 0, else none. */
export function addressTaskId(value: string | null | undefined): number | null {
  if (value === null || value === undefined || !/^\s*\d+\s*$/.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The running timer's task when the list lacks it (ids compared as numbers), else none. */
export function missingTimerTaskId(tasks: readonly Pick<Task, 'id'>[], timerTaskId: unknown): number | null {
  const id = positiveId(timerTaskId);
  if (id === null) return null;
  return tasks.some((task) => Number(task.id) === id) ? null : id;
}

/** Stopped timer entries: each is taken once for the page's life, so its minutes are added once. */
export class StoppedEntries {
  private readonly seen = new Set<string>();

  /** The entry when it is one not seen before (and marks it seen), else none. */
  take(entry: unknown): TimeEntry | null {
    if (!entry || typeof entry !== 'object') return null;
    const id = (entry as TimeEntry).id;
    if (id === null || id === undefined || String(id) === '' || this.seen.has(String(id))) return null;
    this.seen.add(String(id));
    return entry as TimeEntry;
  }
}
