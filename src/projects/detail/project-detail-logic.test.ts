/*
 * Feeds literal inputs to the project page's pure functions and compares their results, with no
 * rendering, network or mocks. The cases follow a project's data: into form values and back into a
 * save body, through the lists that replies, time entries and live events change, then into
 * payloads, figures and filtered time entries. Cases within a block share fixtures, so a function
 * that mutated its input would disturb later cases. Several checks use `toBe` on lists or objects
 * to demand the very same reference when nothing changes. Functions that depend on the day receive
 * a fixed `now`, which keeps results independent of the running date.
 */
import { describe, expect, it } from 'vitest';
import { duplicateTaskPayload, type Task } from '../../tasks/public';
import {
  afterBulkDelete,
  applyManualTimeReply,
  applyProjectTaskReply,
  applyProjectTimeEntry,
  filterProjectTimeEntries,
  groupTasksByStatus,
  initialProjectTab,
  initialProjectTimeFilters,
  isProjectDueReached,
  prependProjectFile,
  projectDetailSaveBody,
  projectTaskColumns,
  projectToFormValues,
  quickAddPayload,
  subtaskPayloadFor,
  summarizeProject,
  syncProjectTasksFromLiveEvents,
  tagIdsChanged,
  type ProjectDetail,
  type ProjectTimeEntry,
} from './project-detail-logic';

/**
 * Tasks belong to project 11 unless told otherwise, matching the project id the cases pass in.
 * `fields` is spread last, so an explicit `projectId: null` replaces the default instead of
 * falling back to it.
 */
const task = (id: number, fields: Partial<Task> = {}): Task => ({ id, title: `Task ${id}`, status: 'todo', priority: 'normal', projectId: 11, ...fields });

describe('projectToFormValues', () => {
  const base: ProjectDetail = { id: 11, name: 'Site', status: 'active', members: [] };
  // Zero means two things here: for a client or manager id it becomes an empty choice, while for
  // hours and rates it is a real figure and becomes '0'. A single truthiness test for both would
  // lose a zero rate.
  it.each<[string, Partial<ProjectDetail>, Partial<Record<string, unknown>>]>([
    ['an empty status, priority, visibility and billing type take their defaults', { status: '', priority: null, visibility: null, billingType: null }, { status: 'active', priority: 'medium', visibility: 'workspace', billing_type: 'hourly' }],
    ['a zero client and manager are no choice', { clientId: 0, managerId: 0 }, { client_id: '', manager_id: '' }],
    ['ids become text', { clientId: 31, managerId: 2, memberIds: [1, 3] }, { client_id: '31', manager_id: '2', member_ids: ['1', '3'] }],
    ['a zero estimate and rate are kept: only missing figures are empty', { estimatedHours: 0, hourlyRate: 0 }, { estimated_hours: '0', hourly_rate: '0' }],
    ['missing figures and members are empty', { estimatedHours: null, hourlyRate: undefined, memberIds: null }, { estimated_hours: '', hourly_rate: '', member_ids: [] }],
    ['the billable flag stands as it is', { isBillable: false }, { is_billable: false }],
  ])('%s', (_name, fields, expected) => {
    // `toMatchObject` compares only the keys a row names, so each row states just the fields it is
    // about; arrays must still match in full.
    expect(projectToFormValues({ ...base, ...fields })).toMatchObject(expected);
  });

  it('seeds the departments, default department and the billing fields of every type, so a save keeps them', () => {
    // The billing type is retainer, yet the zero fixed fee and the duration must come through too.
    // `projectDetailSaveBody` spreads only the values it is given, so a field not seeded here
    // would be absent from the body of a later save.
    const values = projectToFormValues({
      ...base,
      departmentId: 21,
      departmentIds: [21, 22],
      billingType: 'retainer',
      subscriptionRate: 2500,
      billingCycle: 'quarterly',
      fixedFee: 0,
      estimatedDurationValue: 6,
      estimatedDurationUnit: 'months',
    });
    expect(values).toMatchObject({
      department_id: '21',
      department_ids: ['21', '22'],
      subscription_rate: '2500',
      billing_cycle: 'quarterly',
      fixed_fee: '0',
      estimated_duration_value: '6',
      estimated_duration_unit: 'months',
    });
  });

  it('sends the ids as numbers and the rest as it stands', () => {
    // The empty manager becomes null because the empty text is tested before conversion;
    // `Number('')` would give 0, an id. Hours and rates stay text, as only manager, member and
    // department ids are converted.
    expect(projectDetailSaveBody({ name: 'A', manager_id: '', member_ids: ['2', '4'], estimated_hours: '12', department_id: '21', department_ids: ['21', '23'], subscription_rate: '2500' })).toEqual({
      name: 'A',
      manager_id: null,
      member_ids: [2, 4],
      estimated_hours: '12',
      department_id: 21,
      department_ids: [21, 23],
      subscription_rate: '2500',
    });
  });
});

