// Starting and stopping the timer through the service, with the replies folded into the
// root's state; browser tests reach the same calls through the test hooks.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { routesOf } from '../contracts/page-context';
import type { TimerStartPayload } from '../contracts/page-inputs';
import { requestJson } from '../kit/request';
import { webTimeTracking, withStartReply, withStopReply, type RootState } from './root-state';
import { publishTestHooks } from './test-hooks';
import { createTimerCalls, type TimerCalls } from './timer-calls';
import type { SetRootState } from './use-root-state';

export type TimerCallbacks = Pick<TimerCalls, 'startTimer' | 'stopTimer'>;

export function useTimerCallbacks(latest: RefObject<RootState>, setState: SetRootState): TimerCallbacks {
  // Filled by the effect below and emptied by its cleanup; the returned callbacks go through it,
  // so they can keep one identity.
  const calls = useRef<TimerCalls | null>(null);

  useEffect(() => {
    const timer = createTimerCalls({
      // Reads the ref at call time, not when the effect runs. The calls, and with them the shared
      // guard, therefore need not be rebuilt when the context changes.
      snapshot: () => ({ enabled: webTimeTracking(latest.current), routes: routesOf(latest.current.context), csrfToken: latest.current.context.csrfToken ?? '' }),
      request: (url, options) => requestJson(url, options),
      onStarted: (reply) => setState((current) => withStartReply(current, reply)),
      onStopped: (reply) => setState((current) => withStopReply(current, reply)),
      // Keeps the same state object when the flag already has this value, so no render follows.
      onStopping: (stopping) => setState((current) => (current.stoppingTimer === stopping ? current : { ...current, stoppingTimer: stopping })),
    });
    calls.current = timer;
    // The hooks use this same timer object, so calls made by browser tests share the guard with
    // those from the page.
    const removeHooks = publishTestHooks({ startTimer: (payload) => timer.startTimer(payload as TimerStartPayload), stopTimer: (note) => timer.stopTimer(note) });
    return () => {
      calls.current = null;
      removeHooks();
    };
  }, [latest, setState]);

  // Before the effect has run, or after its cleanup, the result is null, the same answer a refused
  // call gives.
  const startTimer = useCallback((payload: TimerStartPayload) => calls.current?.startTimer(payload) ?? Promise.resolve(null), []);
  const stopTimer = useCallback((note?: string) => calls.current?.stopTimer(note) ?? Promise.resolve(null), []);
  return { startTimer, stopTimer };
}
