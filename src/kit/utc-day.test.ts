/*
 * Checks the UTC date half an hour before midnight on 31 December.
 */
import { describe, expect, it } from 'vitest';
import { utcToday } from './utc-day';

describe('utcToday', () => {
  it('dates by UTC', () => {
    expect(utcToday(new Date(Date.UTC(2026, 11, 31, 23, 30)))).toBe('2026-12-31');
  });
});
