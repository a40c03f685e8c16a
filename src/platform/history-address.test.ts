/*
 * Checks that replaceCurrentAddress changes the path and query of the current history entry while
 * its state object and the history length stay as they were.
 */
import { afterEach, expect, it } from 'vitest';
import { replaceCurrentAddress } from './history-address';

afterEach(() => window.history.replaceState(null, '', '/'));

it('rewrites the address and keeps the state the entry holds, adding no entry', () => {
  window.history.replaceState({ appContext: { pageKey: '/settings' } }, '', '/settings');
  // Taken after the setup call, so the comparison covers replaceCurrentAddress alone.
  const length = window.history.length;
  replaceCurrentAddress('/settings?tab=workHub');
  expect(window.location.pathname + window.location.search).toBe('/settings?tab=workHub');
  expect(window.history.state).toEqual({ appContext: { pageKey: '/settings' } });
  expect(window.history.length).toBe(length);
});
