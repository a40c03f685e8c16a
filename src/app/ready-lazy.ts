// A lazily loaded component that draws at once when its code is already here. React's own
// lazy suspends on its first draw even for code that has arrived, and React then holds the
// reveal behind the fallback for a while; handing it an answer that is already settled lets
// the first screen draw in the same pass as the frame around it.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

type Loaded<C> = { default: C };

export type ReadyLazy<P> = {
  /** The component to draw; replaced after a failed load so "Retry" fetches the code again. */
  current: LazyExoticComponent<ComponentType<P>>;
  /** Fetches the code without drawing; resolves (never rejects) once it has arrived or failed. */
  preload: () => Promise<void>;
};

/** A thenable that answers at once, so React reads it as already resolved. */
function settled<C>(value: Loaded<C>): PromiseLike<Loaded<C>> {
  return {
    // oxlint-disable-next-line unicorn/no-thenable -- React's lazy reads exactly this shape
    then<R1 = Loaded<C>, R2 = never>(onFulfilled?: ((loaded: Loaded<C>) => R1 | PromiseLike<R1>) | null): PromiseLike<R1 | R2> {
      return Promise.resolve(onFulfilled ? onFulfilled(value) : (value as unknown as R1));
    },
  } as PromiseLike<Loaded<C>>;
}

export function readyLazy<P>(load: () => Promise<ComponentType<P>>): ReadyLazy<P> {
  type C = ComponentType<P>;
  let loaded: C | null = null;
  let pending: Promise<C> | null = null;
  const fetchCode = (): Promise<C> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  const make = (): LazyExoticComponent<C> =>
    lazy(() => {
      // React's lazy only needs `then`: an already settled answer is read in the same pass.
      if (loaded) return settled({ default: loaded }) as Promise<Loaded<C>>;
      return fetchCode().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          handle.current = make();
          throw error;
        },
      );
    });
  const handle: ReadyLazy<P> = {
    current: make(),
    preload: () => fetchCode().then(
      () => undefined,
      () => undefined,
    ),
  };
  return handle;
}
