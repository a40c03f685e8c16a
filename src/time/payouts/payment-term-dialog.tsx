// Creating, editing or viewing a payment term, with the cycles the service computes from
// the form 220 ms after the last change.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import CalendarIcon from 'lucide-react/icons/calendar';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import SettingsIcon from 'lucide-react/icons/settings';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { FormErrorAlert, inputClassName, textareaClassName } from '../../kit/form-field';
import { Modal } from '../../kit/modal';
import { isAbortError, requestJson, type ReplyRecord, errorText } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { SummaryTile } from '../../kit/summary-tile';
import { useFormFailure } from '../../kit/use-failure-report';
import {
  customModes,
  cycleLengths,
  dueRules,
  paymentTermFormDefaults,
  previewOfReply,
  scheduleTypes,
  toPaymentTermPayload,
  weekdays,
  type FormKey,
  type PaymentTerm,
  type PaymentTermFormValues,
  type PaymentTermPreview,
} from './payment-terms-model';
import { DashedNote } from '../timesheets/timesheet-bits';

/**
 * The mode picks the title and the behaviour: 'view' disables the inputs, sends no preview request
 * and leaves just a Close button, while 'edit' together with a term saves by PATCH. Any other save
 * is a POST to the save route.
 */
export type TermDialogMode = 'create' | 'edit' | 'view';

/**
 * The wait restarts on each form change, so a burst of typing costs one request: changes at 0, 100
 * and 200 ms lead to a single preview sent at about 420 ms.
 */
export const PREVIEW_DELAY_MS = 220;

/**
 * `term` is read for the starting values at mount, so showing another term needs a fresh mount,
 * which the tab forces with a new key. `onSaved` gets the service's whole reply, and closing after
 * a save is left to the parent because nothing here calls `onClose` then.
 */
type Props = {
  csrfToken: string | null;
  mode: TermDialogMode;
  term: PaymentTerm | null;
  previewRoute: string;
  saveRoute: string;
  /**
   * Must carry the `__PAYMENT_TERM__` placeholder, which `save` fills with the term's id.
   */
  updateRouteTemplate: string;
  onClose: () => void;
  onSaved: (reply: ReplyRecord) => void;
};

const TITLES: Record<TermDialogMode, string> = { create: 'Create payment term', edit: 'Edit payment term', view: 'View payment term' };

/**
 * The form state drives everything: a change replaces it, which reruns the effect that asks for a
 * preview, and `save` sends the same state through the same payload function. Preview failures
 * show at the top of the body, save failures under their fields or in the footer.
 */
