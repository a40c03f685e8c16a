// The task detail's routes: one task in full, its comments (paged by cursor), checklists and
// items, attachments (served bearer-checked) and manual time entries. Comment posts and
// edits are announced on the live stream as the service does.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import type { FixtureState, Record_, Session } from '../state';
import { hubTasks } from './workhub-area';

/**
 * Addresses for the client, with placeholders it replaces by ids. The routes below are registered
 * under their own literal paths with :id, so a changed address must be changed in both places.
 */
export const taskDetailRouteKeys: Record<string, string> = {
  tasksShowTemplate: '/api/tasks/__TASK__',
  taskCommentsIndexTemplate: '/api/tasks/__TASK__/comments',
  taskCommentsStoreTemplate: '/api/tasks/__TASK__/comments',
  taskCommentsUpdateTemplate: '/api/task-comments/__COMMENT__',
  taskChecklistsStoreTemplate: '/api/tasks/__TASK__/checklists',
  taskChecklistsDestroyTemplate: '/api/task-checklists/__CHECKLIST__',
  taskChecklistItemsStoreTemplate: '/api/task-checklists/__CHECKLIST__/items',
  taskChecklistItemsUpdateTemplate: '/api/task-checklist-items/__CHECKLIST_ITEM__',
  taskChecklistItemsDestroyTemplate: '/api/task-checklist-items/__CHECKLIST_ITEM__',
  taskAttachmentsStoreTemplate: '/api/tasks/__TASK__/attachments',
  taskAttachmentsDestroyTemplate: '/api/task-attachments/__ATTACHMENT__',
  timeEntriesStore: '/api/time-entries',
};

/**
 * Counts threads, not replies. The full task and the comments route share it, so older pages
 * continue exactly where the task's first page begins.
 */
const PAGE_SIZE = 10;

/**
 * The name is kept for the download header, the type for the Content-Type.
 */
type StoredFile = { name: string; type: string; bytes: ArrayBuffer };
/**
 * What a task has beyond its own record. comments holds top-level threads, oldest first, with
 * their replies nested inside; the paging depends on that order. New attachments go to the front
 * of their list.
 */
type Detail = { comments: Record_[]; attachments: Record_[]; checklists: Record_[]; subtasks: Record_[]; activity: Record_[] };

/**
 * details is keyed by task id. A file uploaded as an attachment or comment image has the same id
 * in files as in its attachment record.
 */
type DetailStore = { details: Map<number, Detail>; files: Map<number, StoredFile> };

// A tiny PNG, so a seeded comment image draws.
const PIXEL = Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII='), (c) => c.charCodeAt(0));

function minutesAgo(minutes: number): string {
  return new Date(Date.now() - minutes * 60_000).toISOString();
}

/**
 * Seeds the detail store once per state. Task 101 alone gets a filled detail; detailOf starts the
 * others empty. LOOSE_SUBTASK is declared further down, which works because this runs after the
 * module has loaded.
 */
