// The looks every task picker shares: its trigger, its menu rows and the check of a chosen row.

import CheckIcon from 'lucide-react/icons/check';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';

/**
 * max-w-full keeps a long name from making the trigger wider than its container.
 */
export const TRIGGER =
  'inline-flex min-h-11 max-w-full items-center gap-2 rounded-lg px-2 text-left text-sm text-slate-700 ' +
  'hover:bg-slate-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 ' +
  'dark:text-slate-200 dark:hover:bg-slate-800';

export const MENU_ROW =
  'flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left text-sm hover:bg-slate-100 ' +
  'focus-visible:bg-slate-100 focus-visible:outline-none dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800';

/**
 * An unchosen row still draws the icon, only invisible, so its space is kept and labels do not
 * shift between rows. The icon is hidden from assistive technology, so the row itself has to carry
 * aria-checked.
 */
export function Check({ on }: { on: boolean }) {
  return <CheckIcon aria-hidden="true" className={classNames('ml-auto h-4 w-4 shrink-0 text-indigo-600 dark:text-indigo-400', !on && 'invisible')} />;
}

/**
 * Replaces the value badge when a picker is given a buttonLabel, so the trigger no longer shows
 * the current value.
 */
export function LabelTrigger({ label }: { label: string }) {
  return (
    <Button variant="secondary" size="sm" className="min-h-11">
      {label}
    </Button>
  );
}
