// What a page gives the task detail host, and what it gets back.

import type { ActiveTimer, RoutesMap } from '../contracts/page-context.ts';
import type { TimerStartPayload } from '../contracts/page-inputs.ts';
import type { EventOptions } from './task-detail-host-events.ts';
import type { TaskDetailHost } from './task-detail-props.ts';
import type { TaskDetailInput, TimeEntry } from './task-detail-types.ts';
import type { TaskEventDetail, TaskEventName } from './task-events.ts';
import type { ProjectOption, Task, TaskPatch, TaskTag, ValueOption, WorkspaceMember } from './task-types.ts';

export type TaskDetailHostOptions = {
  routes: RoutesMap;
  csrfToken?: string | null;
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  tags: readonly TaskTag[];
  teamMembers: readonly WorkspaceMember[];
  projects: readonly ProjectOption[];
  activeTimer?: ActiveTimer | null;
  /** the host's own busy flag, shown with the host's own writes */
  saving?: boolean;
  /** the host's list record of a task, shown at once while its detail loads */
  listTask?: (taskId: number) => Task | null | undefined;
  /** a task a reply carries: the host replaces its list record (never adds) */
  onTaskReply?: (task: Task) => void;
  /** the host's reading of a task before it merges into the open one (the work hub adds its reasons) */
  prepareTask?: EventOptions['prepareTask'];
  /** the task left through the modal's archive or delete */
  onTaskRemoved?: (taskId: number, how: 'archived' | 'deleted') => void;
  /** a duplicate the service made */
  onTaskCreated?: (task: Task) => void;
  /** a time entry the modal recorded */
  onTimeEntry?: (entry: TimeEntry) => void;
  /** a live event, for the host's own list */
  onLiveEvent?: (name: TaskEventName, detail: TaskEventDetail) => void;
  /** the work hub keeps an archived open task shown, marked archived */
  keepArchivedOpen?: boolean;
  /** what a failed load shows when the failure brings no message of its own */
  loadFailedMessage?: string;
  /** the host's field-change path (with its optimistic edit); by default a PATCH of the task */
  updateTask?: (taskId: number, patch: TaskPatch) => Promise<Task | null | undefined>;
  /** the host's create path for subtasks; by default a POST of the payload */
  createSubtask?: (title: string, parent: TaskDetailInput) => Promise<Task | null | undefined>;
  archiveTask?: (taskId: number) => Promise<unknown>;
  deleteTask?: (taskId: number) => Promise<unknown>;
  duplicateTask?: (taskId: number) => Promise<unknown>;
  startTimer?: (payload: TimerStartPayload) => Promise<unknown>;
  stopTimer?: (note?: string) => Promise<unknown>;
  /** whether the modal offers "Add time" */
  withManualTime?: boolean;
  taskLinkOf?: (taskId: number) => string;
};

export type TaskDetailHostApi = {
  modal: TaskDetailHost;
  openTaskDetail: (taskId: number, showAtOnce?: boolean) => Promise<void>;
  /** Opens a task the host already holds whole (a reply's own task), with no detail load. */
  showTask: (task: TaskDetailInput) => void;
  applyTaskReply: (task: Task | null | undefined) => void;
  setError: (message: string) => void;
  close: () => void;
};
