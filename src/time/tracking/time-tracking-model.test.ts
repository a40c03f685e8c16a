/*
 * Checks the pure helpers behind the time tracking page: query text, percentage bands, status
 * tones and period names. Table rows feed one helper at a time and share no state, so their order
 * does not matter.
 */
import { describe, expect, it } from 'vitest';
import { activityPercentTone, asPeriod, attendanceStatusTones, memberPeriodStatusTones, periodQuery } from './time-tracking-model';
import { toneFor } from '../timesheets/timesheet-shared';

describe('periodQuery', () => {
  // Dates are passed on unchecked: an empty start stays as an empty value, and a reversed pair
  // goes out as given.
  it.each([
    ['week', '2026-03-11', '', '', 'period=week&anchor=2026-03-11'],
    ['month', '2026-01-31', '2026-01-01', '2026-01-02', 'period=month&anchor=2026-01-31'],
    ['custom', '2026-03-11', '2026-03-04', '2026-03-11', 'period=custom&from=2026-03-04&to=2026-03-11'],
    ['custom', '2026-03-11', '', '2026-03-11', 'period=custom&from=&to=2026-03-11'],
    ['custom', '2026-03-11', '2026-03-20', '2026-03-01', 'period=custom&from=2026-03-20&to=2026-03-01'],
  ] as const)('%s', (period, anchor, from, to, expected) => {
    expect(periodQuery(period, anchor, from, to)).toBe(expected);
  });
});

describe('activityPercentTone', () => {
  // 39/40 and 69/70 sit on either side of the two limits. 0 is a real value, so it is danger, not
  // muted.
  it.each([
    [null, 'muted'],
    [undefined, 'muted'],
    [0, 'danger'],
    [39, 'danger'],
    [40, 'warning'],
    [69, 'warning'],
    [70, 'success'],
    [100, 'success'],
  ])('%s is %s', (percent, tone) => {
    expect(activityPercentTone(percent)).toBe(tone);
  });
});

describe('status tones', () => {
  // toString is inherited by plain objects, so its row fails if the lookup accepts more than the
  // table's own entries.
  it.each([
    [memberPeriodStatusTones, 'approved', 'success'],
    [memberPeriodStatusTones, 'pending', 'warning'],
    [memberPeriodStatusTones, 'missing', 'danger'],
    [memberPeriodStatusTones, 'rejected', 'neutral'],
    [memberPeriodStatusTones, 'toString', 'neutral'],
    [attendanceStatusTones, 'active', 'success'],
    [attendanceStatusTones, 'timed_out', 'neutral'],
    [attendanceStatusTones, 'not_timed_in', 'danger'],
    [attendanceStatusTones, 'on_leave', 'neutral'],
    [attendanceStatusTones, undefined, 'neutral'],
  ])('%#: %s', (table, status, tone) => {
    expect(toneFor(table, status)).toBe(tone);
  });

  it('reads only the three periods', () => {
    expect([asPeriod('week'), asPeriod('month'), asPeriod('custom'), asPeriod('year'), asPeriod(undefined)]).toStrictEqual(['week', 'month', 'custom', null, null]);
  });
});
