import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ActiveTimer } from '../contracts/page-context.ts';
import { workHubStatusOptions } from './task-options.ts';
import type { Task, TaskRow, WorkspaceMember } from './task-types.ts';
import { inTimeZone, testTimeZones } from './test-zones.ts';
import {
  buildTaskRow,
  createTaskRowCache,
  deriveWorkHubView,
  groupTasksByDueDate,
  groupTasksByFocus,
  groupTasksByProject,
  groupWorkHubTasks,
  isTaskAssignedTo,
  isTaskInScope,
  isTaskOwnedBy,
  membersByIdOf,
  resolveRowAssignees,
  sortWorkHubTasks,
  taskActualSeconds,
  taskAssigneeIds,
  taskMatchesFilters,
  withConnectionReasons,
} from './work-hub-derive.ts';
import { defaultWorkHubFilters, type WorkHubFilters } from './work-hub-view-state.ts';

const ME = 7;

function task(overrides: Partial<Task> = {}): Task {
  return { id: 1, title: 'Task', status: 'todo', priority: 'normal', ...overrides };
}

function row(overrides: Partial<Task> = {}): TaskRow {
  return buildTaskRow(task(overrides), { membersById: new Map(), now: 0 });
}

function filters(overrides: Partial<WorkHubFilters> = {}): WorkHubFilters {
  return { ...defaultWorkHubFilters(), ...overrides };
}

/** YYYY-MM-DD of a local day `offset` calendar days from `base`. */
function dayKey(base: Date, offset: number): string {
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

const keysOf = (sections: { key: string }[]) => sections.map((section) => section.key);

describe('assignee and owner tests', () => {
  it.each<[string, Partial<Task>, number[]]>([
    ['list wins over the single id', { assigneeIds: [3, 4], assigneeId: 9 }, [3, 4]],
    ['zeros and non-numbers are dropped', { assigneeIds: [0, 5, Number.NaN, '6' as unknown as number] }, [5, 6]],
    ['single id when the list is empty', { assigneeIds: [], assigneeId: 9 }, [9]],
    ['nothing', {}, []],
  ])('taskAssigneeIds: %s', (_name, fields, ids) => {
    expect(taskAssigneeIds(task(fields))).toEqual(ids);
  });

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
    expect(withConnectionReasons(seen, ME, false)).toBe(seen);
    const handedOn = withConnectionReasons({ ...seen, assigneeIds: [2] }, ME, false, seen);
    expect(handedOn).not.toBe(seen);
    expect(handedOn.connectionReasons).toEqual(['assigned', 'previously_assigned']);
  });

  it('never changes its input', () => {
    const input = task({ assigneeIds: [ME], connectionReasons: ['x'] });
    withConnectionReasons(input, ME, false);
    expect(input).toEqual(task({ assigneeIds: [ME], connectionReasons: ['x'] }));
  });
});

describe('isTaskInScope', () => {
  const owned = task({ createdById: ME, assigneeIds: [2] });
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

describe('taskMatchesFilters', () => {
  const now = new Date(2024, 5, 15, 12);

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
    expect(taskMatchesFilters(task(taskFields), filters(filterFields), null, now)).toBe(expected);
  });

  it.each<[string, Partial<WorkHubFilters>, Partial<Task>, boolean]>([
    ['shown while archived', {}, { isArchived: true }, true],
    ['shown while completed', { hideCompleted: true }, { completed: true }, true],
    ['still hidden by a search that misses', { search: 'zzz' }, { title: 'Design' }, false],
    ['still hidden by another project', { projectId: '2' }, { projectId: 1 }, false],
  ])('the running task is %s', (_name, filterFields, taskFields, expected) => {
    expect(taskMatchesFilters(task({ id: 42, ...taskFields }), filters(filterFields), '42', now)).toBe(expected);
  });

  it.each(testTimeZones)('reads today as the local day in %s', (zone) => {
    inTimeZone(zone, () => {
      // 23:30 local is already the next day in UTC east of it, and the previous one west
      const late = new Date(2024, 5, 15, 23, 30);
      const early = new Date(2024, 5, 15, 0, 30);
      for (const at of [late, early]) {
        expect(taskMatchesFilters(task({ dueDate: '2024-06-15' }), filters({ dueWindow: 'today' }), null, at)).toBe(true);
        expect(taskMatchesFilters(task({ dueDate: '2024-06-14' }), filters({ dueWindow: 'overdue' }), null, at)).toBe(true);
      }
    });
  });
});

