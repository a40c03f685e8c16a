// Adding or editing one company account.
import type { FormEvent } from 'react';
import { FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { fillRouteTemplate } from '../../kit/route-template';
import { requestJson } from '../../kit/request';
import type { RoutesMap } from '../../contracts/page-context';
import { readReply } from '../../kit/checked';
import { companyAccountRecord } from '../workspace-record-reads';
import { ACCOUNT_FIELDS, accountBody, accountNumberField, buildAccountForm, companyAccountStatuses, companyAccountTypes, type AccountForm, type CompanyAccount } from './company-accounts';
import { useRecordDialog } from './use-record-dialog';
import { VaultDialog } from './vault-parts';

/**
 * A person who can be picked as owner. The id becomes a string in the option value, since a select
 * holds strings; the empty string stands for no owner.
 */
export type VaultMember = { id: number; name: string; avatarUrl?: string | null };

export type CompanyAccountDialogProps = {
  open: boolean;
  /**
   * Null means a new account is being added; a record means that one is being edited. This one
   * value decides the title, address, method and body.
   */
  account: CompanyAccount | null;
  members: VaultMember[];
  csrfToken: string;
  routes: RoutesMap;
  onClose: () => void;
  /**
   * Called with the record read from the service's reply, not with the typed form. isNew is true
   * after a create, which tells the list to add the record rather than replace one.
   */
  onSaved: (account: CompanyAccount, isNew: boolean) => void;
};

const FORM_ID = 'company-account-form';

/**
 * The form, errors and saving flag all come from useRecordDialog; this component adds the fields
 * and the request. The parent owns open and account, so a finished save is reported through
 * onSaved and the parent closes the dialog.
 */
export function CompanyAccountDialog({ open, account, members, csrfToken, routes, onClose, onSaved }: CompanyAccountDialogProps) {
  const { form, setForm, errors, saving, save } = useRecordDialog(open, account, buildAccountForm);
  // Returns a change handler for one form key. The event type asks only for a string value, so the
  // same helper serves inputs, selects and the textarea. The value is read before setForm because
  // the updater may run after React has cleared currentTarget.
  const set = (key: keyof AccountForm) => (event: { currentTarget: { value: string } }) => {
    const value = event.currentTarget.value;
    setForm((current) => ({ ...current, [key]: value }));
  };
  // Worked out from the stored account, not the form, so the label and placeholder stay put while
  // the user types.
  const number = accountNumberField(account);
  // A name of spaces only counts as blank. The trim is for this check alone; the form goes to
  // accountBody with the name as typed.
  const blankName = form.name.trim() === '';

  const submit = (event: FormEvent) => {
    // Comes before the blank check, so that a refused submit does not make the browser send the
    // form and leave the page either.
    event.preventDefault();
    // Repeats the rule behind blocked, so a submit that arrives by another path, such as the Enter
    // key, still sends nothing.
    if (blankName) return;
    // Taken once per submit, so the address, the method, the body and the isNew flag agree with
    // each other.
    const creating = account === null;
    void save(
      async () => {
        // Editing account 12 puts 12 in place of __ACCOUNT__ in the update template; creating uses
        // the store address as it stands.
        const url = creating ? routes.companyVaultAccountsStore : fillRouteTemplate(routes.companyVaultAccountsUpdateTemplate ?? '', [['__ACCOUNT__', account.id]]);
        const reply = await requestJson(url ?? '', { method: creating ? 'POST' : 'PATCH', csrfToken, data: accountBody(form, creating) });
        // The reply is checked before it may enter the list. If no usable record comes out,
        // onSaved is not called, so the parent neither changes its list nor closes the dialog.
        const saved = readReply(companyAccountRecord, reply.account);
        if (saved) onSaved(saved, creating);
      },
      ACCOUNT_FIELDS,
      'Unable to save the account.',
    );
  };

  return (
    <VaultDialog
      open={open}
      title={account ? 'Edit account' : 'Add account'}
      description="Account numbers are encrypted and only the last 4 digits are shown afterwards."
      formId={FORM_ID}
      formError={errors.form}
      saveLabel="Save account"
      savingLabel="Saving…"
      saving={saving}
      blocked={saving || blankName}
      onClose={onClose}
      onSubmit={submit}
    >
      <div className="grid gap-4 md:grid-cols-2">
        <FormField label="Account name" error={errors.fields.name}>
          <input className={inputClassName} value={form.name} placeholder="Operating Account" onChange={set('name')} />
        </FormField>
        <FormField label="Type" error={errors.fields.type}>
          <select className={inputClassName} value={form.type} onChange={set('type')}>
            {companyAccountTypes.map((type) => (
              <option key={type.value} value={type.value}>
                {type.label}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Provider" error={errors.fields.provider}>
          <input className={inputClassName} value={form.provider} placeholder="BDO, Stripe, Google…" onChange={set('provider')} />
        </FormField>
        <FormField label={number.label} error={errors.fields.account_number}>
          <input
            className={inputClassName}
            value={form.account_number}
            placeholder={number.placeholder}
            autoComplete="off"
            // A number is never a word: no spelling check, capitals or corrections.
            spellCheck={false}
            autoCapitalize="off"
            autoCorrect="off"
            onChange={set('account_number')}
          />
        </FormField>
        <FormField label="Status" error={errors.fields.status}>
          <select className={inputClassName} value={form.status} onChange={set('status')}>
            {companyAccountStatuses.map((status) => (
              <option key={status.value} value={status.value}>
                {status.label}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Renewal date" error={errors.fields.renewal_date}>
          <input type="date" className={inputClassName} value={form.renewal_date} onChange={set('renewal_date')} />
        </FormField>
        <FormField label="Owner" error={errors.fields.owner_id}>
          <select className={inputClassName} value={form.owner_id} onChange={set('owner_id')}>
            <option value="">No owner</option>
            {members.map((member) => (
              <option key={member.id} value={String(member.id)}>
                {member.name}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Notes" error={errors.fields.notes} className="md:col-span-2">
          <textarea className={textareaClassName} value={form.notes} onChange={set('notes')} />
        </FormField>
      </div>
    </VaultDialog>
  );
}
