// The header's search field with its drop-down (from the small layout up), and the search
// dialog the narrowest layout opens instead, which also pages.
import type { FormEvent } from 'react';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { inputClassName } from '../../kit/form-field';
import { CloseIcon, SearchIcon } from '../../kit/icons';
import { Modal } from '../../kit/modal';
import type { ChatSearchResult } from './message-search';
import type { MessageSearchState } from '../use-message-search';

/**
 * The search state belongs to the parent. The box holds none of its own and only reports what was
 * typed or picked.
 */
export type MessageSearchBoxProps = {
  search: MessageSearchState;
  /**
   * Gets the text as typed, untrimmed, and the empty string both from the clear button and after a
   * pick.
   */
  onQueryChange: (value: string) => void;
  /**
   * Called with the whole result, just before the query is emptied.
   */
  onPick: (result: ChatSearchResult) => void;
};

/**
 * Whether the drop-down shows follows from the query alone, so emptying the query is the one way
 * this component closes it. Inside, the "Searching…" line appears only while there is nothing to
 * list; results already there stay visible during a new search.
 */
export function MessageSearchBox({ search, onQueryChange, onPick }: MessageSearchBoxProps) {
  // The same limit as MIN_SEARCH_LENGTH in message-search.ts, so a change to one needs the other.
  // Spaces at the ends do not count: "a " has length 1 and keeps the list shut, "ab" opens it.
  const open = search.query.trim().length >= 2;
  return (
    <div className="relative">
      <div className="relative flex items-center">
        <SearchIcon className="pointer-events-none absolute left-2.5 h-4 w-4 text-slate-400" aria-hidden="true" />
        <input
          type="search"
          aria-label="Search this chat"
          className={`${inputClassName} w-44 pl-8 pr-11 lg:w-56`}
          placeholder="Search this chat"
          value={search.query}
          onChange={(event) => onQueryChange(event.target.value)}
        />
        {search.query !== '' ? (
          <button type="button" aria-label="Clear search" className="absolute right-0 flex h-11 w-11 items-center justify-center text-slate-400" onClick={() => onQueryChange('')}>
            <CloseIcon className="h-4 w-4" aria-hidden="true" />
          </button>
        ) : null}
      </div>
      {open ? (
        <div className="absolute right-0 top-full z-50 mt-1 max-h-[60vh] w-[min(22rem,calc(100vw-2rem))] overflow-y-auto rounded-xl border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900">
          {search.isSearching && search.results.length === 0 ? (
            <p className="px-3 py-2 text-sm text-slate-500 dark:text-slate-400">Searching…</p>
          ) : search.results.length > 0 ? (
            search.results.map((result) => (
              <button
                key={result.id}
                type="button"
                className="block min-h-11 w-full rounded-lg px-3 py-2 text-left hover:bg-slate-100 dark:hover:bg-slate-800"
                onClick={() => {
                  // The pick is reported before the query is emptied, so the parent still has the
                  // search as it stood when it handles the result. Emptying it then shuts the
                  // drop-down.
                  onPick(result);
                  onQueryChange('');
                }}
              >
                <span className="flex items-baseline gap-2 text-sm">
                  <span className="min-w-0 flex-1 truncate font-medium">{result.message?.author?.name}</span>
                  <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400">{result.message?.createdAtHeaderLabel}</span>
                </span>
                <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{result.snippet}</span>
              </button>
            ))
          ) : (
            <p className="px-3 py-2 text-sm text-slate-500 dark:text-slate-400">No matching messages.</p>
          )}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Takes the same search state as the box, and adds an explicit submit, further pages and an open
 * flag held by the parent.
 */
export type MessageSearchDialogProps = {
  open: boolean;
  search: MessageSearchState;
  onQueryChange: (value: string) => void;
  /**
   * Handed straight to the form, and nothing here calls preventDefault. The handler must do so
   * when it gets an event, or the browser submits the form and loads a page.
   */
  onSubmit: (event?: FormEvent) => void;
  /**
   * Offered only while search.hasMore is set and there are results to stand under; the button is
   * disabled while a search runs, so a second click cannot ask for the same page.
   */
  onLoadMore: () => void;
  /**
   * Unlike in the box, a pick neither empties the query nor closes the dialog here. Whatever
   * should happen to them is up to this handler.
   */
  onPick: (result: ChatSearchResult) => void;
  /**
   * Passed to the Modal as it is; no other control in the dialog calls it.
   */
  onClose: () => void;
};

/**
 * The error stands apart from the results, so a failed further page can show its message above the
 * rows already loaded. The rows also stay while the next page is fetched: the "Searching
 * messages…" text needs an empty list, and otherwise only the button's label turns to
 * "Loading...". The submit button asks for any text that is not blank, and waits while a search
 * runs.
 */
export function MessageSearchDialog({ open, search, onQueryChange, onSubmit, onLoadMore, onPick, onClose }: MessageSearchDialogProps) {
  return (
    <Modal open={open} onClose={onClose} title="Search messages" panelClassName="max-w-[42rem]">
      <form className="mb-3 flex gap-2" onSubmit={onSubmit}>
        <input type="search" aria-label="Search this conversation" className={`${inputClassName} min-w-0 flex-1`} placeholder="Search this conversation" value={search.query} onChange={(event) => onQueryChange(event.target.value)} />
        <Button type="submit" disabled={search.query.trim() === '' || search.isSearching}>
          <SearchIcon className="h-4 w-4" aria-hidden="true" />
          Search
        </Button>
      </form>
      {search.error ? (
        <p role="alert" className="mb-3 rounded-lg border border-rose-200 bg-rose-50 px-3 py-2 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {search.error}
        </p>
      ) : null}
      {search.isSearching && search.results.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">Searching messages…</p>
      ) : search.results.length > 0 ? (
        <div className="space-y-1">
          {search.results.map((result) => (
            <button key={result.id} type="button" className="block min-h-11 w-full rounded-lg border border-slate-200 px-3 py-2 text-left hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800" onClick={() => onPick(result)}>
              <span className="flex items-start gap-2">
                <span className="min-w-0 flex-1">
                  <span className="block truncate text-sm font-medium">{result.message?.author?.name}</span>
                  <span className="block text-xs text-slate-500 dark:text-slate-400">{`${result.isThreadReply ? 'Thread reply' : 'Message'} • ${result.message?.createdAtHeaderLabel ?? ''}`}</span>
                </span>
                {result.message?.linkedTask?.displayId ? <Badge tone="warning">{result.message.linkedTask.displayId}</Badge> : null}
              </span>
              <span className="mt-1 block whitespace-pre-line text-sm text-slate-700 dark:text-slate-300">{result.snippet}</span>
            </button>
          ))}
          {search.hasMore ? (
            <Button variant="secondary" className="mt-2 w-full" disabled={search.isSearching} onClick={onLoadMore}>
              {search.isSearching ? 'Loading...' : 'Load more results'}
            </Button>
          ) : null}
        </div>
      ) : (
        <p className="text-sm text-slate-500 dark:text-slate-400">No matching messages found.</p>
      )}
    </Modal>
  );
}