function storeOf(state: FixtureState): DetailStore {
  const existing = state.extra.taskDetail as DetailStore | undefined;
  if (existing) return existing;
  const store: DetailStore = { details: new Map(), files: new Map() };
  state.extra.taskDetail = store;
  // Authors rotate by index. Index 3 is Maya Chen, and the canEdit test picks exactly her
  // comments.
  const users = ['Jonas Weber', 'Priya Nair', 'Luis Ortega', 'Maya Chen'];
  // Gives ids 7001 to 7025, from 600 minutes ago down to 120 in steps of 20, so the list runs
  // oldest first. The last three have one reply each, which makes 28 entries in 25 threads. Paging
  // from the newest end gives 10, 10 and 5 threads.
  const comments: Record_[] = Array.from({ length: 25 }, (_, index) => {
    const id = 7001 + index;
    return {
      id,
      body: index === 24 ? 'Latest copy is in, @priya please check the hero.' : `Progress note ${index + 1}`,
      user: { name: users[index % users.length], avatarUrl: null },
      createdAt: minutesAgo(600 - index * 20),
      createdAtLabel: `${Math.round((600 - index * 20) / 60)}h ago`,
      canEdit: index % users.length === 3,
      parentCommentId: null,
      replies: index >= 22 ? [{ id: 7101 + index, body: `Reply to note ${index + 1}`, user: { name: 'Maya Chen' }, createdAt: minutesAgo(590 - index * 20), createdAtLabel: 'just now', canEdit: true, parentCommentId: id }] : [],
    };
  });
  store.files.set(8001, { name: 'hero.png', type: 'image/png', bytes: PIXEL.buffer as ArrayBuffer });
  store.files.set(8002, { name: 'brief.pdf', type: 'application/pdf', bytes: new TextEncoder().encode('%PDF-1.4 brief').buffer as ArrayBuffer });
  // Indexes 20 and 21 fall within the newest ten threads, so the image and the PDF appear on the
  // first page. File 8002 is also listed as an attachment of the task.
  comments[20] = { ...comments[20], body: 'Hero draft attached', imageUrl: '/api/task-files/8001', imageName: 'hero.png', imageMimeType: 'image/png', imageSizeLabel: '1 KB' };
  comments[21] = { ...comments[21], body: 'Brief for review', imageUrl: '/api/task-files/8002', imageName: 'brief.pdf', imageMimeType: 'application/pdf', imageSizeLabel: '1 KB' };
  store.details.set(101, {
    comments,
    attachments: [{ id: 8002, originalFilename: 'brief.pdf', downloadUrl: '/api/task-files/8002', sizeLabel: '1 KB', createdAtLabel: 'Yesterday', canDelete: true }],
    checklists: [
      { id: 9001, title: 'Launch steps', position: 1, items: [
        { id: 9101, text: 'Check headline', isCompleted: true, completedBy: { name: 'Priya Nair' }, position: 1 },
        { id: 9102, text: 'Proofread body', isCompleted: false, completedBy: null, position: 2 },
      ] },
    ],
    subtasks: [LOOSE_SUBTASK],
    activity: Array.from({ length: 12 }, (_, index) => ({
      id: 9501 + index,
      description: index % 4 === 0 ? 'Mentioned in chat' : `Changed field ${index + 1}`,
      user: { name: users[index % users.length] },
      createdAtLabel: `${index + 1}h ago`,
      chatUrl: index % 4 === 0 ? '/chat?conversation=1' : null,
    })),
  });
  return store;
}

/**
 * The empty detail is stored before it is returned. Callers push into its lists, and those
 * additions would be lost if it were a throwaway object.
 */
function detailOf(state: FixtureState, taskId: number): Detail {
  const store = storeOf(state);
  let detail = store.details.get(taskId);
  if (!detail) {
    detail = { comments: [], attachments: [], checklists: [], subtasks: [], activity: [] };
    store.details.set(taskId, detail);
  }
  return detail;
}

/**
 * The counts are worked out on a copy at each reply and not stored, so they can't fall behind the
 * items. The seeded checklist gives 2 items with 1 completed.
 */
function withCounts(checklist: Record_): Record_ {
  const items = checklist.items as Record_[];
  return { ...checklist, itemsCount: items.length, completedCount: items.filter((item) => item.isCompleted).length };
}

// A subtask the work hub's list lacks: it shows only in its parent's detail.
const LOOSE_SUBTASK: Record_ = { id: 151, workspaceId: 1, title: 'Collect testimonials', status: 'todo', priority: 'normal', projectId: 11, parentTaskId: 101, assigneeIds: [2], assigneeName: 'Jonas Weber' };

/** The work hub's copy of each task first (it holds the edits), then the plain seed. */
function allTasks(state: FixtureState): Record_[] {
  const hub = hubTasks(state);
  // Ids are compared as numbers, so a text id and a numeric one count as the same task.
  const ids = new Set(hub.map((task) => Number(task.id)));
  return [...hub, ...state.tasks.filter((task) => !ids.has(Number(task.id)))];
}

/**
 * A task in another workspace gives null just like an unknown id, so the caller answers both with
 * the same 404. LOOSE_SUBTASK needs its own fallback because allTasks doesn't contain it.
 */
