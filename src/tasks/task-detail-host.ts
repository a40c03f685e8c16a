// The host side of the task detail, once for every page that shows it: opening (the newest
// load wins), each callback's route and merge, and the live task events. A host gives its
// own list steps and choices; what it gets back is the modal's inputs and callbacks.

import { useEffect, useMemo, useRef, useState } from 'react';
import type { ActiveTimer, RoutesMap } from '../contracts/page-context.ts';
import type { TimerStartPayload } from '../contracts/page-inputs.ts';
import { createCurrentRun } from '../kit/current-run.ts';
import { useLatest } from '../kit/use-latest.ts';
import { errorText, isAbortError, isRecord } from '../kit/request.ts';
import { taskApi } from './task-api.ts';
import { openTaskAfterEvent, type EventOptions, type OpenTaskState } from './task-detail-host-events.ts';
import { readTaskEventDetail, TASK_EVENT_NAMES, type TaskEventDetail, type TaskEventName } from './task-events.ts';
import { applyTaskPatch, revertTaskChange } from './task-patch.ts';
import type { ManualTimeEntryPayload } from './task-detail-manual-time-form.ts';
import type { NewComment } from './task-detail-comments.tsx';
import type { TaskDetailHost } from './task-detail-props.ts';
import type { TaskAttachment, TaskChecklist, TaskChecklistItem, TaskComment, TaskCommentsPage, TaskDetailInput, TimeEntry } from './task-detail-types.ts';
import { emptyCommentsMeta } from './task-detail-types.ts';
import {
  addTaskChecklist,
  addTaskChecklistItem,
  addTaskSubtask,
  applyTimeEntryToTask,
  mergeTaskDetail,
  mergeTaskSummary,
  normalizeTaskDetail,
  removeTaskAttachment,
  removeTaskChecklist,
  removeTaskChecklistItem,
  replaceTaskComment,
  updateTaskChecklistItem,
  updateTaskSubtask,
  upsertTaskAttachment,
  upsertTaskComment,
} from './task-reducers.ts';
import type { ProjectOption, Task, TaskCreatePayload, TaskPatch, TaskTag, ValueOption, WorkspaceMember } from './task-types.ts';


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

const CHANGE_FAILED = 'Unable to update the task.';
/** Calls whose failure the modal catches and shows itself, so the host adds no second message. */
const MODAL_SHOWS = { reported: false };

/** The subtask a host creates by default: the open task's project, status, priority and due day. */
export function subtaskPayload(title: string, parent: TaskDetailInput): TaskCreatePayload {
  return {
    title,
    description: '',
    project_id: Number(parent.projectId ?? 0),
    assignee_ids: [],
    status: 'todo',
    priority: parent.priority || 'normal',
    category: null,
    start_date: null,
    due_date: parent.dueDate ?? null,
    estimated_minutes: null,
    recurrence_frequency: null,
    recurrence_interval: null,
    recurrence_ends_on: null,
    is_billable: parent.isBillable ?? true,
    tag_ids: [],
    parent_task_id: parent.id,
  };
}

