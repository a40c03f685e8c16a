// The header search over the active workspace: hits grouped by kind, Enter opens the first.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { classNames } from '../kit/class-names';
import { SearchIcon } from '../kit/icons';
import { resolveLink } from '../kit/safe-link';
import { SafeLink } from '../kit/safe-link-anchor';
import { loadPageInFull, openOutside } from '../platform/page-load';
import { createSearchRunner, EMPTY_RESULTS, firstSearchHit, MIN_SEARCH_LENGTH, type GlobalSearchResults, type SearchUpdate } from './global-search';

const BLUR_CLOSE_MS = 140;

type Props = {
  route?: string | null;
  /** Focus the input as soon as it is drawn (the phone's search overlay). */
  focusOnOpen?: boolean;
  /** What was typed before the box was drawn; read once, when it is first drawn. */
  initialQuery?: () => string;
  /** Escape in the input also calls this (the phone's overlay closes with it). */
  onEscape?: () => void;
  /** A result was chosen. */
  onPick?: () => void;
  className?: string;
};

/** Opens an address from a search hit: in the app when it is one of ours, else outside. */
export function openSearchHit(url: string): void {
  const link = resolveLink(url);
  if (!link) return;
  if (link.kind === 'external') {
    openOutside(link.href);
    return;
  }
  const navigate = window.__HOURLARK_NAVIGATE__;
  if (typeof navigate === 'function') void navigate(link.path);
  else loadPageInFull(link.path);
}

export function GlobalSearchBox({ route, focusOnOpen = false, initialQuery, onEscape, onPick, className }: Props) {
  const [query, setQuery] = useState('');
  // Read when the box is put on screen, not when it is first drawn: keys may still land in
  // the stand-in between the two.
  const takeEarlyKeys = useRef(initialQuery);
  useLayoutEffect(() => {
    const early = takeEarlyKeys.current?.() ?? '';
    if (early !== '') setQuery(early);
  }, []);
  const [results, setResults] = useState<GlobalSearchResults>(EMPTY_RESULTS);
  const [searching, setSearching] = useState(false);
  const [open, setOpen] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [runner] = useState(() =>
    createSearchRunner((update: SearchUpdate) => {
      if (update.results) setResults(update.results);
      if (update.searching !== undefined) setSearching(update.searching);
      if (update.openPanel) setOpen(true);
    }),
  );

  useEffect(() => {
    runner.update(query, route);
  }, [runner, query, route]);

  useEffect(
    () => () => {
      runner.dispose();
      if (blurTimer.current) clearTimeout(blurTimer.current);
    },
    [runner],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if ((event.ctrlKey || event.metaKey) && event.key.toLowerCase() === 'k') {
        event.preventDefault();
        input.current?.focus();
        setOpen(true);
      } else if (event.key === 'Escape') {
        setOpen(false);
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  useEffect(() => {
    const box = input.current;
    if (!focusOnOpen || !box) return;
    box.focus();
    // Keys typed before the box was drawn are already in it: go on after them.
    box.setSelectionRange(box.value.length, box.value.length);
  }, [focusOnOpen]);

  const trimmed = query.trim();
  const hit = firstSearchHit(results.groups);

  let body: ReactNode;
  if (searching) body = <p className="px-3 py-4 text-sm text-slate-500 dark:text-slate-400">Searching workspace…</p>;
  else if (trimmed.length < MIN_SEARCH_LENGTH) body = <p className="px-3 py-4 text-sm text-slate-500 dark:text-slate-400">Type at least two characters to search the active workspace.</p>;
  else if (results.groups.length > 0) {
    body = results.groups.map((group, index) => (
      <div key={`${group.key}-${index}`} className="py-1">
        <p className="truncate px-3 pb-1 pt-2 text-[11px] font-semibold uppercase tracking-wider text-slate-500 dark:text-slate-400">{group.label}</p>
        {group.items.map((item, itemIndex) => (
          <SafeLink
            key={`${String(item.id)}-${itemIndex}`}
            address={item.url}
            onClick={() => onPick?.()}
            className="block min-h-11 min-w-0 rounded-lg px-3 py-2 hover:bg-slate-100 focus-visible:bg-slate-100 focus-visible:outline-none dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800"
          >
            <span className="block truncate text-sm font-medium text-slate-900 dark:text-slate-100">{item.title}</span>
            {item.subtitle ? <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{item.subtitle}</span> : null}
          </SafeLink>
        ))}
      </div>
    ));
  } else body = <p className="px-3 py-4 text-sm text-slate-500 dark:text-slate-400">{`No results in the active workspace for “${trimmed}”.`}</p>;

  return (
    <div className={classNames('relative w-full', className)}>
      <label className="flex h-11 w-full items-center gap-2 rounded-xl border border-slate-200 bg-slate-50 px-3 text-slate-400 focus-within:border-indigo-400 focus-within:bg-white focus-within:ring-2 focus-within:ring-indigo-500/20 dark:border-slate-700 dark:bg-slate-800/60 dark:focus-within:bg-slate-900">
        <SearchIcon className="h-4 w-4 shrink-0" aria-hidden="true" />
        <input
          ref={input}
          type="search"
          value={query}
          aria-label="Search"
          placeholder="Search tasks, projects, clients, people"
          enterKeyHint="search"
          className="h-full min-w-0 flex-1 bg-transparent [&::-webkit-search-cancel-button]:appearance-none text-base text-slate-900 placeholder:text-slate-400 focus:outline-none sm:text-sm dark:text-slate-100"
          onChange={(event) => {
            setQuery(event.target.value);
            setOpen(true);
          }}
          onFocus={() => {
            if (blurTimer.current) clearTimeout(blurTimer.current);
            setOpen(true);
          }}
          onBlur={() => {
            // Later, so a press on a result lands before the panel goes.
            blurTimer.current = setTimeout(() => setOpen(false), BLUR_CLOSE_MS);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Escape') {
              event.preventDefault();
              setOpen(false);
              input.current?.blur();
              onEscape?.();
            } else if (event.key === 'Enter') {
              // Enter opens the first hit and leaves the box as it is, text and panel alike.
              event.preventDefault();
              if (hit?.url) openSearchHit(hit.url);
            }
          }}
        />
        <kbd className="hidden shrink-0 rounded border border-slate-200 px-1.5 text-[10px] font-medium text-slate-400 lg:inline dark:border-slate-700">Ctrl K</kbd>
      </label>
      {open ? (
        <div data-header-panel="" className="absolute inset-x-0 top-full z-30 mt-2 max-h-[min(70vh,28rem)] min-w-0 overflow-x-hidden overflow-y-auto overscroll-contain rounded-xl border border-slate-200 bg-white p-1 shadow-xl dark:border-slate-700 dark:bg-slate-900">
          {body}
        </div>
      ) : null}
    </div>
  );
}
