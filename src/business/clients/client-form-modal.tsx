// The create and edit form of a client. The page holds the values and the errors; the form
// only draws them and reports each change.
import { Button } from '../../kit/button';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { Modal } from '../../kit/modal';
import { billingTypeOptions } from './client-types';
import { projectRateLabel, showsProjectRate, type ClientPayload } from './client-record';

export type ClientFormModalProps = {
  open: boolean;
  /**
   * Changes only the title. Whether a save creates or updates is decided by whoever handles
   * onSave.
   */
  editing: boolean;
  values: ClientPayload;
  /**
   * Keyed by the payload's snake_case names, such as company_name, with one message for each
   * field. A key without a field on screen shows nowhere under the inputs.
   */
  fieldErrors: Record<string, string>;
  formError: string;
  saving: boolean;
  /**
   * Always reports text, for the rate too: project_rate may start as the record's number 1200 and
   * becomes a string with the first edit. The currency arrives already in capitals and cut to
   * three characters.
   */
  onChange: (key: keyof ClientPayload, value: string) => void;
  onClose: () => void;
  onSave: () => void;
};

export function ClientFormModal({ open, editing, values, fieldErrors, formError, saving, onChange, onClose, onSave }: ClientFormModalProps) {
  // Called as a function and not used as a component on purpose: a component defined inside the
  // render would be a new type each time, and React would rebuild the input and lose the focus at
  // every key press. The extras are spread last, so they can override the attributes before them.
  // String(... ?? '') keeps the input controlled when the value is a number or missing.
  const input = (key: keyof ClientPayload, type = 'text', extra: Record<string, unknown> = {}) => (
    <input type={type} className={inputClassName} value={String(values[key] ?? '')} onChange={(event) => onChange(key, event.target.value)} {...extra} />
  );
  // The form has noValidate, so required, min and step do not block a save in the browser; errors
  // appear through fieldErrors and formError. The currency has its own input because it is changed
  // on the way: 'eurx' becomes 'EUR', and the cut comes after toUpperCase because capitals can be
  // longer than the typed text. Choosing a billing type without a project rate removes that field
  // from view but reports no change to project_rate.
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={editing ? 'Edit client' : 'Create client'}
      description="Manage account details and delivery context for this client."
      footer={
        <>
          <Button variant="ghost" onClick={onClose}>
            Cancel
          </Button>
          <Button disabled={saving} onClick={onSave}>
            {saving ? 'Saving...' : 'Save client'}
          </Button>
        </>
      }
    >
      <form
        className="space-y-4"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, losing the
          // values held in memory.
          event.preventDefault();
          // The same callback as the Save button, which sits in the dialog's footer outside this
          // form element and therefore calls onSave by its own click.
          onSave();
        }}
      >
        <FormErrorAlert>{formError}</FormErrorAlert>
        <div className="grid gap-4 md:grid-cols-2">
          <FormField label="Client name" required error={fieldErrors.name}>
            {input('name', 'text', { required: true, autoComplete: 'name' })}
          </FormField>
          <FormField label="Company name" error={fieldErrors.company_name}>
            {input('company_name', 'text', { autoComplete: 'organization' })}
          </FormField>
          <FormField label="Email" error={fieldErrors.email}>
            {input('email', 'email', { autoComplete: 'email', inputMode: 'email' })}
          </FormField>
          <FormField label="Phone" error={fieldErrors.phone}>
            {input('phone', 'text', { autoComplete: 'tel', inputMode: 'tel' })}
          </FormField>
          <FormField label="Currency" error={fieldErrors.currency}>
            <input
              type="text"
              className={inputClassName}
              maxLength={3}
              autoCapitalize="characters"
              value={values.currency}
              onChange={(event) => onChange('currency', event.target.value.toUpperCase().slice(0, 3))}
            />
          </FormField>
          <FormField label="Billing model" error={fieldErrors.billing_type}>
            <select className={inputClassName} value={values.billing_type} onChange={(event) => onChange('billing_type', event.target.value)}>
              {billingTypeOptions.map((option) => (
                <option key={option.value} value={option.value}>
                  {option.label}
                </option>
              ))}
            </select>
          </FormField>
          {showsProjectRate(values.billing_type) ? (
            <FormField label={projectRateLabel(values.billing_type)} error={fieldErrors.project_rate}>
              {input('project_rate', 'number', { min: '0', step: '0.01', inputMode: 'decimal' })}
            </FormField>
          ) : null}
          <FormField label="Status" error={fieldErrors.status}>
            <select className={inputClassName} value={values.status} onChange={(event) => onChange('status', event.target.value)}>
              <option value="active">Active</option>
              <option value="archived">Archived</option>
            </select>
          </FormField>
          <FormField label="Billing address" className="md:col-span-2" error={fieldErrors.billing_address}>
            <textarea className={textareaClassName} value={values.billing_address} onChange={(event) => onChange('billing_address', event.target.value)} />
          </FormField>
          <FormField label="Notes" className="md:col-span-2" error={fieldErrors.notes}>
            <textarea className={`${textareaClassName} min-h-36`} value={values.notes} onChange={(event) => onChange('notes', event.target.value)} />
          </FormField>
        </div>
      </form>
    </Modal>
  );
}
