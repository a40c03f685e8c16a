/*
 * Drives resolveLink through a table of addresses and checks which become in-app paths, which stay
 * outside addresses and which give null. The results depend on two things set before each test:
 * the stored service address and the page the browser is on. The helpers app and external build
 * the expected values, and the last suite feeds them to resolvedHref.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_BASE_URL_KEY } from '../platform/api-base';
import { resolveLink, resolvedHref, type ResolvedLink } from './safe-link';

const SERVICE = 'https://api.ordwell.example';

beforeEach(() => {
  // a stored base-URL override makes this a service origin (apiOrigins reads it)
  localStorage.setItem(API_BASE_URL_KEY, SERVICE);
  // Relative rows resolve against this page: "tasks" replaces the last segment and gives
  // /projects/tasks, while "?tab=files" keeps the whole path and gives /projects/7?tab=files.
  window.history.replaceState(null, '', '/projects/7');
});

afterEach(() => {
  // Puts the path back, so a later test does not resolve relative addresses against /projects/7.
  window.history.replaceState(null, '', '/');
});

const app = (path: string): ResolvedLink => ({ kind: 'app', path });
const external = (href: string): ResolvedLink => ({ kind: 'external', href });

describe('resolveLink', () => {
  it.each<[string, unknown, ResolvedLink | null]>([
    // hostile schemes
    ['javascript', 'javascript:alert(1)', null],
    ['upper-case javascript', 'JAVASCRIPT:alert(1)', null],
    ['mixed-case javascript', 'JaVaScRiPt:alert(1)', null],
    ['javascript after blanks', '  javascript:alert(1)', null],
    ['javascript after control characters', '\u0000\u001f javascript:alert(1)', null],
    ['javascript with a tab inside', 'java\tscript:alert(1)', null],
    ['javascript with a newline inside', 'java\nscript:alert(1)', null],
    ['data', 'data:text/html,<script>alert(1)</script>', null],
    ['vbscript', 'vbscript:msgbox(1)', null],
    ['blob', 'blob:https://app.example/1234', null],
    ['file', 'file:///etc/passwd', null],
    ['ftp', 'ftp://files.example/x', null],
    // a choice: mailto and tel are not links; pages that write e-mails use the platform directly
    ['mailto', 'mailto:ann@example.com', null],
    ['tel', 'tel:+15551234', null],
    // protocol-relative, also spelled with backslashes, which the parser reads as slashes
    ['protocol-relative', '//evil.example/x', null],
    ['backslash protocol-relative', '/\\evil.example/x', null],
    ['double backslash', '\\\\evil.example/x', null],
    // outside http(s)
    ['outside https', 'https://evil.example/', external('https://evil.example/')],
    ['outside http with a path', 'http://docs.example/a?b=1#c', external('http://docs.example/a?b=1#c')],
    ['outside after blanks', '  https://evil.example/x  ', external('https://evil.example/x')],
    ['upper-case scheme', 'HTTPS://Docs.Example/A', external('https://docs.example/A')],
    // service and app origins open in the app
    ['service origin', `${SERVICE}/tasks?task=5#c`, app('/tasks?task=5#c')],
    ['service origin root', SERVICE, app('/')],
    ['app origin', 'http://localhost:3000/chat?conversation=2', app('/chat?conversation=2')],
    ['app origin on the other loopback name', 'http://127.0.0.1:3000/team', app('/team')],
    ['same host, other port', 'http://localhost:4000/x', external('http://localhost:4000/x')],
    // relative paths
    ['absolute path with query and fragment', '/tasks?task=5#c', app('/tasks?task=5#c')],
    ['bare relative path resolves against the current page', 'tasks', app('/projects/tasks')],
    ['dot path', './files', app('/projects/files')],
    ['query only', '?tab=files', app('/projects/7?tab=files')],
    ['fragment only', '#top', app('/projects/7#top')],
    // nothing
    ['empty', '', null],
    ['blanks only', '   ', null],
    ['absent', undefined, null],
    ['null', null, null],
    ['a number', 42, null],
    ['broken http', 'http://', null],
  ])('%s', (_label, address, expected) => {
    // Each call builds a new object, so results are compared by content.
    expect(resolveLink(address)).toEqual(expected);
  });

  it('never gives an href that starts with a scheme other than http(s)', () => {
    for (const address of ['javascript:x', ' data:x', 'vbscript:x', 'blob:x', 'JAVASCRIPT:x', '\tjavascript:x']) {
      // Checks the value that would be drawn, after both functions have run, so a refused address
      // must stay null through resolvedHref as well.
      expect(resolvedHref(resolveLink(address))).toBeNull();
    }
  });

  it('keeps a path that only looks like a scheme after a slash', () => {
    // A scheme has to start at the first character with a letter. The leading slash rules that
    // out, so this is an ordinary path on the current origin.
    expect(resolveLink('/javascript:alert(1)')).toEqual(app('/javascript:alert(1)'));
  });
});

describe('resolvedHref', () => {
  it('gives the path of an app link and the address of an external one', () => {
    expect(resolvedHref(app('/tasks'))).toBe('/tasks');
    expect(resolvedHref(external('https://x.example/'))).toBe('https://x.example/');
    expect(resolvedHref(null)).toBeNull();
  });
});
