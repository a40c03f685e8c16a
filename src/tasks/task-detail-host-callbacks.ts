// The task detail host's calls, one group per part of the task. Each needs an open task,
// sends through the task client and merges the reply into the task it was made for.

import type { CurrentRun } from '../kit/current-run.ts';
import { isRecord } from '../kit/request.ts';
import type { TaskApi } from './task-api.ts';
import type { NewComment } from './task-detail-comments.tsx';
import type { OpenTaskState } from './task-detail-host-events.ts';
import type { TaskDetailHostOptions } from './task-detail-host-options.ts';
import type { ManualTimeEntryPayload } from './task-detail-manual-time-form.ts';
import type { TaskDetailHost } from './task-detail-props.ts';
import type { TaskAttachment, TaskChecklist, TaskChecklistItem, TaskComment, TaskCommentsPage, TaskDetailInput } from './task-detail-types.ts';
import { emptyCommentsMeta } from './task-detail-types.ts';
import { readReply } from '../kit/checked';
import { taskAttachmentRecord, timeEntryRecord } from './task-records';
import {
  addTaskChecklist,
  addTaskChecklistItem,
  addTaskSubtask,
  applyTimeEntryToTask,
  removeTaskAttachment,
  removeTaskChecklist,
  removeTaskChecklistItem,
  replaceTaskComment,
  updateTaskChecklistItem,
  updateTaskSubtask,
  upsertTaskAttachment,
  upsertTaskComment,
} from './task-reducers.ts';
import type { Task, TaskCreatePayload, TaskPatch } from './task-types.ts';

/** The host's own pieces the calls are made of. */
export type HostContext = {
  /** the host's latest options, read when a call runs */
  options: () => TaskDetailHostOptions;
  /**
   * Null when no task is open. The calls that use `openTask()!` run inside `guarded` and read it
   * before their first await, since the open task can change once a request is under way.
   */
  openTask: () => TaskDetailInput | null;
  run: CurrentRun;
  setState: (update: (current: OpenTaskState) => OpenTaskState) => void;
  client: () => TaskApi;
  /**
   * Runs the work with the open task's id. A failure of the work still rejects to the caller, so a
   * call that must not reject adds its own `.catch`. Callers must also expect undefined instead of
   * a result.
   */
  guarded: <T>(work: (taskId: number) => Promise<T>, options?: { reported?: boolean; fallback?: string }) => Promise<T | undefined>;
  /**
   * Takes the id the request was made for, so an edit built from a late reply names its own task
   * and not whichever one is open by then.
   */
  editTask: (taskId: number, edit: (task: TaskDetailInput) => TaskDetailInput | null) => void;
  applyTaskReply: (task: Task | null | undefined) => void;
  updateTask: (taskId: number, patch: TaskPatch) => Promise<Task | null>;
  openId: () => number | null;
  openTaskDetail: (taskId: number, showAtOnce?: boolean) => Promise<void>;
};

/** The modal's calls; the rest of its inputs are the host's state and choices. */
export type ModalCallbacks = Omit<TaskDetailHost, 'task' | 'open' | 'saving' | 'error' | 'activeTimer' | 'statusOptions' | 'priorityOptions' | 'tags' | 'labelsById' | 'teamMembers' | 'projects'>;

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

/** Every call of the modal but the field change and the close, which the host keeps. */
export function hostCallbacks(context: HostContext) {
  // The three groups share no key, so their order does not matter. A key repeated in a later group
  // would silently replace the earlier one.
  return { ...taskActionCallbacks(context), ...conversationCallbacks(context), ...checklistCallbacks(context) };
}

