/*
 * Pins down the pure timesheet helpers with tables of input and expected output, then runs the
 * calendar-day helpers again in several time zones. The first part depends on neither clock nor
 * zone. The second sets `process.env.TZ` around each zone's tests and puts it back afterwards, so
 * dates there have to be built inside the tests, once the zone is in force.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  buildQueryString,
  flattenTimelineBlocks,
  formatMinutesLabel,
  monthGridDays,
  normalizeDateRange,
  sameTimesheetRange,
  shiftAnchorDate,
  splitTimeRangeLabel,
  taskTimeStatusLabel,
  taskTimeStatusTone,
  todayKey,
} from './timesheet-shared';
import { toDateKey } from '../../kit/local-day';

// Whatever comes in, the result has exactly `from` and `to` as texts.
describe('normalizeDateRange', () => {
  it.each([
    [undefined, { from: '', to: '' }],
    [null, { from: '', to: '' }],
    [{ from: null, to: '2026-03-02' }, { from: '', to: '2026-03-02' }],
    [{ period: 'custom', from: '2026-03-01', to: '2026-03-09', label: 'x' }, { from: '2026-03-01', to: '2026-03-09' }],
  ])('%j gives %j', (value, expected) => {
    // Strict equality matters here: it fails if `period` or `label` leaks through, or if a field
    // is present but undefined.
    expect(normalizeDateRange(value)).toStrictEqual(expected);
  });
});

describe('buildQueryString', () => {
  // The cases fix three rules: null and empty values are dropped while 0 and false stay; an extra
  // with the name of a filter takes over that filter's place, so `view=tasks` still comes before
  // `from`; and values are form-encoded, a space becoming `+`.
  it.each([
    [{ from: '', to: '' }, { view: 'team' }, 'view=team'],
    [{ period: 'custom', from: '2026-03-01', to: '2026-03-09' }, { view: 'my' }, 'period=custom&from=2026-03-01&to=2026-03-09&view=my'],
    [{ from: '2026-03-01', to: '2026-03-09' }, { screenshots_only: 1 }, 'from=2026-03-01&to=2026-03-09&screenshots_only=1'],
    [{ count: 0, flag: false, gone: null, empty: '' }, {}, 'count=0&flag=false'],
    [{ view: 'team', from: 'a' }, { view: 'tasks' }, 'view=tasks&from=a'],
    [{ note: 'a b&c' }, undefined, 'note=a+b%26c'],
  ])('%j with %j gives %s', (filters, extras, expected) => {
    expect(buildQueryString(filters, extras)).toBe(expected);
  });
});

describe('sameTimesheetRange', () => {
  // A record without a range fails even against an empty range, so a missing reply cannot pass for
  // a match. `period` takes no part: the same two dates match with or without it.
  it.each([
    [{}, { from: '', to: '' }, false],
    [{ range: { from: '2026-03-01', to: '2026-03-07' } }, { from: '2026-03-01', to: '2026-03-07' }, true],
    [{ range: { from: '2026-03-01', to: '2026-03-07' } }, { period: 'custom' as const, from: '2026-03-01', to: '2026-03-07' }, true],
    [{ range: { from: '2026-03-01', to: '2026-03-08' } }, { from: '2026-03-01', to: '2026-03-07' }, false],
    [null, { from: '', to: '' }, false],
  ])('%j against %j is %s', (record, range, expected) => {
    expect(sameTimesheetRange(record, range)).toBe(expected);
  });
});

describe('formatMinutesLabel', () => {
  // 125 minutes are 2 * 60 + 5, hence '2h 05m'. Hours are not padded and do not roll over into
  // days.
  it.each([
    [125, '2h 05m'],
    [0, '0h 00m'],
    [undefined, '0h 00m'],
    [59, '0h 59m'],
    [60, '1h 00m'],
    [600, '10h 00m'],
  ])('%s gives %s', (minutes, expected) => {
    expect(formatMinutesLabel(minutes)).toBe(expected);
  });
});

describe('splitTimeRangeLabel', () => {
  // The separator is a hyphen with a space on both sides. '09:00-10:00' therefore stays whole as
  // the start, and a third part, as in 'a - b - c', is dropped.
  it.each([
    ['09:00 AM - 10:30 AM', '09:00 AM', '10:30 AM'],
    ['09:00 AM', '09:00 AM', '-'],
    ['', '-', '-'],
    [null, '-', '-'],
    ['a - b - c', 'a', 'b'],
    ['09:00-10:00', '09:00-10:00', '-'],
  ])('%j gives %s and %s', (label, startLabel, endLabel) => {
    expect(splitTimeRangeLabel(label)).toStrictEqual({ startLabel, endLabel });
  });
});

describe('flattenTimelineBlocks', () => {
  it('gives one row per block, in day order, with the fallbacks', () => {
    const rows = flattenTimelineBlocks([
      { date: '2026-03-02', label: 'Mon, Mar 2', blocks: [{ id: 7, taskTitle: 'Homepage', projectName: 'Website', timeLabel: '09:00 - 10:00', durationLabel: '1h 00m', type: 'tracked' }] },
      { date: '2026-03-03', label: 'Tue, Mar 3', timeWorkedMinutes: 30, blocks: [] },
      { date: '2026-03-04', label: 'Wed, Mar 4', blocks: [{ id: 'a', taskTitle: '', timeLabel: null, durationLabel: '0h 20m', type: 'manual' }] },
    ]);
    // Three days give two rows, as the middle one has minutes but no blocks. The last row shows
    // that an empty title and a missing project both get their fallback, and a null time label
    // gives '-' twice.
    expect(rows).toStrictEqual([
      { id: '2026-03-02-7', dateLabel: 'Mon, Mar 2', taskTitle: 'Homepage', projectName: 'Website', startLabel: '09:00', endLabel: '10:00', durationLabel: '1h 00m', type: 'tracked' },
      { id: '2026-03-04-a', dateLabel: 'Wed, Mar 4', taskTitle: 'Tracked work', projectName: 'No project', startLabel: '-', endLabel: '-', durationLabel: '0h 20m', type: 'manual' },
    ]);
  });

  it('yields no rows when no day has blocks, even with time worked', () => {
    expect(flattenTimelineBlocks([{ date: '2026-03-02', timeWorkedMinutes: 90 }, { date: '2026-03-03', blocks: [] }])).toStrictEqual([]);
  });
});

describe('task status label and tone', () => {
  // 'constructor' is a name that plain objects inherit, so a bare table lookup would find a
  // function there; the own-property check makes it an unknown status like 'blocked'.
  it.each([
    ['todo', 'To Do', 'neutral'],
    ['in_progress', 'In Progress', 'info'],
    ['for_review', 'In Review', 'warning'],
    ['completed', 'Done', 'success'],
    ['blocked', 'Task', 'neutral'],
    ['constructor', 'Task', 'neutral'],
    [undefined, 'Task', 'neutral'],
  ])('%s', (status, label, tone) => {
    expect(taskTimeStatusLabel(status)).toBe(label);
    expect(taskTimeStatusTone(status)).toBe(tone);
  });
});

// West and east of UTC, and one with a clock change inside the tested months.
const ZONES = ['America/Los_Angeles', 'Pacific/Auckland', 'Europe/Berlin'];

describe.each(ZONES)('local calendar days in %s', (zone) => {
  let previous: string | undefined;
  // The tables and `describe` bodies are evaluated before this hook runs, which is why they hold
  // numbers and texts and no `Date` objects.
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a
    // variable that was unset has to be deleted.
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });
  afterEach(() => vi.useRealTimers());

  // Months are zero-based as in `Date`, so 7 is August. February 2026 starts on a Sunday and has
  // 28 days, filling just four weeks, yet the grid still runs on to March 14.
  it.each([
    // 2026-08-01 is a Saturday, 2026-03-01 a Sunday (and Europe's clocks change on March 29)
    [2026, 7, '2026-07-26', '2026-09-05'],
    [2026, 2, '2026-03-01', '2026-04-11'],
    [2026, 9, '2026-09-27', '2026-11-07'],
    [2026, 1, '2026-02-01', '2026-03-14'],
  ])('monthGridDays of %s-%s runs from %s to %s, six whole weeks', (year, month, start, end) => {
    // built inside the zone: a local first of the month
    const days = monthGridDays(new Date(year, month, 1));
    expect(days).toHaveLength(42);
    expect(toDateKey(days[0])).toBe(start);
    expect(toDateKey(days[41])).toBe(end);
    // Index 0 is a Sunday, and so is every seventh day after it.
    expect(days.every((day, index) => day.getDay() === index % 7)).toBe(true);
    // Distinct keys prove that no day is repeated, as could happen if days were stepped by 24
    // hours across a clock change.
    expect(new Set(days.map((day) => toDateKey(day))).size).toBe(42);
  });

  // A month step keeps the day number where it can and otherwise takes the month's last day: March
  // 31 back one month is February 28, or 29 in 2024. Weeks are plain steps of seven days, and a
  // text that is not a day key comes back unchanged.
  it.each([
    ['2026-12-29', 'week', 1, '2027-01-05'],
    ['2026-01-05', 'week', -1, '2025-12-29'],
    ['2026-03-25', 'week', 1, '2026-04-01'],
    ['2026-03-31', 'month', -1, '2026-02-28'],
    ['2024-03-31', 'month', -1, '2024-02-29'],
    ['2026-01-31', 'month', 1, '2026-02-28'],
    ['2026-05-15', 'month', -1, '2026-04-15'],
    ['2024-02-29', 'month', 1, '2024-03-29'],
    ['2024-02-29', 'month', 12, '2025-02-28'],
    ['2024-02-29', 'week', 1, '2024-03-07'],
    ['2026-11-30', 'month', 2, '2027-01-30'],
    ['not a day', 'week', 1, 'not a day'],
  ] as const)('shiftAnchorDate(%s, %s, %s) is %s', (key, unit, steps, expected) => {
    expect(shiftAnchorDate(key, unit, steps)).toBe(expected);
  });

  it('todayKey is the new local day just after local midnight, whatever the hour in UTC', () => {
    vi.useFakeTimers();
    // These dates are built from local parts, so each is local time in the zone under test. In Los
    // Angeles, December 31 at 23:59 is already January 1, 07:59 in UTC, and a key taken from UTC
    // would be a day ahead.
    vi.setSystemTime(new Date(2026, 2, 29, 0, 1));
    expect(todayKey()).toBe('2026-03-29');
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59));
    expect(todayKey()).toBe('2026-12-31');
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 30));
    expect(todayKey()).toBe('2027-01-01');
  });
});
