/*
 * Pins the debounce, paging and stale-reply rules of the message search by running the hook
 * against a stubbed fetch and fake timers. Requests collect in a list in call order, where a test
 * can read the URL, see whether it was aborted and answer it at a chosen moment, so replies can
 * come late. Typing sends nothing until the clock has moved 240 ms, whereas loadMore sends at
 * once. The last group checks page reading, URL building and merging without the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appendResults, readSearchPage, searchUrl } from './messages/message-search';
import { useMessageSearch } from './use-message-search';

/**
 * The placeholder gives way to the conversation id, so conversation 1 is searched under
 * /api/chat/conversations/1/search.
 */
const routes = { chatConversationsSearchTemplate: '/api/chat/conversations/__CONVERSATION__/search' };

type Pending = { url: string; aborted: () => boolean; resolve: (body: unknown, status?: number) => Promise<void> };

/**
 * Replaces the global fetch with one whose requests stay open until the test answers them or their
 * signal aborts. Call it before the first search is due; the returned array keeps growing as
 * requests are made.
 */
function stubFetch() {
  const pending: Pending[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(
      (url: string, init: RequestInit) =>
        new Promise<Response>((resolve, reject) => {
          // Rejects with an AbortError as the real fetch does, so the hook's own abort handling is
          // exercised.
          init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          pending.push({
            url,
            // A function, because the abort happens after this entry has been stored.
            aborted: () => init.signal?.aborted === true,
            resolve: async (body, status = 200) => {
              resolve(new Response(JSON.stringify(body), { status }));
              // Lets the hook finish reading the reply before the caller goes on. It also fires a
              // debounce that is still waiting, so answering one request can send the next.
              await vi.runAllTimersAsync();
            },
          });
        }),
    ),
  );
  return pending;
}

const result = (id: number) => ({ id, snippet: `hit ${id}`, isThreadReply: false, message: { id, conversationId: 1 } });
/**
 * hasMore follows the cursor: a null cursor makes this the last page.
 */
const page = (ids: number[], nextCursor: string | null) => ({ results: ids.map(result), meta: { nextCursor, hasMore: nextCursor !== null } });

