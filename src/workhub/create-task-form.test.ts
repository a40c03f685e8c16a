/*
 * Pins down the two conversions around the create task form: defaults into the values its inputs
 * hold, and those values into the ones used for creating a task. The second group builds its input
 * with the first function, so a change to the fresh values can make tests in both groups fail.
 */
import { describe, expect, it } from 'vitest';
import { createValuesFromForm, newTaskFormValues, type CreateTaskFormDefaults } from './create-task-form.ts';

const projects = [{ id: 11 }, { id: 12 }];

describe('newTaskFormValues', () => {
  it('fresh values: the default project, the user as assignee, the built-in choices', () => {
    expect(newTaskFormValues(12, projects, 1)).toEqual({
      title: '',
      projectId: '12',
      assigneeIds: [1],
      status: 'todo',
      priority: 'normal',
      category: '',
      dueDate: '',
      estimatedMinutes: '',
      recurrenceFrequency: '',
      recurrenceInterval: '1',
      recurrenceEndsOn: '',
      isBillable: true,
      description: '',
    });
  });

  // Each row gives a name, the default project, the user, the defaults and the expected fields. In
  // the date row, month 0 is January and 22:00 is local time: west of UTC that moment can already
  // be 1 February in UTC, so the expected text holds only for the local day.
  it.each<[string, number | null, number | null, CreateTaskFormDefaults, Record<string, unknown>]>([
    ['the first project without a default', null, 1, {}, { projectId: '11' }],
    ['no project at all', null, 1, {}, { projectId: '11' }],
    ['the defaults\' project wins', 12, 1, { projectId: 11 }, { projectId: '11' }],
    ['an explicit empty assignee list', 12, 1, { assigneeIds: [] }, { assigneeIds: [] }],
    ['assignee ids from text', 12, 1, { assigneeIds: ['4'] }, { assigneeIds: [4] }],
    ['no user', 12, null, {}, { assigneeIds: [] }],
    ['a due date as a date', 12, 1, { dueDate: new Date(2026, 0, 31, 22) }, { dueDate: '2026-01-31' }],
    ['an estimate of 0 stays empty', 12, 1, { estimatedMinutes: 0 }, { estimatedMinutes: '' }],
    ['an estimate as text', 12, 1, { estimatedMinutes: 90 }, { estimatedMinutes: '90' }],
    ['a status section', 12, 1, { status: 'review' }, { status: 'review' }],
    ['a weekly repeat', 12, 1, { recurrenceFrequency: 'weekly', recurrenceInterval: 2 }, { recurrenceFrequency: 'weekly', recurrenceInterval: '2' }],
    ['not billable', 12, 1, { isBillable: false }, { isBillable: false }],
  ])('%s', (_name, defaultProject, user, defaults, expected) => {
    // toMatchObject compares just the fields a row names, which lets a row state only what its
    // defaults change.
    expect(newTaskFormValues(defaultProject, projects, user, defaults)).toMatchObject(expected);
  });

  it('with no projects the project is empty', () => {
    expect(newTaskFormValues(null, [], 1).projectId).toBe('');
  });
});

describe('createValuesFromForm', () => {
  it('empty texts become none, the estimate stays as typed, the interval defaults to 1', () => {
    // Overrides fresh values so that typed and empty texts are covered together: '25' must come
    // through as text, while the emptied interval must turn into the number 1.
    const values = { ...newTaskFormValues(null, [], 1), title: 'T', estimatedMinutes: '25', recurrenceInterval: '' };
    // toEqual treats an undefined property like an absent one, so projectId may be either. It does
    // reject extra defined fields, so the title must not appear in the result.
    expect(createValuesFromForm(values)).toEqual({
      projectId: undefined,
      assigneeIds: [1],
      status: 'todo',
      priority: 'normal',
      category: null,
      dueDate: null,
      estimatedMinutes: '25',
      recurrenceFrequency: null,
      recurrenceInterval: 1,
      recurrenceEndsOn: null,
      isBillable: true,
      description: '',
    });
  });

  it('a chosen project goes as a number', () => {
    // The form holds the id as the text '12', and the conversion has to give back the number 12.
    expect(createValuesFromForm({ ...newTaskFormValues(12, projects, 1) }).projectId).toBe(12);
  });
});
