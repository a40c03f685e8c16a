/*
 * Checks the order sortWorkHubTasks gives: manual sortOrder first, then the chosen key, then the
 * position in the list. Small hand-written lists pin each key and its edge cases. Larger generated
 * lists are compared with a plain reference sort, using Intl.Collator for titles and
 * comparatorOrder for the other keys. Several tests sort more than once, so results must also hold
 * when titles from an earlier sort return or change.
 */
import { describe, expect, it } from 'vitest';
import type { Task, TaskRow } from '../tasks/public';
import { buildTaskRow } from './work-hub-rows.ts';
import { sortWorkHubTasks } from './work-hub-sort.ts';
import { members, mixedTasks } from './work-hub-data.test-support.ts';

function task(overrides: Partial<Task> = {}): Task {
  return { id: 1, title: 'Task', status: 'todo', priority: 'normal', ...overrides };
}

function row(overrides: Partial<Task> = {}): TaskRow {
  return buildTaskRow(task(overrides), { membersById: new Map(), now: 0 });
}

describe('sortWorkHubTasks', () => {
  const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

  // Ids are positions counted from 1, so [3, 1, 2] means the third entry comes first. Rows without
  // a value go last, and so does the unknown priority, after low. Times and updates run from
  // largest or newest down, due dates from the earliest up.
  it.each<[string, Partial<TaskRow>[], number[]]>([
    ['due_date', [{ dueDate: '2024-06-20' }, {}, { dueDate: '2024-06-02' }], [3, 1, 2]],
    ['priority', [{ priority: 'low' }, { priority: 'odd' }, { priority: 'urgent' }], [3, 1, 2]],
    ['actual_time', [{ actualSeconds: 5 }, { actualSeconds: 50 }, {}], [2, 1, 3]],
    ['estimated_time', [{ estimatedMinutes: 5 }, {}, { estimatedMinutes: 60 }], [3, 1, 2]],
    ['updated_at', [{ updatedAt: '2024-01-01T00:00:00Z' }, {}, { updatedAt: '2024-05-01T00:00:00Z' }], [3, 1, 2]],
    ['title', [{ title: 'Beta' }, { title: 'alpha' }, { title: 'Alpha' }], [2, 3, 1]],
  ])('by %s', (key, fields, expected) => {
    // The fields are spread over a finished row, so values such as actualSeconds reach the sort
    // exactly as written instead of passing through buildTaskRow.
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
    // Rows 4 and 2 lead with 100 and 200, although row 2 has the latest due date. The rest follow
    // by due date: May 1, June 1, then none.
    expect(ids(sortWorkHubTasks(rows, 'due_date'))).toEqual([4, 2, 5, 1, 3]);
  });

  it('keeps the list order for equal rows, treats unknown keys as due date, and leaves its input alone', () => {
    const rows = [row({ id: 3 }), row({ id: 1 }), row({ id: 2, dueDate: '2024-06-01' }), row({ id: 4 })];
    // A shallow copy is enough to notice if the sort reorders the array it was given.
    const before = [...rows];
    expect(ids(sortWorkHubTasks(rows, 'nonsense'))).toEqual([2, 3, 1, 4]);
    expect(rows).toEqual(before);
  });

  it('stays in collated order while titles come and go between sorts', () => {
    const reference = new Intl.Collator();
    const words = ['alpha', 'Alpha', 'beta', 'Émile', 'emile', 'zeta', 'Zeta', 'a10', 'a9', 'ä', 'b', ''];
    let seed = 7;
    // A small generator with a fixed seed, so each run builds the same lists and a failure can be
    // repeated. Its products stay well below the largest exact integer, so no digits are lost.
    const next = () => (seed = (seed * 16807) % 2147483647);
    for (let round = 0; round < 12; round += 1) {
      // Each round has 5 to 44 rows drawn from 12 words, some with a number added, so equal titles
      // are common and the tie-break is exercised.
      const rows = Array.from({ length: 5 + (next() % 40) }, (_, index) =>
        row({ id: index, title: `${words[next() % words.length]}${next() % 3 === 0 ? ` ${next() % 100}` : ''}` }),
      );
      // The index decides between titles the collator calls equal, which is the list order the
      // sort has to keep.
      const expected = rows
        .map((r, index) => ({ r, index }))
        .sort((a, b) => reference.compare(a.r.title, b.r.title) || a.index - b.index)
        .map(({ r }) => r.id);
      expect(ids(sortWorkHubTasks(rows, 'title'))).toEqual(expected);
    }
  });

  it('sorts a list again from the titles it has ranked, whatever order the list comes in', () => {
    const reference = new Intl.Collator();
    // Since 7 and 50 share no factor, this yields each number from 0 to 49 once, in scrambled
    // order. Index 3 gives Task 21, the title renamed below.
    const titles = Array.from({ length: 50 }, (_, index) => `Task ${(index * 7) % 50}`);
    const rows = titles.map((title, index) => row({ id: index, title }));
    const expected = [...titles].sort(reference.compare);
    expect(sortWorkHubTasks(rows, 'title').map((r) => r.title)).toEqual(expected);
    // the same titles again, reversed and with one renamed between two ranked neighbours
    const again = [...rows].reverse().map((r) => (r.id === 3 ? { ...r, title: 'Task 21b' } : r));
    const expectedAgain = again.map((r) => r.title).sort(reference.compare);
    expect(sortWorkHubTasks(again, 'title').map((r) => r.title)).toEqual(expectedAgain);
  });
});