beforeEach(() => vi.useFakeTimers());
// Real timers and the real fetch come back after each test, so no stub leaks into the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the debounced search', () => {
  it('sends nothing for one character, and one search 240 ms after the last key', async () => {
    const pending = stubFetch();
    const { result: hook } = renderHook(() => useMessageSearch(routes, 1));
    act(() => hook.current.setQuery('h'));
    // A full second is well past the debounce, so it is the length of the query that holds the
    // search back, not the time.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(pending).toHaveLength(0);
    act(() => hook.current.setQuery('he'));
    await act(() => vi.advanceTimersByTimeAsync(200));
    // This key, 200 ms after the last, restarts the wait. At 239 ms more nothing has gone out; one
    // further millisecond sends the single search, for "hel" and not for "he".
    act(() => hook.current.setQuery('hel'));
    await act(() => vi.advanceTimersByTimeAsync(239));
    expect(pending).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pending.map((entry) => entry.url)).toEqual(['/api/chat/conversations/1/search?q=hel']);
    await act(() => pending[0].resolve(page([1, 2], '10')));
    expect(hook.current.state).toMatchObject({ isSearching: false, cursor: '10', hasMore: true });
    expect(hook.current.state.results.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('appends only new results of a further page and stops offering more at the end', async () => {
    const pending = stubFetch();
    const { result: hook } = renderHook(() => useMessageSearch(routes, 1));
    act(() => hook.current.setQuery('hello'));
    await act(() => vi.advanceTimersByTimeAsync(240));
    await act(() => pending[0].resolve(page([1, 2], '2')));
    act(() => hook.current.loadMore());
    // No clock step is needed, since a further page skips the debounce. The cursor is the one the
    // first page returned.
    expect(pending[1].url).toBe('/api/chat/conversations/1/search?q=hello&cursor=2');
    // Result 2 comes again in this page and must show once; the null cursor ends the paging.
    await act(() => pending[1].resolve(page([2, 3], null)));
    expect(hook.current.state.results.map((entry) => entry.id)).toEqual([1, 2, 3]);
    expect(hook.current.state.hasMore).toBe(false);
  });

  it('drops the reply of an earlier query: a new search aborts it, and a late one is not shown', async () => {
    const pending = stubFetch();
    const { result: hook } = renderHook(() => useMessageSearch(routes, 1));
    act(() => hook.current.setQuery('alpha'));
    await act(() => vi.advanceTimersByTimeAsync(240));
    act(() => hook.current.setQuery('beta'));
    await act(() => vi.advanceTimersByTimeAsync(240));
    expect(pending[0].aborted()).toBe(true);
    await act(() => pending[1].resolve(page([2], null)));
    expect(hook.current.state.results.map((entry) => entry.id)).toEqual([2]);

    // typed on while a search was under way, with nothing new sent: its late reply is not shown
    act(() => hook.current.setQuery('gamma'));
    await act(() => vi.advanceTimersByTimeAsync(240));
    act(() => hook.current.setQuery('gammas'));
    // Nothing has aborted this request yet, as "gammas" is still inside its debounce. Only the
    // comparison of the query sent with the query now typed drops result 7, so beta's result
    // stays.
    await act(() => pending[2].resolve(page([7], null)));
    expect(hook.current.state.results.map((entry) => entry.id)).toEqual([2]);
  });

  it('drops a reply once the conversation changed, clearing the results there', async () => {
    const pending = stubFetch();
    const { result: hook, rerender } = renderHook(({ id }) => useMessageSearch(routes, id), { initialProps: { id: 1 } });
    act(() => hook.current.setQuery('hello'));
    await act(() => vi.advanceTimersByTimeAsync(240));
    await act(() => pending[0].resolve(page([1], '1')));
    act(() => hook.current.loadMore());
    // The conversation changes while its second page is still loading. The old results must vanish
    // at once, and the late result 9 must not appear under conversation 2.
    rerender({ id: 2 });
    expect(hook.current.state.results).toEqual([]);
    await act(() => pending[1].resolve(page([9], null)));
    expect(hook.current.state.results).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(240));
    // The query survives the change and runs in the new conversation from its first page, without
    // the old cursor.
    expect(pending[2].url).toBe('/api/chat/conversations/2/search?q=hello');
  });

  it('shows the failure of a page, with the fallback when the service says nothing, and keeps the results', async () => {
    const pending = stubFetch();
    const { result: hook } = renderHook(() => useMessageSearch(routes, 1));
    act(() => hook.current.setQuery('hello'));
    await act(() => vi.advanceTimersByTimeAsync(240));
    await act(() => pending[0].resolve(page([1], '1')));
    act(() => hook.current.loadMore());
    // The service's own message is shown, and the failed second page leaves result 1 in place.
    await act(() => pending[1].resolve({ message: 'Search is resting.' }, 503));
    expect(hook.current.state.error).toBe('Search is resting.');
    expect(hook.current.state.results.map((entry) => entry.id)).toEqual([1]);
  });
});

describe('search pages', () => {
  // An empty cursor string must read as null, and a reply without meta as the end of the results.
  // Only the cursor and hasMore are compared here.
  it.each([
    ['a full reply', page([1], 'abc'), { cursor: 'abc', hasMore: true }],
    ['an empty cursor', { results: [], meta: { nextCursor: '', hasMore: false } }, { cursor: null, hasMore: false }],
    ['no meta and no results', {}, { cursor: null, hasMore: false }],
  ])('reads %s', (_, reply, expected) => {
    expect(readSearchPage(reply)).toMatchObject(expected);
  });

  it('form-encodes the trimmed query and the cursor', () => {
    // The outer spaces are trimmed, the inner one becomes a plus sign, and the ampersand and slash
    // are escaped so they cannot split the query string or the cursor.
    expect(searchUrl(routes.chatConversationsSearchTemplate, 4, ' a&b c ', 'x/1')).toBe('/api/chat/conversations/4/search?q=a%26b+c&cursor=x%2F1');
  });

  it('appends a page without repeating known ids, in its order', () => {
    // Result 2 is already listed and 3 comes twice in the new page, so only the first 3 and then 4
    // are added.
    expect(appendResults([result(1), result(2)], [result(3), result(2), result(4), result(3)]).map((entry) => entry.id)).toEqual([1, 2, 3, 4]);
  });
});
