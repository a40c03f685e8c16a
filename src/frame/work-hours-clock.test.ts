/*
 * Pins the widget's arithmetic with plain inputs: worked seconds, the session clock, the limits on
 * its place and the reading of a stored place. Time and screen size are passed in as arguments, so
 * the results do not depend on the machine. Only the readWidgetPosition tests touch shared state,
 * through localStorage.
 */
import { describe, expect, it } from 'vitest';
import type { ActiveTimer } from '../contracts/page-context';
import {
  WIDGET_POSITION_KEY,
  clampWidgetPosition,
  defaultWidgetPosition,
  formatElapsedSince,
  readWidgetPosition,
  workedTodaySeconds,
} from './work-hours-clock';

const NOW = Date.parse('2026-03-04T12:00:00Z');
const timer = (startedAt: string): ActiveTimer => ({ startedAt, taskTitle: 'Draft homepage copy' });

describe('workedTodaySeconds', () => {
  // The seconds keys are tried first and the minutes keys only when those give nothing above 0. In
  // the first row 0 seconds falls through to 90 * 60 = 5400; in the fifth 'lots' counts as 0, so 2
  // minutes give 120.
  it.each([
    [{ todayTrackedSeconds: 0, todayMinutes: 90 }, 5400],
    [{ todayTrackedSeconds: 3725, todayMinutes: 90 }, 3725],
    [{ todaySeconds: 60, workedTodayMinutes: 5 }, 60],
    [{ workedTodayMinutes: 10 }, 600],
    [{ todayTrackedSeconds: 'lots', todayMinutes: 2 }, 120],
    [{ todayTrackedSeconds: Number.NaN, todayMinutes: 'x' }, 0],
    [{}, 0],
  ])('summary %j gives %d seconds', (summary, expected) => {
    expect(workedTodaySeconds(summary as never, null, NOW)).toBe(expected);
  });

  it('adds the running timer to the totals', () => {
    // 90 minutes are 5400 seconds, and the timer began 10 seconds before NOW.
    expect(workedTodaySeconds({ todayMinutes: 90 }, timer('2026-03-04T11:59:50Z'), NOW)).toBe(5410);
  });

  it.each([
    ['a start in the future', '2026-03-04T13:00:00Z'],
    ['a start that is not an instant', 'yesterday-ish'],
  ])('counts %s as 0 running seconds', (_label, startedAt) => {
    expect(workedTodaySeconds({ todayMinutes: 1 }, timer(startedAt), NOW)).toBe(60);
  });
});

describe('formatElapsedSince', () => {
  it('formats the session clock from its start', () => {
    expect(formatElapsedSince('2026-03-04T11:59:50Z', NOW)).toBe('00:00:10');
    expect(formatElapsedSince(null, NOW)).toBe('00:00:00');
  });
});

describe('clampWidgetPosition', () => {
  const phone = { width: 390, height: 844 };

  it('puts the default at the bottom right of a 390 x 844 screen', () => {
    // 390 - 232 - 16 = 142 and 844 - 88 - 16 = 740.
    expect(defaultWidgetPosition(phone)).toEqual({ left: 142, top: 740 });
  });

  it.each([
    [{ left: 900, top: 900 }, { left: 150, top: 748 }],
    [{ left: -40, top: 3 }, { left: 8, top: 8 }],
    [{ left: 100, top: 300 }, { left: 100, top: 300 }],
  ])('%j becomes %j', (position, expected) => {
    // The largest left is 390 - 232 - 8 = 150 and the largest top 844 - 88 - 8 = 748; the smallest
    // of either is 8.
    expect(clampWidgetPosition(position, 232, 88, phone)).toEqual(expected);
  });

  it('keeps the left edge at 8 on a screen narrower than the widget', () => {
    // The upper limits come out below the margin, at 200 - 232 - 8 = -40 and 100 - 88 - 8 = 4, so
    // 8 wins on both axes.
    expect(clampWidgetPosition({ left: 50, top: 50 }, 232, 88, { width: 200, height: 100 })).toEqual({ left: 8, top: 8 });
  });
});

describe('readWidgetPosition', () => {
  // 1e999 is valid JSON but parses to Infinity, so checking for the number type alone would let it
  // through.
  it.each([
    ['not JSON', '{left: 1'],
    ['JSON null', 'null'],
    ['a JSON text', '"bottom-right"'],
    ['an overflowing number', '{"left":1e999,"top":5}'],
    ['texts for numbers', '{"left":"5","top":"6"}'],
  ])('gives nothing for %s', (_label, raw) => {
    localStorage.setItem(WIDGET_POSITION_KEY, raw);
    expect(readWidgetPosition()).toBeNull();
  });

  it('reads a stored record of numbers', () => {
    localStorage.setItem(WIDGET_POSITION_KEY, '{"left":40,"top":600}');
    expect(readWidgetPosition()).toEqual({ left: 40, top: 600 });
  });

  it('gives nothing when nothing is stored', () => {
    expect(readWidgetPosition()).toBeNull();
  });
});
