/*
 * Checks the chip row that buildFilterChips derives from a set of filters. Cases lay a few changed
 * fields over defaultWorkHubFilters, so those defaults must themselves produce no chip, which the
 * first test pins down. The table then checks labels with one active filter at a time, and the
 * last test checks the order of the keys.
 */
import { describe, expect, it } from 'vitest';
import { workHubPriorityOptions } from '../tasks/public';
import { buildFilterChips } from './work-hub-filter-chips.ts';
import { defaultWorkHubFilters, type WorkHubFilters } from './work-hub-view-state.ts';

/**
 * Leaves out clientOptions, so the client case goes through the absent-list path and ends in
 * 'Selected'.
 */
const options = {
  projectOptions: [{ id: 11, name: 'Website' }],
  departmentOptions: [{ id: 21, name: 'Design' }],
  memberOptions: [{ id: 2, name: 'Jonas' }],
  statusOptions: [{ value: 'todo', label: 'To Do' }],
  priorityOptions: workHubPriorityOptions,
  categoryOptions: [{ value: 'qa', label: 'QA' }],
  tagOptions: [{ id: 1, label: 'Urgent' }],
};

describe('buildFilterChips', () => {
  it('the defaults make no chip, the visibility switches neither', () => {
    expect(buildFilterChips({ ...defaultWorkHubFilters(), hideCompleted: true, hideArchived: false }, options)).toEqual([]);
    expect(buildFilterChips(undefined, options)).toEqual([]);
  });

  // Blanks are not trimmed: the two typed after 'Search: ' give three in the label.
  it.each<[string, Partial<WorkHubFilters>, string]>([
    ['search of blanks', { search: '  ' }, 'Search:   '],
    ['a known project', { projectId: '11' }, 'Project: Website'],
    ['an unknown project', { projectId: '99' }, 'Project: Selected'],
    ['a department', { departmentId: '21' }, 'Department: Design'],
    ['an unknown client', { clientId: '5' }, 'Client: Selected'],
    ['an assignee', { assigneeId: '2' }, 'Assignee: Jonas'],
    ['a known status', { status: 'todo' }, 'Status: To Do'],
    ['an unknown status keeps its slug', { status: 'review' }, 'Status: review'],
    ['a priority', { priority: 'normal' }, 'Priority: Medium'],
    ['a category', { category: 'qa' }, 'Category: QA'],
    ['due today', { dueWindow: 'today' }, 'Due: today'],
    ['billable', { billable: 'billable' }, 'Billable'],
    ['non-billable', { billable: 'non_billable' }, 'Non-billable'],
    ['a tag', { tagId: '1' }, 'Tag: Urgent'],
    ['an unknown tag', { tagId: '8' }, 'Tag: Selected'],
  ])('%s', (_name, filters, label) => {
    // Comparing the whole array also proves that no second chip appears beside the expected one.
    expect(buildFilterChips({ ...defaultWorkHubFilters(), ...filters }, options).map((chip) => chip.label)).toEqual([label]);
  });

  it('keeps its fixed order', () => {
    // The fields are given out of order on purpose, since the order must come from the function
    // and not from the object.
    const chips = buildFilterChips({ ...defaultWorkHubFilters(), tagId: '1', search: 'x', status: 'todo', projectId: '11', dueWindow: 'none' }, options);
    expect(chips.map((chip) => chip.key)).toEqual(['search', 'projectId', 'status', 'dueWindow', 'tagId']);
  });
});
