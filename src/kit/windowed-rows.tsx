// The one windowing piece for long lists and composed tables on a page that scrolls with the
// document: only the rows near the screen are drawn, the window is the scroller, and spacers
// keep the full height. Short lists (most of them) draw every row. While windowed, the whole
// count and each drawn row's place are stated, so assistive technology hears "12 of 5,000".
import { useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { useVirtualizer, useWindowVirtualizer, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useAfterFirstPaint } from './after-first-paint';

export type RowMeasure = { ref?: Ref<HTMLTableRowElement>; 'data-index'?: number; 'aria-rowindex'?: number };

/** Lists and tables with more rows than this are windowed; the one threshold of the app. */
export const WINDOW_FROM = 120;

/** Rows drawn beyond the screen's edges: one in the first draw, more once it is painted. */
function useOverscan(): number {
  return useAfterFirstPaint() ? 6 : 1;
}

/** Whether a list or table of `count` rows is windowed. */
export const isWindowed = (count: number): boolean => count > WINDOW_FROM;

export type ScrollerWindowOptions = Pick<VirtualizerOptions<HTMLElement, Element>, 'count' | 'getScrollElement' | 'enabled' | 'gap' | 'getItemKey' | 'initialRect' | 'scrollMargin'> & {
  /** A row's height before it is measured, in px. */
  estimateSize: number;
};

/**
 * The window of a list or table that scrolls inside its own scroller (a page's scroll area or
 * a box of its own). Each caller lays its rows out as it needs; the options shared by every
 * window of the app live here.
 */
export function useScrollerWindow({ estimateSize, ...options }: ScrollerWindowOptions) {
  const overscan = useOverscan();
  // Nothing here is memoised: the virtualizer's answers are read afresh on every draw.
  // oxlint-disable-next-line react/incompatible-library
  return useVirtualizer<HTMLElement, Element>({ overscan, ...options, estimateSize: () => estimateSize });
}

export type ScrollerRows = {
  /** Whether the rows are windowed: only then is the whole count stated. */
  windowed: boolean;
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

// Rows drawn for a long list before its scroll area is known, and for a short one before its
// first draw is painted: more than a phone's screen holds.
export const FIRST_DRAW_ROWS = 12;

/** How many rows of a short list are drawn: the first screenful, then all once painted. */
export const shortListDrawn = (count: number, painted: boolean): number => (painted ? count : Math.min(count, FIRST_DRAW_ROWS));

/**
 * The rows of a list laid out with spacers (padding or spacer rows) inside a scroll area that
 * the page hands over once it is drawn; until then a long list draws its first rows.
 */
export function useScrollerRows({ count, scrollElement, listRef, estimateSize }: { count: number; scrollElement: HTMLElement | null; listRef: RefObject<HTMLElement | null>; estimateSize: number }): ScrollerRows {
  const long = isWindowed(count);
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

  const virtualizer = useScrollerWindow({ count, enabled: windowed, getScrollElement: () => scrollElement, estimateSize, scrollMargin: margin });

  if (!long) return { windowed: false, indexes: Array.from({ length: count }, (_, index) => index), before: 0, after: 0 };
  if (!windowed) return { windowed: true, indexes: Array.from({ length: FIRST_DRAW_ROWS }, (_, index) => index), before: 0, after: (count - FIRST_DRAW_ROWS) * estimateSize };
  const items = virtualizer.getVirtualItems();
  if (items.length === 0) return { windowed: true, indexes: [], before: 0, after: virtualizer.getTotalSize() };
  const first = items[0];
  const last = items[items.length - 1];
  return {
    windowed: true,
    indexes: items.map((item) => item.index),
    before: first.start - margin,
    after: Math.max(0, virtualizer.getTotalSize() - (last.end - margin)),
    measure: virtualizer.measureElement,
  };
}

/** A drawn item's place in the whole list, for a list that is windowed. */
export const listPlace = (index: number, count: number) => ({ 'aria-setsize': count, 'aria-posinset': index + 1 });

/** A drawn row's place in the whole table or grid, below `headRows` rows of headings. */
export const rowPlace = (index: number, headRows = 1) => ({ 'aria-rowindex': index + 1 + headRows });

export type WindowedRowsProps = {
  count: number;
  /** A row's height before it is measured, in px. */
  estimateSize: number;
  renderRow: (index: number, measure: RowMeasure) => ReactNode;
};

export function WindowedRows(props: WindowedRowsProps) {
  const painted = useAfterFirstPaint();
  if (props.count <= WINDOW_FROM) return <>{Array.from({ length: shortListDrawn(props.count, painted) }, (_, index) => props.renderRow(index, {}))}</>;
  return <Windowed {...props} />;
}

function Windowed({ count, estimateSize, renderRow }: WindowedRowsProps) {
  const topRef = useRef<HTMLTableRowElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const top = topRef.current;
    if (top) setMargin(top.getBoundingClientRect().top + window.scrollY);
  }, []);
  // The table around the rows is the caller's; its head is row 1.
  useLayoutEffect(() => {
    const table = topRef.current?.closest('table');
    table?.setAttribute('aria-rowcount', String(count + 1));
    return () => table?.removeAttribute('aria-rowcount');
  }, [count]);
  const overscan = useOverscan();
  // Nothing here is memoised: the virtualizer's answers are read afresh on every draw.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useWindowVirtualizer({ count, estimateSize: () => estimateSize, overscan, scrollMargin: margin });
  const items = virtualizer.getVirtualItems();
  const before = items.length > 0 ? items[0].start - margin : 0;
  const after = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - margin) : 0;
  return (
    <>
      <tr ref={topRef} aria-hidden="true" style={{ height: Math.max(0, before) }} />
      {items.map((item) => renderRow(item.index, { ref: virtualizer.measureElement, 'data-index': item.index, 'aria-rowindex': item.index + 2 }))}
      <tr aria-hidden="true" style={{ height: Math.max(0, after) }} />
    </>
  );
}

