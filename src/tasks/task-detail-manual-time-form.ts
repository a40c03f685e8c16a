// The manual time dialog's form: how it is seeded from defaults or an entry, and the payload
// it hands over. The dialog checks nothing else; the service judges the entry.

import { toDateKey } from '../kit/local-day';
import type { TimeEntry } from './task-detail-types.ts';

/** The body of the entry's POST. */
export type ManualTimeEntryPayload = {
  date: string;
  project_id: number;
  task_id: number | null;
  duration_minutes: number;
  start_time: string;
  end_time: string;
  note: string;
  is_billable: boolean;
};

/**
 * Each key may be missing or null-like, and ids may be numbers or text: seeding turns them all
 * into the form's text.
 */
export type ManualTimeDefaults = Partial<{
  date: string;
  project_id: number | string | null;
  task_id: number | string | null;
  duration_minutes: number | null;
  start_time: string;
  end_time: string;
  note: string;
  is_billable: boolean | null;
}>;

/**
 * Ids, times and the duration stay text while the dialog is open, so a field can be empty or half
 * typed. An empty id means nothing is chosen; numbers are made only in manualTimePayload.
 */
export type ManualTimeForm = {
  date: string;
  projectId: string;
  taskId: string;
  duration: string;
  startTime: string;
  endTime: string;
  note: string;
  isBillable: boolean;
};

/**
 * Tests for null and undefined, not for falsiness, so an id of 0 becomes '0' and is not taken for
 * a missing one.
 */
function idText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function text(value: string | null | undefined): string {
  return value ? value : '';
}

/** The local day: near midnight the UTC day would be another one. */
export function todayKey(now: Date = new Date()): string {
  return toDateKey(now);
}

/**
 * An entry wins outright: its gaps are filled with fixed fallbacks, not with `defaults`. Without
 * one, the date comes from the defaults, then `defaultDate`, then today, and the project falls
 * back to the first in the list, or to '' when the list is empty.
 */
export function seedManualTimeForm(options: {
  entry?: TimeEntry | null;
  defaults?: ManualTimeDefaults | null;
  defaultDate?: string | null;
  projects: ReadonlyArray<{ id: number | string }>;
  now?: Date;
}): ManualTimeForm {
  const { entry, defaults = {}, defaultDate, projects, now } = options;
  if (entry) {
    return {
      date: text(entry.date) || todayKey(now),
      projectId: idText(entry.projectId),
      taskId: idText(entry.taskId),
      duration: String(entry.durationMinutes ?? 60),
      startTime: text(entry.startTime),
      endTime: text(entry.endTime),
      note: text(entry.note),
      isBillable: entry.isBillable ?? true,
    };
  }
  // The destructuring default covers only undefined; a null from the caller is caught here.
  const given = defaults ?? {};
  // A given 0 counts as a duration and seeds '0'; null or a missing key seeds '60'.
  const hasDuration = given.duration_minutes !== null && given.duration_minutes !== undefined;
  return {
    date: text(given.date) || text(defaultDate) || todayKey(now),
    projectId: idText(given.project_id) || idText(projects[0]?.id),
    taskId: idText(given.task_id),
    duration: String(hasDuration ? given.duration_minutes : 60),
    startTime: text(given.start_time),
    endTime: text(given.end_time),
    note: text(given.note),
    isBillable: given.is_billable ?? true,
  };
}

/**
 * Needs a chosen project, since Number('') would send project 0; the dialog keeps its submit
 * button disabled until then.
 */
export function manualTimePayload(form: ManualTimeForm): ManualTimeEntryPayload {
  // '90' gives 90, a blank field gives 0, and text that is no finite number also ends as 0 below.
  // The range is not checked here, so '-5' goes out as -5.
  const minutes = form.duration.trim() === '' ? 0 : Number(form.duration);
  return {
    date: form.date,
    project_id: Number(form.projectId),
    task_id: form.taskId === '' ? null : Number(form.taskId),
    duration_minutes: Number.isFinite(minutes) ? minutes : 0,
    start_time: form.startTime,
    end_time: form.endTime,
    note: form.note,
    is_billable: form.isBillable,
  };
}
