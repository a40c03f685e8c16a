/*
 * Checks how a live message event is merged into the chat state and how conversations are ordered.
 * Each merge case builds a new chat, applies one event with a chosen open conversation, and reads
 * the resulting messages, unread count and ids to act on. The viewer is user 1 and messages come
 * from user 2 unless a case says otherwise, which decides whether a message can count as unread.
 */
import { describe, expect, it } from 'vitest';
import { applyRealtimeChatMessage, sortConversations } from './live-merge';
import type { ChatConversation, ChatMessage, ChatPayload } from '../chat-types';

/**
 * Defaults to conversation 1 and author 2, so someone else's message. Fields in `extra` win over
 * these.
 */
const msg = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id, conversationId: 1, body: `m${id}`, author: { id: 2 }, ...extra });

/**
 * A function, so each case gets its own objects. The counts matter below: message 11 starts with 2
 * thread replies, and conversation 2 starts with 1 unread.
 */
function chat(): ChatPayload {
  return {
    viewer: { id: 1 },
    conversations: [
      { id: 1, messages: [msg(10), msg(11, { threadReplyCount: 2 })], unreadCount: 0, lastMessageAt: '2026-12-31T10:00:00Z', lastMessagePreview: 'm11' },
      { id: 2, messages: [msg(20, { conversationId: 2 })], unreadCount: 1, lastMessageAt: '2026-12-31T09:00:00Z' },
    ],
  };
}

/**
 * Looks up by id and not by position, because a merge can move the conversation in the list.
 */
const byId = (payload: ChatPayload, id: number) => payload.conversations!.find((conversation) => conversation.id === id)!;
/**
 * Later than both conversations in the fixture, so the one that gets the event has to come out on
 * top.
 */
const later = '2026-12-31T11:00:00Z';

describe('applyRealtimeChatMessage', () => {
  // Only a new message from someone else raises the count away from the open conversation: message
  // 21 takes it from 1 to 2, while the already listed 20 and the viewer's own 22 leave it at 1. A
  // thread reply raises it from 0 to 1 without joining the main list, and an update to an unlisted
  // message adds nothing.
  it.each([
    // [case, conversation, open?, kind, message, expected messages, unread, mark read]
    ['created, open, new', 1, 1, 'created', msg(12), [10, 11, 12], 0, 1],
    ['created, open, listed', 1, 1, 'created', msg(11), [10, 11], 0, 1],
    ['created, elsewhere, new', 2, 1, 'created', msg(21, { conversationId: 2 }), [20, 21], 2, null],
    ['created, elsewhere, listed', 2, 1, 'created', msg(20, { conversationId: 2 }), [20], 1, null],
    ['created, elsewhere, own author', 2, 1, 'created', msg(22, { conversationId: 2, author: { id: 1 } }), [20, 22], 1, null],
    ['updated, listed', 1, 2, 'updated', msg(10, { body: 'changed' }), [10, 11], 0, null],
    ['updated, not listed', 1, 2, 'updated', msg(13), [10, 11], 0, null],
    ['thread reply created, elsewhere', 1, 2, 'created', msg(30, { threadRootId: 11 }), [10, 11], 1, null],
  ] as const)('%s', (_, conversationId, selected, kind, message, ids, unread, markRead) => {
    // The event's conversation id is sent as a string here, so '1' must match the numeric id 1.
    const result = applyRealtimeChatMessage(chat(), selected, { conversationId: String(conversationId), message, lastMessageAt: later }, kind);
    const merged = byId(result.chat, conversationId);
    expect(merged.messages!.map((entry) => entry.id)).toEqual(ids);
    expect(merged.unreadCount).toBe(unread);
    // Holds the conversation's id when a created message arrives in the open conversation, even
    // one already listed, and null in the other rows.
    expect(result.markReadId).toBe(markRead);
    expect(result.chat.conversations![0].id).toBe(conversationId);
  });

  it('marks a new message unread only away from the open conversation, never for its own author', () => {
    // The second argument is the open conversation, so with 1 open a message for 2 arrives unseen.
    const away = applyRealtimeChatMessage(chat(), 1, { conversationId: 2, message: msg(21, { conversationId: 2 }) }, 'created');
    expect(byId(away.chat, 2).messages!.at(-1)!.isUnread).toBe(true);
    const here = applyRealtimeChatMessage(chat(), 2, { conversationId: 2, message: msg(21, { conversationId: 2 }) }, 'created');
    expect(byId(here.chat, 2).messages!.at(-1)!.isUnread).toBe(false);
    const own = applyRealtimeChatMessage(chat(), 1, { conversationId: 2, message: msg(22, { conversationId: 2, author: { id: 1 } }) }, 'created');
    expect(byId(own.chat, 2).messages!.at(-1)!.isUnread).toBe(false);
  });

  it('counts thread replies on their root and names the root to reload', () => {
    const created = applyRealtimeChatMessage(chat(), 1, { conversationId: 1, message: msg(30, { threadRootId: 11 }) }, 'created');
    // A created reply adds one to the root's count: 2 becomes 3.
    expect(byId(created.chat, 1).messages![1].threadReplyCount).toBe(3);
    expect(created.threadRootId).toBe(11);
    // An update brings its own total, which replaces the count. This starts from a new chat with
    // 2, so 5 is the event's number and not a sum.
    const updated = applyRealtimeChatMessage(chat(), 1, { conversationId: 1, message: msg(30, { threadRootId: 11, threadReplyCount: 5 }) }, 'updated');
    expect(byId(updated.chat, 1).messages![1].threadReplyCount).toBe(5);
  });

  it('takes the preview and times from the event, and keeps them when it has none', () => {
    // Null means no conversation is open. The event has a time label but no time, and the message
    // has no text.
    const result = applyRealtimeChatMessage(chat(), null, { conversationId: 2, message: msg(21, { conversationId: 2, body: '' }), lastMessageAtLabel: 'now' }, 'created');
    const merged = byId(result.chat, 2);
    expect(merged.lastMessagePreview).toBeUndefined();
    expect(merged.lastMessageAtLabel).toBe('now');
    expect(merged.lastMessageAt).toBe('2026-12-31T09:00:00Z');
  });

  it.each([
    ['no conversation id', { message: msg(1) }],
    ['no message', { conversationId: 1 }],
    ['an unlisted conversation', { conversationId: 9, message: msg(90) }],
  ])('changes nothing for %s', (_, detail) => {
    const before = chat();
    // toBe asks for the very same object, not an equal copy, so an ignored event can be told by
    // comparing references.
    expect(applyRealtimeChatMessage(before, 1, detail, 'created').chat).toBe(before);
  });
});

describe('sortConversations', () => {
  it('puts the newest first, the ones without a time last, and keeps ties in order', () => {
    // Times must be compared as moments and not as text: as text, 10:00+02:00 would sort ahead of
    // 09:00Z, though it is an hour earlier. A null time and an unreadable one both count as none
    // and keep their order, 1 before 4.
    const list: ChatConversation[] = [
      { id: 1, lastMessageAt: null },
      { id: 2, lastMessageAt: '2026-12-31T10:00:00+02:00' },
      { id: 3, lastMessageAt: '2026-12-31T09:00:00Z' },
      { id: 4, lastMessageAt: 'not a time' },
      { id: 5, lastMessageAt: '2026-12-31T08:00:00.000Z' },
    ];
    // 10:00+02:00 is 08:00Z: equal to 5, and listed before it
    expect(sortConversations(list).map((entry) => entry.id)).toEqual([3, 2, 5, 1, 4]);
  });
});
