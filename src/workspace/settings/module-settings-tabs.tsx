// The Work Hub, Payouts, Billing and Chat tabs: one card each over a sub-record of the shared
// workspace settings form.
import { Badge } from '../../kit/badge';
import { classNames } from '../../kit/class-names';
import { FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { ModuleSettingsCard } from './module-settings-card';
import { shownValue, splitCommaList } from './module-settings';
import { SelectField } from './settings-controls';
import type { SubRecordField } from './settings-form';
import { withCurrent, type Option, type SettingsOptionLists } from './settings-options';
import type { WorkspaceSettingsState } from './settings-workspace-state';

/**
 * One shape for the four tabs, so a parent can pass them the same props; tabs whose choices are
 * fixed here leave options unread.
 */
type TabProps = { settings: WorkspaceSettingsState; options: SettingsOptionLists };

/**
 * Shared by the single-line inputs; the text areas use their own class.
 */
const control = classNames(inputClassName, 'min-h-11');

// The service names a sub-record's field errors by the sent name and the key, dotted.
const sentName: Record<SubRecordField, string> = {
  workHubSettings: 'work_hub_settings',
  payoutSettings: 'payout_settings',
  billingSettings: 'billing_settings',
  chatSettings: 'chat_settings',
};

/**
 * Ties one sub-record of the form to what its fields need: the values, an error lookup, a setter
 * and the lock. It is no hook and keeps nothing, so a tab and each SubSelect inside it can call it
 * separately and still work on the same shared form.
 */
function subRecordOf(settings: WorkspaceSettingsState, field: SubRecordField) {
  const record = settings.form[field];
  // For billingSettings and 'invoice_prefix' this looks up 'billing_settings.invoice_prefix'; a
  // field without an error gives undefined.
  const errorOf = (key: string) => settings.errors[`${sentName[field]}.${key}`];
  // Takes the key first and returns the handler, so set(name) can be passed straight to a select.
  // Inputs call it with event.target.value, which is text even for number fields: a typed 12.5 is
  // stored as '12.5'.
  const set = (key: string) => (value: unknown) => settings.updateSub(field, key, value);
  return { record, errorOf, set, locked: !settings.canManage };
}

/**
 * The same for each module tab, because they share one save and one outcome: pressing Save on one
 * tab also sends unsaved edits made on the others.
 */
function cardProps(settings: WorkspaceSettingsState) {
  return { canManage: settings.canManage, message: settings.message, alert: settings.alert, saving: settings.saving, failedAt: settings.failedAt, onSubmit: settings.save };
}

/**
 * A select for one key of a sub-record. The fallback only affects what is shown: the form changes
 * when the user picks something, so opening a tab writes nothing into the record.
 */
function SubSelect({ label, field, settings, name, options, fallback }: { label: string; field: SubRecordField; settings: WorkspaceSettingsState; name: string; options: readonly Option[]; fallback: string }) {
  const { record, errorOf, set, locked } = subRecordOf(settings, field);
  // Worked out once, because both the field and its option list are built from it and must agree.
  const value = shownValue(record, name, fallback);
  return <SelectField label={label} value={value} options={withCurrent(options, value)} disabled={locked} error={errorOf(name)} onChange={set(name)} />;
}

/**
 * The value is what the form stores under time_tracking_mode. The labels are repeated in the
 * explanatory list of the tab below, so a change of wording belongs in both places.
 */
const trackingModes = [
  { value: 'per_task', label: 'Track time per task' },
  { value: 'general', label: 'Use a general time tracker' },
];

/**
 * The project rate falls back to an empty text, so an unset rate shows a blank field and not a
 * zero. The task statuses are fixed badges that neither read nor change the form. Their replace
 * call swaps only the first underscore: 'in_progress' becomes 'in progress', but a name with two
 * underscores would keep the second.
 */
export function WorkHubSettingsTab({ settings, options }: TabProps) {
  const { record, errorOf, set, locked } = subRecordOf(settings, 'workHubSettings');
  return (
    <ModuleSettingsCard title="Work Hub settings" description="Set the defaults that keep My Work, Projects, Timesheet, and Dashboard aligned." {...cardProps(settings)}>
      <div className="space-y-2">
        <SubSelect label="Time Tracking Mode" field="workHubSettings" settings={settings} name="time_tracking_mode" options={trackingModes} fallback="per_task" />
        <ul className="space-y-1 text-xs text-slate-500 dark:text-slate-400">
          <li>Track time per task: Employees start timers from individual tasks. Time is connected to the selected task and project.</li>
          <li>Use a general time tracker: Employees clock in and out using one timer without choosing a task.</li>
        </ul>
      </div>
      <div className="grid gap-4 sm:grid-cols-2">
        <SubSelect label="Default billing type" field="workHubSettings" settings={settings} name="default_billing_type" options={options.billingTypes} fallback="hourly" />
        <FormField label="Default project rate" error={errorOf('default_project_rate')}>
          <input type="number" min="0" step="0.01" inputMode="decimal" value={shownValue(record, 'default_project_rate', '')} disabled={locked} onChange={(event) => set('default_project_rate')(event.target.value)} className={control} />
        </FormField>
        <SubSelect label="Default My Work view" field="workHubSettings" settings={settings} name="default_my_work_view" options={options.myWorkViews} fallback="today" />
      </div>
      <div className="space-y-2">
        <h4 className="text-sm font-semibold text-slate-900 dark:text-slate-100">Default task statuses</h4>
        <div className="flex flex-wrap gap-2">
          {['todo', 'in_progress', 'for_review', 'completed'].map((status) => (
            <Badge key={status} tone="neutral">
              {status.replace('_', ' ')}
            </Badge>
          ))}
        </div>
      </div>
    </ModuleSettingsCard>
  );
}

/**
 * Each keystroke hands over two values, the raw text for display and the list split from it.
 * Showing the list joined up again could rewrite the text while the user is still in the middle of
 * it, for instance just after a comma.
 */
function PaymentMethodsField({ settings }: { settings: WorkspaceSettingsState }) {
  const locked = !settings.canManage;
  // The text is kept as typed, by the shared state so a redraw keeps it; only the list it
  // stands for goes into the form.
  return (
    <FormField label="Payment methods">
      <input
        type="text"
        value={settings.paymentMethodsText}
        placeholder="Cash, Bank transfer, PayPal, Wise"
        disabled={locked}
        onChange={(event) => settings.typePaymentMethods(event.target.value, splitCommaList(event.target.value))}
        className={control}
      />
    </FormField>
  );
}

/**
 * The payout currency falls back to the currency of the shared form, not to a fixed code, so it
 * follows a change of the workspace currency even before that is saved.
 */
export function PayoutSettingsTab({ settings, options }: TabProps) {
  return (
    <ModuleSettingsCard title="Payout settings" description="Configure the defaults Team Payouts uses for payout periods, currency, and manual payment methods." {...cardProps(settings)}>
      <div className="grid gap-4 sm:grid-cols-2">
        <SubSelect label="Default payout period" field="payoutSettings" settings={settings} name="default_payout_period" options={options.payoutPeriods} fallback="biweekly" />
        <SubSelect label="Default payout currency" field="payoutSettings" settings={settings} name="default_currency" options={options.currencies} fallback={settings.form.currency} />
      </div>
      <PaymentMethodsField settings={settings} />
    </ModuleSettingsCard>
  );
}

/**
 * Reads no option lists: the single numbering choice is written out in place, and the other fields
 * are free text or a number.
 */
export function BillingSettingsTab({ settings }: TabProps) {
  const { record, errorOf, set, locked } = subRecordOf(settings, 'billingSettings');
  // Called as a function and not used as a component on purpose: a component created inside the
  // tab would be a new type on each render, so the text area would be mounted again and lose focus
  // at every key typed.
  const area = (key: string, label: string) => (
    <FormField label={label} error={errorOf(key)}>
      <textarea value={shownValue(record, key, '')} disabled={locked} onChange={(event) => set(key)(event.target.value)} className={textareaClassName} />
    </FormField>
  );
  // The payment terms start from the number 14 when unset, but an edit stores text such as '30'.
  // The limits 0 and 365 steer the browser's number control; since the card's form skips browser
  // validation, they do not stop a typed 400 from being submitted.
  return (
    <ModuleSettingsCard title="Billing settings" description="Configure invoice numbering, client payment terms, notes, and payment instructions used by the Billing module." {...cardProps(settings)}>
      <div className="grid gap-4 sm:grid-cols-2">
        <FormField label="Invoice prefix" error={errorOf('invoice_prefix')}>
          <input type="text" value={shownValue(record, 'invoice_prefix', 'INV')} disabled={locked} onChange={(event) => set('invoice_prefix')(event.target.value)} className={control} />
        </FormField>
        <SubSelect label="Invoice numbering" field="billingSettings" settings={settings} name="invoice_numbering" options={[{ value: 'sequential', label: 'Sequential' }]} fallback="sequential" />
        <FormField label="Default payment terms" error={errorOf('default_payment_terms')}>
          <input type="number" min="0" max="365" inputMode="numeric" value={shownValue(record, 'default_payment_terms', 14)} disabled={locked} onChange={(event) => set('default_payment_terms')(event.target.value)} className={control} />
        </FormField>
      </div>
      {area('company_billing_information', 'Company billing information')}
      {area('invoice_notes', 'Invoice notes')}
      {area('payment_instructions', 'Payment instructions')}
    </ModuleSettingsCard>
  );
}

/**
 * Each row becomes one select. The name is the key in the chat sub-record and also the end of its
 * error key, as in 'chat_settings.message_permissions'. A fallback has to be one of its own row's
 * option values, and these differ between rows: 'managers_only' belongs to messages, 'manager' to
 * group creation.
 */
const chatFields = [
  { name: 'notification_preferences', label: 'Notifications', fallback: 'all', options: [{ value: 'all', label: 'All messages' }, { value: 'mentions', label: 'Mentions only' }, { value: 'mute', label: 'Muted' }] },
  { name: 'message_permissions', label: 'Message permissions', fallback: 'workspace_members', options: [{ value: 'workspace_members', label: 'Workspace members' }, { value: 'managers_only', label: 'Managers only' }] },
  { name: 'group_creation_permissions', label: 'Group creation', fallback: 'manager', options: [{ value: 'owner_admin', label: 'Owners/admins' }, { value: 'manager', label: 'Managers' }, { value: 'workspace_members', label: 'Workspace members' }] },
];

/**
 * Draws the table above in order, so another chat choice needs only a new row there. The lock,
 * error and setter come from SubSelect, which is why nothing is taken from the sub-record here.
 */
export function ChatSettingsTab({ settings }: TabProps) {
  return (
    <ModuleSettingsCard title="Chat settings" description="Set workspace-level defaults for team messages, group creation, and chat notification behavior." {...cardProps(settings)}>
      <div className="grid gap-4 sm:grid-cols-2">
        {chatFields.map((field) => (
          <SubSelect key={field.name} label={field.label} field="chatSettings" settings={settings} name={field.name} options={field.options} fallback={field.fallback} />
        ))}
      </div>
    </ModuleSettingsCard>
  );
}
