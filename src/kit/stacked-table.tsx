// Tables that stack below the medium breakpoint: each body row becomes a block whose cells
// carry their column heading as a label; the actions cell carries none. From the medium
// breakpoint up each is an ordinary table that scrolls sideways inside its card. The column
// table draws its rows from columns; the composed one (`StackedRowsTable`, `StackedRow`,
// `StackedCell`) takes rows the caller draws, and `ScrollingTable` never stacks.
// Block display makes engines drop a table's own roles, so they are stated again. The stacked
// header is visually hidden by absolute placement, so each table is positioned to hold it:
// otherwise it escapes a page's own scroll area and lengthens the document.
/* oxlint-disable jsx-a11y/no-redundant-roles, jsx-a11y/no-interactive-element-to-noninteractive-role -- stated on purpose, see above */
import { useRef, useState, type ReactNode } from 'react';
import { classNames } from './class-names';
import { isWindowed, rowPlace, useScrollerWindow, type RowMeasure } from './windowed-rows';
import { ScrollRegion } from './scroll-region';

// A long table draws only the rows near the screen, inside its own scroller.
// The window's bounds are set inline: windowing rests on them, whatever the styles do.
const WINDOW_BOX = { maxHeight: '70dvh', overflow: 'auto' } as const;

export type StackedColumn<Row> = {
  key: string;
  heading: string;
  cell: (row: Row) => ReactNode;
  align?: 'left' | 'right';
  /** The actions cell: no label when stacked, aligned to the end. */
  actions?: boolean;
  className?: string;
};

/**
 * A short card per row on a phone, for rows with many columns: the named columns (with the
 * actions) show, the rest open under the row's "Details" toggle. Wide screens show every column.
 */
export type CompactCard = { title: string; figure?: string; status?: string };

export type StackedTableProps<Row> = {
  columns: readonly StackedColumn<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row) => string | number;
  onRowPress?: (row: Row) => void;
  /** Drawn in place of the body when there are no rows (a row across every column). */
  empty?: ReactNode;
  label?: string;
  className?: string;
  compact?: CompactCard;
};

// Where each part of a compact card sits on a phone: the name and figure on the first line,
// the status and actions on the second, the toggle under them and the opened details below.
const COMPACT_PLACE = {
  title: 'max-md:col-start-1 max-md:row-start-1',
  figure: 'max-md:col-start-2 max-md:row-start-1',
  status: 'max-md:col-start-1 max-md:row-start-2',
  actions: 'max-md:col-start-2 max-md:row-start-2',
} as const;

type CompactPart = keyof typeof COMPACT_PLACE;

function compactPart<Row>(column: StackedColumn<Row>, compact: CompactCard | undefined): CompactPart | 'detail' | null {
  if (!compact) return null;
  if (column.actions) return 'actions';
  if (column.key === compact.title) return 'title';
  if (column.key === compact.figure) return 'figure';
  if (column.key === compact.status) return 'status';
  return 'detail';
}

