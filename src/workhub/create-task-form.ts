// The Create task dialog's values: filled from a section's or a day's defaults, and turned
// back into what a creation takes. Texts are kept as the controls give them.

import { toDateKey } from '../kit/local-day';
import type { ProjectOption, TaskRecurrenceFrequency } from '../tasks/public';
import type { TaskCreateValues } from './task-creation.ts';

export type CreateTaskFormValues = {
  title: string;
  projectId: string;
  assigneeIds: number[];
  status: string;
  priority: string;
  category: string;
  dueDate: string;
  estimatedMinutes: string;
  recurrenceFrequency: '' | TaskRecurrenceFrequency;
  recurrenceInterval: string;
  recurrenceEndsOn: string;
  isBillable: boolean;
  description: string;
};

/** What a dialog may start from: the creation's own values (a due entry may be a day text or a date). */
export type CreateTaskFormDefaults = TaskCreateValues;

const present = (value: unknown) => value !== null && value !== undefined && value !== '';

export function newTaskFormValues(
  defaultProjectId: number | null | undefined,
  projects: readonly Pick<ProjectOption, 'id'>[],
  userId: number | null | undefined,
  defaults: CreateTaskFormDefaults = {},
): CreateTaskFormValues {
  const project = [defaults.projectId, defaultProjectId, projects[0]?.id].find(present);
  let assigneeIds: number[];
  if (Object.hasOwn(defaults, 'assigneeIds')) assigneeIds = (defaults.assigneeIds ?? []).map(Number);
  else assigneeIds = userId ? [userId] : [];
  const estimate = defaults.estimatedMinutes;
  return {
    title: '',
    projectId: project === undefined ? '' : String(project),
    assigneeIds,
    status: defaults.status || 'todo',
    priority: defaults.priority || 'normal',
    category: defaults.category || '',
    dueDate: defaults.dueDate ? toDateKey(defaults.dueDate) : '',
    estimatedMinutes: present(estimate) && Number(estimate) !== 0 ? String(estimate) : '',
    recurrenceFrequency: defaults.recurrenceFrequency || '',
    recurrenceInterval: present(defaults.recurrenceInterval) ? String(defaults.recurrenceInterval) : '1',
    recurrenceEndsOn: defaults.recurrenceEndsOn || '',
    isBillable: defaults.isBillable ?? true,
    description: defaults.description || '',
  };
}

/** The dialog's values as a creation takes them; the typed estimate goes on as text. */
export function createValuesFromForm(values: CreateTaskFormValues): TaskCreateValues {
  return {
    projectId: values.projectId === '' ? undefined : Number(values.projectId),
    assigneeIds: values.assigneeIds,
    status: values.status,
    priority: values.priority,
    category: values.category || null,
    dueDate: values.dueDate || null,
    estimatedMinutes: values.estimatedMinutes || null,
    recurrenceFrequency: values.recurrenceFrequency || null,
    recurrenceInterval: values.recurrenceInterval || 1,
    recurrenceEndsOn: values.recurrenceEndsOn || null,
    isBillable: values.isBillable,
    description: values.description,
  };
}
