// The dialog in which a project is created or edited. It holds no project values: the host
// keeps them, applies each reported change and saves. Its own state (the additional section's
// flag and two searches) lasts as long as the host, from one opening to the next.
import { useId, useState } from 'react';
import ChevronDownIcon from 'lucide-react/icons/chevron-down';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { Modal } from '../../kit/modal';
import { ProjectColorChooser, ProjectIconChooser } from './project-form-appearance';
import { ProjectBillingFields } from './project-form-billing';
import { ProjectTeamPicker } from './project-form-team';
import { departmentChoiceChanges, errorsNeedAdditionalSection, type ProjectFormErrors, type ProjectFormValues } from './project-form';
import { projectPriorityOptions, visibilityOptions, type ClientOption, type DepartmentOption, type WorkspaceMember } from '../project-types';

/**
 * The host owns everything passed in here. The dialog reports edits and the wish to submit or
 * close, and leaves it to the host to change `values`, `errors`, `saving` or `open` in response.
 */
export type ProjectFormModalProps = {
  open: boolean;
  title: string;
  /**
   * A missing field shows a fallback, an empty string or a select's first option, without
   * reporting it. The host therefore can't take what is on screen as proof that a field is set.
   */
  values: Partial<ProjectFormValues>;
  errors: ProjectFormErrors;
  /**
   * While true, the Save button is disabled and relabelled, and a submit event is ignored. Fields
   * and Cancel stay usable.
   */
  saving: boolean;
  clients: readonly ClientOption[];
  departments?: readonly DepartmentOption[];
  /**
   * The same list feeds the manager select in full and the team picker, which filters it by
   * search.
   */
  members: readonly WorkspaceMember[];
  /** A failure that belongs to no field, shown at the top of the dialog. */
  formError?: string;
  /**
   * The value's shape depends on the field: arrays of text ids for `department_ids` and
   * `member_ids`, a boolean for `is_billable`, text for the rest. One user action can cause two
   * calls in a row, so the host must apply each to its latest values and not to those of the last
   * render.
   */
  onChange: (field: keyof ProjectFormValues, value: unknown) => void;
  onSubmit: () => void;
  onClose: () => void;
};

// The additional section lists its statuses with the usual one first.
const FORM_STATUSES = [
  { value: 'active', label: 'Active' },
  { value: 'planning', label: 'Planning' },
  { value: 'on_hold', label: 'On hold' },
  { value: 'completed', label: 'Completed' },
  { value: 'archived', label: 'Archived' },
];

/**
 * A shared constant keeps the same identity between renders. The team picker memoises on the array
 * it receives, and a fresh `[]` each time would make it rebuild its set on every render.
 */
const EMPTY_IDS: string[] = [];

/**
 * Fields shown at once are the essentials; the rest is mounted only while the additional section
 * is open. Closing the section removes its inputs but loses no entries, since the values live in
 * the host.
 */
