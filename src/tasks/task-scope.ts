// Whose a task is and why it concerns the user: assignee and owner tests, the connection
// reasons a task carries, and the my/connected scope.
import type { Task } from './task-types.ts';

export type UserId = number | string | null | undefined;

function hasId(id: UserId): id is number | string {
  return id !== null && id !== undefined && id !== '' && id !== 0;
}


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
export function cleanAssigneeIds(task: Pick<Task, 'assigneeIds' | 'assigneeId'>): number[] {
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
  // already has, and this runs for every task of the page. The copy is only cheap for a record
  // in V8's fast form: one built key by key with computed names (as the schema library builds
  // its output) is held as a dictionary, and copying 5,000 of those cost ~30 µs a task on a
  // slowed phone, which is why the checked read hands on the records the service sent.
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
  scope: 'my' | 'connected' | string,
  userId: UserId,
  showTasksFromOtherMembers: boolean,
): boolean {
  if (scope === 'connected') return task.isConnectedTask === true;
  if (isTaskAssignedTo(task, userId)) return true;
  return showTasksFromOtherMembers && isTaskOwnedBy(task, userId);
}
