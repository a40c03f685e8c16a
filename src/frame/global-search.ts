// The header search's rules without React: the 160 ms pause, the two-character minimum and
// the guard that lets only the newest search change what is shown.
import { isRecord, requestJson } from '../kit/request';

export type GlobalSearchItem = { id: unknown; title: string; subtitle?: string | null; url: string };
export type GlobalSearchGroup = { key: string; label: string; items: GlobalSearchItem[] };
export type GlobalSearchResults = { query: string; groups: GlobalSearchGroup[] };

export const SEARCH_DELAY_MS = 160;
export const MIN_SEARCH_LENGTH = 2;

export const EMPTY_RESULTS: GlobalSearchResults = { query: '', groups: [] };

export function firstSearchHit(groups: readonly GlobalSearchGroup[]): GlobalSearchItem | null {
  for (const group of groups) {
    if (group.items.length > 0) return group.items[0];
  }
  return null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** Reads the reply's `results` defensively: a malformed group or item is dropped, never drawn. */
export function readSearchResults(reply: unknown, query: string): GlobalSearchResults {
  const results = isRecord(reply) && isRecord(reply.results) ? reply.results : {};
  const groups = Array.isArray(results.groups) ? results.groups.filter(isRecord) : [];
  return {
    query: typeof results.query === 'string' ? results.query : query,
    groups: groups.map((group) => ({
      key: text(group.key),
      label: text(group.label),
      items: (Array.isArray(group.items) ? group.items.filter(isRecord) : []).map((item) => ({
        id: item.id,
        title: text(item.title),
        subtitle: typeof item.subtitle === 'string' && item.subtitle !== '' ? item.subtitle : null,
        url: text(item.url),
      })),
    })),
  };
}

export function searchUrl(route: string, query: string): string {
  const params = new URLSearchParams({ q: query });
  return `${route}${route.includes('?') ? '&' : '?'}${params.toString()}`;
}

export type SearchUpdate = { results?: GlobalSearchResults; searching?: boolean; openPanel?: boolean };

export type SearchSender = (route: string, query: string) => Promise<unknown>;

const sendSearch: SearchSender = (route, query) => requestJson(searchUrl(route, query));

/**
 * One search box's searches. `update` is called on every change of text or route; each call
 * outdates the earlier ones, whose timers are cleared and whose replies are ignored.
 */
export function createSearchRunner(onUpdate: (update: SearchUpdate) => void, send: SearchSender = sendSearch) {
  let latest = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;

  const cancel = () => {
    latest += 1;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  return {
    update(typed: string, route: string | null | undefined): void {
      cancel();
      const mine = latest;
      const query = typed.trim();
      if (!route || query.length < MIN_SEARCH_LENGTH) {
        onUpdate({ results: { query: typed, groups: [] }, searching: false });
        return;
      }
      timer = setTimeout(() => {
        timer = null;
        onUpdate({ searching: true });
        send(route, query)
          .then((reply) => {
            if (mine === latest) onUpdate({ results: readSearchResults(reply, query), openPanel: true });
          })
          // A failed search keeps what is shown; the box has no error line of its own.
          .catch(() => undefined)
          .finally(() => {
            if (mine === latest) onUpdate({ searching: false });
          });
      }, SEARCH_DELAY_MS);
    },
    dispose: cancel,
  };
}
