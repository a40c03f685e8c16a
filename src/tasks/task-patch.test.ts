/*
 * Runs the local edit of a task and its undo on plain records, with no service and nothing drawn.
 * The first suite puts one patch at a time on a shared base task and resolves names through small
 * lookup lists. The second hands revertTaskChange the current, earlier and changed records and
 * checks which fields go back.
 */
import { describe, expect, it } from 'vitest';
import { applyTaskPatch, revertTaskChange } from './task-patch.ts';
import type { Task, TaskPatch } from './task-types.ts';

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields };
}

const lookups = {
  projects: [
    { id: 11, name: 'Website', departmentId: 21 },
    { id: 12, name: 'App', departmentId: null },
  ],
  departments: [{ id: 21, name: 'Design' }],
  members: [
    { id: 1, name: 'Maya', email: 'maya@x.test', avatarUrl: null, role: 'owner' },
    { id: 2, name: 'Jonas', email: 'jonas@x.test', avatarUrl: null },
  ],
};

describe('applyTaskPatch', () => {
  // The base already names a project and an owner, so the unknown-id cases can tell a kept name
  // from a cleared one: project 99 keeps 'App', while its department becomes null.
  const base = task(5, { title: 'Old', projectId: 12, projectName: 'App', createdById: 2, createdByName: 'Jonas', dueDate: '2026-01-02' });

  it.each<[string, TaskPatch, Partial<Task>]>([
    ['an empty status is ignored', { status: '' }, { status: 'todo' }],
    ['a status is set', { status: 'completed' }, { status: 'completed' }],
    ['a cleared due day becomes null', { due_date: null }, { dueDate: null }],
    ['an estimate as typed becomes a number', { estimated_minutes: '45' }, { estimatedMinutes: 45 }],
    ['sort order', { sort_order: 300 }, { sortOrder: 300 }],
    [
      'a project brings its name and department',
      { project_id: 11 },
      { projectId: 11, projectName: 'Website', departmentId: 21, departmentName: 'Design' },
    ],
    ['an unknown project keeps the old name', { project_id: 99 }, { projectId: 99, projectName: 'App', departmentId: null, departmentName: null }],
    [
      'assignees drop zeros and name the members found',
      { assignee_ids: [0, 2, 77] },
      { assigneeIds: [2, 77], assigneeId: 2, assigneeName: 'Jonas', assignees: [{ id: 2, name: 'Jonas', email: 'jonas@x.test', avatarUrl: null }] },
    ],
    ['no assignees', { assignee_ids: [] }, { assigneeIds: [], assigneeId: null, assigneeName: null, assignees: [] }],
    ['an owner', { owner_id: 1 }, { createdById: 1, createdByName: 'Maya' }],
    ['an unknown owner keeps the old name', { owner_id: 50 }, { createdById: 50, createdByName: 'Jonas' }],
  ])('%s', (_name, patch, expected) => {
    const next = applyTaskPatch(base, patch, lookups);
    expect(next).toMatchObject(expected);
    expect(base.title).toBe('Old');
  });

  it('leaves tags, start day and repetition to the reply', () => {
    // None of these three keys has a branch in applyTaskPatch, so the copy still equals the base.
    const next = applyTaskPatch(base, { tag_ids: [1], start_date: '2026-01-01', recurrence_frequency: 'daily' }, lookups);
    expect(next).toEqual(base);
  });
});

describe('revertTaskChange', () => {
  const before = task(1, { status: 'todo', priority: 'low' });
  const changed = { ...before, status: 'completed', priority: 'high' };

  it('puts back each changed field the record still shows', () => {
    expect(revertTaskChange(changed, before, changed)).toMatchObject({ status: 'todo', priority: 'low' });
  });

  it('leaves a field that a later change or event has set since', () => {
    const current = { ...changed, priority: 'urgent', title: 'Renamed live' };
    expect(revertTaskChange(current, before, changed)).toMatchObject({ status: 'todo', priority: 'urgent', title: 'Renamed live' });
  });

  it('compares lists by value', () => {
    const from = task(1, { assigneeIds: [1] });
    const to = { ...from, assigneeIds: [2] };
    // The current list is a new array, so identity alone would take it for a later edit and keep
    // [2]. Compared as JSON text, both read [2] and the field goes back to [1].
    expect(revertTaskChange({ ...to, assigneeIds: [2] }, from, to).assigneeIds).toEqual([1]);
  });
});
