/*
 * Runs the list's filter, sort, due label and Clear helpers on made-up projects and compares the
 * results with fixed answers. Most cases are table rows: the `filters` helper lays a small patch
 * over the initial filters, so a row tests one filter while the others stay at their starting
 * values. No clock is passed in, so the functions read the real "today", and the due cases build
 * their dates relative to it.
 */
import { describe, expect, it } from 'vitest';
import { clearNarrowingFilters, hasNarrowingFilters, matchesProjectFilters, projectDueLabel, sortProjects } from './project-filters';
import { initialProjectFilters, type ProjectFilters } from '../project-types';
import { aProject, dayFromToday } from '../projects.test-support';

const filters = (patch: Partial<ProjectFilters>): ProjectFilters => ({ ...initialProjectFilters, ...patch });

describe('matchesProjectFilters', () => {
  // Its search text is "website relaunch acme corp maya chen": name, client and manager joined by
  // single blanks and lowercased, with the null description dropped. That is why 'relaunch acme'
  // can match across two fields.
  const website = aProject({ name: 'Website relaunch', clientName: 'Acme Corp', managerName: 'Maya Chen', description: null, memberIds: [2, 3], clientId: 31 });

  it.each([
    ['the last word of the name and the first of the client', 'relaunch acme', true],
    ['text in the manager name', 'MAYA', true],
    ['blanks only', '   ', true],
    ['text found nowhere', 'bluebird', false],
    ['a missing description is skipped, not joined as a gap', 'corp maya', true],
  ])('query: %s', (_, query, passes) => {
    expect(matchesProjectFilters(website, filters({ query }))).toBe(passes);
  });

  it.each([
    [{ member: '3' }, true],
    [{ member: '4' }, false],
    [{ client: '31' }, true],
    [{ client: '32' }, false],
    [{ status: 'active' }, true],
    [{ status: 'archived' }, false],
  ] as const)('%o', (patch, passes) => {
    expect(matchesProjectFilters(website, filters(patch))).toBe(passes);
  });

  it('compares member ids as numbers, so an id held as text matches', () => {
    const project = aProject({ memberIds: ['7' as unknown as number] });
    expect(matchesProjectFilters(project, filters({ member: '7' }))).toBe(true);
  });

  it('a project with no client passes only the client filter "all"', () => {
    expect(matchesProjectFilters(aProject({ clientId: null }), filters({ client: '' }))).toBe(true);
    expect(matchesProjectFilters(aProject({ clientId: null }), filters({ client: '31' }))).toBe(false);
  });

  // The filter tests for exactly true or exactly false, so a project whose billable flag is
  // undefined passes neither side and shows up only under 'all'.
  it.each([
    [true, { billable: true, non_billable: false }],
    [false, { billable: false, non_billable: true }],
    [undefined, { billable: false, non_billable: false }],
  ] as const)('isBillable %s', (isBillable, expected) => {
    const project = aProject({ isBillable });
    expect(matchesProjectFilters(project, filters({ billable: 'billable' }))).toBe(expected.billable);
    expect(matchesProjectFilters(project, filters({ billable: 'non_billable' }))).toBe(expected.non_billable);
    expect(matchesProjectFilters(project, filters({ billable: 'all' }))).toBe(true);
  });

  it.each([
    ['yesterday', dayFromToday(-1), ['overdue']],
    ['today', dayFromToday(0), ['today']],
    ['tomorrow', dayFromToday(1), ['upcoming']],
    ['a year ahead', dayFromToday(365), ['upcoming']],
    ['none', null, ['none']],
  ] as const)('due %s passes only its window (and "all")', (_, dueDate, windows) => {
    // The completed status is deliberate: the due filter looks at the date alone, so finished work
    // with a past date still counts as overdue.
    const project = aProject({ dueDate, status: 'completed' });
    for (const window of ['overdue', 'today', 'upcoming', 'none'] as const) {
      // The cast widens the row's literal tuple to plain strings; without it `includes` would
      // accept only the values named in that row.
      expect(matchesProjectFilters(project, filters({ dueDate: window }))).toBe((windows as readonly string[]).includes(window));
    }
    expect(matchesProjectFilters(project, filters({ dueDate: 'all' }))).toBe(true);
  });
});