describe('row fields', () => {
  const members: WorkspaceMember[] = [
    { id: 3, name: 'Ann', email: 'ann@example.com', role: 'member', roleLabel: 'Member' },
    { id: 4, name: 'Bo', email: 'bo@example.com' },
  ];
  const byId = membersByIdOf(members);

  it('looks assignees up among the members when the task has no records, dropping unknown ids', () => {
    expect(resolveRowAssignees(task({ assigneeIds: [4, 99, 3] }), byId)).toEqual({
      assigneeIds: [4, 99, 3],
      assignees: [
        { id: 4, name: 'Bo', email: 'bo@example.com', avatarUrl: null, role: undefined, roleLabel: undefined },
        { id: 3, name: 'Ann', email: 'ann@example.com', avatarUrl: null, role: 'member', roleLabel: 'Member' },
      ],
    });
  });

  it('keeps the task’s own assignee records', () => {
    const assignees = [{ id: 4, name: 'Someone else' }];
    expect(resolveRowAssignees(task({ assigneeIds: [4], assignees }), byId).assignees).toBe(assignees);
  });

  it.each<[string, Partial<Task>, Partial<TaskRow>]>([
    [
      'a full row',
      { assigneeIds: [3], dueDate: '2024-03-10', estimatedMinutes: 135, priority: 'urgent', status: 'for_review', updatedAt: '2024-03-05T12:00:00' },
      {
        assigneeId: 3,
        assigneeName: 'Ann',
        dueDateLabel: 'Mar 10, 2024',
        estimatedLabel: '2h 15m',
        priorityLabel: 'Urgent',
        statusLabel: 'In Review',
        updatedLabel: 'Mar 5',
      },
    ],
    [
      'an empty row',
      { assigneeName: 'From the service', status: 'custom', priority: 'medium' },
      {
        assigneeId: null,
        assigneeName: 'From the service',
        dueDateLabel: '-',
        estimatedLabel: '0m',
        priorityLabel: 'Medium',
        statusLabel: 'To Do',
        updatedLabel: 'recently',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(buildTaskRow(task(fields), { membersById: byId, now: 0 })).toMatchObject(expected);
  });

  it('counts the running timer’s whole seconds on its own task only', () => {
    const startedAt = '2024-06-15T10:00:00Z';
    const timer: ActiveTimer = { taskId: 1, startedAt };
    const now = Date.parse(startedAt) + 65_900;
    expect(taskActualSeconds(task({ trackedMinutes: 2 }), timer, now)).toBe(120 + 65);
    expect(taskActualSeconds(task({ id: 2, trackedMinutes: 2 }), timer, now)).toBe(120);
    expect(taskActualSeconds(task(), { taskId: 1, startedAt: '2024-06-15T10:05:00Z' }, now)).toBe(0);
  });

});

describe('groupTasksByFocus', () => {
  const now = new Date(2024, 5, 15, 9);
  const yesterday = '2024-06-14';
  const today = '2024-06-15';

  it.each<[string, Partial<Task>, string]>([
    ['archived wins over overdue', { isArchived: true, dueDate: yesterday }, 'archived'],
    ['archived time stamp', { archivedAt: '2024-06-01T00:00:00Z', status: 'completed' }, 'archived'],
    ['completed wins over overdue', { status: 'completed', dueDate: yesterday }, 'completed'],
    ['overdue', { dueDate: yesterday }, 'overdue'],
    ['in progress but due today', { status: 'in_progress', dueDate: today }, 'due_today'],
    ['in progress, due later', { status: 'in_progress', dueDate: '2024-06-20' }, 'in_progress'],
    ['in progress, no due day', { status: 'in_progress' }, 'in_progress'],
    ['due later', { dueDate: '2024-06-20' }, 'upcoming'],
    ['no due day', {}, 'backlog'],
    ['unreadable due day', { dueDate: '2024-06' }, 'backlog'],
  ])('%s', (_name, fields, key) => {
    expect(keysOf(groupTasksByFocus([row(fields)], now))).toEqual([key]);
  });

  it('lists sections in the fixed order, drops empty ones and fills their defaults', () => {
    const sections = groupTasksByFocus(
      [row({ id: 1 }), row({ id: 2, status: 'completed' }), row({ id: 3, dueDate: yesterday }), row({ id: 4, isArchived: true })],
      now,
    );
    expect(sections.map(({ key, title, defaults, canQuickCreate }) => ({ key, title, defaults, canQuickCreate }))).toEqual([
      { key: 'archived', title: 'Archived', defaults: {}, canQuickCreate: false },
      { key: 'overdue', title: 'Overdue', defaults: { dueDate: yesterday }, canQuickCreate: true },
      { key: 'backlog', title: 'Backlog', defaults: { dueDate: null, status: 'todo' }, canQuickCreate: true },
      { key: 'completed', title: 'Completed', defaults: { status: 'completed', dueDate: today }, canQuickCreate: true },
    ]);
  });

  it('gives the upcoming and in-progress defaults', () => {
    const sections = groupTasksByFocus([row({ dueDate: '2024-07-01' }), row({ id: 2, status: 'in_progress' })], now);
    expect(sections.map((section) => section.defaults)).toEqual([{ status: 'in_progress' }, { dueDate: '2024-06-18' }]);
  });
});

describe('groupTasksByDueDate', () => {
  it.each(testTimeZones)('puts 7 days ahead in this week and 8 in later, in %s', (zone) => {
    inTimeZone(zone, () => {
      const now = new Date(2024, 5, 15, 23, 30);
      const sections = groupTasksByDueDate(
        [
          row({ id: 1, dueDate: '2024-06-22' }),
          row({ id: 2, dueDate: '2024-06-23' }),
          row({ id: 3, dueDate: '2024-06-15' }),
          row({ id: 4, dueDate: '2024-06-14' }),
          row({ id: 5 }),
        ],
        now,
      );
      expect(sections.map((section) => [section.key, section.tasks.map((t) => t.id)])).toEqual([
        ['due_overdue', [4]],
        ['due_today', [3]],
        ['due_week', [1]],
        ['due_later', [2]],
        ['due_none', [5]],
      ]);
      expect(sections.map((section) => section.defaults)).toEqual([
        { dueDate: '2024-06-14' },
        { dueDate: '2024-06-15' },
        { dueDate: '2024-06-17' },
        { dueDate: '2024-06-25' },
        { dueDate: null },
      ]);
    });
  });

  // Near each zone's clock change, 7 x 24 hours from the late or early hours lands a day off.
  it.each<[string, [number, number, number, number, number]]>([
    ['America/Los_Angeles', [2024, 2, 9, 23, 30]], // clocks spring forward on March 10
    ['America/Los_Angeles', [2024, 10, 2, 0, 30]], // and fall back on November 3
    ['Pacific/Auckland', [2024, 8, 28, 23, 30]], // spring forward on September 29
    ['Pacific/Auckland', [2024, 3, 6, 0, 30]], // fall back on April 7
  ])('keeps calendar days across the daylight-saving change in %s from %j', (zone, parts) => {
    inTimeZone(zone, () => {
      const now = new Date(...parts);
      const rows = [row({ id: 1, dueDate: dayKey(now, 7) }), row({ id: 2, dueDate: dayKey(now, 8) })];
      const sections = groupTasksByDueDate(rows, now);
      expect(sections.map((section) => [section.key, section.tasks.map((t) => t.id)])).toEqual([
        ['due_week', [1]],
        ['due_later', [2]],
      ]);
      expect(sections.map((section) => section.defaults.dueDate)).toEqual([dayKey(now, 2), dayKey(now, 10)]);
      const focus = groupTasksByFocus([row({ dueDate: dayKey(now, -1) }), row({ id: 2, dueDate: dayKey(now, 9) })], now);
      expect(focus.map((section) => section.defaults.dueDate)).toEqual([dayKey(now, -1), dayKey(now, 3)]);
    });
  });
});

describe('project, status and priority sections', () => {
  it('groups by project in the order the rows first show it, titled from the first row', () => {
    const sections = groupTasksByProject([
      row({ id: 1, projectId: 5, projectName: 'Site', clientName: 'Acme' }),
      row({ id: 2 }),
      row({ id: 3, projectId: 5, projectName: 'Site (renamed)' }),
    ]);
    expect(sections.map(({ key, title, description, defaults, canQuickCreate, tasks }) => ({
      key,
      title,
      description,
      defaults,
      canQuickCreate,
      ids: tasks.map((t) => t.id),
    }))).toEqual([
      { key: 'project:5', title: 'Site', description: 'Client: Acme', defaults: { projectId: 5 }, canQuickCreate: true, ids: [1, 3] },
      {
        key: 'project:none',
        title: 'No project',
        description: 'No linked client yet.',
        defaults: { projectId: null },
        canQuickCreate: false,
        ids: [2],
      },
    ]);
  });

  it('groups by status column, keeping the first column and dropping unmatched slugs', () => {
    const sections = groupWorkHubTasks([row({ id: 1, status: 'completed' }), row({ id: 2, status: 'blocked' })], 'status', workHubStatusOptions);
    expect(sections.map(({ key, title, description, defaults, tasks }) => [key, title, description, defaults, tasks.length])).toEqual([
      ['todo', 'To Do', 'Assigned work marked to do.', { status: 'todo' }, 0],
      ['completed', 'Done', 'Assigned work marked done.', { status: 'completed' }, 1],
    ]);
  });

  it('groups by priority, keeping the Medium section even when empty', () => {
    const sections = groupWorkHubTasks([row({ id: 1, priority: 'urgent' }), row({ id: 2, priority: 'low' })], 'priority', []);
    expect(sections.map((section) => [section.key, section.title, section.tasks.length, section.defaults])).toEqual([
      ['low', 'Low', 1, { priority: 'low' }],
      ['normal', 'Medium', 0, { priority: 'normal' }],
      ['urgent', 'Urgent', 1, { priority: 'urgent' }],
    ]);
  });

  it('groups an unknown grouping by focus', () => {
    expect(keysOf(groupWorkHubTasks([row()], 'whatever', workHubStatusOptions))).toEqual(['backlog']);
  });
});

describe('sortWorkHubTasks', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

  it.each<[string, Partial<TaskRow>[], number[]]>([
    ['due_date', [{ dueDate: '2024-06-20' }, {}, { dueDate: '2024-06-02' }], [3, 1, 2]],
    ['priority', [{ priority: 'low' }, { priority: 'odd' }, { priority: 'urgent' }], [3, 1, 2]],
    ['actual_time', [{ actualSeconds: 5 }, { actualSeconds: 50 }, {}], [2, 1, 3]],
    ['estimated_time', [{ estimatedMinutes: 5 }, {}, { estimatedMinutes: 60 }], [3, 1, 2]],
    ['updated_at', [{ updatedAt: '2024-01-01T00:00:00Z' }, {}, { updatedAt: '2024-05-01T00:00:00Z' }], [3, 1, 2]],
    ['title', [{ title: 'Beta' }, { title: 'alpha' }, { title: 'Alpha' }], [2, 3, 1]],
  ])('by %s', (key, fields, expected) => {
    const rows = fields.map((f, index) => ({ ...row({ id: index + 1 }), ...f }));
    expect(ids(sortWorkHubTasks(rows, key))).toEqual(expected);
  });

  it('puts a lower-case a before a capital B', () => {
    expect(sortWorkHubTasks([row({ id: 1, title: 'Bravo' }), row({ id: 2, title: 'alpha' })], 'title').map((r) => r.title)).toEqual([
      'alpha',
      'Bravo',
    ]);
  });

  it('orders by sortOrder first and puts rows without one after, in the key’s order', () => {
    const rows = [
      row({ id: 1, dueDate: '2024-06-01' }),
      row({ id: 2, sortOrder: 200, dueDate: '2024-09-01' }),
      row({ id: 3 }),
      row({ id: 4, sortOrder: 100 }),
      row({ id: 5, dueDate: '2024-05-01' }),
    ];
    expect(ids(sortWorkHubTasks(rows, 'due_date'))).toEqual([4, 2, 5, 1, 3]);
  });

  it('keeps the list order for equal rows, treats unknown keys as due date, and leaves its input alone', () => {
    const rows = [row({ id: 3 }), row({ id: 1 }), row({ id: 2, dueDate: '2024-06-01' }), row({ id: 4 })];
    const before = [...rows];
    expect(ids(sortWorkHubTasks(rows, 'nonsense'))).toEqual([2, 3, 1, 4]);
    expect(rows).toEqual(before);
  });

  it('stays in collated order while titles come and go between sorts', () => {
    const reference = new Intl.Collator();
    const words = ['alpha', 'Alpha', 'beta', 'Émile', 'emile', 'zeta', 'Zeta', 'a10', 'a9', 'ä', 'b', ''];
    let seed = 7;
    const next = () => (seed = (seed * 16807) % 2147483647);
    for (let round = 0; round < 12; round += 1) {
      const rows = Array.from({ length: 5 + (next() % 40) }, (_, index) =>
        row({ id: index, title: `${words[next() % words.length]}${next() % 3 === 0 ? ` ${next() % 100}` : ''}` }),
      );
      const expected = rows
        .map((r, index) => ({ r, index }))
        .sort((a, b) => reference.compare(a.r.title, b.r.title) || a.index - b.index)
        .map(({ r }) => r.id);
      expect(ids(sortWorkHubTasks(rows, 'title'))).toEqual(expected);
    }
  });

  it('shares one collator and never falls back to per-call comparison', () => {
    const collator = vi.spyOn(Intl, 'Collator');
    const localeCompare = vi.spyOn(String.prototype, 'localeCompare');
    const rows = Array.from({ length: 50 }, (_, index) => row({ id: index, title: `Task ${(index * 7) % 50}` }));
    sortWorkHubTasks(rows, 'title');
    sortWorkHubTasks(rows, 'title');
    expect(collator).not.toHaveBeenCalled();
    expect(localeCompare).not.toHaveBeenCalled();
  });
});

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
    expect(rows.map((r) => r.id)).toEqual([4, 1, 2]);
    expect(sections.map((section) => [section.key, section.tasks.map((t) => t.id)])).toEqual([
      ['archived', [2]],
      ['overdue', [4]],
      ['upcoming', [1]],
    ]);
    expect(rows[2].actualSeconds).toBe(3600);
  });

  it('lets every task through the scope when embedded', () => {
    const tasks = [task({ id: 1, assigneeIds: [2] }), task({ id: 2 })];
    expect(deriveWorkHubView({ ...base, tasks, embedded: true }).rows).toHaveLength(2);
    expect(deriveWorkHubView({ ...base, tasks }).rows).toHaveLength(0);
  });

  it('reuses the rows of unchanged tasks, keeps hidden ones, and builds the timer’s row afresh', () => {
    const rowCache = createTaskRowCache();
    const membersById = new Map();
    const tasks = [task({ id: 1, assigneeIds: [ME] }), task({ id: 2, assigneeIds: [ME], title: 'Other' }), task({ id: 3, assigneeIds: [ME] })];
    const first = deriveWorkHubView({ ...base, tasks, membersById, rowCache }).rows;
    const narrowed = deriveWorkHubView({ ...base, tasks, membersById, rowCache, filters: { ...base.filters, search: 'other' } }).rows;
    expect(narrowed).toEqual([first[1]]);
    expect(narrowed[0]).toBe(first[1]);
    const changed = [tasks[0], { ...tasks[1], title: 'Other, renamed' }, tasks[2]];
    const activeTimer: ActiveTimer = { taskId: 3, startedAt: '2024-06-15T08:00:00' };
    const again = deriveWorkHubView({ ...base, tasks: changed, membersById, rowCache, activeTimer }).rows;
    expect(again[0]).toBe(first[0]);
    expect(again[1]).not.toBe(first[1]);
    expect(again[1].title).toBe('Other, renamed');
    expect(again[2]).not.toBe(first[2]);
    expect(again[2].actualSeconds).toBe(3600);
    const newMembers = deriveWorkHubView({ ...base, tasks: changed, membersById: new Map(), rowCache }).rows;
    expect(newMembers[0]).not.toBe(first[0]);
  });

  it('shows owned tasks in the my scope with the other-members switch', () => {
    const tasks = [task({ id: 1, createdById: ME, assigneeIds: [2] })];
    const shown = deriveWorkHubView({ ...base, tasks, filters: { ...base.filters, showTasksFromOtherMembers: true } });
    expect(shown.rows.map((r) => r.id)).toEqual([1]);
  });
});
