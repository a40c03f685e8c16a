// The project form's billing fields: the type, the estimate, the rate and the cycle, shown by
// the effective billing type, and the billable box.
import { FormField, inputClassName } from '../../kit/form-field';
import { effectiveBillingType, rateFieldFor, type ProjectFormErrors, type ProjectFormValues } from './project-form';
import { billingCycleOptions, billingTypeOptions, durationUnitOptions } from '../project-types';

/**
 * Fields may be missing from `values`; inputs then show an empty string and selects their first
 * option, and neither fallback is reported until the user changes something. `onChange` passes
 * text for each field except `is_billable`, which gets a boolean.
 */
type Props = {
  values: Partial<ProjectFormValues>;
  errors: ProjectFormErrors;
  onChange: (field: keyof ProjectFormValues, value: unknown) => void;
};

/**
 * Spread into each numeric input, which then adds its own step: 0.5 for hours and durations, 0.01
 * for money. The dialog's form has `noValidate`, so messages come from `errors` and not from the
 * browser's check of these limits.
 */
const numberField = { type: 'number', min: 0, inputMode: 'decimal' } as const;

/**
 * The type select shows the stored `billing_type`, but the fields below it follow the effective
 * type. With "hourly" chosen and the box unticked, the select reads hourly while the hours and
 * rate inputs stay hidden. Hiding a field does not clear it: its value remains with the host and
 * reappears when the type calls for it again.
 */
export function ProjectBillingFields({ values, errors, onChange }: Props) {
  // A missing type counts as non-billable, and anything but a literal `true` counts as an unticked
  // box, so partial values still give a definite type.
  const type = effectiveBillingType({ billing_type: values.billing_type ?? 'non_billable', is_billable: values.is_billable === true });
  // `rate.field` selects the value, the error and the reported field together, which lets one
  // input serve the different rates. A null result leaves the input out.
  const rate = rateFieldFor(type);
  // The null doubles as the switch that hides the duration block. Otherwise the label also names
  // the unit select, as in "Retainer Duration unit". Value and unit share one error slot, where
  // the value's message comes first.
  const durationLabel = type === 'fixed_price' ? 'Estimated Duration' : type === 'retainer' ? 'Retainer Duration' : null;

  // A fragment keeps these fields direct children of the dialog's grid, which the checkbox label's
  // `sm:col-span-2` depends on.
  return (
    <>
      <FormField label="Client Billing Type" hint="Used to calculate what the client will be billed for this project." error={errors.billing_type}>
        <select className={inputClassName} value={values.billing_type ?? billingTypeOptions[0].value} onChange={(event) => onChange('billing_type', event.target.value)}>
          {billingTypeOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </FormField>

      {type === 'hourly' ? (
        <FormField label="Estimated Hours" error={errors.estimated_hours}>
          <input {...numberField} step={0.5} placeholder="Enter estimated hours" className={inputClassName} value={values.estimated_hours ?? ''} onChange={(event) => onChange('estimated_hours', event.target.value)} />
        </FormField>
      ) : null}

      {durationLabel ? (
        <div className="flex flex-col gap-1.5">
          <FormField label={durationLabel} error={errors.estimated_duration_value ?? errors.estimated_duration_unit}>
            <input
              {...numberField}
              step={0.5}
              placeholder="Enter estimated duration"
              className={inputClassName}
              value={values.estimated_duration_value ?? ''}
              onChange={(event) => onChange('estimated_duration_value', event.target.value)}
            />
          </FormField>
          <select
            aria-label={`${durationLabel} unit`}
            className={inputClassName}
            value={values.estimated_duration_unit ?? durationUnitOptions[0].value}
            onChange={(event) => onChange('estimated_duration_unit', event.target.value)}
          >
            {durationUnitOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </div>
      ) : null}

      {rate ? (
        <FormField label={rate.label} hint={rate.hint} error={errors[rate.field]}>
          <input {...numberField} step={0.01} placeholder={rate.placeholder} className={inputClassName} value={values[rate.field] ?? ''} onChange={(event) => onChange(rate.field, event.target.value)} />
        </FormField>
      ) : null}

      {type === 'retainer' ? (
        <FormField label="Billing Cycle" error={errors.billing_cycle}>
          <select className={inputClassName} value={values.billing_cycle ?? billingCycleOptions[0].value} onChange={(event) => onChange('billing_cycle', event.target.value)}>
            {billingCycleOptions.map((option) => (
              <option key={option.value} value={option.value}>
                {option.label}
              </option>
            ))}
          </select>
        </FormField>
      ) : null}

      <label className="flex min-h-11 cursor-pointer items-center gap-3 text-sm text-slate-700 sm:col-span-2 dark:text-slate-200">
        <input type="checkbox" className="h-4 w-4 rounded border-slate-300 text-indigo-600" checked={values.is_billable === true} onChange={(event) => onChange('is_billable', event.target.checked)} />
        Track client-billable time for this project
      </label>
    </>
  );
}
