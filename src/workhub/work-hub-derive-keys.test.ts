// The derivation reads sort and section keys once per task and sorts by counting where it
// can; these tests hold the whole pass to the plain steps: sorting and grouping each row
// built alone, and rows reused by task record.
import { describe, expect, it } from 'vitest';
import { seedWorkHubTasks, type Task, type TaskRow, workHubStatusOptions } from '../tasks/public';
import { inTimeZone, testTimeZones } from './time-zones.test-support.ts';
import { deriveWorkHubView, type WorkHubDeriveInput } from './work-hub-derive.ts';
import { buildTaskRow, createTaskRowCache } from './work-hub-rows.ts';
import { groupWorkHubTasks } from './work-hub-sections.ts';
import { sortWorkHubTasks } from './work-hub-sort.ts';
import { members, mixedTasks } from './work-hub-data.test-support.ts';
import { defaultWorkHubFilters } from './work-hub-view-state.ts';

describe('first derivation of a seeded list', () => {
  it.each(testTimeZones)('gives the order and sections of sorting and grouping its rows, in %s', (zone) => {
    inTimeZone(zone, () => {
      // Built inside the zone callback, so its parts are read as local time there. In zones on
      // United States rules the clocks go forward later that same night, which would expose day
      // arithmetic done in steps of 24 hours.
      const now = new Date(2024, 2, 10, 1, 30);
      const tasks = seedWorkHubTasks(mixedTasks(now, 300, 5), { userId: 1, canViewAllConnectedTasks: true });
      // The two loops give 30 pairs of grouping and sorting per zone, each over the same 300
      // tasks. This matters because the derivation reads due days and focus buckets only for some
      // of these pairs.
      for (const groupBy of ['focus', 'due_date', 'status', 'project', 'priority', 'other']) {
        for (const sortBy of ['due_date', 'priority', 'title', 'updated_at', 'unknown']) {
          const input: WorkHubDeriveInput = {
            tasks,
            scope: 'connected',
            userId: 1,
            filters: { ...defaultWorkHubFilters(), hideArchived: false },
            membersById: members,
            sortBy,
            groupBy,
            statusOptions: workHubStatusOptions,
            now,
            rowCache: createTaskRowCache(),
          };
          const derived = deriveWorkHubView(input);
          // The plain side has no filter step. It can still match because the input turns
          // hideArchived off; about one task in ten is archived and would otherwise be missing
          // from the derived rows only.
          const rows = tasks.map((task) => buildTaskRow(task, { membersById: members, now: now.getTime() }));
          const sorted = sortWorkHubTasks(rows, sortBy);
          // The comparison goes position by position, so rows with equal sort keys must also come
          // out in the same order on both sides.
          expect(derived.rows).toEqual(sorted);
          // Sections are grouped from the sorted rows without precomputed keys, so this also
          // proves that the keys the derivation read earlier were put into the same order as its
          // rows.
          expect(derived.sections).toEqual(groupWorkHubTasks(sorted, groupBy, workHubStatusOptions, now));
        }
      }
    });
  });
});

describe('row reuse by task record', () => {
  const now = new Date(2024, 2, 10, 9, 0);
  // No rowCache is set here: each test passes its own, so rows kept by one test cannot reach
  // another.
  const base = {
    scope: 'connected' as const,
    userId: 1,
    filters: defaultWorkHubFilters(),
    membersById: members,
    sortBy: 'due_date',
    groupBy: 'focus',
    statusOptions: workHubStatusOptions,
    now,
  };
  const seed = (tasks: Task[]) => seedWorkHubTasks(tasks, { userId: 1, canViewAllConnectedTasks: true });
  // Rows are looked up by id because the tests change the list order, so an index would point at
  // different tasks.
  const byId = (rows: TaskRow[]) => new Map(rows.map((row) => [row.id, row]));

  it('keeps rows when a task is added in front or the list is reordered, and builds them for new records', () => {
    const rowCache = createTaskRowCache();
    // Clearing archivedAt keeps an archive filter from hiding a row. A hidden task would be
    // undefined in both maps, and toBe would pass without checking anything.
    const tasks = seed(mixedTasks(now, 50, 3).map((task) => ({ ...task, archivedAt: null })));
    const first = byId(deriveWorkHubView({ ...base, tasks, rowCache }).rows);

    const added = seed([{ id: 999, title: 'New', status: 'todo', priority: 'low' }])[0];
    // The new task moves every old one down a place, so the row at index 0 is now wanted at index
    // 1. Reuse must follow the task record, not its position.
    const withAdded = byId(deriveWorkHubView({ ...base, tasks: [added, ...tasks], rowCache }).rows);
    for (const task of tasks) expect(withAdded.get(task.id)).toBe(first.get(task.id));

    // The cache now holds the list with task 999 in front, as written by the previous derivation.
    // Rows must still be the very objects of the first pass, though nearly every index differs.
    const reversed = byId(deriveWorkHubView({ ...base, tasks: [...tasks].reverse(), rowCache }).rows);
    for (const task of tasks) expect(reversed.get(task.id)).toBe(first.get(task.id));

    // These records have the old ids but are new objects with a new title. Matching on id alone
    // would return rows with the old titles.
    const renewed = seed(tasks.map((task) => ({ ...task, title: `${task.title}!` })));
    const fresh = byId(deriveWorkHubView({ ...base, tasks: renewed, rowCache }).rows);
    for (const task of renewed) {
      expect(fresh.get(task.id)).not.toBe(first.get(task.id));
      expect(fresh.get(task.id)?.title).toBe(task.title);
    }
  });

  it('keeps the rows of hidden tasks across a list that moved', () => {
    const rowCache = createTaskRowCache();
    const tasks = seed([
      { id: 1, title: 'One', status: 'todo', priority: 'low' },
      { id: 2, title: 'Two', status: 'completed', priority: 'low', completed: true },
    ]);
    const first = deriveWorkHubView({ ...base, tasks, rowCache }).rows;
    const added = seed([{ id: 3, title: 'Three', status: 'todo', priority: 'low' }])[0];
    // Task 2 is hidden here and has also moved from index 1 to 2. The derivation writes its kept
    // row back into the cache even though it is not shown; without that the next call would have
    // to build it again.
    deriveWorkHubView({ ...base, tasks: [added, ...tasks], rowCache, filters: { ...base.filters, hideCompleted: true } });
    const again = deriveWorkHubView({ ...base, tasks: [added, ...tasks], rowCache }).rows;
    expect(again.find((row) => row.id === 2)).toBe(first.find((row) => row.id === 2));
  });
});
