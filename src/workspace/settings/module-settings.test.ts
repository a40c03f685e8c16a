/*
 * Pins how comma text and stored lists turn into one another: pieces are trimmed, blank ones are
 * dropped, and an undefined list starts the field as empty text.
 */
import { describe, expect, it } from 'vitest';
import { joinCommaList, splitCommaList } from './module-settings';

describe('splitCommaList', () => {
  it.each([
    ['Cash, Bank transfer', ['Cash', 'Bank transfer']],
    ['  PayPal ,, Wise , ', ['PayPal', 'Wise']],
    ['', []],
    [' , ', []],
    ['Cash', ['Cash']],
  ])('%j', (text, expected) => {
    expect(splitCommaList(text)).toEqual(expected);
  });

  it('starts the field from the stored list', () => {
    expect(joinCommaList(['Cash', 'Wise'])).toBe('Cash, Wise');
    expect(joinCommaList(undefined)).toBe('');
  });
});
