// The project page's small views: a figure tile, a details cell, a breakdown bar, a plain
// select for the time filters and the note an empty list shows.
import type { ComponentType, ReactNode } from 'react';
import { classNames } from '../../kit/class-names';
import { inputClassName } from '../../kit/form-field';
import { toneTextClass } from '../../kit/tone-text';
import { sharePercent } from './project-detail-logic';
import { TILE_LABEL } from '../../kit/summary-tile';

type IconType = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

/**
 * The labelled section is exposed as a region named after the tile, and the page's tests find a
 * figure by that name. The icon is hidden from assistive technology because the label already says
 * the same. `children` goes under the figure, as the progress bar does.
 */
export function ProjectStatTile({ label, icon: Icon, value, valueTone, children }: { label: string; icon: IconType; value: ReactNode; valueTone?: string; children?: ReactNode }) {
  return (
    <section aria-label={label} className="min-w-0 rounded-xl border border-slate-200 bg-white p-3 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <div className="flex items-center justify-between gap-2 text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">
        <span className={TILE_LABEL}>{label}</span>
        <Icon aria-hidden="true" className="h-4 w-4 shrink-0" />
      </div>
      <p className={classNames('mt-1 text-2xl font-semibold text-slate-900 dark:text-slate-50', toneTextClass(valueTone))}>{value}</p>
      {children}
    </section>
  );
}

/**
 * Renders a `dt` and `dd` pair, so it has to be placed inside a `dl`, as the Overview tab does.
 */
export function ProjectDetailField({ label, valueTone, children }: { label: string; valueTone?: string; children: ReactNode }) {
  return (
    <div className="min-w-0">
      <dt className="text-xs font-medium text-slate-500 dark:text-slate-400">{label}</dt>
      <dd className={classNames('mt-1 text-sm text-slate-900 dark:text-slate-100', toneTextClass(valueTone))}>{children}</dd>
    </div>
  );
}

/**
 * The class names are written out whole because Tailwind finds classes by scanning the source
 * text; names pieced together at run time would get no styles. Four keys are task statuses, while
 * 'danger' serves the Overdue bar.
 */
const BAR_TONES: Record<string, string> = {
  todo: 'bg-slate-400',
  in_progress: 'bg-blue-500',
  for_review: 'bg-violet-500',
  completed: 'bg-green-500',
  danger: 'bg-rose-500',
};

export function TaskBreakdownBar({ label, count, total, tone, danger = false }: { label: string; count: number; total: number; tone: string; danger?: boolean }) {
  const percent = sharePercent(count, total);
  // The bar itself is hidden from assistive technology, since the count beside the label already
  // gives the figure as text.
  return (
    <div className="flex flex-col gap-1">
      <div className={classNames('flex items-center justify-between text-sm', danger ? toneTextClass('danger') : 'text-slate-700 dark:text-slate-200')}>
        <span>{label}</span>
        <span className="font-medium">{count}</span>
      </div>
      <div aria-hidden="true" className="h-2 overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
        <div className={classNames('h-full rounded-full', BAR_TONES[tone] ?? 'bg-slate-400')} style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
}

/**
 * A controlled select: the choice changes only when the caller passes back a new `value`. Option
 * values are strings and serve as keys, so they must be unique, and a numeric member id has to be
 * compared as text such as '2'.
 */
export function ProjectTimeFilterSelect({ label, value, options, onChange }: { label: string; value: string; options: ReadonlyArray<{ value: string; label: string }>; onChange: (value: string) => void }) {
  return (
    <select aria-label={label} className={classNames(inputClassName, 'h-11 min-w-0')} value={value} onChange={(event) => onChange(event.target.value)}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>
          {option.label}
        </option>
      ))}
    </select>
  );
}

export function ProjectEmptyNote({ text }: { text: string }) {
  return <p className="rounded-xl border border-dashed border-slate-300 px-4 py-6 text-center text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">{text}</p>;
}
