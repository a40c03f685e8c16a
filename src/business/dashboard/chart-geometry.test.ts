/*
 * Checks the chart numbers, the recent-entry rows and the report formats as plain functions,
 * without rendering a component. Most checks are tables of input and expected output, chosen
 * around the edges: all zeros, empty series, missing values and fallbacks. Expected texts are
 * compared exactly, so a change to the shared duration or currency format shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { formatMinutes } from '../../kit/format-durations';
import { barWidths, formatBarValue, PIE_COLORS, pieGradient, pieSlices, sparklinePoints, stackedBars, stackedTicks } from './chart-geometry';
import { billableBadge, filterRecentEntries, recentEntryRow, recentEntryStatusTone, teamTimerStateTone } from './recent-entries';
import { billableSplit, entryStatusTone, formatEstimate, progressWidth, reportCards } from '../reports/report-logic';

describe('the stacked chart', () => {
  // For totals 120 and 30 the scale ends at 120, so the ticks fall at 120, 90, 60, 30 and 0 and
  // the second bar is 30/120 = 25 percent high. All zeros use a scale of 1 and bars of height 2.
  // In the last row 1/600 would be about 0.17 percent and is lifted to 5.
  it.each([
    [[0, 0], ['1m', '1m', '1m', '0m', '0m'], [2, 2], [0, 0]],
    [[120, 30], ['2h', '1h 30m', '1h', '30m', '0m'], [100, 25], [50, 100]],
    [[600, 1], ['10h', '7h 30m', '5h', '2h 30m', '0m'], [100, 5], [50, 100]],
  ])('totals %o', (totals, ticks, heights, uppers) => {
    // The first item splits its total evenly between both keys and the others put everything in
    // `a`, which is why the expected upper parts are 50 and 100.
    const series = totals.map((total, index) => ({ label: `Day ${index}`, a: index === 0 ? total / 2 : total, b: index === 0 ? total / 2 : 0 }));
    const { max, bars } = stackedBars(series, 'a', 'b');
    expect(stackedTicks(max).map((tick) => formatMinutes(tick.value))).toEqual(ticks);
    expect(stackedTicks(max).map((tick) => tick.topPercent)).toEqual([0, 25, 50, 75, 100]);
    expect(bars.map((bar) => bar.heightPercent)).toEqual(heights);
    expect(bars.map((bar) => bar.upperPercent)).toEqual(uppers);
  });

  it('rounds tick values half up', () => {
    // The raw values are 2, 1.5, 1, 0.5 and 0; both halves go up, so neighbouring ticks may show
    // the same number.
    expect(stackedTicks(2).map((tick) => tick.value)).toEqual([2, 2, 1, 1, 0]);
  });
});

describe('bars, pie and sparkline', () => {
  // The scale never drops below 1, so two zeros divide without trouble and both get the minimum
  // width of 6.
  it.each([
    [[10, 0], [100, 6]],
    [[0, 0], [6, 6]],
    [[40, 10, 20], [100, 25, 50]],
  ])('bar widths of %o', (values, widths) => {
    expect(barWidths(values.map((value) => ({ value })))).toEqual(widths);
  });

  it('reads minutes when there is no value', () => {
    expect(barWidths([{ minutes: 30 }, { minutes: 60 }])).toEqual([50, 100]);
  });

  it('gives the ninth slice the first colour and a zero slice no width', () => {
    // Nine values against eight colours: index 8 wraps round to colour 0. The zero at index 1 adds
    // nothing to the running end, so its slice starts and ends at the same point.
    const { total, slices } = pieSlices([1, 0, 1, 1, 1, 1, 1, 1, 2]);
    expect(total).toBe(9);
    expect(slices[8].color).toBe(PIE_COLORS[0]);
    expect(slices[1].start).toBe(slices[1].end);
    // The end is a sum of ninths in floating point, so it may miss 100 by a tiny amount and is
    // compared loosely.
    expect(slices.at(-1)!.end).toBeCloseTo(100);
    expect(pieGradient(pieSlices([1, 1]).slices)).toBe('conic-gradient(#1f4acc 0% 50%, #0f766e 50% 100%)');
  });

  // An empty series counts as a single 0, and a single point sits in the middle at x 50. A flat
  // series uses a span of 1 and stays on the bottom edge. For 0, 10, 5 the span is 10, giving y
  // 100, 0 and 50.
  it.each([
    [[], '50,100'],
    [[7], '50,100'],
    [[3, 3, 3], '0,100 50,100 100,100'],
    [[0, 10, 5], '0,100 50,0 100,50'],
  ])('sparkline of %o', (series, points) => {
    expect(sparklinePoints(series)).toBe(points);
  });

  // An amount of 0 is still printed; a missing one leaves the duration alone, and a count ignores
  // the amount.
  it.each([
    [90, 'minutes', 12.5, '1h 30m · $12.50'],
    [90, 'minutes', 0, '1h 30m · $0.00'],
    [90, 'minutes', undefined, '1h 30m'],
    [4, 'count', 99, '4'],
  ] as const)('formatBarValue(%s, %s, %s)', (value, type, amount, text) => {
    expect(formatBarValue(value, type, amount)).toBe(text);
  });
});

// Entry 3 has a status but no person, project or task, and is expected to be absent even for an
// empty query.
describe('recent entries', () => {
  const rows = [
    { id: 1, user: { name: 'Maya' }, projectName: 'Website', taskTitle: 'Copy' },
    { id: 2, member: 'Jonas', project: 'Mobile app', duration: '1h' },
    { id: 3, status: 'Completed' },
  ].map(recentEntryRow);

  it.each([
    ['', [1, 2]],
    ['MOBILE', [2]],
    ['copy', [1]],
    ['zzz', []],
  ])('query %s', (query, ids) => {
    expect(filterRecentEntries(rows, query).map((row) => row.id)).toEqual(ids);
  });

  it('reads the fallback members and the badge tones', () => {
    expect([rows[1].member, rows[1].project, rows[1].duration]).toEqual(['Jonas', 'Mobile app', '1h']);
    // A billing text outranks the `billable` flag; with an empty text the flag decides.
    expect(billableBadge({ ...rows[0], billable: false, billing: 'Billable' })).toEqual({ text: 'Billable', tone: 'success' });
    expect(billableBadge({ ...rows[0], billable: false, billing: '' })).toEqual({ text: 'Non-billable', tone: 'neutral' });
    expect([teamTimerStateTone('Reviewing'), recentEntryStatusTone('Overdue'), recentEntryStatusTone('Paused')]).toEqual(['warning', 'danger', 'neutral']);
  });
});

describe('report formats', () => {
  it.each([
    [12, '12.0h'],
    [null, '-'],
    [undefined, '-'],
  ])('estimate %s', (hours, text) => {
    expect(formatEstimate(hours)).toBe(text);
  });

  it('caps progress, splits billable time and tones the status', () => {
    expect([progressWidth(130), progressWidth(undefined), progressWidth(40)]).toEqual([100, 0, 40]);
    expect(billableSplit(90, undefined)).toBe('1h 30m / 0m');
    expect(['approved', 'submitted', 'rejected', 'pending'].map(entryStatusTone)).toEqual(['success', 'info', 'danger', 'neutral']);
  });

  // An empty report still gives all four cards, so the labels depend on the kind alone.
  it.each([
    ['time', ['Total hours', 'Billable hours', 'Non-billable', 'Billable amount']],
    ['client', ['Total hours', 'Billable hours', 'Non-billable', 'Billable amount']],
    ['user', ['Total hours', 'Billable hours', 'Non-billable', 'Tasks completed']],
    ['project', ['Project hours', 'Estimated hours', 'Billable hours', 'Non-billable']],
  ])('cards of %s', (kind, labels) => {
    expect(reportCards(kind, {}).map((card) => card.label)).toEqual(labels);
  });

  it('writes each card value in its own form', () => {
    expect(reportCards('project', { estimatedHours: 7.25, totalMinutes: 60 }).map((card) => card.value)).toEqual(['1h', '7.3h', '0m', '0m']);
    expect(reportCards('time', { billableAmount: 10 })[3].value).toBe('$10.00');
  });
});
