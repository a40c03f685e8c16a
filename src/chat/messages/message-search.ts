// Message search in the open conversation: the address of one page, the reading of its reply,
// and how a further page joins the results.
import { isRecord } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { read } from '../../kit/checked';
import { chatSearchResultList } from '../chat-records';
import type { ChatMessage } from '../chat-types';

export type ChatSearchResult = { id: number | string; snippet?: string | null; isThreadReply?: boolean; message?: ChatMessage | null };

export type SearchPage = { results: ChatSearchResult[]; cursor: string | null; hasMore: boolean };

export const SEARCH_DEBOUNCE_MS = 240;
export const MIN_SEARCH_LENGTH = 2;

/** Which conversation and query a search was made for; a reply for another one is stale. */
export function searchTag(conversationId: number | null, query: string): string {
  return `${conversationId ?? ''}\u0000${query.trim()}`;
}

export function isSearchable(conversationId: number | null, query: string): boolean {
  return conversationId !== null && query.trim().length >= MIN_SEARCH_LENGTH;
}

export function searchUrl(template: string, conversationId: number, query: string, cursor?: string | null): string {
  const params = new URLSearchParams({ q: query.trim() });
  if (cursor) params.set('cursor', cursor);
  const base = fillRouteTemplate(template, [['__CONVERSATION__', conversationId]]);
  return `${base}${base.includes('?') ? '&' : '?'}${params.toString()}`;
}

export function readSearchPage(reply: unknown): SearchPage {
  const record = isRecord(reply) ? reply : {};
  const results = read(chatSearchResultList, record.results);
  const meta = isRecord(record.meta) ? record.meta : {};
  const cursor = typeof meta.nextCursor === 'string' && meta.nextCursor !== '' ? meta.nextCursor : typeof meta.nextCursor === 'number' ? String(meta.nextCursor) : null;
  return { results, cursor, hasMore: meta.hasMore === true };
}

/** A further page adds only results not shown yet, in its own order. */
export function appendResults(current: readonly ChatSearchResult[], incoming: readonly ChatSearchResult[]): ChatSearchResult[] {
  const seen = new Set(current.map((result) => String(result.id)));
  const added: ChatSearchResult[] = [];
  for (const result of incoming) {
    const key = String(result.id);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(result);
  }
  return [...current, ...added];
}
