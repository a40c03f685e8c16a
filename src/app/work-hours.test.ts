/*
 * These tests pin how one time entry moves the running totals, and which part of a page context
 * the totals start from. The calendar cases run once in each of two time zones, because days and
 * weeks are cut at local midnight and a mix-up with UTC would only show away from UTC. Each case
 * hands addEntryToSummary its own clock as the last argument, so no result depends on the day the
 * tests run. The remaining cases need no zone: they cover entries that change nothing, older
 * member names, and the order of sources in summaryFromContext.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { PageContext } from '../contracts/page-context';
import { addEntryToSummary, summaryFromContext } from './work-hours';

/**
 * One zone lies behind UTC and one ahead, so a local day and its UTC day drift apart in both
 * directions. In March 2026 they stand at UTC-7 and UTC+13.
 */
const zones = ['America/Los_Angeles', 'Pacific/Auckland'];

describe.each(zones)('work hours in %s', (zone) => {
  const before = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });

  // Local wall-clock times; built after the zone is set.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

  it('is in the zone it says (the test would prove nothing in UTC)', () => {
    expect(at(2026, 3, 11, 10).getTimezoneOffset()).not.toBe(0);
  });

  // 11 March 2026 is a Wednesday, so an entry from 00:20 that day lies inside both the local day
  // and the week begun on Monday the 9th. Each minutes total grows by 30 and its seconds partner
  // by 30 * 60 = 1800, for example 3600 to 5400.
  it('a billable 30 minutes started today adds to today, the week and billable', () => {
    const now = at(2026, 3, 11, 10);
    const summary = addEntryToSummary(
      { todayMinutes: 60, todayTrackedSeconds: 3600, weekMinutes: 300, weekTrackedSeconds: 18000, billableMinutes: 100, billableTrackedSeconds: 6000 },
      { durationMinutes: 30, startedAt: at(2026, 3, 11, 0, 20).toISOString(), isBillable: true },
      now,
    );
    expect(summary).toEqual({
      todayMinutes: 90,
      todayTrackedSeconds: 5400,
      weekMinutes: 330,
      weekTrackedSeconds: 19800,
      billableMinutes: 130,
      billableTrackedSeconds: 7800,
      capturedAt: now.toISOString(),
    });
  });

  // The entry and the clock are only an hour apart, and in both zones they share one UTC date, so
  // comparing UTC days would wrongly count it as today. The length comes from minutes here, which
  // is read because durationMinutes is absent; 45 * 60 gives the 2700 seconds.
  it('an entry that started late yesterday (Tuesday) adds to the week and non-billable, not today', () => {
    const summary = addEntryToSummary({ todayMinutes: 5 }, { minutes: 45, startedAt: at(2026, 3, 10, 23, 30).toISOString(), isBillable: false }, at(2026, 3, 11, 0, 30));
    expect(summary.todayMinutes).toBe(5);
    expect(summary.todayTrackedSeconds).toBeUndefined();
    expect(summary.weekMinutes).toBe(45);
    expect(summary.nonBillableMinutes).toBe(45);
    expect(summary.nonBillableTrackedSeconds).toBe(2700);
    expect(summary.billableMinutes).toBeUndefined();
  });

  // Monday 16 March opens a new week at local midnight, so Sunday 23:00 falls before it. The
  // billable totals stay out too, since they are only touched inside the week check.
  it('on a Monday, an entry that started last Sunday night changes only capturedAt', () => {
    const now = at(2026, 3, 16, 0, 30);
    const summary = addEntryToSummary({ weekMinutes: 10 }, { durationMinutes: 20, startedAt: at(2026, 3, 15, 23, 0).toISOString(), isBillable: true }, now);
    expect(summary).toEqual({ weekMinutes: 10, capturedAt: now.toISOString() });
  });

  it('on a Monday just after midnight, an entry started at 00:05 is today and this week', () => {
    const summary = addEntryToSummary({}, { durationMinutes: 20, startedAt: at(2026, 3, 16, 0, 5).toISOString() }, at(2026, 3, 16, 0, 30));
    expect(summary.todayMinutes).toBe(20);
    expect(summary.weekMinutes).toBe(20);
  });
});

describe('addEntryToSummary', () => {
  const now = new Date('2026-03-11T12:00:00Z');

  it.each([
    ['no entry', null],
    ['0 minutes', { durationMinutes: 0 }],
    ['negative minutes', { durationMinutes: -5 }],
    ['unreadable minutes', { durationMinutes: 'soon' }],
  ])('%s leaves the summary as it was, capturedAt included', (_name, entry) => {
    const summary = { todayMinutes: 3, capturedAt: 'earlier' };
    // toBe checks identity: the very same object comes back, not a copy with equal members. The
    // text 'soon' reads as 0 minutes, which takes the same early return as a true 0.
    expect(addEntryToSummary(summary, entry, now)).toBe(summary);
  });

  it('gives an empty record for no summary and no entry', () => {
    expect(addEntryToSummary(null, null, now)).toEqual({});
  });

  // The older names are only read as a starting point: 10 + 5 = 15 minutes and 600 + 5 * 60 = 900
  // seconds go under the current names. The next entry then starts from todayMinutes, so the
  // untouched older member isn't counted twice.
  it('reads the older names: workedTodayMinutes 10 gives todayMinutes 10 + the minutes and stays 10', () => {
    const summary = addEntryToSummary({ workedTodayMinutes: 10, todaySeconds: 600 }, { durationMinutes: 5 }, now);
    expect(summary.todayMinutes).toBe(15);
    expect(summary.workedTodayMinutes).toBe(10);
    expect(summary.todayTrackedSeconds).toBe(900);
  });

  it('an entry without a start counts as started now', () => {
    const summary = addEntryToSummary({}, { durationMinutes: 12, isBillable: true }, now);
    expect(summary.todayMinutes).toBe(12);
    expect(summary.billableMinutes).toBe(12);
  });
});

describe('summaryFromContext', () => {
  // The rows follow the order of precedence. The first two also hold a lower-ranked summary with a
  // different number, so taking the wrong source would fail. An empty record still wins over a
  // filled one further down, while the text 'x' is passed over because it is no record.
  const sources: Array<[string, PageContext, unknown]> = [
    ['the time tracking summary first', { timeTracking: { summary: { todayMinutes: 1 } }, pageData: { summary: { todayMinutes: 2 } } }, { todayMinutes: 1 }],
    ['then the page data summary', { timeTracking: {}, pageData: { summary: { todayMinutes: 2 }, dashboard: { metrics: { todayMinutes: 3 } } } }, { todayMinutes: 2 }],
    ['then the dashboard metrics', { pageData: { dashboard: { metrics: { weekMinutes: 3 } } } }, { weekMinutes: 3 }],
    ['then the tracker summary', { pageData: { timeTracker: { summary: { weekMinutes: 4 } } } }, { weekMinutes: 4 }],
    ['then my timesheet summary', { pageData: { myTimesheet: { summary: { weekMinutes: 5 } } } }, { weekMinutes: 5 }],
    ['an empty record counts as present', { timeTracking: { summary: {} }, pageData: { summary: { todayMinutes: 2 } } }, {}],
    ['else nothing', { pageData: { summary: 'x' } }, {}],
  ];
  it.each(sources)('takes %s', (_name, context, expected) => {
    expect(summaryFromContext(context)).toEqual(expected);
  });
});
