// The fixture's conversations, messages and files: the chat page's data and the routes it calls.
// Every write is announced on the stream to the conversation's members.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { Record_ } from '../state';
import { chatPayload, chatStore, lastMessageLabel, lastMessageOf, liveMessages, messageRecord, nameOf, type ChatStore, type StoredMention, type StoredMessage } from './chat-data';
import { hubTasks } from './workhub-area';
import type { FixtureState } from '../state';

/** Route keys this area adds to every page context's routes map. */
export const chatRouteKeys: Record<string, string> = {
  chatConversationsShowTemplate: '/api/chat/conversations/__CONVERSATION__',
  chatConversationsStore: '/api/chat/conversations',
  chatConversationsUpdateTemplate: '/api/chat/conversations/__CONVERSATION__',
  chatMessagesContextTemplate: '/api/chat/messages/__MESSAGE__/context',
  chatMessagesThreadTemplate: '/api/chat/messages/__MESSAGE__/thread',
  chatMessagesStoreTemplate: '/api/chat/conversations/__CONVERSATION__/messages',
  chatMessagesUpdateTemplate: '/api/chat/messages/__MESSAGE__',
  chatTaskMessagesStoreTemplate: '/api/chat/conversations/__CONVERSATION__/task-messages',
  chatMessagesReactTemplate: '/api/chat/messages/__MESSAGE__/reactions',
  chatMessagesDestroyTemplate: '/api/chat/messages/__MESSAGE__',
  chatMessagesCreateTaskTemplate: '/api/chat/messages/__MESSAGE__/task',
  chatMessagesCreateTodoTemplate: '/api/chat/messages/__MESSAGE__/todo',
  chatPersonalTodosIndex: '/api/chat/personal-todos',
  chatConversationsSearchTemplate: '/api/chat/conversations/__CONVERSATION__/search',
};

const ALLOWED_FILE = /\.(jpe?g|png|webp|gif|svg|pdf|docx?|xlsx?|csv|txt|zip)$/i;

let pageRegistered = false;

const TITLE_MAX = 80;
const SEARCH_PAGE = 10;

type PersonalTodo = { id: number; title: string; description: string | null; completedAt: string | null; createdAtLabel: string; clientRequestId: string | null; messageId: number };
/** What the chat keeps beside the stored conversations: group icons and each member's to-dos. */
type ChatExtras = { icons: Map<number, string>; todos: Map<number, PersonalTodo[]> };

function extrasOf(state: FixtureState): ChatExtras {
  if (state.extra.chatExtras) return state.extra.chatExtras as ChatExtras;
  const extras: ChatExtras = {
    icons: new Map([[201, '🚀']]),
    todos: new Map([[1, [{ id: 601, title: 'Send Acme the analytics keys', description: null, completedAt: null, createdAtLabel: 'Yesterday', clientRequestId: null, messageId: 3038 }]]]),
  };
  state.extra.chatExtras = extras;
  return extras;
}

const todoRecord = ({ clientRequestId: _id, messageId: _message, ...todo }: PersonalTodo) => todo;

