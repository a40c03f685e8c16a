// The Create task dialog: a new task's essentials in one form. The page holds the values and
// sends them; the dialog shows its own failure, since on a phone it covers the page's banner.
import type { ReactNode } from 'react';
import { Button } from '../kit/button';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../kit/form-field';
import { Modal } from '../kit/modal';
import type { CreateTaskFormValues } from './create-task-form';
import { AssigneePicker, type ProjectOption, taskCategoryOptions, type ValueOption, type WorkspaceMember } from '../tasks/public';

/**
 * The form is fully controlled: each input shows a field of values and reports edits through
 * onChange, so typed text appears only if the parent stores it and passes it back.
 */
export type CreateTaskDialogProps = {
  open: boolean;
  /**
   * Number and date inputs are held as text, with '' for an empty one. That lets a half-typed or
   * cleared number stay as it is until the values are converted for sending.
   */
  values: CreateTaskFormValues;
  /**
   * Blocks a second submit while one is running. The fields, Cancel and the modal's closing stay
   * usable, so the parent must cope with edits or a close during a save.
   */
  saving: boolean;
  /**
   * The project select has no empty choice of its own, and its option values are ids as text, so
   * values.projectId should be the text of an id in this list.
   */
  projects: readonly ProjectOption[];
  members: readonly WorkspaceMember[];
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  /** the last failure's message, shown at the top of the form */
  error?: string;
  /** the first message of each field the service refused, by its name in the request */
  fieldErrors?: Record<string, string>;
  /**
   * The type parameter ties each field to its own value type: isBillable takes a boolean,
   * assigneeIds the picker's list, title a text. A call carries one field, so the parent has to
   * merge it into the rest.
   */
  onChange: <K extends keyof CreateTaskFormValues>(field: K, value: CreateTaskFormValues[K]) => void;
  /**
   * Takes no arguments because the parent already holds the values. It is called only when no save
   * is running and the title is not blank.
   */
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * The empty value is falsy, and the form relies on that to leave out the interval and end date
 * fields. The select casts its value to the recurrenceFrequency type, so the compiler will not
 * notice an entry here which that type does not allow. Going back to 'Does not repeat' only hides
 * the two fields; their values are not cleared here.
 */
const repeatOptions: readonly ValueOption[] = [
  { value: '', label: 'Does not repeat' },
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'yearly', label: 'Yearly' },
];

/**
 * Returns a bare array, so a caller can put a hand-written option before it, as Category does with
 * 'No category'. Values double as React keys and must be unique within a list.
 */
function options(list: readonly ValueOption[]): ReactNode {
  return list.map((option) => (
    <option key={option.value} value={option.value}>
      {option.label}
    </option>
  ));
}

/**
 * fieldErrors falls back to an empty object so that the lookups below work when the parent passes
 * none. General failures go to the alert at the top, field failures beside their input.
 */
