// Starting and stopping the live timer. Only the app root does it, one call at a time
// shared by start and stop, so a double tap can neither start two timers nor stop twice.
import type { ReplyRecord, RequestOptions } from '../kit/request';
import type { RoutesMap } from '../contracts/page-context';

import type { TimerStartPayload } from '../contracts/page-inputs';

export type TimerSnapshot = { enabled: boolean; routes: RoutesMap; csrfToken: string };

export type TimerCallsDeps = {
  snapshot: () => TimerSnapshot;
  request: (url: string, options: RequestOptions<unknown>) => Promise<ReplyRecord>;
  onStarted: (reply: ReplyRecord) => void;
  onStopped: (reply: ReplyRecord) => void;
  onStopping: (stopping: boolean) => void;
};

export type TimerCalls = {
  startTimer: (payload: TimerStartPayload) => Promise<ReplyRecord | null>;
  stopTimer: (note?: string) => Promise<ReplyRecord | null>;
  isBusy: () => boolean;
};

export function createTimerCalls(deps: TimerCallsDeps): TimerCalls {
  let inFlight = false;

  async function startTimer(payload: TimerStartPayload): Promise<ReplyRecord | null> {
    // Read anew on each call, so a page context applied since the last one brings its own routes
    // and token.
    const { enabled, routes, csrfToken } = deps.snapshot();
    const url = routes.activeTimerStart;
    if (!enabled || !url || inFlight) return null;
    // Set before the first await; a second tap handled while the request is pending then finds the
    // guard closed.
    inFlight = true;
    try {
      const reply = await deps.request(url, { method: 'POST', csrfToken, data: payload });
      // Runs while the guard is still held. An error thrown here reaches the caller just as a
      // failed request does.
      deps.onStarted(reply);
      return reply;
    } finally {
      inFlight = false;
    }
  }

  async function stopTimer(note = ''): Promise<ReplyRecord | null> {
    const { enabled, routes, csrfToken } = deps.snapshot();
    const url = routes.activeTimerStop;
    // Null means nothing was sent, while a failed request rejects. Returning before onStopping
    // keeps a refused stop from touching the flag of the stop under way.
    if (!enabled || !url || inFlight) return null;
    inFlight = true;
    deps.onStopping(true);
    try {
      // The type is checked at run time too: a handler that passes its click event as the note
      // sends an empty string.
      const reply = await deps.request(url, { method: 'POST', csrfToken, data: { note: typeof note === 'string' ? note : '' } });
      deps.onStopped(reply);
      return reply;
    } finally {
      inFlight = false;
      deps.onStopping(false);
    }
  }

  return { startTimer, stopTimer, isBusy: () => inFlight };
}
