// The chat as host of the task modal: the shared host and the task client do the calls and merges;
// the chat gives its references as the list, keeps them in step with every task it learns,
// asks before deleting, and says its own messages when a change fails.
import { useCallback, useMemo } from 'react';
import type { ActiveTimer, RoutesMap } from '../../contracts/page-context';
import type { TimerCallbacks } from '../../contracts/page-inputs';
import { FALLBACK_ERROR_MESSAGE } from '../../kit/request';
import { useLatest } from '../../kit/use-latest';
import { confirmAction } from '../../platform/confirm';
import { type ProjectOption, type Task, taskApi, TASK_EVENTS, type TaskEventDetail, type TaskTag, useTaskDetailHost, type WorkspaceMember } from '../../tasks/public';
import { chatSubtaskPayload, chatTaskPriorityOptions, chatTaskStatusOptions, chatWithReferenceTask } from './chat-task-logic';
import type { ChatPayload } from '../chat-types';

export const TASK_UPDATE_FAILED = 'Unable to update the task right now.';
export const TASK_LOAD_FAILED = 'Unable to load task details right now.';

export type ChatTaskHostOptions = {
  routes: RoutesMap;
  csrfToken: string;
  tags: readonly TaskTag[];
  activeTimer?: ActiveTimer | null;
  onStartTimer?: TimerCallbacks['onStartTimer'];
  onStopTimer?: TimerCallbacks['onStopTimer'];
  /** the chat of the moment, and the one way to change it */
  getChat: () => ChatPayload;
  updateChat: (update: (chat: ChatPayload) => ChatPayload) => void;
};

/** The service's message, else the chat's own: a reply without one reads as the fallback. */
function withMessage(error: unknown, fallback: string): Error {
  if (error instanceof Error && error.name === 'AbortError') return error;
  const message = error instanceof Error && error.message && error.message !== FALLBACK_ERROR_MESSAGE ? error.message : fallback;
  return new Error(message);
}

/** Declining a confirmation stops the action without a message. */
function quietStop(): Error {
  const stop = new Error('Stopped.');
  stop.name = 'AbortError';
  return stop;
}

export function useChatTaskHost(options: ChatTaskHostOptions) {
  const latest = useLatest(options);
  const chat = options.getChat();
  const references = chat.references;
  const teamMembers = useMemo(() => (Array.isArray(references?.members) ? (references.members as WorkspaceMember[]) : []), [references]);
  const projects = useMemo(() => (Array.isArray(references?.projects) ? (references.projects as unknown as ProjectOption[]) : []), [references]);

  // made afresh per call: the routes and the token are the chat's latest
  const client = useCallback(() => taskApi(latest.current.routes, latest.current.csrfToken), [latest]);

  const putInReferences = useCallback((task: Task) => latest.current.updateChat((current) => chatWithReferenceTask(current, task)), [latest]);

  const host = useTaskDetailHost({
    routes: options.routes,
    csrfToken: options.csrfToken,
    statusOptions: chatTaskStatusOptions,
    priorityOptions: chatTaskPriorityOptions,
    tags: options.tags,
    teamMembers,
    projects,
    activeTimer: options.activeTimer ?? null,
    loadFailedMessage: TASK_LOAD_FAILED,
    listTask: (taskId) => (latest.current.getChat().references?.tasks ?? []).find((task) => Number(task.id) === taskId) as Task | undefined,
    onTaskReply: putInReferences,
    onLiveEvent: (name, detail: TaskEventDetail) => {
      if (name === TASK_EVENTS.updated && detail.task) putInReferences(detail.task);
    },
    updateTask: async (taskId, patch) => {
      try {
        return (await client().update(taskId, patch)).task;
      } catch (error) {
        throw withMessage(error, TASK_UPDATE_FAILED);
      }
    },
    createSubtask: async (title, parent) => {
      return (await client().create(chatSubtaskPayload(title, parent))).task;
    },
    duplicateTask: async () => {
      const task = hostRef.current?.modal.task;
      if (task) await client().duplicate(task);
    },
    archiveTask: async (taskId) => {
      try {
        await client().archive(taskId);
      } catch (error) {
        throw withMessage(error, TASK_UPDATE_FAILED);
      }
    },
    deleteTask: async (taskId) => {
      if (!(await confirmAction('Delete this task?'))) throw quietStop();
      try {
        await client().destroy(taskId);
      } catch (error) {
        throw withMessage(error, TASK_UPDATE_FAILED);
      }
    },
    startTimer: options.onStartTimer ? (payload) => latest.current.onStartTimer!(payload) : undefined,
    stopTimer: options.onStopTimer ? (note) => latest.current.onStopTimer!(note) : undefined,
  });
  const hostRef = useLatest(host);

  const { openTaskDetail, applyTaskReply } = host;
  /** Shows the task (its reference summary at once) and loads its detail; the newest opening wins. */
  const openTaskFromChat = useCallback((taskId: number, open = true) => openTaskDetail(taskId, open), [openTaskDetail]);
  /** A task a reply carries: into the references, and merged into the shown task. */
  const upsertReferenceTask = useCallback((task: Task | null | undefined) => applyTaskReply(task), [applyTaskReply]);

  return { modal: host.modal, openTaskFromChat, upsertReferenceTask };
}