const plain = (body: string) => body.replace(/[@#]\{([^}]*)\}/g, '$1');

/** The tasks assigned to the viewer and the messages that mention them, with where each came from. */
function inboxOf(state: FixtureState, store: ChatStore, viewerId: number): Record_ {
  const visible = store.messages.filter((message) => !message.deleted && store.conversations.some((entry) => entry.id === message.conversationId && !entry.archived && entry.memberIds.includes(viewerId)));
  const tasks = state.tasks
    .filter((task) => task.workspaceId === 1 && ((task.assigneeIds as number[] | undefined) ?? [task.assigneeId]).includes(viewerId))
    .map((task) => {
      const source = visible.find((message) => message.linkedTaskId === task.id || message.mentions.some((mention) => mention.type === 'task' && mention.id === task.id));
      return { id: task.id, title: task.title, displayId: `HL-${task.id}`, projectName: task.projectName ?? null, sourceConversationId: source?.conversationId ?? null, sourceMessageId: source?.id ?? null };
    });
  const mentions = visible
    .filter((message) => message.authorId !== viewerId && message.mentions.some((mention) => mention.type === 'user' && mention.id === viewerId))
    .map((message) => ({
      id: message.id,
      conversationId: message.conversationId,
      authorName: nameOf(state, message.authorId),
      createdAtLabel: new Date(message.createdAt).toISOString().slice(11, 16),
      snippet: plain(message.body),
      conversationTitle: store.conversations.find((entry) => entry.id === message.conversationId)?.title ?? '',
    }));
  return { tasks, mentions };
}

/** The viewer's chat with what this file adds: the groups' icons and the inbox. */
function fullPayload(state: FixtureState, viewerId: number): Record_ {
  const payload = chatPayload(state, viewerId);
  const { icons } = extrasOf(state);
  const conversations = (payload.conversations as Record_[]).map((conversation) => ({ ...conversation, icon: icons.get(conversation.id as number) ?? null }));
  return { ...payload, conversations, inbox: inboxOf(state, chatStore(state), viewerId) };
}

export function registerChatAreaRoutes(app: Hono, ctx: FixtureContext): void {
  // Registered here, not at import: the routes map imports this file while the page table loads.
  if (!pageRegistered) {
    pageRegistered = true;
    // The page data of "/chat": the chat state with the first conversation's messages.
    registerPage('/chat', (state, session) => {
      const store = chatStore(state);
      const loaded = store.loaded.get(session.userId) ?? new Set<number>();
      if (loaded.size === 0) loaded.add(201);
      store.loaded.set(session.userId, loaded);
      const todos = extrasOf(state).todos.get(session.userId) ?? [];
      return { pageData: { chat: fullPayload(state, session.userId), personalTodos: todos.map(todoRecord), tags: state.tags } };
    });
  }
  const { state, sessionOf } = ctx;
  const store = () => chatStore(state);
  const loadedBy = (userId: number) => {
    const set = store().loaded.get(userId) ?? new Set<number>();
    store().loaded.set(userId, set);
    return set;
  };
  const reply = (userId: number, selectedConversationId: number | null, extra: Record_ = {}) => ({ chat: fullPayload(state, userId), selectedConversationId, ...extra });
  const member = (userId: number, conversationId: number) => store().conversations.find((entry) => entry.id === conversationId && !entry.archived && entry.memberIds.includes(userId)) ?? null;
  const messageFor = (userId: number, id: number) => {
    const message = store().messages.find((entry) => entry.id === id && !entry.deleted);
    return message && member(userId, message.conversationId) ? message : null;
  };
  const markRead = (userId: number, conversationId: number) => {
    const last = lastMessageOf(store(), conversationId);
    const reads = store().readUpTo.get(userId) ?? new Map<number, number>();
    reads.set(conversationId, Math.max(reads.get(conversationId) ?? 0, last?.id ?? 0));
    store().readUpTo.set(userId, reads);
  };

  /** Tells each member of the conversation, as that member sees the message. */
  const announce = async (kind: 'created' | 'updated', message: StoredMessage) => {
    const conversation = store().conversations.find((entry) => entry.id === message.conversationId)!;
    const last = lastMessageOf(store(), conversation.id);
    for (const userId of conversation.memberIds) {
      await ctx.emit(`chat.message.${kind}`, { conversationId: conversation.id, message: messageRecord(state, store(), message, userId), lastMessageAt: last?.createdAt ?? null, lastMessageAtLabel: lastMessageLabel(last) }, { userId });
    }
  };

  const titleError = (title: unknown): string | null => {
    if (typeof title !== 'string' || title.trim() === '') return 'The group needs a name.';
    if (title.trim().length > TITLE_MAX) return `Keep the group name under ${TITLE_MAX} characters.`;
    return null;
  };
  /** The workspace members named, the owner always among them. */
  const membersFrom = (workspaceId: number, value: unknown, ownerId: number): number[] => {
    const workspace = state.workspaces.find((entry) => entry.id === workspaceId)!;
    const ids = (Array.isArray(value) ? value : []).map(Number).filter((id) => workspace.memberIds.includes(id));
    return [...new Set([ownerId, ...ids])];
  };

  const invalid = (c: Context, field: string, message: string) => c.json({ message, errors: { [field]: [message] } }, 422);
  const unauthenticated = (c: Context) => c.json({ message: 'Unauthenticated.' }, 401);
  const notFound = (c: Context) => c.json({ message: 'Not found.' }, 404);

  app.get('/api/chat/conversations/:id', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    loadedBy(session.userId).add(id);
    return c.json(reply(session.userId, id));
  });

  app.patch('/api/chat/conversations/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    const conversation = member(session.userId, id);
    if (!conversation) return notFound(c);
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    if (body.mark_read === true) markRead(session.userId, id);
    if (body.archived === true) {
      if (conversation.ownerId !== session.userId) return c.json({ message: 'Only the owner may archive this group.' }, 403);
      conversation.archived = true;
      return c.json(reply(session.userId, null));
    }
    if (['title', 'topic', 'icon', 'member_ids'].some((key) => key in body)) {
      if (!conversation.isGroup) return c.json({ message: 'Only groups can be changed.' }, 422);
      if (conversation.ownerId !== session.userId) return c.json({ message: 'Only the owner of this group can manage it.' }, 403);
      if ('title' in body) {
        const refused = titleError(body.title);
        if (refused) return invalid(c, 'title', refused);
        conversation.title = String(body.title).trim();
      }
      if ('topic' in body) conversation.topic = typeof body.topic === 'string' && body.topic.trim() !== '' ? body.topic : null;
      if ('icon' in body) extrasOf(state).icons.set(id, typeof body.icon === 'string' ? body.icon : '');
      if ('member_ids' in body) conversation.memberIds = membersFrom(session.workspaceId, body.member_ids, conversation.ownerId);
    }
    return c.json(reply(session.userId, id));
  });

  app.post('/api/chat/conversations', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    if (body.type === 'group') {
      const refused = titleError(body.title);
      if (refused) return invalid(c, 'title', refused);
      const group = { id: state.nextId(), title: String(body.title).trim(), topic: typeof body.topic === 'string' && body.topic !== '' ? body.topic : null, isGroup: true, memberIds: membersFrom(session.workspaceId, body.member_ids, session.userId), ownerId: session.userId, projectId: null, archived: false };
      store().conversations.push(group);
      if (typeof body.icon === 'string' && body.icon !== '') extrasOf(state).icons.set(group.id, body.icon);
      loadedBy(session.userId).add(group.id);
      return c.json(reply(session.userId, group.id));
    }
    const target = Number(body.target_user_id);
    const workspace = state.workspaces.find((entry) => entry.id === session.workspaceId)!;
    if (body.type !== 'direct' || !workspace.memberIds.includes(target)) {
      return c.json({ message: 'That member is not in this workspace.', errors: { target_user_id: ['Pick a member of this workspace.'] } }, 422);
    }
    const pair = target === session.userId ? [session.userId] : [session.userId, target];
    let conversation = store().conversations.find((entry) => !entry.isGroup && entry.memberIds.length === pair.length && pair.every((id) => entry.memberIds.includes(id)));
    if (!conversation) {
      conversation = { id: state.nextId(), title: '', topic: null, isGroup: false, memberIds: pair, ownerId: session.userId, projectId: null, archived: false };
      store().conversations.push(conversation);
    }
    loadedBy(session.userId).add(conversation.id);
    return c.json(reply(session.userId, conversation.id));
  });

  app.get('/api/chat/messages/:id/context', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    loadedBy(session.userId).add(message.conversationId);
    return c.json(reply(session.userId, message.conversationId, { context: { messageId: message.id, isThreadReply: message.threadRootId !== null, threadRootId: message.threadRootId } }));
  });

  app.get('/api/chat/messages/:id/thread', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const root = messageFor(session.userId, Number(c.req.param('id')));
    if (!root) return notFound(c);
    const replies = liveMessages(store(), root.conversationId).filter((entry) => entry.threadRootId === root.id);
    const view = (message: StoredMessage) => messageRecord(state, store(), message, session.userId);
    return c.json({ thread: { rootMessage: view(root), replies: replies.map(view), replyCount: replies.length } });
  });

  app.post('/api/chat/messages/:id/reactions', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    const { emoji } = (await c.req.json().catch(() => ({}))) as { emoji?: unknown };
    if (typeof emoji !== 'string' || emoji === '' || emoji.length > 16) return c.json({ message: 'Pick an emoji.', errors: { emoji: ['Pick an emoji.'] } }, 422);
    let reaction = message.reactions.find((entry) => entry.emoji === emoji);
    if (!reaction) message.reactions.push((reaction = { emoji, userIds: [] }));
    reaction.userIds = reaction.userIds.includes(session.userId) ? reaction.userIds.filter((id) => id !== session.userId) : [...reaction.userIds, session.userId];
    await announce('updated', message);
    return c.json(reply(session.userId, message.conversationId));
  });

  app.delete('/api/chat/messages/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    const conversation = store().conversations.find((entry) => entry.id === message.conversationId)!;
    if (message.authorId !== session.userId && conversation.ownerId !== session.userId) return c.json({ message: 'You may not delete this message.' }, 403);
    message.deleted = true;
    return c.json(reply(session.userId, message.conversationId));
  });

  app.get('/api/chat/files/:id', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    const file = store().files.get(id);
    const owner = store().messages.find((entry) => entry.fileIds.includes(id) && !entry.deleted);
    if (!file || !owner || !member(session.userId, owner.conversationId)) return notFound(c);
    const headers: Record<string, string> = { 'Content-Type': file.type, 'Cache-Control': 'private, no-store' };
    if (c.req.query('download') === '1') headers['Content-Disposition'] = `attachment; filename="${file.name.replace(/"/g, '')}"`;
    return new Response(Buffer.from(file.bytes), { headers });
  });

  type Draft = { body: string; clientRequestId: string | null; mentions: StoredMention[]; replyToId: number | null; threadRootId: number | null; files: File[] };

  const readMentions = (value: unknown): StoredMention[] =>
    (Array.isArray(value) ? value : [])
      .filter((entry): entry is Record_ => typeof entry === 'object' && entry !== null)
      .map((entry) => ({ type: String(entry.type), id: Number(entry.id), label: String(entry.label), token: String(entry.token) }));

  const readDraft = async (c: Context): Promise<Draft> => {
    if ((c.req.header('Content-Type') ?? '').startsWith('multipart/form-data')) {
      const form = await c.req.formData();
      store().lastFieldNames = [...form.keys()];
      const mentions: StoredMention[] = [];
      for (const [key, value] of form.entries()) {
        const match = /^mentions\[(\d+)\]\[(type|id|label|token)\]$/.exec(key);
        if (!match) continue;
        const index = Number(match[1]);
        mentions[index] ??= { type: '', id: 0, label: '', token: '' };
        const field = match[2] as keyof StoredMention;
        (mentions[index] as Record_)[field] = field === 'id' ? Number(value) : String(value);
      }
      return {
        body: String(form.get('body') ?? ''),
        clientRequestId: form.get('client_request_id') ? String(form.get('client_request_id')) : null,
        mentions: mentions.filter(Boolean),
        replyToId: form.get('reply_to_message_id') ? Number(form.get('reply_to_message_id')) : null,
        threadRootId: null,
        files: form.getAll('attachments[]').filter((entry): entry is File => typeof entry !== 'string'),
      };
    }
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    return {
      body: typeof body.body === 'string' ? body.body : '',
      clientRequestId: typeof body.client_request_id === 'string' ? body.client_request_id : null,
      mentions: readMentions(body.mentions),
      replyToId: typeof body.reply_to_message_id === 'number' ? body.reply_to_message_id : null,
      threadRootId: typeof body.thread_root_id === 'number' ? body.thread_root_id : null,
      files: [],
    };
  };

  /** Stores a message as the service would, or says why it cannot. */
  const storeMessage = async (authorId: number, conversationId: number, draft: Draft): Promise<StoredMessage | string> => {
    if (draft.body.trim() === '' && draft.files.length === 0) return 'Write a message or attach a file.';
    if (draft.files.length > 5) return 'Attach at most five files.';
    const refused = draft.files.find((file) => !ALLOWED_FILE.test(file.name));
    if (refused) return `Files of that type cannot be attached: ${refused.name}.`;
    if (draft.clientRequestId) {
      const earlier = store().messages.find((entry) => entry.clientRequestId === draft.clientRequestId && entry.authorId === authorId);
      if (earlier) return earlier;
    }
    const fileIds: number[] = [];
    for (const file of draft.files) {
      const id = state.nextId();
      store().files.set(id, { id, name: file.name, type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) });
      fileIds.push(id);
    }
    const message: StoredMessage = {
      id: store().nextMessageId(),
      conversationId,
      authorId,
      body: draft.body.trim(),
      createdAt: new Date().toISOString(),
      mentions: draft.mentions,
      fileIds,
      reactions: [],
      replyToId: draft.replyToId,
      threadRootId: draft.threadRootId,
      isEdited: false,
      linkedTaskId: null,
      clientRequestId: draft.clientRequestId,
    };
    store().messages.push(message);
    markRead(authorId, conversationId);
    await announce('created', message);
    return message;
  };

  app.post('/api/chat/conversations/:id/messages', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    const draft = await readDraft(c);
    const stored = await storeMessage(session.userId, id, draft);
    if (typeof stored === 'string') return invalid(c, draft.files.length > 0 && !stored.startsWith('Write') ? 'attachments' : 'body', stored);
    loadedBy(session.userId).add(id);
    return c.json(reply(session.userId, id));
  });

  app.patch('/api/chat/messages/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    if (message.authorId !== session.userId) return c.json({ message: 'Only the author may edit this message.' }, 403);
    const draft = await readDraft(c);
    if (draft.body.trim() === '' && message.fileIds.length === 0) return invalid(c, 'body', 'Write a message or attach a file.');
    Object.assign(message, { body: draft.body.trim(), mentions: draft.mentions, replyToId: draft.replyToId, isEdited: true });
    await announce('updated', message);
    return c.json(reply(session.userId, message.conversationId));
  });

  app.post('/api/chat/conversations/:id/task-messages', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    const project = state.projects.find((entry) => entry.id === Number(body.project_id) && entry.workspaceId === session.workspaceId);
    if (!project) return invalid(c, 'project_id', 'Pick a project for the task.');
    const title = typeof body.title === 'string' ? body.title.trim() : '';
    if (!title) return invalid(c, 'title', 'The task needs a title.');
    const assignee = state.users.find((user) => user.id === Number(body.assignee_id));
    const task: Record_ = {
      id: state.nextId(),
      workspaceId: session.workspaceId,
      title,
      description: typeof body.description === 'string' ? body.description : '',
      projectId: project.id,
      projectName: project.name,
      status: typeof body.status === 'string' ? body.status : 'todo',
      priority: typeof body.priority === 'string' ? body.priority : 'normal',
      dueDate: null,
      assigneeId: assignee?.id ?? null,
      assigneeIds: assignee ? [assignee.id] : [],
      assigneeName: assignee?.name ?? null,
      assignees: assignee ? [{ id: assignee.id, name: assignee.name, avatarUrl: null }] : [],
      creatorId: session.userId,
      completed: false,
      isBillable: body.is_billable === true,
      sortOrder: state.tasks.length + 1,
      tags: [],
      commentsCount: 0,
      trackedMinutes: 0,
    };
    const stored = await storeMessage(session.userId, id, { body: String(body.body ?? ''), clientRequestId: typeof body.client_request_id === 'string' ? body.client_request_id : null, mentions: readMentions(body.mentions), replyToId: null, threadRootId: null, files: [] });
    if (typeof stored === 'string') return invalid(c, 'body', stored);
    state.tasks.push(task);
    stored.linkedTaskId = task.id as number;
    await announce('updated', stored);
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
    const assignee = body.assignee_id === null ? null : state.users.find((user) => user.id === Number(body.assignee_id)) ?? null;
    // One record in both task lists, so the task routes see what the chat made.
    const list = hubTasks(state);
    const task: Record_ = {
      id: state.nextId(),
      workspaceId: session.workspaceId,
      title,
      description: typeof body.description === 'string' ? body.description : '',
      projectId: project.id,
      projectName: project.name,
      status: typeof body.status === 'string' ? body.status : 'todo',
      priority: typeof body.priority === 'string' ? body.priority : 'normal',
      category: typeof body.category === 'string' && body.category !== '' ? body.category : null,
      dueDate: typeof body.due_date === 'string' ? body.due_date : null,
      assigneeId: assignee?.id ?? null,
      assigneeIds: assignee ? [assignee.id] : [],
      assigneeName: assignee?.name ?? null,
      assignees: assignee ? [{ id: assignee.id, name: assignee.name, avatarUrl: null }] : [],
      createdById: session.userId,
      isBillable: body.is_billable === true,
      sortOrder: 0,
      tagIds: [],
      tags: [],
      trackedMinutes: 0,
      displayId: '',
    };
    task.displayId = `HL-${task.id}`;
    state.tasks.push(task);
    list.unshift(task);
    if (message.linkedTaskId === null) {
      message.linkedTaskId = task.id as number;
      await announce('updated', message);
    }
    return c.json(reply(session.userId, message.conversationId, { task, createdTaskId: task.id }));
  });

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
    todos.set(session.userId, mine);
    const requestId = typeof body.client_request_id === 'string' ? body.client_request_id : null;
    const earlier = requestId ? mine.find((entry) => entry.clientRequestId === requestId) : undefined;
    if (earlier) return c.json({ item: todoRecord(earlier) });
    const item: PersonalTodo = { id: state.nextId(), title, description: typeof body.description === 'string' ? body.description : null, completedAt: null, createdAtLabel: 'Just now', clientRequestId: requestId, messageId: message.id };
    mine.unshift(item);
    await ctx.emit('chat.personal-todo.created', { item: todoRecord(item) }, { userId: session.userId });
    return c.json({ item: todoRecord(item) });
  });

  app.get('/api/chat/personal-todos', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    return c.json({ items: (extrasOf(state).todos.get(session.userId) ?? []).map(todoRecord) });
  });

  // Newest first over the conversation's messages and thread replies, ten to a page; the cursor is an offset.
  app.get('/api/chat/conversations/:id/search', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const start = Math.max(0, Number(c.req.query('cursor') ?? 0) || 0);
    const found = q ? liveMessages(store(), id).filter((message) => plain(message.body).toLowerCase().includes(q)).reverse() : [];
    const page = found.slice(start, start + SEARCH_PAGE);
    const end = start + page.length;
    return c.json({
      results: page.map((message) => ({
        id: message.id,
        snippet: plain(message.body),
        isThreadReply: message.threadRootId !== null,
        message: { ...messageRecord(state, store(), message, session.userId), createdAtHeaderLabel: new Date(message.createdAt).toISOString().slice(0, 16).replace('T', ' ') },
      })),
      meta: { nextCursor: end < found.length ? String(end) : null, hasMore: end < found.length },
    });
  });

  // Test and demo control: a teammate (or the viewer on another device) posts or edits a message.
  app.post('/__fixture/chat/messages', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    const authorId = Number(body.authorId ?? 2);
    if (typeof body.messageId === 'number') {
      const message = store().messages.find((entry) => entry.id === body.messageId);
      if (!message) return notFound(c);
      Object.assign(message, { body: String(body.body ?? message.body), isEdited: true });
      await announce('updated', message);
      return c.json({ ok: true, message: { id: message.id } });
    }
    const stored = await storeMessage(authorId, Number(body.conversationId ?? 201), {
      body: String(body.body ?? 'Quick update from the team.'),
      clientRequestId: null,
      mentions: [],
      replyToId: null,
      threadRootId: typeof body.threadRootId === 'number' ? body.threadRootId : null,
      files: [],
    });
    if (typeof stored === 'string') return c.json({ message: stored }, 422);
    return c.json({ ok: true, message: { id: stored.id } });
  });
}
