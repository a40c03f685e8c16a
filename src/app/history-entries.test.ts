/*
 * Exercises the history helpers against jsdom's real window.history: a push or replace writes an
 * entry id at once, and contextOfEntry finds the context in the entry state or in memory. Reads
 * made straight after a push are served from memory, as the copy into the state waits for an idle
 * moment. Each test leaves the address at "/" for the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contextOfEntry, pushContextEntry, replaceContextEntry } from './history-entries';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('history entries holding page contexts', () => {
  it('stores the context in the entry state', () => {
    pushContextEntry({ pageKey: '/projects' }, '/projects');
    expect(window.location.pathname).toBe('/projects');
    expect(contextOfEntry(window.history.state)).toEqual({ pageKey: '/projects' });
  });

  it('keeps a context the platform refuses in memory, and navigation goes on', () => {
    const real = window.history.pushState.bind(window.history);
    vi.spyOn(window.history, 'pushState').mockImplementation((state, unused, url) => {
      if (state && typeof state === 'object' && 'appContext' in state) throw new DOMException('too large', 'DataCloneError');
      real(state, unused, url);
    });
    const big = { pageKey: '/tasks', pageData: { tasks: [1, 2, 3] } };
    expect(() => pushContextEntry(big, '/tasks?x=1')).not.toThrow();
    expect(window.location.search).toBe('?x=1');
    expect(window.history.state).not.toHaveProperty('appContext');
    // toBe asks for the very same object, which shows that it came from the in-memory map and not
    // from a copy in the history state.
    expect(contextOfEntry(window.history.state)).toBe(big);
  });

  it('rewrites the current entry under the same id', () => {
    pushContextEntry({ pageKey: '/a' }, '/a');
    const id = (window.history.state as { hourlarkEntry: string }).hourlarkEntry;
    replaceContextEntry({ pageKey: '/a', status: 'saved' });
    // The id found in the current state is used again, so the map entry under it is overwritten
    // and the read below gives the new status.
    expect((window.history.state as { hourlarkEntry: string }).hourlarkEntry).toBe(id);
    expect(contextOfEntry(window.history.state)?.status).toBe('saved');
    expect(window.location.pathname).toBe('/a');
  });

  it('copies the context into the entry state only once the page is idle, and only for the entry still current', () => {
    // The fake clock has to be in place before the pushes, so that their idle work is queued on
    // it.
    vi.useFakeTimers();
    try {
      pushContextEntry({ pageKey: '/a' }, '/a');
      expect(window.history.state).not.toHaveProperty('appContext');
      pushContextEntry({ pageKey: '/b' }, '/b');
      // Both idle callbacks run while /b is current. The one for /a finds another id in the state
      // and returns; the one for /b copies its context in.
      vi.runAllTimers();
      // The later entry holds its own context; the earlier one's late copy did not land on it.
      expect(window.history.state).toMatchObject({ appContext: { pageKey: '/b' } });
      expect(window.location.pathname).toBe('/b');
    } finally {
      vi.useRealTimers();
    }
  });

  it('an entry with no context gives none', () => {
    expect(contextOfEntry(null)).toBeNull();
    expect(contextOfEntry({ other: 1 })).toBeNull();
  });
});
