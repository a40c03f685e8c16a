import type { ReactNode } from 'react';
import { classNames } from './class-names';

/** A tile's label: it wraps to a second line rather than cutting a word on a narrow screen. */
export const TILE_LABEL = 'line-clamp-2 break-words';

export type SummaryTileProps = { label: ReactNode; value: ReactNode; className?: string };

export function SummaryTile({ label, value, className }: SummaryTileProps) {
  return (
    <div className={classNames('min-w-0 rounded-xl bg-slate-100 px-3 py-2.5 dark:bg-slate-800/70', className)}>
      <p className={classNames(TILE_LABEL, 'text-xs text-slate-600 dark:text-slate-400')}>{label}</p>
      <p className="mt-0.5 break-words text-sm font-medium text-slate-900 dark:text-slate-100">{value}</p>
    </div>
  );
}
