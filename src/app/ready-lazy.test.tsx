/*
 * Covers the three states of a readyLazy handle: code already here, code on its way and a failed
 * load. Each test supplies its own loader, so it decides when and whether the code arrives.
 */
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { readyLazy } from './ready-lazy';
import { LoadFailureBoundary as Boundary } from '../kit/load-failure.test-support';

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

describe('readyLazy', () => {
  it('draws code that has arrived in the same pass, never showing the fallback', async () => {
    const page = readyLazy(() => Promise.resolve(Page));
    // Without this wait the code would not yet count as loaded, and the first draw would suspend.
    await page.preload();
    const Lazy = page.current;
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy name="Work Hub" />
      </Suspense>,
    );
    // No await: the first commit already holds the page.
    expect(screen.getByText('Work Hub')).toBeInTheDocument();
    expect(screen.queryByText('Loading')).toBeNull();
  });

  it('shows the fallback while code is on its way, then the page', async () => {
    let arrive: (component: typeof Page) => void = () => undefined;
    // Keeps the promise's resolve function, so the test can hold the page back until the fallback
    // has been seen.
    const page = readyLazy(() => new Promise<typeof Page>((resolve) => (arrive = resolve)));
    const Lazy = page.current;
    render(
      <Suspense fallback={<p>Loading</p>}>
        <Lazy name="Chat" />
      </Suspense>,
    );
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => arrive(Page));
    expect(await screen.findByText('Chat')).toBeInTheDocument();
  });

  it('fetches again after a failed load, through a fresh component', async () => {
    let calls = 0;
    const page = readyLazy(() => (++calls === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Page)));
    const First = page.current;
    render(
      <Boundary>
        <Suspense fallback={<p>Loading</p>}>
          <First name="Time" />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText('Could not load')).toBeInTheDocument();
    // React's lazy remembers a rejection, so the first component cannot recover. The handle swaps
    // in a new one before the error reaches the boundary.
    expect(page.current).not.toBe(First);
    await page.preload();
    expect(calls).toBe(2);
    const Second = page.current;
    // No Suspense is needed around it: the preload has already settled the code.
    render(<Second name="Time" />);
    expect(screen.getByText('Time')).toBeInTheDocument();
  });
});
