// The derivation reads sort and section keys once per task and sorts by counting where it
// can; these tests hold it to the plain definitions: a comparator sort, sections found
// from each row's own fields, the kit's date label, and rows reused by task record.
import { describe, expect, it } from 'vitest';
import { formatDate } from '../kit/format.ts';
import { workHubStatusOptions } from './task-options.ts';
import type { Task, TaskRow } from './task-types.ts';
import { inTimeZone, testTimeZones } from './test-zones.ts';
import {
  buildTaskRow,
  createTaskRowCache,
  deriveWorkHubView,
  groupWorkHubTasks,
  membersByIdOf,
  sortWorkHubTasks,
  type WorkHubDeriveInput,
} from './work-hub-derive.ts';
import { seedWorkHubTasks } from './task-list-merge.ts';
import { defaultWorkHubFilters } from './work-hub-view-state.ts';

function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

function dayText(base: Date, offset: number): string {
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

const members = membersByIdOf([
  { id: 1, name: 'Ann' },
  { id: 2, name: 'Bo' },
]);

/** A list with many ties and odd values: few due days, manual orders, -0, Infinity and NaN. */
function mixedTasks(now: Date, count: number, seed: number): Task[] {
  const random = seededRandom(seed);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: pick(['Alpha', 'beta', 'Beta', '', 'gamma']),
    status: pick(['todo', 'in_progress', 'for_review', 'completed', 'custom']),
    priority: pick(['low', 'normal', 'high', 'urgent', 'odd']),
    assigneeIds: pick([[], [1], [2, 1]]),
    dueDate: pick([dayText(now, -3), dayText(now, 0), dayText(now, 1), dayText(now, 7), dayText(now, 8), null, '', 'bad']),
    sortOrder: pick([null, null, null, 10, 5, 0, -0, -2.5, Infinity, Number.NaN]),
    estimatedMinutes: pick([null, 0, -0, 15, 90, Infinity]),
    trackedMinutes: pick([0, 5, 61, null]),
    updatedAt: pick([new Date(now.getTime() - Math.floor(random() * 40 * 86_400_000)).toISOString(), null, 'not a date']),
    archivedAt: random() < 0.1 ? '2024-01-01T00:00:00Z' : null,
    createdById: pick([1, 2]),
  }));
}

/** The order as the comparator defines it: manual order, then the key, then list position. */
function comparatorOrder(rows: TaskRow[], key: (row: TaskRow) => number): number[] {
  const manual = (row: TaskRow) =>
    typeof row.sortOrder === 'number' && Number.isFinite(row.sortOrder) ? row.sortOrder : Number.MAX_SAFE_INTEGER;
  return rows
    .map((_row, index) => index)
    .sort((a, b) => manual(rows[a]) - manual(rows[b]) || key(rows[a]) - key(rows[b]) || a - b)
    .map((index) => rows[index].id);
}

function dueKey(row: TaskRow): number {
  const match = row.dueDate ? /^(\d+)-(\d+)-(\d+)$/.exec(row.dueDate) : null;
  if (!match) return Number.MAX_SAFE_INTEGER;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();
}

describe('sort order with many equal keys', () => {
  const now = new Date(2024, 2, 10, 9, 0);
  const rows = mixedTasks(now, 400, 11).map((task) => buildTaskRow(task, { membersById: members, now: now.getTime() }));

  it.each<[string, (row: TaskRow) => number]>([
    ['priority', (row) => -({ urgent: 4, high: 3, normal: 2, low: 1 }[row.priority] ?? 0)],
    ['estimated_time', (row) => -(row.estimatedMinutes ?? 0)],
    ['actual_time', (row) => -row.actualSeconds],
    ['due_date', dueKey],
  ])('%s gives the comparator’s order', (sortKey, key) => {
    expect(sortWorkHubTasks(rows, sortKey).map((row) => row.id)).toEqual(comparatorOrder(rows, key));
  });
});

describe('first derivation of a seeded list', () => {
  it.each(testTimeZones)('gives the order and sections of sorting and grouping its rows, in %s', (zone) => {
    inTimeZone(zone, () => {
      const now = new Date(2024, 2, 10, 1, 30);
      const tasks = seedWorkHubTasks(mixedTasks(now, 300, 5), { userId: 1, canViewAllConnectedTasks: true });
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
          const rows = tasks.map((task) => buildTaskRow(task, { membersById: members, now: now.getTime() }));
          const sorted = sortWorkHubTasks(rows, sortBy);
          expect(derived.rows).toEqual(sorted);
          expect(derived.sections).toEqual(groupWorkHubTasks(sorted, groupBy, workHubStatusOptions, now));
        }
      }
    });
  });
});

describe('updated label', () => {
  it.each(testTimeZones)('matches the kit’s date form around local midnights, in %s', (zone) => {
    inTimeZone(zone, () => {
      const expected = (text: string) => {
        const label = formatDate(text);
        return label.slice(0, label.lastIndexOf(','));
      };
      for (let day = 0; day < 400; day += 7) {
        const midnight = new Date(2024, 0, 1 + day).getTime();
        for (const offset of [-1, 0, 1, 1000, -3_600_000, 3_600_000]) {
          const full = new Date(midnight + offset).toISOString();
          for (const text of [full, full.replace(/\.\d{3}Z$/, 'Z')]) {
            expect(buildTaskRow({ id: 1, title: '', status: 'todo', priority: 'low', updatedAt: text }, { membersById: members }).updatedLabel).toBe(
              expected(text),
            );
          }
        }
      }
    });
  });

  it.each(['2024-02-30T10:00:00Z', '2024-13-01T00:00:00Z', '2024-03-10T24:00:00Z', '2024-03-10T10:00:00.1Z', '2024-03-10T10:00Z', '0050-06-01T12:00:00Z'])(
    'reads %s as the kit does',
    (text) => {
      const label = formatDate(text);
      const expected = label.lastIndexOf(',') === -1 ? 'recently' : label.slice(0, label.lastIndexOf(','));
      expect(buildTaskRow({ id: 1, title: '', status: 'todo', priority: 'low', updatedAt: text }, { membersById: members }).updatedLabel).toBe(expected);
    },
  );
});

describe('row reuse by task record', () => {
  const now = new Date(2024, 2, 10, 9, 0);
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
  const byId = (rows: TaskRow[]) => new Map(rows.map((row) => [row.id, row]));

  it('keeps rows when a task is added in front or the list is reordered, and builds them for new records', () => {
    const rowCache = createTaskRowCache();
    const tasks = seed(mixedTasks(now, 50, 3).map((task) => ({ ...task, archivedAt: null })));
    const first = byId(deriveWorkHubView({ ...base, tasks, rowCache }).rows);

    const added = seed([{ id: 999, title: 'New', status: 'todo', priority: 'low' }])[0];
    const withAdded = byId(deriveWorkHubView({ ...base, tasks: [added, ...tasks], rowCache }).rows);
    for (const task of tasks) expect(withAdded.get(task.id)).toBe(first.get(task.id));

    const reversed = byId(deriveWorkHubView({ ...base, tasks: [...tasks].reverse(), rowCache }).rows);
    for (const task of tasks) expect(reversed.get(task.id)).toBe(first.get(task.id));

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
    deriveWorkHubView({ ...base, tasks: [added, ...tasks], rowCache, filters: { ...base.filters, hideCompleted: true } });
    const again = deriveWorkHubView({ ...base, tasks: [added, ...tasks], rowCache }).rows;
    expect(again.find((row) => row.id === 2)).toBe(first.find((row) => row.id === 2));
  });
});
