// Setting one member's workspace hourly rate.
import type { FormEvent } from 'react';
import { Button } from '../../kit/button';
import { FormErrorAlert, inputClassName } from '../../kit/form-field';
import { Modal } from '../../kit/modal';
import { TeamFormField } from './team-form-field';
import { formatMemberRate, memberName, readRate, type TeamMember } from './team-records';

/**
 * A controlled dialog: the parent owns the text, the open flag and the saving flag. `error`
 * belongs to the rate field, while `pageError` is the page's general message repeated inside the
 * dialog.
 */
export type MemberRateDialogProps = {
  member: TeamMember | null;
  value: string;
  error?: string;
  pageError?: string;
  saving: boolean;
  open: boolean;
  /**
   * Passes the input's `badInput` flag along, since a number input gives an empty value for text
   * it cannot parse and the text alone would read as a cleared rate.
   */
  onChange: (value: string, badInput: boolean) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/**
 * Ties the Save button to the form. The button sits in the modal's footer, outside the form
 * element, so without the matching `form` attribute it would submit nothing.
 */
const FORM_ID = 'member-rate-form';

/**
 * `member` may be null, in which case the name is blank and the rate text follows `value` alone.
 * Save is disabled while `saving`, but Cancel stays usable.
 */
export function MemberRateDialog({ member, value, error, pageError, saving, open, onChange, onClose, onSubmit }: MemberRateDialogProps) {
  const currency = member?.currency || 'USD';
  // Parsed again on each render for the preview line only; `onSubmit` gets no value, so the parent
  // works from its own text. Any reading other than a rate shows '-'.
  const reading = readRate(value);
  const submit = (event: FormEvent) => {
    // Stops the browser from submitting the form itself, which would load a new page and lose the
    // dialog. Enter in the rate field and the Save button both end up here.
    event.preventDefault();
    onSubmit();
  };
  // The title depends on the saved rate, not the typed one: a member with a rate of 0 gets 'Edit
  // Rate', and one with null or none gets 'Add Rate'. `noValidate` turns off the browser's own
  // checks on submit, so messages come through `error`.
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={member?.hourlyPayRate !== null && member?.hourlyPayRate !== undefined ? 'Edit Rate' : 'Add Rate'}
      description="Set the workspace-specific hourly rate for this teammate."
      footer={
        <div className="flex justify-end gap-2">
          <Button variant="secondary" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form={FORM_ID} disabled={saving}>
            {saving ? 'Saving...' : 'Save Rate'}
          </Button>
        </div>
      }
    >
      <form id={FORM_ID} onSubmit={submit} noValidate className="space-y-4">
        {/* On a phone the dialog covers the page's own error box. */}
        <FormErrorAlert>{pageError}</FormErrorAlert>
        <TeamFormField label="Member name">
          <input className={inputClassName} value={member ? memberName(member) : ''} readOnly />
        </TeamFormField>
        <TeamFormField label="Hourly rate" error={error}>
          <input
            type="number"
            min="0"
            step="0.01"
            inputMode="decimal"
            className={inputClassName}
            value={value}
            onChange={(event) => onChange(event.currentTarget.value, event.currentTarget.validity.badInput)}
          />
        </TeamFormField>
        <TeamFormField label="Currency">
          <input className={inputClassName} value={currency} readOnly />
        </TeamFormField>
        <p className="text-sm text-slate-600 dark:text-slate-300">
          {member?.name || member?.email}
          {': '}
          {reading.kind === 'rate' ? `${formatMemberRate(reading.value, currency)}/hr` : '-'}
        </p>
      </form>
    </Modal>
  );
}
