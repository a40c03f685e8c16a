// The pieces every inline editor of the projects list is made of: the pill that opens its
// menu, one option of the menu, and the menu's search field.
import type { ComponentPropsWithRef, MouseEvent, ReactNode } from 'react';
import CheckIcon from 'lucide-react/icons/check';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import { classNames } from '../../kit/class-names';
import { inputClassName } from '../../kit/form-field';
import { closeTaskMenus } from '../../kit/anchored-menu';

/**
 * Takes in what a native button accepts, ref included, but makes children required because the
 * pill has no text of its own.
 */
type TriggerProps = ComponentPropsWithRef<'button'> & { children: ReactNode };

/**
 * className is taken out of the rest so that a caller's classes join the pill's own instead of
 * replacing them. The remaining props are spread last, so a caller that passes its own type
 * overrides "button".
 */
export function InlineEditTrigger({ children, className, ...rest }: TriggerProps) {
  return (
    <button
      type="button"
      className={classNames(
        'inline-flex min-h-11 max-w-full items-center gap-1.5 rounded-full px-2 text-left text-sm text-slate-700 transition-colors',
        'hover:bg-slate-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 dark:text-slate-200 dark:hover:bg-slate-800',
        className,
      )}
      {...rest}
    >
      <span className="flex min-w-0 items-center gap-1.5">{children}</span>
      <ChevronDownIcon aria-hidden="true" className="h-3.5 w-3.5 shrink-0 text-slate-400" />
    </button>
  );
}

type OptionProps = {
  current: boolean;
  onSelect: () => void;
  /** Leaves the menu open after the choice, for editors that take several choices. */
  keepOpen?: boolean;
  /** "set" for editors that hold several choices. */
  kind?: 'single' | 'set';
  /**
   * Names the option for assistive technology in place of its content. When left out, the text of
   * the children is the name.
   */
  label?: string;
  children: ReactNode;
};

/**
 * kind changes only the announced role, not whether the menu closes. An editor that holds several
 * choices therefore has to pass keepOpen as well as kind "set".
 */
export function InlinePickerOption({ current, onSelect, keepOpen = false, kind = 'single', label, children }: OptionProps) {
  return (
    <button
      type="button"
      role={kind === 'set' ? 'menuitemcheckbox' : 'menuitemradio'}
      aria-checked={current}
      aria-label={label}
      className="flex min-h-11 w-full items-center gap-2 rounded-lg px-2 text-left text-sm hover:bg-slate-100 focus-visible:bg-slate-100 focus-visible:outline-none dark:hover:bg-slate-800 dark:focus-visible:bg-slate-800"
      onClick={(event: MouseEvent) => {
        // The choice is reported before the menu is dealt with, in both branches below.
        onSelect();
        // Stopping the click here keeps it from the click handlers of the surrounding elements.
        if (keepOpen) event.stopPropagation();
        else closeTaskMenus(event);
      }}
    >
      <span className="flex min-w-0 flex-1 items-center gap-2">{children}</span>
      {current ? <CheckIcon aria-hidden="true" className="h-4 w-4 shrink-0 text-indigo-600 dark:text-indigo-400" /> : null}
    </button>
  );
}

type SearchProps = { label: string; value: string; onChange: (value: string) => void };

/**
 * The field holds no text itself: value and onChange belong to the editor, which also does the
 * filtering. Clicks stop at the field, so placing the caret does not reach the handlers of the
 * elements around it.
 */
export function InlinePickerSearch({ label, value, onChange }: SearchProps) {
  return (
    <div className="p-1">
      <input
        type="search"
        aria-label={label}
        placeholder="Search..."
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onClick={(event) => event.stopPropagation()}
        className={classNames(inputClassName, 'h-11')}
      />
    </div>
  );
}

/** Whether a name passes an editor's search text. */
export function nameMatches(name: string | null | undefined, search: string): boolean {
  // Only outer spaces are dropped, so " Ann " finds "Joanna", while a space inside the search must
  // also occur in the name.
  const needle = search.trim().toLowerCase();
  // A blank search passes every name, even a missing one. Once there is text to look for, a
  // missing name counts as empty and does not pass.
  return needle === '' || String(name ?? '').toLowerCase().includes(needle);
}
