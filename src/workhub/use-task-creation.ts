// Creating tasks from the hub: the New Task dialog (its values, its failure shown by field) and
// the quick-add line at a section's foot, both through the page's create operation.
import { useState } from 'react';
import { firstFieldErrors } from '../kit/field-errors';
import { RequestError } from '../kit/request';
import { createValuesFromForm, newTaskFormValues, type CreateTaskFormDefaults, type CreateTaskFormValues } from './create-task-form';
import { quickAddDefaults, type TaskCreateValues } from './task-creation';
import type { ProjectOption, Task, TaskSection } from '../tasks/public';
import type { useWorkHubOperations } from './use-work-hub-operations';

/**
 * What the page hands the hook. Of the operations only createWorkHubTask is asked for, so a test
 * can pass a single function.
 */
export type TaskCreationInput = {
  ops: Pick<ReturnType<typeof useWorkHubOperations>, 'createWorkHubTask'>;
  defaultProjectId?: number | null;
  /** the projects the page was given, for the first blank form */
  initialProjects: readonly ProjectOption[];
  /**
   * The current list, used for every blank form after the first one.
   */
  projects: readonly ProjectOption[];
  currentUserId: number | null;
  /**
   * An empty string means no project is filtered; otherwise it holds a project id as text.
   */
  projectFilter: string;
  sections: readonly TaskSection<Task>[];
  /** a new task opens once the dialog has made it */
  openTask: (taskId: number) => void;
};

/**
 * The defaults are fixed when the line opens, so a filter changed while typing does not alter the
 * task being drafted. A null sectionKey means no line is open.
 */
type QuickAdd = { text: string; sectionKey: string | null; defaults: TaskCreateValues };
const NO_QUICK_ADD: QuickAdd = { text: '', sectionKey: null, defaults: {} };
type CreateFailure = { message: string; fields: Record<string, string> };
const NO_FAILURE: CreateFailure = { message: '', fields: {} };

export function useTaskCreation(input: TaskCreationInput) {
  const { ops, defaultProjectId, projects, currentUserId, projectFilter, sections } = input;
  const [quickAdd, setQuickAdd] = useState<QuickAdd>(NO_QUICK_ADD);
  const [open, setOpen] = useState(false);
  // The initialiser runs on the first render only. Later project or user changes reach the form
  // when openDialog or a successful submit builds new values.
  const [values, setValues] = useState<CreateTaskFormValues>(() => newTaskFormValues(defaultProjectId, input.initialProjects, currentUserId));
  const [failure, setFailure] = useState<CreateFailure>(NO_FAILURE);

  function openDialog(section: TaskSection<Task> | undefined, extra: CreateTaskFormDefaults = {}) {
    // Later sources win: the section's defaults, then extra, then the project filter. With a
    // section default of project 3 and a filter of '12', the form starts on project 12.
    const defaults: CreateTaskFormDefaults = { ...section?.defaults, ...extra };
    if (projectFilter !== '') defaults.projectId = Number(projectFilter);
    setValues(newTaskFormValues(defaultProjectId, projects, currentUserId, defaults));
    setFailure(NO_FAILURE);
    setOpen(true);
  }

  async function submitDialog() {
    setFailure(NO_FAILURE);
    // Failures come back in the outcome. A blank title, or a creation already running, gives
    // neither task nor error, so the dialog stays open with its values and no message.
    const outcome = await ops.createWorkHubTask(values.title, createValuesFromForm(values));
    if (outcome.task) {
      setOpen(false);
      setValues(newTaskFormValues(defaultProjectId, projects, currentUserId));
      input.openTask(Number(outcome.task.id));
      return;
    }
    if (outcome.error) {
      // Only a 422 reply carries errors by field; other failures show just the message.
      const fields = outcome.error instanceof RequestError && outcome.error.status === 422 ? firstFieldErrors(outcome.error.errors) : {};
      setFailure({ message: outcome.error.message, fields });
    }
  }

  async function submitQuickAdd() {
    const outcome = await ops.createWorkHubTask(quickAdd.text, quickAdd.defaults);
    // Without a task the draft stays, so the text can be sent again.
    if (outcome.task) setQuickAdd(NO_QUICK_ADD);
  }

  return {
    dialog: {
      open,
      values,
      failure,
      openDialog,
      submit: () => void submitDialog(),
      close: () => setOpen(false),
      // Builds on the current values, so two changes made before a render both survive.
      change: <K extends keyof CreateTaskFormValues>(field: K, value: CreateTaskFormValues[K]) => setValues((current) => ({ ...current, [field]: value })),
    },
    quickAdd: {
      sectionKey: quickAdd.sectionKey,
      draft: quickAdd.text,
      onOpen: (sectionKey: string) =>
        setQuickAdd({ text: '', sectionKey, defaults: quickAddDefaults(sections.find((section) => section.key === sectionKey), projectFilter) }),
      onDraftChange: (text: string) => setQuickAdd((current) => ({ ...current, text })),
      onSubmit: () => void submitQuickAdd(),
      onCancel: () => setQuickAdd(NO_QUICK_ADD),
    },
  };
}

export type TaskCreation = ReturnType<typeof useTaskCreation>;
