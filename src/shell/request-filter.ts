// Sits in front of fetch: requests aimed at the service go to the base URL with the
// bearer token and never with cookies; everything else passes untouched.
import { clearAccessToken, readAccessToken } from '../platform/token-store';
import { apiBaseUrl, isApiUrl } from '../platform/api-base';
import { APP_DATA_PATH } from '../platform/app-data';

let installed = false;

/** A token a request header can carry: visible ASCII only (no blanks, CR/LF or other scripts). */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && /^[\x21-\x7E]+$/.test(token);
}
let onUnauthorised: () => void = () => undefined;

function resolveTarget(input: RequestInfo | URL): URL | null {
  try {
    if (input instanceof URL) return input;
    if (typeof input === 'string') return new URL(input, window.location.origin);
    return new URL(input.url, window.location.origin);
  } catch {
    return null;
  }
}

/** Rebuilds a service-bound request; exported for tests. */
export function rewriteRequest(input: RequestInfo | URL, init?: RequestInit): { url: string; init: RequestInit; withToken: boolean; token: string | null } | null {
  const target = resolveTarget(input);
  // The app's shipped files (the service has none under their path) stay where they are, without the token.
  if (!target || target.pathname.startsWith(APP_DATA_PATH) || !isApiUrl(target)) return null;

  const url = `${apiBaseUrl()}${target.pathname}${target.search}`;
  const prepared = typeof input === 'object' && !(input instanceof URL) ? input : null;
  const headers = new Headers(prepared?.headers);
  new Headers(init?.headers).forEach((value, name) => headers.set(name, value));
  const token = readAccessToken();
  if (isUsableToken(token)) headers.set('Authorization', `Bearer ${token}`);

  const carried: RequestInit = prepared
    ? {
        method: prepared.method,
        body: prepared.body,
        mode: prepared.mode,
        cache: prepared.cache,
        redirect: prepared.redirect,
        referrer: prepared.referrer,
        integrity: prepared.integrity,
        signal: prepared.signal,
      }
    : {};
  const merged: RequestInit = { ...carried, ...init, headers, credentials: 'omit' };
  // A streamed body taken from a prepared request needs the half-duplex flag.
  if (prepared?.body && !init?.body) (merged as RequestInit & { duplex?: string }).duplex = 'half';
  const usable = isUsableToken(token);
  return { url, init: merged, withToken: usable, token: usable ? token : null };
}

export function installRequestFilter(callback?: unknown): void {
  if (typeof callback === 'function') onUnauthorised = callback as () => void;
  if (installed) return;
  installed = true;
  const original = window.fetch.bind(window);
  window.fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const rewritten = rewriteRequest(input, init);
    if (!rewritten) return original(input, init);
    const response = await original(rewritten.url, rewritten.init);
    // Only a request that carried the current token can prove the session is gone: a late
    // reply for a session already signed out (or replaced) must not end the new one.
    if (response.status === 401 && rewritten.withToken && readAccessToken() === rewritten.token) {
      clearAccessToken();
      onUnauthorised();
    }
    return response;
  };
}
