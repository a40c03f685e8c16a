/*
 * Checks the calendar's month, selection and sum functions against a small set of days that
 * crosses from March into April 2026. The whole suite repeats in three time zones, since the model
 * turns local dates into day keys and a slip through UTC could move a day. The days mix minutes
 * and blocks independently, which separates having tracked time from merely having an entry.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  dayIndex,
  defaultDay,
  followMonth,
  initialMonth,
  monthList,
  monthNav,
  monthTotal,
  resolveSelection,
  stepMonth,
  weekTotal,
  firstOfMonth,
} from './timesheet-calendar-model';
import { monthGridDays } from './timesheet-shared';
import type { TimesheetDay } from './timesheet-types';

/**
 * Minutes and blocks are set separately: April 2 in the sample has one block but zero minutes.
 */
const day = (date: string, minutes = 0, blocks = 0): TimesheetDay => ({
  date,
  label: date,
  timeWorkedMinutes: minutes,
  blocks: Array.from({ length: blocks }, (_, id) => ({ id })),
});

// Sunday March 29 to Saturday April 4, 2026, across the month end.
const acrossMonthEnd = [day('2026-03-29'), day('2026-03-30', 60, 1), day('2026-03-31', 30, 1), day('2026-04-01', 45, 2), day('2026-04-02', 0, 1)];

describe.each(['America/Los_Angeles', 'Pacific/Auckland', 'Europe/Berlin'])('the calendar model in %s', (zone) => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    // In zones ahead of UTC, local midnight falls on the previous UTC day, so a key built from UTC
    // would come out a day early there.
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // zone has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it.each([
    [[], []],
    [acrossMonthEnd, ['2026-03', '2026-04']],
    [[day('2026-04-02'), day('2026-03-30'), day('2026-04-05')], ['2026-04', '2026-03']],
  ])('lists months in first-seen order', (days, expected) => {
    expect(monthList(days)).toStrictEqual(expected);
  });

  it('starts on the first month, else the current one, and follows new days only when the month goes', () => {
    expect(initialMonth(acrossMonthEnd)).toBe('2026-03');
    // JavaScript months count from 0, so 6 is July.
    expect(initialMonth([], new Date(2026, 6, 9))).toBe('2026-07');
    expect(followMonth('2026-04', acrossMonthEnd)).toBe('2026-04');
    expect(followMonth('2026-05', acrossMonthEnd)).toBe('2026-03');
  });

  it.each([
    [acrossMonthEnd, '2026-03-30'],
    [[day('2026-03-01'), day('2026-03-02')], '2026-03-01'],
    [[], null],
  ])('default day', (days, expected) => {
    expect(defaultDay(days)).toBe(expected);
  });

  // April 3 has no entry, so it resolves like null: to March 30, the first day with minutes.
  it.each([
    ['2026-04-01', '2026-04-01'],
    ['2026-04-03', '2026-03-30'],
    [null, '2026-03-30'],
  ])('selection %s resolves to %s', (selected, expected) => {
    expect(resolveSelection(selected, acrossMonthEnd, dayIndex(acrossMonthEnd))).toBe(expected);
  });

  it('sums the week across the month end, while the month total keeps to its month', () => {
    const index = dayIndex(acrossMonthEnd);
    const grid = monthGridDays(firstOfMonth('2026-03'));
    // March 1, 2026 is a Sunday: the fifth week of its grid runs from March 29 to April 4
    const lastWeek = grid.slice(28, 35);
    // The week adds 0 + 60 + 30 + 45 + 0 = 135; March keeps 60 + 30 = 90 and April 45.
    expect(weekTotal(lastWeek, index)).toBe(135);
    expect(monthTotal(index, '2026-03')).toBe(90);
    expect(monthTotal(index, '2026-04')).toBe(45);
    expect(weekTotal(grid.slice(0, 7), index)).toBe(0);
  });

  // The last case shows a month outside the list: it stays put and neither direction is offered.
  it.each([
    ['2026-03', 1, '2026-04', { canPrevious: false, canNext: true }],
    ['2026-04', -1, '2026-03', { canPrevious: true, canNext: false }],
    ['2026-04', 1, '2026-04', { canPrevious: true, canNext: false }],
    ['2026-09', 1, '2026-09', { canPrevious: false, canNext: false }],
  ] as const)('from %s a step of %s shows %s', (shown, step, expected, nav) => {
    const months = monthList(acrossMonthEnd);
    expect(stepMonth(shown, months, step)).toBe(expected);
    expect(monthNav(shown, months)).toStrictEqual(nav);
  });
});
