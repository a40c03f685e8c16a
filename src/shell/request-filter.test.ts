/*
 * Tests how a request is judged, rebuilt and watched on its way to the service. The first group
 * covers the rules for the base URL and for which URLs belong to the service. The second calls
 * rewriteRequest directly, where null means the request is left alone. The third installs the
 * filter over a fake window.fetch and follows a 401 back. All groups share localStorage, which
 * supplies both the override and the token, so a test fills it before the call that reads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE_URL_KEY, acceptedOverride, apiBaseUrl, apiUrl, isApiUrl } from '../platform/api-base';
import { rewriteRequest } from './request-filter';
import { ACCESS_TOKEN_KEY } from '../platform/token-store';

// jsdom serves the page from http://localhost:3000.
const ORIGIN = window.location.origin;

// Without an override the base is empty, so rewritten URLs are bare paths unless a test sets one.
beforeEach(() => localStorage.clear());

describe('service address rules', () => {
  // Plain http is accepted here only for the three local hosts; a rejected override becomes an
  // empty string rather than an error.
  it.each([
    ['https://api.example.com///', 'https://api.example.com'],
    ['http://localhost:8000/', 'http://localhost:8000'],
    ['http://127.0.0.1:9000', 'http://127.0.0.1:9000'],
    ['http://10.0.2.2:8000', 'http://10.0.2.2:8000'],
    ['http://api.example.com', ''],
    ['javascript:alert(1)', ''],
    ['ftp://files.example.com', ''],
    ['not a url', ''],
    ['', ''],
  ])('override %j is taken as %j', (stored, expected) => {
    expect(acceptedOverride(stored)).toBe(expected);
  });

  it('uses an accepted override from the next request on, and ignores a rejected one', () => {
    expect(apiBaseUrl()).toBe('');
    localStorage.setItem(API_BASE_URL_KEY, 'https://api.example.com//');
    expect(apiBaseUrl()).toBe('https://api.example.com');
    // A rejected override gives the empty base; the address accepted before it is not remembered.
    localStorage.setItem(API_BASE_URL_KEY, 'http://evil.example');
    expect(apiBaseUrl()).toBe('');
  });

  // The local hosts count whatever their port or scheme, even though the page itself is on port
  // 3000.
  it.each([
    [`${ORIGIN}/tasks`, true],
    ['http://127.0.0.1:3000/tasks', true],
    ['http://10.0.2.2:1234/x', true],
    ['https://localhost/x', true],
    ['https://cdn.example.com/logo.png', false],
  ])('%s counts as the service: %s', (url, expected) => {
    expect(isApiUrl(new URL(url))).toBe(expected);
  });

  it('builds service addresses from paths and keeps absolute ones', () => {
    localStorage.setItem(API_BASE_URL_KEY, 'https://api.example.com/');
    // Leading slashes collapse to one; left as they are, `//api` would be read as a host name.
    expect(apiUrl('//api/mobile/login')).toBe('https://api.example.com/api/mobile/login');
    expect(apiUrl('HTTPS://other.example/x')).toBe('HTTPS://other.example/x');
  });
});

describe('rewriteRequest', () => {
  it('sends service requests to the base with the bearer token, no cookies and no fragment', () => {
    localStorage.setItem(API_BASE_URL_KEY, 'https://api.example.com');
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok-1');
    // The caller asks for cookies and sends its own Authorization; both must lose, because the
    // filter sets its values after merging the caller's.
    const out = rewriteRequest('/tasks?task=4#comments', { credentials: 'include', headers: { Authorization: 'Basic x', 'X-Extra': '1' } });
    // The URL is rebuilt from base, path and query only, which is how `#comments` drops out.
    expect(out?.url).toBe('https://api.example.com/tasks?task=4');
    expect(out?.init.credentials).toBe('omit');
    const headers = out!.init.headers as Headers;
    expect(headers.get('Authorization')).toBe('Bearer tok-1');
    expect(headers.get('X-Extra')).toBe('1');
    expect(out?.withToken).toBe(true);
  });

  it('keeps a caller Authorization when no token is stored, and still stays on the own origin', () => {
    const out = rewriteRequest('/tasks', { headers: { Authorization: 'Custom 1' } });
    // An empty base plus `/tasks` stays relative, so the browser resolves it against the page's
    // origin.
    expect(out?.url).toBe('/tasks');
    expect((out!.init.headers as Headers).get('Authorization')).toBe('Custom 1');
    expect(out?.withToken).toBe(false);
  });

  it('rewrites loopback hosts on any port', () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    // Host and port are dropped: the empty base, `/api/x` and `?y=1` make the result.
    expect(rewriteRequest('http://10.0.2.2:8080/api/x?y=1')?.url).toBe('/api/x?y=1');
  });

  it('leaves the shipped data files on its own origin, without the token, whatever the service address', () => {
    localStorage.setItem(API_BASE_URL_KEY, 'https://api.example.com');
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    // The path check comes before the service check, so these stay put although their origin
    // counts as the service.
    expect(rewriteRequest('/app-data/emojibase/en/data.json')).toBeNull();
    expect(rewriteRequest(`${ORIGIN}/app-data/emojibase/en/messages.json`)).toBeNull();
  });

  it('leaves foreign addresses untouched', () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    expect(rewriteRequest('https://cdn.example.com/a.png')).toBeNull();
  });

  it('carries a prepared request over, options applied on top', () => {
    localStorage.setItem(ACCESS_TOKEN_KEY, 't');
    const request = new Request(`${ORIGIN}/api/thing`, { method: 'PATCH', headers: { 'X-A': 'from-request', 'X-B': 'b' } });
    // Headers merge name by name: X-A is overwritten and X-B survives. Plain fetch would replace
    // the request's whole header set with the one in the options.
    const out = rewriteRequest(request, { headers: { 'X-A': 'from-options' } });
    expect(out?.init.method).toBe('PATCH');
    const headers = out!.init.headers as Headers;
    expect(headers.get('X-A')).toBe('from-options');
    expect(headers.get('X-B')).toBe('b');
  });
});

describe('installRequestFilter', () => {
  // The filter keeps its installed flag in the module. Without a reset, the next test's install
  // would return early and leave its fake fetch unwrapped.
  afterEach(() => vi.resetModules());

  it('clears the token and calls back on a 401 to a request that carried it, and hands the reply on', async () => {
    const replies = [new Response('{}', { status: 401 }), new Response('{}', { status: 401 })];
    const original = vi.fn(async () => replies.shift()!);
    // The fake must be in place before the install, which binds whatever window.fetch is at that
    // moment.
    window.fetch = original as unknown as typeof fetch;
    const { installRequestFilter } = await import('./request-filter');
    const onUnauthorised = vi.fn();
    installRequestFilter(onUnauthorised);
    installRequestFilter(onUnauthorised); // a second install changes nothing

    // Stored after the install on purpose: the filter reads the token on each request, not once.
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    const first = await fetch('/api/anything');
    expect(first.status).toBe(401);
    expect(onUnauthorised).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();

    // Without a token a 401 (a failed sign-in, say) is the caller's alone.
    await fetch('/api/mobile/login', { method: 'POST' });
    // The first 401 cleared the token, so this request carried none and the count stays at one.
    expect(onUnauthorised).toHaveBeenCalledTimes(1);
    expect(original).toHaveBeenCalledTimes(2);
  });

  it('ignores a late 401 for a session that was signed out or replaced meanwhile', async () => {
    let answer: (response: Response) => void = () => undefined;
    window.fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const { installRequestFilter } = await import('./request-filter');
    // Imported after the reset, like the filter, so that both use the same token-store module.
    const { storeAccessToken } = await import('../platform/token-store');
    const onUnauthorised = vi.fn();
    installRequestFilter(onUnauthorised);

    storeAccessToken('old-session');
    // The wrapper runs at once up to its first await, so the request already carries `old-session`
    // and `answer` holds its resolver before the next line swaps the token.
    const late = fetch('/api/realtime/stream');
    storeAccessToken('new-session');
    // The filter compares the token sent with the one stored now; `old-session` and `new-session`
    // differ, so the 401 only reaches the caller.
    answer(new Response('{}', { status: 401 }));
    expect((await late).status).toBe(401);
    expect(onUnauthorised).not.toHaveBeenCalled();
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe('new-session');
  });

  it('passes foreign requests to the original fetch unchanged', async () => {
    const original = vi.fn(async () => new Response('ok'));
    window.fetch = original as unknown as typeof fetch;
    const { installRequestFilter } = await import('./request-filter');
    installRequestFilter(() => undefined);
    localStorage.setItem(ACCESS_TOKEN_KEY, 'tok');
    const init = { headers: { A: '1' } };
    await fetch('https://cdn.example.com/x', init);
    // The stored token must not leak into the call: an added Authorization header would make this
    // comparison fail.
    expect(original).toHaveBeenCalledWith('https://cdn.example.com/x', init);
  });
});
