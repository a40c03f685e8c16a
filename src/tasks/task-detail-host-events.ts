// How the six live task events change a host's open task. Every host applies these; what
// each event does to the host's own list is the host's business.

import { mergeTaskSummary, replaceTaskComment, upsertTaskAttachment, upsertTaskComment } from './task-reducers.ts';
import type { TaskDetail } from './task-detail-types.ts';
import { TASK_EVENTS, type TaskEventDetail, type TaskEventName } from './task-events.ts';
import type { Task } from './task-types.ts';

export type { TaskEventDetail } from './task-events.ts';

export type OpenTaskState = { task: TaskDetail | null; open: boolean; error: string };

export type OpenTaskEventResult = { state: OpenTaskState; refresh: number | null };

function idOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** The event's task id: its task's id, else its `taskId`. */
export function eventTaskId(detail: TaskEventDetail | null | undefined): number | null {
  return idOf(detail?.task?.id) ?? idOf(detail?.taskId);
}

function isOpenTask(state: OpenTaskState, id: number | null): boolean {
  return id !== null && state.task !== null && Number(state.task.id) === id;
}

export type EventOptions = {
  /** keep an archived open task shown, marked archived, instead of closing it */
  keepArchivedOpen?: boolean;
  /** the host's own reading of a task before it merges (the work hub adds connection reasons) */
  prepareTask?: (task: Task, open: TaskDetail) => Task;
  now?: () => Date;
};

/** The open task after one live event, and the id to load again when a chat mention asks for it. */
export function openTaskAfterEvent(state: OpenTaskState, name: TaskEventName | string, detail: TaskEventDetail | null | undefined, options: EventOptions = {}): OpenTaskEventResult {
  const same = { state, refresh: null };
  const id = eventTaskId(detail);
  if (!detail || !isOpenTask(state, id)) return same;
  const open = state.task!;
  switch (name) {
    case TASK_EVENTS.updated: {
      if (!detail.task) return same;
      const incoming = options.prepareTask ? options.prepareTask(detail.task, open) : detail.task;
      const task = mergeTaskSummary(open, incoming);
      const refresh = detail.context?.reason === 'chat_thread_mention' && state.open ? id : null;
      return { state: { ...state, task }, refresh };
    }
    case TASK_EVENTS.archived: {
      if (!state.open) return same;
      if (!options.keepArchivedOpen) return { state: { ...state, open: false, task: null }, refresh: null };
      const archivedAt = detail.task?.archivedAt || (options.now?.() ?? new Date()).toISOString();
      return { state: { ...state, task: { ...open, archivedAt, isArchived: true } }, refresh: null };
    }
    case TASK_EVENTS.deleted:
      return state.open ? { state: { ...state, open: false, task: null }, refresh: null } : same;
    case TASK_EVENTS.commentCreated: {
      if (!detail.comment) return same;
      let task = upsertTaskComment(open, detail.comment);
      if (detail.attachment) task = upsertTaskAttachment(task, detail.attachment);
      return { state: { ...state, task }, refresh: null };
    }
    case TASK_EVENTS.commentUpdated:
      return detail.comment ? { state: { ...state, task: replaceTaskComment(open, detail.comment) }, refresh: null } : same;
    default:
      return same;
  }
}