export function PaymentTermDialog({ csrfToken, mode, term, previewRoute, saveRoute, updateRouteTemplate, onClose, onSaved }: Props) {
  // The function form makes the defaults run once, at mount. Later renders leave what the user
  // typed alone even if `term` changes.
  const [form, setForm] = useState<PaymentTermFormValues>(() => paymentTermFormDefaults(term));
  // Starts from the preview the term already carries. In view mode this is the one source, because
  // the effect returns early there; a new term starts with null and shows the note until the first
  // reply.
  const [preview, setPreview] = useState<PaymentTermPreview | null>(term?.preview ?? null);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  // A preview's failure and a save's are kept apart: a queued preview that succeeds clears only its own.
  const [previewError, setPreviewError] = useState('');
  const failure = useFormFailure();
  const readOnly = mode === 'view';
  // Holds the controller of the latest preview request. It is a ref, not state, so that storing it
  // causes no render and the cleanup reads the controller current at that moment.
  const request = useRef<AbortController | null>(null);
  // The body element is kept so that `save` can look up which fields are on screen when it is
  // pressed.
  const body = useRef<HTMLElement | null>(null);
  const { containerRef } = failure;
  // Two users need the same element: `save` through `body`, and the failure hook through its own
  // ref. The callback is memoised because React detaches a ref with null and attaches it again
  // whenever the function's identity changes, which would otherwise happen on each render.
  const bodyRef = useCallback(
    (element: HTMLElement | null) => {
      body.current = element;
      containerRef(element);
    },
    [containerRef],
  );

  // One preview 220 ms after the last change, and once on opening; the newest answer wins.
  useEffect(() => {
    if (readOnly) return undefined;
    const timer = setTimeout(() => {
      // Aborts what an earlier run left behind before its controller is replaced. Before the first
      // request the ref is null and nothing happens; aborting a request that has already settled
      // has no effect on its result.
      request.current?.abort();
      const controller = new AbortController();
      request.current = controller;
      // Set when the request starts and not when the form changes, so the old tiles stay visible
      // during the 220 ms wait.
      setPreviewLoading(true);
      // The body comes from the same function as the save's, so the cycles shown are computed from
      // the values a save would send at that point.
      requestJson(previewRoute, { method: 'POST', csrfToken, data: toPaymentTermPayload(form), signal: controller.signal })
        .then((reply) => {
          // Runs on success alone, so a failed refresh leaves the previous preview in place with
          // the error above the form.
          setPreview(previewOfReply(reply));
          setPreviewError('');
        })
        .catch((problem: unknown) => {
          // An abort is the normal result of another change or of closing, so it is not shown as
          // an error.
          if (!isAbortError(problem)) setPreviewError(errorText(problem, 'Unable to preview payment term.'));
        })
        .finally(() => {
          // An aborted request must leave the flag alone, or it could hide the spinner of its
          // successor. Example: a request sent at 220 ms is aborted by a change at 300 ms; the
          // flag stays true until the next request, sent at about 520 ms, settles.
          if (!controller.signal.aborted) setPreviewLoading(false);
        });
    }, PREVIEW_DELAY_MS);
    // React runs this before the next effect and on unmount. Both steps are needed: clearing the
    // timer stops a preview not yet sent, and aborting stops one in flight. A save is not tied to
    // this controller and carries on after the dialog closes.
    return () => {
      clearTimeout(timer);
      request.current?.abort();
    };
  }, [form, readOnly, previewRoute, csrfToken]);

  // Drops the field's old message as soon as its value is edited. The type parameter ties the
  // value to its key: a boolean for `is_active`, a string for the others.
  const change = <K extends FormKey>(key: K, value: PaymentTermFormValues[K]) => {
    failure.clearField(key);
    // Builds on the held state, so two changes made before a render both survive. The new object
    // also has a new identity, and that is what makes the preview effect run again.
    setForm((held) => ({ ...held, [key]: value }));
  };

  // Sends the whole form and relies on the service to accept or reject it. Old messages are
  // cleared first, and `saving` disables the button until the request settles, whether it succeeds
  // or fails.
  const save = () => {
    setSaving(true);
    failure.clear();
    // The fields drawn for this schedule type: a message for any other goes to the alert.
    const shown = Array.from(body.current?.querySelectorAll<HTMLElement>('[data-field]') ?? [], (element) => element.dataset.field ?? '');
    // Holds the term itself, not just true, so that its id can be read below. In 'edit' mode
    // without a term it is null, and the save falls back to a POST that creates one.
    const editing = mode === 'edit' && term;
    const url = editing ? fillRouteTemplate(updateRouteTemplate, [['__PAYMENT_TERM__', String(term.id)]]) : saveRoute;
    requestJson(url, { method: editing ? 'PATCH' : 'POST', csrfToken, data: toPaymentTermPayload(form) })
      .then(onSaved)
      .catch((problem: unknown) => failure.report(problem, 'Unable to save payment term.', shown))
      .finally(() => setSaving(false));
  };

  // View mode has no save button, so `save` cannot be reached from there.
  const footer = readOnly ? (
    <Button variant="secondary" onClick={onClose}>Close</Button>
  ) : (
    <>
      <Button variant="secondary" onClick={onClose}>Cancel</Button>
      <Button disabled={saving} onClick={save}>
        {saving ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <SettingsIcon aria-hidden="true" className="h-4 w-4" />}
        Save payment term
      </Button>
    </>
  );

  return (
    <Modal
      open
      onClose={onClose}
      title={TITLES[mode]}
      description="Manage the company-wide payroll cycle for this workspace."
      footer={
        <div className="flex w-full flex-col gap-2">
          <FormErrorAlert>{failure.alert}</FormErrorAlert>
          <div className="flex flex-wrap justify-end gap-2">{footer}</div>
        </div>
      }
    >
      <div ref={bodyRef} className="space-y-4">
        <FormErrorAlert>{previewError}</FormErrorAlert>
        <PaymentTermForm form={form} errors={failure.fields} onChange={change} readOnly={readOnly} />
        <section aria-label="Preview" className="space-y-2">
          <h3 className="flex items-center gap-2 text-sm font-semibold"><CalendarIcon aria-hidden="true" className="h-4 w-4" />Preview</h3>
          <p className="text-sm text-slate-500 dark:text-slate-400">Review the current and next calculated cycles before saving.</p>
          {previewLoading ? (
            <p className="flex items-center gap-2 text-sm text-slate-500 dark:text-slate-400"><LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" />Refreshing payment-term preview…</p>
          ) : (
            <PaymentTermPreviewTiles preview={preview} />
          )}
        </section>
      </div>
    </Modal>
  );
}

