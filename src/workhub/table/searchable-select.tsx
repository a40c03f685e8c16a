// A choice over named options with a search field and, when the host can create one, a short
// form that adds a new option. Used by the table's project cell and the bulk bar's project control.
import { useState, type KeyboardEvent, type ReactNode } from 'react';
import CheckIcon from 'lucide-react/icons/check';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import PlusIcon from 'lucide-react/icons/plus';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { inputClassName } from '../../kit/form-field';
import { closeTaskMenus, AnchoredMenu } from '../../kit/anchored-menu';

export type SelectOption = { id: number | string; name: string };

/**
 * `buttonLabel` takes precedence over `badge`, and `color` shows only on a badge with a chosen
 * option. Without `onCreate` the menu has no add button.
 */
export type SearchableSelectProps<O extends SelectOption> = {
  options: readonly O[];
  value: number | string | null | undefined;
  onChange: (id: O['id'], option: O) => void;
  /**
   * May answer directly or with a promise. A returned option is picked at once; returning nothing
   * leaves the form open with the name still in it.
   */
  onCreate?: (name: string) => Promise<O | null | undefined | void> | O | null | undefined | void;
  placeholder?: string;
  emptyLabel?: string;
  addLabel?: string;
  ariaLabel?: string;
  buttonLabel?: string;
  badge?: boolean;
  color?: string | null;
  align?: 'left' | 'right';
};

/**
 * Exactly six digits, because the badge appends two more for opacity; a short '#abc' would not
 * make a valid colour that way.
 */
const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** A colour is drawn only in the full "#rrggbb" form. */
export function usableColour(color: string | null | undefined): string | null {
  return typeof color === 'string' && HEX_COLOUR.test(color) ? color : null;
}

// Enter inside the pop-over must not reach a row around it, which would open the task.
function keepEnter(event: KeyboardEvent) {
  // Only the bubbling stops, not the default action, so Enter still submits the form or presses
  // the focused button. Other keys go on to the elements around.
  if (event.key === 'Enter') event.stopPropagation();
}

type TriggerProps = { label: string; chosen: boolean; buttonLabel?: string; badge?: boolean; colour: string | null; name?: string };

// A plain element, not a component, so the menu can mark it as its trigger.
function triggerElement({ label, chosen, buttonLabel, badge, colour, name }: TriggerProps): ReactNode {
  // Without a name no attributes are set, and the button is named by its visible text.
  const named = name ? { 'aria-label': name, title: name } : {};
  // The order of these branches is the rule: a labelled button first, then the badge in its three
  // forms, then plain text. The labelled button never shows the chosen option.
  if (buttonLabel) {
    return (
      <Button variant="secondary" size="sm" className="min-h-11" {...named}>
        {buttonLabel}
        <ChevronDownIcon aria-hidden="true" className="h-4 w-4" />
      </Button>
    );
  }
  if (badge) {
    // With nothing chosen the badge stays dashed and neutral, even if a colour was passed.
    if (!chosen) {
      return (
        <button type="button" {...named} className="inline-flex min-h-11 max-w-full items-center truncate rounded-full border border-dashed border-slate-300 px-3 text-xs text-slate-500 dark:border-slate-600 dark:text-slate-400">
          {label}
        </button>
      );
    }
    if (!colour) {
      return (
        <button type="button" {...named} className="inline-flex min-h-11 max-w-full items-center truncate rounded-full border border-slate-200 bg-slate-100 px-3 text-xs text-slate-700 dark:border-slate-700 dark:bg-slate-800 dark:text-slate-200">
          {label}
        </button>
      );
    }
    // The suffixes are alpha digits in '#rrggbbaa': '#336699' gives a '#3366991f' background,
    // about 12% opaque, and a '#33669959' border, about 35%.
    return (
      <button
        type="button"
        {...named}
        data-colour={colour}
        style={{ color: colour, backgroundColor: `${colour}1f`, borderColor: `${colour}59` }}
        className="inline-flex min-h-11 max-w-full items-center gap-1.5 truncate rounded-full border px-3 text-xs font-medium"
      >
        <span aria-hidden="true" className="h-2 w-2 shrink-0 rounded-full" style={{ backgroundColor: colour }} />
        <span className="truncate">{label}</span>
      </button>
    );
  }
  return (
    <button type="button" {...named} className="min-h-11 truncate px-1 text-left text-sm text-slate-700 dark:text-slate-200">
      {label}
    </button>
  );
}

/**
 * Draws the trigger from the current value and leaves searching, picking and creating to
 * SelectMenu, which gets the same props. The value belongs to the host: a pick is only reported
 * through `onChange`, and the label follows when the new value comes back.
 */
export function SearchableSelect<O extends SelectOption>(props: SearchableSelectProps<O>) {
  const { options, value, placeholder = 'Select', ariaLabel = '', buttonLabel, badge = false, color, align = 'left' } = props;
  const chosen = chosenOption(options, value);
  const trigger = triggerElement({
    label: chosen ? chosen.name : placeholder,
    chosen: chosen !== undefined,
    buttonLabel,
    badge,
    colour: usableColour(color),
    name: ariaLabel || undefined,
  });

  return (
    <AnchoredMenu trigger={trigger} align={align} className="max-w-full" menuClassName="p-2">
      <SelectMenu {...props} />
    </AnchoredMenu>
  );
}

