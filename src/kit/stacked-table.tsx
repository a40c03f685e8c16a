// A list table that stays readable on a phone: on wide screens a plain table; on narrow ones
// every row becomes a block of labelled values (each body cell carries its column heading),
// so nothing scrolls sideways. An actions cell carries no label.
import type { ReactNode } from 'react';
import { classNames } from './class-names';

export type StackedColumn<Row> = {
  key: string;
  heading: string;
  cell: (row: Row) => ReactNode;
  align?: 'left' | 'right';
  /** Cells of an actions column show no label of their own in the stacked form. */
  actions?: boolean;
  className?: string;
};

export type StackedTableProps<Row> = {
  columns: StackedColumn<Row>[];
  rows: readonly Row[];
  rowKey: (row: Row) => string | number;
  caption?: string;
  className?: string;
  /** A press anywhere on a row; controls inside stop their own presses from reaching it. */
  onRowPress?: (row: Row) => void;
};

export function StackedTable<Row>({ columns, rows, rowKey, caption, className, onRowPress }: StackedTableProps<Row>) {
  return (
    <table className={classNames('block w-full text-sm md:table', className)}>
      {caption ? <caption className="sr-only">{caption}</caption> : null}
      <thead className="sr-only md:not-sr-only md:table-header-group">
        <tr className="md:border-b md:border-slate-200 md:dark:border-slate-800">
          {columns.map((column) => (
            <th
              key={column.key}
              scope="col"
              className={classNames(
                'px-3 py-2 text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400',
                column.align === 'right' ? 'text-right' : 'text-left',
              )}
            >
              {column.heading}
            </th>
          ))}
        </tr>
      </thead>
      <tbody className="block divide-y divide-slate-200 md:table-row-group dark:divide-slate-800">
        {rows.map((row) => (
          <tr key={rowKey(row)} className={classNames('block py-3 md:table-row md:py-0', onRowPress ? 'cursor-pointer hover:bg-slate-50 dark:hover:bg-slate-800/50' : '')} onClick={onRowPress ? () => onRowPress(row) : undefined}>
            {columns.map((column) => (
              <td
                key={column.key}
                data-label={column.actions ? undefined : column.heading}
                className={classNames(
                  'flex min-w-0 items-start justify-between gap-3 px-1 py-1 md:table-cell md:px-3 md:py-2.5 md:align-middle',
                  column.align === 'right' ? 'md:text-right' : 'md:text-left',
                  column.actions ? 'justify-end' : '',
                  column.className,
                )}
              >
                {column.actions ? null : (
                  <span aria-hidden="true" className="shrink-0 text-xs font-medium uppercase tracking-wide text-slate-500 md:hidden dark:text-slate-400">
                    {column.heading}
                  </span>
                )}
                <div className={classNames('min-w-0 text-right [overflow-wrap:anywhere]', column.align === 'right' ? 'md:text-right' : 'md:text-left')}>{column.cell(row)}</div>
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
