/*
 * Tests a component whose code is fetched when first needed. heldLoads supplies a loader whose
 * promises stay open until a test settles them, so the screen can be checked before and after the
 * code arrives. The tests wrap that loader with onFirstUse, render Piece or call preload, settle
 * an attempt inside act, and then look at what is drawn or how often the loader ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { onFirstUse } from './first-use';
import { LoadFailureBoundary as Boundary } from './load-failure.test-support';

function Dialog({ title }: { title: string }) {
  return <p>{title}</p>;
}

/** A load the test answers by hand; each call is a new attempt. */
function heldLoads() {
  const attempts: Array<{ resolve: (component: typeof Dialog) => void; reject: (error: Error) => void }> = [];
  // The promise executor runs at once, so attempts[n] exists as soon as load has been called n + 1
  // times. Settling attempts[1] therefore throws unless a second load was really made.
  const load = vi.fn(() => new Promise<typeof Dialog>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

describe('onFirstUse', () => {
  it('fetches nothing and draws nothing until wanted, then draws once the code arrives', async () => {
    const { load, attempts } = heldLoads();
    const piece = onFirstUse(load);
    const view = render(<piece.Piece wanted={false} title="Create task" />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<piece.Piece wanted title="Create task" />);
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Create task')).toBeNull();
    // The async act lets the promise callbacks and the renders they cause finish before the next
    // check.
    await act(async () => attempts[0].resolve(Dialog));
    expect(screen.getByText('Create task')).toBeInTheDocument();
    expect(piece.ready()).toBe(true);
  });

  it('draws code that has arrived in the same pass, and keeps drawing it when no longer wanted', async () => {
    const { load, attempts } = heldLoads();
    const piece = onFirstUse(load);
    piece.preload();
    // The second call must join the load still pending; the single-call check at the end covers
    // this as well.
    piece.preload();
    await act(async () => attempts[0].resolve(Dialog));
    const view = render(<piece.Piece wanted={false} title="Board" />);
    // No await: the first commit already holds it.
    expect(screen.getByText('Board')).toBeInTheDocument();
    view.rerender(<piece.Piece wanted title="Board" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('every drawn copy follows one load', async () => {
    const { load, attempts } = heldLoads();
    const piece = onFirstUse(load);
    render(
      <>
        <piece.Piece wanted title="First" />
        <piece.Piece wanted title="Second" />
      </>,
    );
    // Both copies mount while the load is still open, so the second has to share it.
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => attempts[0].resolve(Dialog));
    expect(screen.getByText('First')).toBeInTheDocument();
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('a failed load reaches the error boundary once, and a fresh mount fetches again', async () => {
    // React logs errors that a boundary catches; the spy keeps that expected noise out of the
    // output until it is restored at the end.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, attempts } = heldLoads();
    const piece = onFirstUse(load);
    const view = render(
      <Boundary key="one">
        <piece.Piece wanted title="Create task" />
      </Boundary>,
    );
    await act(async () => attempts[0].reject(new Error('offline')));
    expect(screen.getByText('Could not load')).toBeInTheDocument();
    // Drawing the failure must not start another fetch by itself, or a lasting fault would loop.
    expect(load).toHaveBeenCalledTimes(1);
    // The new key makes React discard the failed boundary and mount a new one around the same
    // piece, so the failure the piece met earlier must not block this attempt.
    view.rerender(
      <Boundary key="two">
        <piece.Piece wanted title="Create task" />
      </Boundary>,
    );
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve(Dialog));
    expect(screen.getByText('Create task')).toBeInTheDocument();
    vi.mocked(console.error).mockRestore();
  });

  it('a failure that is not wanted stays quiet, and a later preload tries again', async () => {
    const { load, attempts } = heldLoads();
    const piece = onFirstUse(load);
    piece.preload();
    await act(async () => attempts[0].reject(new Error('offline')));
    // There is no boundary here, so an error thrown while rendering would fail the test.
    render(<piece.Piece wanted={false} title="Configure" />);
    expect(screen.queryByText('Configure')).toBeNull();
    // The mounted copy must notice code fetched by a preload made elsewhere, and draw it although
    // wanted is still false.
    piece.preload();
    await act(async () => attempts[1].resolve(Dialog));
    expect(screen.getByText('Configure')).toBeInTheDocument();
  });

  it('a fetch made ahead that failed is tried again once the piece is wanted', async () => {
    const { load, attempts } = heldLoads();
    const piece = onFirstUse(load);
    piece.preload();
    await act(async () => attempts[0].reject(new Error('offline')));
    // The earlier rejection must lead to a second load and not be thrown, since no boundary would
    // catch it.
    render(<piece.Piece wanted title="Configure" />);
    await act(async () => attempts[1].resolve(Dialog));
    expect(screen.getByText('Configure')).toBeInTheDocument();
  });
});
