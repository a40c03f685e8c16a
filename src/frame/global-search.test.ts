/*
 * Runs the search runner on fake timers with a sender whose promises the test settles by hand,
 * then checks the pure helpers. A runner test feeds text to `update`, moves the clock past the
 * pause, settles a captured request where it needs one, and reads back the updates the callback
 * collected. Because the test decides when and in which order replies arrive, late and failed
 * replies can be replayed exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSearchRunner, firstSearchHit, readSearchResults, searchUrl, type SearchUpdate } from './global-search';

type Pending = { route: string; query: string; resolve: (reply: unknown) => void; reject: (error: unknown) => void };

/**
 * The second argument replaces the default network sender: each request is parked in `sent`, in
 * sending order, with its own resolve and reject. Updates are partial, so `shown` and `searching`
 * look for the last one that carries their field instead of the last one overall.
 */
function setUp() {
  const updates: SearchUpdate[] = [];
  const sent: Pending[] = [];
  const runner = createSearchRunner(
    (update) => updates.push(update),
    (route, query) => new Promise((resolve, reject) => sent.push({ route, query, resolve, reject })),
  );
  const shown = () => updates.filter((u) => u.results).at(-1)?.results;
  // Compared with undefined because false is a real value here; a truthiness test would skip the
  // closing `searching: false` and report the earlier true.
  const searching = () => updates.filter((u) => u.searching !== undefined).at(-1)?.searching;
  return { runner, updates, sent, shown, searching };
}

const reply = (title: string) => ({ results: { query: title, groups: [{ key: 'tasks', label: 'Tasks', items: [{ id: 1, title, url: '/tasks?task=1' }] }] } });

// The fake clock has to be in place before `update` calls setTimeout, otherwise advancing it would
// not fire the pause.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createSearchRunner', () => {
  it('sends nothing for one character, and one request 160 ms after the second', () => {
    const { runner, sent, shown } = setUp();
    runner.update('a', '/api/search');
    vi.advanceTimersByTime(500);
    expect(sent).toHaveLength(0);
    // Text below the minimum is answered at once, without a timer, and the result echoes the text
    // as typed with no groups.
    expect(shown()).toEqual({ query: 'a', groups: [] });

    runner.update('ab', '/api/search');
    // Stopping at 159 ms and then adding 1 ms pins the pause at exactly 160.
    vi.advanceTimersByTime(159);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sent.map((s) => s.query)).toEqual(['ab']);
  });

  it('sends only the last of quick changes', () => {
    const { runner, sent } = setUp();
    runner.update('ab', '/api/search');
    vi.advanceTimersByTime(100);
    // This call clears the first timer at 100 ms and starts a full pause of its own, so the
    // request leaves at 260 ms instead of 160.
    runner.update('abc', '/api/search');
    vi.advanceTimersByTime(160);
    expect(sent.map((s) => s.query)).toEqual(['abc']);
  });

  it('trims blanks and does not count them towards the minimum', () => {
    const { runner, sent } = setUp();
    // Five characters as typed, but one after trimming, which is below the minimum of two.
    runner.update('  a  ', '/api/search');
    vi.advanceTimersByTime(200);
    expect(sent).toHaveLength(0);
    runner.update('  ab ', '/api/search');
    vi.advanceTimersByTime(200);
    expect(sent[0].query).toBe('ab');
  });

  it('ignores a reply for text the user has since changed', async () => {
    const { runner, sent, shown, updates } = setUp();
    runner.update('ab', '/api/search');
    vi.advanceTimersByTime(160);
    runner.update('abc', '/api/search');
    vi.advanceTimersByTime(160);
    // The newer request is answered first and the older one last, the order that would put stale
    // results on screen if replies were not matched against the newest call.
    sent[1].resolve(reply('new'));
    // No timer is pending by now; the async variant is used because it also lets the promise
    // callbacks run.
    await vi.runAllTimersAsync();
    sent[0].resolve(reply('old'));
    await vi.runAllTimersAsync();
    expect(shown()?.groups[0].items[0].title).toBe('new');
    // A single panel opening shows that the old reply was dropped whole, not merely overwritten.
    expect(updates.filter((u) => u.openPanel)).toHaveLength(1);
  });

  it('keeps the earlier results and stops searching when a request fails', async () => {
    const { runner, sent, shown, searching } = setUp();
    runner.update('ab', '/api/search');
    vi.advanceTimersByTime(160);
    sent[0].resolve(reply('first'));
    await vi.runAllTimersAsync();
    runner.update('abc', '/api/search');
    vi.advanceTimersByTime(160);
    // The flag turns true when the pause ends and the request goes out, not when the text changes.
    expect(searching()).toBe(true);
    sent[1].reject(new Error('offline'));
    await vi.runAllTimersAsync();
    expect(searching()).toBe(false);
    // The failure sends no `results` field, so the last results delivered are still those for
    // "ab".
    expect(shown()?.groups[0].items[0].title).toBe('first');
  });

  it('sends nothing without a route', () => {
    const { runner, sent, searching } = setUp();
    // A missing route takes the same path as too-short text: an immediate empty result with
    // `searching` false and no timer.
    runner.update('abc', undefined);
    vi.advanceTimersByTime(200);
    expect(sent).toHaveLength(0);
    expect(searching()).toBe(false);
  });

  it('drops a waiting search once disposed', () => {
    const { runner, sent } = setUp();
    runner.update('abc', '/api/search');
    // Disposing clears the timer just as a new `update` does, so the pause never ends in a
    // request.
    runner.dispose();
    vi.advanceTimersByTime(200);
    expect(sent).toHaveLength(0);
  });
});

describe('search helpers', () => {
  it('form-encodes the query onto the route', () => {
    // The space becomes "+" and the ampersand "%26", so text containing "&" cannot start a second
    // parameter.
    expect(searchUrl('/api/search', 'a b&c')).toBe('/api/search?q=a+b%26c');
    // A route that already has a query string is extended with "&" instead of a second "?".
    expect(searchUrl('/api/search?scope=ws', 'ab')).toBe('/api/search?scope=ws&q=ab');
  });

  it('finds the first item of the first group that has any', () => {
    // The empty Projects group comes first on purpose: the hit has to come from the second group.
    const results = readSearchResults({ results: { groups: [{ key: 'p', label: 'Projects', items: [] }, reply('x').results.groups[0]] } }, 'x');
    expect(firstSearchHit(results.groups)?.title).toBe('x');
    expect(firstSearchHit([{ key: 'p', label: 'Projects', items: [] }])).toBeNull();
  });

  it('reads a malformed reply as no groups, dropping broken entries', () => {
    expect(readSearchResults({}, 'ab')).toEqual({ query: 'ab', groups: [] });
    // The null group is filtered out, while the group whose `items` is not an array survives with
    // an empty list.
    const results = readSearchResults({ results: { groups: [null, { key: 'tasks', label: 'Tasks', items: 'nope' }] } }, 'ab');
    expect(results.groups).toEqual([{ key: 'tasks', label: 'Tasks', items: [] }]);
  });
});
