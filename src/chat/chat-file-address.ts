// How the chat treats an address of a stored file: on the app's or a service origin it is
// fetched with the bearer token; another https address is used directly (pictures) or opened
// outside (files); anything else is not followed at all.
import { resolveLink } from '../kit/safe-link';

export type FileAddress = { kind: 'service'; path: string } | { kind: 'external'; href: string } | null;

export function fileAddress(url: unknown): FileAddress {
  const link = resolveLink(url);
  if (!link) return null;
  if (link.kind === 'app') return { kind: 'service', path: link.path };
  return link.href.startsWith('https:') ? { kind: 'external', href: link.href } : null;
}

/** The download form of a file address: "download=1" added to its query. */
export function downloadAddress(url: string): string {
  try {
    const parsed = new URL(url, window.location.origin);
    parsed.searchParams.set('download', '1');
    // Relative in, relative out, so the request filter sees the same kind of address.
    return /^[a-z][a-z0-9+.-]*:/i.test(url) ? parsed.href : `${parsed.pathname}${parsed.search}${parsed.hash}`;
  } catch {
    return url;
  }
}
