import { useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import { MENU_MARGIN, measuredSize, placeAnchoredMenu, type MenuAlign } from './anchored-menu-placement';

type Placement = { left: number; top: number; placed: boolean };

/** The panel's place as inline style; it stays hidden until it has been placed. */
export type AnchoredStyle = { left: number; top: number; visibility: 'visible' | 'hidden' };

/**
 * Keeps a fixed panel beside its anchor while open: placed once before the first paint, then
 * again on the next frame after a resize, any scroll, or a change of the panel's own size.
 */
export function useAnchoredPosition(
  open: boolean,
  anchorRef: RefObject<Element | null>,
  panelRef: RefObject<HTMLElement | null>,
  align: MenuAlign,
  margin: number = MENU_MARGIN,
): AnchoredStyle {
  const [position, setPosition] = useState<Placement>({ left: 0, top: 0, placed: false });

  const place = useCallback(() => {
    const anchor = anchorRef.current;
    const panel = panelRef.current;
    if (!anchor || !panel) return;
    const next = placeAnchoredMenu({
      anchor: anchor.getBoundingClientRect(),
      panel: measuredSize(panel.offsetWidth, panel.offsetHeight),
      viewport: { width: window.innerWidth, height: window.innerHeight },
      align,
      margin,
    });
    setPosition((current) =>
      current.placed && current.left === next.left && current.top === next.top ? current : { ...next, placed: true },
    );
  }, [anchorRef, panelRef, align, margin]);

  useLayoutEffect(() => {
    if (!open) return undefined;
    place();
    let frame = 0;
    // Bursts of scroll or resize events collapse into one placement per frame.
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    };
    window.addEventListener('resize', schedule);
    window.addEventListener('scroll', schedule, true);
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    if (panelRef.current) observer?.observe(panelRef.current);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', schedule);
      window.removeEventListener('scroll', schedule, true);
      observer?.disconnect();
    };
  }, [open, place, panelRef]);

  // A stale spot from an earlier opening is never shown: the next opening places before paint.
  return { left: position.left, top: position.top, visibility: open && position.placed ? 'visible' : 'hidden' };
}
