// Screen pieces the vault's sections share: the filter chips with the section's main button,
// the section's error line, a person with their avatar, the empty card and the coming-soon panel.
import type { ComponentType, FormEvent, ReactNode, SVGProps } from 'react';
import PlusIcon from 'lucide-react/icons/plus';
import { Avatar } from '../../kit/avatar';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { Modal } from '../../kit/modal';
import { FormErrorAlert } from '../../kit/form-field';
import { classNames } from '../../kit/class-names';
import { useSidewaysRow } from '../../kit/sideways-row';

/**
 * `value` is both the React key and what `onChange` reports. `VaultChips` puts its own chip with
 * the value `all` in front, so a section's chips must not use that value and must differ from each
 * other.
 */
export type Chip = { value: string; label: string };

/** The filter chips, and beside them on wide screens (above them on a phone) the section's add button. */
export function VaultChips({ chips, value, onChange, action }: { chips: Chip[]; value: string; onChange: (value: string) => void; action: ReactNode }) {
  // The hook's ref goes on the fieldset because that is the element that scrolls sideways when the
  // chips do not fit; the wrapper around it does not scroll.
  const rowRef = useSidewaysRow<HTMLFieldSetElement>(value);
  // The chips come first in the markup, so keyboard and screen reader reach them before the add
  // button on every width. `flex-col-reverse` is what puts the button on top on a phone. The
  // chosen chip is told by `aria-pressed` as well as by colour.
  return (
    <div className="flex flex-col-reverse gap-2 sm:flex-row sm:items-start">
      <fieldset ref={rowRef} aria-label="Filter" className="m-0 flex min-w-0 flex-1 gap-2 overflow-x-auto overscroll-x-contain border-0 p-0 pb-1 [scrollbar-width:none]">
        {[{ value: 'all', label: 'All' }, ...chips].map((chip) => (
          <button
            key={chip.value}
            type="button"
            aria-pressed={chip.value === value}
            onClick={() => onChange(chip.value)}
            className={classNames(
              'inline-flex min-h-11 shrink-0 items-center rounded-full px-4 text-sm font-medium whitespace-nowrap transition-colors',
              chip.value === value
                ? 'bg-slate-900 text-white dark:bg-white dark:text-slate-900'
                : 'border border-slate-200 bg-white text-slate-600 hover:bg-slate-50 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300',
            )}
          >
            {chip.label}
          </button>
        ))}
      </fieldset>
      <div className="shrink-0 self-end sm:self-auto">{action}</div>
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so the button's accessible name is exactly
 * `label`.
 */
export function AddButton({ label, onClick }: { label: string; onClick: () => void }) {
  return (
    <Button onClick={onClick}>
      <PlusIcon className="h-4 w-4" aria-hidden="true" />
      {label}
    </Button>
  );
}

/**
 * An empty string means no error, which matches how `useVaultList` starts and clears its `error`.
 * The alert element is absent until there is a message, so its arrival is what gets announced.
 */
export function SectionErrorLine({ message }: { message: string }) {
  if (!message) return null;
  return (
    <div role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
      {message}
    </div>
  );
}

/**
 * Copes with a record that has a name, a picture, both or neither.
 */
export function PersonCell({ name, avatarUrl }: { name: string | null | undefined; avatarUrl?: string | null }) {
  // The bare dash needs both to be missing. An account with `ownerName` as an empty string and no
  // picture ends here, because an empty string is falsy too.
  if (!name && !avatarUrl) return <span className="text-slate-500 dark:text-slate-400">—</span>;
  // With a picture but no name, the picture is drawn and a dash stands for the name. `||` is used
  // for the name so that an empty string also gives the dash; `??` on the address turns null into
  // undefined.
  return (
    <span className="inline-flex min-w-0 items-center gap-2">
      <Avatar name={name || '—'} src={avatarUrl ?? undefined} size={24} />
      <span className="truncate">{name || '—'}</span>
    </span>
  );
}

/**
 * The caller supplies the whole `action` node, so the card knows nothing of what its button does.
 */
export function EmptyCard({ title, text, action }: { title: string; text: string; action: ReactNode }) {
  return (
    <Card className="flex flex-col items-center gap-2 p-8 text-center">
      <p className="font-semibold">{title}</p>
      <p className="text-sm text-slate-500 dark:text-slate-400">{text}</p>
      <div className="mt-2">{action}</div>
    </Card>
  );
}

/**
 * `icon` is renamed to `Icon` because JSX reads a lowercase tag as an HTML element; only a
 * capitalised name is drawn as a component.
 */
export function ComingSoonPanel({ icon: Icon, title, description }: { icon: ComponentType<SVGProps<SVGSVGElement>>; title: string; description: string }) {
  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl border-2 border-dashed border-slate-200 p-10 text-center dark:border-slate-700">
      <span className="flex h-14 w-14 items-center justify-center rounded-full bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-300">
        <Icon className="h-6 w-6" aria-hidden="true" />
      </span>
      <h2 className="text-lg font-semibold">{title}</h2>
      <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">{description}</p>
      <span className="rounded-full bg-indigo-50 px-3 py-1 text-xs font-medium text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300">Coming soon</span>
    </div>
  );
}

/** A small ghost button with an icon, for the cards' footers. */
export function CardAction({ icon: Icon, label, onClick, disabled }: { icon: ComponentType<SVGProps<SVGSVGElement>>; label: string; onClick: () => void; disabled?: boolean }) {
  // The visible label names the button, so the icon is hidden from assistive technology and no
  // `aria-label` is needed.
  return (
    <Button size="sm" variant="ghost" onClick={onClick} disabled={disabled}>
      <Icon className="h-4 w-4" aria-hidden="true" />
      {label}
    </Button>
  );
}

/** An icon-only table action, named for assistive technology. */
export function IconAction({ icon: Icon, label, onClick, disabled }: { icon: ComponentType<SVGProps<SVGSVGElement>>; label: string; onClick: () => void; disabled?: boolean }) {
  // With no visible text, `aria-label` is the button's only dependable name; `title` shows the
  // same words as a tooltip to mouse users.
  return (
    <Button size="icon" variant="ghost" aria-label={label} title={label} onClick={onClick} disabled={disabled}>
      <Icon className="h-4 w-4" aria-hidden="true" />
    </Button>
  );
}

/** The wide-screen drawing of a section: a table in a card, with a line when the filter leaves nothing. */
export function VaultTable({ headings, emptyText, empty, children }: { headings: readonly string[]; emptyText: string; empty: boolean; children: ReactNode }) {
  // Below the `md` width the card is hidden by CSS, so a section needs another drawing for phones.
  // `children` land directly inside the table and must be table parts such as a `tbody`. Headings
  // serve as keys and must differ; the exact text `Actions` aligns its column right. The
  // `emptyText` line stands after the table, because a paragraph is not allowed between table
  // rows, and the caller decides when `empty` is true.
  return (
    <Card className="hidden overflow-x-auto md:block">
      <table className="w-full text-sm">
        <thead>
          <tr className="border-b border-slate-200 dark:border-slate-800">
            {headings.map((heading) => (
              <th key={heading} scope="col" className={`px-3 py-2 text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400 ${heading === 'Actions' ? 'text-right' : 'text-left'}`}>
                {heading}
              </th>
            ))}
          </tr>
        </thead>
        {children}
      </table>
      {empty ? <p className="px-3 py-4 text-sm text-slate-500 dark:text-slate-400">{emptyText}</p> : null}
    </Card>
  );
}

/**
 * `saving` and `blocked` do different jobs: `saving` swaps the button's text, while `blocked`
 * alone disables it. A caller must therefore count a running save as blocked, as the SOP and
 * upload dialogs do.
 */
export type VaultDialogProps = {
  open: boolean;
  title: string;
  description: string;
  /**
   * Must be unique on the page, since the footer button finds its form by this id.
   */
  formId: string;
  formError: string;
  saveLabel: string;
  savingLabel: string;
  saving: boolean;
  blocked: boolean;
  onClose: () => void;
  onSubmit: (event: FormEvent) => void;
  /**
   * The SOP dialog uses this to cap the height and scroll, as its list of steps can grow without
   * limit.
   */
  bodyClassName?: string;
  children: ReactNode;
};

/** A record dialog of the vault: its form with the form-level alert, Cancel and the save button. */
export function VaultDialog({ open, title, description, formId, formError, saveLabel, savingLabel, saving, blocked, onClose, onSubmit, bodyClassName, children }: VaultDialogProps) {
  // The footer is handed to the modal apart from the form, so the submit button reaches it through
  // the `form` attribute. `noValidate` turns off the browser's own validation bubbles, leaving
  // messages to the field errors and the alert at the top of the form.
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={title}
      description={description}
      bodyClassName={bodyClassName}
      footer={
        <div className="flex justify-end gap-2">
          <Button variant="ghost" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={formId} disabled={blocked}>
            {saving ? savingLabel : saveLabel}
          </Button>
        </div>
      }
    >
      <form id={formId} onSubmit={onSubmit} noValidate className="space-y-4">
        <FormErrorAlert>{formError}</FormErrorAlert>
        {children}
      </form>
    </Modal>
  );
}
