// Seeded task lists for the work hub's derivation tests: many ties and odd values.
import type { Task } from '../tasks/public';
import { membersByIdOf } from './work-hub-rows.ts';

export function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The product stays near 3.6e13 at most, well inside exact integers, so a seed gives the same
    // sequence on every machine. Seed 1 gives 16807 first, then 282475249. A seed of 0 would stay
    // at 0 for good.
    state = (state * 16807) % 2147483647;
    return state / 2147483647;
  };
}

export function dayText(base: Date, offset: number): string {
  // The Date constructor carries days over month ends: 31 January with offset 1 becomes 1
  // February. Counting calendar days, not blocks of 24 hours, keeps the result right across a
  // clock change.
  const day = new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

export const members = membersByIdOf([
  { id: 1, name: 'Ann' },
  { id: 2, name: 'Bo' },
]);

/** A list with many ties and odd values: few due days, manual orders, -0, Infinity and NaN. */
export function mixedTasks(now: Date, count: number, seed: number): Task[] {
  // All fields draw from one sequence in the order they are written below. Adding, removing or
  // moving a draw changes the values that follow it, for this task and all later ones.
  const random = seededRandom(seed);
  // A value listed more than once is drawn more often: null fills three of the ten places for
  // sortOrder.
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
