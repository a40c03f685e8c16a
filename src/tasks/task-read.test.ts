/*
 * Pins what the readers make of values whose shape is not known in advance. A task needs a usable
 * id, or the whole record reads as null; other fields are judged one by one, so a bad one does not
 * cost the rest. The event reader passes its task through the same rules and gives an empty detail
 * when the value is no record.
 */
import { describe, expect, it } from 'vitest';
import { readTaskEventDetail } from './task-events.ts';
import { readTask, readTaskOf } from './task-read.ts';

describe('readTask', () => {
  it.each([
    ['no record', 'task', null],
    ['a list', [{ id: 1 }], null],
    ['no id', { title: 'A' }, null],
    ['an empty id', { id: '', title: 'A' }, null],
    ['an id of the wrong kind', { id: { n: 1 }, title: 'A' }, null],
  ])('reads %s as no task', (_case, value, expected) => {
    expect(readTask(value)).toBe(expected);
  });

  it('drops fields of the wrong kind and keeps the rest as they came', () => {
    const task = readTask({
      id: 4,
      title: 'Draft',
      status: 'todo',
      priority: 'high',
      dueDate: 20260101,
      projectId: '11',
      isBillable: 'yes',
      assigneeIds: [1, 'x', 2, null],
      labels: 'urgent',
      extra: { kept: true },
    });
    // Nothing is converted: projectId stays the text '11', while the numeric dueDate is dropped.
    // The list loses only its bad entries, and an unknown key such as extra passes through.
    expect(task).toEqual({ id: 4, title: 'Draft', status: 'todo', priority: 'high', projectId: '11', assigneeIds: [1, 2], extra: { kept: true } });
  });

  it('gives the fields every row draws from their default only when they came of the wrong kind', () => {
    // A null status counts as the wrong kind here and gives the default, unlike the fields that
    // may be null.
    expect(readTask({ id: 4, title: 7, status: null, priority: [] })).toEqual({ id: 4, title: '', status: 'todo', priority: 'normal' });
    // a partial record merges over the host's own, so what it leaves out stays out
    expect(readTask({ id: 4, status: 'completed' })).toEqual({ id: 4, status: 'completed' });
  });

  // For these fields null means cleared; if it were dropped, a merge over the host's record would
  // keep the old value.
  it('keeps the null the service sends on purpose', () => {
    expect(readTask({ id: 4, title: 'A', status: 'todo', priority: 'low', dueDate: null, projectId: null, recurrence: null })).toMatchObject({ dueDate: null, projectId: null, recurrence: null });
  });

  it('finds the task of a reply only under its task key', () => {
    expect(readTaskOf({ task: { id: 2, title: 'B', status: 'todo', priority: 'low' } })?.id).toBe(2);
    // a reply that is itself shaped like a task holds no task
    expect(readTaskOf({ id: 2, title: 'B', status: 'todo', priority: 'low' })).toBeNull();
    expect(readTaskOf(null)).toBeNull();
  });
});

describe('readTaskEventDetail', () => {
  it('reads the task through the task reader and drops parts of the wrong kind', () => {
    // A task without an id becomes null but keeps its key, whereas a comment of the wrong kind
    // loses its key altogether. A null attachment stays.
    expect(readTaskEventDetail({ task: { title: 'no id' }, taskId: 3, comment: 'x', attachment: null })).toEqual({ task: null, taskId: 3, attachment: null });
    expect(readTaskEventDetail({ taskId: { id: 3 }, context: { reason: 'chat_thread_mention' } })).toEqual({ context: { reason: 'chat_thread_mention' } });
  });

  // A list is also an object to typeof, so it needs ruling out on its own.
  it.each([null, undefined, 'text', [1]])('reads %s as an empty detail', (value) => {
    expect(readTaskEventDetail(value)).toEqual({});
  });
});
