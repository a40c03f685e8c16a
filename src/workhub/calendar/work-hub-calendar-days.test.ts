/*
 * Checks the calendar's date arithmetic, its labels, the placing of tasks by day and the guard
 * after a drop. Dates are built from local parts, with months counted from 0, and compared as day
 * keys, so the expectations do not hang on the machine's time zone. The grid functions also supply
 * the days that the label cases need.
 */
import { describe, expect, it } from 'vitest';
import { toDateKey } from '../../kit/local-day';
import { dayPressCounts, isoWeekNumber, monthGridDays, periodLabel, tasksByDay, weekGridDays } from './work-hub-calendar-days';

const keys = (days: Date[]) => days.map((day) => toDateKey(day));

describe('calendar days', () => {
  // February 2026 begins on a Sunday, so the grid starts on the first itself; its 28 days and 14
  // of March make 42.
  it('takes 42 days from the Sunday on or before the first, also when the first is a Sunday', () => {
    const february = monthGridDays(new Date(2026, 1, 10));
    expect(february).toHaveLength(42);
    expect(keys(february).slice(0, 1)).toEqual(['2026-02-01']);
    expect(toDateKey(february[41])).toBe('2026-03-14');
    expect(keys(monthGridDays(new Date(2026, 4, 20))).slice(0, 6)).toEqual(['2026-04-26', '2026-04-27', '2026-04-28', '2026-04-29', '2026-04-30', '2026-05-01']);
  });

  it('takes the week from its Sunday', () => {
    expect(keys(weekGridDays(new Date(2026, 4, 6)))).toEqual(['2026-05-03', '2026-05-04', '2026-05-05', '2026-05-06', '2026-05-07', '2026-05-08', '2026-05-09']);
  });

  // Sunday 3 January 2027 belongs to the week of Thursday 31 December 2026, hence 53; the Monday
  // after opens week 1.
  it.each([
    [new Date(2027, 0, 3), 53],
    [new Date(2027, 0, 4), 1],
    [new Date(2026, 0, 1), 1],
    [new Date(2026, 11, 31), 53],
    [new Date(2024, 11, 30), 1],
  ])('ISO week of %s is %i', (day, week) => {
    expect(isoWeekNumber(day)).toBe(week);
  });

  // A week's number comes from its first day, a Sunday, which ISO counts as the end of the week
  // before. Sunday 3 May 2026 therefore gives 18, though the Monday after it is in week 19.
  it.each([
    ['a month', 'month', new Date(2026, 4, 12), 'May 2026'],
    ['a week in one month', 'week', new Date(2026, 4, 6), 'Week 18 — May 2026'],
    ['a week across months', 'week', new Date(2026, 4, 31), 'Week 22 — May / June 2026'],
    ['a week across years', 'week', new Date(2026, 11, 29), 'Week 52 — December 2026 / January 2027'],
    ['the week from Sunday 3 January 2027', 'week', new Date(2027, 0, 3), 'Week 53 — January 2027'],
  ] as const)('labels %s', (_name, mode, cursor, label) => {
    const days = mode === 'month' ? monthGridDays(cursor) : weekGridDays(cursor);
    expect(periodLabel(mode, cursor, days)).toBe(label);
  });

  // A time after the date is cut off, so task 2 joins task 1; 'soon' fails the date pattern and is
  // skipped.
  it('places tasks by the chosen date field, in order, leaving out those without it', () => {
    const tasks = [
      { id: 1, dueDate: '2026-05-04', startDate: '2026-05-01' },
      { id: 2, dueDate: '2026-05-04T09:00:00', startDate: null },
      { id: 3, dueDate: null, startDate: '2026-05-01' },
      { id: 4, dueDate: 'soon', startDate: null },
    ];
    const ids = (map: Map<string, typeof tasks>) => Object.fromEntries([...map].map(([key, list]) => [key, list.map((task) => task.id)]));
    expect(ids(tasksByDay(tasks, 'dueDate'))).toEqual({ '2026-05-04': [1, 2] });
    expect(ids(tasksByDay(tasks, 'startDate'))).toEqual({ '2026-05-01': [1, 3] });
  });

  // A drop time of 0 stands for no drop yet. The guard's end is inclusive: 250 ms after the drop
  // counts, 249 does not.
  it.each([
    [0, 1_800_000_000_000, true],
    [1000, 1249, false],
    [1000, 1250, true],
  ])('after a drop at %i, a press at %i counts: %s', (drop, now, counts) => {
    expect(dayPressCounts(drop, now)).toBe(counts);
  });
});
