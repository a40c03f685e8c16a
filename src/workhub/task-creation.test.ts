/*
 * Checks how a new task's request body and the quick-add starting values are worked out when some
 * or all of the inputs are missing. The creation cases call taskCreatePayload with explicit
 * values, with a parent or with neither, and so exercise its order of precedence. The quick-add
 * cases do the same for today, a section and the project filter. Fixtures are plain objects and
 * the clock is passed in, so no server or real time is involved.
 */
import { describe, expect, it } from 'vitest';
import type { Task, TaskSection } from '../tasks/public';
import { quickAddDefaults, taskCreatePayload } from './task-creation.ts';

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields };
}

describe('taskCreatePayload', () => {
  // Assignee, status, priority, category and billable all differ from what the built-ins and user
  // 1 would give, so a fallback that skipped the parent would show in the subtask case.
  const parent = task(9, { assigneeIds: [2], status: 'in_progress', priority: 'high', category: 'qa', dueDate: '2026-06-01', isBillable: false, tagIds: [4] });

  it('without values or parent it falls back to the user and the built-in values', () => {
    expect(taskCreatePayload('  Ship it ', {}, null, 11, 1)).toEqual({
      title: 'Ship it',
      description: '',
      project_id: 11,
      assignee_ids: [1],
      status: 'todo',
      priority: 'normal',
      category: null,
      start_date: null,
      due_date: null,
      estimated_minutes: null,
      recurrence_frequency: null,
      recurrence_interval: null,
      recurrence_ends_on: null,
      is_billable: true,
      tag_ids: [],
      parent_task_id: null,
    });
  });

  it('a subtask takes what its parent has', () => {
    expect(taskCreatePayload('Sub', {}, parent, 11, 1)).toMatchObject({
      assignee_ids: [2],
      status: 'in_progress',
      priority: 'high',
      category: 'qa',
      due_date: '2026-06-01',
      is_billable: false,
      tag_ids: [4],
      parent_task_id: 9,
    });
  });

  // These cases pass no parent, so each result comes from the values or the built-ins. An interval
  // of '' counts as missing and becomes 1, but only because a frequency is set.
  it.each<[string, Parameters<typeof taskCreatePayload>[1], Record<string, unknown>]>([
    ['an emptied assignee list stays empty', { assigneeIds: [] }, { assignee_ids: [] }],
    ['ids as text become numbers', { assigneeIds: ['3'] }, { assignee_ids: [3] }],
    ['an estimate of 0 is none', { estimatedMinutes: 0 }, { estimated_minutes: null }],
    ['a typed estimate goes as typed', { estimatedMinutes: '30' }, { estimated_minutes: '30' }],
    ['a date becomes its day', { dueDate: new Date(2026, 2, 4, 23, 30) }, { due_date: '2026-03-04' }],
    ['a frequency without an interval repeats every 1', { recurrenceFrequency: 'weekly', recurrenceInterval: '' }, { recurrence_frequency: 'weekly', recurrence_interval: 1, recurrence_ends_on: null }],
    ['an interval and last day go only with a frequency', { recurrenceFrequency: '', recurrenceInterval: '3', recurrenceEndsOn: '2026-09-01' }, { recurrence_frequency: null, recurrence_interval: null, recurrence_ends_on: null }],
    ['a frequency with interval and last day', { recurrenceFrequency: 'monthly', recurrenceInterval: '2', recurrenceEndsOn: '2026-09-01' }, { recurrence_interval: 2, recurrence_ends_on: '2026-09-01' }],
  ])('%s', (_name, values, expected) => {
    expect(taskCreatePayload('T', values, null, 11, 1)).toMatchObject(expected);
  });

  it('no user and no values gives no assignees', () => {
    // A null user must give an empty list, not a list holding null.
    expect(taskCreatePayload('T', {}, null, 11, null).assignee_ids).toEqual([]);
  });
});

describe('quickAddDefaults', () => {
  // Months count from 0, so this is 10 May 2026 in local time.
  const now = new Date(2026, 4, 10, 9);
  // The filter arrives as text, so '12' has to come out as the number 12 and replace the section's
  // 11.
  it.each<[string, TaskSection<Task> | undefined, string, Record<string, unknown>]>([
    ['no section', undefined, '', { startDate: '2026-05-10', dueDate: '2026-05-10' }],
    ['a backlog section clears the due day', { key: 'backlog', title: 'B', tasks: [], defaults: { dueDate: null, status: 'todo' } }, '', { dueDate: null, status: 'todo' }],
    ['the project filter wins', { key: 'project:11', title: 'W', tasks: [], defaults: { projectId: 11 } }, '12', { projectId: 12 }],
  ])('%s', (_name, section, filter, expected) => {
    expect(quickAddDefaults(section, filter, now)).toMatchObject(expected);
  });
});
