/*
 * Checks the formatters and the day rules through the one `./format` entry. The first groups cover
 * clocks, money, durations, names and colours, which do not depend on the zone. The date groups
 * then run once per zone, each setting `TZ` before its tests and restoring it afterwards, and a
 * last group does the same for a zone where a midnight is missing. Any `Date` built from local
 * parts has to be created inside a test, once the zone is in force.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AVATAR_PALETTE,
  avatarColor,
  brandInitials,
  formatClock,
  formatCurrency,
  formatDate,
  formatMinutes,
  formatMinutesAsHours,
  formatMoney,
  initialsOf,
  parseDateKey,
  taskDueState,
  toDateKey,
} from './format';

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
    // Hours are padded to two digits but not capped: 360000 / 3600 is 100, so the text grows to
    // three.
    expect(formatClock(seconds)).toBe(expected);
  });
});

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
    // 1e21 prints with an exponent in JavaScript, so the row shows that the amount is written out
    // in full before grouping: a 1 and 21 zeros.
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
    // Undefined, null and '' as the currency all lead to dollars, and lower-case `php` finds the
    // same form as `PHP`.
    expect(formatMoney(amount, currency)).toBe(expected);
  });

  it('uses the en-US form for other codes, at most two decimals', () => {
    expect(formatMoney(1234.5, 'EUR')).toBe('€1,234.50');
    // The dinar normally has three decimals; the cap of two turns 1.239 into 1.24.
    expect(formatMoney(1.239, 'KWD')).toMatch(/^KWD\s1\.24$/);
    // The yen has no decimals by default, and the cap is only an upper limit, so no ".00" appears.
    expect(formatMoney(1234, 'JPY')).toBe('¥1,234');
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
    // 'abc' reads as NaN, which is not above 0, so it takes the same way out as zero and negative
    // values.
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
    // Negative minutes keep their sign here, so -30 gives -0.5h, whereas `formatMinutes` gives 0m
    // for anything below zero.
    expect(formatMinutesAsHours(value)).toBe(expected);
  });
});

describe('initialsOf', () => {
  it.each([
    ['Ann Lee', 'AL'],
    ['ann', 'A'],
    ['Mary Ann Lee', 'MA'],
    ['ann  lee', 'AL'],
    [' ann', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ] as const)('%s gives %s', (name, expected) => {
    // Two blanks in a row leave an empty piece that adds no letter, so 'ann  lee' still gives AL;
    // a third word is cut off.
    expect(initialsOf(name)).toBe(expected);
  });
});

describe('avatarColor', () => {
  it.each([
    ['', AVATAR_PALETTE[0]],
    [null, AVATAR_PALETTE[0]],
    [undefined, AVATAR_PALETTE[0]],
    ['abc', '#1f9254'],
    ['User', '#b7791f'],
  ] as const)('%s gives %s', (name, expected) => {
    expect(avatarColor(name)).toBe(expected);
  });

  it('is stable for long names (hash wraps at 2^32, unsigned)', () => {
    const name = 'Maximiliana Bartholomew-Featherstonehaugh';
    // BigInt works the hash out a second way, with no rounding and no sign, as an independent
    // check on the 32-bit arithmetic.
    let h = 0n;
    // `**` binds tighter than `%`, so this is the remainder by 2^32. Taking `charCodeAt(0)` of
    // each character is enough because the name is plain ASCII.
    for (const c of name) h = (h * 31n + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    // 8n stands for the palette's length and has to change along with it.
    expect(avatarColor(name)).toBe(AVATAR_PALETTE[Number(h % 8n)]);
    expect(avatarColor(name)).toBe(avatarColor(name));
  });
});

describe('brandInitials', () => {
  it.each([
    ['Ordwell', 'O'],
    ['Acme Cloud Works', 'AC'],
    ['  acme   cloud ', 'AC'],
    ['   ', 'OW'],
    ['', 'O'],
    [null, 'O'],
    [undefined, 'O'],
  ] as const)('%s gives %s', (name, expected) => {
    // '   ' and '' differ: blanks count as a given name that holds no words and give OW, while an
    // empty text falls back to the default name and gives O.
    expect(brandInitials(name)).toBe(expected);
  });
});

// Table rows that hold dates are built inside the test, after the zone is set.
type Lazy<T> = T | (() => T);
/**
 * Calls a row that is a function and passes any other through. Tables are evaluated while tests
 * are being collected, before `beforeAll` has run, so a `Date` written straight into a row would
 * be built in the machine's own zone.
 */
