// Navigation for the root's lifetime: the navigator and the context it applies, the entry
// point for other code, link handling and history moves; ending the root aborts the
// navigation under way. The current history entry always holds the current context.
import { startTransition, useCallback, useEffect, useRef } from 'react';
import type { PageContext } from '../contracts/page-context';
import { loadPageInFull, openOutside } from '../platform/page-load';
import { contextOfEntry, pushContextEntry, replaceContextEntry } from './history-entries';
import { installLinkInterception } from './link-interception';
import { createNavigator, type NavigateOptions, type Navigator } from './navigation';
import { applyContext } from './root-state';
import type { SetRootState } from './use-root-state';

export type NavigationWiring = {
  navigateTo: (url: string, options?: NavigateOptions) => Promise<void>;
  /** The frame's links: navigate and forget the promise. */
  onFrameNavigate: (url: string) => void;
};

function scrollToTop(): void {
  try {
    window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
  } catch {
    // a platform without scrolling has nothing to do here
  }
}

/** `onApply` hears of every context applied, before the state takes it. */
export function useNavigationWiring(context: PageContext, setState: SetRootState, onApply: (context: PageContext) => void): NavigationWiring {
  const navigator = useRef<Navigator | null>(null);
  // The context a navigation has just written into its history entry, so it is not written twice.
  const inHistory = useRef<PageContext | null>(null);

  const applyPageContext = useCallback(
    (next: PageContext, url: string, keepScroll = false) => {
      onApply(next);
      // As a transition: the page on screen stays until the next one's code is here, and the
      // next one then shows at once instead of behind a loading card held up for a while.
      startTransition(() => setState((current) => applyContext(current, next, url)));
      window.__HOURLARK__ = next;
      if (!keepScroll) scrollToTop();
    },
    [onApply, setState],
  );

  const navigateTo = useCallback((url: string, options?: NavigateOptions) => navigator.current?.navigateTo(url, options) ?? Promise.resolve(), []);

  useEffect(() => {
    const current = createNavigator({
      fetch: (url, init) => window.fetch(url, init),
      currentUrl: () => window.location.href,
      apply: applyPageContext,
      setPendingPath: (path) => setState((state) => (state.pendingPath === path ? state : { ...state, pendingPath: path })),
      writeEntry: (kind, entryContext, url) => {
        if (kind === 'push') pushContextEntry(entryContext, url);
        else replaceContextEntry(entryContext, url);
        inHistory.current = entryContext;
      },
      loadInFull: loadPageInFull,
      openOutside,
    });
    navigator.current = current;
    window.__HOURLARK_NAVIGATE__ = navigateTo;
    const removeLinks = installLinkInterception((url) => void navigateTo(url));
    const onPopState = (event: PopStateEvent) => current.restore(contextOfEntry(event.state));
    window.addEventListener('popstate', onPopState);
    return () => {
      current.end();
      navigator.current = null;
      if (window.__HOURLARK_NAVIGATE__ === navigateTo) delete window.__HOURLARK_NAVIGATE__;
      removeLinks();
      window.removeEventListener('popstate', onPopState);
    };
  }, [applyPageContext, navigateTo, setState]);

  // The current context stays published, and the current history entry holds it, so going
  // back to this entry later shows the page as it is now.
  useEffect(() => {
    window.__HOURLARK__ = context;
    if (inHistory.current !== context) replaceContextEntry(context);
    inHistory.current = null;
  }, [context]);

  // A frame entry whose route has no page in the app opens outside rather than restarting the client.
  const onFrameNavigate = useCallback((url: string) => void navigateTo(url, { outsideWithoutPage: true }), [navigateTo]);
  return { navigateTo, onFrameNavigate };
}
