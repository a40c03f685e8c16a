// A card that opens its record, by press or by Enter on the card itself; the controls inside
// it keep their own presses (they stop them with `keepInside`).
import type { KeyboardEvent, ReactNode } from 'react';
import { classNames } from '../kit/class-names';

export function OpenableCard({ label, onOpen, className, children }: { label: string; onOpen: () => void; className?: string; children: ReactNode }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' && event.target === event.currentTarget) {
      event.preventDefault();
      onOpen();
    }
  };
  /* oxlint-disable jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions */
  return (
    <article
      aria-label={label}
      tabIndex={0}
      className={classNames(
        'flex cursor-pointer flex-col gap-3 rounded-xl border border-slate-200 bg-white p-4 shadow-sm hover:border-slate-300 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 dark:border-slate-800 dark:bg-slate-900 dark:hover:border-slate-700',
        className,
      )}
      onClick={onOpen}
      onKeyDown={onKeyDown}
    >
      {/* oxlint-enable jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions */}
      {children}
    </article>
  );
}