const value = <T,>(lazy: Lazy<T>): T => (typeof lazy === 'function' ? (lazy as () => T)() : lazy);

// The date rules must hold in zones on both sides of UTC. Node honours a change of TZ at run time.
const ZONES = ['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Auckland'];

describe.each(ZONES)('dates in %s', (zone) => {
  let previous: string | undefined;
  // Set in a hook and not in the describe body: the bodies all run during collection, so the last
  // zone would be in force for every group.
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // `TZ` has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('runs in the zone', () => {
    // Guards the rest of the group: if the change of zone had no effect, the date rows could pass
    // without testing that zone.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  describe('formatDate', () => {
    it.each([
      ['2024-03-10', 'Mar 10, 2024'],
      ['2025-09-01', 'Sep 1, 2025'],
      ['2024-01-01', 'Jan 1, 2024'],
      ['2024-12-31', 'Dec 31, 2024'],
      ['', '-'],
      [null, '-'],
      [undefined, '-'],
      ['not a date', '-'],
    ] as const)('%s gives %s', (value, expected) => {
      // `Date` itself reads a bare day as midnight UTC, which is still March 9 in Los Angeles, so
      // the first row fails there if the text is parsed that way.
      expect(formatDate(value)).toBe(expected);
    });

    it('shows an instant in the local zone', () => {
      // just before midnight UTC: still March 10 in Los Angeles, already March 11 east of UTC
      const instant = '2024-03-10T23:59:00Z';
      // The instant is 16:59 on March 10 in Los Angeles, 08:59 on March 11 in Tokyo and 12:59 on
      // March 11 in Auckland.
      const expected = zone === 'America/Los_Angeles' ? 'Mar 10, 2024' : 'Mar 11, 2024';
      // A text, a `Date` and a millisecond count of the same instant must agree.
      expect(formatDate(instant)).toBe(expected);
      expect(formatDate(new Date(instant))).toBe(expected);
      expect(formatDate(Date.parse(instant))).toBe(expected);
    });

    it('reads a date-time text without a zone as local time', () => {
      // Los Angeles is the telling zone: read as UTC, 00:30 would fall on the afternoon of March 9
      // there.
      expect(formatDate('2024-03-10T00:30:00')).toBe('Mar 10, 2024');
    });
  });

  describe('parseDateKey', () => {
    it.each([
      ['2024-03-10', [2024, 2, 10]],
      ['2024-3-5', [2024, 2, 5]],
      [' 2024 - 03 - 05 ', [2024, 2, 5]],
      ['2024-13-01', [2025, 0, 1]],
      ['2024-02-30', [2024, 2, 1]],
      ['24-03-05', [1924, 2, 5]],
      ['2024-03-10-extra', [2024, 2, 10]],
    ] as const)('%s gives local midnight of %j', (value, [y, m, d]) => {
      // Months in the expected triples count from 0. Overflow rolls on: month 13 of 2024 is
      // January 2025, and February 30 is March 1 because 2024 has 29 days in February. A two-digit
      // year lands in the 1900s, so 24 is 1924.
      const date = parseDateKey(value);
      expect(date).not.toBeNull();
      expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([y, m, d]);
      // The time is checked too, since a result at UTC midnight could still show the right day
      // east of UTC.
      expect([date!.getHours(), date!.getMinutes()]).toEqual([0, 0]);
    });

    it.each([['2024-00-10'], ['2024-03'], ['2024-03-10T12:00:00'], [''], [null], [undefined], ['abc'], ['0-03-10'], ['2024-03-00']])(
      '%s gives none',
      (value) => {
        // Zero is refused as month or day although 13 and 30 roll over, and a time after the day
        // is refused although `-extra` is ignored.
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
      // Lazy rows are resolved here, with the zone set. The type argument is spelled out to give
      // the mixed rows one common type.
      expect(toDateKey(value<Date | string | null | undefined>(input))).toBe(expected);
    });

    it('writes the local day of an instant', () => {
      const expected = zone === 'America/Los_Angeles' ? '2024-03-10' : '2024-03-11';
      expect(toDateKey('2024-03-10T23:59:00Z')).toBe(expected);
    });

    it('round-trips with parseDateKey across the daylight-saving change', () => {
      // Los Angeles springs forward on 2024-03-10 and falls back on 2024-11-03; Auckland
      // falls back on 2024-04-07 and springs forward on 2024-09-29. Tokyo has no change.
      for (const key of ['2024-03-09', '2024-03-10', '2024-03-11', '2024-11-03', '2024-04-07', '2024-09-29', '2024-09-30']) {
        // Going to a `Date` and back must not lose or gain a day, even where the day has 23 or 25
        // hours.
        expect(toDateKey(parseDateKey(key))).toBe(key);
      }
      // one calendar day after local midnight of the change day, by calendar arithmetic
      const day = parseDateKey('2024-03-10')!;
      // Raising the day number finds the next local midnight whatever the day's length. Adding 24
      // hours would end at 23:00 on the same date after a 25-hour day.
      const next = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1);
      expect(toDateKey(next)).toBe('2024-03-11');
      // a late hour on the 23- or 25-hour day stays on that day
      expect(toDateKey(new Date(2024, 10, 3, 23, 30))).toBe('2024-11-03');
      // Months count from 0, so 8 is September.
      expect(toDateKey(new Date(2024, 8, 29, 23, 30))).toBe('2024-09-29');
    });
  });

  describe('taskDueState', () => {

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
      // At 00:15 the UTC date is still March 9 in Tokyo and Auckland, so a comparison by UTC day
      // would miss the overdue row.
      const now = new Date(2024, 2, 10, 0, 15); // just after local midnight, March 10
      // Completion wins over lateness: a task due a year earlier is `completed`, by status or by
      // flag. A due date with a time gives `default` even for the day before, in line with
      // `parseDateKey`, which gives none for such a text.
      expect(taskDueState(task, now)).toBe(expected);
    });

    it('defaults now to the present time', () => {
      const today = toDateKey(new Date());
      expect(taskDueState({ dueDate: today })).toBe('default');
      const y = new Date();
      // On the first of a month this sets day 0, which `Date` turns into the last day of the month
      // before.
      y.setDate(y.getDate() - 1);
      expect(taskDueState({ dueDate: toDateKey(y) })).toBe('overdue');
    });

    it('uses the local day of now, late in the evening', () => {
      // In Los Angeles this is already March 11 in UTC, so a UTC day would wrongly make March 10
      // overdue.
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
    // Kept apart from `ZONES` because the shared rows expect local midnight to exist, and here one
    // does not.
    process.env.TZ = 'America/Santiago';
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('keeps the day whose midnight does not exist', () => {
    // Chile moves from 2024-09-07 24:00 straight to 2024-09-08 01:00
    const day = parseDateKey('2024-09-08')!;
    // `Date` moves a missing midnight forward to 01:00, so the day number is checked and the hour
    // is not.
    expect(day.getDate()).toBe(8);
    expect(toDateKey(day)).toBe('2024-09-08');
    expect(formatDate('2024-09-08')).toBe('Sep 8, 2024');
    expect(taskDueState({ dueDate: '2024-09-08' }, new Date(2024, 8, 8, 12))).toBe('default');
    // 01:00 is the first moment of September 8 here, and the day before must already count as
    // past.
    expect(taskDueState({ dueDate: '2024-09-07' }, new Date(2024, 8, 8, 1))).toBe('overdue');
  });
});
