// What a screen draws beyond what is on it (rows past the fold, a closed drawer's contents) can
// wait until its first frame is painted: the user sees the screen sooner, and the rest follows
// in a low-priority pass that a tap can interrupt.
import { startTransition, useEffect, useState } from 'react';

/** Runs `done` once the frame now being drawn has been painted; returns a cancel. */
export function afterNextPaint(done: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  // A task queued from inside the frame's callback runs once that frame is on screen.
  const queue = () => {
    timer = setTimeout(done, 0);
  };
  if (typeof requestAnimationFrame === 'function') frame = requestAnimationFrame(queue);
  else queue();
  return () => {
    if (frame !== undefined && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// Only the app's first screen is split so: a later screen drawn in two passes would leave its
// second pass to land on the user's next tap, where a move is waited for.
let firstScreenPainted = false;

/** A new start: the next screen drawn is the first screen again (a fresh page, or a test). */
export function startFirstScreen(): void {
  firstScreenPainted = false;
}

/**
 * False in the first draw of the calling component while it is part of the app's first screen,
 * true once that draw has been painted; always true on the screens after it.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(firstScreenPainted);
  useEffect(() => {
    if (painted) return undefined;
    return afterNextPaint(() => {
      firstScreenPainted = true;
      startTransition(() => setPainted(true));
    });
  }, [painted]);
  return painted;
}

/**
 * Runs `run` when the browser is idle, at the latest after `timeout` ms; where there is no idle
 * callback (the iOS web view among them), after `fallback` ms. Returns a cancel.
 */
export function whenIdle(run: () => void, { timeout, fallback }: { timeout: number; fallback: number }): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(run, fallback);
  return () => window.clearTimeout(timer);
}