describe('initialProjectTab', () => {
  // A missing `tab` reads as null and `?tab=` as an empty string; both end at overview, as does a
  // name outside the tab list.
  it.each([
    ['?tab=files', 'files'],
    ['?tab=time&x=1', 'time'],
    ['?tab=settings', 'overview'],
    ['', 'overview'],
    ['?tab=', 'overview'],
  ])('%s opens %s', (search, tab) => {
    expect(initialProjectTab(search)).toBe(tab);
  });
});

describe('prependProjectFile', () => {
  const files = [{ id: 1, filename: 'a.pdf' }, { id: 2, filename: 'b.pdf' }];
  // `as never` lets these partial attachments past the type check. The title falls through on any
  // falsy value, so an empty string would also move on to the next choice.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['its own task title first', { id: 9, originalFilename: 'c.png', taskTitle: 'Own' }, 'Open', 'Own'],
    ['else the given title', { id: 9, originalFilename: 'c.png' }, 'Open', 'Open'],
    ['else a plain name', { id: 9, originalFilename: 'c.png' }, null, 'Task attachment'],
  ])('names the task: %s', (_name, attachment, title, expected) => {
    const next = prependProjectFile(files, attachment as never, title);
    expect(next[0]).toMatchObject({ id: 9, taskTitle: expected });
    expect(next).toHaveLength(3);
  });

  it.each<[string, Record<string, unknown>, string | null]>([
    ['the reply names none: the signed-in user', { id: 9, originalFilename: 'c.png' }, 'Maya Chen'],
    ['the reply names one: that one', { id: 9, originalFilename: 'c.png', uploaderName: 'Jonas Weber' }, 'Jonas Weber'],
  ])('the uploader: %s', (_name, attachment, expected) => {
    expect(prependProjectFile(files, attachment as never, 'T', 'Maya Chen')[0].uploaderName).toBe(expected);
  });

  it('replaces an entry of the same id and leaves the list alone without an attachment', () => {
    // The new entry goes to the front and the old one with id 2 is filtered out, giving [2, 1]. A
    // task reply behaves differently: it keeps its row's place.
    expect(prependProjectFile(files, { id: 2, originalFilename: 'b2.pdf' } as never, 'T').map((file) => file.id)).toEqual([2, 1]);
    expect(prependProjectFile(files, null)).toBe(files);
  });
});

