// In-app navigation: ask the service for the target's page context, record it in history
// and hand it to the root. The newest navigation always wins: each takes the next number
// and aborts the one before, and a reply for an older number is dropped.
import { isRecord, isAbortError } from '../kit/request';
import { outsideAddressOf, resolveLink } from '../kit/safe-link';
import type { PageContext } from '../contracts/page-context';
import { normalizePath, PAGE_CONTEXT_REQUEST_HEADERS } from '../contracts/page-context';

export { PAGE_CONTEXT_REQUEST_HEADERS };

const IN_APP_PATHS = new Set([
  '/',
  '/tasks',
  '/chat',
  '/team-payouts',
  '/billing',
  '/time-tracker',
  '/timesheets',
  '/reports',
  '/activity',
  '/notifications',
  '/team',
  '/settings',
  '/clients',
  '/projects',
  '/departments',
  // A full page load restarts the phone client at the work hub, so these stay in the app too.
  '/company-vault',
  '/time-tracking',
]);
const IN_APP_PREFIXES = ['/team/', '/timesheets/', '/projects/', '/departments/', '/plugins/', '/admin'];

export function isAppPagePath(path: string): boolean {
  const normalised = normalizePath(path);
  return IN_APP_PATHS.has(normalised) || IN_APP_PREFIXES.some((prefix) => normalised.startsWith(prefix));
}

/**
 * The address as a URL on the page's own origin when it belongs to the app: a relative
 * path, or an http(s) address on the page's or a service origin (kept by path and query).
 */
export function appUrlOf(address: string): URL | null {
  const link = resolveLink(address);
  if (!link || link.kind !== 'app') return null;
  try {
    return new URL(link.path, window.location.origin);
  } catch {
    return null;
  }
}

export function isAppUrl(address: string): boolean {
  const url = appUrlOf(address);
  return url !== null && isAppPagePath(url.pathname);
}

export type NavigateOptions = {
  replace?: boolean;
  keepScroll?: boolean;
  /** Where the app has no page for the address, open it outside instead of loading it in full. */
  outsideWithoutPage?: boolean;
  /** Fetches the address even when it is the current one, and replaces its entry: a fresh context in place. */
  reload?: boolean;
};

export type NavigatorDeps = {
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  currentUrl: () => string;
  apply: (context: PageContext, url: string, keepScroll: boolean) => void;
  setPendingPath: (path: string | null) => void;
  writeEntry: (kind: 'push' | 'replace', context: PageContext, url: string) => void;
  loadInFull: (url: string) => void;
  openOutside: (url: string) => void;
};

export type Navigator = {
  navigateTo: (address: string, options?: NavigateOptions) => Promise<void>;
  /** Drops the navigation under way: its request is aborted and its reply ignored. */
  cancel: () => void;
  /** Going back or forward: the entry's page context is applied, with no request. */
  restore: (entryContext: PageContext | null) => void;
  end: () => void;
};

function sameAddress(target: URL, current: URL): boolean {
  return normalizePath(target.pathname) === normalizePath(current.pathname) && target.search === current.search;
}

function isJson(response: Response): boolean {
  return (response.headers.get('content-type') ?? '').toLowerCase().includes('application/json');
}

export function createNavigator(deps: NavigatorDeps): Navigator {
  let sequence = 0;
  let controller: AbortController | null = null;
  let ended = false;

  const cancel = () => {
    const hadOne = controller !== null;
    sequence += 1;
    controller?.abort();
    controller = null;
    if (hadOne) deps.setPendingPath(null);
  };

  async function navigateTo(address: string, options: NavigateOptions = {}): Promise<void> {
    if (ended || typeof address !== 'string') return;
    const link = resolveLink(address);
    if (!link) return;
    if (link.kind === 'external') {
      deps.openOutside(link.href);
      return;
    }
    const target = new URL(link.path, window.location.origin);
    const outside = options.outsideWithoutPage === true;
    const noPage = () => {
      const href = outside ? outsideAddressOf(`${target.pathname}${target.search}${target.hash}`) : null;
      if (href) deps.openOutside(href);
      else deps.loadInFull(target.href);
    };
    if (outside && !isAppPagePath(target.pathname)) {
      noPage();
      return;
    }
    const current = new URL(deps.currentUrl(), window.location.origin);
    if (!options.reload && sameAddress(target, current)) {
      // The user came back to where they are: whatever was under way no longer applies.
      cancel();
      return;
    }

    sequence += 1;
    const mine = sequence;
    controller?.abort();
    const own = new AbortController();
    controller = own;
    const isNewest = () => !ended && mine === sequence;
    deps.setPendingPath(normalizePath(target.pathname));

    try {
      const response = await deps.fetch(`${target.pathname}${target.search}`, { headers: PAGE_CONTEXT_REQUEST_HEADERS, signal: own.signal });
      if (!isNewest()) return;
      if (response.status === 401) {
        // The request filter is already showing sign-in; a full load would lose its message.
        deps.setPendingPath(null);
        return;
      }
      if (!response.ok || !isJson(response)) {
        deps.setPendingPath(null);
        noPage();
        return;
      }
      const body: unknown = await response.json();
      if (!isNewest()) return;
      const context = isRecord(body) ? body.appContext : undefined;
      if (!isRecord(context)) {
        deps.setPendingPath(null);
        if (outside) noPage();
        return;
      }
      deps.writeEntry(options.replace || options.reload ? 'replace' : 'push', context as PageContext, target.href);
      deps.apply(context as PageContext, target.href, options.keepScroll === true);
    } catch (error) {
      if (isAbortError(error) || !isNewest()) return;
      deps.setPendingPath(null);
      deps.loadInFull(target.href);
    } finally {
      if (controller === own) controller = null;
    }
  }

  return {
    navigateTo,
    cancel,
    restore(entryContext) {
      if (ended) return;
      cancel();
      if (entryContext) deps.apply(entryContext, deps.currentUrl(), true);
    },
    end() {
      cancel();
      ended = true;
    },
  };
}
