// Sizes in the built CSS: a button draws at the size its variant names, and a caller's
// extra classes (margins, widths) never fight the size.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Button, type ButtonSize } from './button';

function box(name: string) {
  return screen.getByRole('button', { name }).getBoundingClientRect();
}

/**
 * Measures the height that takes a press, including an absolutely placed ::before layer. Its
 * negative offsets extend the box: a 32 px face with top and bottom at -6 px gives 32 + 6 + 6 =
 * 44.
 */
function hitArea(name: string) {
  const element = screen.getByRole('button', { name });
  const style = getComputedStyle(element, '::before');
  // With no such layer, the button's own box is the whole target.
  if (style.content === 'none' || style.position !== 'absolute') return box(name).height;
  return box(name).height - parseFloat(style.top) - parseFloat(style.bottom);
}

describe('Button sizes', () => {
  it.each<[ButtonSize, { height: number; width?: number; reach: number }]>([
    ['default', { height: 44, reach: 44 }],
    ['sm', { height: 44, reach: 44 }],
    ['icon', { height: 44, width: 44, reach: 44 }],
    ['compact', { height: 32, reach: 44 }],
  ])('"%s" draws at its size and reaches a 44 px target', (size, expected) => {
    // The size doubles as the accessible name, which lets the measuring helpers find the button
    // even for "icon", drawn without text.
    render(
      <Button size={size} aria-label={size} className="mt-1">
        {size === 'icon' ? null : 'Mark as read'}
      </Button>,
    );
    const drawn = box(size);
    expect(drawn.height).toBe(expected.height);
    // Width is compared only where the table gives one; the text buttons grow with their label.
    if (expected.width) expect(drawn.width).toBe(expected.width);
    expect(hitArea(size)).toBe(expected.reach);
  });

  it('shows the not-allowed pointer while disabled', () => {
    render(<Button disabled>Stop</Button>);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Stop' })).cursor).toBe('not-allowed');
  });
});
