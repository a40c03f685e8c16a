// The only way a host changes its open task: each reducer takes the current record and one
// record from a reply or a live event and returns the next record. Inputs are never
// changed, and every collection a reducer does not touch is handed on as the same list,
// so a view can tell by identity what changed.

import type { ActiveTimer } from '../contracts/page-context.ts';
import { formatMinutes } from '../kit/format-durations.ts';
import {
  emptyCommentsMeta,
  type TaskAttachment,
  type TaskChecklist,
  type TaskChecklistItem,
  type TaskComment,
  type TaskDetail,
  type TaskDetailInput,
  type TimeEntry,
} from './task-detail-types.ts';
import type { Task } from './task-types.ts';

type Id = number | string | null | undefined;

function sameId(left: Id, right: Id): boolean {
  if (left === null || left === undefined || right === null || right === undefined || left === '' || right === '') return false;
  return Number(left) === Number(right);
}

function listOr<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/** A stable sorted copy, ascending by a number read once per entry. */
function sortedBy<T>(list: readonly T[], keyOf: (entry: T) => number): T[] {
  return list
    .map((entry, index) => ({ entry, index, key: keyOf(entry) }))
    .sort((a, b) => (a.key === b.key ? a.index - b.index : a.key < b.key ? -1 : 1))
    .map(({ entry }) => entry);
}

/** Overwrites the entry with the patch's id; the same list when no entry has it. */
function patchById<T extends { id: number }>(list: T[], patch: Partial<T> & { id: number }): T[] {
  if (!list.some((existing) => sameId(existing.id, patch.id))) return list;
  return list.map((existing) => (sameId(existing.id, patch.id) ? { ...existing, ...patch } : existing));
}

function isNormal(task: TaskDetailInput): task is TaskDetail & TaskDetailInput {
  return (
    Array.isArray(task.assignees) &&
    Array.isArray(task.attachments) &&
    Array.isArray(task.checklists) &&
    Array.isArray(task.comments) &&
    Array.isArray(task.labels) &&
    Array.isArray(task.subtasks) &&
    Array.isArray(task.tagIds) &&
    task.commentsMeta !== null &&
    typeof task.commentsMeta === 'object'
  );
}

/** Fills every missing collection; a task that already has them all is returned as it is. */
export function normalizeTaskDetail(task: TaskDetailInput): TaskDetail;
export function normalizeTaskDetail(task: TaskDetailInput | null | undefined): TaskDetail | null;
export function normalizeTaskDetail(task: TaskDetailInput | null | undefined): TaskDetail | null {
  if (!task) return null;
  if (isNormal(task)) return task;
  return {
    ...task,
    assignees: listOr(task.assignees),
    attachments: listOr(task.attachments),
    checklists: listOr(task.checklists),
    comments: listOr(task.comments),
    labels: listOr(task.labels),
    subtasks: listOr(task.subtasks),
    tagIds: listOr(task.tagIds),
    commentsMeta: task.commentsMeta && typeof task.commentsMeta === 'object' ? task.commentsMeta : emptyCommentsMeta,
  };
}

/**
 * A task summary (an update reply, a live update, the task of a sub-resource reply) over the
 * open task: every field it carries wins except the five loaded collections. A summary of
 * another task leaves the open one as it is.
 */
export function mergeTaskSummary(
  current: TaskDetailInput | null | undefined,
  incoming: TaskDetailInput | Task | null | undefined,
): TaskDetail | null {
  if (!incoming) return normalizeTaskDetail(current);
  if (current && !sameId(current.id, incoming.id)) return normalizeTaskDetail(current);
  return normalizeTaskDetail({
    ...current,
    ...incoming,
    comments: listOr(current?.comments),
    commentsMeta: current?.commentsMeta ?? emptyCommentsMeta,
    attachments: listOr(current?.attachments),
    checklists: listOr(current?.checklists),
    subtasks: listOr(current?.subtasks),
  });
}

/**
 * The show reply over the open task: its collections win where it has them. A reply for a
 * task other than the open one is shown on its own, never mixed into the open record; the
 * host only applies the reply of its newest opening.
 */
export function mergeTaskDetail(
  current: TaskDetailInput | null | undefined,
  detail: TaskDetailInput | null | undefined,
): TaskDetail | null {
  if (!detail) return normalizeTaskDetail(current);
  if (!current || !sameId(current.id, detail.id)) return normalizeTaskDetail(detail);
  return normalizeTaskDetail({
    ...current,
    ...detail,
    comments: detail.comments ?? current.comments ?? [],
    commentsMeta: detail.commentsMeta ?? current.commentsMeta ?? emptyCommentsMeta,
    attachments: detail.attachments ?? current.attachments ?? [],
    checklists: detail.checklists ?? current.checklists ?? [],
    subtasks: detail.subtasks ?? current.subtasks ?? [],
  });
}