/**
 * The labels fall back with `||`, so an empty string shows '-' or 'No due rule' just as null does.
 * Without a preview at all, the note takes the place of the four tiles.
 */
export function PaymentTermPreviewTiles({ preview }: { preview: PaymentTermPreview | null }) {
  if (!preview) return <DashedNote>Configure the schedule to preview the current and next payroll cycles.</DashedNote>;
  return (
    <div className="grid grid-cols-2 gap-2">
      <SummaryTile label="Current Cycle" value={preview.currentCycle?.label || '-'} />
      <SummaryTile label="Next Cycle" value={preview.nextCycle?.label || '-'} />
      <SummaryTile label="Payment Due Rule" value={preview.dueRuleLabel || 'No due rule'} />
      <SummaryTile label="Workspace Timezone" value={preview.workspaceTimezone || '-'} />
    </div>
  );
}

type FormProps = {
  form: PaymentTermFormValues;
  /** a failed save's message for each field, drawn under it */
  errors?: Partial<Record<string, string>>;
  /**
   * Called with the raw text of an input or select, or a boolean for the checkbox; turning text
   * into numbers waits until the payload is built.
   */
  onChange: <K extends FormKey>(key: K, value: PaymentTermFormValues[K]) => void;
  readOnly: boolean;
};

/**
 * Draws the fields that belong to the chosen schedule type, custom mode and due rule. Hiding a
 * field does not clear it: its value stays in the form, returns when the type is switched back,
 * and is still part of the payload. Biweekly and the custom 'days' and 'weeks' modes share one
 * `anchor_start_date`, so a date set in one appears in the others.
 */
