// What the eye reads, with the built styles applied.
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { DateRangePicker } from './date-range-picker';

describe('DateRangePicker as drawn', () => {
  it('writes the weekday row as "Sun", "Mon"… and keeps the pop-over inside the screen', () => {
    render(<DateRangePicker filters={{ from: '2024-03-10', to: '2024-03-20' }} onChange={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Mar 10, 2024/ }));
    const month = screen.getByRole('region', { name: 'March 2024' });
    // innerText follows the styles, text-transform included.
    expect(month.innerText).toContain('Sun\nMon\nTue\nWed\nThu\nFri\nSat');
    // A pop-over reaching past the right edge would widen the document's scroll width beyond the
    // window.
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
  });
});

describe('DateRangePicker on a phone', () => {
  // Draws the picker with a range inside March 2024, opens it through the button that shows the
  // start date, and hands back the dialog.
  const open = () => {
    render(<DateRangePicker filters={{ from: '2024-03-10', to: '2024-03-20' }} onChange={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Mar 10, 2024/ }));
    return screen.getByRole('dialog', { name: 'Select date range' });
  };

  it('shows one month with 44 px days and leaves most of the screen to the page', () => {
    const popover = open();
    const march = screen.getByRole('region', { name: 'March 2024' });
    expect(march).toBeVisible();
    // April is in the document but hidden. Role queries skip hidden elements by default, so it is
    // found by its label instead.
    expect(popover.querySelector('section[aria-label="April 2024"]')).not.toBeVisible();
    const day = march.querySelector('button:not([data-outside])')!.getBoundingClientRect();
    expect(day.height).toBeGreaterThanOrEqual(44);
    expect(day.width).toBeGreaterThanOrEqual(44);
    // The limit is fixed at 70% of a height of 844 px, about 591 px, and does not follow the
    // window.
    expect(popover.getBoundingClientRect().height).toBeLessThan(844 * 0.7);
  });

  it('draws the next month’s leading days as outside even inside the range', () => {
    render(<DateRangePicker filters={{ from: '2024-02-25', to: '2024-03-05' }} onChange={() => {}} />);
    fireEvent.click(screen.getByRole('button', { name: /Feb 25, 2024/ }));
    const february = screen.getByRole('region', { name: 'February 2024' });
    // February's grid ends with March 1 and 2, which lie in the range.
    const trailing = Array.from(february.querySelectorAll<HTMLButtonElement>('button[data-outside]')).filter((button) => Number(button.textContent) < 10);
    // The filter leaves out January's days at the start of the grid, which have high numbers.
    // Without this check an empty list would let the loop below pass untested.
    expect(trailing.length).toBeGreaterThan(0);
    // The 27th lies in both the month and the range. Its fill shows that range days are coloured
    // at all, so a transparent March 1 means something.
    const inside = Array.from(february.querySelectorAll<HTMLButtonElement>('button:not([data-outside])')).find((button) => button.textContent === '27')!;
    const fill = (element: Element) => getComputedStyle(element).backgroundColor;
    expect(fill(inside)).not.toBe('rgba(0, 0, 0, 0)');
    for (const button of trailing) expect(fill(button)).toBe('rgba(0, 0, 0, 0)');
  });

  // Each row holds a function that runs only after the picker is open, so its look-ups find the
  // drawn dialog.
  it.each([
    ['Done', () => fireEvent.click(screen.getByRole('button', { name: 'Done' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    ['the second pick', () => {
      const march = screen.getByRole('region', { name: 'March 2024' });
      // Days marked as outside are left out, so a 4 or 8 of a neighbouring month cannot be picked
      // by mistake.
      const day = (text: string) => Array.from(march.querySelectorAll<HTMLButtonElement>('button:not([data-outside])')).find((button) => button.textContent === text)!;
      fireEvent.click(day('4'));
      // The first pick only begins a new range, so the dialog must stay until the second.
      expect(screen.getByRole('dialog', { name: 'Select date range' })).toBeInTheDocument();
      fireEvent.click(day('8'));
    }],
  ])('closes on %s', (_how, close) => {
    open();
    close();
    // Asked straight after the close without waiting, so the dialog must be gone by the time the
    // event has been handled.
    expect(screen.queryByRole('dialog', { name: 'Select date range' })).toBeNull();
  });
});
