/*
 * Checks the placement arithmetic on plain numbers, with no DOM: a trigger rectangle, a 224 x 280
 * panel and a 390 x 844 screen go in, a left and top come out. The margin and gap are left at
 * their default of 8.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MENU_SIZE, measuredSize, placeAnchoredMenu } from './anchored-menu-placement';

const viewport = { width: 390, height: 844 };
const panel = { width: 224, height: 280 };
const at = (left: number, top: number, size = 44) => ({ left, top, right: left + size, bottom: top + size });

describe('placeAnchoredMenu', () => {
  it.each([
    { name: 'below, left aligned', anchor: at(40, 100), align: 'left' as const, expected: { left: 40, top: 152 } },
    { name: 'below, right aligned', anchor: at(300, 100), align: 'right' as const, expected: { left: 120, top: 152 } },
    { name: 'above near the bottom', anchor: at(40, 700), align: 'left' as const, expected: { left: 40, top: 412 } },
    { name: 'clamped at the left edge', anchor: at(4, 100), align: 'right' as const, expected: { left: 8, top: 152 } },
    { name: 'clamped at the right edge', anchor: at(360, 100), align: 'left' as const, expected: { left: 158, top: 152 } },
    // Exactly touching the bottom margin still fits below.
    { name: 'below when it just fits', anchor: at(40, 504), align: 'left' as const, expected: { left: 40, top: 556 } },
  ])('$name', ({ anchor, align, expected }) => {
    // The flip test is strict. At top 504 the menu starts at 504 + 44 + 8 = 556 and ends at 836,
    // exactly 844 - 8, so it stays below. At top 700 it would end at 1032, so it goes to 700 - 280
    // - 8 = 412.
    expect(placeAnchoredMenu({ anchor, panel, viewport, align })).toEqual(expected);
  });

  it('keeps the left margin on a screen narrower than the menu', () => {
    // The right-hand limit is 200 - 224 - 8 = -32, and the outer maximum lifts it to 8.
    expect(placeAnchoredMenu({ anchor: at(100, 10), panel, viewport: { width: 200, height: 844 }, align: 'left' }).left).toBe(8);
  });

  it('never goes above the top margin when there is no room above either', () => {
    // Above would be 100 - 800 - 8 = -708, so the margin wins.
    expect(placeAnchoredMenu({ anchor: at(40, 100), panel: { width: 224, height: 800 }, viewport }).top).toBe(8);
  });

  it('plans for 224 x 280 until the menu has a size', () => {
    expect(measuredSize(0, 0)).toEqual(DEFAULT_MENU_SIZE);
    expect(DEFAULT_MENU_SIZE).toEqual({ width: 224, height: 280 });
    expect(measuredSize(224, 96)).toEqual({ width: 224, height: 96 });
  });
});
