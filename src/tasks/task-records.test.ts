// The work hub's tasks as the page data sends them, read and seeded: the quick read hands on
// sound records, and what the page then holds is what the schema library's own read gave.
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { read } from '../kit/checked';
import { seedWorkHubTasks } from './task-list-merge.ts';
import { taskList } from './task-records.ts';
import type { Task } from './task-types.ts';

/**
 * The signed-in user of these tests: both contexts pass it as `userId`, and `sentTask` assigns its
 * tasks to it by default while user 2 creates them. A row that should not be assigned to this user
 * has to clear `assigneeIds`, `assigneeId` and `assignees` together, as the owned row does.
 */
const ME = 1;

/**
 * Freezes in place and returns the same reference, so `toBe` checks against the frozen data still
 * mean something. Modules run in strict mode, so a write to a frozen record throws and fails the
 * test instead of passing unseen. An object that is already frozen is not entered, so freeze
 * nothing by hand around unfrozen parts.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before going down lets a cycle or a shared object meet the `isFrozen` check and
    // stop.
    Object.freeze(value);
    for (const key of Reflect.ownKeys(value)) deepFreeze((value as Record<PropertyKey, unknown>)[key]);
  }
  return value;
}

/** A task as the service sends it: no reasons list when there are none, none of the hub's own fields. */
function sentTask(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    workspaceId: 1,
    id,
    title: `Task ${id}`,
    description: '',
    status: 'todo',
    priority: 'normal',
    projectId: 11,
    projectName: 'Website',
    assigneeIds: [ME],
    assigneeId: ME,
    assignees: [{ id: ME, name: 'Maya', email: 'maya@example.com', avatarUrl: null }],
    tagIds: [],
    labels: [],
    startDate: null,
    dueDate: '2027-01-01',
    estimatedMinutes: null,
    trackedMinutes: 0,
    parentTaskId: null,
    sortOrder: id * 100,
    createdById: 2,
    isBillable: true,
    commentsCount: 0,
    ...fields,
  };
}

/**
 * Each row changes the sound defaults of `sentTask`, whose trailing spread lets a row replace even
 * the id. The tasks are built once and shared by the tests below, which is another reason no test
 * may change them.
 */
const pageTasks: Array<[string, Record<string, unknown>]> = [
  ['as sent', sentTask(1)],
  ['with its reasons', sentTask(2, { connectionReasons: ['commented'] })],
  ['already carrying the hub fields', sentTask(3, { connectionReasons: ['assigned'], isMyTask: true, isConnectedTask: true })],
  ['carrying stale hub fields', sentTask(4, { connectionReasons: [], isMyTask: false, isConnectedTask: false })],
  ['owned, not assigned', sentTask(5, { assigneeIds: [], assigneeId: null, assignees: [], createdById: ME })],
  ['with ids as texts', sentTask(6, { id: '6', projectId: '11', assigneeIds: ['1'], assigneeId: '1', sortOrder: '600' })],
  ['with wrong-kind fields', sentTask(7, { title: 42, status: null, priority: {}, description: 3, dueDate: 20270101 })],
  ['with bad list items', sentTask(8, { assigneeIds: [ME, 'x', null, ''], assignees: [null, { name: 'no id' }, { id: 2, name: 7 }], labels: [{ id: 1, label: 'Red' }, 'x'] })],
  ['with lists that are no lists', sentTask(9, { assigneeIds: 'all', assignees: {}, tagIds: 3, labels: null, connectionReasons: 'assigned' })],
  ['with non-finite numbers', sentTask(10, { estimatedMinutes: Number.POSITIVE_INFINITY, trackedMinutes: Number.NaN, sortOrder: ' ' })],
  ['without an identity', sentTask(11, { id: null })],
  ['with a blank identity', sentTask(12, { id: '' })],
  ['with repeated reasons', sentTask(13, { connectionReasons: ['assigned', 'assigned'] })],
];

describe('the work hub page data, read and seeded', () => {
  it.each([true, false])('gives what the schema read gave, and changes no record of the page data (can view all: %s)', (canViewAll) => {
    const context = { userId: ME, canViewAllConnectedTasks: canViewAll };
    const sent = deepFreeze(pageTasks.map(([, task]) => task));
    // Both sides go through the same seeding, so a difference can only come from the read.
    // `toStrictEqual` also tells a key holding undefined from a key that is absent.
    const expected = seedWorkHubTasks(v.parse(taskList, sent) as Task[], context);
    expect(seedWorkHubTasks(read(taskList, sent), context)).toStrictEqual(expected);
  });

  it.each([true, false])('a reasons list left out, which the read leaves out, seeds to the same tasks as an empty one (can view all: %s)', (canViewAll) => {
    const context = { userId: ME, canViewAllConnectedTasks: canViewAll };
    const sent = deepFreeze(pageTasks.map(([, task]) => task));
    // Only rows without the key get an empty list; a row whose list is of the wrong kind keeps it,
    // so that repair stays under test.
    const filled = deepFreeze(pageTasks.map(([, task]) => ('connectionReasons' in task ? task : { ...task, connectionReasons: [] })));
    const expected = seedWorkHubTasks(v.parse(taskList, filled) as Task[], context);
    expect(seedWorkHubTasks(read(taskList, sent), context)).toStrictEqual(expected);
    // The library's own read of the unfilled data must agree too, which shows that seeding itself
    // treats a missing list as an empty one.
    expect(seedWorkHubTasks(v.parse(taskList, sent) as Task[], context)).toStrictEqual(expected);
  });

  it('hands on a task sent without a reasons list', () => {
    const sent = deepFreeze([sentTask(30), sentTask(31, { connectionReasons: 'assigned' })]);
    const read1 = read(taskList, sent);
    // Task 30 needs no repair and comes back as the same object. Task 31 sent a text where the
    // list belongs, so it comes back as a copy with an empty list.
    expect(read1[0]).toBe(sent[0]);
    expect(read1[1]).toStrictEqual({ ...sent[1], connectionReasons: [] });
  });

  it.each(pageTasks)('a task %s reads as the schema reads it', (_label, task) => {
    const sent = deepFreeze([task]);
    expect(read(taskList, sent)).toStrictEqual(v.parse(taskList, sent));
  });

  it('hands on sound records, so a seeded task the hub has nothing to add to is the page data record itself', () => {
    // Task 20 already carries everything seeding would add. Task 21 lacks the `assigned` reason
    // and both flags, so it has to be copied, with the new reason placed after the sent one.
    const sound = deepFreeze([sentTask(20, { connectionReasons: ['assigned'], isMyTask: true, isConnectedTask: true }), sentTask(21, { connectionReasons: ['commented'] })]);
    const read1 = read(taskList, sound);
    expect(read1).toBe(sound);
    const seeded = seedWorkHubTasks(read1, { userId: ME, canViewAllConnectedTasks: false });
    expect(seeded[0]).toBe(sound[0]);
    expect(seeded[1]).not.toBe(sound[1]);
    expect(seeded[1]).toMatchObject({ connectionReasons: ['commented', 'assigned'], isMyTask: true, isConnectedTask: true });
  });
});
