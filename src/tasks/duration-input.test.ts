/*
 * Checks a table of typed texts against the minutes, null or marker each must give, then the guard
 * that tells the marker from a number.
 */
import { describe, expect, it } from 'vitest';
import { isUnreadableDuration, parseDurationInput, UNREADABLE_DURATION, type DurationInput } from './duration-input.ts';

describe('parseDurationInput', () => {
  // Rounding comes last: 1.25m gives 1 and 1.5m gives 2. In `1h30` the hour is taken out, and the
  // leftover 30 makes the whole text unreadable.
  it.each<[string | null, DurationInput]>([
    ['', null],
    ['   ', null],
    [null, null],
    ['0', 0],
    ['45', 45],
    [' 90 ', 90],
    ['1h', 60],
    ['30m', 30],
    ['1h 30m', 90],
    ['1H30M', 90],
    ['2h15m', 135],
    ['2 hours', 120],
    ['2 hours 30 minutes', 150],
    ['1.5h', 90],
    ['.5h', 30],
    ['0.1h', 6],
    ['1.25m', 1],
    ['1.5m', 2],
    ['abc', UNREADABLE_DURATION],
    ['x', UNREADABLE_DURATION],
    ['1d', UNREADABLE_DURATION],
    ['1:30', UNREADABLE_DURATION],
    ['1h30', UNREADABLE_DURATION],
    ['30 1h', UNREADABLE_DURATION],
    ['1.5', UNREADABLE_DURATION],
    ['1,5h', UNREADABLE_DURATION],
    ['1.5.5h', UNREADABLE_DURATION],
  ])('%j gives %s', (text, expected) => {
    // toBe compares without conversion, so a 0 cannot pass for null.
    expect(parseDurationInput(text)).toBe(expected);
  });

  it('marks unreadable text so callers can tell it from a number', () => {
    expect(isUnreadableDuration(parseDurationInput('soon'))).toBe(true);
    expect(isUnreadableDuration(parseDurationInput('0'))).toBe(false);
  });
});
