// The live task events every host of a task follows, by one set of names, and the one reader
// of an event's detail: its task goes through the task reader, its id, comment and
// attachment are taken only when they have the kind a host expects.
import { isRecord } from '../kit/request.ts';
import type { TaskAttachment, TaskComment } from './task-detail-types.ts';
import { readTask } from './task-read.ts';
import type { Task } from './task-types.ts';

export const TASK_EVENTS = {
  updated: 'hourlark:task-updated',
  archived: 'hourlark:task-archived',
  deleted: 'hourlark:task-deleted',
  commentCreated: 'hourlark:task-comment-created',
  commentUpdated: 'hourlark:task-comment-updated',
  assigned: 'hourlark:task-assigned',
} as const;

export type TaskEventName = (typeof TASK_EVENTS)[keyof typeof TASK_EVENTS];

export const TASK_EVENT_NAMES: readonly TaskEventName[] = Object.values(TASK_EVENTS);

/** The detail of an app-wide task event; each event carries only some of these. */
export type TaskEventDetail = {
  task?: Task | null;
  taskId?: number | string | null;
  comment?: TaskComment | null;
  attachment?: TaskAttachment | null;
  context?: { reason?: string | null } | null;
};

export function isTaskEventName(name: string): name is TaskEventName {
  return (TASK_EVENT_NAMES as readonly string[]).includes(name);
}

/** An event that takes the task out of a host's list. */
export function removesTask(name: TaskEventName | string): boolean {
  return name === TASK_EVENTS.archived || name === TASK_EVENTS.deleted;
}

/** The detail of a task event as the hosts read it; anything that is no record reads as empty. */
export function readTaskEventDetail(value: unknown): TaskEventDetail {
  if (!isRecord(value)) return {};
  const detail: TaskEventDetail & Record<string, unknown> = { ...value };
  if ('task' in value) detail.task = readTask(value.task);
  if ('taskId' in value && !(value.taskId === null || typeof value.taskId === 'number' || typeof value.taskId === 'string')) delete detail.taskId;
  for (const key of ['comment', 'attachment', 'context'] as const) {
    if (key in value && value[key] !== null && !isRecord(value[key])) delete detail[key];
  }
  return detail;
}
