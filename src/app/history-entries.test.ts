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
    expect(contextOfEntry(window.history.state)).toBe(big);
  });

  it('rewrites the current entry under the same id', () => {
    pushContextEntry({ pageKey: '/a' }, '/a');
    const id = (window.history.state as { hourlarkEntry: string }).hourlarkEntry;
    replaceContextEntry({ pageKey: '/a', status: 'saved' });
    expect((window.history.state as { hourlarkEntry: string }).hourlarkEntry).toBe(id);
    expect(contextOfEntry(window.history.state)?.status).toBe('saved');
    expect(window.location.pathname).toBe('/a');
  });

  it('an entry with no context gives none', () => {
    expect(contextOfEntry(null)).toBeNull();
    expect(contextOfEntry({ other: 1 })).toBeNull();
  });
});
