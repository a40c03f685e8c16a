/*
 * Checks buildQuery with records and with a list of pairs, and withQuery, which joins the result
 * to a route.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery, withQuery } from './query';

describe('buildQuery', () => {
  // The pair list puts b before a to show that entries are not sorted.
  it.each([
    [{ a: '1', b: '', c: null, d: undefined }, 'a=1'],
    [{ zero: 0, off: false }, 'zero=0&off=false'],
    [{ q: 'a b&c' }, 'q=a+b%26c'],
    [[['b', 2], ['a', 1]] as [string, unknown][], 'b=2&a=1'],
  ])('%j gives %s', (fields, query) => {
    expect(buildQuery(fields)).toBe(query);
  });

  it('leaves the route bare when nothing is set', () => {
    // A blank filter must not leave a trailing "?" on the route.
    expect(withQuery('/api/report', { from: '' })).toBe('/api/report');
    expect(withQuery('/api/report', { from: '2026-01-01' })).toBe('/api/report?from=2026-01-01');
  });
});
