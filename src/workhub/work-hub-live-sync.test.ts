/*
 * Checks how live task events change the hub's list, first without a department and then within
 * one. The tests also cover the task id read from an address, the timer task the list lacks, and
 * stopped entries that may be taken once. Lists are compared by short titles or ids, which show
 * order as well as membership. Where nothing should change, the test asks for the very same array.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../tasks/public';
import { addressTaskId, listAfterTaskEvent, missingTimerTaskId, scopedListAfterTaskEvent, StoppedEntries } from './work-hub-live-sync';

const me = { userId: 1, canViewAllConnectedTasks: false };
const mine = (id: number, title = `Task ${id}`): Task => ({ id, title, status: 'todo', priority: 'normal', assigneeIds: [1] });
/**
 * Assigned to and created by user 7, so nothing in the record ties it to user 1.
 */
const theirs = (id: number): Task => ({ id, title: `Other ${id}`, status: 'todo', priority: 'normal', assigneeIds: [7], createdById: 7 });
const list = [mine(1), mine(2), mine(3)];
/**
 * A fixed time for the archive case; the other events do not use it.
 */
const now = new Date('2026-05-04T10:00:00Z');

const titles = (tasks: Task[]) => tasks.map((task) => `${task.id}:${task.title}${task.isArchived ? ' (archived)' : ''}`);

describe('the list after a live task event', () => {
  // An update keeps a listed row in its place, while an assignment moves it to the front. The
  // archive case gives its id as '3', which must become the number 3 before the row is found.
  it.each([
    ['an update replaces its row', 'hourlark:task-updated', { task: mine(2, 'Renamed') }, ['1:Task 1', '2:Renamed', '3:Task 3']],
    ['an update of a connected task the list lacks goes first', 'hourlark:task-updated', { task: mine(9) }, ['9:Task 9', '1:Task 1', '2:Task 2', '3:Task 3']],
    ['an update that leaves the connection removes the row', 'hourlark:task-updated', { task: theirs(2) }, ['1:Task 1', '3:Task 3']],
    ['an archive with only an id marks the row', 'hourlark:task-archived', { taskId: '3' }, ['1:Task 1', '2:Task 2', '3:Task 3 (archived)']],
    ['a delete removes the row', 'hourlark:task-deleted', { taskId: 2 }, ['1:Task 1', '3:Task 3']],
    ['an assignment of a listed task moves it to the top', 'hourlark:task-assigned', { task: mine(3) }, ['3:Task 3', '1:Task 1', '2:Task 2']],
  ])('%s', (_name, event, detail, expected) => {
    expect(titles(listAfterTaskEvent(list, event, detail as never, me, now))).toEqual(expected);
  });

  // These reach the unchanged list by different ways: the comment falls to the default branch, and
  // id 0 is refused because an id must be above 0.
  it.each([
    ['a comment', 'hourlark:task-comment-created', { taskId: 1, comment: { id: 5, body: 'hi' } }],
    ['an update without a task', 'hourlark:task-updated', { taskId: 1 }],
    ['a delete of id 0', 'hourlark:task-deleted', { taskId: 0 }],
    ['an archive with neither', 'hourlark:task-archived', {}],
    ['an assignment of a task not the user\u2019s', 'hourlark:task-assigned', { task: theirs(8) }],
  ])('%s leaves the same list', (_name, event, detail) => {
    // Identity matters here, not equal content: a caller can tell by reference that nothing
    // changed.
    expect(listAfterTaskEvent(list, event, detail as never, me, now)).toBe(list);
  });
});

describe('the address and the timer', () => {
  // The digits-only pattern refuses '-3', '4.5', 'abc' and the empty text; '0' passes it and is
  // refused by the later check for a number above 0.
  it.each([
    ['42', 42],
    ['0', null],
    ['-3', null],
    ['abc', null],
    ['4.5', null],
    ['', null],
    [null, null],
  ])('task=%s opens %s', (value, expected) => {
    expect(addressTaskId(value)).toBe(expected);
  });

  it('names the timer task only when the list lacks it', () => {
    // The timer's id may be text: '2' matches the listed task 2.
    expect(missingTimerTaskId(list, '2')).toBeNull();
    expect(missingTimerTaskId(list, 8)).toBe(8);
    expect(missingTimerTaskId(list, null)).toBeNull();
  });

  it('takes each stopped entry once', () => {
    const stopped = new StoppedEntries();
    const entry = { id: 70, taskId: 2, durationMinutes: 15 };
    expect(stopped.take(entry)).toBe(entry);
    // A copy is refused too, because entries are remembered by id and not by object.
    expect(stopped.take({ ...entry })).toBeNull();
    expect(stopped.take(null)).toBeNull();
    // Without an id a repeat could not be recognised, so the entry is not taken at all.
    expect(stopped.take({ taskId: 2 })).toBeNull();
  });
});

describe('a department hub keeps to its department', () => {
  // This user may see all connected tasks, so in these cases the department scope decides what
  // stays out.
  const all = { userId: 1, canViewAllConnectedTasks: true };
  const scope = { departmentId: 21, projectIds: [11] };
  const task = (id: number, extra: Partial<Task>): Task => ({ id, title: `Task ${id}`, status: 'todo', priority: 'normal', assigneeIds: [7], ...extra });
  const hub = [task(1, { departmentId: 21 }), task(2, { projectId: 11 })];

  // Row 2 belongs through project 11 alone. Its update to project 40 names no department, so
  // neither test of belonging holds and the row is removed.
  it.each([
    ['a task of the department joins', { task: task(5, { departmentId: 21 }) }, [5, 1, 2]],
    ['a task of one of its projects joins', { task: task(6, { projectId: 11 }) }, [6, 1, 2]],
    ['a task of another department stays out', { task: task(7, { departmentId: 99, projectId: 40 }) }, [1, 2]],
    ['a row that moves to another department leaves', { task: task(2, { projectId: 40 }) }, [1]],
  ])('%s', (_, detail, ids) => {
    expect(scopedListAfterTaskEvent(hub, 'hourlark:task-updated', detail, all, scope, now).map((entry) => entry.id)).toEqual(ids);
  });

  it('without a department every task updated anywhere may join', () => {
    // A null scope skips the department check, so task 7 of department 99 joins at the front.
    expect(scopedListAfterTaskEvent(hub, 'hourlark:task-updated', { task: task(7, { departmentId: 99 }) }, all, null, now).map((entry) => entry.id)).toEqual([7, 1, 2]);
  });
});
