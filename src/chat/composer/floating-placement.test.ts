/*
 * Pins the three placement functions to exact pixel results in one phone-sized viewport, covering
 * the free position, the flip to the other side and the clamping at the edges.
 */
import { describe, expect, it } from 'vitest';
import { contextMenuPosition, emojiPopoverPosition, mentionCardPosition } from './floating-placement';

const phone = { width: 390, height: 844 };
const rect = (left: number, top: number, width = 44, height = 44) => ({ left, top, right: left + width, bottom: top + height });

describe('placement at 390 wide', () => {
  // First row: the button ends at 344, so left is 344 - 320 = 24, and top is 700 - 430 - 8 = 262.
  // Near the top that sum is negative, so the popover goes to 144 + 8 = 152.
  it.each([
    ['near the bottom, above the button', rect(300, 700), { left: 24, top: 262 }],
    ['near the top, below the button', rect(300, 100), { left: 24, top: 152 }],
    ['at the left edge, 8 px in', rect(0, 700), { left: 8, top: 262 }],
    ['at the right edge, ending 8 px in', rect(346, 700), { left: 62, top: 262 }],
  ])('the emoji popover %s', (_, button, expected) => {
    expect(emojiPopoverPosition(button, phone)).toEqual(expected);
  });

  it.each([
    [100, 100, { left: 100, top: 100 }],
    [300, 100, { left: 170, top: 100 }],
    [100, 800, { left: 100, top: 664 }],
  ])('the context menu at %s,%s', (x, y, expected) => {
    expect(contextMenuPosition(x, y, phone)).toEqual(expected);
  });

  // Without a card size, 320 by 160 is assumed: centre 190 gives left 30.
  it.each([
    ['below a chip in the middle', rect(150, 300, 80, 20), null, { left: 30, top: 330 }],
    ['above a chip near the bottom', rect(150, 760, 80, 20), { width: 200, height: 120 }, { left: 90, top: 630 }],
    ['10 px inside the right edge', rect(360, 300, 30, 20), { width: 200, height: 120 }, { left: 180, top: 330 }],
  ])('the mention card %s', (_, chip, card, expected) => {
    expect(mentionCardPosition(chip, phone, card)).toEqual({ ...expected, maxWidth: 340 });
  });
});
