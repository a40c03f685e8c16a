/*
 * Pins the exact text buildQuery gives for a record: the order of entries, which values are
 * dropped and how the rest is encoded.
 */
import { describe, expect, it } from 'vitest';
import { buildQuery } from './query';

describe('buildQuery', () => {
  // The zero and false row guards against a plain truthiness test, which would drop both along
  // with the blanks.
  it.each([
    ['keeps the record order', { b: '2', a: '1' }, 'b=2&a=1'],
    ['drops empty text, null and absent values', { a: '', b: null, c: undefined, d: 'x' }, 'd=x'],
    ['writes 0, false and "all"', { page: 0, archived: false, scope: 'all' }, 'page=0&archived=false&scope=all'],
    ['form-encodes names and values', { 'q name': 'a&b = c/d' }, 'q+name=a%26b+%3D+c%2Fd'],
    ['gives the empty text when nothing is set', { a: '', b: null }, ''],
    ['gives the empty text for an empty record', {}, ''],
  ])('%s', (_case, values, expected) => {
    expect(buildQuery(values)).toBe(expected);
  });
});