export function CreateTaskDialog({ open, values, saving, projects, members, statusOptions, priorityOptions, error, fieldErrors = {}, onChange, onSubmit, onClose }: CreateTaskDialogProps) {
  // Looks names up in the order given and returns the first non-empty message, or undefined if
  // there is none. The names are those of the request, such as 'project_id', not the form's
  // projectId; with the form's spelling a message would silently never show.
  const fieldError = (...names: string[]) => names.map((name) => fieldErrors[name]).find(Boolean);
  // Spaces alone count as blank, so '   ' keeps the submit button disabled. The title is the only
  // field tested in code; number and date limits are left to the inputs' min and max, which the
  // browser checks before it fires submit.
  const blank = values.title.trim() === '';
  // The submit button sits in the modal's footer, outside the form element, and is tied to it by
  // the id 'create-task-form'. The button's form attribute and the form's id must change together,
  // or the button stops submitting.
  return (
    <Modal
      open={open}
      onClose={onClose}
      title="Create task"
      description="Capture the essentials first. The full task drawer opens next and keeps saving changes automatically."
      panelClassName="max-w-2xl"
      footer={
        <>
          <Button variant="secondary" className="min-h-11" onClick={onClose}>
            Cancel
          </Button>
          <Button type="submit" form="create-task-form" className="min-h-11" disabled={saving || blank}>
            Create Task
          </Button>
        </>
      }
    >
      <form
        id="create-task-form"
        className="grid gap-4 sm:grid-cols-2"
        onSubmit={(event) => {
          // Without this the browser would carry out its own form submission and load a page,
          // losing the dialog's state.
          event.preventDefault();
          // Repeats the button's disabled test, so a submit event that arrives without a click on
          // that button still cannot send a blank title or a second request.
          if (!saving && !blank) onSubmit();
        }}
      >
        {error ? <FormErrorAlert className="sm:col-span-2">{error}</FormErrorAlert> : null}
        <FormField label="Task title" error={fieldError('title')} className="sm:col-span-2">
          {/* oxlint-disable-next-line jsx-a11y/no-autofocus */}
          <input autoFocus className={inputClassName} placeholder="What needs to get done?" value={values.title} onChange={(event) => onChange('title', event.target.value)} />
        </FormField>
        <FormField label="Project" error={fieldError('project_id')}>
          <select className={inputClassName} value={values.projectId} onChange={(event) => onChange('projectId', event.target.value)}>
            {projects.map((project) => (
              <option key={project.id} value={String(project.id)}>
                {project.name}
              </option>
            ))}
          </select>
        </FormField>
        <div className="flex flex-col gap-1.5">
          <span className="text-sm font-medium text-slate-700 dark:text-slate-200">Assignee</span>
          <AssigneePicker multiple teamMembers={members} assigneeIds={values.assigneeIds} onChange={(ids) => onChange('assigneeIds', ids)} />
          {fieldError('assignee_ids') ? (
            <span role="alert" className="text-xs font-medium text-rose-700">
              {fieldError('assignee_ids')}
            </span>
          ) : null}
        </div>
        <FormField label="Status" error={fieldError('status')}>
          <select className={inputClassName} value={values.status} onChange={(event) => onChange('status', event.target.value)}>
            {options(statusOptions)}
          </select>
        </FormField>
        <FormField label="Priority" error={fieldError('priority')}>
          <select className={inputClassName} value={values.priority} onChange={(event) => onChange('priority', event.target.value)}>
            {options(priorityOptions)}
          </select>
        </FormField>
        <FormField label="Category" error={fieldError('category')}>
          <select className={inputClassName} value={values.category} onChange={(event) => onChange('category', event.target.value)}>
            <option value="">No category</option>
            {options(taskCategoryOptions)}
          </select>
        </FormField>
        <FormField label="Due date" error={fieldError('due_date')}>
          <input type="date" className={inputClassName} value={values.dueDate} onChange={(event) => onChange('dueDate', event.target.value)} />
        </FormField>
        <FormField label="Estimated minutes" error={fieldError('estimated_minutes')}>
          <input type="number" min={0} inputMode="numeric" className={inputClassName} value={values.estimatedMinutes} onChange={(event) => onChange('estimatedMinutes', event.target.value)} />
        </FormField>
        <FormField label="Repeat" error={fieldError('recurrence_frequency')}>
          <select
            className={inputClassName}
            value={values.recurrenceFrequency}
            onChange={(event) => onChange('recurrenceFrequency', event.target.value as CreateTaskFormValues['recurrenceFrequency'])}
          >
            {options(repeatOptions)}
          </select>
        </FormField>
        {values.recurrenceFrequency ? (
          <>
            <FormField label="Repeat every" error={fieldError('recurrence_interval')}>
              <input type="number" min={1} max={365} className={inputClassName} value={values.recurrenceInterval} onChange={(event) => onChange('recurrenceInterval', event.target.value)} />
            </FormField>
            <FormField label="Repeat until" error={fieldError('recurrence_ends_on')}>
              <input type="date" min={values.dueDate || undefined} className={inputClassName} value={values.recurrenceEndsOn} onChange={(event) => onChange('recurrenceEndsOn', event.target.value)} />
            </FormField>
          </>
        ) : null}
        <label className="flex min-h-11 items-center gap-3 text-sm font-medium text-slate-700 sm:col-span-2 dark:text-slate-200">
          <input type="checkbox" className="h-5 w-5 accent-indigo-600" checked={values.isBillable} onChange={(event) => onChange('isBillable', event.target.checked)} />
          Billable task
        </label>
        <FormField label="Description" error={fieldError('description')} className="sm:col-span-2">
          <textarea className={textareaClassName} placeholder="Add a short description" value={values.description} onChange={(event) => onChange('description', event.target.value)} />
        </FormField>
      </form>
    </Modal>
  );
}
