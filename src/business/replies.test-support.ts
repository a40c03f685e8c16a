// Test helpers: fetch replies in the shape the service sends, held until a test lets them go.
import { vi } from 'vitest';

export const jsonReply = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/** A fetch whose replies the test releases one by one, in any order. */
export function heldFetch() {
  const pending: { url: string; init: RequestInit | undefined; release: (status: number, body: unknown) => void }[] = [];
  const fetch = vi.fn((url: string, init?: RequestInit) => new Promise<Response>((resolve) => {
    pending.push({ url: String(url), init, release: (status, body) => resolve(jsonReply(status, body)) });
  }));
  return { fetch, pending };
}
