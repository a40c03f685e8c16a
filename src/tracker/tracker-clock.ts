// One shared second tick for the tracker's live figures. Only the small views that show a
// running figure read it, so a tick redraws those and never the list around them.
import { useSyncExternalStore } from 'react';
import { elapsedSince } from './tracker-logic';

const listeners = new Set<() => void>();
let now = Date.now();
let timer: ReturnType<typeof setInterval> | null = null;

/** Moves the shared clock to the present and tells every reader. */
export function tickTrackerClock(): void {
  now = Date.now();
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (timer === null) {
    timer = setInterval(tickTrackerClock, 1000);
    // A reader that joins after a quiet spell should not start from an old time.
    now = Date.now();
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && timer !== null) {
      clearInterval(timer);
      timer = null;
    }
  };
}

const snapshot = () => now;

/** Whole seconds since `startedAt`, refreshed every second while it is set; 0 without it. */
export function useElapsedSeconds(startedAt: string | null | undefined): number {
  const current = useSyncExternalStore(startedAt ? subscribe : noSubscribe, snapshot, snapshot);
  return startedAt ? elapsedSince(startedAt, current) : 0;
}

function noSubscribe(): () => void {
  return () => undefined;
}
