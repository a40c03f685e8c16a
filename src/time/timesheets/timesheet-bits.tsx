// Small pieces the timesheet screens share: the figure tile, the empty-state block, the
// error line and a spinning status.
import type { ComponentType, ReactNode } from 'react';
import InboxIcon from 'lucide-react/icons/inbox';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import { classNames } from '../../kit/class-names';
import { TILE_LABEL } from '../../kit/summary-tile';

/**
 * Muting changes only the value's colour. A long value is cut to one line, and min-w-0 lets the
 * tile shrink inside a grid or flex row so that the cut can happen.
 */
export function TimesheetStatTile({ label, value, muted = false }: { label: string; value: ReactNode; muted?: boolean }) {
  return (
    <div className="min-w-0 rounded-xl border border-slate-200 px-3 py-2.5 dark:border-slate-800">
      <p className={classNames(TILE_LABEL, 'text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400')}>{label}</p>
      <p className={classNames('mt-1 truncate text-base font-semibold', muted ? 'text-slate-500 dark:text-slate-400' : 'text-slate-900 dark:text-slate-50')}>{value}</p>
    </div>
  );
}

/**
 * Describes the two props the empty state passes on, so any component that accepts them fits, not
 * just icons from one library.
 */
type IconType = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

/**
 * The icon prop is renamed with a capital because JSX reads a lower-case tag as an HTML element.
 */
export function TimesheetEmptyState({ title, description, icon: Icon = InboxIcon }: { title: string; description: string; icon?: IconType }) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-slate-300 px-4 py-8 text-center dark:border-slate-700">
      <span className="flex h-10 w-10 items-center justify-center rounded-full bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400">
        <Icon aria-hidden="true" className="h-5 w-5" />
      </span>
      <p className="text-sm font-semibold text-slate-900 dark:text-slate-100">{title}</p>
      <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">{description}</p>
    </div>
  );
}

/**
 * An empty message means no error, so callers can render this unconditionally and clear it with
 * ''. The alert role has screen readers announce the text when it appears.
 */
export function ErrorLine({ message }: { message: string }) {
  if (!message) return null;
  return (
    <p role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
      {message}
    </p>
  );
}

/**
 * An output element carries the status role by default. The icon is hidden from assistive
 * technology, so the label is the only wording it offers.
 */
export function Spinner({ label = 'Loading', className }: { label?: string; className?: string }) {
  return (
    <output aria-label={label} className={classNames('inline-flex', className)}>
      <LoaderIcon aria-hidden="true" className="h-5 w-5 animate-spin text-slate-400" />
    </output>
  );
}

/**
 * Renders a paragraph, so children should be inline content; a block element such as a div isn't
 * valid inside it.
 */
export function DashedNote({ children }: { children: ReactNode }) {
  return <p className="rounded-xl border border-dashed border-slate-300 px-3 py-4 text-center text-sm text-slate-500 dark:border-slate-700 dark:text-slate-400">{children}</p>;
}

