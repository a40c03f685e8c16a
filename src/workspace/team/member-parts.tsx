// Small pieces of the member page: figure tiles, label-and-value rows and the empty state.
import type { ComponentType, ReactNode, SVGProps } from 'react';
import { TILE_LABEL } from '../../kit/summary-tile';
import { classNames } from '../../kit/class-names';

/**
 * A label above its value. The value may break at any character, so a long amount or duration
 * wraps inside a narrow grid cell instead of widening it.
 */
export function MemberStatTile({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="min-w-0 rounded-xl bg-slate-100 px-3 py-2.5 dark:bg-slate-800/70">
      <p className={classNames(TILE_LABEL, 'text-[11px] font-semibold uppercase tracking-wider text-slate-600 dark:text-slate-400')}>{label}</p>
      <p className="mt-0.5 font-semibold [overflow-wrap:anywhere]">{value}</p>
    </div>
  );
}

/**
 * The label keeps its width and the value takes the rest, right-aligned and wrapping anywhere;
 * `min-w-0` is what lets the value shrink below its content's width inside the flex row.
 */
export function MemberDetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="flex items-start justify-between gap-3 py-2 text-sm">
      <span className="shrink-0 text-slate-500 dark:text-slate-400">{label}</span>
      <span className="min-w-0 text-right [overflow-wrap:anywhere]">{value}</span>
    </div>
  );
}

/**
 * The icon arrives as a component and is renamed `Icon`, since JSX treats a lowercase tag as a
 * plain HTML element. It is hidden from screen readers because the title carries the meaning.
 */
export function MemberEmptyState({ icon: Icon, title, description }: { icon: ComponentType<SVGProps<SVGSVGElement>>; title: string; description: string }) {
  return (
    <div className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed border-slate-200 p-8 text-center dark:border-slate-700">
      <span className="flex h-12 w-12 items-center justify-center rounded-full bg-slate-100 text-slate-500 dark:text-slate-400 dark:bg-slate-800">
        <Icon className="h-5 w-5" aria-hidden="true" />
      </span>
      <p className="font-semibold">{title}</p>
      <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">{description}</p>
    </div>
  );
}

/**
 * An empty string counts as missing here, unlike with `??`, so '' as well as null and undefined
 * shows '-'.
 */
export const dashIfEmpty = (value: string | null | undefined): string => (value ? value : '-');
