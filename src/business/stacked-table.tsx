// Tables of the business pages. A stacked table shows each row as a block of labelled values
// below the medium breakpoint (each cell carries its column heading); a plain table keeps its
// columns and scrolls sideways inside its card, never the page.
/* oxlint-disable jsx-a11y/no-redundant-roles, jsx-a11y/no-interactive-element-to-noninteractive-role -- the stacked rows use block display, which makes engines drop the table's own roles; they are stated again on purpose */
import type { ReactNode } from 'react';
import { classNames } from '../kit/class-names';
import type { RowMeasure } from './windowed-rows';

export function StackedTable({ headings, label, children, className }: { headings: readonly string[]; label?: string; children: ReactNode; className?: string }) {
  return (
    <table role="table" aria-label={label} className={classNames('w-full text-left text-sm max-md:block', className)}>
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
    <div className="max-w-full overflow-x-auto overscroll-x-contain" data-scrolls="sideways">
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
    </div>
  );
}
