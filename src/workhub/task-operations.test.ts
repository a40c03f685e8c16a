/*
 * Pins the task operations that work on plain data: patching a row before the reply and reverting
 * it, deciding what a drop changes, building request bodies, and editing labels, selections and
 * statuses. Row moves are tested as a chain, where the order computed over all sections is then
 * reduced to the requests worth sending. Several cases check object identity or the absence of a
 * key as well as values. Where a result depends on the day, a fixed local date is passed in, so
 * the outcome does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { applyTaskPatch, duplicateTaskPayload, revertTaskChange, type Task, type TaskPatch, type TaskSection } from '../tasks/public';
import {
  bulkArchivePrompt,
  droppedTaskId,
  quickAddDefaults,
  remapDeletedStatus,
  sectionMoveOrder,
  sectionMovePatch,
  sectionMoveRequests,
  tagIdsWith,
  tagIdsWithout,
  taskCreatePayload,
  taskLink,
  toggleSectionSelection,
  UpdateSequence,
} from './task-operations.ts';

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields };
}

/**
 * The ids 99, 77 and 50 used below are absent from these lists, which is what makes them the
 * unknown project, assignee and owner. Project 12 has no department, while project 11 leads to
 * department 21.
 */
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
  const base = task(5, { title: 'Old', projectId: 12, projectName: 'App', createdById: 2, createdByName: 'Jonas', dueDate: '2026-01-02' });

  // Patches use the request's snake_case names and the expected rows the task's camelCase ones.
  // For assignees [0, 2, 77], 0 is dropped and 77 stays in the ids, but only member 2 can be
  // listed with a name. An unknown project keeps the old project name yet clears the department.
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
    // None of these three fields may show on the row early, so the result must equal the base in
    // full, not just in part.
    const next = applyTaskPatch(base, { tag_ids: [1], start_date: '2026-01-01', recurrence_frequency: 'daily' }, lookups);
    expect(next).toEqual(base);
  });
});

describe('revertTaskChange', () => {
  const before = task(1, { status: 'todo', priority: 'low' });
  // The three arguments of a revert are the row as it is now, the row before the change and the
  // row as the change left it. A field goes back only while the first still equals the third.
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
    // The current list is a fresh array with the same content. Compared by reference it would look
    // like a later change and [2] would stay.
    expect(revertTaskChange({ ...to, assigneeIds: [2] }, from, to).assigneeIds).toEqual([1]);
  });
});

describe('UpdateSequence', () => {
  it('only the newest update of a task is current; other tasks keep their own', () => {
    const sequence = new UpdateSequence();
    const first = sequence.begin(1);
    const other = sequence.begin(2);
    const second = sequence.begin(1);
    // The counter is shared by all tasks, so the tickets are 1, 2 and 3. Task 1 now holds 3, which
    // makes ticket 1 stale, while task 2 still holds 2.
    expect([sequence.isLatest(1, first), sequence.isLatest(1, second), sequence.isLatest(2, other)]).toEqual([false, true, true]);
  });
});