describe('sortProjects', () => {
  // The records have gaps and ties on purpose. Projects 1 and 3 share a priority and both lack a
  // due date, so they must keep their given order; project 2 has no manager, tracked time or
  // update time.
  const list = [
    aProject({ id: 1, name: 'beta', status: 'planning', managerName: 'Zoe', priority: 'low', trackedMinutesTotal: 30, openTasksCount: 1, dueDate: null, updatedAt: '2026-01-02T10:00:00Z' }),
    aProject({ id: 2, name: 'Alpha', status: 'active', managerName: null, priority: 'urgent', trackedMinutesTotal: undefined, openTasksCount: 5, dueDate: '2026-03-01', updatedAt: null }),
    aProject({ id: 3, name: 'gamma', status: 'on_hold', managerName: 'Ann', priority: 'low', trackedMinutesTotal: 90, openTasksCount: undefined, dueDate: null, updatedAt: '2026-01-05T10:00:00Z' }),
    aProject({ id: 4, name: 'delta', status: 'archived', managerName: 'Bob', priority: 'odd', trackedMinutesTotal: 10, openTasksCount: 2, dueDate: '2026-02-01', updatedAt: '2026-01-01T10:00:00Z' }),
  ];

  // Missing values land differently by key. For tracked_time the keys are 30, 0, 90 and 10, giving
  // 3, 1, 4, 2, the absent time counting as 0. A null due date or update time goes last, while a
  // missing manager sorts first. The unknown priority 'odd' ranks below 'low', and an unknown sort
  // key falls back to newest.
  it.each([
    ['due_date', [4, 2, 1, 3]],
    ['name', [2, 1, 4, 3]],
    ['status', [2, 4, 3, 1]],
    ['owner', [2, 3, 4, 1]],
    ['priority', [2, 1, 3, 4]],
    ['tracked_time', [3, 1, 4, 2]],
    ['open_tasks', [2, 4, 1, 3]],
    ['updated_at', [3, 1, 4, 2]],
    ['newest', [4, 3, 2, 1]],
    ['something else', [4, 3, 2, 1]],
  ])('%s', (key, ids) => {
    expect(sortProjects(list, key).map((project) => project.id)).toEqual(ids);
  });

  it('returns a copy and leaves the list it was given alone', () => {
    const before = list.map((project) => project.id);
    sortProjects(list, 'name');
    expect(list.map((project) => project.id)).toEqual(before);
  });
});

describe('projectDueLabel', () => {
  // The fixed dates lie far enough in the past and future to keep their label whatever day the
  // tests run; only the "today" row has to be computed.
  it.each([
    [null, 'No due date'],
    ['2020-03-10', 'Overdue \u00b7 Mar 10, 2020'],
    [dayFromToday(0), 'Due today'],
    ['2999-09-01', 'Due Sep 1, 2999'],
  ])('%s', (dueDate, label) => {
    expect(projectDueLabel(aProject({ dueDate, status: 'completed' }))).toBe(label);
  });
});

describe('Clear', () => {
  it('counts and clears the six narrowing filters, never the query or the sort', () => {
    expect(hasNarrowingFilters(filters({ query: 'web', sortBy: 'name' }))).toBe(false);
    // Two narrowing filters are set beside the query and the sort, so the next checks show that
    // clearing resets the first pair and carries the second over.
    const narrowed = filters({ query: 'web', sortBy: 'name', status: 'active', dueDate: 'today' });
    expect(hasNarrowingFilters(narrowed)).toBe(true);
    expect(clearNarrowingFilters(narrowed)).toEqual(filters({ query: 'web', sortBy: 'name' }));
  });
});
