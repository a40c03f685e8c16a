/*
 * Checks the three duration formatters against tables of input and exact text, including absent,
 * negative and unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, formatMinutes, formatMinutesAsHours } from './format-durations';

describe('formatClock', () => {
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [5410.9, '01:30:10'],
    [59.9, '00:00:59'],
    [360000, '100:00:00'],
    [-5, '00:00:00'],
    [undefined, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('%s gives %s', (seconds, expected) => {
    // Fractions are dropped before the split: 5410.9 becomes 5410, which is 3600 + 30 * 60 + 10.
    expect(formatClock(seconds)).toBe(expected);
  });
});

describe('formatMinutes', () => {
  it.each([
    [45, '45m'],
    [60, '1h'],
    [135, '2h 15m'],
    [1500, '25h'],
    [-5, '0m'],
    [59, '59m'],
    [61, '1h 1m'],
    [0, '0m'],
    [null, '0m'],
    [undefined, '0m'],
    ['90', '1h 30m'],
    [90.5, '1h 30.5m'],
    [0.5, '0.5m'],
    ['abc', '0m'],
  ] as const)('%s gives %s', (value, expected) => {
    // Only the hours are floored, so 90.5 leaves a rest of 30.5 and the fraction shows in the
    // minutes.
    expect(formatMinutes(value)).toBe(expected);
  });
});

describe('formatMinutesAsHours', () => {
  // Unlike formatCurrency, this rounds the double's exact value: 9/60 is 0.1499999... so 0.1h.
  it.each([
    [90, '1.5h'],
    [45, '0.8h'],
    [20, '0.3h'],
    [9, '0.1h'],
    [-30, '-0.5h'],
    [-45, '-0.8h'],
    [0, '0.0h'],
    [60, '1.0h'],
    [null, '0.0h'],
    [undefined, '0.0h'],
    ['', '0.0h'],
    ['120', '2.0h'],
    [3, '0.1h'],
  ] as const)('%s gives %s', (value, expected) => {
    // 45/60 is exactly 0.75 and goes away from zero to 0.8, and -45 likewise to -0.8.
    expect(formatMinutesAsHours(value)).toBe(expected);
  });
});
