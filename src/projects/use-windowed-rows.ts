// Windows a long list inside the page's own scroll area: only the rows near the screen are
// drawn, with spacers above and below standing for the rest. Short lists are drawn whole.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

export const WINDOWING_THRESHOLD = 40;

type Options = {
  count: number;
  scrollElement: HTMLElement | null;
  listRef: RefObject<HTMLElement | null>;
  estimateSize: number;
};

export type WindowedRows = {
  indexes: number[];
  /** Space above the first drawn row and below the last, in px. */
  before: number;
  after: number;
  /** Measures a drawn row's real height; give it to the row with `data-index`. */
  measure?: (element: Element | null) => void;
};

/** Where the list starts inside the scroll area, so the window lines up with what is on screen. */
function offsetWithin(list: HTMLElement, scroller: HTMLElement): number {
  return list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

// Rows drawn for a long list before its scroll area is known (the first draw).
const FIRST_DRAW_ROWS = 12;

export function useWindowedRows({ count, scrollElement, listRef, estimateSize }: Options): WindowedRows {
  const long = count > WINDOWING_THRESHOLD;
  const windowed = long && scrollElement !== null;
  const [margin, setMargin] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!windowed || !list || !scrollElement) return undefined;
    const update = () => setMargin(offsetWithin(list, scrollElement));
    update();
    // What sits above the list (tiles, an open filter panel) can change its height.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    if (list.parentElement) observer?.observe(list.parentElement);
    observer?.observe(scrollElement);
    return () => observer?.disconnect();
  }, [windowed, listRef, scrollElement]);

  // The window is read afresh on every draw, so nothing of the virtualizer is memoized.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    enabled: windowed,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan: 6,
    scrollMargin: margin,
  });

  if (!long) return { indexes: Array.from({ length: count }, (_, index) => index), before: 0, after: 0 };
  if (!windowed) return { indexes: Array.from({ length: FIRST_DRAW_ROWS }, (_, index) => index), before: 0, after: (count - FIRST_DRAW_ROWS) * estimateSize };
  const items = virtualizer.getVirtualItems();
  if (items.length === 0) return { indexes: [], before: 0, after: virtualizer.getTotalSize() };
  const first = items[0];
  const last = items[items.length - 1];
  return {
    indexes: items.map((item) => item.index),
    before: first.start - margin,
    after: Math.max(0, virtualizer.getTotalSize() - (last.end - margin)),
    measure: virtualizer.measureElement,
  };
}
