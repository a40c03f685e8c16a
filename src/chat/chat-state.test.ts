/*
 * Checks the pure state rules on small made-up chats, without a page or a network. Short helpers
 * build conversations, payloads and selections from ids, and tables pair each input with the id,
 * list or step expected from it. The deep-link memory is passed in and returned as part of the
 * step, so no case depends on the one before it.
 */
import { describe, expect, it } from 'vitest';
import { applyChatReply, deepLinkStep, filterConversations, filterMembers, initialConversationId, type ChatSelection } from './chat-state';
import type { ChatConversation, ChatPayload, ChatReply } from './chat-types';

/**
 * The extra fields are spread last, so a case can replace the default title.
 */
const conv = (id: number, extra: Partial<ChatConversation> = {}): ChatConversation => ({ id, title: `Chat ${id}`, ...extra });
const payload = (...ids: number[]): ChatPayload => ({ conversations: ids.map((id) => conv(id)) });
const state = (chat: ChatPayload, selected: number | null): ChatSelection => ({ chat, selectedConversationId: selected });

describe('applyChatReply', () => {
  // The selected 2 is not the first in the list, so keeping it can be told apart from falling back
  // to 1.
  const current = state(payload(1, 2, 3), 2);
  // The order tried is the reply's id, the requested id, then the current one, and the winner must
  // be listed. With 4 and 5 listed and 9 wanted, the first entry, 4, is taken. An id sent as the
  // text '3' counts as 3.
  it.each([
    ['the reply names a listed conversation', { chat: payload(1, 2, 3), selectedConversationId: 3 }, 1, 3],
    ['the reply names none: the requested one', { chat: payload(1, 2, 3) }, 1, 1],
    ['no reply id, no requested id: the current one', { chat: payload(1, 2, 3) }, null, 2],
    ['the wanted id is not listed: the first one', { chat: payload(4, 5), selectedConversationId: 9 }, null, 4],
    ['an empty chat: none', { chat: payload() }, 1, null],
    ['a reply without chat only moves the selection', { selectedConversationId: '3' }, null, 3],
  ] as const)('%s', (_, reply, requested, expected) => {
    const sent = reply as ChatReply;
    const next = applyChatReply(current, sent, { requestedConversationId: requested });
    expect(next.selectedConversationId).toBe(expected);
    // Compares identity, not content: the reply's chat must replace the old one whole, neither
    // merged nor copied.
    expect(next.chat).toBe(sent.chat ?? current.chat);
  });

  // Both the reply and the request name 1, yet 2 stays because it is still listed.
  it("keeps the user's later pick over what a slow reply names, and still takes its chat", () => {
    const fresh = payload(1, 2, 3);
    const next = applyChatReply(current, { chat: fresh, selectedConversationId: 1 }, { requestedConversationId: 1, keepCurrentPick: true });
    expect(next).toEqual({ chat: fresh, selectedConversationId: 2 });
    // the pick that is no longer listed gives way to the first one
    expect(applyChatReply(current, { chat: payload(7) }, { keepCurrentPick: true }).selectedConversationId).toBe(7);
  });
});

describe('initialConversationId', () => {
  // An id that is not listed and a text that is no number both end at the first conversation.
  it.each([
    ['?conversation=2', 2],
    ['?conversation=9', 1],
    ['?conversation=abc', 1],
    ['', 1],
  ])('%s gives %s', (search, expected) => {
    expect(initialConversationId(payload(1, 2), search)).toBe(expected);
  });
  it('is none without conversations', () => {
    expect(initialConversationId({}, '?conversation=2')).toBeNull();
  });
});

describe('the sidebar filter', () => {
  const conversations = [
    conv(1, { title: 'Website relaunch', members: [{ id: 2, name: 'Jonas Weber' }] }),
    conv(2, { title: 'Design crit', lastMessagePreview: 'New palette uploaded' }),
    conv(3, { title: 'Jonas', subtitle: 'Direct message' }),
  ];
  // The filter is trimmed and lower-cased before matching. So '  PALETTE ' finds chat 2 by its
  // preview, and 'jonas' finds chat 1 by a member's name and chat 3 by its title.
  it.each([
    ['', [1, 2, 3]],
    ['  PALETTE ', [2]],
    ['jonas', [1, 3]],
    ['direct', [3]],
    ['nothing here', []],
  ])('"%s" lists %j', (filter, ids) => {
    expect(filterConversations(conversations, filter).map((entry) => entry.id)).toEqual(ids);
  });
  it('finds members by name, e-mail and subtitle', () => {
    const members = [{ id: 1, name: 'Maya Chen', email: 'maya@x.test' }, { id: 2, name: 'Priya', subtitle: 'Design lead' }];
    expect(filterMembers(members, 'maya@').map((member) => member.id)).toEqual([1]);
    expect(filterMembers(members, 'lead').map((member) => member.id)).toEqual([2]);
  });
});

describe('deep links', () => {
  const list = [conv(1), conv(2)];
  const empty = { lastMessageId: null, lastConversationId: null };
  // A valid message id comes before the conversation parameter; 0 is no valid id, so that case
  // goes on to the conversation. The unlisted 5 is not remembered, which lets a later reply that
  // lists it still trigger the selection.
  it.each([
    ['a message is loaded once', '?message=30&conversation=2', 1, empty, { loadMessage: 30, lastMessageId: 30 }],
    ['the same message again does nothing', '?message=30', 1, { lastMessageId: 30, lastConversationId: null }, { lastMessageId: 30 }],
    ['a message of zero is ignored', '?message=0&conversation=2', 1, empty, { select: 2, lastConversationId: 2 }],
    ['a listed conversation is selected once', '?conversation=2', 1, empty, { select: 2, lastConversationId: 2 }],
    ['after that the user pick stands', '?conversation=2', 1, { lastMessageId: null, lastConversationId: 2 }, { lastConversationId: 2 }],
    ['the selected one is only remembered', '?conversation=1', 1, empty, { lastConversationId: 1 }],
    ['an unlisted one waits for a reply that lists it', '?conversation=5', 1, empty, { lastConversationId: null }],
    ['no parameters clear the memory', '', 1, { lastMessageId: 4, lastConversationId: 2 }, { lastMessageId: null, lastConversationId: null }],
  ] as const)('%s', (_, search, selected, memory, expected) => {
    const step = deepLinkStep(search, selected, list, memory);
    expect(step).toMatchObject(expected);
    // toMatchObject overlooks extra keys, so an action the case does not expect has to be ruled
    // out separately.
    if (!('select' in expected)) expect(step.select).toBeUndefined();
    if (!('loadMessage' in expected)) expect(step.loadMessage).toBeUndefined();
  });
});
