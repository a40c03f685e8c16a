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
    expect(document.documentElement.scrollWidth).toBeLessThanOrEqual(window.innerWidth);
  });
});
