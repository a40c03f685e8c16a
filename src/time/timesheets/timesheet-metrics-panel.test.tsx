/*
 * Renders the metrics panel together with its real timeline and calendar, and checks what a reader
 * sees: tile values and muting, empty notes, totals, month steps and the selected day. The clock
 * is set to the morning of March 31, 2026 before each test, because the calendar marks today. The
 * shared `days` straddle a month end, so month totals and the week total add up different parts of
 * the same three days.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TimesheetMetricsPanel } from './timesheet-metrics-panel';
import type { TimesheetDay } from './timesheet-types';

/**
 * Blocks carry a fixed one-hour label that is independent of the minutes their day states, so a
 * day can hold a block and still count zero minutes.
 */
const block = (id: number, type = 'tracked') => ({ id, taskTitle: `Task ${id}`, projectName: 'Website', timeLabel: '9:00 AM - 10:00 AM', durationLabel: '1h 00m', type });
// March 30 to April 2, 2026, across the month end
const days: TimesheetDay[] = [
  { date: '2026-03-30', label: 'Mon, Mar 30', timeWorkedLabel: '0h 00m', timeWorkedMinutes: 0, blocks: [block(1)] },
  { date: '2026-03-31', label: 'Tue, Mar 31', timeWorkedLabel: '1h 00m', timeWorkedMinutes: 60, blocks: [block(2, 'manual')] },
  { date: '2026-04-01', label: 'Wed, Apr 1', timeWorkedLabel: '2h 00m', timeWorkedMinutes: 120, blocks: [] },
];

beforeEach(() => {
  // Faking `Date` alone leaves the real `setTimeout` running, which user-event waits on between
  // its steps; that is why `advanceTimers` can be a no-op in the tests below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 31, 10));
});
afterEach(() => vi.useRealTimers());

/**
 * Relies on the tile drawing its value as the element right after its label; a wrapper between the
 * two would break the tile checks.
 */
const tile = (label: string) => screen.getByText(label).nextElementSibling as HTMLElement;

describe('TimesheetMetricsPanel', () => {
  it('without a summary shows the defaults, all but total and manual time muted', () => {
    render(<TimesheetMetricsPanel metrics={{}} />);
    const expected: [string, string, boolean][] = [
      ['Total time tracked', '0h 00m', false],
      ['Work time', '-', true],
      ['Idle time', '-', true],
      ['Manual time', '0h 00m', false],
      ['Productive time', '-', true],
      ['Unproductive time', '-', true],
      ['Mobile time', '-', true],
      ['Activity level', '-', true],
    ];
    for (const [label, value, muted] of expected) {
      expect(tile(label)).toHaveTextContent(value);
      // Muting is read from the text colour class, so restyling muted tiles means changing this
      // check too.
      expect(tile(label).className.includes('text-slate-400')).toBe(muted);
    }
    expect(screen.getByText('No time activity found for this period.')).toBeInTheDocument();
    expect(screen.getByText('No project time found for this period.')).toBeInTheDocument();
  });

  it('the timeline lists blocks, while the calendar shows time of days without blocks', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    // One day with 180 minutes and no blocks: the panel has a day to show, yet the table flattens
    // to zero rows, so the note speaks of sessions and not of activity.
    const { rerender } = render(<TimesheetMetricsPanel metrics={{ timeline: [{ date: '2026-03-02', timeWorkedLabel: '3h 00m', timeWorkedMinutes: 180 }] }} />);
    expect(screen.getByText('No tracked sessions for this period.')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: 'Calendar View' }));
    expect(screen.getByRole('button', { name: 'March 2, 3h 00m, 2026' })).toBeInTheDocument();
    expect(screen.getByText('3h 00m tracked')).toBeInTheDocument();
    expect(screen.getByText('No tracked sessions for this day.')).toBeInTheDocument();
    // The chosen tab is state inside the panel, so new metrics leave the calendar open without a
    // second click.
    rerender(<TimesheetMetricsPanel metrics={{ timeline: days }} />);
    expect(screen.getByText('March 2026')).toBeInTheDocument();
  });

  it('the calendar across a month end: month and week totals, month steps, a day with blocks and no minutes', async () => {
    const user = userEvent.setup({ advanceTimers: () => undefined });
    render(<TimesheetMetricsPanel metrics={{ timeline: days }} />);
    await user.click(screen.getByRole('tab', { name: 'Calendar View' }));
    expect(screen.getByText('March 2026')).toBeInTheDocument();
    // March takes 0 + 60 minutes; the 120 of April 1 count towards the next month.
    expect(screen.getByText('Month total: 1h 00m')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // the week of March 29 holds April 1 as well
    const week = screen.getByRole('button', { name: /^March 29,(.*,)? 2026$/ }).closest('tr')!;
    // The week row ignores the month border: 0 + 60 + 120 = 180 minutes.
    expect(within(week).getByText('3h 00m')).toBeInTheDocument();
    // the default day is the first with minutes; its one block is counted in the singular
    expect(screen.getByRole('button', { name: /^March 31,(.*,)? 2026$/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /^March 31,(.*,)? 2026$/ })).toHaveTextContent('1 session');
    expect(within(screen.getByRole('region', { name: 'Selected day' })).getByText('1 sessions')).toBeInTheDocument();
    // today (March 31) sits in the filled circle
    expect(screen.getByRole('button', { name: /^March 31,(.*,)? 2026$/ }).querySelector('.bg-indigo-600')).not.toBeNull();

    // March 30 can be selected although it has zero minutes, because the range holds it.
    await user.click(screen.getByRole('button', { name: /^March 30,(.*,)? 2026$/ }));
    const panel = screen.getByRole('region', { name: 'Selected day' });
    expect(within(panel).getByText('No tracked time recorded')).toBeInTheDocument();
    expect(within(panel).getByText('1 sessions')).toHaveAttribute('data-tone', 'neutral');

    // a day the range does not hold sends the selection back to the default day
    await user.click(screen.getByRole('button', { name: /^March 12,(.*,)? 2026$/ }));
    expect(screen.getByRole('button', { name: /^March 31,(.*,)? 2026$/ })).toHaveAttribute('aria-pressed', 'true');

    await user.click(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('April 2026')).toBeInTheDocument();
    expect(screen.getByText('Month total: 2h 00m')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Next month' })).toBeDisabled();
  });
});
