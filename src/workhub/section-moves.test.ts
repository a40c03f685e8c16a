/*
 * Pins down what dropping a task does, from the section's patch through the new order to the
 * requests sent, plus the reading of a dropped id and the remap after a status column is deleted.
 * The order tests and the request test share one four-row fixture, and the request test feeds the
 * result of `sectionMoveOrder` into `sectionMoveRequests`, as a real move would chain them. The
 * clock is passed in, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { remapDeletedStatus, droppedTaskId, sectionMoveOrder, sectionMovePatch, sectionMoveRequests } from './section-moves.ts';
import type { Task, TaskPatch, TaskSection } from '../tasks/public';

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields };
}

describe('sectionMovePatch', () => {
  // Months count from 0, so this is 10 May 2026 in local time: today is '2026-05-10' and the
  // one-day fallback gives '2026-05-11'.
  const now = new Date(2026, 4, 10, 15, 0);
  // Several keys tested below are left out on purpose of showing the fallbacks: 'overdue' takes
  // its section's 9 May, while 'due_overdue' has no section here and gets today.
  const sections: TaskSection<Task>[] = [
    { key: 'overdue', title: 'Overdue', tasks: [], defaults: { dueDate: '2026-05-09' } },
    { key: 'upcoming', title: 'Upcoming', tasks: [], defaults: { dueDate: '2026-05-13' } },
    { key: 'project:11', title: 'Website', tasks: [], defaults: { projectId: 11 } },
    { key: 'project:none', title: 'No project', tasks: [], defaults: { projectId: null } },
    { key: 'high', title: 'High', tasks: [], defaults: { priority: 'high' } },
    { key: 'review', title: 'In review', tasks: [], defaults: { status: 'review' } },
    { key: 'archived', title: 'Archived', tasks: [], defaults: {} },
  ];

  it.each<[string, string, TaskPatch]>([
    ['overdue', 'todo', { status: 'todo', due_date: '2026-05-09' }],
    ['due_overdue', 'todo', { status: 'todo', due_date: '2026-05-10' }],
    ['due_today', 'in_progress', { status: 'todo', due_date: '2026-05-10' }],
    ['in_progress', 'todo', { status: 'in_progress' }],
    ['upcoming', 'completed', { status: 'todo', due_date: '2026-05-13' }],
    ['due_week', 'in_progress', { status: 'in_progress', due_date: '2026-05-11' }],
    ['due_later', 'for_review', { status: 'for_review', due_date: '2026-05-11' }],
    ['backlog', 'in_progress', { status: 'todo', due_date: null }],
    ['due_none', 'completed', { status: 'todo', due_date: null }],
    ['completed', 'todo', { status: 'completed' }],
    ['todo', 'completed', { status: 'todo' }],
    ['for_review', 'todo', { status: 'for_review' }],
    ['project:11', 'todo', { project_id: 11 }],
    ['project:none', 'todo', { project_id: null }],
    ['high', 'todo', { priority: 'high' }],
    ['review', 'todo', { status: 'review' }],
    ['archived', 'todo', {}],
    ['unknown', 'todo', {}],
  ])('%s for a %s task', (key, status, expected) => {
    expect(sectionMovePatch(key, { status }, sections, now)).toEqual(expected);
  });
});

describe('row moves', () => {
  const sections: TaskSection<Task>[] = [
    { key: 'a', title: 'A', tasks: [task(1, { sortOrder: 100 }), task(2, { sortOrder: 200 })] },
    { key: 'b', title: 'B', tasks: [task(3, { sortOrder: 300 }), task(4, { sortOrder: 400 })] },
  ];
  const all = sections.flatMap((section) => section.tasks);

  it('moving the last row of the second section before the first row renumbers everything', () => {
    // Row 4 leaves section b and lands before 1, giving 4, 1, 2 and then 3; numbering runs on
    // across the section boundary.
    expect(sectionMoveOrder(sections, 4, 'a', 1)).toEqual([
      { id: 4, sortOrder: 100 },
      { id: 1, sortOrder: 200 },
      { id: 2, sortOrder: 300 },
      { id: 3, sortOrder: 400 },
    ]);
  });

  it('a drop on a section header, or before a row the section lacks, goes to its end', () => {
    // Row 1 is taken out of a, leaving 2, and is added after 3 and 4. An unknown 99 ends the same
    // way as null.
    expect(sectionMoveOrder(sections, 1, 'b', null).map((entry) => entry.id)).toEqual([2, 3, 4, 1]);
    expect(sectionMoveOrder(sections, 1, 'b', 99).map((entry) => entry.id)).toEqual([2, 3, 4, 1]);
  });

  it('sends the moved task with its change and only the rows whose order changes', () => {
    // The new order is 1, 3, 2, 4. Row 3 goes from 300 to 200, and row 2 takes 300 along with its
    // status.
    const order = sectionMoveOrder(sections, 2, 'b', 4);
    // 1 stays at 100 and 4 stays at 400: they are not sent
    expect(sectionMoveRequests(order, all, 2, { status: 'todo' })).toEqual([
      { id: 3, patch: { sort_order: 200 } },
      { id: 2, patch: { status: 'todo', sort_order: 300 } },
    ]);
  });

  // '99' is a well-formed id but no row has it; '3.5', 'status' and '' already fail the digits
  // test.
  it.each<[unknown, number | null]>([
    ['3', 3],
    [3, 3],
    ['99', null],
    ['3.5', null],
    ['status', null],
    ['', null],
    [null, null],
  ])('a dropped %j counts as %j', (value, expected) => {
    expect(droppedTaskId(value, all)).toBe(expected);
  });
});

describe('remapDeletedStatus', () => {
  it('moves the deleted column\'s tasks to the fallback and leaves the rest as they were', () => {
    const tasks = [task(1, { status: 'blocked' }), task(2, { status: 'todo' }), task(3, { status: 'blocked' })];
    const next = remapDeletedStatus(tasks, 'blocked', 'in_progress');
    expect(next.map((entry) => entry.status)).toEqual(['in_progress', 'todo', 'in_progress']);
    // `toBe` checks identity: an untouched task must stay the same object, not an equal copy.
    expect(next[1]).toBe(tasks[1]);
  });

  it.each([
    ['no task has the slug', 'review', 'todo'],
    ['the fallback is the same column', 'todo', 'todo'],
  ])('gives the same list when %s', (_name, deleted, fallback) => {
    const tasks = [task(1), task(2, { status: 'completed' })];
    expect(remapDeletedStatus(tasks, deleted, fallback)).toBe(tasks);
  });
});
