// The fixture's message routes: a message's context and thread, its files, sending and
// editing, reactions and deletion, and the test control that posts as a teammate.
import type { Hono } from 'hono';
import type { Record_ } from '../state';
import { liveMessages, messageRecord, type StoredMessage } from './chat-data';
import type { ChatRouteKit, MessageDrafts } from './chat-route-kit';

/**
 * Each handler asks for the session first (401), then for access (404), and only then does its
 * work. A message in a conversation the viewer does not belong to gets the same answer as one that
 * does not exist.
 */
export function registerMessageReadRoutes(app: Hono, { state, sessionOf, store, loadedBy, reply, member, messageFor, unauthenticated, notFound }: ChatRouteKit): void {
  app.get('/api/chat/messages/:id/context', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    // A non-numeric id becomes NaN, which equals no stored id, so it ends as not found.
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    // Must come before reply, which includes messages only for conversations in this set; the
    // other way round the answer would have an empty list.
    loadedBy(session.userId).add(message.conversationId);
    return c.json(reply(session.userId, message.conversationId, { context: { messageId: message.id, isThreadReply: message.threadRootId !== null, threadRootId: message.threadRootId } }));
  });

  app.get('/api/chat/messages/:id/thread', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const root = messageFor(session.userId, Number(c.req.param('id')));
    if (!root) return notFound(c);
    // Oldest first and without deleted entries. For the seeded root 3038 this gives 3201 and 3202;
    // a message without replies gives an empty list and a count of 0.
    const replies = liveMessages(store(), root.conversationId).filter((entry) => entry.threadRootId === root.id);
    const view = (message: StoredMessage) => messageRecord(state, store(), message, session.userId);
    return c.json({ thread: { rootMessage: view(root), replies: replies.map(view), replyCount: replies.length } });
  });

  app.get('/api/chat/files/:id', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    const file = store().files.get(id);
    // Files have no owner field, so access follows from a live message that carries the file. Once
    // that message is deleted the file is no longer found either.
    const owner = store().messages.find((entry) => entry.fileIds.includes(id) && !entry.deleted);
    if (!file || !owner || !member(session.userId, owner.conversationId)) return notFound(c);
    const headers: Record<string, string> = { 'Content-Type': file.type, 'Cache-Control': 'private, no-store' };
    // Quotes are removed because one inside the name would end the quoted value early.
    if (c.req.query('download') === '1') headers['Content-Disposition'] = `attachment; filename="${file.name.replace(/"/g, '')}"`;
    return new Response(Buffer.from(file.bytes), { headers });
  });
}

export function registerMessageWriteRoutes(app: Hono, kit: ChatRouteKit, { readDraft, storeMessage }: MessageDrafts): void {
  const { sessionOf, store, loadedBy, reply, member, messageFor, announce, invalid, unauthenticated, notFound } = kit;

  app.post('/api/chat/conversations/:id/messages', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    // The body is read only after the session and membership checks have passed.
    const draft = await readDraft(c);
    const stored = await storeMessage(session.userId, id, draft);
    // A string is a refusal, and its wording helps to pick the field: six files give an error
    // under attachments, an empty draft one under body. Changing the texts in storeMessage can
    // therefore move errors to another field.
    if (typeof stored === 'string') return invalid(c, draft.files.length > 0 && !stored.startsWith('Write') ? 'attachments' : 'body', stored);
    loadedBy(session.userId).add(id);
    return c.json(reply(session.userId, id));
  });

  app.patch('/api/chat/messages/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    // Stricter than deletion, which the conversation's owner may also do. The answer is 403, not
    // 404, because the caller can already see the message.
    if (message.authorId !== session.userId) return c.json({ message: 'Only the author may edit this message.' }, 403);
    const draft = await readDraft(c);
    // A message that already has files may lose its text. Files sent with an edit are not used, so
    // only the stored ones count.
    if (draft.body.trim() === '' && message.fileIds.length === 0) return invalid(c, 'body', 'Write a message or attach a file.');
    // Mentions and the reply target are replaced as a whole, so a draft that omits them clears
    // them.
    Object.assign(message, { body: draft.body.trim(), mentions: draft.mentions, replyToId: draft.replyToId, isEdited: true });
    // Runs after the change, so the members receive the new text.
    await announce('updated', message);
    return c.json(reply(session.userId, message.conversationId));
  });

  app.post('/api/chat/messages/:id/reactions', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const message = messageFor(session.userId, Number(c.req.param('id')));
    if (!message) return notFound(c);
    // Unreadable JSON becomes an empty object and so ends in the 422 below.
    const { emoji } = (await c.req.json().catch(() => ({}))) as { emoji?: unknown };
    // Length counts UTF-16 units, not visible characters: 👀 has length 2, and joined emoji need
    // more.
    if (typeof emoji !== 'string' || emoji === '' || emoji.length > 16) return c.json({ message: 'Pick an emoji.', errors: { emoji: ['Pick an emoji.'] } }, 422);
    let reaction = message.reactions.find((entry) => entry.emoji === emoji);
    // The assignment inside push keeps hold of the very object in the list, so the next line
    // updates the stored reaction.
    if (!reaction) message.reactions.push((reaction = { emoji, userIds: [] }));
    // Works as a toggle. With users 2 and 3 on the list, a call by 2 leaves 3, and one by 1 gives
    // 2, 3, 1. An entry left without users stays stored, but messageRecord hides it.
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
    // Only flags the message, and the payload built next already leaves it out.
    message.deleted = true;
    return c.json(reply(session.userId, message.conversationId));
  });
}

export function registerChatFixtureControl(app: Hono, { store, announce, notFound }: ChatRouteKit, { storeMessage }: MessageDrafts): void {
  // Test and demo control: a teammate (or the viewer on another device) posts or edits a message.
  app.post('/__fixture/chat/messages', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    const authorId = Number(body.authorId ?? 2);
    // Only a numeric messageId selects editing; anything else posts a new message.
    if (typeof body.messageId === 'number') {
      const message = store().messages.find((entry) => entry.id === body.messageId);
      if (!message) return notFound(c);
      // Without a new body the text is kept, yet the message still counts as edited.
      Object.assign(message, { body: String(body.body ?? message.body), isEdited: true });
      await announce('updated', message);
      return c.json({ ok: true, message: { id: message.id } });
    }
    // Goes through the same storing step as a real send, so limits, read mark and announcements
    // apply. The null request id means that repeated calls add separate messages.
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