describe('sectionMovePatch', () => {
  // 10 May 2026 in local time, as months count from 0; the expected days below are today,
  // 2026-05-10, and tomorrow, 2026-05-11.
  const now = new Date(2026, 4, 10, 15, 0);
  // The keys due_overdue, due_week and due_later are left out on purpose of the cases below: with
  // no section to supply a day, they fall back to today or tomorrow.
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
  // The rows as the page holds them: their present sort orders decide which requests are needed,
  // and their ids decide which drops count.
  const all = sections.flatMap((section) => section.tasks);

  it('moving the last row of the second section before the first row renumbers everything', () => {
    // Task 4 leaves b and goes in at index 0 of a, giving 4, 1, 2 and then 3. Numbering runs on
    // across the sections, so 3 gets 400 and does not restart at 100.
    expect(sectionMoveOrder(sections, 4, 'a', 1)).toEqual([
      { id: 4, sortOrder: 100 },
      { id: 1, sortOrder: 200 },
      { id: 2, sortOrder: 300 },
      { id: 3, sortOrder: 400 },
    ]);
  });

  it('a drop on a section header, or before a row the section lacks, goes to its end', () => {
    // Null and an id that b does not hold both count as no position, so task 1 is appended after 3
    // and 4.
    expect(sectionMoveOrder(sections, 1, 'b', null).map((entry) => entry.id)).toEqual([2, 3, 4, 1]);
    expect(sectionMoveOrder(sections, 1, 'b', 99).map((entry) => entry.id)).toEqual([2, 3, 4, 1]);
  });

  it('sends the moved task with its change and only the rows whose order changes', () => {
    // Putting 2 before 4 gives the order 1, 3, 2, 4. Task 3 drops from 300 to 200 and task 2 takes
    // 300. The moved task is sent in any case, since its patch also carries the status.
    const order = sectionMoveOrder(sections, 2, 'b', 4);
    // 1 stays at 100 and 4 stays at 400: they are not sent
    expect(sectionMoveRequests(order, all, 2, { status: 'todo' })).toEqual([
      { id: 3, patch: { sort_order: 200 } },
      { id: 2, patch: { status: 'todo', sort_order: 300 } },
    ]);
  });

  // '99' is a whole number but no row has it; '3.5', 'status' and '' fail the digits-only test,
  // and null is treated as empty text.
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

describe('taskCreatePayload', () => {
  // The parent's values are chosen to differ from the built-ins, for example false against a
  // billable default of true, so inheritance cannot be mistaken for a default.
  const parent = task(9, { assigneeIds: [2], status: 'in_progress', priority: 'high', category: 'qa', dueDate: '2026-06-01', isBillable: false, tagIds: [4] });

  it('without values or parent it falls back to the user and the built-in values', () => {
    // toEqual compares the whole body, so a field that is added with a value or changes its
    // fallback fails here, where toMatchObject would let an extra field pass.
    expect(taskCreatePayload('  Ship it ', {}, null, 11, 1)).toEqual({
      title: 'Ship it',
      description: '',
      project_id: 11,
      assignee_ids: [1],
      status: 'todo',
      priority: 'normal',
      category: null,
      start_date: null,
      due_date: null,
      estimated_minutes: null,
      recurrence_frequency: null,
      recurrence_interval: null,
      recurrence_ends_on: null,
      is_billable: true,
      tag_ids: [],
      parent_task_id: null,
    });
  });

  it('a subtask takes what its parent has', () => {
    expect(taskCreatePayload('Sub', {}, parent, 11, 1)).toMatchObject({
      assignee_ids: [2],
      status: 'in_progress',
      priority: 'high',
      category: 'qa',
      due_date: '2026-06-01',
      is_billable: false,
      tag_ids: [4],
      parent_task_id: 9,
    });
  });

  // The date case uses 23:30 local time because a day taken in UTC would already read 5 March in
  // zones an hour or more behind it. The typed estimate stays the text '30', while typed ids and
  // intervals become numbers.
  it.each<[string, Parameters<typeof taskCreatePayload>[1], Record<string, unknown>]>([
    ['an emptied assignee list stays empty', { assigneeIds: [] }, { assignee_ids: [] }],
    ['ids as text become numbers', { assigneeIds: ['3'] }, { assignee_ids: [3] }],
    ['an estimate of 0 is none', { estimatedMinutes: 0 }, { estimated_minutes: null }],
    ['a typed estimate goes as typed', { estimatedMinutes: '30' }, { estimated_minutes: '30' }],
    ['a date becomes its day', { dueDate: new Date(2026, 2, 4, 23, 30) }, { due_date: '2026-03-04' }],
    ['a frequency without an interval repeats every 1', { recurrenceFrequency: 'weekly', recurrenceInterval: '' }, { recurrence_frequency: 'weekly', recurrence_interval: 1, recurrence_ends_on: null }],
    ['an interval and last day go only with a frequency', { recurrenceFrequency: '', recurrenceInterval: '3', recurrenceEndsOn: '2026-09-01' }, { recurrence_frequency: null, recurrence_interval: null, recurrence_ends_on: null }],
    ['a frequency with interval and last day', { recurrenceFrequency: 'monthly', recurrenceInterval: '2', recurrenceEndsOn: '2026-09-01' }, { recurrence_interval: 2, recurrence_ends_on: '2026-09-01' }],
  ])('%s', (_name, values, expected) => {
    expect(taskCreatePayload('T', values, null, 11, 1)).toMatchObject(expected);
  });

  it('no user and no values gives no assignees', () => {
    // The assignee falls back to the user only when there is one; otherwise nobody is assigned.
    expect(taskCreatePayload('T', {}, null, 11, null).assignee_ids).toEqual([]);
  });
});

describe('duplicates, labels, prompts and links', () => {
  it('a duplicate is titled with " copy" and carries no category or repetition', () => {
    const payload = duplicateTaskPayload(task(3, { title: 'Design review', category: 'design', projectId: 11, recurrence: { frequency: 'daily', interval: 1 } }));
    expect(payload).toMatchObject({ title: 'Design review copy', project_id: 11, assignee_ids: [], tag_ids: [], parent_task_id: null });
    // The key itself must be missing. A null would not do, unlike in a taskCreatePayload body,
    // which carries category and recurrence_frequency as null.
    expect(payload).not.toHaveProperty('category');
    expect(payload).not.toHaveProperty('recurrence_frequency');
  });

  // The columns are the task's fields, the tag id, the ids after adding and the ids after
  // removing. Labels are read only when tagIds is no array. Adding a tag already there must not
  // list it twice, and removing one that is not there changes nothing.
  it.each<[string, Partial<Task>, number, number[], number[]]>([
    ['tag ids', { tagIds: [1, 2] }, 3, [1, 2, 3], [1, 2]],
    ['a tag already there', { tagIds: [1, 3] }, 3, [1, 3], [1]],
    ['labels when no ids', { labels: [{ id: 5, label: 'x' }] }, 5, [5], []],
    ['nothing', {}, 2, [2], []],
  ])('label add and remove with %s', (_name, fields, tagId, added, removed) => {
    expect(tagIdsWith(task(1, fields), tagId)).toEqual(added);
    expect(tagIdsWithout(task(1, fields), tagId)).toEqual(removed);
  });

  it.each([
    [1, 'Archive 1 selected task?'],
    [3, 'Archive 3 selected tasks?'],
  ])('archive prompt for %i', (count, text) => {
    expect(bulkArchivePrompt(count)).toBe(text);
  });

  it('toggling a section adds the missing ids, and removes them all when all were in', () => {
    // Task 2 is still missing, so this counts as a partly selected section and is completed. Id 9
    // belongs to no row of the section and keeps its place in all three calls.
    expect(toggleSectionSelection([9, 1], [1, 2])).toEqual([9, 1, 2]);
    expect(toggleSectionSelection([9, 1, 2], [1, 2])).toEqual([9]);
    // An empty section has nothing to add or remove, so the selection keeps its content.
    expect(toggleSectionSelection([9], [])).toEqual([9]);
  });

  // 'ignored' could not form a valid address, so the last case would fail if the base were used
  // for an absolute page.
  it.each<[string | undefined, string, string]>([
    ['/tasks', 'https://api.example.test', 'https://api.example.test/tasks?task=7'],
    [undefined, 'http://127.0.0.1:4780', 'http://127.0.0.1:4780/tasks?task=7'],
    ['https://app.example.test/work', 'ignored', 'https://app.example.test/work?task=7'],
  ])('task link with page %s on %s', (page, base, expected) => {
    expect(taskLink(7, page, base)).toBe(expected);
  });
});

describe('quickAddDefaults', () => {
  const now = new Date(2026, 4, 10, 9);
  // The section's null due day has to replace today's, while a missing section leaves both days at
  // today.
  it.each<[string, TaskSection<Task> | undefined, string, Record<string, unknown>]>([
    ['no section', undefined, '', { startDate: '2026-05-10', dueDate: '2026-05-10' }],
    ['a backlog section clears the due day', { key: 'backlog', title: 'B', tasks: [], defaults: { dueDate: null, status: 'todo' } }, '', { dueDate: null, status: 'todo' }],
    ['the project filter wins', { key: 'project:11', title: 'W', tasks: [], defaults: { projectId: 11 } }, '12', { projectId: 12 }],
  ])('%s', (_name, section, filter, expected) => {
    expect(quickAddDefaults(section, filter, now)).toMatchObject(expected);
  });
});

describe('remapDeletedStatus', () => {
  it('moves the deleted column\'s tasks to the fallback and leaves the rest as they were', () => {
    const tasks = [task(1, { status: 'blocked' }), task(2, { status: 'todo' }), task(3, { status: 'blocked' })];
    const next = remapDeletedStatus(tasks, 'blocked', 'in_progress');
    expect(next.map((entry) => entry.status)).toEqual(['in_progress', 'todo', 'in_progress']);
    // toBe checks identity: a task outside the deleted column must be the same object, not an
    // equal copy.
    expect(next[1]).toBe(tasks[1]);
  });

  it.each([
    ['no task has the slug', 'review', 'todo'],
    ['the fallback is the same column', 'todo', 'todo'],
  ])('gives the same list when %s', (_name, deleted, fallback) => {
    const tasks = [task(1), task(2, { status: 'completed' })];
    // The very same array must come back, so a caller that compares references sees no change.
    expect(remapDeletedStatus(tasks, deleted, fallback)).toBe(tasks);
  });
});
