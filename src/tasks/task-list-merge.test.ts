/*
 * Checks how replies, live events and time entries change the work hub's list. Most cases start
 * from a freshly seeded list of three connected tasks, apply one change, and compare either the
 * order of ids or the fields of a row. Where nothing should change, `toBe` demands the very same
 * array, because a copy with equal contents would count as a change to whoever holds the list.
 * Such cases keep the list in a variable, as each call of `list()` builds a new one.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from './task-types.ts';
import {
  applyTaskArchivedToList,
  applyTaskAssignedToList,
  applyTaskUpdatedToList,
  applyTimeEntryToList,
  mergeTaskReplyIntoList,
  removeTaskFromList,
  seedWorkHubTasks,
} from './task-list-merge.ts';

const ME = 7;
const context = { userId: ME, canViewAllConnectedTasks: false };

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields };
}

/**
 * Tasks 1 and 3 are connected by assignment and task 2 by its creator, so each row carries a
 * reason that later merges can keep.
 */
function list(): Task[] {
  return seedWorkHubTasks([task(1, { assigneeIds: [ME] }), task(2, { createdById: ME }), task(3, { assigneeIds: [ME] })], context);
}

const ids = (tasks: Task[]) => tasks.map((t) => t.id);

describe('mergeTaskReplyIntoList', () => {
  it('replaces the row, keeping its reasons, and leaves the other rows as they were', () => {
    const tasks = list();
    // The reply assigns the task to user 2 only, so the reasons expected below can come only from
    // the row being replaced.
    const next = mergeTaskReplyIntoList(tasks, task(1, { title: 'Renamed', assigneeIds: [2] }), context);
    expect(next[0]).toMatchObject({ title: 'Renamed', connectionReasons: ['assigned', 'previously_assigned'], isConnectedTask: true });
    // Identity, not equality: an untouched row must stay the same object. The next check shows the
    // input array was not changed in place.
    expect(next[1]).toBe(tasks[1]);
    expect(tasks[0].title).toBe('T1');
  });

  it.each<[string, Task | null]>([
    ['a task the list lacks', task(99)],
    ['no task', null],
  ])('gives the same list for %s', (_name, reply) => {
    const tasks = list();
    expect(mergeTaskReplyIntoList(tasks, reply, context)).toBe(tasks);
  });
});

describe('live task events on the list', () => {
  it.each<[string, Task, number[]]>([
    ['a connected update replaces its row', task(2, { createdById: ME, title: 'New' }), [1, 2, 3, 4]],
    ['a connected task the list lacks goes first', task(9, { assigneeIds: [ME] }), [9, 1, 2, 3, 4]],
    ['a row that never had a reason leaves', task(4, { title: 'Timer task' }), [1, 2, 3]],
    ['a row keeps its earlier reasons, so it stays', task(2, { createdById: 5 }), [1, 2, 3, 4]],
  ])('updated: %s', (_name, incoming, expected) => {
    // task 4 came in without any reason, as the running timer's task does
    const tasks = [...list(), ...seedWorkHubTasks([task(4)], context)];
    // For the third case, task 4 has no reason in its row or in the update, so it is removed: [1,
    // 2, 3]. In the fourth, task 2 names another creator but inherits its row's reason and stays.
    expect(ids(applyTaskUpdatedToList(tasks, incoming, context))).toEqual(expected);
  });

  it('updated: an unconnected task the list lacks changes nothing', () => {
    const tasks = list();
    expect(applyTaskUpdatedToList(tasks, task(9), context)).toBe(tasks);
  });

  it('archived with only an id marks the row at the given time', () => {
    const now = new Date('2024-06-15T10:00:00Z');
    // The id arrives as the string "2" and must still match the numeric row id. Passing `now`
    // makes the timestamp predictable.
    const next = applyTaskArchivedToList(list(), { taskId: '2' }, context, now);
    expect(next[1]).toMatchObject({ id: 2, isArchived: true, archivedAt: '2024-06-15T10:00:00.000Z' });
    const tasks = list();
    // Zero counts as no id, so no row is looked for and the same list comes back.
    expect(applyTaskArchivedToList(tasks, { taskId: 0 }, context)).toBe(tasks);
  });

  it('archived with a task replaces its row or puts it first', () => {
    // Task 8 has nothing linking it to the user, yet it is put first: archiving, unlike an update,
    // does not test for a connection.
    expect(ids(applyTaskArchivedToList(list(), { task: task(8, { isArchived: true }) }, context))).toEqual([8, 1, 2, 3]);
    expect(applyTaskArchivedToList(list(), { task: task(3, { isArchived: true }) }, context)[2].isArchived).toBe(true);
  });

  it('assigned moves a listed task to the top and ignores an unconnected one', () => {
    // The old row is filtered out before the task is put in front, so 3 appears once.
    expect(ids(applyTaskAssignedToList(list(), task(3, { assigneeIds: [ME] }), context))).toEqual([3, 1, 2]);
    const tasks = list();
    expect(applyTaskAssignedToList(tasks, task(4, { assigneeIds: [2] }), context)).toBe(tasks);
  });

  it('deleted removes the row, and keeps the list for an unknown id', () => {
    expect(ids(removeTaskFromList(list(), 2))).toEqual([1, 3]);
    const tasks = list();
    expect(removeTaskFromList(tasks, 42)).toBe(tasks);
  });
});

describe('applyTimeEntryToList', () => {
  it('adds an entry’s minutes to its row only', () => {
    const tasks = seedWorkHubTasks([task(1, { trackedMinutes: 90 }), task(2)], context);
    const next = applyTimeEntryToList(tasks, { id: 5, taskId: 1, durationMinutes: 45 });
    // 90 tracked minutes plus 45 make 135, and the text is refreshed with them: 2h 15m.
    expect(next[0]).toMatchObject({ trackedMinutes: 135, trackedTime: '2h 15m' });
    expect(next[1]).toBe(tasks[1]);
    // The list holds only tasks 1 and 2, so an entry for task 3 adds no row.
    expect(applyTimeEntryToList(tasks, { id: 6, taskId: 3, durationMinutes: 5 })).toBe(tasks);
  });
});
