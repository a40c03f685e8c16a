// A piece of a page whose code comes on first use: a dialog, a menu, a view the first screen
// does not show. Until it is wanted it costs nothing; once its code is here it draws in the same
// pass as its host, with no Suspense boundary (React would hold a settled piece behind its
// fallback for a while). A press that is about to open it can fetch it early.
import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

export type FirstUse<P extends object> = {
  /** Draws the piece once its code is here; `wanted` fetches the code when it is not. */
  Piece: (props: P & { wanted: boolean }) => ReactNode;
  /** Fetches the code without drawing (again after a failure); safe to call any number of times. */
  preload: () => void;
  /** True once the code has arrived. */
  ready: () => boolean;
};

export function onFirstUse<P extends object>(load: () => Promise<ComponentType<P>>): FirstUse<P> {
  let loaded: ComponentType<P> | null = null;
  let pending = false;
  // A failed load stays failed until the next ask, so a wanted piece reports it once (to the
  // page's error card) instead of fetching again on every draw. A fetch made ahead of need
  // (idle time, a press about to open it) that failed is tried again once the piece is wanted.
  let failure: { error: unknown; asked: boolean } | null = null;
  let version = 0;
  const listeners = new Set<() => void>();
  const changed = () => {
    version += 1;
    for (const listener of listeners) listener();
  };
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const snapshot = () => version;

  const fetchCode = (asked: boolean) => {
    if (loaded || pending) return;
    pending = true;
    failure = null;
    load().then(
      (component) => {
        loaded = component;
        pending = false;
        changed();
      },
      (error: unknown) => {
        pending = false;
        failure = { error, asked };
        changed();
      },
    );
  };
  const preload = () => fetchCode(false);

  function Piece({ wanted, ...props }: P & { wanted: boolean }): ReactNode {
    const seen = useSyncExternalStore(subscribe, snapshot, snapshot);
    // A fresh mount (the page drawn again after its error card's "Retry") tries the code again.
    useState(() => {
      failure = null;
      return null;
    });
    useEffect(() => {
      if (wanted && !loaded && !failure?.asked) fetchCode(true);
    }, [wanted, seen]);
    if (loaded) return createElement(loaded, props as unknown as P);
    if (wanted && failure?.asked) throw failure.error;
    return null;
  }

  return { Piece, preload, ready: () => loaded !== null };
}
