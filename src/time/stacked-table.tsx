// A table that stacks below the medium breakpoint: each body row becomes a block whose
// cells carry their column heading as a label; the actions cell carries none. From the
// medium breakpoint up it is an ordinary table that scrolls sideways inside its card.
import type { ReactNode } from 'react';
import { classNames } from '../kit/class-names';

export type StackedColumn<Row> = {
  key: string;
  header: string;
  cell: (row: Row) => ReactNode;
  /** The actions cell: no label when stacked, aligned to the end. */
  actions?: boolean;
  className?: string;
};

export type StackedTableProps<Row> = {
  columns: readonly StackedColumn<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row) => string;
  onRowPress?: (row: Row) => void;
  /** Drawn in place of the body when there are no rows (a row across every column). */
  empty?: ReactNode;
  label?: string;
  className?: string;
};

export function StackedTable<Row>({ columns, rows, rowKey, onRowPress, empty, label, className }: StackedTableProps<Row>) {
  return (
    <div className={classNames('max-w-full overflow-x-auto overscroll-x-contain', className)}>
      <table aria-label={label} data-stacked-table="" className="w-full border-collapse text-left text-sm max-md:block">
        <thead className="max-md:sr-only">
          <tr className="border-b border-slate-200 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:text-slate-400">
            {columns.map((column) => (
              <th key={column.key} scope="col" className={classNames('whitespace-nowrap px-3 py-2.5', column.actions && 'text-right')}>
                {column.header}
              </th>
            ))}
          </tr>
        </thead>
        <tbody className="max-md:block">
          {rows.length === 0 && empty ? (
            <tr className="max-md:block">
              <td colSpan={columns.length} className="px-3 py-6 text-center text-sm text-slate-500 max-md:block dark:text-slate-400">
                {empty}
              </td>
            </tr>
          ) : null}
          {rows.map((row) => (
            <tr
              key={rowKey(row)}
              onClick={onRowPress ? () => onRowPress(row) : undefined}
              className={classNames(
                'border-b border-slate-100 last:border-b-0 max-md:block max-md:px-1 max-md:py-2 dark:border-slate-800',
                onRowPress && 'cursor-pointer hover:bg-slate-50 dark:hover:bg-slate-800/50',
              )}
            >
              {columns.map((column) => (
                <td
                  key={column.key}
                  data-label={column.actions ? undefined : column.header}
                  className={classNames(
                    'px-3 py-2.5 align-middle max-md:flex max-md:min-h-9 max-md:items-center max-md:gap-3 max-md:py-1.5',
                    column.actions ? 'text-right max-md:justify-end' : 'max-md:justify-between',
                    column.className,
                  )}
                >
                  {column.actions ? null : (
                    <span aria-hidden="true" className="shrink-0 text-xs font-medium uppercase tracking-wide text-slate-500 md:hidden dark:text-slate-400">
                      {column.header}
                    </span>
                  )}
                  <div className="min-w-0 max-md:text-right">{column.cell(row)}</div>
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