export function PaymentTermForm({ form, errors = {}, onChange, readOnly }: FormProps) {
  const control = classNames(inputClassName, 'mt-1 min-h-11', readOnly && 'cursor-not-allowed opacity-60');
  // The message sits outside the label, so the field's name stays its label alone.
  const field = (label: string, input: ReactNode, key?: FormKey, className?: string) => (
    <div className={className} data-field={key}>
      <label className="block text-sm font-medium">
        {label}
        {input}
      </label>
      {key && errors[key] ? (
        <p role="alert" className="mt-1 text-xs font-medium text-rose-700 dark:text-rose-400">
          {errors[key]}
        </p>
      ) : null}
    </div>
  );
  // Gives undefined and not false, so a field without a message has no `aria-invalid` attribute at
  // all.
  const invalid = (key: FormKey) => (errors[key] ? true : undefined);
  // The value is matched to the options as text, so Sunday must be '0' in the form, not the number
  // 0 or an empty string.
  const select = (key: FormKey, options: { value: string; label: string }[]) => (
    <select disabled={readOnly} aria-invalid={invalid(key)} value={String(form[key])} onChange={(event) => onChange(key, event.target.value)} className={control}>
      {options.map((option) => (
        <option key={option.value} value={option.value}>{option.label}</option>
      ))}
    </select>
  );
  // Number and date inputs also hold text, which lets a box be emptied to '' while typing. `extra`
  // is spread last and adds the limits or placeholder of the single field.
  const input = (key: FormKey, type: string, extra: Record<string, string | number> = {}) => (
    <input type={type} disabled={readOnly} aria-invalid={invalid(key)} value={String(form[key])} onChange={(event) => onChange(key, event.target.value)} className={control} {...extra} />
  );
  const group = 'space-y-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800';

  return (
    <div className="grid gap-3 sm:grid-cols-2">
      {field('Name', input('name', 'text'), 'name')}
      {field('Schedule Type', select('type', scheduleTypes), 'type')}
      {form.type === 'weekly' ? (
        <div className={classNames(group, 'sm:col-span-2')}>
          {field('Week Start Day', select('week_start_day', weekdays), 'week_start_day')}
          {field('Weekly Cycle Length', select('weekly_cycle_length', cycleLengths), 'weekly_cycle_length')}
          <p className="text-xs text-slate-500 dark:text-slate-400">
            Weekly Cycle Length determines how many days are included in each weekly payout period. Examples: <strong>5 days</strong> for Monday - Friday and <strong>7 days</strong> for Monday - Sunday.
          </p>
        </div>
      ) : null}
      {form.type === 'biweekly' ? field('Anchor Start Date', input('anchor_start_date', 'date'), 'anchor_start_date') : null}
      {form.type === 'semi_monthly' ? (
        <>
          {field('First Cutoff Day', input('first_cutoff_day', 'number', { min: 1, max: 27 }), 'first_cutoff_day')}
          {field('Second Cutoff', select('second_cutoff_behavior', [{ value: 'end_of_month', label: 'End of month' }]), 'second_cutoff_behavior')}
        </>
      ) : null}
      {form.type === 'monthly' ? field('Cycle Start Day', input('monthly_start_day', 'number', { min: 1, max: 31 }), 'monthly_start_day') : null}
      {form.type === 'custom' ? (
        <div className={classNames(group, 'sm:col-span-2')}>
          {field('Custom Mode', select('custom_mode', customModes), 'custom_mode')}
          {form.custom_mode === 'days' ? (
            <>
              {field('Interval Days', input('interval_days', 'number', { min: 1 }), 'interval_days')}
              {field('Anchor Start Date', input('anchor_start_date', 'date'), 'anchor_start_date')}
            </>
          ) : null}
          {form.custom_mode === 'weeks' ? (
            <>
              {field('Interval Weeks', input('interval_weeks', 'number', { min: 1 }), 'interval_weeks')}
              {field('Anchor Start Date', input('anchor_start_date', 'date'), 'anchor_start_date')}
            </>
          ) : null}
          {form.custom_mode === 'monthly_segments' ? (
            <>
              {field('Segment Start Days', input('segment_starts', 'text', { placeholder: 'Example: 1, 16 or 5, 20' }), 'segment_starts')}
              <p className="text-xs text-slate-500 dark:text-slate-400">
                Use comma-separated start days. For example, <strong>5, 20</strong> creates cycles 5–19 and 20–4 of the next month.
              </p>
            </>
          ) : null}
        </div>
      ) : null}
      {field('Payment Due Rule', select('due_rule_type', dueRules), 'due_rule_type')}
      <div className="text-sm font-medium">
        Active
        <label className={classNames('mt-1 flex min-h-11 items-center gap-2 font-normal', readOnly && 'cursor-not-allowed opacity-60')}>
          <input type="checkbox" disabled={readOnly} checked={form.is_active} onChange={(event) => onChange('is_active', event.target.checked)} className="h-5 w-5" />
          Make this the active company-wide term
        </label>
      </div>
      {form.due_rule_type === 'days_after_cycle_end' ? field('Days After Cycle End', input('due_rule_days', 'number', { min: 0 }), 'due_rule_days') : null}
      {form.due_rule_type === 'next_weekday' ? field('Due Weekday', select('due_rule_day_of_week', weekdays), 'due_rule_day_of_week') : null}
      {field(
        'Notes',
        <textarea disabled={readOnly} aria-invalid={invalid('notes')} value={form.notes} onChange={(event) => onChange('notes', event.target.value)} rows={3} className={classNames(textareaClassName, 'mt-1', readOnly && 'cursor-not-allowed opacity-60')} />,
        'notes',
        'sm:col-span-2',
      )}
    </div>
  );
}
