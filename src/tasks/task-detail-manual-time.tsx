// Records time worked without the live timer. The dialog collects the payload and hands it
// to its caller, which sends it, closes the dialog and passes a refusal back as `error`.

import { useState } from 'react';
import { Button } from '../kit/button.tsx';
import { FormErrorAlert, FormField, inputClassName, textareaClassName } from '../kit/form-field.tsx';
import { Modal } from '../kit/modal.tsx';
import type { TimeEntry } from './task-detail-types.ts';
import {
  manualTimePayload,
  seedManualTimeForm,
  type ManualTimeDefaults,
  type ManualTimeEntryPayload,
  type ManualTimeForm,
} from './task-detail-manual-time-form.ts';

export type { ManualTimeEntryPayload } from './task-detail-manual-time-form.ts';

/**
 * `projectId` decides under which project the task is offered. A task without one matches only
 * while the form has no project, because both sides then read ''.
 */
export type TaskOption = { id: number; title: string; projectId?: number | null };

/**
 * `entry` changes the seed and the wording, not the payload. The payload carries no entry id, so a
 * caller that edits must itself know which entry it is saving.
 */
export type ManualTimeEntryModalProps = {
  open: boolean;
  entry?: TimeEntry | null;
  defaults?: ManualTimeDefaults | null;
  defaultDate?: string | null;
  projects: ReadonlyArray<{ id: number; name: string }>;
  tasks?: readonly TaskOption[];
  /**
   * Blocks only the submit button; the fields and Cancel stay usable during a save.
   */
  saving?: boolean;
  error?: string;
  onClose: () => void;
  onSubmit: (payload: ManualTimeEntryPayload) => void;
};

/**
 * The form lives here from seeding to submit. Edits merge into it as text, and the press on the
 * submit button converts it with manualTimePayload. Nothing here closes the dialog after a submit:
 * it stays, with its text, until the caller sets `open` to false.
 */
export function ManualTimeEntryModal(props: ManualTimeEntryModalProps) {
  const { open, entry, defaults, defaultDate, projects, tasks = [], saving = false, error, onClose, onSubmit } = props;
  // Seeds again only when what it is seeded from changes in value: callers may hand new objects each draw.
  const seedKey = open ? JSON.stringify([entry ?? null, defaults ?? null, defaultDate ?? null, projects.map((project) => project.id)]) : null;
  // The key of the last seeding, with null for closed. Closing resets it, so the next opening
  // seeds again even from equal values and drops what was typed before. Today's date is not part
  // of the key, so a form left open past midnight keeps the date it was seeded with.
  const [seeded, setSeeded] = useState<string | null>(null);
  const [form, setForm] = useState<ManualTimeForm>(() => seedManualTimeForm({ entry, defaults, defaultDate, projects }));
  // Setting state while drawing makes React draw this component again before its children, so the
  // old form does not show first. The comparison is what ends the repeat: after setSeeded both
  // keys are equal.
  if (seedKey !== seeded) {
    setSeeded(seedKey);
    // Closing only resets the key; the form keeps its last values until the next opening replaces
    // them.
    if (seedKey !== null) setForm(seedManualTimeForm({ entry, defaults, defaultDate, projects }));
  }

  // Merges into the current form, not the one of this draw, so two changes in one batch do not
  // undo each other.
  const set = (change: Partial<ManualTimeForm>) => setForm((current) => ({ ...current, ...change }));
  // Compared as text because the form holds '3' where the task holds 3. Choosing another project
  // also empties `taskId`; otherwise a task of the former project would be sent although the list
  // no longer offers it.
  const projectTasks = tasks.filter((task) => String(task.projectId ?? '') === form.projectId);

  return (
    <Modal
      open={open}
      onClose={onClose}
      title={entry ? 'Edit time entry' : 'Add manual time'}
      description="Capture billable and non-billable work with optional start and end times."
      footer={
        <>
          <Button variant="secondary" className="min-h-11" onClick={onClose}>
            Cancel
          </Button>
          <Button className="min-h-11" disabled={form.projectId === '' || saving} onClick={() => onSubmit(manualTimePayload(form))}>
            {entry ? 'Save changes' : 'Add entry'}
          </Button>
        </>
      }
    >
      <div className="space-y-4">
        <FormErrorAlert>{error}</FormErrorAlert>
        <FormField label="Date">
          <input type="date" className={`${inputClassName} min-h-11`} value={form.date} onChange={(event) => set({ date: event.target.value })} />
        </FormField>
        <FormField label="Duration (minutes)">
          <input
            type="number"
            min={1}
            inputMode="numeric"
            className={`${inputClassName} min-h-11`}
            value={form.duration}
            onChange={(event) => set({ duration: event.target.value })}
          />
        </FormField>
        <FormField label="Project">
          <select className={`${inputClassName} min-h-11`} value={form.projectId} onChange={(event) => set({ projectId: event.target.value, taskId: '' })}>
            {form.projectId === '' ? <option value="">Choose a project</option> : null}
            {projects.map((project) => (
              <option key={project.id} value={String(project.id)}>
                {project.name}
              </option>
            ))}
          </select>
        </FormField>
        <FormField label="Task">
          <select className={`${inputClassName} min-h-11`} value={form.taskId} onChange={(event) => set({ taskId: event.target.value })}>
            <option value="">No task selected</option>
            {projectTasks.map((task) => (
              <option key={task.id} value={String(task.id)}>
                {task.title}
              </option>
            ))}
          </select>
        </FormField>
        <div className="grid grid-cols-2 gap-3">
          <FormField label="Start time">
            <input type="time" className={`${inputClassName} min-h-11`} value={form.startTime} onChange={(event) => set({ startTime: event.target.value })} />
          </FormField>
          <FormField label="End time">
            <input type="time" className={`${inputClassName} min-h-11`} value={form.endTime} onChange={(event) => set({ endTime: event.target.value })} />
          </FormField>
        </div>
        <FormField label="Note">
          <textarea
            className={textareaClassName}
            placeholder="What was completed during this block?"
            value={form.note}
            onChange={(event) => set({ note: event.target.value })}
          />
        </FormField>
        <label className="flex min-h-11 items-center gap-3 text-sm">
          <input type="checkbox" className="h-5 w-5" checked={form.isBillable} onChange={(event) => set({ isBillable: event.target.checked })} />
          Billable time
        </label>
      </div>
    </Modal>
  );
}
