// The search state of the chat page: typing searches 240 ms after the last key, a new search
// aborts the one under way, and a reply made for another query or conversation is dropped.
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import type { RoutesMap } from '../contracts/page-context';
import { errorText, isAbortError, requestJson } from '../kit/request';
import { useLatest } from '../kit/use-latest';
import { appendResults, isSearchable, readSearchPage, SEARCH_DEBOUNCE_MS, searchTag, searchUrl, type ChatSearchResult } from './messages/message-search';

export type MessageSearchState = {
  query: string;
  results: ChatSearchResult[];
  isSearching: boolean;
  error: string;
  cursor: string | null;
  hasMore: boolean;
};

const EMPTY: MessageSearchState = { query: '', results: [], isSearching: false, error: '', cursor: null, hasMore: false };


export function useMessageSearch(routes: RoutesMap, conversationId: number | null) {
  const [state, setState] = useState<MessageSearchState>(EMPTY);
  // run reads this when it starts and again when its reply arrives. That keeps run itself
  // unchanged between keys, so only the query and the conversation restart the debounce.
  const latest = useLatest({ state, routes, conversationId });
  const controller = useRef<AbortController | null>(null);
  // Numbers the searches, so a finished one can tell whether it is still the newest.
  const runs = useRef(0);

  // Fetches the first page, or the next one when more is true. Without a conversation, a query or
  // a search route it returns before touching the running request.
  const run = useCallback(
    async (more: boolean) => {
      const { state: now, routes: map, conversationId: id } = latest.current;
      const template = map.chatConversationsSearchTemplate;
      const query = now.query.trim();
      if (id === null || query === '' || typeof template !== 'string' || template === '') return;
      // Without a cursor there is no further page to ask for.
      if (more && !now.cursor) return;
      controller.current?.abort();
      const abort = new AbortController();
      controller.current = abort;
      const mine = ++runs.current;
      // Marks the conversation and query this request was made for. Aborting is not enough: while
      // "gammas" waits out its debounce, the reply for "gamma" can still arrive, and only the
      // differing tag drops it.
      const tag = searchTag(id, query);
      setState((current) => ({ ...current, isSearching: true, error: '' }));
      try {
        const reply = await requestJson(searchUrl(template, id, query, more ? now.cursor : null), { signal: abort.signal });
        if (searchTag(latest.current.conversationId, latest.current.state.query) !== tag) return;
        const page = readSearchPage(reply);
        // A further page is added to the results without repeats; a first page replaces them.
        setState((current) => ({ ...current, results: more ? appendResults(current.results, page.results) : page.results, cursor: page.cursor, hasMore: page.hasMore }));
      } catch (error) {
        // An abort means a newer search or an unmount, so it shows no error.
        if (isAbortError(error) || abort.signal.aborted) return;
        if (searchTag(latest.current.conversationId, latest.current.state.query) !== tag) return;
        setState((current) => ({ ...current, error: errorText(error, more ? 'Unable to load more search results right now.' : 'Unable to search messages right now.') }));
      } finally {
        // Only the newest run may end the searching state. If run 2 aborts run 1, the counter
        // stands at 2, and run 1 leaves the flag on for run 2.
        if (runs.current === mine) setState((current) => ({ ...current, isSearching: false }));
      }
    },
    [latest],
  );

  // Another conversation starts afresh, keeping the query, which then runs there.
  const lastConversation = useRef(conversationId);
  useEffect(() => {
    // The ref starts at the first conversation, so mounting clears nothing.
    if (lastConversation.current === conversationId) return;
    lastConversation.current = conversationId;
    // oxlint-disable-next-line react/set-state-in-effect -- the results belong to the conversation left
    setState((current) => ({ ...current, results: [], cursor: null, hasMore: false, error: '' }));
  }, [conversationId]);

  const { query } = state;
  useEffect(() => {
    // A query too short to search empties the list. If there is nothing to clear, the same state
    // object is returned, which spares a render.
    if (!isSearchable(conversationId, query)) {
      // oxlint-disable-next-line react/set-state-in-effect -- a short query shows no results
      setState((current) => (current.results.length === 0 && !current.hasMore ? current : { ...current, results: [], hasMore: false }));
      return;
    }
    // Each key or change of conversation cancels the waiting timer through the cleanup and starts
    // the wait again.
    const timer = setTimeout(() => void run(false), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [query, conversationId, run]);

  useEffect(() => () => controller.current?.abort(), []);

  const setQuery = useCallback((value: string) => setState((current) => ({ ...current, query: value })), []);
  const clearError = useCallback(() => setState((current) => ({ ...current, error: '' })), []);
  // Searches without waiting for the debounce and without its length check. The event is optional;
  // when a form submits, its default page load is prevented.
  const searchNow = useCallback(
    (event?: FormEvent) => {
      event?.preventDefault();
      void run(false);
    },
    [run],
  );
  const loadMore = useCallback(() => void run(true), [run]);

  return { state, setQuery, clearError, searchNow, loadMore };
}
