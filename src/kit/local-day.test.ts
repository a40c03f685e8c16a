/*
 * Runs the local-day helpers, and formatDate once, under several time zones. Each zoned group
 * saves process.env.TZ, sets its own zone before its tests and puts the old value back afterwards,
 * so the groups must not overlap in time. Expected values are mostly calendar fields or day texts,
 * which lets one table serve zones with different offsets. One group covers a day that has no
 * midnight, and the last covers same-day checks and week starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate } from './format-dates';
import { isSameLocalDay, parseDateKey, startOfWeek, taskDueState, toDateKey } from './local-day';

// Table rows that hold dates are built inside the test, after the zone is set.
type Lazy<T> = T | (() => T);
/**
 * The cast is needed because T itself could be a function type, so typeof alone does not narrow to
 * the thunk.
 */
const value = <T,>(lazy: Lazy<T>): T => (typeof lazy === 'function' ? (lazy as () => T)() : lazy);

// The date rules must hold in zones on both sides of UTC. Node honours a change of TZ at run time.
const ZONES = ['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Auckland'];

// Tables are evaluated while tests are collected, before beforeAll runs, so a Date built directly
// in a row would use the host's zone.
describe.each(ZONES)('dates in %s', (zone) => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('runs in the zone', () => {
    // Without this check, a zone change that had no effect would let the other tests pass in the
    // host's zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  describe('parseDateKey', () => {
    // Expected months count from 0. Month 13 of 2024 becomes index 12 and rolls to January 2025;
    // February 30 rolls to March 1 because 2024 is a leap year. Pieces after the third are
    // ignored.
    it.each([
      ['2024-03-10', [2024, 2, 10]],
      ['2024-3-5', [2024, 2, 5]],
      [' 2024 - 03 - 05 ', [2024, 2, 5]],
      ['2024-13-01', [2025, 0, 1]],
      ['2024-02-30', [2024, 2, 1]],
      ['24-03-05', [1924, 2, 5]],
      ['2024-03-10-extra', [2024, 2, 10]],
    ] as const)('%s gives local midnight of %j', (value, [y, m, d]) => {
      const date = parseDateKey(value);
      expect(date).not.toBeNull();
      expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([y, m, d]);
      expect([date!.getHours(), date!.getMinutes()]).toEqual([0, 0]);
    });

    // The date-time text fails because its third piece, "10T12:00:00", is not a number.
    it.each([['2024-00-10'], ['2024-03'], ['2024-03-10T12:00:00'], [''], [null], [undefined], ['abc'], ['0-03-10'], ['2024-03-00']])(
      '%s gives none',
      (value) => {
        expect(parseDateKey(value)).toBeNull();
      },
    );
  });

  describe('toDateKey', () => {
    it.each([
      [() => new Date(2024, 2, 9, 23, 30), '2024-03-09'],
      [() => new Date(2024, 2, 9, 0, 0), '2024-03-09'],
      ['2024-3-9', '2024-03-09'],
      ['2024-03-09', '2024-03-09'],
      ['2024-03-09T23:30:00', '2024-03-09'],
      ['', ''],
      [null, ''],
      [undefined, ''],
      ['not a date', ''],
      [() => new Date(Number.NaN), ''],
    ] as const)('%s gives %s', (input, expected) => {
      expect(toDateKey(value<Date | string | null | undefined>(input))).toBe(expected);
    });

    it('writes the local day of an instant', () => {
      // 23:59 UTC on March 10 is 16:59 that day in Los Angeles, but already March 11 in Tokyo
      // (08:59) and Auckland (12:59).
      const expected = zone === 'America/Los_Angeles' ? '2024-03-10' : '2024-03-11';
      expect(toDateKey('2024-03-10T23:59:00Z')).toBe(expected);
    });

    it('round-trips with parseDateKey across the daylight-saving change', () => {
      // Los Angeles springs forward on 2024-03-10 and falls back on 2024-11-03; Auckland
      // falls back on 2024-04-07 and springs forward on 2024-09-29. Tokyo has no change.
      for (const key of ['2024-03-09', '2024-03-10', '2024-03-11', '2024-11-03', '2024-04-07', '2024-09-29', '2024-09-30']) {
        expect(toDateKey(parseDateKey(key))).toBe(key);
      }
      // one calendar day after local midnight of the change day, by calendar arithmetic
      const day = parseDateKey('2024-03-10')!;
      // Adding 24 hours instead would land at 01:00 in Los Angeles, where March 10 has only 23
      // hours.
      const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
      expect(toDateKey(next)).toBe('2024-03-11');
      // a late hour on the 23- or 25-hour day stays on that day
      expect(toDateKey(new Date(2024, 10, 3, 23, 30))).toBe('2024-11-03');
      expect(toDateKey(new Date(2024, 8, 29, 23, 30))).toBe('2024-09-29');
    });
  });

  describe('taskDueState', () => {

    // Completion is tested before the date, so a finished task with a past due day stays
    // completed. A due date carrying a time is not a day text and gives default, even though its
    // day has passed.
    it.each([
      [null, 'default'],
      [undefined, 'default'],
      [{ dueDate: '2024-03-09', status: 'in_progress' }, 'overdue'],
      [{ dueDate: '2024-03-10', status: 'in_progress' }, 'default'],
      [{ dueDate: '2024-03-11', status: 'todo' }, 'default'],
      [{ dueDate: '2023-03-10', status: 'completed' }, 'completed'],
      [{ dueDate: '2023-03-10', completed: true }, 'completed'],
      [{ dueDate: null, status: 'todo' }, 'default'],
      [{ dueDate: '2024-03-09T12:00:00', status: 'todo' }, 'default'],
      [{ status: 'completed' }, 'completed'],
    ] as const)('%j gives %s', (task, expected) => {
      // Midnight of March 10 is 15 minutes before this, yet a task due that day is not overdue:
      // both day numbers are 20240210, while March 9 gives 20240209.
      const now = new Date(2024, 2, 10, 0, 15); // just after local midnight, March 10
      expect(taskDueState(task, now)).toBe(expected);
    });

    it('defaults now to the present time', () => {
      const today = toDateKey(new Date());
      expect(taskDueState({ dueDate: today })).toBe('default');
      const y = new Date();
      // On the first of a month this sets day 0, which is the last day of the month before.
      y.setDate(y.getDate() - 1);
      expect(taskDueState({ dueDate: toDateKey(y) })).toBe('overdue');
    });

    it('uses the local day of now, late in the evening', () => {
      // In Los Angeles this is 06:59 UTC on March 11, so comparing UTC days would wrongly make
      // March 10 overdue.
      const lateEvening = new Date(2024, 2, 10, 23, 59);
      expect(taskDueState({ dueDate: '2024-03-10' }, lateEvening)).toBe('default');
      expect(taskDueState({ dueDate: '2024-03-09' }, lateEvening)).toBe('overdue');
    });
  });
});

