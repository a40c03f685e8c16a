// The body a new task is sent with, the values a creation starts from and the project it lands
// in. No React here.

import { toDateKey } from '../kit/local-day';
import type { ProjectOption, Task, TaskCreatePayload, TaskRecurrenceFrequency, TaskSection } from '../tasks/public';

/** What a creation starts from; every field may be left out. */
export type TaskCreateValues = {
  /** a section's or the filter's project may come as text */
  projectId?: number | string | null;
  /**
   * An empty array is a choice of nobody and is kept; null or a missing field lets the parent or
   * the user decide.
   */
  assigneeIds?: readonly (number | string)[] | null;
  status?: string | null;
  priority?: string | null;
  category?: string | null;
  startDate?: string | Date | null;
  dueDate?: string | Date | null;
  estimatedMinutes?: number | string | null;
  recurrenceFrequency?: TaskRecurrenceFrequency | '' | null;
  recurrenceInterval?: number | string | null;
  recurrenceEndsOn?: string | null;
  isBillable?: boolean | null;
  description?: string | null;
};

export type CreateContext = {
  defaultProjectId?: number | null;
  projects: readonly Pick<ProjectOption, 'id'>[];
  userId: number | null;
};

/** The project a new task lands in: the values', the page's default, else the first project. */
export function createProjectId(values: TaskCreateValues, context: CreateContext): number | null {
  // The order is the precedence. An empty project list gives undefined here, which the loop skips.
  const candidates = [values.projectId, context.defaultProjectId, context.projects[0]?.id];
  for (const candidate of candidates) {
    // Null and '' are ruled out first because Number turns both into 0, which would pass as an id.
    // Text such as '12' returns 12, and text that is no number moves on to the next candidate.
    if (candidate !== null && candidate !== undefined && candidate !== ('' as unknown) && !Number.isNaN(Number(candidate))) return Number(candidate);
  }
  return null;
}

/**
 * Empty text counts as not given, so a status of '' falls through to the parent's instead of being
 * sent.
 */
function firstText(...values: Array<string | null | undefined>): string | null {
  for (const value of values) if (typeof value === 'string' && value !== '') return value;
  return null;
}

function dayOr(value: string | Date | null | undefined, fallback: string | null | undefined): string | null {
  // An empty key yields to the fallback just as a missing value does, so a null day on a subtask
  // takes the parent's day.
  const key = value ? toDateKey(value) : '';
  return key || fallback || null;
}

export function taskCreatePayload(
  title: string,
  values: TaskCreateValues,
  parent: Task | null,
  projectId: number,
  userId: number | null,
): TaskCreatePayload {
  let assigneeIds: number[];
  // The test is for an array, not for its length, so [] stops here and does not inherit the
  // parent's assignees.
  if (Array.isArray(values.assigneeIds)) assigneeIds = values.assigneeIds.map(Number);
  else if (parent && Array.isArray(parent.assigneeIds)) assigneeIds = parent.assigneeIds.map(Number);
  else assigneeIds = userId ? [userId] : [];
  // '' becomes null, and the interval and last day below then go out as null whatever they held.
  const frequency = values.recurrenceFrequency ? values.recurrenceFrequency : null;
  const estimate = values.estimatedMinutes;
  const interval = values.recurrenceInterval;
  // Explicit values come before the parent's, and the parent's before the built-ins. Billable uses
  // ?? so that false survives, and the parent's tag list is copied so the request does not share
  // its array.
  return {
    title: title.trim(),
    description: values.description ?? '',
    project_id: projectId,
    assignee_ids: assigneeIds,
    status: firstText(values.status, parent?.status) ?? 'todo',
    priority: firstText(values.priority, parent?.priority) ?? 'normal',
    category: firstText(values.category, parent?.category) ?? null,
    start_date: dayOr(values.startDate, parent?.startDate),
    due_date: dayOr(values.dueDate, parent?.dueDate),
    estimated_minutes: estimate === null || estimate === undefined || estimate === '' || Number(estimate) === 0 ? null : estimate,
    recurrence_frequency: frequency,
    recurrence_interval: frequency ? (interval === null || interval === undefined || interval === '' ? 1 : Number(interval)) : null,
    recurrence_ends_on: frequency ? values.recurrenceEndsOn || null : null,
    is_billable: values.isBillable ?? parent?.isBillable ?? true,
    tag_ids: parent && Array.isArray(parent.tagIds) ? parent.tagIds.slice() : [],
    parent_task_id: parent ? parent.id : null,
  };
}

/** Quick add's defaults: today as start and due day, then the section's, then the project filter. */
export function quickAddDefaults(section: TaskSection<Task> | undefined, projectFilter: string, now: Date = new Date()): TaskCreateValues {
  const today = toDateKey(now);
  const values: TaskCreateValues = { startDate: today, dueDate: today };
  const defaults = section?.defaults ?? {};
  if (defaults.status) values.status = defaults.status;
  if (defaults.priority) values.priority = defaults.priority;
  if (Object.hasOwn(defaults, 'projectId')) values.projectId = defaults.projectId ?? null;
  // A section that holds a null due day clears today's, whereas one without the key leaves today
  // in place; a plain truthiness test would treat both alike.
  if (Object.hasOwn(defaults, 'dueDate')) values.dueDate = defaults.dueDate ?? null;
  // Runs last so that it overrides the section: a section with project 11 and the filter '12' give
  // 12.
  if (projectFilter !== '') values.projectId = Number(projectFilter);
  return values;
}
