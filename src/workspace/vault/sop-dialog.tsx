// Writing one SOP: its fields and an ordered checklist of steps, saved in the order shown.
import type { FormEvent } from 'react';
import GripVerticalIcon from 'lucide-react/icons/grip-vertical';
import PlusIcon from 'lucide-react/icons/plus';
import Trash2Icon from 'lucide-react/icons/trash-2';
import { Button } from '../../kit/button';
import { FormField, inputClassName, textareaClassName } from '../../kit/form-field';
import { fillRouteTemplate } from '../../kit/route-template';
import { requestJson } from '../../kit/request';
import type { RoutesMap } from '../../contracts/page-context';
import { readReply } from '../../kit/checked';
import { companySopRecord } from '../workspace-record-reads';
import type { VaultMember } from './company-account-dialog';
import { SOP_FIELDS, buildSopForm, sopBody, type CompanySop, type SopForm } from './company-sops';
import { useRecordDialog } from './use-record-dialog';
import { VaultDialog } from './vault-parts';

/**
 * One shape serves two pickers: the department options show `name` and the task options show
 * `title`, so both are optional and only `id` is certain. The id becomes the option's value.
 */
export type VaultOption = { id: number; name?: string; title?: string };

/**
 * `sop` decides the mode: null writes a new SOP, a record edits that one. The parent owns `open`;
 * nothing in the dialog closes it after a save, so the parent has to do that when `onSaved`
 * arrives.
 */
export type SopDialogProps = {
  open: boolean;
  sop: CompanySop | null;
  departments: VaultOption[];
  members: VaultMember[];
  tasks: VaultOption[];
  csrfToken: string;
  routes: RoutesMap;
  onClose: () => void;
  /**
   * `isNew` tells the parent whether to add the returned record to its list or to replace the one
   * with the same id.
   */
  onSaved: (sop: CompanySop, isNew: boolean) => void;
};

/**
 * The save button sits in the modal's footer, outside the form element, and submits it through
 * this id. The form and the button must therefore carry the same value, and no other form on the
 * page may use it.
 */
const FORM_ID = 'sop-form';

/**
 * Typing goes into the form state of `useRecordDialog`; submitting turns that state into a request
 * body with `sopBody`, and the record that comes back, not the typed form, is what reaches the
 * parent. A refused request ends in `errors`, which the fields and the form alert read.
 */
