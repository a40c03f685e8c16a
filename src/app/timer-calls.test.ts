/*
 * Checks the guard, the callbacks and the refusals of createTimerCalls without a network. setUp
 * builds the calls around a fake request that stays pending until a test settles it through finish
 * or fail, so a test can look at the state while a call is under way. Each test makes its own set,
 * so neither the guard nor the recorded calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestError } from '../kit/request';
import { createTimerCalls, type TimerSnapshot } from './timer-calls';

const routes = { activeTimerStart: '/api/timer/start', activeTimerStop: '/api/timer/stop' };

function setUp(snapshot: TimerSnapshot = { enabled: true, routes, csrfToken: 'csrf-1' }) {
  let finish: (reply: Record<string, unknown>) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  // Each request stores its own resolve and reject in the two variables above, so finish and fail
  // settle the latest one.
  const request = vi.fn(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        finish = resolve;
        fail = reject;
      }),
  );
  const deps = { snapshot: () => snapshot, request, onStarted: vi.fn(), onStopped: vi.fn(), onStopping: vi.fn() };
  // The wrappers look up finish and fail when called. Returning the variables themselves would
  // hand out the empty functions they hold before any request is made.
  return { calls: createTimerCalls(deps), deps, request, finish: (reply: Record<string, unknown>) => finish(reply), fail: (error: unknown) => fail(error) };
}

const payload = { project_id: 11, task_id: 101, is_billable: true, note: '' };

describe('timer calls', () => {
  it('posts the start payload with the CSRF token and hands on the reply', async () => {
    const t = setUp();
    const started = t.calls.startTimer(payload);
    // This can be checked before the reply because startTimer runs up to its first await
    // synchronously.
    expect(t.request).toHaveBeenCalledWith('/api/timer/start', { method: 'POST', csrfToken: 'csrf-1', data: payload });
    t.finish({ activeTimer: { taskId: 101 } });
    await expect(started).resolves.toEqual({ activeTimer: { taskId: 101 } });
    expect(t.deps.onStarted).toHaveBeenCalledWith({ activeTimer: { taskId: 101 } });
  });

  it('one call at a time: a second start or stop while one is under way sends nothing and returns none', async () => {
    const t = setUp();
    const stopping = t.calls.stopTimer('done');
    // These two resolve although the first stop is still pending: a refused call returns null at
    // once instead of queueing behind it.
    await expect(t.calls.stopTimer()).resolves.toBeNull();
    await expect(t.calls.startTimer(payload)).resolves.toBeNull();
    expect(t.request).toHaveBeenCalledTimes(1);
    expect(t.request).toHaveBeenCalledWith('/api/timer/stop', { method: 'POST', csrfToken: 'csrf-1', data: { note: 'done' } });
    t.finish({ timeEntry: { durationMinutes: 5 } });
    await stopping;
    // free again once the reply is in
    void t.calls.startTimer(payload);
    expect(t.request).toHaveBeenCalledTimes(2);
  });

  it('a stop shows as stopping until its reply, and a failure reaches the caller and frees the guard', async () => {
    const t = setUp();
    const stopping = t.calls.stopTimer();
    expect(t.deps.onStopping).toHaveBeenLastCalledWith(true);
    t.fail(new RequestError(422, 'No timer is running.'));
    await expect(stopping).rejects.toMatchObject({ status: 422 });
    // The flag is cleared in the finally block, which runs before the caller sees the rejection,
    // so no further waiting is needed.
    expect(t.deps.onStopping).toHaveBeenLastCalledWith(false);
    expect(t.deps.onStopped).not.toHaveBeenCalled();
    expect(t.calls.isBusy()).toBe(false);
  });

  it('a failed start changes nothing and frees the guard', async () => {
    const t = setUp();
    const started = t.calls.startTimer(payload);
    t.fail(new TypeError('Failed to fetch'));
    await expect(started).rejects.toThrow('Failed to fetch');
    expect(t.deps.onStarted).not.toHaveBeenCalled();
    expect(t.calls.isBusy()).toBe(false);
  });

  it.each([
    ['web time tracking is off', { enabled: false, routes, csrfToken: '' }],
    ['the routes are missing', { enabled: true, routes: {}, csrfToken: '' }],
  ])('sends nothing when %s', async (_name, snapshot) => {
    // The second row is enabled but has no routes, so it is the missing address alone that stops
    // the call.
    const t = setUp(snapshot);
    await expect(t.calls.startTimer(payload)).resolves.toBeNull();
    await expect(t.calls.stopTimer()).resolves.toBeNull();
    expect(t.request).not.toHaveBeenCalled();
  });
});
