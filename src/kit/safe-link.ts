// The one gate for every address the service hands us. Relative paths and http(s) only: the app's own
// origin and the service's origins open in the app, other http(s) addresses open outside,
// and every other scheme (javascript:, data:, vbscript:, blob:, mailto:, ...) is not a link.
import { apiOrigins, apiUrl } from '../platform/api-base';

export type ResolvedLink = { kind: 'app'; path: string } | { kind: 'external'; href: string };

// What the URL parser itself ignores: C0 controls and blanks at both ends, tabs and newlines anywhere.
// oxlint-disable-next-line no-control-regex -- control characters are what we strip
const EDGE_JUNK = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const INNER_JUNK = /[\t\n\r]/g;
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;
// The parser reads a backslash as a slash, so "/\host" and "\\host" are protocol-relative too.
const PROTOCOL_RELATIVE = /^[/\\]{2}/;

function currentLocation(): URL | null {
  try {
    return new URL(window.location.href);
  } catch {
    return null;
  }
}

function inAppPath(url: URL): string {
  return `${url.pathname}${url.search}${url.hash}`;
}

/** Resolves an address from the service to an in-app path, an outside address, or null. */
export function resolveLink(address: unknown): ResolvedLink | null {
  if (typeof address !== 'string') return null;
  const cleaned = address.replace(EDGE_JUNK, '').replace(INNER_JUNK, '');
  if (cleaned === '') return null;

  const scheme = SCHEME.exec(cleaned);
  if (!scheme) {
    if (PROTOCOL_RELATIVE.test(cleaned)) return null;
    const here = currentLocation();
    if (!here) return null;
    let resolved: URL;
    try {
      // a relative path resolves as the browser would resolve it on the current page
      resolved = new URL(cleaned, here);
    } catch {
      return null;
    }
    return { kind: 'app', path: inAppPath(resolved) };
  }

  const protocol = scheme[1].toLowerCase();
  if (protocol !== 'http' && protocol !== 'https') return null;
  let url: URL;
  try {
    url = new URL(cleaned);
  } catch {
    return null;
  }
  if (!url.hostname) return null;
  const here = currentLocation();
  if ((here && url.origin === here.origin) || apiOrigins().has(url.origin)) {
    return { kind: 'app', path: inAppPath(url) };
  }
  return { kind: 'external', href: url.href };
}

/** The href to draw for a resolved link, or null when there is none. */
export function resolvedHref(link: ResolvedLink | null): string | null {
  if (!link) return null;
  return link.kind === 'app' ? link.path : link.href;
}

/**
 * The full address, on the service, of an in-app path, for opening it outside the app (the
 * system browser), where a relative path would mean nothing. Null when it is not a link.
 */
export function outsideAddressOf(path: string): string | null {
  const link = resolveLink(path);
  if (!link) return null;
  if (link.kind === 'external') return link.href;
  try {
    const url = new URL(apiUrl(link.path), window.location.origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