export type ListItemMeasure = { ref?: Ref<HTMLLIElement>; 'data-index'?: number; 'aria-setsize'?: number; 'aria-posinset'?: number };

export type WindowedListProps = {
  count: number;
  /** An item's height before it is measured, in px, gaps included. */
  estimateSize: number;
  /** Draws one `<li>`, spreading `measure` on it. */
  renderItem: (index: number, measure: ListItemMeasure) => ReactNode;
  label?: string;
  className?: string;
};

/** A `<ul>` of `count` items; windowed past the threshold. */
export function WindowedList(props: WindowedListProps) {
  const painted = useAfterFirstPaint();
  if (props.count <= WINDOW_FROM) {
    return (
      <ul aria-label={props.label} className={props.className}>
        {Array.from({ length: shortListDrawn(props.count, painted) }, (_, index) => props.renderItem(index, {}))}
      </ul>
    );
  }
  return <WindowedListBody {...props} />;
}

function WindowedListBody({ count, estimateSize, renderItem, label, className }: WindowedListProps) {
  const listRef = useRef<HTMLUListElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list) setMargin(list.getBoundingClientRect().top + window.scrollY);
  }, []);
  const overscan = useOverscan();
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useWindowVirtualizer({ count, estimateSize: () => estimateSize, overscan, scrollMargin: margin });
  const items = virtualizer.getVirtualItems();
  const before = items.length > 0 ? items[0].start - margin : 0;
  const after = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - margin) : 0;
  return (
    <ul ref={listRef} aria-label={label} className={className} style={{ paddingTop: Math.max(0, before), paddingBottom: Math.max(0, after) }}>
      {items.map((item) => renderItem(item.index, { ref: virtualizer.measureElement, 'data-index': item.index, 'aria-setsize': count, 'aria-posinset': item.index + 1 }))}
    </ul>
  );
}