describe('a zone whose clocks skip midnight (America/Santiago)', () => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = 'America/Santiago';
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('keeps the day whose midnight does not exist', () => {
    // Chile moves from 2024-09-07 24:00 straight to 2024-09-08 01:00
    const day = parseDateKey('2024-09-08')!;
    // The skipped midnight resolves forward to 01:00, still on the 8th; resolving backwards would
    // give the 7th.
    expect(day.getDate()).toBe(8);
    expect(toDateKey(day)).toBe('2024-09-08');
    expect(formatDate('2024-09-08')).toBe('Sep 8, 2024');
    expect(taskDueState({ dueDate: '2024-09-08' }, new Date(2024, 8, 8, 12))).toBe('default');
    expect(taskDueState({ dueDate: '2024-09-07' }, new Date(2024, 8, 8, 1))).toBe('overdue');
  });
});

describe.each(['America/Los_Angeles', 'Pacific/Auckland'])('days and weeks in %s', (zone) => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  // Local wall-clock times; built after the zone is set.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  it('days and weeks are local: late Tuesday is not Wednesday, Sunday night is last week', () => {
    expect(isSameLocalDay(at(2026, 3, 10, 23, 30), at(2026, 3, 11, 0, 10))).toBe(false);
    // In Auckland 00:05 on March 11 is still March 10 in UTC, so the ISO text must be converted to
    // local fields before comparing.
    expect(isSameLocalDay(at(2026, 3, 11, 0, 5).toISOString(), at(2026, 3, 11, 23, 55))).toBe(true);
    expect(startOfWeek(at(2026, 3, 11, 10))).toEqual(at(2026, 3, 9));
    // Sunday has getDay 0, and (0 + 6) % 7 steps back six days, from the 15th to Monday the 9th.
    expect(startOfWeek(at(2026, 3, 15, 23, 59))).toEqual(at(2026, 3, 9));
    expect(startOfWeek(at(2026, 3, 16, 0, 1))).toEqual(at(2026, 3, 16));
  });

  // Two unreadable dates do not match each other, because their fields are NaN and NaN never
  // equals itself.
  it.each<[string, Date | null | undefined, Date | null | undefined]>([
    ['first missing', null, new Date()],
    ['second missing', new Date(), undefined],
    ['both unreadable', new Date(Number.NaN), new Date(Number.NaN)],
  ])('an instant %s is on no day', (_name, a, b) => {
    expect(isSameLocalDay(a, b)).toBe(false);
  });
});
