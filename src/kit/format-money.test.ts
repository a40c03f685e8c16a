/*
 * Checks both money formatters against exact text. The tables differ on purpose-built edges: a
 * blank text is $0.00 for `formatCurrency` but "-" for `formatMoney`.
 */
import { describe, expect, it } from 'vitest';
import { formatCurrency, formatMoney } from './format-money';

describe('formatCurrency', () => {
  it.each([
    [1234.5, '$1,234.50'],
    [0, '$0.00'],
    [-1234.5, '-$1,234.50'],
    [1.005, '$1.01'],
    [-1.005, '-$1.01'],
    [-0.004, '-$0.00'],
    [0.005, '$0.01'],
    [0.004, '$0.00'],
    [999.995, '$1,000.00'],
    [1234567.891, '$1,234,567.89'],
    [0.1 + 0.2, '$0.30'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [1e-7, '$0.00'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    ['', '$0.00'],
    ['12.5', '$12.50'],
    [' 7 ', '$7.00'],
    [Number.NaN, '-'],
    [Number.POSITIVE_INFINITY, '-'],
  ] as const)('%s gives %s', (value, expected) => {
    // 999.995 tests the carry: 99999 is kept, the dropped 5 adds one, and 100000 reads as
    // 1,000.00. The sign comes from the amount before rounding, so -0.004 keeps its minus.
    expect(formatCurrency(value)).toBe(expected);
  });
});

describe('formatMoney', () => {
  it.each([
    [1234.5, 'USD', '$1,234.50'],
    [1234.5, undefined, '$1,234.50'],
    [1234.5, null, '$1,234.50'],
    [1234.5, '', '$1,234.50'],
    ['12.345', 'USD', '$12.35'],
    [1234.5, 'PHP', '₱1,234.50'],
    [1234.5, 'php', '₱1,234.50'],
    [-50, 'USD', '-$50.00'],
    [null, 'USD', '-'],
    [undefined, 'PHP', '-'],
    ['abc', 'USD', '-'],
    ['', 'USD', '-'],
    [5, 'dollars', '5.00 DOLLARS'],
  ] as const)('%s %s gives %s', (amount, currency, expected) => {
    // `dollars` is no valid currency code, so the number format cannot be built and the
    // upper-cased code follows the amount.
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  it('uses the en-US form for other codes, at most two decimals', () => {
    expect(formatMoney(1234.5, 'EUR')).toBe('€1,234.50');
    // `\s` is used because the platform may put a no-break space after the code.
    expect(formatMoney(1.239, 'KWD')).toMatch(/^KWD\s1\.24$/);
    expect(formatMoney(1234, 'JPY')).toBe('¥1,234');
  });
});
