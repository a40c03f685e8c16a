// Small controls the settings tabs share: the checkbox row, the on/off switch, the logo tile,
// a labelled select and the success line.
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { revealFailure } from '../../kit/failure-report';
import { BuildingIcon } from '../../kit/icons';
import { classNames } from '../../kit/class-names';
import { FormField, inputClassName } from '../../kit/form-field';
import { resolveLink } from '../../kit/safe-link';
import type { Option } from './settings-options';

/** A picture address the service gave, kept only when the safe-link gate accepts it. */
export function imageSource(address: string | null | undefined): string | null {
  // An empty or missing address gives null without asking the gate. An accepted one is returned as
  // it came, not in the form resolveLink gives it.
  return address && resolveLink(address) ? address : null;
}

export type CheckboxRowProps = { label: string; checked: boolean; disabled?: boolean; onChange: (checked: boolean) => void };

/**
 * The label wraps the input, so a click anywhere on the row toggles it and the text names it. The
 * tick follows the checked prop: if the caller ignores onChange, the box goes back to its old
 * state.
 */
export function CheckboxRow({ label, checked, disabled = false, onChange }: CheckboxRowProps) {
  return (
    <label
      className={classNames(
        'flex min-h-11 items-center justify-between gap-3 rounded-lg border border-slate-200 px-3 py-2 text-sm dark:border-slate-700',
        disabled ? 'cursor-not-allowed opacity-60' : 'cursor-pointer',
      )}
    >
      <span className="text-slate-700 dark:text-slate-200">{label}</span>
      <input type="checkbox" checked={checked} disabled={disabled} onChange={(event) => onChange(event.target.checked)} className="h-5 w-5 shrink-0 accent-indigo-600" />
    </label>
  );
}

export type ToggleSwitchProps = { checked: boolean; disabled?: boolean; onChange: (checked: boolean) => void; label: string };

/** An on/off button: the whole 44 px box is the target, the track is drawn inside it. */
export function ToggleSwitch({ checked, disabled = false, onChange, label }: ToggleSwitchProps) {
  // Holds no state: a click reports the opposite of the checked prop. The button type matters
  // inside a form, where a button without one would submit it. At a 16 px root the track is 44 px
  // wide and the knob 20 px: off, it is moved 2 px; on, 22 px, which leaves 2 px at the right as
  // well.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      className="group inline-flex h-11 w-14 shrink-0 items-center justify-center rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 disabled:cursor-not-allowed disabled:opacity-50"
    >
      <span
        aria-hidden="true"
        className={classNames('relative inline-flex h-6 w-11 items-center rounded-full transition-colors', checked ? 'bg-indigo-600 dark:bg-indigo-500' : 'bg-slate-300 dark:bg-slate-600')}
      >
        <span className={classNames('inline-block h-5 w-5 rounded-full bg-white shadow transition-transform', checked ? 'translate-x-5.5' : 'translate-x-0.5')} />
      </span>
    </button>
  );
}

/**
 * Shows the picture, or two letters when there is none or it fails to load: 'Northwind' gives 'NO'
 * and an empty name gives 'WS'.
 */
export function WorkspaceLogo({ name, source }: { name: string; source: string | null }) {
  // Keeps the address that failed, not a plain flag. After '/old.png' fails, a source of
  // '/new.png' is tried at once with no reset, while '/old.png' is not requested again on each
  // render.
  const [failed, setFailed] = useState<string | null>(null);
  const box = 'flex h-14 w-14 shrink-0 items-center justify-center overflow-hidden rounded-xl border border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900';
  if (source && failed !== source) {
    // An <img> never runs what a picture carries, SVG included.
    return <img src={source} alt={name || 'Workspace logo'} className={classNames(box, 'object-contain')} onError={() => setFailed(source)} />;
  }
  // The role and label make assistive technology read the whole name in place of the two letters.
  return (
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
    <span role="img" aria-label={name || 'Workspace logo'} className={classNames(box, 'text-base font-semibold text-slate-600 dark:text-slate-300')}>
      {(name.slice(0, 2) || 'WS').toUpperCase()}
    </span>
  );
}

