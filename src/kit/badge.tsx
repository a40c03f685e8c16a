/*
 * Draws a small rounded pill whose colours come from a table keyed by tone and whose title repeats
 * its text. A child that is a single string or number takes a plain path, where the pill itself
 * truncates. Other children are flattened into an array, and the strings and numbers in it get
 * truncating spans of their own while elements pass through as they are. The caller's className is
 * handed over last, after the layout and tone classes.
 */
import { Children, type ReactNode } from 'react';
import { classNames } from './class-names';

export type BadgeTone =
  | 'neutral'
  | 'brand'
  | 'success'
  | 'warning'
  | 'danger'
  | 'info'
  | 'status-todo'
  | 'status-progress'
  | 'status-review'
  | 'status-done'
  | 'priority-high'
  | 'priority-medium'
  | 'priority-low';

/**
 * Keyed by plain string rather than by BadgeTone, so a tone from outside the union can index it
 * and simply finds no entry. The price is that the type checker won't report a missing row: a name
 * added to BadgeTone needs its classes added here by hand.
 */
const TONES: Record<string, string> = {
  neutral: 'border border-slate-200 bg-slate-100 text-slate-600 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-300',
  brand: 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300',
  success: 'bg-emerald-50 text-emerald-700 dark:bg-emerald-500/15 dark:text-emerald-300',
  warning: 'bg-amber-50 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  danger: 'bg-rose-50 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
  info: 'bg-sky-50 text-sky-700 dark:bg-sky-500/15 dark:text-sky-300',
  'status-todo': 'bg-slate-200/70 text-slate-700 dark:bg-slate-700/60 dark:text-slate-200',
  'status-progress': 'bg-blue-50 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300',
  'status-review': 'bg-violet-50 text-violet-700 dark:bg-violet-500/15 dark:text-violet-300',
  'status-done': 'bg-green-50 text-green-700 dark:bg-green-500/15 dark:text-green-300',
  'priority-high': 'bg-orange-50 text-orange-700 dark:bg-orange-500/15 dark:text-orange-300',
  'priority-medium': 'bg-yellow-50 text-yellow-800 dark:bg-yellow-500/15 dark:text-yellow-300',
  'priority-low': 'bg-teal-50 text-teal-700 dark:bg-teal-500/15 dark:text-teal-300',
};

/**
 * Intersecting string with {} keeps the union from collapsing into plain string, so editors still
 * suggest the known tones while other strings are accepted.
 */
export type BadgeProps = { tone?: BadgeTone | (string & {}); className?: string; children?: ReactNode };

export function Badge({ tone = 'neutral', className, children }: BadgeProps) {
  // A plain text from the service truncates inside the pill, its whole text on a long press.
  const text = typeof children === 'string' || typeof children === 'number' ? String(children) : null;
  // Beside an icon, the texts truncate on their own so the pill never outgrows its place.
  const parts = text === null ? Children.toArray(children) : [];
  // Gathers only the texts that sit directly among the children: an icon followed by "Due " and 3
  // gives the title "Due 3", while text inside a nested element is not picked up. When nothing is
  // gathered, the empty result becomes undefined and no title is set.
  const words = parts.filter((part) => typeof part === 'string' || typeof part === 'number').join('');
  return (
    <span
      data-tone={tone}
      title={text ?? (words || undefined)}
      className={classNames(
        // A plain text truncates in the pill itself; a pill with an icon lines both up.
        text === null ? 'inline-flex min-w-0 items-center gap-1 overflow-hidden whitespace-nowrap' : 'inline-block truncate align-middle',
        'max-w-full rounded-full px-2.5 py-0.5 text-xs font-medium leading-5',
        TONES[tone],
        className,
      )}
    >
      {text === null ? parts.map((part, index) => (typeof part === 'string' || typeof part === 'number' ? <span key={`text-${index}`} className="min-w-0 truncate">{part}</span> : part)) : children}
    </span>
  );
}
