// The work hub's order: manual order first, then the chosen key; titles by one shared
// collator with ranks kept between sorts, few-valued keys by counting passes.
import { priorityRank, type Task } from '../tasks/public';
import { dayContext, type DayContext } from './calendar/work-hub-days.ts';
import { instantMs } from './work-hub-rows.ts';
import { lazyValue } from '../kit/lazy-value';

// One collator for every title sort, made on the first; building one per comparison is slow.
const titleCollator = lazyValue(() => new Intl.Collator());

// Collation is most of a title sort's cost, so the titles seen are kept in collated order
// with a numeric rank each, between derivations. An unchanged list then sorts by numbers;
// a new title is placed by binary search and given a rank between its neighbours.
let collatedTitles: string[] = [];
let titleRanks = new Map<string, number>();

function rankAllTitles(titles: Iterable<string>): void {
  collatedTitles = [...new Set(titles)].sort(titleCollator().compare);
  titleRanks = new Map();
  let rank = 0;
  collatedTitles.forEach((title, index) => {
    // titles the collator holds equal share a rank, so they keep their list order
    if (index > 0 && titleCollator().compare(collatedTitles[index - 1], title) !== 0) rank += 1;
    titleRanks.set(title, rank);
  });
}

/** False when no rank fits between the neighbours; the caller then ranks every title again. */
function insertTitle(title: string): boolean {
  let low = 0;
  let high = collatedTitles.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (titleCollator().compare(collatedTitles[middle], title) < 0) low = middle + 1;
    else high = middle;
  }
  const next = collatedTitles[low];
  const previous = collatedTitles[low - 1];
  let rank: number;
  if (next !== undefined && titleCollator().compare(next, title) === 0) rank = titleRanks.get(next) as number;
  else {
    const below = previous === undefined ? -1 : (titleRanks.get(previous) as number);
    const above = next === undefined ? below + 2 : (titleRanks.get(next) as number);
    rank = (below + above) / 2;
    if (!(rank > below && rank < above)) return false;
  }
  collatedTitles.splice(low, 0, title);
  titleRanks.set(title, rank);
  return true;
}

function titleRanksFor(titles: readonly string[]): ReadonlyMap<string, number> {
  const missing = new Set<string>();
  for (const title of titles) if (!titleRanks.has(title)) missing.add(title);
  if (missing.size === 0) return titleRanks;
  // many new titles, or a memory grown well past the list: start again from this list
  if (missing.size > 32 || titleRanks.size + missing.size > 2 * titles.length + 64) {
    rankAllTitles(titles);
    return titleRanks;
  }
  for (const title of missing) {
    if (!insertTitle(title)) {
      rankAllTitles(titles);
      break;
    }
  }
  return titleRanks;
}

type SortableTask = Pick<Task, 'sortOrder' | 'priority' | 'estimatedMinutes' | 'updatedAt' | 'title' | 'dueDate'> & {
  actualSeconds?: number | null;
};

function numberOr(value: unknown, fallback: number): number {
  const number = Number(value);
  return value === null || value === undefined || Number.isNaN(number) ? fallback : number;
}

/**
 * A stable sorted copy: manual `sortOrder` first (rows without one after all that have one),
 * then the sort key. Each row's keys are computed once, so comparisons allocate nothing.
 */
export function sortWorkHubTasks<Row extends SortableTask>(rows: readonly Row[], sortKey: string): Row[] {
  return sortRows(rows, sortKey, dayContext());
}

function sortRows<Row extends SortableTask>(rows: readonly Row[], sortKey: string, days: DayContext): Row[] {
  return inOrder(rows, sortOrderOf(rows, sortKey, days, null));
}

export function inOrder<Item>(items: readonly Item[], order: ArrayLike<number>): Item[] {
  const sorted: Item[] = [];
  for (let i = 0; i < order.length; i += 1) sorted.push(items[order[i]]);
  return sorted;
}

/** Rows without a finite manual order come after every row that has one. */
export function manualKeyOf(order: SortableTask['sortOrder']): number {
  return typeof order === 'number' && Number.isFinite(order) ? order : Number.MAX_SAFE_INTEGER;
}

const sortKeysOtherThanDueDay = ['priority', 'actual_time', 'estimated_time', 'updated_at', 'title'];

/** Whether a sort key orders by due day: every key the sort does not name does. */
export function sortsByDueDay(sortKey: string): boolean {
  return !sortKeysOtherThanDueDay.includes(sortKey);
}

/**
 * The rows' positions in sorted order. `dues` and `manualKeys`, when given, hold each row's
 * due day (as `DayContext.dueDay` reads it) and `manualKeyOf` its order, read by a caller
 * that had the records at hand.
 */
