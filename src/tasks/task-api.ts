// Every call of a task route, once for all hosts: each goes through the routes map and the
// request helpers, and each reply's task is read by the one task reader. A route the page
// context does not give rejects with the client's own sentence instead of calling elsewhere.
import type { RoutesMap } from '../contracts/page-context.ts';
import { requestForm, requestJson, type ReplyRecord, type RequestOptions } from '../kit/request.ts';
import { fillRouteTemplate } from '../kit/route-template.ts';
import type { NewComment } from './task-detail-modal.tsx';
import type { TaskCommentsPage } from './task-detail-types.ts';
import { duplicateTaskPayload } from './task-payloads.ts';
import { readTaskOf } from './task-read.ts';
import type { Task, TaskPatch } from './task-types.ts';

/** A reply: its task (none when it holds none) and the whole body for the other records it brings. */
export type TaskReply = { task: Task | null; body: ReplyRecord };

export type TaskApi = ReturnType<typeof taskApi>;

export const ROUTE_UNAVAILABLE = 'This action is not available here.';

type Replacements = Array<[string, number | string]>;

/** How a JSON call goes out; a host may hand in its own (the tracker's tests do). */
export type JsonRequest = <T>(url: string, options?: RequestOptions<unknown>) => Promise<T>;

/** The body of a comment post: JSON without a file, multipart with one. */
export function commentRequestBody(comment: NewComment): { kind: 'json'; data: { body: string; parent_comment_id: number | null } } | { kind: 'form'; data: FormData } {
  if (!comment.image) return { kind: 'json', data: { body: comment.body, parent_comment_id: comment.parentCommentId ?? null } };
  const form = new FormData();
  form.append('body', comment.body ?? '');
  form.append('image', comment.image);
  if (comment.parentCommentId) form.append('parent_comment_id', String(comment.parentCommentId));
  return { kind: 'form', data: form };
}

export function taskApi(routes: RoutesMap, csrfToken?: string | null, request: JsonRequest = requestJson) {
  const url = (key: string, replacements: Replacements = []): string => {
    const template = routes[key];
    if (typeof template !== 'string' || template === '') throw new Error(ROUTE_UNAVAILABLE);
    return replacements.length > 0 ? fillRouteTemplate(template, replacements) : template;
  };
  const read = (body: ReplyRecord): TaskReply => ({ task: readTaskOf(body), body });
  const json = async (key: string, replacements: Replacements, method: string, data?: unknown): Promise<TaskReply> =>
    read(await request<ReplyRecord>(url(key, replacements), { method, data, csrfToken }));
  const form = async (key: string, replacements: Replacements, data: FormData): Promise<TaskReply> =>
    read(await requestForm(url(key, replacements), { method: 'POST', data, csrfToken }));
  const task = (id: number): Replacements => [['__TASK__', id]];

  const create = (payload: unknown) => json('tasksStore', [], 'POST', payload);

  return {
    has: (key: string) => typeof routes[key] === 'string' && routes[key] !== '',
    /** A read: no token, and the caller's signal so a newer load can drop it. */
    show: async (taskId: number, signal?: AbortSignal): Promise<TaskReply> => read(await request<ReplyRecord>(url('tasksShowTemplate', task(taskId)), { signal })),
    update: (taskId: number, patch: TaskPatch) => json('tasksUpdateTemplate', task(taskId), 'PATCH', patch),
    /** Each task's change by itself: one failure leaves the others' changes standing. */
    updateEach: (requests: readonly { id: number; patch: TaskPatch }[]) => Promise.allSettled(requests.map((request) => json('tasksUpdateTemplate', task(request.id), 'PATCH', request.patch))),
    create,
    duplicate: (source: Parameters<typeof duplicateTaskPayload>[0], projectId?: number | null) => create(duplicateTaskPayload(source, projectId === undefined ? source.projectId ?? null : projectId)),
    archive: (taskId: number) => json('tasksArchiveTemplate', task(taskId), 'POST'),
    destroy: (taskId: number) => json('tasksDestroyTemplate', task(taskId), 'DELETE'),
    addComment: (taskId: number, comment: NewComment) => {
      const body = commentRequestBody(comment);
      return body.kind === 'json' ? json('taskCommentsStoreTemplate', task(taskId), 'POST', body.data) : form('taskCommentsStoreTemplate', task(taskId), body.data);
    },
    updateComment: (commentId: number, body: string) => json('taskCommentsUpdateTemplate', [['__COMMENT__', commentId]], 'PATCH', { body }),
    loadComments: async (taskId: number, cursor: string): Promise<TaskCommentsPage> => {
      const address = new URL(url('taskCommentsIndexTemplate', task(taskId)), window.location.origin);
      if (cursor) address.searchParams.set('cursor', cursor);
      return request<TaskCommentsPage>(address.href);
    },
    uploadAttachment: (taskId: number, file: File) => {
      const data = new FormData();
      data.append('file', file);
      return form('taskAttachmentsStoreTemplate', task(taskId), data);
    },
    deleteAttachment: (attachmentId: number) => json('taskAttachmentsDestroyTemplate', [['__ATTACHMENT__', attachmentId]], 'DELETE'),
    addChecklist: (taskId: number, title: string) => json('taskChecklistsStoreTemplate', task(taskId), 'POST', { title }),
    deleteChecklist: (checklistId: number) => json('taskChecklistsDestroyTemplate', [['__CHECKLIST__', checklistId]], 'DELETE'),
    addChecklistItem: (checklistId: number, text: string) => json('taskChecklistItemsStoreTemplate', [['__CHECKLIST__', checklistId]], 'POST', { text }),
    updateChecklistItem: (itemId: number, change: { text?: string; is_completed?: boolean }) => json('taskChecklistItemsUpdateTemplate', [['__CHECKLIST_ITEM__', itemId]], 'PATCH', change),
    deleteChecklistItem: (itemId: number) => json('taskChecklistItemsDestroyTemplate', [['__CHECKLIST_ITEM__', itemId]], 'DELETE'),
    /** Time entered by hand on a task. */
    addTime: (payload: unknown) => json('timeEntriesStore', [], 'POST', payload),
  };
}
