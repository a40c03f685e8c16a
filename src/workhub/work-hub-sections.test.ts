/*
 * Checks how work hub rows are split into sections by focus, due date, project, status and
 * priority. Partial tasks go through the helpers task and row into buildTaskRow, and the finished
 * rows go to the grouping functions. The assertions then look at section keys, their order, the
 * rows inside and the defaults a new task would take. The date-based tests pass a fixed clock, so
 * their results don't depend on the day they run, and some run again under other time zones to pin
 * calendar-day arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { type Task, type TaskRow, workHubStatusOptions } from '../tasks/public';
import { inTimeZone, testTimeZones } from './time-zones.test-support.ts';
import { buildTaskRow } from './work-hub-rows.ts';
import { groupTasksByDueDate, groupTasksByFocus, groupTasksByProject, groupWorkHubTasks } from './work-hub-sections.ts';

/**
 * The overrides are spread last, so a test names just the fields it cares about. Without any, the
 * task has no due date and no project, which puts it in the backlog.
 */
function task(overrides: Partial<Task> = {}): Task {
  return { id: 1, title: 'Task', status: 'todo', priority: 'normal', ...overrides };
}

/**
 * The empty member map and the zero clock keep the rows independent of people and of the current
 * time.
 */
function row(overrides: Partial<Task> = {}): TaskRow {
  return buildTaskRow(task(overrides), { membersById: new Map(), now: 0 });
}

/** YYYY-MM-DD of a local day `offset` calendar days from `base`. */
function dayKey(base: Date, offset: number): string {
  // The Date constructor carries days outside the month over, so March 28 plus 7 becomes April 4.
  // Stepping by calendar day rather than by hours keeps the result right when a day has 23 or 25
  // hours.
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

const keysOf = (sections: { key: string }[]) => sections.map((section) => section.key);

describe('groupTasksByFocus', () => {
  // Months count from zero, so 5 is June and this is 9:00 local time on June 15.
  const now = new Date(2024, 5, 15, 9);
  const yesterday = '2024-06-14';
  const today = '2024-06-15';

  // Cases that satisfy two rules at once pin which rule wins: a completed task due yesterday must
  // come out as completed, not overdue. The half-written date 2024-06 has to count as no due day.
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
    // One row goes in, so exactly one key must come out. This also proves that no empty section is
    // left in the result.
    expect(keysOf(groupTasksByFocus([row(fields)], now))).toEqual([key]);
  });

  it('lists sections in the fixed order, drops empty ones and fills their defaults', () => {
    // The rows arrive as backlog, completed, overdue, archived, so the expected order below can't
    // come from the input order.
    const sections = groupTasksByFocus(
      [row({ id: 1 }), row({ id: 2, status: 'completed' }), row({ id: 3, dueDate: yesterday }), row({ id: 4, isArchived: true })],
      now,
    );
    // Defaults are what a task created in that section starts with: overdue takes the day before
    // now, completed takes the day itself, and archived has none because nothing can be created
    // there.
    expect(sections.map(({ key, title, defaults, canQuickCreate }) => ({ key, title, defaults, canQuickCreate }))).toEqual([
      { key: 'archived', title: 'Archived', defaults: {}, canQuickCreate: false },
      { key: 'overdue', title: 'Overdue', defaults: { dueDate: yesterday }, canQuickCreate: true },
      { key: 'backlog', title: 'Backlog', defaults: { dueDate: null, status: 'todo' }, canQuickCreate: true },
      { key: 'completed', title: 'Completed', defaults: { status: 'completed', dueDate: today }, canQuickCreate: true },
    ]);
  });

  it('gives the upcoming and in-progress defaults', () => {
    const sections = groupTasksByFocus([row({ dueDate: '2024-07-01' }), row({ id: 2, status: 'in_progress' })], now);
    // In progress comes before upcoming although its row was passed second. The upcoming default
    // is three days after June 15, not the date of the row found there.
    expect(sections.map((section) => section.defaults)).toEqual([{ status: 'in_progress' }, { dueDate: '2024-06-18' }]);
  });
});

describe('groupTasksByDueDate', () => {
  it.each(testTimeZones)('puts 7 days ahead in this week and 8 in later, in %s', (zone) => {
    inTimeZone(zone, () => {
      // Half an hour before midnight, a calculation that slips by an hour or goes through UTC
      // would land on another day.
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
      // The seventh day, June 22, still belongs to the week, and June 23 is the first day of
      // later.
      expect(sections.map((section) => [section.key, section.tasks.map((t) => t.id)])).toEqual([
        ['due_overdue', [4]],
        ['due_today', [3]],
        ['due_week', [1]],
        ['due_later', [2]],
        ['due_none', [5]],
      ]);
      // Counted from June 15 the default dates are one day back, the day itself, 2 days ahead and
      // 10 days ahead, each of them inside its own section's range.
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
      // The date is built inside the callback because its parts are read in whatever zone is
      // active at that moment.
      const now = new Date(...parts);
      // From March 9 at 23:30 in Los Angeles, 168 hours end on March 17 at 00:30, which would pull
      // day 8 into the week. From November 2 at 00:30 they end on November 8 at 23:30, which would
      // push day 7 out of it.
      const rows = [row({ id: 1, dueDate: dayKey(now, 7) }), row({ id: 2, dueDate: dayKey(now, 8) })];
      const sections = groupTasksByDueDate(rows, now);
      expect(sections.map((section) => [section.key, section.tasks.map((t) => t.id)])).toEqual([
        ['due_week', [1]],
        ['due_later', [2]],
      ]);
      expect(sections.map((section) => section.defaults.dueDate)).toEqual([dayKey(now, 2), dayKey(now, 10)]);
      // The focus defaults one day back and three days ahead cross the same clock changes.
      const focus = groupTasksByFocus([row({ dueDate: dayKey(now, -1) }), row({ id: 2, dueDate: dayKey(now, 9) })], now);
      expect(focus.map((section) => section.defaults.dueDate)).toEqual([dayKey(now, -1), dayKey(now, 3)]);
    });
  });
});

describe('project, status and priority sections', () => {
  it('groups by project in the order the rows first show it, titled from the first row', () => {
    // Rows 1 and 3 share project 5 under different names. The section must keep the name and
    // client of row 1, even though row 3 brings a new name and no client.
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
    // The empty list shows that grouping by priority doesn't use the status options passed in.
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