export function sortOrderOf(
  rows: readonly SortableTask[],
  sortKey: string,
  days: DayContext,
  dues: readonly (number | null)[] | null,
  manualKeys: readonly number[] | null = null,
): ArrayLike<number> {
  const count = rows.length;
  const manual = new Float64Array(count);
  const primary = new Float64Array(count);
  const titles: string[] | null = sortKey === 'title' ? [] : null;
  const givenDues = dues && sortsByDueDay(sortKey) ? dues : null;
  for (let i = 0; i < count; i += 1) {
    const row = rows[i];
    manual[i] = manualKeys ? manualKeys[i] : manualKeyOf(row.sortOrder);
    if (givenDues) {
      primary[i] = givenDues[i] ?? Number.MAX_SAFE_INTEGER;
      continue;
    }
    switch (sortKey) {
      case 'priority':
        primary[i] = -priorityRank(row.priority);
        break;
      case 'actual_time':
        primary[i] = -numberOr(row.actualSeconds, 0);
        break;
      case 'estimated_time':
        primary[i] = -numberOr(row.estimatedMinutes, 0);
        break;
      case 'updated_at': {
        const at = instantMs(row.updatedAt);
        primary[i] = Number.isNaN(at) ? 0 : -at;
        break;
      }
      case 'title':
        (titles as string[]).push(row.title ?? '');
        break;
      default:
        primary[i] = days.dueDay(row.dueDate) ?? Number.MAX_SAFE_INTEGER;
    }
  }
  if (titles) {
    const ranks = titleRanksFor(titles);
    for (let i = 0; i < count; i += 1) primary[i] = ranks.get(titles[i]) as number;
  }
  // titles and instants are nearly all distinct, so they go straight to the comparator
  const counted = sortKey === 'title' || sortKey === 'updated_at' ? null : countingOrder(manual, primary);
  if (counted) return counted;
  const indexes: number[] = [];
  for (let i = 0; i < count; i += 1) indexes.push(i);
  indexes.sort((a, b) => manual[a] - manual[b] || primary[a] - primary[b] || a - b);
  return indexes;
}

/**
 * Sorts by (manual, primary, position) without a comparator when the keys take few distinct
 * values, as due days, priorities and manual orders do: each key becomes its rank among
 * those values, and two stable counting passes (primary, then manual) give the order. Null
 * when a key has too many distinct values (or a NaN); the caller then sorts with a comparator.
 */
function countingOrder(manual: Float64Array, primary: Float64Array): Int32Array | null {
  const count = manual.length;
  const limit = Math.max(64, count >> 2);
  const manualRanks = new Int32Array(count);
  const primaryRanks = new Int32Array(count);
  const primaryCount = denseRanks(primary, primaryRanks, limit);
  if (primaryCount === 0) return null;
  const manualCount = denseRanks(manual, manualRanks, limit);
  if (manualCount === 0) return null;
  let order = new Int32Array(count);
  for (let i = 0; i < count; i += 1) order[i] = i;
  let spare = new Int32Array(count);
  if (primaryCount > 1) {
    countingPass(order, primaryRanks, primaryCount, spare);
    [order, spare] = [spare, order];
  }
  if (manualCount > 1) {
    countingPass(order, manualRanks, manualCount, spare);
    order = spare;
  }
  return order;
}

/** A stable counting sort of the positions in `order` by their rank, into `into`. */
function countingPass(order: Int32Array, ranks: Int32Array, rankCount: number, into: Int32Array): void {
  const starts = new Int32Array(rankCount + 1);
  for (let i = 0; i < order.length; i += 1) starts[ranks[order[i]] + 1] += 1;
  for (let rank = 0; rank < rankCount; rank += 1) starts[rank + 1] += starts[rank];
  for (let i = 0; i < order.length; i += 1) {
    const position = order[i];
    into[starts[ranks[position]]++] = position;
  }
}

/**
 * Writes each value's rank among the distinct values, ascending, and returns how many there
 * are; 0 when a value is NaN or there are more than `limit`. The Map holds 0 and -0 as one
 * value, as the comparator's subtraction does.
 */
function denseRanks(values: Float64Array, ranks: Int32Array, limit: number): number {
  const count = values.length;
  const first = values[0];
  let same = true;
  for (let i = 1; i < count; i += 1) {
    if (values[i] !== first) {
      same = false;
      break;
    }
  }
  // ranks start at zero, which is right when every value is the same
  if (same) return first !== first ? 0 : 1;
  const slots = new Map<number, number>();
  const distinct: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const value = values[i];
    if (value !== value) return 0;
    let slot = slots.get(value);
    if (slot === undefined) {
      if (distinct.length === limit) return 0;
      slot = distinct.length;
      slots.set(value, slot);
      distinct.push(value);
    }
    ranks[i] = slot;
  }
  const bySize: number[] = [];
  for (let slot = 0; slot < distinct.length; slot += 1) bySize.push(slot);
  bySize.sort((a, b) => distinct[a] - distinct[b]);
  const rankOfSlot = new Int32Array(distinct.length);
  for (let rank = 0; rank < bySize.length; rank += 1) rankOfSlot[bySize[rank]] = rank;
  for (let i = 0; i < count; i += 1) ranks[i] = rankOfSlot[ranks[i]];
  return distinct.length;
}
