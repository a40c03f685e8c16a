// Where the chat's floating pieces stand, in viewport pixels: the emoji popover, the message
// context menu and a mention chip's card.

export type Rect = { top: number; bottom: number; left: number; right: number };
export type Viewport = { width: number; height: number };
export type Point = { left: number; top: number };

export const EMOJI_POPOVER = { width: 320, height: 430, gap: 8, margin: 8 };

export function emojiPopoverPosition(button: Rect, viewport: Viewport): Point {
  const { width, height, gap, margin } = EMOJI_POPOVER;
  const fitWidth = Math.min(width, viewport.width - 2 * margin);
  const left = Math.max(margin, Math.min(button.right - fitWidth, viewport.width - fitWidth - margin));
  const above = button.top - height - gap;
  return { left, top: above < margin ? button.bottom + gap : above };
}

export const CONTEXT_MENU = { width: 220, height: 180 };

export function contextMenuPosition(x: number, y: number, viewport: Viewport): Point {
  return { left: Math.max(0, Math.min(x, viewport.width - CONTEXT_MENU.width)), top: Math.max(0, Math.min(y, viewport.height - CONTEXT_MENU.height)) };
}

const CARD_MARGIN = 10;

/** The card's spot beside its chip: below it, or above when it would pass the bottom. */
export function mentionCardPosition(chip: Rect, viewport: Viewport, card?: { width: number; height: number } | null): Point & { maxWidth: number } {
  const width = card?.width || Math.min(320, viewport.width - 2 * CARD_MARGIN);
  const height = card?.height || 160;
  const centre = (chip.left + chip.right) / 2;
  const left = Math.min(Math.max(CARD_MARGIN, centre - width / 2), Math.max(CARD_MARGIN, viewport.width - width - CARD_MARGIN));
  let top = chip.bottom + CARD_MARGIN;
  if (top + height > viewport.height - CARD_MARGIN) top = Math.max(CARD_MARGIN, chip.top - height - CARD_MARGIN);
  return { left, top, maxWidth: Math.min(340, viewport.width - 2 * CARD_MARGIN) };
}
