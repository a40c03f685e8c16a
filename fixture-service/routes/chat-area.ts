// The fixture's conversations, messages and files: the chat page's data and the routes it calls.
// Every write is announced on the stream to the conversation's members.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { Record_ } from '../state';
import { chatPayload, chatStore, lastMessageLabel, lastMessageOf, liveMessages, messageRecord, type StoredMention, type StoredMessage } from './chat-data';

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
};

const ALLOWED_FILE = /\.(jpe?g|png|webp|gif|svg|pdf|docx?|xlsx?|csv|txt|zip)$/i;

let pageRegistered = false;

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
      return { pageData: { chat: chatPayload(state, session.userId), personalTodos: [], tags: state.tags } };
    });
  }
  const { state, sessionOf } = ctx;
  const store = () => chatStore(state);
  const loadedBy = (userId: number) => {
    const set = store().loaded.get(userId) ?? new Set<number>();
    store().loaded.set(userId, set);
    return set;
  };
  const reply = (userId: number, selectedConversationId: number | null, extra: Record_ = {}) => ({ chat: chatPayload(state, userId), selectedConversationId, ...extra });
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
    return c.json(reply(session.userId, id));
  });

  app.post('/api/chat/conversations', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const body = (await c.req.json().catch(() => ({}))) as Record_;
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

  const invalid = (c: Context, field: string, message: string) => c.json({ message, errors: { [field]: [message] } }, 422);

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