export function useTaskDetailHost(options: TaskDetailHostOptions): TaskDetailHostApi {
  const [state, setStateRaw] = useState<OpenTaskState>({ task: null, open: false, error: '' });
  const [busy, setBusy] = useState(0);
  const stateRef = useRef(state);
  const latest = useLatest(options);
  const run = useMemo(() => createCurrentRun(), []);

  const api = useMemo(() => {
    const setState = (update: (current: OpenTaskState) => OpenTaskState) => {
      stateRef.current = update(stateRef.current);
      setStateRaw(stateRef.current);
    };
    const setError = (error: string) => setState((current) => ({ ...current, error }));
    // A reply belongs to the task its call was made for: when another task is open by then,
    // the reply's own task record still refreshes the host's list, but nothing is merged.
    const editTask = (taskId: number, edit: (task: TaskDetailInput) => TaskDetailInput | null) =>
      setState((current) => (current.task && Number(current.task.id) === taskId ? { ...current, task: normalizeTaskDetail(edit(current.task)) } : current));

    const applyTaskReply = (task: Task | null | undefined) => {
      if (!task) return;
      latest.current.onTaskReply?.(task);
      setState((current) => {
        if (!current.task || Number(current.task.id) !== Number(task.id)) return current;
        const incoming = latest.current.prepareTask ? latest.current.prepareTask(task, current.task) : task;
        return { ...current, task: mergeTaskSummary(current.task, incoming) };
      });
    };

    // made afresh per call: the routes and the token are the host's latest
    const client = () => taskApi(latest.current.routes, latest.current.csrfToken);

    const openId = (): number | null => (stateRef.current.task ? Number(stateRef.current.task.id) : null);

    /**
     * Needs an open task. A new call clears the last failure's message, which no longer holds;
     * a failure goes into the modal error (unless the modal shows that call's failure itself)
     * and on to the modal, which keeps the input.
     */
    const guarded = async <T>(work: (taskId: number) => Promise<T>, { reported = true, fallback = CHANGE_FAILED } = {}): Promise<T | undefined> => {
      const id = openId();
      if (id === null) return undefined;
      setError('');
      setBusy((count) => count + 1);
      try {
        return await work(id);
      } catch (error) {
        if (reported && !isAbortError(error)) setError(errorText(error, fallback));
        throw error;
      } finally {
        setBusy((count) => count - 1);
      }
    };

    const openTaskDetail = async (taskId: number, showAtOnce = true): Promise<void> => {
      const mark = run.start();
      setState((current) => {
        const fromList = latest.current.listTask?.(taskId);
        const loading = normalizeTaskDetail(fromList ?? current.task ?? null);
        if (!showAtOnce) return { ...current, error: '' };
        const task = current.task && Number(current.task.id) === taskId ? normalizeTaskDetail(current.task) : fromList ? loading : current.task;
        return { task, open: true, error: '' };
      });
      try {
        const { task: detail } = await client().show(taskId, mark.signal);
        if (!mark.isCurrent()) return;
        setState((current) => ({ ...current, task: mergeTaskDetail(current.task, detail) }));
      } catch (error) {
        if (isAbortError(error) || !mark.isCurrent()) return;
        setError(errorText(error, latest.current.loadFailedMessage ?? 'Unable to load the task.'));
      }
    };

    const showTask = (task: TaskDetailInput) => {
      // A load still under way for another task must not replace this one.
      run.start();
      setState(() => ({ task: normalizeTaskDetail(task), open: true, error: '' }));
    };

    const close = () => setState((current) => ({ ...current, open: false, error: '' }));

    const updateTask = async (taskId: number, patch: TaskPatch): Promise<Task | null> => {
      if (latest.current.updateTask) {
        const task = await latest.current.updateTask(taskId, patch);
        // A host may report a refusal through the modal error and give nothing back instead of
        // throwing; the modal must still learn that the change did not hold.
        if (!task && stateRef.current.error) throw new Error(stateRef.current.error);
        return task ?? null;
      }
      return (await client().update(taskId, patch)).task;
    };

    // The change shows in the open task at once; a failure puts back only the fields this
    // change set, so what other replies changed meanwhile stays.
    const onFieldChange = (patch: TaskPatch) =>
      guarded(async (id) => {
        const before = stateRef.current.task;
        const lookups = { projects: latest.current.projects, departments: [], members: latest.current.teamMembers };
        const changed = before ? applyTaskPatch(before, patch, lookups) : null;
        if (changed) editTask(id, () => changed);
        try {
          applyTaskReply(await updateTask(id, patch));
        } catch (error) {
          if (before && changed) editTask(id, (current) => revertTaskChange(current, before, changed));
          throw error;
        }
      });

    const modalCallbacks: Omit<TaskDetailHost, 'task' | 'open' | 'saving' | 'error' | 'activeTimer' | 'statusOptions' | 'priorityOptions' | 'tags' | 'labelsById' | 'teamMembers' | 'projects'> = {
      onFieldChange,
      onClose: close,
      onArchive: () =>
        guarded(async (id) => {
          if (latest.current.archiveTask) await latest.current.archiveTask(id);
          else await client().archive(id);
          latest.current.onTaskRemoved?.(id, 'archived');
          setState((current) => ({ ...current, open: false, error: '' }));
        }).catch(() => undefined),
      onDelete: () =>
        guarded(async (id) => {
          if (latest.current.deleteTask) await latest.current.deleteTask(id);
          else await client().destroy(id);
          latest.current.onTaskRemoved?.(id, 'deleted');
          run.cancel();
          setState(() => ({ task: null, open: false, error: '' }));
        }).catch(() => undefined),
      onDuplicate: () =>
        guarded(async (id) => {
          if (latest.current.duplicateTask) {
            await latest.current.duplicateTask(id);
            return;
          }
          const { task: copy } = await client().duplicate(stateRef.current.task!);
          if (copy) latest.current.onTaskCreated?.(copy);
        }),
      onAddComment: (comment: NewComment) =>
        guarded(async (id) => {
          const { task, body: reply } = await client().addComment(id, comment);
          applyTaskReply(task);
          const attachment = isRecord(reply.attachment) ? (reply.attachment as unknown as TaskAttachment) : null;
          editTask(id, (task) => {
            let next = upsertTaskComment(task, reply.comment as TaskComment | undefined);
            if (attachment) next = upsertTaskAttachment(next, { ...attachment, taskTitle: attachment.taskTitle || task.title });
            return next;
          });
        }, MODAL_SHOWS),
      onCommentUpdate: (commentId: number, body: string) =>
        guarded(async (id) => {
          const { task, body: reply } = await client().updateComment(commentId, body);
          applyTaskReply(task);
          editTask(id, (task) => replaceTaskComment(task, reply.comment as TaskComment | undefined));
        }),
      onLoadMoreComments: async (cursor: string): Promise<TaskCommentsPage> => {
        const id = openId();
        if (id === null) return { items: [], meta: emptyCommentsMeta };
        return client().loadComments(id, cursor);
      },
      onAttachmentUpload: (file: File) =>
        guarded(async (id) => {
          const { task, body: reply } = await client().uploadAttachment(id, file);
          applyTaskReply(task);
          editTask(id, (task) => upsertTaskAttachment(task, reply.attachment as TaskAttachment | undefined));
        }, MODAL_SHOWS),
      onAttachmentDelete: (attachmentId: number) =>
        guarded(async (id) => {
          const { task } = await client().deleteAttachment(attachmentId);
          applyTaskReply(task);
          editTask(id, (task) => removeTaskAttachment(task, attachmentId));
        }).catch(() => undefined),
      onAddChecklist: (title: string) =>
        guarded(async (id) => {
          const { task, body: reply } = await client().addChecklist(id, title);
          applyTaskReply(task);
          editTask(id, (task) => addTaskChecklist(task, reply.checklist as TaskChecklist | undefined));
        }),
      onDeleteChecklist: (checklistId: number) =>
        guarded(async (id) => {
          const { task } = await client().deleteChecklist(checklistId);
          applyTaskReply(task);
          editTask(id, (task) => removeTaskChecklist(task, checklistId));
        }).catch(() => undefined),
      onAddChecklistItem: (checklistId: number, text: string) =>
        guarded(async (id) => {
          const { task, body: reply } = await client().addChecklistItem(checklistId, text);
          applyTaskReply(task);
          editTask(id, (task) => addTaskChecklistItem(task, checklistId, reply.item as TaskChecklistItem | undefined));
        }),
      onToggleChecklistItem: (_checklistId: number, item: TaskChecklistItem) =>
        guarded(async (id) => {
          const { task, body: reply } = await client().updateChecklistItem(item.id, { is_completed: !item.isCompleted });
          applyTaskReply(task);
          editTask(id, (task) => updateTaskChecklistItem(task, reply.item as TaskChecklistItem | undefined));
        }).catch(() => undefined),
      onUpdateChecklistItem: (itemId: number, change: { text: string }) =>
        guarded(async (id) => {
          const { task, body: reply } = await client().updateChecklistItem(itemId, change);
          applyTaskReply(task);
          editTask(id, (task) => updateTaskChecklistItem(task, reply.item as TaskChecklistItem | undefined));
        }),
      onDeleteChecklistItem: (itemId: number) =>
        guarded(async (id) => {
          const { task } = await client().deleteChecklistItem(itemId);
          applyTaskReply(task);
          editTask(id, (task) => removeTaskChecklistItem(task, itemId));
        }).catch(() => undefined),
      onCreateSubtask: (title: string) =>
        guarded(async (id) => {
          const parent = stateRef.current.task!;
          let created: Task | null | undefined;
          if (latest.current.createSubtask) created = await latest.current.createSubtask(title, parent);
          else {
            created = (await client().create(subtaskPayload(title, parent))).task;
          }
          if (created) editTask(id, (task) => addTaskSubtask(task, created));
        }),
      onToggleSubtaskComplete: (subtask: Task) =>
        guarded(async (id) => {
          const updated = await updateTask(subtask.id, { status: subtask.status === 'completed' ? 'todo' : 'completed' });
          if (!updated) return;
          latest.current.onTaskReply?.(updated);
          editTask(id, (task) => updateTaskSubtask(task, updated));
        }).catch(() => undefined),
      onOpenSubtask: (taskId: number) => void openTaskDetail(taskId, true),
      onStartTimer: () =>
        guarded(async () => {
          const task = stateRef.current.task!;
          await latest.current.startTimer?.({ project_id: task.projectId ?? null, task_id: task.id, note: '', is_billable: task.isBillable ?? false });
        }),
      onStopTimer: (note: string) =>
        guarded(async (id) => {
          const reply = await latest.current.stopTimer?.(note);
          const entry = isRecord(reply) && isRecord(reply.timeEntry) ? (reply.timeEntry as unknown as TimeEntry) : null;
          if (entry) editTask(id, (task) => applyTimeEntryToTask(task, entry));
        }),
      onAddManualTime: async (payload: ManualTimeEntryPayload) => {
        const id = openId();
        if (id === null) return undefined;
        const { body: reply } = await client().addTime(payload);
        const entry = isRecord(reply.timeEntry) ? (reply.timeEntry as unknown as TimeEntry) : null;
        if (entry) {
          latest.current.onTimeEntry?.(entry);
          editTask(id, (task) => applyTimeEntryToTask(task, entry));
        }
        return reply;
      },
    };

    return { setState, setError, applyTaskReply, openTaskDetail, showTask, close, modalCallbacks };
  }, [run, latest]);

  // The six live task events, for the open task and the host's own list.
  useEffect(() => {
    const listeners = TASK_EVENT_NAMES.map((name) => {
      const listener = (event: Event) => {
        const detail = readTaskEventDetail((event as CustomEvent).detail);
        latest.current.onLiveEvent?.(name, detail);
        const result = openTaskAfterEvent(stateRef.current, name, detail, { keepArchivedOpen: latest.current.keepArchivedOpen, prepareTask: latest.current.prepareTask });
        if (result.state !== stateRef.current) api.setState(() => result.state);
        if (result.refresh !== null) void api.openTaskDetail(result.refresh, false);
      };
      window.addEventListener(name, listener);
      return () => window.removeEventListener(name, listener);
    });
    return () => {
      for (const remove of listeners) remove();
      run.cancel();
    };
  }, [api, run, latest]);

  const { tags } = options;
  const labelsById = useMemo(() => new Map<number | string, TaskTag>(tags.map((tag) => [tag.id, tag])), [tags]);
  const callbacks = api.modalCallbacks;

  const modal: TaskDetailHost = {
    ...callbacks,
    task: state.task,
    open: state.open,
    error: state.error,
    saving: Boolean(options.saving) || busy > 0,
    activeTimer: options.activeTimer ?? null,
    statusOptions: options.statusOptions,
    priorityOptions: options.priorityOptions,
    tags,
    labelsById,
    teamMembers: options.teamMembers,
    projects: options.projects,
    taskLinkOf: options.taskLinkOf,
    onStartTimer: options.startTimer ? callbacks.onStartTimer : undefined,
    onStopTimer: options.stopTimer ? callbacks.onStopTimer : undefined,
    onAddManualTime: options.withManualTime === false ? undefined : callbacks.onAddManualTime,
  };

  return { modal, openTaskDetail: api.openTaskDetail, showTask: api.showTask, applyTaskReply: api.applyTaskReply, setError: api.setError, close: api.close };
}
