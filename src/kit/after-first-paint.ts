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

/** False in the first draw of the calling component, true once that draw has been painted. */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return undefined;
    return afterNextPaint(() => startTransition(() => setPainted(true)));
  }, [painted]);
  return painted;
}