function findTask(state: FixtureState, session: Session, id: number): Record_ | null {
  const task = allTasks(state).find((entry) => Number(entry.id) === id) ?? (id === LOOSE_SUBTASK.id ? LOOSE_SUBTASK : null);
  return task && task.workspaceId === session.workspaceId ? task : null;
}

/**
 * Counts are read from the detail at the time of the call, so a handler has to make its change
 * first. Replies count as comments: the seeded task 101 gives 28.
 */
function summaryOf(state: FixtureState, task: Record_): Record_ {
  const detail = detailOf(state, Number(task.id));
  return {
    ...task,
    commentsCount: detail.comments.reduce((sum, comment) => sum + 1 + ((comment.replies as Record_[]) ?? []).length, 0),
    attachmentsCount: detail.attachments.length,
    subtasksCount: detail.subtasks.length,
  };
}

function fullTask(state: FixtureState, task: Record_): Record_ {
  const detail = detailOf(state, Number(task.id));
  const threads = detail.comments.length;
  // Threads run oldest first, so the newest page is the end of the list: with 25 threads, indexes
  // 15 to 24. The 15 before them become the cursor for the next page.
  const shown = detail.comments.slice(Math.max(0, threads - PAGE_SIZE));
  const project = state.projects.find((p) => p.id === task.projectId);
  // Looked up through allTasks, so the parent's title is the work hub's copy where there is one.
  const parent = task.parentTaskId ? allTasks(state).find((t) => t.id === task.parentTaskId) : null;
  // tagIds and labels are derived only when the task carries a list of tags; otherwise whatever
  // the task already has is left alone.
  const seedTags = Array.isArray(task.tags) ? (task.tags as Record_[]) : null;
  return {
    ...summaryOf(state, task),
    ...(seedTags ? { tagIds: seedTags.map((tag) => tag.id), labels: seedTags } : {}),
    comments: shown,
    commentsMeta: pageMeta(detail, threads - shown.length),
    attachments: detail.attachments,
    checklists: detail.checklists.map(withCounts),
    subtasks: detail.subtasks,
    activity: detail.activity,
    parentTask: parent ? { id: parent.id, title: parent.title } : null,
    project: project ? { name: project.name, clientName: project.clientName } : null,
  };
}

/** Older threads are those before `before`; the cursor is that index. */
function pageMeta(detail: Detail, before: number): Record_ {
  // totalEntries includes replies and threadsCount doesn't. The cursor goes out as text, and is
  // null once nothing older is left.
  const totalEntries = detail.comments.reduce((sum, comment) => sum + 1 + ((comment.replies as Record_[]) ?? []).length, 0);
  return { hasMore: before > 0, nextCursor: before > 0 ? String(before) : null, totalEntries, threadsCount: detail.comments.length };
}

/**
 * Either the session and task, or a finished error reply. A handler must test for Response and
 * return it before using the task.
 */
type Found = { session: Session; task: Record_ } | Response;