describe('applyProjectTaskReply and live task updates', () => {
  const list = [task(1), task(2)];
  // The project id decides before the row is looked up: a task of project 12 is removed rather
  // than updated, and a null project id counts as 0, which is not 11 either.
  it.each<[string, Task | null, number[]]>([
    ['replaces its row', task(2, { title: 'New' }), [1, 2]],
    ['puts a task without a row first', task(3), [3, 1, 2]],
    ['removes a task moved to another project', task(2, { projectId: 12 }), [1]],
    ['removes a task without a project', task(1, { projectId: null }), [2]],
    ['does nothing without a task', null, [1, 2]],
  ])('%s', (_name, reply, ids) => {
    expect(applyProjectTaskReply(list, reply, 11).map((row) => row.id)).toEqual(ids);
    // The same table runs through the live event path, which must agree with the direct reply. The
    // event name is written out, so this also pins the value of `TASK_EVENTS.updated`.
    expect(syncProjectTasksFromLiveEvents(list, 'hourlark:task-updated', { task: reply }, 11).map((row) => row.id)).toEqual(ids);
  });

  it('reads the project ids as numbers', () => {
    // Compared strictly, '11' and 11 would differ and the task would be dropped as if it had
    // moved. Reading index 1 also checks that the replaced row stays in its place.
    expect(applyProjectTaskReply(list, task(2, { projectId: '11' as unknown as number, title: 'Kept' }), 11)[1].title).toBe('Kept');
  });

  // Ids may arrive as text, so '2' removes task 2, while 0 counts as no id. An assignment event
  // leaves the list alone even though it carries task 5, which has no row yet.
  it.each([
    ['hourlark:task-archived', { taskId: 1 }, [2]],
    ['hourlark:task-deleted', { taskId: '2' }, [1]],
    ['hourlark:task-deleted', { taskId: 0 }, [1, 2]],
    ['hourlark:task-assigned', { task: task(5) }, [1, 2]],
    ['hourlark:task-comment-created', { taskId: 1 }, [1, 2]],
  ])('%s %j', (name, detail, ids) => {
    expect(syncProjectTasksFromLiveEvents(list, name, detail, 11).map((row) => row.id)).toEqual(ids);
  });
});

describe('time entries', () => {
  const lists = { tasks: [task(1, { trackedMinutes: 30 }), task(2)], timeEntries: [{ id: 50, projectId: 11 }] as ProjectTimeEntry[] };
  // The 45 minutes belong to task 1, which already tracks 30, so the sum expected below is 75.
  const entry: ProjectTimeEntry = { id: 51, projectId: 11, taskId: 1, durationMinutes: 45 };

  it('puts this project’s entry first and adds its minutes to its row', () => {
    const next = applyProjectTimeEntry(lists, entry, 11);
    expect(next.timeEntries.map((row) => row.id)).toEqual([51, 50]);
    expect(next.tasks[0].trackedMinutes).toBe(75);
    // Rows the entry does not concern keep their reference, not merely equal contents.
    expect(next.tasks[1]).toBe(lists.tasks[1]);
  });

  // The entry of project 12 still names task 1, which is in the list; the project check comes
  // first, so no minutes reach that row.
  it.each<[string, ProjectTimeEntry | null]>([
    ['an entry of another project', { ...entry, projectId: 12 }],
    ['no entry', null],
  ])('ignores %s', (_name, other) => {
    expect(applyProjectTimeEntry(lists, other, 11)).toBe(lists);
  });

  it('counts hand-entered time once: a reply’s task stands for the row', () => {
    // This reply's task already counts the entry, so the entry is applied without its minutes and
    // the task then replaces the row at 75. In the second reply no task comes, and 30 + 45 reaches
    // the same 75.
    const withTask = applyManualTimeReply(lists, { timeEntry: entry, task: task(1, { trackedMinutes: 75 }) }, 11);
    expect(withTask.tasks[0].trackedMinutes).toBe(75);
    expect(withTask.timeEntries[0].id).toBe(51);
    const withoutTask = applyManualTimeReply(lists, { timeEntry: entry }, 11);
    expect(withoutTask.tasks[0].trackedMinutes).toBe(75);
  });
});

