/*
 * Draws a row of tab buttons and marks the one whose value strictly equals the value passed in. No
 * selection is stored here: a press hands that tab's value to onChange, and the mark moves when
 * the caller renders again with a new value. The same value also goes to the row hook, whose ref
 * sits on the scrolling element.
 */
import { classNames } from './class-names';
import { useSidewaysRow } from './sideways-row';

export type TabValue = string | number;
export type TabEntry<V extends TabValue = TabValue> = { value: V; label: string };

export type TabsProps<V extends TabValue = TabValue> = {
  tabs: readonly TabEntry<V>[];
  /**
   * Wider than V on purpose of use: null, undefined or a value missing from the list leaves every
   * tab unselected.
   */
  value: TabValue | null | undefined;
  onChange: (value: V) => void;
  className?: string;
};

/** A segmented row of tabs that scrolls sideways when it is wider than the screen; the caller holds the selection. */
export function Tabs<V extends TabValue>({ tabs, value, onChange, className }: TabsProps<V>) {
  const rowRef = useSidewaysRow<HTMLDivElement>(value);
  return (
    <div
      ref={rowRef}
      role="tablist"
      className={classNames(
        'flex max-w-full gap-1 overflow-x-auto overscroll-x-contain rounded-xl border border-slate-200 bg-slate-100 p-1 [scrollbar-width:none]',
        'dark:border-slate-800 dark:bg-slate-800/60',
        className,
      )}
    >
      {tabs.map((tab) => {
        // Exact match: the number 2 does not select the tab "2".
        const selected = tab.value === value;
        // The key carries the type, so 2 becomes "number:2" and '2' becomes "string:2", and both
        // can stand in one row.
        return (
          <button
            key={`${typeof tab.value}:${tab.value}`}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => onChange(tab.value)}
            className={classNames(
              'h-11 shrink-0 whitespace-nowrap rounded-lg px-3 text-sm transition-colors',
              'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500',
              selected
                ? 'bg-white font-semibold text-slate-900 shadow-sm dark:bg-slate-950 dark:text-slate-50'
                : 'font-medium text-slate-600 hover:text-slate-900 dark:text-slate-400 dark:hover:text-slate-100',
            )}
          >
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
