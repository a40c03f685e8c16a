// What the task detail view decides without drawing: when a typed field takes the stored
// value again, the save indicator's steps, the due state, and the patches its edits send.

import { dayNumber, parseDateKey } from '../kit/local-day';
import { formatMinutes } from '../kit/format-durations';
import { isUnreadableDuration, parseDurationInput } from './duration-input.ts';
import type { Task, TaskPatch, TaskRecurrence, TaskRecurrenceFrequency } from './task-types.ts';

// ------------------------------------------------------------------------ seeded text fields

/** What a typed field was last seeded from: the opening (open flag and task id) and the stored value. */
export type FieldSeed = { opening: string; stored: string };

/**
 * A field takes the stored value when the modal opens or shows another task, and when its own
 * stored value changes while the user is not in it; otherwise what the user typed stays.
 */
export function seededFieldText(previous: FieldSeed | null, next: FieldSeed, focused: boolean, typed: string): string {
  if (!previous || previous.opening !== next.opening) return next.stored;
  if (previous.stored !== next.stored && !focused) return next.stored;
  return typed;
}

export function estimateText(minutes: number | null | undefined): string {
  return minutes ? formatMinutes(minutes) : '';
}

// ------------------------------------------------------------------------------ save indicator

export type SaveIndicator = 'idle' | 'saving' | 'saved';

/** The step when `saving` changes: a busy period ends as saved only when it left no error. */
export function saveIndicatorAfter(wasSaving: boolean, saving: boolean, open: boolean, hasError: boolean, current: SaveIndicator): SaveIndicator {
  if (!open) return 'idle';
  if (saving) return 'saving';
  if (wasSaving) return hasError ? 'idle' : 'saved';
  return current === 'saving' ? 'idle' : current;
}

export const SAVED_SHOWN_MS = 1800;
export const COPIED_SHOWN_MS = 1500;

export function saveIndicatorBadge(state: SaveIndicator): { label: string; tone: 'warning' | 'success' | 'neutral' } {
  if (state === 'saving') return { label: 'Saving...', tone: 'warning' };
  if (state === 'saved') return { label: 'Saved', tone: 'success' };
  return { label: 'Autosaves', tone: 'neutral' };
}

// ------------------------------------------------------------------------------------ fields

/** Due before today, both read as local days, and not completed. */
export function isTaskOverdue(task: Pick<Task, 'dueDate' | 'status'>, now: Date = new Date()): boolean {
  if (!task.dueDate || task.status === 'completed') return false;
  const due = parseDateKey(task.dueDate);
  return due !== null && dayNumber(due) < dayNumber(now);
}

export function completionPatch(status: string | null | undefined): TaskPatch {
  return { status: status === 'completed' ? 'todo' : 'completed' };
}

/** The title to save on leaving the field, or null when nothing is saved. */
export function titleToSave(typed: string, stored: string | null | undefined): string | null {
  const trimmed = typed.trim();
  if (trimmed === '' || trimmed === (stored ?? '')) return null;
  return trimmed;
}

export type EstimateOutcome =
  | { kind: 'error'; message: string }
  | { kind: 'save'; minutes: number | null; text: string }
  | { kind: 'keep'; text: string };

export const ESTIMATE_ERROR = 'Use values like 30m, 1h, or 1h 30m.';

/** What leaving the estimate field does with its text. */
export function estimateOnLeave(typed: string, stored: number | null | undefined): EstimateOutcome {
  const current = stored ?? null;
  if (typed.trim() === '') return current === null ? { kind: 'keep', text: '' } : { kind: 'save', minutes: null, text: '' };
  const parsed = parseDurationInput(typed);
  if (isUnreadableDuration(parsed)) return { kind: 'error', message: ESTIMATE_ERROR };
  const minutes = parsed ?? 0;
  const text = estimateText(minutes);
  return minutes === current ? { kind: 'keep', text } : { kind: 'save', minutes, text };
}

export const repeatOptions: ReadonlyArray<{ value: '' | TaskRecurrenceFrequency; label: string }> = [
  { value: '', label: 'Does not repeat' },
  { value: 'daily', label: 'Daily' },
  { value: 'weekly', label: 'Weekly' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'yearly', label: 'Yearly' },
];

export function repeatPatch(value: string, recurrence: TaskRecurrence | null | undefined): TaskPatch {
  return {
    recurrence_frequency: value === '' ? null : (value as TaskRecurrenceFrequency),
    recurrence_interval: recurrence?.interval || 1,
    recurrence_ends_on: recurrence?.endsOn ?? null,
  };
}

/** The task's tag ids without the toggled one when it was there, else with it at the end. */
export function toggledTagIds(tagIds: readonly number[] | null | undefined, id: number): number[] {
  const ids = (tagIds ?? []).map(Number);
  return ids.includes(Number(id)) ? ids.filter((existing) => existing !== Number(id)) : [...ids, Number(id)];
}

export function subtaskStatusTone(status: string | null | undefined): string {
  if (status === 'completed') return 'status-done';
  if (status === 'in_progress') return 'status-progress';
  if (status === 'for_review') return 'status-review';
  return 'status-todo';
}

export function subtaskPriorityTone(priority: string | null | undefined): string {
  if (priority === 'urgent') return 'danger';
  if (priority === 'high') return 'priority-high';
  if (priority === 'normal') return 'priority-medium';
  return 'priority-low';
}

export function subtaskAssigneeText(task: Pick<Task, 'assigneeName' | 'assignees'>): string {
  if (task.assigneeName) return task.assigneeName;
  const count = task.assignees?.length ?? 0;
  return count > 0 ? `${count} assignees` : 'Unassigned';
}

/** The link the task detail copies when its host gives none of its own. */
export function defaultTaskLink(id: number | null | undefined): string {
  if (id === null || id === undefined) return '';
  return `${window.location.origin}/tasks?task=${id}`;
}
