/*
 * Checks how a task is tied to a user: who counts as assignee or owner, which connection reasons
 * are gathered and in what order, and which tasks the two scopes let in. Table rows hold the
 * fields and the expected result, and the shared builder turns those fields into a full record for
 * the function under test. No test changes a shared record, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from './task-types.ts';
import { isTaskAssignedTo, isTaskInScope, isTaskOwnedBy, taskAssigneeIds, withConnectionReasons } from './task-scope.ts';

const ME = 7;

/**
 * The base record has no assignee, owner or reasons, so any connection a test sees comes from its
 * own overrides.
 */
function task(overrides: Partial<Task> = {}): Task {
  return { id: 1, title: 'Task', status: 'todo', priority: 'normal', ...overrides };
}

describe('assignee and owner tests', () => {
  // The cast lets a text id past the type checker: 0 and NaN both read as 0 and are dropped, while
  // '6' becomes the number 6.
  it.each<[string, Partial<Task>, number[]]>([
    ['list wins over the single id', { assigneeIds: [3, 4], assigneeId: 9 }, [3, 4]],
    ['zeros and non-numbers are dropped', { assigneeIds: [0, 5, Number.NaN, '6' as unknown as number] }, [5, 6]],
    ['single id when the list is empty', { assigneeIds: [], assigneeId: 9 }, [9]],
    ['nothing', {}, []],
  ])('taskAssigneeIds: %s', (_name, fields, ids) => {
    expect(taskAssigneeIds(task(fields))).toEqual(ids);
  });

  // Both sides are turned into text, so 7 and '7' match; a null user is refused before the list is
  // read.
  it.each<[string, Partial<Task>, number | string | null, boolean]>([
    ['listed', { assigneeIds: [ME] }, ME, true],
    ['compared as text', { assigneeIds: [ME] }, String(ME), true],
    ['single assignee', { assigneeId: ME }, ME, true],
    ['not listed', { assigneeIds: [2] }, ME, false],
    ['no user', { assigneeIds: [ME] }, null, false],
  ])('isTaskAssignedTo: %s', (_name, fields, user, expected) => {
    expect(isTaskAssignedTo(task(fields), user)).toBe(expected);
  });

  it.each<[Partial<Task>, number | null, boolean]>([
    [{ createdById: ME }, ME, true],
    [{ createdById: 2 }, ME, false],
    [{}, ME, false],
    [{ createdById: ME }, null, false],
  ])('isTaskOwnedBy %j by %s', (fields, user, expected) => {
    expect(isTaskOwnedBy(task(fields), user)).toBe(expected);
  });
});

describe('withConnectionReasons', () => {
  // Columns after the fields: may see all tasks, earlier copy, expected reasons, `isMyTask`,
  // `isConnectedTask`. Reasons are listed in a fixed order: earlier copy, the task's own, then
  // derived ones. In the last row "tracked" and "commented" come first, the repeated "commented"
  // is skipped, and "assigned" is already present when the assignment is checked.
  it.each<[string, Partial<Task>, boolean, Partial<Task> | null, string[], boolean, boolean]>([
    ['assigned', { assigneeIds: [ME] }, false, null, ['assigned'], true, true],
    ['owned', { createdById: ME }, false, null, ['created'], false, true],
    ['assigned and owned', { assigneeIds: [ME], createdById: ME }, false, null, ['assigned', 'created'], true, true],
    ['nothing', { assigneeIds: [2] }, false, null, [], false, false],
    ['workspace access only when no other reason', {}, true, null, ['workspace_access'], false, true],
    ['workspace access not added beside a reason', { createdById: ME }, true, null, ['created'], false, true],
    [
      'unassigned since the earlier copy',
      { assigneeIds: [2] },
      false,
      { isMyTask: true, connectionReasons: ['assigned'] },
      ['assigned', 'previously_assigned'],
      false,
      true,
    ],
    [
      'earlier reasons first, then the service reasons, no repeats',
      { connectionReasons: ['commented', 'assigned'], assigneeIds: [ME] },
      false,
      { connectionReasons: ['tracked', 'commented'] },
      ['tracked', 'commented', 'assigned'],
      true,
      true,
    ],
  ])('%s', (_name, fields, canViewAll, earlier, reasons, isMyTask, isConnectedTask) => {
    const result = withConnectionReasons(task(fields), ME, canViewAll, earlier);
    expect(result).toMatchObject({ connectionReasons: reasons, isMyTask, isConnectedTask });
  });

  it('hands back an unchanged task itself, and a changed one as a new record', () => {
    const seen = withConnectionReasons(task({ assigneeIds: [ME] }), ME, false);
    // Identity matters here, not equality: the first pass already set the flags and reasons, so
    // the second has nothing to change.
    expect(withConnectionReasons(seen, ME, false)).toBe(seen);
    const handedOn = withConnectionReasons({ ...seen, assigneeIds: [2] }, ME, false, seen);
    expect(handedOn).not.toBe(seen);
    expect(handedOn.connectionReasons).toEqual(['assigned', 'previously_assigned']);
  });

  it('never changes its input', () => {
    // The list lacks "assigned", which forces a rebuild; adding to the input's own array would
    // show up below.
    const input = task({ assigneeIds: [ME], connectionReasons: ['x'] });
    withConnectionReasons(input, ME, false);
    expect(input).toEqual(task({ assigneeIds: [ME], connectionReasons: ['x'] }));
  });
});

describe('isTaskInScope', () => {
  const owned = task({ createdById: ME, assigneeIds: [2] });
  // The connected scope reads only the stored flag, so even an assigned task stays out until
  // `isConnectedTask` is set.
  it.each<[string, Task, 'my' | 'connected', boolean, boolean]>([
    ['my: assigned', task({ assigneeIds: [ME] }), 'my', false, true],
    ['my: owned, switch off', owned, 'my', false, false],
    ['my: owned, switch on', owned, 'my', true, true],
    ['my: neither, switch on', task({ assigneeIds: [2] }), 'my', true, false],
    ['connected: connected flag', task({ isConnectedTask: true }), 'connected', false, true],
    ['connected: assigned but not flagged', task({ assigneeIds: [ME] }), 'connected', false, false],
  ])('%s', (_name, subject, scope, showOthers, expected) => {
    expect(isTaskInScope(subject, scope, ME, showOthers)).toBe(expected);
  });
});