/** A reducer of the open task: a task given gives a task back, a missing one gives null. */
type OpenTaskReducer<Args extends unknown[]> = {
  (task: TaskDetailInput, ...args: Args): TaskDetail;
  (task: TaskDetailInput | null | undefined, ...args: Args): TaskDetail | null;
};

/** `edit` sees the task with every collection filled; a missing task stays null and is not edited. */
function openTaskReducer<Args extends unknown[]>(edit: (open: TaskDetail, ...args: Args) => TaskDetail): OpenTaskReducer<Args> {
  return ((task: TaskDetailInput | null | undefined, ...args: Args) => {
    const open = normalizeTaskDetail(task);
    return open ? edit(open, ...args) : null;
  }) as OpenTaskReducer<Args>;
}

// ---------------------------------------------------------------------------------- comments

function replaceInTree(comments: TaskComment[], comment: TaskComment): TaskComment[] {
  let changed = false;
  const next = comments.map((existing) => {
    if (sameId(existing.id, comment.id)) {
      changed = true;
      return { ...existing, ...comment, replies: comment.replies ?? existing.replies ?? [] };
    }
    const replies = existing.replies;
    if (Array.isArray(replies) && replies.length > 0) {
      const nextReplies = replaceInTree(replies, comment);
      if (nextReplies !== replies) {
        changed = true;
        return { ...existing, replies: nextReplies };
      }
    }
    return existing;
  });
  return changed ? next : comments;
}

function instantOrEarliest(value: string | null | undefined): number {
  const at = value ? Date.parse(value) : Number.NaN;
  return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at;
}

/** Oldest first; a comment without a time counts as the earliest. */
function byCreatedAt(comments: TaskComment[]): TaskComment[] {
  return sortedBy(comments, (comment) => instantOrEarliest(comment.createdAt));
}

/** Replaces a known comment wherever it sits in the threads; counters stay. */
export const replaceTaskComment = openTaskReducer((open, comment: TaskComment | null | undefined) => {
  if (!comment) return open;
  const comments = replaceInTree(open.comments, comment);
  return comments === open.comments ? open : { ...open, comments };
});

/**
 * A new or changed comment. A known one (thread or reply) is replaced; a reply joins its
 * thread; a new thread joins the list. New entries raise the counters, also for a reply
 * whose thread is not loaded yet: it exists on the service even though it shows nowhere.
 */
export const upsertTaskComment = openTaskReducer((open, comment: TaskComment | null | undefined) => {
  if (!comment) return open;
  const known = open.comments.some(
    (thread) => sameId(thread.id, comment.id) || listOr(thread.replies).some((reply) => sameId(reply.id, comment.id)),
  );
  if (known) return replaceTaskComment(open, comment);

  const threads = open.comments.length;
  const meta = open.commentsMeta;
  const totalEntries = (meta.totalEntries ?? threads) + 1;
  const commentsCount = (open.commentsCount ?? threads) + 1;

  if (comment.parentCommentId) {
    let placed = false;
    const comments = open.comments.map((thread) => {
      if (placed || !sameId(thread.id, comment.parentCommentId)) return thread;
      placed = true;
      return { ...thread, replies: byCreatedAt([...listOr(thread.replies), comment]) };
    });
    return { ...open, comments: placed ? comments : open.comments, commentsMeta: { ...meta, totalEntries }, commentsCount };
  }

  return {
    ...open,
    comments: byCreatedAt([...open.comments, comment]),
    commentsMeta: { ...meta, totalEntries, threadsCount: (meta.threadsCount ?? threads) + 1 },
    commentsCount,
  };
});

/** Comments plus their replies. */
export function countCommentEntries(comments: readonly TaskComment[] | null | undefined): number {
  let count = 0;
  for (const comment of comments ?? []) count += 1 + listOr(comment.replies).length;
  return count;
}

// ------------------------------------------------------------------------------- attachments

/** The attachment goes first; a known one moves there with its new fields and is counted once. */
export const upsertTaskAttachment = openTaskReducer((open, attachment: TaskAttachment | null | undefined) => {
  if (!attachment) return open;
  const others = open.attachments.filter((existing) => !sameId(existing.id, attachment.id));
  const known = others.length !== open.attachments.length;
  const count = open.attachmentsCount ?? open.attachments.length;
  return { ...open, attachments: [attachment, ...others], attachmentsCount: known ? count : count + 1 };
});

export const removeTaskAttachment = openTaskReducer((open, attachmentId: Id) => {
  if (attachmentId === null || attachmentId === undefined) return open;
  const kept = open.attachments.filter((existing) => !sameId(existing.id, attachmentId));
  const count = open.attachmentsCount ?? open.attachments.length;
  return {
    ...open,
    attachments: kept.length === open.attachments.length ? open.attachments : kept,
    attachmentsCount: Math.max(0, count - 1),
  };
});

// -------------------------------------------------------------------------------- checklists

