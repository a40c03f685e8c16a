/*
 * Tests how stream events are named, parsed and raised on the window, and how the subscription
 * reopens after errors. A fake opener records each connection with the handlers it was given, so a
 * test plays the server by calling those handlers itself. The subscription tests run on fake
 * timers, which makes the 1500 ms wait exact and instant.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emitLiveEvent, liveEventName, parseLivePayload, subscribeRealtimeStream, type StreamHandlers } from './live-stream';

type FakeConnection = { url: string; handlers: StreamHandlers; closed: boolean };

function fakeOpener() {
  const connections: FakeConnection[] = [];
  const open = vi.fn((url: string, handlers: StreamHandlers) => {
    const connection: FakeConnection = { url, handlers, closed: false };
    connections.push(connection);
    // Closing only sets a flag and the handlers stay callable, so a test can let a closed
    // connection go on reporting.
    return { close: () => void (connection.closed = true) };
  });
  return { open, connections };
}

describe('event names and payloads', () => {
  it.each([
    ['notification.created', 'notification-created'],
    ['task.comment.created', 'task-comment-created'],
    ['chat.personal-todo.created', 'chat-personal-todo-created'],
  ])('%s is sent on as hourlark:%s', (stream, app) => {
    expect(liveEventName(stream)).toBe(app);
  });

  // Missing or empty data still counts as an event, with an empty record. Broken JSON and JSON
  // that is an array, a string, null or a number give null, which makes the subscription drop the
  // event.
  it.each([
    ['', {}],
    [undefined, {}],
    ['{"task":{"id":1}}', { task: { id: 1 } }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    ['42', null],
  ])('data %j reads as %j', (data, payload) => {
    expect(parseLivePayload(data)).toEqual(payload);
  });

  it('emitLiveEvent raises the app-wide event with the payload as its detail', () => {
    const seen: unknown[] = [];
    const listener = (event: Event) => seen.push((event as CustomEvent).detail);
    window.addEventListener('hourlark:task-updated', listener);
    emitLiveEvent('task-updated', { task: { id: 3 } });
    window.removeEventListener('hourlark:task-updated', listener);
    expect(seen).toEqual([{ task: { id: 3 } }]);
  });
});

describe('the stream subscription', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('passes on events with readable data and drops the rest without harm to later ones', () => {
    const { open, connections } = fakeOpener();
    const onEvent = vi.fn();
    subscribeRealtimeStream({ url: '/api/realtime/stream', open, onEvent });
    const { handlers } = connections[0];
    handlers.onEvent('task.updated', '{"task":{"id":1}}');
    handlers.onEvent('task.updated', '{broken');
    handlers.onEvent('task.deleted', '[]');
    handlers.onEvent('task.archived', '');
    // Four events went in and two came out: the broken text and the array were dropped, and the
    // empty data after them still arrived as {}.
    expect(onEvent.mock.calls).toEqual([
      ['task.updated', { task: { id: 1 } }],
      ['task.archived', {}],
    ]);
  });

  it('after an error closes the connection and opens exactly one new one 1500 ms later', () => {
    const { open, connections } = fakeOpener();
    const onEvent = vi.fn();
    subscribeRealtimeStream({ url: '/s', open, onEvent });
    connections[0].handlers.onError();
    // The second error on the same connection finds its handle closed and returns, so one timer is
    // set and not two.
    connections[0].handlers.onError();
    expect(connections[0].closed).toBe(true);
    // At 1499 ms there is still only the first open call; the one further millisecond below brings
    // the second.
    vi.advanceTimersByTime(1499);
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(open).toHaveBeenCalledTimes(2);
    // the closed connection delivers nothing more
    connections[0].handlers.onEvent('task.updated', '{}');
    expect(onEvent).not.toHaveBeenCalled();
    connections[1].handlers.onEvent('task.updated', '{}');
    expect(onEvent).toHaveBeenCalledTimes(1);
    // and it goes on without limit or growing delay
    connections[1].handlers.onError();
    vi.advanceTimersByTime(1500);
    expect(open).toHaveBeenCalledTimes(3);
  });

  it('ending during the wait opens nothing more and closes the open connection', () => {
    const { open, connections } = fakeOpener();
    const end = subscribeRealtimeStream({ url: '/s', open, onEvent: vi.fn() });
    connections[0].handlers.onError();
    // Ending clears the pending timer, so 5000 ms later the count is still 1.
    end();
    vi.advanceTimersByTime(5000);
    expect(open).toHaveBeenCalledTimes(1);

    const second = fakeOpener();
    const endOpen = subscribeRealtimeStream({ url: '/s', open: second.open, onEvent: vi.fn() });
    endOpen();
    expect(second.connections[0].closed).toBe(true);
  });

  it('a refused session (401) is not retried', () => {
    const { open, connections } = fakeOpener();
    subscribeRealtimeStream({ url: '/s', open, onEvent: vi.fn() });
    // The connection is closed as for other errors, but the handler returns before it sets a
    // timer, so even 10 seconds bring no second call.
    connections[0].handlers.onError(401);
    vi.advanceTimersByTime(10_000);
    expect(open).toHaveBeenCalledTimes(1);
    expect(connections[0].closed).toBe(true);
  });

  it('an opener that fails at once still waits 1500 ms before trying again', () => {
    let calls = 0;
    const open = vi.fn((_url: string, handlers: StreamHandlers) => {
      calls += 1;
      // This error comes before open has returned, when there is no connection to close yet. The
      // handle is only marked as closed, and the subscription closes the connection once open
      // hands it back. The second call reports no error, so the reopening stops there.
      if (calls === 1) handlers.onError();
      return { close: vi.fn() };
    });
    subscribeRealtimeStream({ url: '/s', open, onEvent: vi.fn() });
    expect(open).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1500);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