export function registerTaskDetailAreaRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf, emit } = ctx;

  // The session is checked before the task, so a signed-out caller gets 401 whatever the id. An id
  // that isn't a number becomes NaN, matches nothing and ends in 404.
  const taskFor = (c: Context, id: number): Found => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const task = findTask(state, session, id);
    return task ? { session, task } : c.json({ message: 'Task not found.' }, 404);
  };

  // Finds a checklist or attachment when the address names just its own id and not its task. pick
  // must return the detail's own list, not a copy, because callers remove entries from the list
  // they get back.
  const locate = <T extends Record_>(pick: (detail: Detail) => T[], id: number): { task: Record_; list: T[]; entry: T } | null => {
    for (const task of allTasks(state)) {
      const list = pick(detailOf(state, Number(task.id)));
      const entry = list.find((candidate) => Number(candidate.id) === id);
      if (entry) return { task, list, entry };
    }
    return null;
  };

  app.get('/api/tasks/:id', (c) => {
    const found = taskFor(c, Number(c.req.param('id')));
    if (found instanceof Response) return found;
    return c.json({ task: fullTask(state, found.task) });
  });

  app.get('/api/tasks/:id/comments', (c) => {
    const found = taskFor(c, Number(c.req.param('id')));
    if (found instanceof Response) return found;
    const detail = detailOf(state, Number(found.task.id));
    // The cursor is the index just after the wanted page. Without one, the page ends at the newest
    // thread.
    const cursor = Number(c.req.query('cursor') ?? detail.comments.length);
    // Out-of-range cursors are pulled into the list, and one that isn't a number gives the newest
    // page. With 25 threads, cursor 15 returns indexes 5 to 14 and offers 5; cursor 5 returns 0 to
    // 4 and offers none.
    const end = Number.isFinite(cursor) ? Math.max(0, Math.min(cursor, detail.comments.length)) : detail.comments.length;
    const start = Math.max(0, end - PAGE_SIZE);
    return c.json({ items: detail.comments.slice(start, end), meta: pageMeta(detail, start) });
  });

  app.post('/api/tasks/:id/comments', async (c) => {
    const found = taskFor(c, Number(c.req.param('id')));
    if (found instanceof Response) return found;
    const { session, task } = found;
    // A comment arrives as form data, which can carry an image, or as plain JSON. Both branches
    // fill the same three variables.
    const multipart = (c.req.header('Content-Type') ?? '').includes('multipart/form-data');
    let body = '';
    let parentId: number | null = null;
    let image: File | null = null;
    if (multipart) {
      const form = await c.req.formData();
      body = String(form.get('body') ?? '');
      parentId = form.get('parent_comment_id') ? Number(form.get('parent_comment_id')) : null;
      const file = form.get('image');
      // A text value under this name is ignored; it has to be a file.
      image = file instanceof File ? file : null;
    } else {
      // A body that can't be parsed becomes an empty record, so it ends in the 422 below instead
      // of an exception.
      const json = (await c.req.json().catch(() => ({}))) as Record_;
      body = typeof json.body === 'string' ? json.body : '';
      parentId = json.parent_comment_id ? Number(json.parent_comment_id) : null;
    }
    // An image on its own is enough; text is required only without one.
    if (body.trim() === '' && !image) return c.json({ message: 'The body field is required.', errors: { body: ['The body field is required.'] } }, 422);
    const user = state.users.find((u) => u.id === session.userId);
    const detail = detailOf(state, Number(task.id));
    const comment: Record_ = {
      id: state.nextId(),
      body,
      user: { name: user?.name ?? 'Unknown', avatarUrl: null },
      createdAt: new Date().toISOString(),
      createdAtLabel: 'just now',
      canEdit: true,
      parentCommentId: parentId,
      replies: [],
    };
    let attachment: Record_ | null = null;
    if (image) {
      const fileId = state.nextId();
      storeOf(state).files.set(fileId, { name: image.name, type: image.type, bytes: await image.arrayBuffer() });
      const url = `/api/task-files/${fileId}`;
      // The label never drops below 1 KB: 300 bytes would round to 0. 2560 bytes is 2.5 and shows
      // as 3 KB.
      Object.assign(comment, { imageUrl: url, imageName: image.name, imageMimeType: image.type, imageSizeLabel: `${Math.max(1, Math.round(image.size / 1024))} KB` });
      attachment = { id: fileId, originalFilename: image.name, downloadUrl: url, sizeLabel: comment.imageSizeLabel, createdAtLabel: 'just now', canDelete: true };
      // A comment's image is also listed among the task's attachments, newest first.
      detail.attachments.unshift(attachment);
    }
    // Replies are one level deep: the parent is sought among the top-level threads. If none
    // matches, the comment is added as a thread of its own.
    const parent = parentId ? detail.comments.find((thread) => thread.id === parentId) : null;
    if (parent) (parent.replies as Record_[]).push(comment);
    else detail.comments.push(comment);
    // Taken after the comment and its attachment are in place, so the counts include them.
    const summary = summaryOf(state, task);
    // The event is awaited before the reply goes out. It carries the comment and attachment but
    // not the task summary.
    await emit('task.comment.created', { taskId: task.id, comment, attachment }, { workspaceId: session.workspaceId });
    return c.json({ task: summary, comment, attachment }, 201);
  });

  app.patch('/api/task-comments/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const id = Number(c.req.param('id'));
    const json = (await c.req.json().catch(() => ({}))) as Record_;
    // The address doesn't name the task, so each task's comments are searched until the id turns
    // up.
    for (const task of allTasks(state)) {
      const detail = detailOf(state, Number(task.id));
      // The flat list is new, but its entries are the stored objects. Object.assign below
      // therefore edits the real comment or reply.
      const all = detail.comments.flatMap((thread) => [thread, ...((thread.replies as Record_[]) ?? [])]);
      const comment = all.find((entry) => entry.id === id);
      if (!comment) continue;
      Object.assign(comment, { body: String(json.body ?? ''), editedAt: new Date().toISOString(), editedAtLabel: 'just now' });
      await emit('task.comment.updated', { taskId: task.id, comment }, { workspaceId: session.workspaceId });
      return c.json({ task: summaryOf(state, task), comment });
    }
    return c.json({ message: 'Comment not found.' }, 404);
  });

  app.post('/api/tasks/:id/checklists', async (c) => {
    const found = taskFor(c, Number(c.req.param('id')));
    if (found instanceof Response) return found;
    const json = (await c.req.json().catch(() => ({}))) as Record_;
    const title = String(json.title ?? '').trim();
    if (!title) return c.json({ message: 'The title field is required.', errors: { title: ['The title field is required.'] } }, 422);
    const detail = detailOf(state, Number(found.task.id));
    // position counts from 1, so it is the current length plus one.
    const checklist = { id: state.nextId(), title, position: detail.checklists.length + 1, items: [] as Record_[] };
    detail.checklists.push(checklist);
    // The stored checklist has no counts; withCounts adds them for the reply.
    return c.json({ task: summaryOf(state, found.task), checklist: withCounts(checklist) }, 201);
  });

  app.delete('/api/task-checklists/:id', (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const found = locate((detail) => detail.checklists, Number(c.req.param('id')));
    if (!found) return c.json({ message: 'Checklist not found.' }, 404);
    // Removed in place, because the detail holds this same array. A filtered copy would leave the
    // checklist there.
    found.list.splice(found.list.indexOf(found.entry), 1);
    return c.json({ task: summaryOf(state, found.task) });
  });

  app.post('/api/task-checklists/:id/items', async (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const found = locate((detail) => detail.checklists, Number(c.req.param('id')));
    if (!found) return c.json({ message: 'Checklist not found.' }, 404);
    const json = (await c.req.json().catch(() => ({}))) as Record_;
    const text = String(json.text ?? '').trim();
    if (!text) return c.json({ message: 'The text field is required.', errors: { text: ['The text field is required.'] } }, 422);
    // This is the stored checklist's own list, so the push below persists.
    const items = found.entry.items as Record_[];
    const item = { id: state.nextId(), text, isCompleted: false, completedBy: null, position: items.length + 1 };
    items.push(item);
    return c.json({ task: summaryOf(state, found.task), item }, 201);
  });

  // Items sit one level below what locate searches, inside each checklist. The containing list is
  // returned with the item so that the delete route can remove it in place.
  const findItem = (id: number) => {
    for (const task of allTasks(state)) {
      for (const checklist of detailOf(state, Number(task.id)).checklists) {
        const items = checklist.items as Record_[];
        const item = items.find((entry) => entry.id === id);
        if (item) return { task, items, item };
      }
    }
    return null;
  };

  app.patch('/api/task-checklist-items/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const found = findItem(Number(c.req.param('id')));
    if (!found) return c.json({ message: 'Item not found.' }, 404);
    const json = (await c.req.json().catch(() => ({}))) as Record_;
    // Blank text is ignored without an error, so the old text stays. Text and completion are
    // independent, and a request may send either alone.
    if (typeof json.text === 'string' && json.text.trim()) found.item.text = json.text.trim();
    // Needs a real boolean; the string 'true' is ignored. completedBy changes along with the flag:
    // completing records the session's user, and reopening clears the name.
    if (typeof json.is_completed === 'boolean') {
      found.item.isCompleted = json.is_completed;
      found.item.completedBy = json.is_completed ? { name: state.users.find((u) => u.id === session.userId)?.name ?? '' } : null;
    }
    return c.json({ task: summaryOf(state, found.task), item: found.item });
  });

  app.delete('/api/task-checklist-items/:id', (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const found = findItem(Number(c.req.param('id')));
    if (!found) return c.json({ message: 'Item not found.' }, 404);
    found.items.splice(found.items.indexOf(found.item), 1);
    return c.json({ task: summaryOf(state, found.task) });
  });

  app.post('/api/tasks/:id/attachments', async (c) => {
    const found = taskFor(c, Number(c.req.param('id')));
    if (found instanceof Response) return found;
    // A body that isn't form data gives null, which leads to the same 422 as a missing file.
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('file');
    if (!(file instanceof File)) return c.json({ message: 'The file field is required.', errors: { file: ['The file field is required.'] } }, 422);
    const id = state.nextId();
    // File and attachment share one id, so the download address follows from the attachment's id.
    storeOf(state).files.set(id, { name: file.name, type: file.type, bytes: await file.arrayBuffer() });
    const attachment = { id, originalFilename: file.name, downloadUrl: `/api/task-files/${id}`, sizeLabel: `${Math.max(1, Math.round(file.size / 1024))} KB`, createdAtLabel: 'just now', canDelete: true };
    detailOf(state, Number(found.task.id)).attachments.unshift(attachment);
    return c.json({ task: summaryOf(state, found.task), attachment }, 201);
  });

  app.delete('/api/task-attachments/:id', (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const found = locate((detail) => detail.attachments, Number(c.req.param('id')));
    if (!found) return c.json({ message: 'Attachment not found.' }, 404);
    // Takes away the list entry but leaves the bytes in the file store. A comment that shows the
    // same file, as with the seeded 8002, can still load it.
    found.list.splice(found.list.indexOf(found.entry), 1);
    return c.json({ task: summaryOf(state, found.task) });
  });

  // Files are served only with the bearer token: a plain link cannot fetch them.
  app.get('/api/task-files/:id', (c) => {
    if (!sessionOf(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const file = storeOf(state).files.get(Number(c.req.param('id')));
    if (!file) return c.json({ message: 'File not found.' }, 404);
    // A file without a type is sent as generic binary. Quotes and backslashes are removed from the
    // name because they would break the quoted filename in the header.
    return new Response(file.bytes, {
      headers: { 'Content-Type': file.type || 'application/octet-stream', 'Content-Disposition': `attachment; filename="${file.name.replace(/["\\]/g, '')}"` },
    });
  });

  app.post('/api/time-entries', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const json = (await c.req.json().catch(() => ({}))) as Record_;
    // A missing duration counts as 0 and is refused below. Numeric text such as '30' is accepted
    // and stored as a number.
    const minutes = Number(json.duration_minutes ?? 0);
    if (!Number.isFinite(minutes) || minutes < 1) {
      return c.json({ message: 'The duration minutes must be at least 1.', errors: { duration_minutes: ['The duration minutes must be at least 1.'] } }, 422);
    }
    // Empty start and end times become null through ||, while an absent note becomes an empty
    // string.
    const timeEntry = {
      id: state.nextId(),
      taskId: json.task_id ?? null,
      projectId: json.project_id ?? null,
      date: json.date ?? null,
      durationMinutes: minutes,
      startTime: json.start_time || null,
      endTime: json.end_time || null,
      note: json.note ?? '',
      isBillable: Boolean(json.is_billable),
    };
    state.timeEntries.push(timeEntry);
    // The entry is already saved at this point. Without a task_id the comparison is with NaN and
    // matches nothing, so time can be logged without a task.
    const task = allTasks(state).find((t) => Number(t.id) === Number(json.task_id));
    // Adds to the record allTasks finds, which is the work hub's copy where there is one. A task
    // with 90 minutes and a new entry of 30 ends at 120; one without a figure starts from 0.
    if (task) task.trackedMinutes = Number(task.trackedMinutes ?? 0) + minutes;
    return c.json({ timeEntry }, 201);
  });
}