function positionOf(value: { position?: number | null }): number {
  const position = Number(value.position);
  return value.position === null || value.position === undefined || Number.isNaN(position) ? Number.MAX_SAFE_INTEGER : position;
}

function byPosition<T extends { position?: number | null }>(list: T[]): T[] {
  return sortedBy(list, positionOf);
}

function completedIn(items: readonly TaskChecklistItem[]): number {
  let count = 0;
  for (const item of items) if (item.isCompleted) count += 1;
  return count;
}

/** Changes the checklists `edit` returns a new record for; the list keeps its identity when none changes. */
function editChecklists(open: TaskDetail, edit: (checklist: TaskChecklist) => TaskChecklist): TaskDetail {
  let changed = false;
  const checklists = open.checklists.map((checklist) => {
    const next = edit(checklist);
    if (next !== checklist) changed = true;
    return next;
  });
  return changed ? { ...open, checklists } : open;
}

export const addTaskChecklist = openTaskReducer((open, checklist: TaskChecklist | null | undefined) => {
  if (!checklist) return open;
  return { ...open, checklists: byPosition([...open.checklists, checklist]) };
});

export const removeTaskChecklist = openTaskReducer((open, checklistId: Id) => {
  const kept = open.checklists.filter((checklist) => !sameId(checklist.id, checklistId));
  return kept.length === open.checklists.length ? open : { ...open, checklists: kept };
});

export const addTaskChecklistItem = openTaskReducer((open, checklistId: Id, item: TaskChecklistItem | null | undefined) => {
  if (!item) return open;
  return editChecklists(open, (checklist) => {
    if (!sameId(checklist.id, checklistId)) return checklist;
    const items = listOr(checklist.items);
    return {
      ...checklist,
      items: byPosition([...items, item]),
      itemsCount: (checklist.itemsCount ?? items.length) + 1,
    };
  });
});

/** Overwrites the item wherever it is and recounts that checklist's completed items. */
export const updateTaskChecklistItem = openTaskReducer((open, item: (Partial<TaskChecklistItem> & { id: number }) | null | undefined) => {
  if (!item) return open;
  return editChecklists(open, (checklist) => {
    const current = listOr(checklist.items);
    const items = patchById(current, item);
    if (items === current) return checklist;
    return { ...checklist, items, completedCount: completedIn(items) };
  });
});

export const removeTaskChecklistItem = openTaskReducer((open, itemId: Id) =>
  editChecklists(open, (checklist) => {
    const current = listOr(checklist.items);
    const items = current.filter((existing) => !sameId(existing.id, itemId));
    if (items.length === current.length) return checklist;
    return { ...checklist, items, itemsCount: items.length, completedCount: completedIn(items) };
  }),
);

// ---------------------------------------------------------------------------------- subtasks

export const addTaskSubtask = openTaskReducer((open, subtask: Task | null | undefined) => {
  if (!subtask) return open;
  return { ...open, subtasks: [...open.subtasks, subtask], subtasksCount: (open.subtasksCount ?? open.subtasks.length) + 1 };
});

export const updateTaskSubtask = openTaskReducer((open, subtask: (Partial<Task> & { id: number }) | null | undefined) => {
  if (!subtask) return open;
  const subtasks = patchById(open.subtasks, subtask);
  return subtasks === open.subtasks ? open : { ...open, subtasks };
});

// ------------------------------------------------------------------------------------- time

function minutesOf(value: unknown): number {
  const minutes = Number(value ?? 0);
  return Number.isFinite(minutes) ? minutes : 0;
}

/** The task with a time entry's minutes added to its tracked time, whichever task the entry names. */
export function withTimeEntryMinutes<T extends Pick<Task, 'trackedMinutes' | 'trackedTime'>>(task: T, entry: TimeEntry): T {
  const trackedMinutes = minutesOf(task.trackedMinutes) + minutesOf(entry.durationMinutes);
  return { ...task, trackedMinutes, trackedTime: formatMinutes(trackedMinutes) };
}

/** Adds a time entry's minutes when it belongs to this task (ids compared as numbers). */
export const applyTimeEntryToTask = openTaskReducer((open, entry: TimeEntry | null | undefined) => {
  if (!entry || !sameId(entry.taskId, open.id)) return open;
  return withTimeEntryMinutes(open, entry);
});

/**
 * Tracked minutes, plus the running timer's minutes when it runs on this task: rounded up
 * and at least one, so a timer that just started already shows.
 */
export function trackedMinutesWithTimer(
  task: Pick<Task, 'id' | 'trackedMinutes'> | null | undefined,
  timer: ActiveTimer | null | undefined,
  now: number = Date.now(),
): number {
  const tracked = minutesOf(task?.trackedMinutes);
  if (!task || !timer?.startedAt || !sameId(timer.taskId, task.id)) return tracked;
  const elapsed = (now - Date.parse(timer.startedAt)) / 60000;
  const running = Number.isFinite(elapsed) ? Math.max(1, Math.ceil(elapsed)) : 1;
  return tracked + running;
}