export function StackedTable<Row>({ columns, rows, rowKey, onRowPress, empty, label, className, compact }: StackedTableProps<Row>) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (key: string) =>
    setOpened((current) => {
      const next = new Set(current);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  const windowed = isWindowed(rows.length);
  // Without actions the toggle takes their place beside the status, one line shorter.
  const togglePlace = columns.some((column) => column.actions) ? 'max-md:col-span-2 max-md:row-start-3' : 'max-md:col-start-2 max-md:row-start-2 max-md:text-right';
  const virtualizer = useScrollerWindow({
    count: windowed ? rows.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: 64,
    getItemKey: (index) => String(rowKey(rows[index])),
  });
  const items = windowed ? virtualizer.getVirtualItems() : null;
  const shown = items ? items.map((item) => ({ row: rows[item.index], index: item.index })) : rows.map((row, index) => ({ row, index }));
  const before = items && items.length > 0 ? items[0].start : 0;
  // Before its box is measured the window holds no rows: the full height gives the box its size.
  const after = !items ? 0 : items.length > 0 ? virtualizer.getTotalSize() - items[items.length - 1].end : virtualizer.getTotalSize();
  return (
    <div ref={scrollRef} style={windowed ? WINDOW_BOX : undefined} className={classNames('relative max-w-full overflow-x-auto overscroll-x-contain', className)}>
      <table role="table" aria-label={label} aria-rowcount={windowed ? rows.length + 1 : undefined} data-stacked-table="" className="w-full border-collapse text-left text-sm max-md:block">
        <thead role="rowgroup" className="max-md:sr-only">
          <tr className="border-b border-slate-200 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:text-slate-400">
            {columns.map((column) => (
              <th role="columnheader" key={column.key} scope="col" className={classNames('whitespace-nowrap px-3 py-2.5', (column.actions || column.align === 'right') && 'text-right')}>
                {column.heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody role="rowgroup" className="max-md:block">
          {rows.length === 0 && empty ? (
            <tr className="max-md:block">
              <td colSpan={columns.length} className="px-3 py-6 text-center text-sm text-slate-500 max-md:block dark:text-slate-400">
                {empty}
              </td>
            </tr>
          ) : null}
          {before > 0 ? <tr aria-hidden="true" className="max-md:block" style={{ height: before }} /> : null}
          {shown.map(({ row, index }) => {
            const key = String(rowKey(row));
            const open = opened.has(key);
            return (
              <tr
                role="row"
                key={key}
                data-index={index}
                ref={windowed ? virtualizer.measureElement : undefined}
                {...(windowed ? rowPlace(index) : {})}
                onClick={onRowPress ? () => onRowPress(row) : undefined}
                className={classNames(
                  'border-b border-slate-100 last:border-b-0 max-md:block max-md:px-1 max-md:py-2 dark:border-slate-800',
                  compact && 'max-md:grid max-md:grid-cols-[minmax(0,1fr)_auto] max-md:gap-x-3',
                  onRowPress && 'cursor-pointer hover:bg-slate-50 dark:hover:bg-slate-800/50',
                )}
              >
                {columns.map((column) => {
                  const part = compactPart(column, compact);
                  // In a compact card the name and status speak for themselves; the figure keeps its heading above it.
                  const labelled = !column.actions && part !== 'title' && part !== 'status';
                  return (
                    <td
                      role="cell"
                      key={column.key}
                      data-label={column.actions ? undefined : column.heading}
                      className={classNames(
                        'px-3 py-2.5 align-middle max-md:flex max-md:min-h-9 max-md:items-center max-md:gap-3 max-md:py-1.5',
                        column.actions ? 'text-right max-md:justify-end' : part === 'title' || part === 'status' ? 'max-md:justify-start' : 'max-md:justify-between',
                        column.align === 'right' && !column.actions ? 'md:text-right' : '',
                        part && part !== 'detail' ? COMPACT_PLACE[part] : '',
                        part === 'title' && 'max-md:font-medium',
                        part === 'figure' && 'max-md:flex-col max-md:items-end max-md:justify-center max-md:gap-0 max-md:font-semibold',
                        part === 'detail' && classNames('max-md:col-span-2', !open && 'max-md:hidden'),
                        column.className,
                      )}
                    >
                      {labelled ? (
                        <span aria-hidden="true" className="shrink-0 text-xs font-medium uppercase tracking-wide text-slate-500 md:hidden dark:text-slate-400">
                          {column.heading}
                        </span>
                      ) : null}
                      <div className={classNames('min-w-0', labelled || part === 'figure' ? 'max-md:text-right' : 'max-md:text-left')}>{column.cell(row)}</div>
                    </td>
                  );
                })}
                {compact ? (
                  <td role="cell" className={classNames('hidden px-2 max-md:block', togglePlace)}>
                    <button
                      type="button"
                      aria-expanded={open}
                      onClick={(event) => {
                        // The toggle opens the card's details, never the row itself.
                        event.stopPropagation();
                        toggle(key);
                      }}
                      className="inline-flex min-h-11 items-center gap-1 rounded-lg px-1 text-sm font-medium text-indigo-600 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 dark:text-indigo-400"
                    >
                      {open ? 'Hide details' : 'Details'}
                    </button>
                  </td>
                ) : null}
              </tr>
            );
          })}
          {after > 0 ? <tr aria-hidden="true" className="max-md:block" style={{ height: after }} /> : null}
        </tbody>
      </table>
    </div>
  );
}

/** A stacked table whose rows the caller draws from `StackedRow` and `StackedCell`; the headings name the columns. */
export function StackedRowsTable({ headings, label, children, className }: { headings: readonly string[]; label?: string; children: ReactNode; className?: string }) {
  return (
    <table role="table" aria-label={label} className={classNames('relative w-full text-left text-sm max-md:block', className)}>
      <thead role="rowgroup" className="max-md:sr-only">
        <tr role="row" className="border-b border-slate-200 text-xs uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:text-slate-400">
          {headings.map((heading) => (
            <th role="columnheader" key={heading} scope="col" className="whitespace-nowrap px-3 py-2 font-medium">
              {heading}
            </th>
          ))}
        </tr>
      </thead>
      <tbody role="rowgroup" className="max-md:block max-md:space-y-3">
        {children}
      </tbody>
    </table>
  );
}

export function StackedRow({ children, className, onClick, measure }: { children: ReactNode; className?: string; onClick?: () => void; measure?: RowMeasure }) {
  return (
    <tr
      role="row"
      {...measure}
      onClick={onClick}
      className={classNames(
        'border-b border-slate-100 align-top last:border-0 dark:border-slate-800',
        'max-md:block max-md:rounded-xl max-md:border max-md:border-slate-200 max-md:p-3 max-md:last:border dark:max-md:border-slate-800',
        className,
      )}
    >
      {children}
    </tr>
  );
}

/** A body cell labelled with its column heading; an actions cell (`label` absent) carries none. */
export function StackedCell({ label, children, className }: { label?: string; children?: ReactNode; className?: string }) {
  return (
    <td
      role="cell"
      data-label={label}
      className={classNames(
        'px-3 py-2.5',
        'max-md:flex max-md:min-w-0 max-md:items-start max-md:justify-between max-md:gap-3 max-md:px-0 max-md:py-1 max-md:text-right',
        label ? 'max-md:before:shrink-0 max-md:before:text-left max-md:before:text-xs max-md:before:font-medium max-md:before:uppercase max-md:before:text-slate-500 max-md:before:content-[attr(data-label)]' : 'max-md:justify-end',
        className,
      )}
    >
      {children}
    </td>
  );
}

/** A plain table that keeps its columns; its card scrolls it sideways on a narrow screen. */
export function ScrollingTable({ headings, label, children, minWidth = 720 }: { headings: readonly string[]; label?: string; children: ReactNode; minWidth?: number }) {
  return (
    <ScrollRegion label={label ?? 'Table'} className="max-w-full overflow-x-auto overscroll-x-contain" data-scrolls="sideways">
      <table aria-label={label} className="w-full text-left text-sm" style={{ minWidth }}>
        <thead>
          <tr className="border-b border-slate-200 text-xs uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:text-slate-400">
            {headings.map((heading) => (
              <th key={heading} scope="col" className="whitespace-nowrap px-3 py-2 font-medium">
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>{children}</tbody>
      </table>
    </ScrollRegion>
  );
}
