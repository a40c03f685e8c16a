// Where the service lives. The built-in base URL is a build setting; a stored override
// may replace it, but only with an address that cannot leak the token to a stranger.
import { readStored } from './device-store';
import { isNativePlatform } from './native';
import { API_BASE_URL_KEY } from './device-store-keys';

export { API_BASE_URL_KEY };
export const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '10.0.2.2', '0.0.0.0']);

const builtInBaseUrl = (): string => trimSlashes(String(import.meta.env.VITE_API_BASE_URL ?? ''));

function trimSlashes(value: string): string {
  // Outer spaces go first, then all trailing slashes: ' /api// ' becomes '/api'. apiUrl relies on
  // this when it adds its own slash.
  return value.trim().replace(/\/+$/, '');
}

/** An override counts only when it is https, or http(s) on a loopback host. */
export function acceptedOverride(value: string | null): string {
  if (!value) return '';
  const trimmed = trimSlashes(value);
  if (!trimmed) return '';
  let parsed: URL;
  try {
    // Throws for text that is not an absolute URL, which the catch turns into "no override".
    parsed = new URL(trimmed);
  } catch {
    return '';
  }
  // URL keeps the brackets around an IPv6 host: '[::1]' becomes '::1' for the comparison below.
  const host = parsed.hostname.replace(/^\[|\]$/g, '');
  if (parsed.protocol === 'https:') return trimmed;
  if (parsed.protocol === 'http:' && (LOOPBACK_HOSTS.has(host) || host === '::1')) return trimmed;
  return '';
}

export function apiBaseUrl(): string {
  const override = acceptedOverride(readStored(API_BASE_URL_KEY));
  if (override) return override;
  // Order matters: an accepted override wins everywhere, then the built-in base applies on native
  // platforms only. In a browser the base is empty, so apiUrl('tasks') gives '/tasks' on the
  // page's own origin.
  if (isNativePlatform()) return builtInBaseUrl();
  return '';
}

function originOf(url: string): string | null {
  if (!url) return null;
  try {
    const origin = new URL(url).origin;
    // Opaque origins are reported as the text 'null', which must not pass for a real one.
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function apiOrigins(): Set<string> {
  const origins = new Set<string>();
  // The built-in base is listed even while an override is in use; the Set drops duplicates.
  for (const candidate of [window.location.origin, originOf(apiBaseUrl()), originOf(builtInBaseUrl())]) {
    if (candidate && candidate !== 'null') origins.add(candidate);
  }
  for (const origin of Array.from(origins)) {
    const url = new URL(origin);
    if (url.hostname === 'localhost') {
      url.hostname = '127.0.0.1';
      origins.add(url.origin);
    } else if (url.hostname === '127.0.0.1') {
      url.hostname = 'localhost';
      origins.add(url.origin);
    }
  }
  return origins;
}

export function isApiUrl(url: URL | null | undefined): boolean {
  if (!url) return false;
  return apiOrigins().has(url.origin) || LOOPBACK_HOSTS.has(url.hostname);
}

export function apiUrl(path: string): string {
  // Full http(s) addresses pass through unchanged, in any letter case.
  if (/^https?:\/\//i.test(path)) return path;
  return `${apiBaseUrl()}/${path.replace(/^\/+/, '')}`;
}

export function deviceName(): string {
  const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  return agent ? agent.slice(0, 120) : 'Mobile device';
}
