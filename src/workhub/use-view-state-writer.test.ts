/*
 * Runs the hook under fake timers and counts calls to the device store's writeStored, one layer
 * below the hook. One test checks that a burst of renders ends in a single delayed write, the
 * other that hiding or unmounting writes without waiting.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as store from '../platform/device-store';
import { useViewStateWriter, VIEW_STATE_WRITE_DELAY_MS } from './use-view-state-writer.ts';
import { normalizeWorkHubViewState, type WorkHubViewState } from './work-hub-view-state.ts';

const base = normalizeWorkHubViewState(null);
/**
 * Returns a new object on each call, so every rerender counts as a change and restarts the delay.
 */
const withSearch = (search: string): WorkHubViewState => ({ ...base, filters: { ...base.filters, search } });

afterEach(() => {
  vi.useRealTimers();
});

describe('useViewStateWriter', () => {
  it('writes once per burst of changes, the last state, after the delay', () => {
    vi.useFakeTimers();
    const write = vi.spyOn(store, 'writeStored');
    const { rerender } = renderHook(({ state }) => useViewStateWriter('key', state), { initialProps: { state: withSearch('a') } });
    rerender({ state: withSearch('ab') });
    rerender({ state: withSearch('abc') });
    expect(write).not.toHaveBeenCalled();
    vi.advanceTimersByTime(VIEW_STATE_WRITE_DELAY_MS);
    expect(write).toHaveBeenCalledTimes(1);
    // The stored value is JSON text, passed as the second argument.
    expect(JSON.parse(write.mock.calls[0][1]).filters.search).toBe('abc');
  });

  it('flushes at once when the page is hidden and when it goes away', () => {
    vi.useFakeTimers();
    const write = vi.spyOn(store, 'writeStored');
    const { rerender, unmount } = renderHook(({ state }) => useViewStateWriter('key', state), { initialProps: { state: withSearch('x') } });
    window.dispatchEvent(new Event('pagehide'));
    expect(write).toHaveBeenCalledTimes(1);
    rerender({ state: withSearch('y') });
    unmount();
    expect(write).toHaveBeenCalledTimes(2);
    // Twice the delay shows that no timer is left to write again after the unmount.
    vi.advanceTimersByTime(VIEW_STATE_WRITE_DELAY_MS * 2);
    expect(write).toHaveBeenCalledTimes(2);
  });
});