/** Archive, delete, duplicate, subtasks and time. */
function taskActionCallbacks({ options, openTask, run, setState, client, guarded, editTask, updateTask, openId, openTaskDetail }: HostContext) {
  return {
    // The host's own archive path replaces the client call; it does not run beside it. The list
    // notice and the closing come after the await, so a failed archive leaves the task listed and
    // open. Closing keeps the task in the state, unlike delete.
    onArchive: () =>
      guarded(async (id) => {
        const archive = options().archiveTask;
        if (archive) await archive(id);
        else await client().archive(id);
        options().onTaskRemoved?.(id, 'archived');
        setState((current) => ({ ...current, open: false, error: '' }));
      }).catch(() => undefined),
    onDelete: () =>
      guarded(async (id) => {
        const destroy = options().deleteTask;
        if (destroy) await destroy(id);
        else await client().destroy(id);
        options().onTaskRemoved?.(id, 'deleted');
        // Cancelled before the state is emptied. Archive, which keeps the task in the state,
        // leaves the run alone.
        run.cancel();
        setState(() => ({ task: null, open: false, error: '' }));
      }).catch(() => undefined),
    onDuplicate: () =>
      guarded(async (id) => {
        // With the host's own path the work ends here and `onTaskCreated` is not called, so that
        // path must add the copy to its list itself.
        const duplicate = options().duplicateTask;
        if (duplicate) {
          await duplicate(id);
          return;
        }
        // The client takes the whole open task, not its id. Nothing in the work awaits before this
        // read; an await placed ahead of it could find null or another task.
        const { task: copy } = await client().duplicate(openTask()!);
        if (copy) options().onTaskCreated?.(copy);
      }),
    onCreateSubtask: (title: string) =>
      guarded(async (id) => {
        // The parent is read before the create is sent, and `id` is used after it, so the new
        // subtask goes to the task it was asked for even if another one is opened meanwhile. A
        // reply without a task changes nothing.
        const parent = openTask()!;
        let created: Task | null | undefined;
        const create = options().createSubtask;
        if (create) created = await create(title, parent);
        else {
          created = (await client().create(subtaskPayload(title, parent))).task;
        }
        if (created) editTask(id, (task) => addTaskSubtask(task, created));
      }),
    onToggleSubtaskComplete: (subtask: Task) =>
      guarded(async (id) => {
        const updated = await updateTask(subtask.id, { status: subtask.status === 'completed' ? 'todo' : 'completed' });
        if (!updated) return;
        options().onTaskReply?.(updated);
        editTask(id, (task) => updateTaskSubtask(task, updated));
      }).catch(() => undefined),
    // Runs outside `guarded`, as it replaces the open task instead of changing it; `void` drops
    // the promise, so the caller cannot wait for the load.
    onOpenSubtask: (taskId: number) => void openTaskDetail(taskId, true),
    onStartTimer: () =>
      guarded(async () => {
        // A task with no billable flag starts a non-billable timer, whereas `subtaskPayload` takes
        // the same gap as billable. Without a `startTimer` option the call resolves and does
        // nothing.
        const task = openTask()!;
        await options().startTimer?.({ project_id: task.projectId ?? null, task_id: task.id, note: '', is_billable: task.isBillable ?? false });
      }),
    onStopTimer: (note: string) =>
      guarded(async (id) => {
        // The host's reply is of unknown type, so it is checked to be a record before `timeEntry`
        // is read. No `stopTimer` option, or a reply of another shape, gives a null entry and
        // leaves the task as it was.
        const reply = await options().stopTimer?.(note);
        const entry = isRecord(reply) ? readReply(timeEntryRecord, reply.timeEntry) : null;
        if (entry) editTask(id, (task) => applyTimeEntryToTask(task, entry));
      }),
    // Works without `guarded`, so a failure goes straight to the caller. The id is taken before
    // the await and ties the entry to the task open at that moment. The caller gets the whole
    // reply body, or undefined when no task is open. Only this call reports through `onTimeEntry`;
    // stopping a timer does not.
    onAddManualTime: async (payload: ManualTimeEntryPayload) => {
      const id = openId();
      if (id === null) return undefined;
      const { body: reply } = await client().addTime(payload);
      const entry = readReply(timeEntryRecord, reply.timeEntry);
      if (entry) {
        options().onTimeEntry?.(entry);
        editTask(id, (task) => applyTimeEntryToTask(task, entry));
      }
      return reply;
    },
  } satisfies Partial<ModalCallbacks>;
}

/** Comments and attachments. */
function conversationCallbacks({ client, guarded, editTask, applyTaskReply, openId }: HostContext) {
  return {
    // The reply's task is merged first, then the comment is put in. The upsert matters because a
    // live event can bring the same comment before or after this reply, and one copy must remain.
    onAddComment: (comment: NewComment) =>
      guarded(async (id) => {
        const { task, body: reply } = await client().addComment(id, comment);
        applyTaskReply(task);
        const attachment = readReply(taskAttachmentRecord, reply.attachment);
        editTask(id, (task) => {
          let next = upsertTaskComment(task, reply.comment as TaskComment | undefined);
          // `task` here is the one `editTask` passes in, not the reply's task of the same name
          // outside. Its title fills in when the attachment has none or an empty one.
          if (attachment) next = upsertTaskAttachment(next, { ...attachment, taskTitle: attachment.taskTitle || task.title });
          return next;
        });
      }, MODAL_SHOWS),
    // Replaces and never adds: an edited comment that is not among those loaded stays out of the
    // list. There is no `.catch`, so the caller learns of a refusal.
    onCommentUpdate: (commentId: number, body: string) =>
      guarded(async (id) => {
        const { task, body: reply } = await client().updateComment(commentId, body);
        applyTaskReply(task);
        editTask(id, (task) => replaceTaskComment(task, reply.comment as TaskComment | undefined));
      }),
    // Gives the page to the caller and does not merge it into the open task. With no task open the
    // caller still gets a valid, empty page.
    onLoadMoreComments: async (cursor: string): Promise<TaskCommentsPage> => {
      const id = openId();
      if (id === null) return { items: [], meta: emptyCommentsMeta };
      return client().loadComments(id, cursor);
    },
    // No `.catch` may be added here: `MODAL_SHOWS` keeps the host silent, so the rejection is how
    // the modal learns of a failed upload.
    onAttachmentUpload: (file: File) =>
      guarded(async (id) => {
        const { task, body: reply } = await client().uploadAttachment(id, file);
        applyTaskReply(task);
        editTask(id, (task) => upsertTaskAttachment(task, reply.attachment as TaskAttachment | undefined));
      }, MODAL_SHOWS),
    // The attachment is taken out by the id passed in, and only after the service has accepted the
    // delete.
    onAttachmentDelete: (attachmentId: number) =>
      guarded(async (id) => {
        const { task } = await client().deleteAttachment(attachmentId);
        applyTaskReply(task);
        editTask(id, (task) => removeTaskAttachment(task, attachmentId));
      }).catch(() => undefined),
  } satisfies Partial<ModalCallbacks>;
}

/**
 * Checklist calls, all in one order: send, merge the reply's task, then edit the checklist part of
 * the task `id` names. Deletes and the toggle swallow their rejection; adding and changing text
 * pass it on, so the caller can tell that the text was not saved.
 */
function checklistCallbacks({ client, guarded, editTask, applyTaskReply }: HostContext) {
  return {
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
    // Sends the opposite of the item as the caller holds it: `isCompleted: false` sends
    // `is_completed: true`. The shown item changes only from the reply, so a refusal needs no
    // undo. The item's own id is enough to find it, so the checklist id is not used.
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
  } satisfies Partial<ModalCallbacks>;
}
