// The fixture's conversation routes: open one, mark it read, archive or change a group,
// start a group or a direct message, and search a conversation's messages.
import type { Hono } from 'hono';
import type { Record_ } from '../state';
import { liveMessages, messageRecord } from './chat-data';
import { extrasOf, plain, type ChatRouteKit } from './chat-route-kit';

const SEARCH_PAGE = 10;

export function registerConversationRoutes(app: Hono, kit: ChatRouteKit): void {
  const { state, sessionOf, store, loadedBy, reply, member, markRead, titleError, membersFrom, invalid, unauthenticated, notFound } = kit;

  app.get('/api/chat/conversations/:id', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    // Recorded before reply() runs, so the reply is built with this conversation already marked as
    // loaded for the user.
    loadedBy(session.userId).add(id);
    return c.json(reply(session.userId, id));
  });

  app.patch('/api/chat/conversations/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    const conversation = member(session.userId, id);
    if (!conversation) return notFound(c);
    // A body that is not valid JSON becomes an empty object, so no change applies and the caller
    // gets the current state back.
    const body = (await c.req.json().catch(() => ({}))) as Record_;
    // Open to any member, and done before the owner checks, so it holds even when the rest of the
    // request is refused.
    if (body.mark_read === true) markRead(session.userId, id);
    // Only a literal true archives; false is ignored. This branch returns early, so a title or
    // topic sent in the same body is not applied.
    if (body.archived === true) {
      if (conversation.ownerId !== session.userId) return c.json({ message: 'Only the owner may archive this group.' }, 403);
      conversation.archived = true;
      return c.json(reply(session.userId, null));
    }
    // Tests whether a key is present, not its value, so topic: null counts as a change and clears
    // the topic.
    if (['title', 'topic', 'icon', 'member_ids'].some((key) => key in body)) {
      if (!conversation.isGroup) return c.json({ message: 'Only groups can be changed.' }, 422);
      if (conversation.ownerId !== session.userId) return c.json({ message: 'Only the owner of this group can manage it.' }, 403);
      // The title goes first because it is the one field here that can be refused: a bad title
      // returns before topic, icon or members are touched.
      if ('title' in body) {
        const refused = titleError(body.title);
        if (refused) return invalid(c, 'title', refused);
        conversation.title = String(body.title).trim();
      }
      // Blank text becomes null, but other text is stored untrimmed, unlike the title.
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
    // A missing id becomes NaN, which is not among the member ids, so it ends in the 422 below. So
    // does any type other than 'group' or 'direct'.
    const target = Number(body.target_user_id);
    const workspace = state.workspaces.find((entry) => entry.id === session.workspaceId)!;
    if (body.type !== 'direct' || !workspace.memberIds.includes(target)) {
      return c.json({ message: 'That member is not in this workspace.', errors: { target_user_id: ['Pick a member of this workspace.'] } }, 422);
    }
    // Writing to oneself makes a conversation with a single member, not the same id twice.
    const pair = target === session.userId ? [session.userId] : [session.userId, target];
    // Reuses an existing direct conversation, so repeating the request creates no duplicate. The
    // length check matters: without it, the one-member pair [1] would also match a conversation
    // between 1 and 2.
    let conversation = store().conversations.find((entry) => !entry.isGroup && entry.memberIds.length === pair.length && pair.every((id) => entry.memberIds.includes(id)));
    if (!conversation) {
      conversation = { id: state.nextId(), title: '', topic: null, isGroup: false, memberIds: pair, ownerId: session.userId, projectId: null, archived: false };
      store().conversations.push(conversation);
    }
    loadedBy(session.userId).add(conversation.id);
    return c.json(reply(session.userId, conversation.id));
  });
}

export function registerSearchRoutes(app: Hono, { state, sessionOf, store, member, unauthenticated, notFound }: ChatRouteKit): void {
  // Newest first over the conversation's messages and thread replies, ten to a page; the cursor is an offset.
  app.get('/api/chat/conversations/:id/search', (c) => {
    const session = sessionOf(c);
    if (!session) return unauthenticated(c);
    const id = Number(c.req.param('id'));
    if (!member(session.userId, id)) return notFound(c);
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    // Text that is not a number, and negative offsets, fall back to 0.
    const start = Math.max(0, Number(c.req.query('cursor') ?? 0) || 0);
    // An empty query finds nothing instead of everything. filter() returns a new array, so
    // reverse() leaves the stored order alone.
    const found = q ? liveMessages(store(), id).filter((message) => plain(message.body).toLowerCase().includes(q)).reverse() : [];
    const page = found.slice(start, start + SEARCH_PAGE);
    // With 23 matches, cursor 20 gives a page of 3 and end 23, so nextCursor is null; cursor 0
    // gives end 10 and nextCursor '10'. As an offset, it shifts when a new match arrives between
    // two pages, and one result then shows up twice.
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
}
