/*
 * Checks where an address ends up: handed to the function published on window, sent to a full page
 * load, or dropped. Where a full load could happen it is replaced by a spy, so the test page is
 * not left. Every test starts at /tasks with a service address stored, and the published function
 * is removed afterwards so that the fallback tests find none.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as pageLoad from '../platform/page-load.ts';
import { API_BASE_URL_KEY } from '../platform/api-base';
import { navigateInApp, reloadInApp } from './navigate-in-app.ts';

const SERVICE = 'https://api.ordwell.example';

beforeEach(() => {
  localStorage.setItem(API_BASE_URL_KEY, SERVICE);
  window.history.replaceState(null, '', '/tasks');
});

afterEach(() => {
  delete window.__HOURLARK_NAVIGATE__;
  window.history.replaceState(null, '', '/');
});

describe('navigateInApp', () => {
  const origin = window.location.origin;

  // Each row gives a name for the test title, the address, and the absolute URL expected. In the
  // chat row the path is cut at its #, so /chat?c=2#m9 arrives as /chat?c=2.
  it.each<[string, string, string]>([
    ['a path', '/projects/5?tab=files', `${origin}/projects/5?tab=files`],
    ['a path with a fragment, reduced to path and query', '/chat?c=2#m9', `${origin}/chat?c=2`],
    ['the app’s own origin', `${origin}/team`, `${origin}/team`],
    ['a service address, moved onto the app’s origin', `${SERVICE}/tasks?task=5`, `${origin}/tasks?task=5`],
  ])('follows %s in the app', (_name, address, expected) => {
    const navigate = vi.fn();
    window.__HOURLARK_NAVIGATE__ = navigate;
    const fullLoad = vi.spyOn(pageLoad, 'loadPageInFull').mockImplementation(() => {});
    navigateInApp(address);
    // A plain move passes the URL alone, with no options argument; the match covers the whole
    // argument list.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(expected);
    expect(fullLoad).not.toHaveBeenCalled();
  });

  it('asks the entry point to replace the current entry when told to', () => {
    const navigate = vi.fn();
    window.__HOURLARK_NAVIGATE__ = navigate;
    navigateInApp('/projects', { replace: true });
    expect(navigate).toHaveBeenCalledExactlyOnceWith(`${origin}/projects`, { replace: true });
  });

  it('loads the page in full on the current origin without the in-app entry point', () => {
    const fullLoad = vi.spyOn(pageLoad, 'loadPageInFull').mockImplementation(() => {});
    navigateInApp('/projects');
    expect(fullLoad).toHaveBeenCalledExactlyOnceWith(`${origin}/projects`);
  });

  it('loads the page in full when the entry point is not a function', () => {
    // The fallback hangs on a typeof check, so a published value that cannot be called leads to a
    // full load instead of a TypeError.
    window.__HOURLARK_NAVIGATE__ = 'navigate' as unknown as typeof window.__HOURLARK_NAVIGATE__;
    const fullLoad = vi.spyOn(pageLoad, 'loadPageInFull').mockImplementation(() => {});
    navigateInApp('/projects');
    expect(fullLoad).toHaveBeenCalledOnce();
  });

  // Empty text and null stop at the first check; the others do not resolve to a link of kind app.
  // The protocol-relative one begins with a slash like a path, yet names another host.
  it.each<[string, string | null]>([
    ['an empty address', ''],
    ['no address', null],
    ['another origin', 'https://evil.example/tasks'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,hi'],
    ['a protocol-relative address', '//evil.example/tasks'],
  ])('does nothing for %s', (_name, address) => {
    const navigate = vi.fn();
    window.__HOURLARK_NAVIGATE__ = navigate;
    const fullLoad = vi.spyOn(pageLoad, 'loadPageInFull').mockImplementation(() => {});
    navigateInApp(address);
    expect(navigate).not.toHaveBeenCalled();
    expect(fullLoad).not.toHaveBeenCalled();
  });
});

describe('reloadInApp', () => {
  it('asks the entry point to reload the current address in place', async () => {
    window.history.replaceState(null, '', '/settings?tab=workspace');
    // Async because reloadInApp awaits what the entry point returns.
    const navigate = vi.fn(async () => undefined);
    window.__HOURLARK_NAVIGATE__ = navigate;
    await reloadInApp();
    expect(navigate).toHaveBeenCalledExactlyOnceWith(`${window.location.origin}/settings?tab=workspace`, { reload: true, keepScroll: true });
  });

  it('loads the current address in full without the entry point', async () => {
    const fullLoad = vi.spyOn(pageLoad, 'loadPageInFull').mockImplementation(() => {});
    await reloadInApp();
    // The /tasks address is the one beforeEach put in place.
    expect(fullLoad).toHaveBeenCalledExactlyOnceWith(`${window.location.origin}/tasks`);
  });
});
