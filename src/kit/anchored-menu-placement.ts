// Where a floating menu goes: under its trigger, or above it when it would run off the
// bottom, and always kept inside the screen edges.

export type AnchorRect = { left: number; right: number; top: number; bottom: number };
export type PanelSize = { width: number; height: number };
export type ViewportSize = { width: number; height: number };
export type MenuAlign = 'left' | 'right';

export const MENU_MARGIN = 8;
export const MENU_GAP = 8;
// Before the menu has been measured, plan for its usual size.
export const DEFAULT_MENU_SIZE: PanelSize = { width: 224, height: 280 };

export type PlacementOptions = {
  anchor: AnchorRect;
  panel: PanelSize;
  viewport: ViewportSize;
  align?: MenuAlign;
  margin?: number;
  gap?: number;
};

export function placeAnchoredMenu({
  anchor,
  panel,
  viewport,
  align = 'left',
  margin = MENU_MARGIN,
  gap = MENU_GAP,
}: PlacementOptions): { left: number; top: number } {
  const wantedLeft = align === 'right' ? anchor.right - panel.width : anchor.left;
  // On a screen narrower than the menu the left margin wins.
  const left = Math.max(margin, Math.min(wantedLeft, viewport.width - panel.width - margin));
  const below = anchor.bottom + gap;
  const top =
    below + panel.height > viewport.height - margin ? Math.max(margin, anchor.top - panel.height - gap) : below;
  return { left, top };
}

/** A measured size, or the default while the element has no size yet. */
export function measuredSize(width: number, height: number): PanelSize {
  return width > 0 && height > 0 ? { width, height } : DEFAULT_MENU_SIZE;
}
