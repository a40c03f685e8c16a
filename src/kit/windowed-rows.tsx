// The body rows of a long composed table on a page that scrolls with the document: only the
// rows near the screen are drawn, the window is the scroller, and a spacer row above and below
// keeps the table's full height. Short tables (most of them) draw every row.
import { useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { useWindowVirtualizer } from '@tanstack/react-virtual';

export type RowMeasure = { ref?: Ref<HTMLTableRowElement>; 'data-index'?: number };

/** Tables with more rows than this are windowed. */
export const WINDOW_FROM = 120;

export type WindowedRowsProps = {
  count: number;
  /** A row's height before it is measured, in px. */
  estimateSize: number;
  renderRow: (index: number, measure: RowMeasure) => ReactNode;
};

export function WindowedRows(props: WindowedRowsProps) {
  if (props.count <= WINDOW_FROM) return <>{Array.from({ length: props.count }, (_, index) => props.renderRow(index, {}))}</>;
  return <Windowed {...props} />;
}

function Windowed({ count, estimateSize, renderRow }: WindowedRowsProps) {
  const topRef = useRef<HTMLTableRowElement>(null);
  const [margin, setMargin] = useState(0);
  useLayoutEffect(() => {
    const top = topRef.current;
    if (top) setMargin(top.getBoundingClientRect().top + window.scrollY);
  }, []);
  // Nothing here is memoised: the virtualizer's answers are read afresh on every draw.
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useWindowVirtualizer({ count, estimateSize: () => estimateSize, overscan: 6, scrollMargin: margin });
  const items = virtualizer.getVirtualItems();
  const before = items.length > 0 ? items[0].start - margin : 0;
  const after = items.length > 0 ? virtualizer.getTotalSize() - (items[items.length - 1].end - margin) : 0;
  return (
    <>
      <tr ref={topRef} aria-hidden="true" style={{ height: Math.max(0, before) }} />
      {items.map((item) => renderRow(item.index, { ref: virtualizer.measureElement, 'data-index': item.index }))}
      <tr aria-hidden="true" style={{ height: Math.max(0, after) }} />
    </>
  );
}
