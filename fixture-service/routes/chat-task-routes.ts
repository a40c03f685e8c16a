// The fixture's routes that make work from the chat: a task message, a task or a personal
// to-do from a message, and the viewer's to-do list.
import type { Hono } from 'hono';
import type { Record_ } from '../state';
import { extrasOf, readMentions, todoRecord, type ChatRouteKit, type MessageDrafts, type PersonalTodo } from './chat-route-kit';
import { hubTasks } from './workhub-area';

/**
 * The two user fields that taskFields copies into a task's assignee values, so its caller can pass
 * a whole user record.
 */
type Named = { id: number; name: string };

/** What every task the chat makes holds, read from the request as the service reads it. */
function taskFields(id: number, workspaceId: number, title: string, project: Record_, assignee: Named | null | undefined, body: Record_): Record_ {
  return {
    id,
    workspaceId,
    title,
    description: typeof body.description === 'string' ? body.description : '',
    projectId: project.id,
    projectName: project.name,
    status: typeof body.status === 'string' ? body.status : 'todo',
    priority: typeof body.priority === 'string' ? body.priority : 'normal',
    assigneeId: assignee?.id ?? null,
    assigneeIds: assignee ? [assignee.id] : [],
    assigneeName: assignee?.name ?? null,
    assignees: assignee ? [{ id: assignee.id, name: assignee.name, avatarUrl: null }] : [],
    isBillable: body.is_billable === true,
    tags: [],
    trackedMinutes: 0,
  };
}

/**
 * Both routes check the session first, then access to the conversation or message, then the
 * fields, and change nothing until all of these pass. The first stores a new message and links its
 * task to it; the second links a task to a message that is already there.
 */
export function registerChatTaskRoutes(app: Hono, kit: ChatRouteKit, { storeMessage }: MessageDrafts): void {
  const { state, sessionOf, reply, member, messageFor, announce, invalid, unauthenticated, notFound } = kit;

  app.post('/api/chat/conversations/:id/task-messages', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    // A body that isn't valid JSON is read as {}, so the request ends in the project refusal below
    // rather than in a thrown error.
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    // Number turns a missing project_id into NaN, which equals no id, so it is refused like an
    // unknown one. A project of another workspace is refused the same way.
    const project = state.projects.find((entry) => entry.id === Number(body.project_id) && entry.workspaceId === session.workspaceId);
    if (!project) return invalid(c, 'project_id', 'Pick a project for the task.');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return invalid(c, 'title', 'The task needs a title.');
    // An unknown or missing assignee is not an error: the lookup gives undefined and the task is
    // made unassigned.
    const assignee = state.users.find((user) => user.id === Number(body.assignee_id));
    // The task is only built here and joins no list yet, because the message can still be refused.
    // With 4 tasks in state.tasks its sortOrder is 5.
    const task: Record_ = { ...taskFields(state.nextId(), session.workspaceId, title, project, assignee, body), dueDate: null, creatorId: session.userId, completed: false, sortOrder: state.tasks.length + 1, commentsCount: 0 };
    const stored = await storeMessage(session.userId, id, { body: String(body.body ?? ''), clientRequestId: typeof body.client_request_id === 'string' ? body.client_request_id : null, mentions: readMentions(body.mentions), replyToId: null, threadRootId: null, files: [] });
    // storeMessage answers with a string when it refuses the message, and that string is the error
    // text. Anything else is the stored message.
    if (typeof stored === 'string') return invalid(c, 'body', stored);
    // Pushed only once the message is accepted, so a refused body leaves no task behind.
    state.tasks.push(task);
    // Set before the announcement, so the message that is announced already carries its task id.
    stored.linkedTaskId = task.id as number;
    await announce('updated', stored);
    // The displayId goes on the copy in the reply only; the record in state.tasks stays without
    // it. Task 240 is answered as HL-240.
    return c.json(reply(session.userId, id, { createdTask: { ...task, displayId: `HL-${task.id}` } }));
  });

  app.post('/api/chat/messages/:id/task', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return invalid(c, 'title', 'The task needs a title.');
    const project = state.projects.find((entry) => entry.id === Number(body.project_id) && entry.workspaceId === session.workspaceId);
    if (!project) return invalid(c, 'project_id', 'Pick a project for the task.');
    // An explicit null means unassigned and skips the lookup, since Number(null) is 0 and would
    // search for a user with id 0. A missing or unknown id ends as null too.
    const assignee = body.assignee_id === null ? null : state.users.find((user) => user.id === Number(body.assignee_id)) ?? null;
    // One record in both task lists, so the task routes see what the chat made.
    const list = hubTasks(state);
    // Unlike the task-message route, this one takes category and due_date from the request. An
    // empty category is stored as null.
    const task: Record_ = {
      ...taskFields(state.nextId(), session.workspaceId, title, project, assignee, body),
      category: typeof body.category === 'string' && body.category !== '' ? body.category : null,
      dueDate: typeof body.due_date === 'string' ? body.due_date : null,
      createdById: session.userId,
      sortOrder: 0,
      tagIds: [],
      displayId: '',
    };
    // Filled in afterwards because it is made from the task's own id, which can't be read while
    // the object literal is still being built.
    task.displayId = `HL-${task.id}`;
    state.tasks.push(task);
    list.unshift(task);
    // The first task keeps the link. A second task made from the same message is still stored and
    // returned, but the message goes on pointing to the first and no update is announced.
    if (message.linkedTaskId === null) {
      message.linkedTaskId = task.id as number;
      await announce('updated', message);
    }
    return c.json(reply(session.userId, message.conversationId, { task, createdTaskId: task.id }));
  });
}

/**
 * To-dos are kept in one list per user, newest first. Creating one can be repeated under the same
 * client_request_id without adding a second.
 */
export function registerTodoRoutes(app: Hono, { state, sessionOf, emit, messageFor, invalid, unauthenticated, notFound }: ChatRouteKit): void {
  app.post('/api/chat/messages/:id/todo', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return invalid(c, 'title', 'The to-do needs a title.');
    const todos = extrasOf(state).todos;
    const mine = todos.get(session.userId) ?? [];
    // Puts the list in the map even when it was just made; otherwise a user's first to-do would be
    // added to an array that nothing holds.
    todos.set(session.userId, mine);
    const requestId = typeof body.client_request_id === 'string' ? body.client_request_id : null;
    // A repeat with a known request id gets the earlier to-do back, with no new record and no
    // event. Only the viewer's own list is searched, so two users can send the same id. Without an
    // id, or with an empty one, each request makes a new to-do.
    const earlier = requestId ? mine.find((entry) => entry.clientRequestId === requestId) : undefined;
    if (earlier) return c.json({ item: todoRecord(earlier) });
    const item: PersonalTodo = { id: state.nextId(), title, description: typeof body.description === 'string' ? body.description : null, completedAt: null, createdAtLabel: 'Just now', clientRequestId: requestId, messageId: message.id };
    // Added at the front, which is what gives the list route its order, as it doesn't sort.
    mine.unshift(item);
    await emit('chat.personal-todo.created', { item: todoRecord(item) }, { userId: session.userId });
    return c.json({ item: todoRecord(item) });
  });

  app.get('/api/chat/personal-todos', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    // Reads without creating a list, so a viewer who has no to-dos gets an empty array.
    return c.json({ items: (extrasOf(state).todos.get(session.userId) ?? []).map(todoRecord) });
  });
}