describe('payloads', () => {
  const project = { id: 11, dueDate: '2031-04-01', isBillable: true };
  it('a quick add assigns the current user and takes the project’s due day and billing', () => {
    // `toEqual` pins the whole body, so a field added to the payload fails here until it is
    // listed.
    expect(quickAddPayload('Write', project, 4)).toEqual({
      title: 'Write', description: '', project_id: 11, assignee_ids: [4], status: 'todo', priority: 'normal', start_date: null,
      due_date: '2031-04-01', estimated_minutes: null, is_billable: true, tag_ids: [], parent_task_id: null,
    });
    // With no current user the assignees are an empty list; converting null directly would give
    // [0].
    expect(quickAddPayload('Write', { id: 11, dueDate: null, isBillable: false }, null)).toMatchObject({ assignee_ids: [], due_date: null, is_billable: false });
  });

  it.each<[string, Partial<Task>, number[]]>([
    ['its assignees', { assigneeIds: [2, 3] }, [2, 3]],
    ['its one assignee when the list is missing', { assigneeIds: null, assigneeId: 4 }, [4]],
    ['nobody', { assigneeIds: null, assigneeId: null }, []],
  ])('a copy keeps %s', (_name, fields, ids) => {
    const copy = duplicateTaskPayload(task(7, { title: 'Draft', status: 'for_review', tagIds: [1], parentTaskId: 3, estimatedMinutes: 30, ...fields }), 11);
    expect(copy).toMatchObject({ title: 'Draft copy', assignee_ids: ids, status: 'for_review', tag_ids: [1], parent_task_id: 3, estimated_minutes: 30, description: '' });
  });

  it('a subtask takes the open task’s people, status and labels, or the current user', () => {
    const parent = task(7, { status: 'in_progress', priority: 'high', assigneeIds: [2], tagIds: [1], dueDate: '2031-01-02', isBillable: false });
    expect(subtaskPayloadFor('Sub', parent, 11, 4)).toMatchObject({ assignee_ids: [2], status: 'in_progress', priority: 'high', tag_ids: [1], due_date: '2031-01-02', parent_task_id: 7, is_billable: false });
    // The current user steps in only when the parent's assignees are not an array. An empty array
    // is still an array, so a subtask of a task assigned to nobody stays unassigned.
    expect(subtaskPayloadFor('Sub', task(7, { assigneeIds: null }), 11, 4).assignee_ids).toEqual([4]);
  });

  it('adds a label once and removes it', () => {
    expect(tagIdsChanged({ tagIds: [1] }, 1, true)).toEqual([1]);
    expect(tagIdsChanged({ tagIds: [1] }, 2, true)).toEqual([1, 2]);
    expect(tagIdsChanged({ tagIds: [1, 2] }, 1, false)).toEqual([2]);
  });
});

describe('a bulk delete with failures', () => {
  it('removes only the rows whose delete succeeded and keeps the failed ones selected', () => {
    // Rows 3 and 1 were selected but only 1 was deleted. Row 3 therefore stays both listed and
    // selected, and row 2, never selected, just stays.
    const outcome = afterBulkDelete([task(1), task(2), task(3)], [3, 1], new Set([1]));
    expect(outcome.tasks.map((row) => row.id)).toEqual([2, 3]);
    expect(outcome.selection).toEqual([3]);
  });
});

