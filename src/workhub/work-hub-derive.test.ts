/*
 * Runs deriveWorkHubView over lists of one to four tasks, small enough that the expected ids,
 * sections and seconds can be worked out by hand. The tests spread a shared base input with a
 * fixed clock and override what they examine. That base has no timer and no row cache, so a test
 * about either passes its own. Row reuse is checked by object identity, because a rebuilt row
 * could have equal values.
 */
import { describe, expect, it } from 'vitest';
import type { ActiveTimer } from '../contracts/page-context.ts';
import { type Task, workHubStatusOptions } from '../tasks/public';
import { deriveWorkHubView } from './work-hub-derive.ts';
import { createTaskRowCache } from './work-hub-rows.ts';
import { defaultWorkHubFilters } from './work-hub-view-state.ts';

const ME = 7;

/**
 * Without overrides a task has no assignee and no creator, so it falls outside the 'my' scope; a
 * test that expects to see it must set one or widen the scope.
 */
function task(overrides: Partial<Task> = {}): Task {
  return { id: 1, title: 'Task', status: 'todo', priority: 'normal', ...overrides };
}

describe('deriveWorkHubView', () => {
  const base = {
    scope: 'my' as const,
    userId: ME,
    filters: defaultWorkHubFilters(),
    membersById: new Map(),
    sortBy: 'due_date',
    groupBy: 'focus',
    statusOptions: workHubStatusOptions,
    now: new Date(2024, 5, 15, 9),
  };

  it('shows the running timer’s task in the my scope and while archived, sorted and grouped', () => {
    const tasks = [
      task({ id: 1, assigneeIds: [ME], dueDate: '2024-06-20' }),
      task({ id: 2, assigneeIds: [2], isArchived: true }),
      task({ id: 3, assigneeIds: [2] }),
      task({ id: 4, assigneeIds: [ME], dueDate: '2024-06-10' }),
    ];
    const activeTimer: ActiveTimer = { taskId: 2, startedAt: '2024-06-15T08:00:00' };
    const { rows, sections } = deriveWorkHubView({ ...base, tasks, activeTimer });
    // Task 3 is out because it is assigned to user 2 and has no timer. Task 2 has the same
    // assignee and is archived, yet stays as the timer's task. The due dates put 4 before 1, and
    // the undated 2 comes last.
    expect(rows.map((r) => r.id)).toEqual([4, 1, 2]);
    expect(sections.map((section) => [section.key, section.tasks.map((t) => t.id)])).toEqual([
      ['archived', [2]],
      ['overdue', [4]],
      ['upcoming', [1]],
    ]);
    // The start has no zone and is read as local time, like now: 08:00 to 09:00 is 3600 seconds,
    // and the task has no tracked minutes to add.
    expect(rows[2].actualSeconds).toBe(3600);
  });

  it('lets every task through the scope when embedded', () => {
    const tasks = [task({ id: 1, assigneeIds: [2] }), task({ id: 2 })];
    expect(deriveWorkHubView({ ...base, tasks, embedded: true }).rows).toHaveLength(2);
    // The same tasks without the embedded flag all drop out: one is assigned to user 2, the other
    // to nobody.
    expect(deriveWorkHubView({ ...base, tasks }).rows).toHaveLength(0);
  });

  it('reuses the rows of unchanged tasks, keeps hidden ones, and builds the timer’s row afresh', () => {
    const rowCache = createTaskRowCache();
    const membersById = new Map();
    const tasks = [task({ id: 1, assigneeIds: [ME] }), task({ id: 2, assigneeIds: [ME], title: 'Other' }), task({ id: 3, assigneeIds: [ME] })];
    const first = deriveWorkHubView({ ...base, tasks, membersById, rowCache }).rows;
    // The search text is lowercased before matching and still finds 'Other'. Tasks 1 and 3 are
    // hidden by this call, but their rows stay in the cache for the next one.
    const narrowed = deriveWorkHubView({ ...base, tasks, membersById, rowCache, filters: { ...base.filters, search: 'other' } }).rows;
    expect(narrowed).toEqual([first[1]]);
    expect(narrowed[0]).toBe(first[1]);
    // Only the middle record is a new object; the outer two are the same references, which is what
    // lets the first row be reused.
    const changed = [tasks[0], { ...tasks[1], title: 'Other, renamed' }, tasks[2]];
    const activeTimer: ActiveTimer = { taskId: 3, startedAt: '2024-06-15T08:00:00' };
    const again = deriveWorkHubView({ ...base, tasks: changed, membersById, rowCache, activeTimer }).rows;
    expect(again[0]).toBe(first[0]);
    expect(again[1]).not.toBe(first[1]);
    expect(again[1].title).toBe('Other, renamed');
    // The running task's record has not changed, but its seconds depend on the clock, so its row
    // is built on each call and not taken from the cache.
    expect(again[2]).not.toBe(first[2]);
    expect(again[2].actualSeconds).toBe(3600);
    // The new map is as empty as the old one. The cache compares maps by identity, so a different
    // object is enough to drop every kept row.
    const newMembers = deriveWorkHubView({ ...base, tasks: changed, membersById: new Map(), rowCache }).rows;
    expect(newMembers[0]).not.toBe(first[0]);
  });

  it('shows owned tasks in the my scope with the other-members switch', () => {
    // The task was created by this user but is assigned to user 2, so it is the switch that brings
    // it into the scope.
    const tasks = [task({ id: 1, createdById: ME, assigneeIds: [2] })];
    const shown = deriveWorkHubView({ ...base, tasks, filters: { ...base.filters, showTasksFromOtherMembers: true } });
    expect(shown.rows.map((r) => r.id)).toEqual([1]);
  });
});
