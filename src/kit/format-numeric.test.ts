/*
 * Checks that finite numbers pass through and the other rows read 0, even the text '12', which is
 * not converted.
 */
import { describe, expect, it } from 'vitest';
import { finiteOrZero } from './format-numeric';

describe('finiteOrZero', () => {
  it.each([
    [12, 12],
    [-2.5, -2.5],
    ['12', 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
    [null, 0],
    [undefined, 0],
  ])('%j reads %j', (value, expected) => {
    expect(finiteOrZero(value)).toBe(expected);
  });
});
