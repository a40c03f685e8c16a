// A row of tabs or chips wider than the screen scrolls sideways inside itself. The chosen
// entry is scrolled into the row's view whenever the choice changes, and each edge the row
// can still scroll towards fades out, so a half-cut entry reads as "more this way".
import { useLayoutEffect, useRef } from 'react';

/** How far an edge fades; the chosen entry is kept clear of it. */
export const FADE_PX = 24;

const CHOSEN = '[aria-selected="true"], [aria-current="page"], [aria-pressed="true"]';

type Edges = { start: boolean; end: boolean };

/** Which edges still have entries beyond them (left to right; the rows are never mirrored). */
export function scrollableEdges(scrollLeft: number, clientWidth: number, scrollWidth: number): Edges {
  return { start: scrollLeft > 1, end: scrollLeft + clientWidth < scrollWidth - 1 };
}

/** The scroll position that shows `[left, left + width)` of the row's content whole, moving as little as it can. */
export function scrollToShow(scrollLeft: number, clientWidth: number, left: number, width: number): number {
  const margin = Math.min(FADE_PX, Math.max(0, (clientWidth - width) / 2));
  if (left - margin < scrollLeft) return Math.max(0, left - margin);
  if (left + width + margin > scrollLeft + clientWidth) return left + width + margin - clientWidth;
  return scrollLeft;
}

/** The mask that fades the given edges; none when the row fits. */
export function fadeMask({ start, end }: Edges): string {
  if (!start && !end) return '';
  const from = start ? `transparent, #000 ${FADE_PX}px` : '#000';
  const to = end ? `#000 calc(100% - ${FADE_PX}px), transparent` : '#000';
  return `linear-gradient(to right, ${from}, ${to})`;
}

// Rows are measured and painted together, once a frame after layout: a row that reads its
// size and then writes its mask, one after another in the middle of a commit, would make the
// browser lay out the whole page again for each row.
const due = new Map<HTMLElement, boolean>();
let frame = 0;

function flush(): void {
  frame = 0;
  const rows = [...due];
  due.clear();
  const views = rows.map(([row, bringChosen]) => {
    let scrollLeft = row.scrollLeft;
    const chosen = bringChosen ? row.querySelector<HTMLElement>(CHOSEN) : null;
    if (chosen) {
      const left = chosen.getBoundingClientRect().left - row.getBoundingClientRect().left + row.scrollLeft;
      scrollLeft = scrollToShow(row.scrollLeft, row.clientWidth, left, chosen.offsetWidth);
    }
    return { row, scrollLeft, moved: scrollLeft !== row.scrollLeft, edges: scrollableEdges(scrollLeft, row.clientWidth, row.scrollWidth) };
  });
  for (const { row, scrollLeft, moved, edges } of views) {
    // The row alone moves: scrollIntoView would also scroll the page up or down.
    if (moved) row.scrollLeft = scrollLeft;
    const mask = fadeMask(edges);
    row.style.maskImage = mask;
    row.style.setProperty('-webkit-mask-image', mask);
    row.dataset.fade = [edges.start ? 'start' : '', edges.end ? 'end' : ''].filter(Boolean).join(' ') || 'none';
  }
}

/** Paints the row's edges in the next frame; `bringChosen` also scrolls its chosen entry into view. */
function schedule(row: HTMLElement, bringChosen = false): void {
  due.set(row, bringChosen || (due.get(row) ?? false));
  if (frame === 0) frame = requestAnimationFrame(flush);
}

/**
 * Put the returned ref on the row that scrolls sideways (`overflow-x-auto`). `chosen` is the
 * current choice: when it changes, the entry marked selected, current or pressed comes into view.
 */
export function useSidewaysRow<E extends HTMLElement>(chosen: unknown) {
  const ref = useRef<E>(null);
  useLayoutEffect(() => {
    const row = ref.current;
    if (!row) return;
    const paint = () => schedule(row);
    row.addEventListener('scroll', paint, { passive: true });
    // Entries load, fonts arrive, the screen turns: the edges follow the row's own size.
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(paint);
    observer?.observe(row);
    for (const entry of Array.from(row.children)) observer?.observe(entry);
    return () => {
      row.removeEventListener('scroll', paint);
      observer?.disconnect();
      due.delete(row);
    };
  }, []);
  useLayoutEffect(() => {
    if (ref.current) schedule(ref.current, true);
  }, [chosen]);
  return ref;
}
