/*
 * Runs taskMatchesFilters over tables that pair a few filter fields with a few task fields. The
 * helpers task and filters fill in the rest, so a case shows just what decides its outcome. A
 * fixed now keeps the due-window cases independent of the day the tests run. A second table passes
 * a running task id, and the last test repeats the day comparison in several time zones.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../tasks/public';
import { inTimeZone, testTimeZones } from './time-zones.test-support.ts';
import { taskMatchesFilters } from './work-hub-filters.ts';
import { defaultWorkHubFilters, type WorkHubFilters } from './work-hub-view-state.ts';

/**
 * The base task has no due date, ids, tags or flags, so a case with empty task fields tests how
 * missing values are treated.
 */
function task(overrides: Partial<Task> = {}): Task {
  return { id: 1, title: 'Task', status: 'todo', priority: 'normal', ...overrides };
}

function filters(overrides: Partial<WorkHubFilters> = {}): WorkHubFilters {
  return { ...defaultWorkHubFilters(), ...overrides };
}

describe('taskMatchesFilters', () => {
  // Months count from 0, so this is noon on 15 June 2024 in local time, and the local day is the
  // 15th in whichever zone the tests run.
  const now = new Date(2024, 5, 15, 12);

  // Search looks in one lowercased text made of the joined fields. Title 'Review' with description
  // 'Acme' gives 'review acme', but with the description missing and 'Acme' as project name the
  // empty part leaves two blanks, so the same search fails. Completion is read from the flag
  // alone, not from the status, and a missing isBillable counts as non-billable.
  it.each<[string, Partial<WorkHubFilters>, Partial<Task>, boolean]>([
    ['archived hidden by default', {}, { archivedAt: '2024-01-01T00:00:00Z' }, false],
    ['archived flag hidden by default', {}, { isArchived: true }, false],
    ['archived shown with the switch off', { hideArchived: false }, { isArchived: true }, true],
    ['completed flag hidden', { hideCompleted: true }, { completed: true }, false],
    ['completed status without the flag stays', { hideCompleted: true }, { status: 'completed' }, true],
    ['search in the title, any case', { search: 'DESIGN' }, { title: 'Design review' }, true],
    ['search in an assignee record', { search: 'ann' }, { assignees: [{ id: 1, name: 'Ann Lee' }] }, true],
    ['search in the status label', { search: 'in review' }, { status: 'for_review' }, true],
    ['search in the priority label', { search: 'medium' }, { priority: 'normal' }, true],
    ['search across fields joined by one blank', { search: 'review acme' }, { title: 'Review', description: 'Acme' }, true],
    ['a missing field still adds its blank', { search: 'review acme' }, { title: 'Review', projectName: 'Acme' }, false],
    ['search is not trimmed', { search: ' review' }, { title: 'review' }, false],
    ['search misses', { search: 'zzz' }, { title: 'Design' }, false],
    ['project matches as text', { projectId: '5' }, { projectId: 5 }, true],
    ['project differs', { projectId: '5' }, { projectId: 6 }, false],
    ['project missing', { projectId: '5' }, {}, false],
    ['department', { departmentId: '3' }, { departmentId: 3 }, true],
    ['client differs', { clientId: '3' }, { clientId: 4 }, false],
    ['assignee among several', { assigneeId: '4' }, { assigneeIds: [3, 4] }, true],
    ['assignee missing', { assigneeId: '9' }, { assigneeIds: [3, 4] }, false],
    ['status exact', { status: 'for_review' }, { status: 'for_review' }, true],
    ['status differs', { status: 'todo' }, { status: 'for_review' }, false],
    ['priority differs', { priority: 'high' }, { priority: 'low' }, false],
    ['category exact', { category: 'bug' }, { category: 'bug' }, true],
    ['tag held', { tagId: '12' }, { tagIds: [11, 12] }, true],
    ['tag missing', { tagId: '12' }, { tagIds: [11] }, false],
    ['billable wanted, task internal', { billable: 'billable' }, { isBillable: false }, false],
    ['non-billable wanted, task billable', { billable: 'non_billable' }, { isBillable: true }, false],
    ['non-billable wanted, task internal', { billable: 'non_billable' }, {}, true],
    ['overdue', { dueWindow: 'overdue' }, { dueDate: '2024-06-14' }, true],
    ['overdue, due today', { dueWindow: 'overdue' }, { dueDate: '2024-06-15' }, false],
    ['overdue, no due day', { dueWindow: 'overdue' }, {}, false],
    ['today', { dueWindow: 'today' }, { dueDate: '2024-06-15' }, true],
    ['today, tomorrow', { dueWindow: 'today' }, { dueDate: '2024-06-16' }, false],
    ['upcoming', { dueWindow: 'upcoming' }, { dueDate: '2024-06-16' }, true],
    ['upcoming, today', { dueWindow: 'upcoming' }, { dueDate: '2024-06-15' }, false],
    ['none', { dueWindow: 'none' }, {}, true],
    ['none, with a due day', { dueWindow: 'none' }, { dueDate: '2024-06-15' }, false],
  ])('%s', (_name, filterFields, taskFields, expected) => {
    // The null means no timer is running, so no case here benefits from the exemption for the
    // running task.
    expect(taskMatchesFilters(task(taskFields), filters(filterFields), null, now)).toBe(expected);
  });

  // The exemption covers just the archived and completed switches; a search or picker that rejects
  // the task still hides it.
  it.each<[string, Partial<WorkHubFilters>, Partial<Task>, boolean]>([
    ['shown while archived', {}, { isArchived: true }, true],
    ['shown while completed', { hideCompleted: true }, { completed: true }, true],
    ['still hidden by a search that misses', { search: 'zzz' }, { title: 'Design' }, false],
    ['still hidden by another project', { projectId: '2' }, { projectId: 1 }, false],
  ])('the running task is %s', (_name, filterFields, taskFields, expected) => {
    // The running id is given as text against the numeric id 42, which also checks that it is
    // converted before the comparison.
    expect(taskMatchesFilters(task({ id: 42, ...taskFields }), filters(filterFields), '42', now)).toBe(expected);
  });

  it.each(testTimeZones)('reads today as the local day in %s', (zone) => {
    // The dates are built inside the callback because this Date constructor reads its parts in the
    // zone in force at that moment.
    inTimeZone(zone, () => {
      // 23:30 local is already the next day in UTC east of it, and the previous one west
      const late = new Date(2024, 5, 15, 23, 30);
      // In zones well east of UTC, 00:30 local still falls on the previous UTC day; in zones well
      // west, 23:30 local falls on the next one. A comparison by UTC day would therefore fail at
      // one of the two instants.
      const early = new Date(2024, 5, 15, 0, 30);
      for (const at of [late, early]) {
        expect(taskMatchesFilters(task({ dueDate: '2024-06-15' }), filters({ dueWindow: 'today' }), null, at)).toBe(true);
        // Together with the check above this fixes the boundary: the 15th is today and the 14th is
        // already past, at both ends of the local day.
        expect(taskMatchesFilters(task({ dueDate: '2024-06-14' }), filters({ dueWindow: 'overdue' }), null, at)).toBe(true);
      }
    });
  });
});
