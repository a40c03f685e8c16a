/*
 * Sends malformed reply bodies through the chat calls and checks what is left of them once they
 * are read. The call tests first stub the global fetch with a body, then call chatApi, and compare
 * either the reply itself or the state applyChatReply makes of it. The search test needs no fetch
 * and hands its object straight to readSearchPage. The shared selection stands for what the user
 * sees before the reply arrives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatApi } from './chat-api';
import { applyChatReply } from './chat-state';
import type { ChatPayload } from './chat-types';
import { readSearchPage } from './messages/message-search';

const routes = { chatConversationsShowTemplate: '/api/chat/conversations/__CONVERSATION__', chatMessagesThreadTemplate: '/api/chat/messages/__MESSAGE__/thread' };
/**
 * The stub builds a new Response for each call, because a response body can be read only once. It
 * ignores the address, so these tests do not check the paths.
 */
const replyWith = (body: unknown) => vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status: 200 })));
const shown: ChatPayload = { conversations: [{ id: 1, title: 'General', messages: [{ id: 10, conversationId: 1, body: 'Hi' }] }] };
const selection = { chat: shown, selectedConversationId: 1 };

afterEach(() => vi.unstubAllGlobals());

describe('chat replies read through the chat schemas', () => {
  // With no usable chat the old one stays, and with no id in the reply the current selection, 1,
  // is kept because it is still listed.
  it.each<[string, unknown]>([
    ['not a record', ['chat']],
    ['a chat that is a list', { chat: [shown] }],
    ['a chat that is a text', { chat: 'General' }],
  ])('a reply with %s keeps the chat shown', async (_label, body) => {
    replyWith(body);
    const reply = await chatApi(routes, 't').loadConversation(1);
    expect(applyChatReply(selection, reply)).toEqual(selection);
  });

  it('a chat with malformed parts keeps what it can: lists mended, items without an id dropped, record texts as none', async () => {
    replyWith({
      chat: {
        conversations: [
          { id: 1, title: { a: 1 }, members: 'all', messages: [{ id: 11, conversationId: 1, body: { html: '<b>' }, attachments: {}, reactions: [{ emoji: 3 }, { emoji: '👍', userIds: [1, 'x'] }], replyTo: 'x' }, 'junk', { body: 'no id' }] },
          { title: 'No id' },
          'junk',
        ],
        references: { members: {}, tasks: [{ id: 3, title: 7 }] },
      },
    });
    const next = applyChatReply(selection, await chatApi(routes, 't').loadConversation(1));
    const [conversation] = next.chat.conversations ?? [];
    expect(next.chat.conversations).toHaveLength(1);
    expect(conversation).toMatchObject({ id: 1, title: null, members: [] });
    // Only message 11 has an id, so the other two go. The reaction with emoji 3 is dropped whole,
    // while the valid one stays and loses just the user id 'x'.
    expect(conversation.messages).toEqual([{ id: 11, conversationId: 1, body: null, attachments: [], reactions: [{ emoji: '👍', userIds: [1] }], replyTo: null }]);
    expect(next.chat.references).toEqual({ members: [], tasks: [{ id: 3, title: null }] });
    expect(next.selectedConversationId).toBe(1);
  });

  it('a part the reply left out stays out, so a conversation without messages is still one to load', async () => {
    replyWith({ chat: { conversations: [{ id: 2, title: 'Ops' }] } });
    const reply = await chatApi(routes, 't').loadConversation(2);
    // An invented empty messages list would fail here, and would look like a conversation that has
    // no messages.
    expect(reply.chat?.conversations).toEqual([{ id: 2, title: 'Ops' }]);
  });

  it.each<[string, unknown]>([
    ['a thread that is a list', { thread: [] }],
    ['a thread whose root is no message', { thread: { rootMessage: 'x', replies: [] } }],
  ])('a reply with %s holds no thread', async (_label, body) => {
    replyWith(body);
    const reply = await chatApi(routes, 't').loadThread(10, new AbortController().signal);
    // Accepts null as well as an absent thread.
    expect(reply.thread ?? null).toBeNull();
  });

  it('search results that are not records or have no id are dropped, and a result message is read as a message', () => {
    const page = readSearchPage({ results: [null, { snippet: 'no id' }, { id: 4, snippet: { a: 1 }, message: { id: 9, body: 5 } }], meta: { hasMore: 'yes' } });
    expect(page).toEqual({ results: [{ id: 4, snippet: null, isThreadReply: false, message: { id: 9, body: null } }], cursor: null, hasMore: false });
  });
});