function chosenOption<O extends SelectOption>(options: readonly O[], value: SearchableSelectProps<O>['value']): O | undefined {
  // Ids are compared as text, so a value of '7' finds the option with id 7. The empty cases are
  // named one by one so that 0 is still looked up. A value without a matching option counts as
  // nothing chosen, and the trigger shows the placeholder.
  return value === null || value === undefined || value === '' ? undefined : options.find((option) => String(option.id) === String(value));
}

// The menu and what is typed in it exist only while it is open, so each opening starts afresh
// and a table of closed selects builds no option rows.
function SelectMenu<O extends SelectOption>({ options, value, onChange, onCreate, emptyLabel, addLabel = 'Add new', ariaLabel = '' }: SearchableSelectProps<O>) {
  const [search, setSearch] = useState('');
  const [creating, setCreating] = useState(false);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  // True while `onCreate` is pending; it locks the name field and the Add button and makes
  // `submit` return early.
  const [busy, setBusy] = useState(false);

  const chosen = chosenOption(options, value);
  // Matching ignores case and outer spaces: ' Web ' becomes 'web' and finds 'Website'. A blank
  // search shows the whole list.
  const query = search.trim().toLowerCase();
  const shown = query === '' ? options : options.filter((option) => option.name.toLowerCase().includes(query));

  // Passes the whole option as well as its id, since a newly created one may not be in the host's
  // `options` yet. Used both by a click in the list and after a creation.
  function pick(option: O) {
    onChange(option.id, option);
    closeTaskMenus();
  }

  async function submit() {
    const trimmed = name.trim();
    // Repeats the conditions that disable the Add button, so the rule holds however the form is
    // submitted.
    if (!onCreate || trimmed === '' || busy) return;
    setError('');
    setBusy(true);
    try {
      const created = await onCreate(trimmed);
      if (created) pick(created);
    } catch (failure) {
      // A thrown value that is not an Error, or has an empty message, gets the general sentence;
      // an `addLabel` of 'New project' gives 'Unable to create new project.'
      const message = failure instanceof Error && failure.message ? failure.message : '';
      setError(message || `Unable to create ${addLabel.toLowerCase()}.`);
    } finally {
      // Runs after success and failure alike, so a failed attempt can be corrected and sent again.
      setBusy(false);
    }
  }

  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions
    <div onKeyDown={keepEnter} aria-label={ariaLabel || undefined}>
      {creating ? (
        <form
          className="flex flex-col gap-2"
          onSubmit={(event) => {
            // Keeps the browser from submitting the form itself and loading a page. The promise
            // can be dropped because `submit` turns a failed creation into the message shown
            // below.
            event.preventDefault();
            void submit();
          }}
        >
          <p className="px-1 text-sm font-semibold">{addLabel}</p>
          {/* oxlint-disable-next-line jsx-a11y/no-autofocus */}
          <input autoFocus aria-label={addLabel} placeholder="Enter a name" className={inputClassName} value={name} disabled={busy} onChange={(event) => setName(event.target.value)} />
          {error ? (
            <p role="alert" className="px-1 text-xs text-rose-700">
              {error}
            </p>
          ) : null}
          <div className="flex justify-end gap-2">
            <Button
              variant="secondary"
              size="sm"
              onClick={() => {
                // Clears the name and the error but not the search, so the list comes back
                // filtered as it was.
                setCreating(false);
                setName('');
                setError('');
              }}
            >
              Cancel
            </Button>
            <Button type="submit" size="sm" disabled={busy || name.trim() === ''}>
              {busy ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : null}
              Add
            </Button>
          </div>
        </form>
      ) : (
        <div className="flex flex-col gap-1">
          {/* oxlint-disable-next-line jsx-a11y/no-autofocus */}
          <input autoFocus aria-label={`Search ${ariaLabel}`.trim()} placeholder="Search..." className={inputClassName} value={search} onChange={(event) => setSearch(event.target.value)} />
          {shown.length === 0 && emptyLabel ? <p className="px-2 py-2 text-sm text-slate-500 dark:text-slate-400">{emptyLabel}</p> : null}
          {shown.map((option) => {
            const selected = chosen !== undefined && String(chosen.id) === String(option.id);
            return (
              <button
                key={String(option.id)}
                type="button"
                role="menuitemradio"
                aria-checked={selected}
                onClick={() => pick(option)}
                className="flex min-h-11 items-center justify-between gap-2 rounded-lg px-2 text-left hover:bg-slate-100 dark:hover:bg-slate-800"
              >
                <span className="truncate">{option.name}</span>
                {selected ? <CheckIcon aria-hidden="true" className="h-4 w-4 shrink-0 text-indigo-600" /> : null}
              </button>
            );
          })}
          {onCreate ? (
            <button
              type="button"
              role="menuitem"
              onClick={() => {
                // Starts the form with what was searched for, so a name that was not found need
                // not be typed twice. Outer spaces are trimmed later, in `submit`.
                setName(search);
                setCreating(true);
              }}
              className={classNames('flex min-h-11 items-center gap-2 rounded-lg px-2 text-left text-indigo-600 hover:bg-slate-100 dark:text-indigo-400 dark:hover:bg-slate-800')}
            >
              <PlusIcon aria-hidden="true" className="h-4 w-4" />
              {addLabel}
            </button>
          ) : null}
        </div>
      )}
    </div>
  );
}
