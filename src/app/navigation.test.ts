/*
 * Tests the navigator with its dependencies replaced: the HTTP client is a fake answered by hand,
 * and the history writes, applied contexts and pending paths are collected in arrays. A typical
 * test starts a navigation without awaiting it, resolves or rejects the waiting request, then
 * awaits the navigation and reads the arrays. The address in jsdom is real and shared, so setUp
 * sets it and afterEach puts it back to "/". The last groups cover the path checks and moves that
 * may open outside the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../contracts/page-context';
import { createNavigator, isAppPagePath, isAppUrl, type NavigatorDeps } from './navigation';

/**
 * A request still waiting for its answer; the test calls resolve or reject to settle it.
 */
type Pending = { url: string; init: RequestInit; resolve: (response: Response) => void; reject: (error: unknown) => void };

function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

/** A fake HTTP client whose replies the test hands out one by one, abort included. */
function fakeHttp() {
  const pending: Pending[] = [];
  // The promise body runs at once, so a request is in the pending list as soon as fetch is called.
  // Tests read pending[0] right after navigateTo, which therefore has to send its request before
  // it first waits.
  const fetch = vi.fn((url: string, init: RequestInit) =>
    new Promise<Response>((resolve, reject) => {
      const entry = { url, init, resolve, reject };
      pending.push(entry);
      // Rejects with an AbortError as a real fetch does, so a navigation that was given up settles
      // and can be awaited.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    }),
  );
  return { fetch, pending };
}

function setUp(current = '/tasks') {
  window.history.replaceState(null, '', current);
  const http = fakeHttp();
  const applied: Array<{ context: PageContext; url: string; keepScroll: boolean }> = [];
  const entries: Array<{ kind: string; url: string; context: PageContext }> = [];
  const pendingPaths: Array<string | null> = [];
  const deps: NavigatorDeps = {
    fetch: http.fetch,
    // Read anew at each call, so the address set at the top of setUp is what the navigator takes
    // as current.
    currentUrl: () => window.location.href,
    apply: (context, url, keepScroll) => {
      applied.push({ context, url, keepScroll });
      // writeEntry below only records, so this push is what moves the address here.
      window.history.pushState(null, '', url);
    },
    setPendingPath: (path) => pendingPaths.push(path),
    writeEntry: (kind, context, url) => entries.push({ kind, url, context }),
    loadInFull: vi.fn(),
    openOutside: vi.fn(),
  };
  const navigator = createNavigator(deps);
  return { http, applied, entries, pendingPaths, deps, navigator };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which gives a late reaction the
 * chance to show itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const origin = () => window.location.origin;

afterEach(() => window.history.replaceState(null, '', '/'));

describe('navigateTo', () => {
  let t: ReturnType<typeof setUp>;
  beforeEach(() => {
    t = setUp('/tasks');
  });

  it('requests the page context with the three headers, pushes an entry and applies it', async () => {
    const done = t.navigator.navigateTo('/projects?view=cards');
    // The pending path leaves out the query, while the request below carries path and query, and
    // the history entry gets the absolute URL.
    expect(t.pendingPaths).toEqual(['/projects']);
    const [request] = t.http.pending;
    expect(request.url).toBe('/projects?view=cards');
    expect(request.init.headers).toEqual({ Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', 'X-Hourlark-Page': '1' });
    request.resolve(jsonReply({ appContext: { pageKey: '/projects' } }));
    await done;
    expect(t.entries).toEqual([{ kind: 'push', url: `${origin()}/projects?view=cards`, context: { pageKey: '/projects' } }]);
    expect(t.applied).toEqual([{ context: { pageKey: '/projects' }, url: `${origin()}/projects?view=cards`, keepScroll: false }]);
  });

  it('replaces the entry and keeps the scroll when asked', async () => {
    const done = t.navigator.navigateTo('/chat', { replace: true, keepScroll: true });
    t.http.pending[0].resolve(jsonReply({ appContext: { pageKey: '/chat' } }));
    await done;
    expect(t.entries[0].kind).toBe('replace');
    expect(t.applied[0].keepScroll).toBe(true);
  });

  // A trailing slash, a fragment or the origin written out does not make another address, so
  // /tasks/ counts as /tasks.
  it.each(['/tasks/', '/tasks#top', `${window.location.origin}/tasks`])('sends nothing for the current address (%s)', async (address) => {
    await t.navigator.navigateTo(address);
    expect(t.http.fetch).not.toHaveBeenCalled();
  });

  it('a reload fetches the current address again and replaces its entry', async () => {
    // reload gets past the check for the current address. The entry is replaced although replace
    // was not asked for, so the history does not grow.
    const done = t.navigator.navigateTo('/tasks', { reload: true });
    expect(t.http.pending[0].url).toBe('/tasks');
    t.http.pending[0].resolve(jsonReply({ appContext: { pageKey: '/tasks', sidebarSettings: { billing: false } } }));
    await done;
    expect(t.entries.map((entry) => entry.kind)).toEqual(['replace']);
    expect(t.applied[0].context.sidebarSettings).toEqual({ billing: false });
  });

  it('a reload that fails falls back to a full page load of the address', async () => {
    const done = t.navigator.navigateTo('/tasks', { reload: true });
    t.http.pending[0].reject(new TypeError('Failed to fetch'));
    await done;
    expect(t.deps.loadInFull).toHaveBeenCalledWith(`${origin()}/tasks`);
  });

  // Unlike a fragment, the query is part of the comparison: /tasks?task=4 is another address than
  // /tasks.
  it('the current path with another query is a navigation', async () => {
    const done = t.navigator.navigateTo('/tasks?task=4');
    t.http.pending[0].resolve(jsonReply({ appContext: { pageKey: '/tasks' } }));
    await done;
    expect(t.entries).toHaveLength(1);
  });

  it('the newest of two quick navigations wins: the first is aborted, no full load', async () => {
    const first = t.navigator.navigateTo('/projects');
    const second = t.navigator.navigateTo('/chat');
    // The abort happens during the second call itself, before anything is awaited.
    expect(t.http.pending[0].init.signal?.aborted).toBe(true);
    t.http.pending[1].resolve(jsonReply({ appContext: { pageKey: '/chat' } }));
    await Promise.all([first, second]);
    expect(t.applied.map((entry) => entry.context.pageKey)).toEqual(['/chat']);
    expect(t.entries).toHaveLength(1);
    // The first request rejected with an AbortError, and that must not be treated like a lost
    // connection, which would load /projects in full over the newer page.
    expect(t.deps.loadInFull).not.toHaveBeenCalled();
  });

  it('drops a reply for an older number even when it was not aborted in time', async () => {
    // a client that ignores aborts
    const replies: Array<(response: Response) => void> = [];
    // This client never looks at the signal, so only the navigator's own check can drop the old
    // reply. It is set before a new navigator is created from the same deps.
    t.deps.fetch = () => new Promise<Response>((resolve) => replies.push(resolve));
    const navigator = createNavigator(t.deps);
    const first = navigator.navigateTo('/projects');
    const second = navigator.navigateTo('/chat');
    // The replies come in reverse order: /chat is applied first, and the answer for /projects then
    // arrives too late to replace it.
    replies[1](jsonReply({ appContext: { pageKey: '/chat' } }));
    await second;
    replies[0](jsonReply({ appContext: { pageKey: '/projects' } }));
    await first;
    expect(t.applied.map((entry) => entry.context.pageKey)).toEqual(['/chat']);
    expect(t.entries).toHaveLength(1);
  });

  it('going to the current address while another navigation is under way aborts it and clears the pending path', async () => {
    const away = t.navigator.navigateTo('/projects');
    await t.navigator.navigateTo('/tasks');
    expect(t.http.pending[0].init.signal?.aborted).toBe(true);
    // The second call sends no request of its own, yet it has to clear the mark, or /projects
    // would go on showing as pending.
    expect(t.pendingPaths).toEqual(['/projects', null]);
    await away;
    expect(t.applied).toEqual([]);
  });

  it('a history move aborts the navigation under way, so its reply can never push an entry', async () => {
    const replies: Array<(response: Response) => void> = [];
    t.deps.fetch = () => new Promise<Response>((resolve) => replies.push(resolve));
    const navigator = createNavigator(t.deps);
    const away = navigator.navigateTo('/projects');
    // The browser has already moved by the time restore is called, so a reply for /projects that
    // pushed an entry now would put it on top of the wrong page.
    navigator.restore({ pageKey: '/activity' });
    replies[0](jsonReply({ appContext: { pageKey: '/projects' } }));
    await away;
    expect(t.entries).toEqual([]);
    expect(t.applied.map((entry) => [entry.context.pageKey, entry.keepScroll])).toEqual([['/activity', true]]);
    expect(t.pendingPaths).toEqual(['/projects', null]);
  });

  // Each row fails at a different point: the status, the content type, or the parsing of a body
  // that claims to be JSON. The outcome is the same, a full load of the target with nothing
  // applied.
  it.each([
    ['a 403 with a JSON body', () => jsonReply({ message: 'Forbidden' }, 403)],
    ['a 200 with an HTML body', () => new Response('<!doctype html><p>hi</p>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a JSON type with a body that is not JSON', () => new Response('{oops', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('%s makes a full page load of the target', async (_name, reply) => {
    const done = t.navigator.navigateTo('/billing');
    t.http.pending[0].resolve(reply());
    await done;
    expect(t.deps.loadInFull).toHaveBeenCalledWith(`${origin()}/billing`);
    expect(t.applied).toEqual([]);
  });

  it('no reply at all clears the pending path and loads the target in full', async () => {
    const done = t.navigator.navigateTo('/billing');
    t.http.pending[0].reject(new TypeError('Failed to fetch'));
    await done;
    expect(t.pendingPaths).toEqual(['/billing', null]);
    expect(t.deps.loadInFull).toHaveBeenCalledWith(`${origin()}/billing`);
  });

  // The 403 above loads in full; a 401 does not, although its body is JSON too. The pending path
  // is still cleared.
  it('a 401 leaves the page to the sign-in screen, with no full load', async () => {
    const done = t.navigator.navigateTo('/billing');
    t.http.pending[0].resolve(jsonReply({ message: 'Unauthenticated.' }, 401));
    await done;
    expect(t.deps.loadInFull).not.toHaveBeenCalled();
    expect(t.pendingPaths).toEqual(['/billing', null]);
  });

  // The reply is valid JSON with a good status, so it does not count as a failure and no full load
  // follows. Without a context there is nothing to apply or to write to the history.
  it('a JSON reply without appContext changes only the pending path', async () => {
    const done = t.navigator.navigateTo('/billing');
    t.http.pending[0].resolve(jsonReply({ ok: true }));
    await done;
    expect(t.pendingPaths).toEqual(['/billing', null]);
    expect(t.entries).toEqual([]);
    expect(t.deps.loadInFull).not.toHaveBeenCalled();
  });

  it('a service address navigates by its path and query; an outside address opens outside', async () => {
    vi.spyOn(window, 'location', 'get').mockReturnValue(new URL('http://localhost:3000/tasks') as unknown as Location);
    const done = t.navigator.navigateTo('http://127.0.0.1:3000/projects?x=1');
    expect(t.http.pending[0].url).toBe('/projects?x=1');
    t.http.pending[0].resolve(jsonReply({ appContext: {} }));
    await done;
    await t.navigator.navigateTo('https://example.com/projects');
    expect(t.deps.openOutside).toHaveBeenCalledWith('https://example.com/projects');
    await t.navigator.navigateTo('javascript:alert(1)');
    // The one request is the /projects one; neither the outside address nor the script address was
    // fetched.
    expect(t.http.fetch).toHaveBeenCalledTimes(1);
  });

  it('after the root ends nothing is sent and a late reply applies nothing', async () => {
    const done = t.navigator.navigateTo('/projects');
    t.navigator.end();
    // No reply is handed out here, so this wait finishes only because end gives up the request
    // under way.
    await done;
    await flush();
    await t.navigator.navigateTo('/chat');
    expect(t.http.fetch).toHaveBeenCalledTimes(1);
    expect(t.applied).toEqual([]);
  });
});

describe('history restore', () => {
  it('applies the stored context without a request and keeps the scroll', () => {
    const t = setUp('/projects');
    t.navigator.restore({ pageKey: '/tasks' });
    expect(t.http.fetch).not.toHaveBeenCalled();
    // The URL passed on is the current address, /projects, and not one derived from the stored
    // context, whose key is /tasks.
    expect(t.applied).toEqual([{ context: { pageKey: '/tasks' }, url: `${origin()}/projects`, keepScroll: true }]);
  });

  it('an entry without a context leaves the page as it is', () => {
    const t = setUp('/projects');
    // Null is what a history state without a context reads as, for instance an entry written by
    // other code.
    t.navigator.restore(null);
    expect(t.applied).toEqual([]);
  });
});

describe('in-app addresses', () => {
  // A path matches by whole segments and not by its first letters: /team/4/manage is in the app
  // while /teams is not. A trailing slash makes no difference.
  it.each([
    ['/', true],
    ['/tasks', true],
    ['/tasks/', true],
    ['/company-vault', true],
    ['/time-tracking', true],
    ['/projects/12', true],
    ['/plugins/crm', true],
    ['/admin', true],
    ['/admin/users', true],
    ['/team/4/manage', true],
    ['/teams', false],
    ['/forgot-password', false],
    ['/api/export.csv', false],
  ])('%s is an in-app path: %s', (path, expected) => {
    expect(isAppPagePath(path)).toBe(expected);
  });

  // The address is resolved before it is judged, so the relative "projects" passes.
  // "//example.com/projects" fails although its path is an app path, because it leads to another
  // origin.
  it.each([
    ['/projects', true],
    ['projects', true],
    ['https://example.com/projects', false],
    ['javascript:alert(1)', false],
    ['//example.com/projects', false],
  ])('%s is an app URL: %s', (address, expected) => {
    expect(isAppUrl(address)).toBe(expected);
  });
});

describe('a frame entry the app has no page for', () => {
  // With outsideWithoutPage set, these three replies end the same way. The last one differs most
  // from a plain move, where JSON without a context opens nothing.
  it.each([
    ['an answer that is not JSON', () => new Response('<html>notice</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['a 404', () => jsonReply({ message: 'Not found.' }, 404)],
    ['JSON without a page context', () => jsonReply({ ok: true })],
  ])('opens outside on %s, never by a full load', async (_label, reply) => {
    const t = setUp('/tasks');
    const done = t.navigator.navigateTo('/settings?tab=profile', { outsideWithoutPage: true });
    t.http.pending[0].resolve(reply());
    await done;
    expect(t.deps.openOutside).toHaveBeenCalledWith(`${origin()}/settings?tab=profile`);
    expect(t.deps.loadInFull).not.toHaveBeenCalled();
    expect(t.applied).toEqual([]);
    // Only the last value is checked: whatever came before it, no path may be left pending.
    expect(t.pendingPaths.at(-1)).toBeNull();
  });

  // The path alone settles this case, so no request is sent; /settings above is an app path and
  // has to be asked for first.
  it('opens a path outside the app at once, without asking for a page context', async () => {
    const t = setUp('/tasks');
    await t.navigator.navigateTo('/email/verify', { outsideWithoutPage: true });
    expect(t.http.fetch).not.toHaveBeenCalled();
    expect(t.deps.openOutside).toHaveBeenCalledWith(`${origin()}/email/verify`);
  });

  // The same kind of HTML answer as in the first row above, but without the option: the target
  // replaces the page by a full load and nothing opens outside.
  it('other moves still load in full when the answer is no page context', async () => {
    const t = setUp('/tasks');
    const done = t.navigator.navigateTo('/settings');
    t.http.pending[0].resolve(new Response('<html></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }));
    await done;
    expect(t.deps.loadInFull).toHaveBeenCalledWith(`${origin()}/settings`);
    expect(t.deps.openOutside).not.toHaveBeenCalled();
  });
});