export function LogoPlaceholder() {
  return (
    <span className="flex h-14 w-14 shrink-0 items-center justify-center rounded-xl border border-dashed border-slate-300 text-slate-400 dark:border-slate-700">
      <BuildingIcon aria-hidden="true" className="h-6 w-6" />
    </span>
  );
}

export type SelectFieldProps = {
  label: string;
  value: string;
  options: readonly Option[];
  disabled?: boolean;
  error?: string;
  onChange: (value: string) => void;
  className?: string;
};

/**
 * React selects the first enabled option on screen when none matches value, though the caller's
 * value stays as it was. The list passed in should therefore contain the current value.
 */
export function SelectField({ label, value, options, disabled, error, onChange, className }: SelectFieldProps) {
  return (
    <FormField label={label} error={error} className={className}>
      <select value={value} disabled={disabled} onChange={(event) => onChange(event.target.value)} className={classNames(inputClassName, 'min-h-11')}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </FormField>
  );
}

/**
 * An output element is a polite live region, so the message is announced without interrupting. An
 * empty message, the idle state of a save, draws nothing and leaves no gap.
 */
export function SuccessLine({ children }: { children?: ReactNode }) {
  if (!children) return null;
  return <output className="block text-sm font-medium text-emerald-700 dark:text-emerald-300">{children}</output>;
}

export function Notice({ children }: { children: ReactNode }) {
  return <p className="rounded-lg border border-amber-200 bg-amber-50 px-3 py-2 text-sm text-amber-800 dark:border-amber-500/30 dark:bg-amber-500/10 dark:text-amber-200">{children}</p>;
}

/**
 * The alert role has the text announced at once, unlike Notice, which is a plain paragraph.
 */
export function DangerBox({ children }: { children?: ReactNode }) {
  if (!children) return null;
  return (
    <p role="alert" className="rounded-lg border border-rose-200 bg-rose-50 px-3 py-2 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
      {children}
    </p>
  );
}

/** A file chooser drawn as a button: the hidden input is named by the caption. */
export function FileChooser({ label, accept, disabled, onChoose }: { label: string; accept: string; disabled?: boolean; onChoose: (file: File | null) => void }) {
  // The input is hidden visually but stays focusable, so the keyboard can still reach it; the
  // focus-within ring on the label shows where the focus is.
  return (
    <label
      className={classNames(
        'inline-flex min-h-11 items-center justify-center rounded-lg border border-slate-200 bg-white px-3 text-sm font-medium text-slate-700 shadow-sm',
        'focus-within:ring-2 focus-within:ring-indigo-500 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200',
        disabled ? 'cursor-not-allowed opacity-50' : 'cursor-pointer hover:bg-slate-50 dark:hover:bg-slate-800',
      )}
    >
      {label}
      <input
        type="file"
        accept={accept}
        disabled={disabled}
        className="sr-only"
        onChange={(event) => {
          // Must be read before the value is cleared, since clearing also empties the file list;
          // the File object itself stays usable. No file gives null, which callers receive as an
          // emptied choice.
          const file = event.target.files?.[0] ?? null;
          // The same file chosen again must still reach us.
          event.target.value = '';
          onChoose(file);
        }}
      />
    </label>
  );
}

/**
 * Put on a workspace form: after each failed save the first refused field of the open tab is
 * brought into view and focused, or else the alert beside its Save button.
 */
export function useRevealSaveFailure(failedAt: number): (element: HTMLElement | null) => void {
  const form = useRef<HTMLElement | null>(null);
  // Starts at the value of the first render, so mounting a form after an earlier failure does not
  // move the focus.
  const seen = useRef(failedAt);
  // A layout effect runs once the DOM is updated and before the browser paints, so errors rendered
  // together with the new failedAt are already there to be found.
  useLayoutEffect(() => {
    // Only a change counts, so the caller must give each failure a new value. Mounted with 0 and
    // then given 5, the hook reveals once; a second failure that is also marked 5 would do
    // nothing.
    if (failedAt === seen.current) return;
    seen.current = failedAt;
    revealFailure(form.current);
  }, [failedAt]);
  // The callback keeps one identity. With a new one on each render, React would call the old with
  // null and the new with the element every time.
  return useCallback((element: HTMLElement | null) => {
    form.current = element;
  }, []);
}