/** The order as the comparator defines it: manual order, then the key, then list position. */
function comparatorOrder(rows: TaskRow[], key: (row: TaskRow) => number): number[] {
  // A missing or non-finite sortOrder becomes a huge number, which puts the row after the manually
  // ordered ones. Two such rows differ by 0, so the comparison falls through to the key.
  const manual = (row: TaskRow) =>
    typeof row.sortOrder === 'number' && Number.isFinite(row.sortOrder) ? row.sortOrder : Number.MAX_SAFE_INTEGER;
  // Sorts indexes rather than rows, so that the last step can compare list positions.
  return rows
    .map((_row, index) => index)
    .sort((a, b) => manual(rows[a]) - manual(rows[b]) || key(rows[a]) - key(rows[b]) || a - b)
    .map((index) => rows[index].id);
}

/**
 * Turns a due date into one number that sorts by year, month and day. Months count from zero here,
 * so 2024-03-10 becomes 20240210. A missing or unreadable date gets the largest value and goes
 * last.
 */
function dueKey(row: TaskRow): number {
  const match = row.dueDate ? /^(\d+)-(\d+)-(\d+)$/.exec(row.dueDate) : null;
  if (!match) return Number.MAX_SAFE_INTEGER;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();
}

describe('sort order with many equal keys', () => {
  const now = new Date(2024, 2, 10, 9, 0);
  const rows = mixedTasks(now, 400, 11).map((task) => buildTaskRow(task, { membersById: members, now: now.getTime() }));

  // Keys are negated where larger values come first: urgent gives -4 and low gives -1, while an
  // unknown priority gives zero and follows them all.
  it.each<[string, (row: TaskRow) => number]>([
    ['priority', (row) => -({ urgent: 4, high: 3, normal: 2, low: 1 }[row.priority] ?? 0)],
    ['estimated_time', (row) => -(row.estimatedMinutes ?? 0)],
    ['actual_time', (row) => -row.actualSeconds],
    ['due_date', dueKey],
  ])('%s gives the comparator’s order', (sortKey, key) => {
    // Comparing ids over the whole list also catches rows with equal keys that have swapped
    // places.
    expect(sortWorkHubTasks(rows, sortKey).map((row) => row.id)).toEqual(comparatorOrder(rows, key));
  });
});