export function ProjectFormModal({ open, title, values, errors, saving, clients, departments = [], members, formError, onChange, onSubmit, onClose }: ProjectFormModalProps) {
  // Records only what the user asked for. Clicks still flip it while an error holds the section
  // open, and the result shows once that error is gone.
  const [additionalOpen, setAdditionalOpen] = useState(false);
  // Both searches are kept here and not in the choosers, because those unmount when the section
  // closes and would lose their text.
  const [iconSearch, setIconSearch] = useState('');
  const [memberSearch, setMemberSearch] = useState('');
  // Generated ids keep the button-to-form and toggle-to-section links unique if more than one
  // dialog is on the page.
  const formId = useId();
  const sectionId = useId();

  // Ids are text throughout the form, which is why the options below compare and submit
  // `String(department.id)`.
  const departmentIds = values.department_ids ?? EMPTY_IDS;
  const defaultDepartment = values.department_id ?? '';
  // Derived on each render and never written back to the flag, so an error opens the section
  // without changing the user's own choice.
  const showAdditional = additionalOpen || errorsNeedAdditionalSection(errors);

  // Keeps the default department within the chosen set. Choosing "22" with no default reports
  // `department_ids` ["22"] and then `department_id` "22"; with default "21", choosing "21" and
  // "23" reports the set alone. Dropping the default moves it to the first department left, or to
  // an empty string if none is.
  const chooseDepartments = (chosen: string[]) => {
    for (const [field, value] of departmentChoiceChanges(chosen, defaultDepartment)) onChange(field, value);
  };

  // The footer is handed to `Modal` as a prop and is not a child of the form. The `form` attribute
  // is what makes Save submit it; without that, the press would not reach `onSubmit`.
  const footer = (
    <>
      <Button variant="ghost" className="min-h-11" onClick={onClose}>
        Cancel
      </Button>
      <Button type="submit" form={formId} className="min-h-11" disabled={saving}>
        {saving ? 'Saving...' : 'Save project'}
      </Button>
    </>
  );

  // `noValidate` turns off the browser's own checks, leaving messages to the `errors` prop. An
  // error on `department_id` appears under the default select and also under Departments when
  // `department_ids` has none of its own.
  return (
    <Modal open={open} onClose={onClose} title={title} description="Start with the essentials — open Additional settings for billing, visibility, and more." footer={footer}>
      <form
        id={formId}
        noValidate
        className="space-y-4"
        onSubmit={(event) => {
          // Stops the browser from sending the form itself and loading a new page.
          event.preventDefault();
          // The disabled button covers clicks on Save; this check covers a submit event that
          // reaches the form in another way during a save.
          if (!saving) onSubmit();
        }}
      >
        <FormErrorAlert>{formError}</FormErrorAlert>
        <div className="grid gap-4 sm:grid-cols-2">
          <FormField label="Project name" required error={errors.name} className="sm:col-span-2">
            <input type="text" className={inputClassName} value={values.name ?? ''} onChange={(event) => onChange('name', event.target.value)} />
          </FormField>
          <FormField label="Departments" error={errors.department_ids ?? errors.department_id}>
            <select
              multiple
              className={classNames(inputClassName, 'h-auto min-h-24 py-1')}
              value={departmentIds}
              onChange={(event) => chooseDepartments(Array.from(event.target.selectedOptions, (option) => option.value))}
            >
              {departments.map((department) => (
                <option key={department.id} value={String(department.id)}>
                  {department.name}
                </option>
              ))}
            </select>
          </FormField>
          <FormField label="Default department" error={errors.department_id}>
            <select className={inputClassName} value={defaultDepartment} onChange={(event) => onChange('department_id', event.target.value)}>
              <option value="">No default department</option>
              {departments
                .filter((department) => departmentIds.includes(String(department.id)))
                .map((department) => (
                  <option key={department.id} value={String(department.id)}>
                    {department.name}
                  </option>
                ))}
            </select>
          </FormField>
          <FormField label="Project manager" error={errors.manager_id}>
            <select className={inputClassName} value={values.manager_id ?? ''} onChange={(event) => onChange('manager_id', event.target.value)}>
              <option value="">No manager assigned</option>
              {members.map((member) => (
                <option key={member.id} value={String(member.id)}>
                  {member.name}
                </option>
              ))}
            </select>
          </FormField>
          <FormField label="Due date" error={errors.due_date}>
            <input type="date" className={inputClassName} value={values.due_date ?? ''} onChange={(event) => onChange('due_date', event.target.value)} />
          </FormField>
        </div>

        <button
          type="button"
          aria-expanded={showAdditional}
          aria-controls={sectionId}
          className="flex min-h-11 w-full items-center justify-between rounded-lg border border-slate-200 px-3 text-sm font-medium text-slate-700 hover:bg-slate-50 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
          onClick={() => setAdditionalOpen((value) => !value)}
        >
          Additional settings
          <ChevronDownIcon aria-hidden="true" className={classNames('h-4 w-4 transition-transform', showAdditional ? 'rotate-180' : undefined)} />
        </button>

        {showAdditional ? (
          <div id={sectionId} className="grid gap-4 sm:grid-cols-2">
            <FormField label="Client" error={errors.client_id}>
              <select className={inputClassName} value={values.client_id ?? ''} onChange={(event) => onChange('client_id', event.target.value)}>
                <option value="">No linked client</option>
                {clients.map((client) => (
                  <option key={client.id} value={String(client.id)}>
                    {client.name}
                  </option>
                ))}
              </select>
            </FormField>
            <OptionSelect label="Status" field="status" options={FORM_STATUSES} values={values} errors={errors} onChange={onChange} />
            <FormField label="Description" error={errors.description} className="sm:col-span-2">
              <textarea className={textareaClassName} value={values.description ?? ''} onChange={(event) => onChange('description', event.target.value)} />
            </FormField>
            <OptionSelect label="Priority" field="priority" options={projectPriorityOptions} values={values} errors={errors} onChange={onChange} />
            <OptionSelect label="Visibility" field="visibility" options={visibilityOptions} values={values} errors={errors} onChange={onChange} />
            <FormField label="Start date" error={errors.start_date}>
              <input type="date" className={inputClassName} value={values.start_date ?? ''} onChange={(event) => onChange('start_date', event.target.value)} />
            </FormField>
            <ProjectIconChooser icon={values.icon ?? ''} color={values.color ?? ''} search={iconSearch} onSearch={setIconSearch} onChange={(key) => onChange('icon', key)} />
            <ProjectColorChooser color={values.color ?? ''} onChange={(color) => onChange('color', color)} />
            <ProjectBillingFields values={values} errors={errors} onChange={onChange} />
            <ProjectTeamPicker
              members={members}
              chosenIds={values.member_ids ?? EMPTY_IDS}
              search={memberSearch}
              error={errors.member_ids}
              onSearch={setMemberSearch}
              onChange={(ids) => onChange('member_ids', ids)}
            />
          </div>
        ) : null}
      </form>
    </Modal>
  );
}

/**
 * Shared by the three plain selects of the additional section, whose values, errors and changes
 * are all looked up by the one `field` name.
 */
type OptionSelectProps = {
  label: string;
  /**
   * Limited to these fields because the value goes straight into a select, which needs text; an
   * array or boolean field would not fit.
   */
  field: 'status' | 'priority' | 'visibility';
  /**
   * Must hold at least one entry, since the first is read for the fallback.
   */
  options: ReadonlyArray<{ value: string; label: string }>;
  values: Partial<ProjectFormValues>;
  errors: ProjectFormErrors;
  onChange: ProjectFormModalProps['onChange'];
};

/**
 * With no stored value the first option is shown, so a project without a status reads "Active"
 * because that entry leads its list. Nothing is reported until the user picks an option.
 */
function OptionSelect({ label, field, options, values, errors, onChange }: OptionSelectProps) {
  return (
    <FormField label={label} error={errors[field]}>
      <select className={inputClassName} value={values[field] ?? options[0].value} onChange={(event) => onChange(field, event.target.value)}>
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.label}
          </option>
        ))}
      </select>
    </FormField>
  );
}