export function SopDialog({ open, sop, departments, members, tasks, csrfToken, routes, onClose, onSaved }: SopDialogProps) {
  // The form is rebuilt when the dialog opens or the SOP's id changes while it is open. A fresh
  // object with the same id does not reset it, so a parent redraw leaves half-typed text alone.
  const { form, setForm, errors, saving, save } = useRecordDialog(open, sop, buildSopForm);
  // Builds one change handler per field: `set('title')` returns the handler for the title input.
  // `steps` is excluded because it is a list of texts and has its own updaters below.
  const set = (key: Exclude<keyof SopForm, 'steps'>) => (event: { currentTarget: { value: string } }) => {
    // Read before the state update is queued: React clears `currentTarget` once the handler is
    // over, and the updater function may run after that.
    const value = event.currentTarget.value;
    setForm((current) => ({ ...current, [key]: value }));
  };
  // A step is addressed by its position. With steps A, B, C, index 1 and value X the list becomes
  // A, X, C; a new array is built so that React sees the change.
  const setStep = (index: number, value: string) => setForm((current) => ({ ...current, steps: current.steps.map((step, at) => (at === index ? value : step)) }));
  // Later steps move up by one: removing index 1 from One, Two, Three leaves One, Three, and Three
  // is now drawn as step 2. The last remaining step can be removed too, which leaves an empty
  // list.
  const removeStep = (index: number) => setForm((current) => ({ ...current, steps: current.steps.filter((_, at) => at !== index) }));
  // Title and version must hold more than spaces. Steps do not block saving, since `sopBody` drops
  // blank ones and an SOP may be saved with none.
  const blocked = saving || form.title.trim() === '' || form.version.trim() === '';

  // Creating and editing share this path and differ in address, method and the flag given to
  // `onSaved`.
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The same condition disables the save button; checking it here as well keeps a submit that
    // did not come from that button from sending an incomplete form.
    if (blocked) return;
    const creating = sop === null;
    // `save` catches what the request throws and turns it into errors, so its promise can be
    // dropped here.
    void save(
      async () => {
        // An edit puts the SOP's id in place of the marker: `/vault/sops/__SOP__` with id 4 gives
        // `/vault/sops/4`.
        const url = creating ? routes.companyVaultSopsStore : fillRouteTemplate(routes.companyVaultSopsUpdateTemplate ?? '', [['__SOP__', sop.id]]);
        // If this throws, the two lines after it are skipped and the parent hears nothing; the
        // dialog stays open with the typed text and the errors.
        const reply = await requestJson(url ?? '', { method: creating ? 'POST' : 'PATCH', csrfToken, data: sopBody(form) });
        const saved = readReply(companySopRecord, reply.sop);
        if (saved) onSaved(saved, creating);
      },
      SOP_FIELDS,
      'Unable to save the SOP.',
    );
  };

  // Select values are strings, so numeric ids go through `String` and the empty string means
  // "none"; `sopBody` turns a chosen one back into a number. The step textareas take their text
  // from `form.steps`, which is why keys made from positions still show the right text after a
  // removal.
  return (
    <VaultDialog
      open={open}
      title={sop ? 'Edit SOP' : 'New SOP'}
      description="Document the process as a clear, ordered checklist."
      formId={FORM_ID}
      formError={errors.form}
      saveLabel="Save SOP"
      savingLabel="Saving…"
      saving={saving}
      blocked={blocked}
      onClose={onClose}
      onSubmit={submit}
      bodyClassName="max-h-[70vh] overflow-y-auto"
    >
      <div className="grid gap-4 md:grid-cols-2">
        <FormField label="Title" error={errors.fields.title} className="md:col-span-2">
          <input className={inputClassName} value={form.title} onChange={set('title')} />
        </FormField>
        <FormField label="Department" error={errors.fields.department_id}>
          <select className={inputClassName} value={form.department_id} onChange={set('department_id')}>
            <option value="">No department</option>
            {departments.map((department) => (
              <option key={department.id} value={String(department.id)}>
                {department.name}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Status" error={errors.fields.status}>
          <select className={inputClassName} value={form.status} onChange={set('status')}>
            <option value="draft">Draft</option>
            <option value="published">Published</option>
          </select>
        </FormField>
        <FormField label="Version" error={errors.fields.version}>
          <input className={inputClassName} value={form.version} placeholder="v1.0" onChange={set('version')} />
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
        <FormField label="Related task" error={errors.fields.related_task_id} className="md:col-span-2">
          <select className={inputClassName} value={form.related_task_id} onChange={set('related_task_id')}>
            <option value="">No related task</option>
            {tasks.map((task) => (
              <option key={task.id} value={String(task.id)}>
                {task.title}
              </option>
            ))}
          </select>
        </FormField>
      </div>

      <fieldset className="space-y-2">
        <div className="flex items-center justify-between gap-3">
          <div>
            <legend className="text-sm font-semibold">Steps</legend>
            <p className="text-xs text-slate-500 dark:text-slate-400">Steps are saved in the order shown.</p>
          </div>
          <Button size="sm" variant="secondary" onClick={() => setForm((current) => ({ ...current, steps: [...current.steps, ''] }))}>
            <PlusIcon className="h-4 w-4" aria-hidden="true" />
            Add step
          </Button>
        </div>
        <ol className="space-y-2">
          {form.steps.map((step, index) => (
            // Steps have no ids of their own: their place is their identity.
            // oxlint-disable-next-line react/no-array-index-key
            <li key={index} className="flex items-start gap-2">
              <GripVerticalIcon className="mt-3 h-4 w-4 shrink-0 text-slate-400" aria-hidden="true" />
              <span className="mt-2.5 w-6 shrink-0 text-sm tabular-nums text-slate-500 dark:text-slate-400">{index + 1}.</span>
              <textarea aria-label={`Step ${index + 1}`} className={`${textareaClassName} min-h-11`} rows={2} value={step} onChange={(event) => setStep(index, event.currentTarget.value)} />
              <Button size="icon" variant="ghost" aria-label={`Remove step ${index + 1}`} onClick={() => removeStep(index)}>
                <Trash2Icon className="h-4 w-4" aria-hidden="true" />
              </Button>
            </li>
          ))}
        </ol>
        {errors.fields.steps ? <p className="text-xs font-medium text-rose-700 dark:text-rose-400">{errors.fields.steps}</p> : null}
      </fieldset>
    </VaultDialog>
  );
}
