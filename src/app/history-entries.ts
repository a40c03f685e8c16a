// History entries that hold a whole page context. Some platforms refuse large states
// (a quota or a clone error); then the context is kept in memory under an entry id and
// the history state carries only that id, so navigation never breaks.
import type { PageContext } from '../contracts/page-context';
import { whenIdle } from '../kit/after-first-paint';

type EntryState = { hourlarkEntry: string; appContext?: PageContext };

const kept = new Map<string, PageContext>();
const MAX_KEPT = 50;
let counter = 0;

function newEntryId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter}`;
}

function remember(id: string, context: PageContext): void {
  kept.delete(id);
  kept.set(id, context);
  while (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value as string);
}


/**
 * The entry takes its id at once and the context a moment later, when the page is idle:
 * copying a large context into the history state costs a frame or more, and it must not
 * hold up the page it belongs to. Until then, and whenever a platform refuses the state,
 * the context is kept in memory under the id.
 */
function write(kind: 'push' | 'replace', context: PageContext, url: string | null, id: string): void {
  const target = url ?? undefined;
  remember(id, context);
  const state: EntryState = { hourlarkEntry: id };
  if (kind === 'push') window.history.pushState(state, '', target);
  else window.history.replaceState(state, '', target);
  whenIdle(() => {
    // The page may be gone by then (a closed view); only the entry still on screen is
    // rewritten, a later move has its own.
    if (typeof window === 'undefined' || (window.history.state as EntryState | null)?.hourlarkEntry !== id) return;
    try {
      window.history.replaceState({ hourlarkEntry: id, appContext: context } satisfies EntryState, '');
      kept.delete(id);
    } catch {
      // refused: it stays in memory
    }
  }, { timeout: 1000, fallback: 50 });
}

export function pushContextEntry(context: PageContext, url: string): void {
  write('push', context, url, newEntryId());
}

/** Rewrites the current entry (same address unless one is given) to hold the context. */
export function replaceContextEntry(context: PageContext, url: string | null = null): void {
  const current = window.history.state as EntryState | null;
  write('replace', context, url, current?.hourlarkEntry ?? newEntryId());
}

/** The page context an entry holds, from its state or from memory; null when none. */
export function contextOfEntry(state: unknown): PageContext | null {
  if (!state || typeof state !== 'object') return null;
  const entry = state as Partial<EntryState>;
  if (entry.appContext && typeof entry.appContext === 'object') return entry.appContext;
  if (typeof entry.hourlarkEntry === 'string') return kept.get(entry.hourlarkEntry) ?? null;
  return null;
}