describe('the figures', () => {
  // Months count from zero, so this is 15 June 2030, 09:00 local time.
  const now = new Date(2030, 5, 15, 9, 0);
  it('counts, rounds the progress halves up and reads the estimate', () => {
    // One of eight tasks is completed: 12.5 percent, which adding 0.5 and flooring turns into 13.
    // The seven others carry 30 minutes each, and 210 minutes read as 3h 30m when the project has
    // no estimate of its own.
    const rows = [task(1, { status: 'completed' }), ...Array.from({ length: 7 }, (_, index) => task(index + 2, { estimatedMinutes: 30 }))];
    expect(summarizeProject({ estimatedHours: null }, rows, now)).toEqual({ taskCount: 8, completedCount: 1, openCount: 7, overdueCount: 0, progressPercentage: 13, estimatedLabel: '3h 30m' });
    expect(summarizeProject({ estimatedHours: 12 }, rows, now).estimatedLabel).toBe('12.0h');
    // Without the check for zero tasks, 0 / 0 would make the progress NaN.
    expect(summarizeProject({}, [], now)).toMatchObject({ taskCount: 0, progressPercentage: 0, estimatedLabel: '0m' });
  });

  // A blocked task counts as overdue although it appears in none of the board groups, so the
  // overdue figure can exceed what the board shows.
  it.each<[string, Partial<Task>, number]>([
    ['an open task due yesterday', { dueDate: '2030-06-14' }, 1],
    ['an open task due today', { dueDate: '2030-06-15' }, 0],
    ['a completed task due yesterday', { dueDate: '2030-06-14', status: 'completed' }, 0],
    ['a task of another status due yesterday', { dueDate: '2030-06-14', status: 'blocked' }, 1],
  ])('overdue: %s', (_name, fields, count) => {
    expect(summarizeProject({}, [task(1, fields)], now).overdueCount).toBe(count);
  });

  it('groups by the four statuses only', () => {
    const groups = groupTasksByStatus([task(1), task(2, { status: 'blocked' }), task(3, { status: 'for_review' }), task(4, { status: 'completed' })]);
    expect(Object.values(groups).map((rows) => rows.map((row) => row.id))).toEqual([[1], [], [3], [4]]);
  });

  // Due today already warns, because the due day's local midnight lies before 09:00. A task due
  // today, by contrast, is not yet overdue.
  it.each<[string, Partial<ProjectDetail>, boolean]>([
    ['due today, open', { dueDate: '2030-06-15', status: 'active' }, true],
    ['due tomorrow', { dueDate: '2030-06-16', status: 'active' }, false],
    ['due yesterday but completed', { dueDate: '2030-06-14', status: 'completed' }, false],
    ['no due date', { dueDate: null, status: 'active' }, false],
  ])('the due date warns when %s', (_name, fields, expected) => {
    expect(isProjectDueReached(fields as ProjectDetail, now)).toBe(expected);
  });

  it('shows exactly the eight columns', () => {
    // Keys are sorted so the check depends on which columns are shown, not on their order; the
    // others stay in the array with `visible` false.
    expect(projectTaskColumns().filter((column) => column.visible).map((column) => column.key).sort()).toEqual(
      ['assignee', 'billable', 'createdBy', 'dueDate', 'estimatedTime', 'priority', 'status', 'task'],
    );
  });
});

describe('filterProjectTimeEntries', () => {
  // The third entry has no user, task or date. A missing id is read as empty text, so it fails a
  // member or task filter, whereas a missing date skips both day checks.
  const entries: ProjectTimeEntry[] = [
    { id: 1, user: { id: 2, name: 'Jonas' }, taskId: 101, status: 'approved', date: '2030-06-10' },
    { id: 2, user: { id: 3, name: 'Priya' }, taskId: 102, status: 'pending', date: '2030-06-20' },
    { id: 3, user: null, taskId: null, status: 'locked', date: null },
  ];
  // Filters hold ids as text, so '2' must match the numeric user id 2. Days are compared as
  // year-first text, which sorts by date, and an entry on either bound is kept: the 10th and the
  // 20th both pass.
  it.each<[string, Partial<typeof initialProjectTimeFilters>, number[]]>([
    ['nothing set', {}, [1, 2, 3]],
    ['a member', { memberId: '2' }, [1]],
    ['a task', { taskId: '102' }, [2]],
    ['an approval state', { approvalStatus: 'locked' }, [3]],
    ['a start day: a dateless entry passes', { from: '2030-06-15' }, [2, 3]],
    ['an end day: a dateless entry passes', { to: '2030-06-15' }, [1, 3]],
    ['both days, inclusive', { from: '2030-06-10', to: '2030-06-20' }, [1, 2, 3]],
  ])('%s', (_name, filters, ids) => {
    expect(filterProjectTimeEntries(entries, { ...initialProjectTimeFilters, ...filters }).map((entry) => entry.id)).toEqual(ids);
  });
});
