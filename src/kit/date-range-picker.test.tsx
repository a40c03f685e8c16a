/*
 * Renders the picker into a test DOM and drives it by role and accessible name, so these tests
 * lean on the labels the component gives its buttons, headings and dialog. Each test opens the
 * pop-over through `open`, may press days with `pressDay`, and then checks the value handed to
 * `onChange` or what is on screen. Apart from the last test, the range passed in stays fixed even
 * after a report; there a host component feeds the report back as new props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DateRangePicker } from './date-range-picker';
import type { DateRangeValue } from './date-range';

/**
 * The default label matches the trigger for 10 to 20 March 2024, so a test with another range has
 * to pass its own. The dialog is sought in the whole screen because it is mounted in the document
 * body, not beside the trigger.
 */
function open(label: string | RegExp = /Mar 10, 2024 - Mar 20, 2024/) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  return screen.getByRole('dialog', { name: 'Select date range' });
}

/**
 * Two six-week grids stand side by side and overlap, so one day can have two buttons with the same
 * name. They come in document order: index 0 is the left month's copy.
 */
function pressDay(popover: HTMLElement, name: string, index = 0) {
  fireEvent.click(within(popover).getAllByRole('button', { name })[index]);
}

describe('DateRangePicker', () => {
  it('shows the caller\u2019s range on its trigger and opens on the months of its start', () => {
    render(<DateRangePicker filters={{ from: '2024-03-10', to: '2024-03-20' }} onChange={() => {}} />);
    const popover = open();
    expect(within(popover).getByText('Pick a start date and end date.')).toBeTruthy();
    expect(within(popover).getAllByRole('heading').map((node) => node.textContent)).toEqual(['March 2024', 'April 2024']);
    const pressed = within(popover)
      .getAllByRole('button', { pressed: true })
      .map((node) => node.getAttribute('aria-label'));
    expect(pressed).toEqual(['March 10, 2024', 'March 20, 2024']);
  });

  it('reports only once both ends are picked, and swaps an earlier second day', () => {
    const onChange = vi.fn();
    render(<DateRangePicker filters={{ from: '2024-03-10', to: '2024-03-20' }} onChange={onChange} />);
    const popover = open();
    // The caller's range is already complete, so this press starts a new cycle at 20 March instead
    // of moving one end, and nothing is reported yet.
    pressDay(popover, 'March 20, 2024');
    expect(onChange).not.toHaveBeenCalled();
    pressDay(popover, 'March 5, 2024');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ period: 'custom', from: '2024-03-05', to: '2024-03-20' });
    // It stays open for another pick.
    expect(screen.getByRole('dialog', { name: 'Select date range' })).toBeTruthy();
  });

  it('treats a leading day of the right month as the same day in the left month', () => {
    const onChange = vi.fn();
    render(<DateRangePicker filters={{ from: '2024-03-10', to: '2024-03-20' }} onChange={onChange} />);
    const popover = open();
    // 1 April 2024 is a Monday, so the right grid leads with Sunday 31 March. Index 1 is that copy
    // and index 0 is the cell in March's own grid; both stand for one calendar day.
    pressDay(popover, 'March 31, 2024', 1);
    pressDay(popover, 'March 31, 2024', 0);
    expect(onChange).toHaveBeenCalledWith({ period: 'custom', from: '2024-03-31', to: '2024-03-31' });
  });

  it('disables the month arrows while loading but still lets days be picked', () => {
    const onChange = vi.fn();
    render(<DateRangePicker loading filters={{ from: '2024-03-10', to: '2024-03-20' }} onChange={onChange} />);
    const popover = open();
    expect(within(popover).getByRole('button', { name: 'Previous month' })).toHaveProperty('disabled', true);
    expect(within(popover).getByRole('button', { name: 'Next month' })).toHaveProperty('disabled', true);
    pressDay(popover, 'March 1, 2024');
    pressDay(popover, 'March 2, 2024');
    // One call for two presses: 1 March opens the cycle and 2 March completes it. `loading`
    // reaches the arrows and not the day buttons.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('moves between months with its arrows', () => {
    render(<DateRangePicker filters={{ from: '2024-01-10', to: '2024-01-20' }} onChange={() => {}} />);
    const popover = open(/Jan 10, 2024/);
    fireEvent.click(within(popover).getByRole('button', { name: 'Previous month' }));
    expect(within(popover).getAllByRole('heading').map((node) => node.textContent)).toEqual(['December 2023', 'January 2024']);
  });

  it('shows an empty label and the current month without a range', () => {
    // Only `Date` is faked, so real timers keep running. The clock has to be set before rendering,
    // since the component reads the current month in its initial state. Month 6 is July, counted
    // from zero.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 6, 14, 9));
    try {
      render(<DateRangePicker filters={{ from: '', to: '' }} onChange={() => {}} />);
      // Without a range the button holds just a hidden icon, so its name comes from `aria-label`
      // while its text stays empty.
      const trigger = screen.getByRole('button', { name: 'Select date range' });
      expect(trigger.textContent).toBe('');
      const popover = open('Select date range');
      expect(within(popover).getAllByRole('heading')[0].textContent).toBe('July 2025');
    } finally {
      // Runs even when an expectation throws, so the fake clock does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('closes on a press outside, but not on a press inside', () => {
    render(
      <>
        <DateRangePicker filters={{ from: '2024-03-10', to: '2024-03-20' }} onChange={() => {}} />
        <p>Page</p>
      </>,
    );
    const popover = open();
    // The pop-over lies outside the trigger's wrapper in the DOM, so this press counts as inside
    // only because the pop-over's own ref is watched too.
    fireEvent.mouseDown(within(popover).getByText('March 2024'));
    expect(screen.getByRole('dialog', { name: 'Select date range' })).toBeTruthy();
    fireEvent.mouseDown(screen.getByText('Page'));
    expect(screen.queryByRole('dialog', { name: 'Select date range' })).toBeNull();
  });

  it('follows a new range from the caller, dropping a half-picked one', () => {
    function Host() {
      const [range, setRange] = useState({ from: '2024-03-10', to: '2024-03-20' });
      return (
        <>
          <DateRangePicker filters={range} onChange={(value: DateRangeValue) => setRange(value)} />
          <button type="button" onClick={() => setRange({ from: '2024-06-01', to: '2024-06-30' })}>
            This June
          </button>
        </>
      );
    }
    render(<Host />);
    const popover = open();
    pressDay(popover, 'March 12, 2024');
    pressDay(popover, 'March 14, 2024');
    // The trigger's label is built from the props, not from the pick state, so the new text proves
    // that the report went through `Host` and came back.
    expect(screen.getByRole('button', { name: 'Mar 12, 2024 - Mar 14, 2024' })).toBeTruthy();

    // Opens another cycle that is left half done: the start is 16 March, with no end and no
    // report. The next click changes the caller's range, which must discard it.
    pressDay(popover, 'March 16, 2024');
    fireEvent.click(screen.getByRole('button', { name: 'This June' }));
    const again = screen.getByRole('dialog', { name: 'Select date range' });
    expect(within(again).getAllByRole('heading')[0].textContent).toBe('June 2024');
    const pressed = within(again)
      .getAllByRole('button', { pressed: true })
      .map((node) => node.getAttribute('aria-label'));
    // June 30 shows twice: in June and among July's leading days.
    expect(new Set(pressed)).toEqual(new Set(['June 1, 2024', 'June 30, 2024']));
  });
});
