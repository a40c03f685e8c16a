// How a page moves to another page of the app: in-app navigation when the app root has
// published it, else a full page load. Only addresses that belong to the app are followed.
// A reload draws the current page from a fresh context the same way.

import { resolveLink } from './safe-link.ts';
import { loadPageInFull } from '../platform/page-load.ts';

/**
 * Follows relative paths and http(s) addresses on the app's or a service origin, reduced to
 * their path and query on the app's origin. Anything else (other origins, other schemes,
 * empty text) does nothing, so an address from the service can never take the app elsewhere.
 */
export function navigateInApp(address: string | null | undefined, options: { replace?: boolean } = {}): void {
  if (!address) return;
  const link = resolveLink(address);
  if (!link || link.kind !== 'app') return;
  const hashAt = link.path.indexOf('#');
  const path = hashAt === -1 ? link.path : link.path.slice(0, hashAt);
  const url = new URL(path, window.location.origin).href;
  const navigate = window.__HOURLARK_NAVIGATE__;
  if (typeof navigate === 'function') {
    // A replacing move takes the current entry's place, so Back skips a page that is gone.
    if (options.replace) void navigate(url, { replace: true });
    else void navigate(url);
    return;
  }
  loadPageInFull(url);
}

/**
 * Draws the current page again from a fresh page context, in place: the same address, its
 * history entry replaced. Without the in-app entry point the page is loaded in full.
 */
export async function reloadInApp(): Promise<void> {
  const here = window.location.href;
  const navigate = window.__HOURLARK_NAVIGATE__;
  if (typeof navigate === 'function') {
    await navigate(here, { reload: true, keepScroll: true });
    return;
  }
  loadPageInFull(here);
}
