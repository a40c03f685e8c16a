/*
 * Checks the calendar functions behind the picker without rendering anything: the label, the month
 * grid, the pick cycle and the month to open on. Days are built from local calendar fields and
 * compared as date keys, which keeps the results the same in every time zone. The pick tests
 * mostly go through `run`, which passes the state returned by one press on to the next.
 */
import { describe, expect, it } from 'vitest';
import { toDateKey } from './local-day';
import { formatRangeLabel, monthGrid, monthLabel, pickDay, pickStateFrom, visibleMonthFor, type PickState } from './date-range';

/**
 * Built from the fields because `new Date('2024-03-05')` is read as midnight UTC, which is still 4
 * March west of Greenwich. The month is lowered by one since `Date` counts months from zero.
 */
const day = (text: string) => {
  const [year, month, date] = text.split('-').map(Number);
  return new Date(year, month - 1, date);
};

describe('formatRangeLabel', () => {
  it.each([
    { from: '2024-03-10', to: '2024-03-20', label: 'Mar 10, 2024 - Mar 20, 2024' },
    { from: '2024-12-31', to: '2025-01-01', label: 'Dec 31, 2024 - Jan 1, 2025' },
    { from: '2024-03-10', to: '', label: '' },
    { from: null, to: '2024-03-20', label: '' },
    { from: undefined, to: undefined, label: '' },
  ])('$from to $to gives "$label"', ({ from, to, label }) => {
    expect(formatRangeLabel(from, to)).toBe(label);
  });
});

describe('monthGrid', () => {
  // March 2024 has five leading days, so its first cell is day 1 - 5 = -4 of March, which `Date`
  // resolves to 25 February. September has none and starts on its own first day, even when asked
  // for by the 15th.
  it.each([
    // March 2024 begins on a Friday; September 2024 on a Sunday.
    { month: '2024-03-01', first: '2024-02-25', last: '2024-04-06' },
    { month: '2024-09-15', first: '2024-09-01', last: '2024-10-12' },
    { month: '2021-02-01', first: '2021-01-31', last: '2021-03-13' },
  ])('shows six weeks from the Sunday on or before $month', ({ month, first, last }) => {
    const grid = monthGrid(day(month));
    expect(grid).toHaveLength(42);
    expect(toDateKey(grid[0])).toBe(first);
    expect(grid[0].getDay()).toBe(0);
    expect(toDateKey(grid[41])).toBe(last);
    // Counts distinct days: one repeated around a clock change would leave fewer than 42.
    expect(new Set(grid.map((date) => toDateKey(date))).size).toBe(42);
  });

  it('names months in the en-US long form', () => {
    expect(monthLabel(day('2024-03-01'))).toBe('March 2024');
  });
});

describe('pickDay', () => {
  // Keeps one report for each press, null included, so a test can tell which press reported as
  // well as what.
  const run = (start: PickState, ...days: string[]) => {
    let state = start;
    const reports: unknown[] = [];
    for (const text of days) {
      const next = pickDay(state, day(text));
      state = next.state;
      reports.push(next.report);
    }
    return { state, reports };
  };
  const empty: PickState = { start: null, end: null };

  it('starts a range on the first press and reports only on the second', () => {
    const { reports } = run(empty, '2024-03-05', '2024-03-20');
    expect(reports).toEqual([null, { period: 'custom', from: '2024-03-05', to: '2024-03-20' }]);
  });

  it('swaps the ends when the second day is the earlier one', () => {
    const { state, reports } = run(empty, '2024-03-20', '2024-03-05');
    expect(reports[1]).toEqual({ period: 'custom', from: '2024-03-05', to: '2024-03-20' });
    expect([toDateKey(state.start), toDateKey(state.end)]).toEqual(['2024-03-05', '2024-03-20']);
  });

  it('makes a one-day range from the same day twice', () => {
    expect(run(empty, '2024-03-05', '2024-03-05').reports[1]).toEqual({ period: 'custom', from: '2024-03-05', to: '2024-03-05' });
  });

  it('starts afresh after a complete range, the caller\u2019s included', () => {
    // A complete range makes the next press a first press. So 2 April starts, 9 April completes,
    // and 1 May starts again, which explains the last null.
    const given = pickStateFrom('2024-03-01', '2024-03-31');
    const { reports } = run(given, '2024-04-02', '2024-04-09', '2024-05-01');
    expect(reports).toEqual([null, { period: 'custom', from: '2024-04-02', to: '2024-04-09' }, null]);
  });

  it('compares calendar days, not times of day', () => {
    // The start is at 18:30 and the press at midnight of the same day. Keys carry no time, so both
    // ends read 5 March.
    const start: PickState = { start: new Date(2024, 2, 5, 18, 30), end: null };
    expect(pickDay(start, day('2024-03-05')).report).toEqual({ period: 'custom', from: '2024-03-05', to: '2024-03-05' });
  });
});

describe('visibleMonthFor', () => {
  it('is the month of the start, or the current month without one', () => {
    expect(toDateKey(visibleMonthFor('2024-03-20'))).toBe('2024-03-01');
    // The second argument takes the place of the current date, so the result does not depend on
    // when the test runs.
    expect(toDateKey(visibleMonthFor('', new Date(2025, 6, 14)))).toBe('2025-07-01');
  });
});
