/*
 * Runs real Response objects through readBootstrapReply and checks whether each is sorted as
 * context, offline or signed-out. The table holds functions that build the replies, so each case
 * gets its own unread body.
 */
import { describe, expect, it } from 'vitest';
import { readBootstrapReply } from './bootstrap-reply';

function cutOff(status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"appContext":{"pageKey":'));
      // Erroring the stream makes the body read reject, although the Response already exists with
      // its status of 200.
      controller.error(new TypeError('network error'));
    },
  });
  return new Response(body, { status });
}

describe('reading the first page context', () => {
  it.each([
    ['a page context', () => new Response('{"appContext":{"pageKey":"tasks.index"}}'), 'context'],
    ['a body cut off mid-read', () => cutOff(), 'offline'],
    ['a service failure', () => new Response('<html></html>', { status: 503 }), 'offline'],
    ['a 401', () => new Response('{"message":"Unauthenticated."}', { status: 401 }), 'signed-out'],
    ['a 200 without a page context', () => new Response('{"ok":true}'), 'signed-out'],
    ['an empty 200', () => new Response(''), 'signed-out'],
  ])('%s: %s', async (_label, reply, kind) => {
    expect((await readBootstrapReply(reply())).kind).toBe(kind);
  });
});
