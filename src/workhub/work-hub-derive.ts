// The whole work hub view from its one task list: scope, filters, row fields, order and
// sections, in that order, in one pass. Each step lives in its own module; this pass reads
// each task's sort and section keys while the record is at hand. Pure; days are local.
import type { ActiveTimer } from '../contracts/page-context.ts';
import { isTaskInScope, type Task, type TaskRow, type UserId, type ValueOption, type WorkHubTaskSection } from '../tasks/public';
import type { WorkHubFilters, WorkHubTaskScope } from './work-hub-view-state.ts';
import { dayContext } from './calendar/work-hub-days.ts';
import { isRunning, matchesFilters, runningIdOf } from './work-hub-filters.ts';
import { buildRow, KeptRows, RowLabels, type MembersById, type TaskRowCache } from './work-hub-rows.ts';
import { focusBucketOf, groupRows, groupsByDueDay } from './work-hub-sections.ts';
import { inOrder, manualKeyOf, sortOrderOf, sortsByDueDay } from './work-hub-sort.ts';

export type WorkHubDeriveInput = {
  tasks: readonly Task[];
  scope: WorkHubTaskScope;
  userId: UserId;
  /** inside a department page every task passes the scope test */
  embedded?: boolean;
  activeTimer?: ActiveTimer | null;
  filters: WorkHubFilters;
  membersById: MembersById;
  sortBy: string;
  groupBy: string;
  statusOptions: readonly ValueOption[];
  now?: Date;
  /** the page's own cache; without one every row is built again */
  rowCache?: TaskRowCache;
};

export type WorkHubDerived = { rows: TaskRow[]; sections: WorkHubTaskSection[] };

/** Scope, filters, row fields, order and sections, in that order, over the page's task list. */
export function deriveWorkHubView(input: WorkHubDeriveInput): WorkHubDerived {
  const now = input.now ?? new Date();
  const days = dayContext(now);
  const runningTaskId = runningIdOf(input.activeTimer?.taskId);
  const { filters, scope, userId, membersById, rowCache, sortBy, groupBy } = input;
  const activeTimer = input.activeTimer ?? null;
  const search = filters.search.toLowerCase();
  const nowMs = now.getTime();
  const labels = new RowLabels();
  const kept = rowCache && rowCache.membersById === membersById ? new KeptRows(rowCache.tasks, rowCache.ids, rowCache.rows) : null;
  const tasks = input.tasks;
  const count = tasks.length;
  const rows: TaskRow[] = [];
  // What the cache keeps for this list: every shown row but the running one, and the kept
  // rows of hidden tasks, so clearing a filter is cheap.
  const keepTasks = tasks.slice();
  const keepIds: unknown[] = [];
  const keepRows: Array<TaskRow | undefined> = [];
  // The sort and section keys of each shown row, read from its task while that record is
  // at hand: going back to 5,000 rows afterwards costs more than the reads themselves. A
  // row has its task's values, so they are the same keys.
  const readDues = sortsByDueDay(sortBy) || groupsByDueDay(groupBy);
  const byFocus = groupsByDueDay(groupBy) && groupBy !== 'due_date';
  const dues: (number | null)[] = [];
  const manualKeys: number[] = [];
  const focusBuckets: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const task = tasks[i];
    const running = isRunning(task, runningTaskId);
    const inScope = input.embedded === true || running || isTaskInScope(task, scope, userId, filters.showTasksFromOtherMembers);
    const shown = inScope && matchesFilters(task, filters, runningTaskId, days, search);
    const keptRow = kept?.rowOf(task, i);
    if (shown) {
      const row = running || !keptRow ? buildRow(task, membersById, activeTimer, nowMs, labels) : keptRow;
      rows.push(row);
      keepRows.push(running ? keptRow : row);
      manualKeys.push(manualKeyOf(task.sortOrder));
      if (readDues) {
        const due = days.dueDay(task.dueDate);
        dues.push(due);
        if (byFocus) focusBuckets.push(focusBucketOf(task, due, days.todayNumber));
      }
    } else {
      keepRows.push(keptRow);
    }
    keepIds.push(task.id);
  }
  if (rowCache) {
    rowCache.tasks = keepTasks;
    rowCache.ids = keepIds;
    rowCache.rows = keepRows;
    rowCache.membersById = membersById;
  }
  const order = sortOrderOf(rows, sortBy, days, readDues ? dues : null, manualKeys);
  const sorted = inOrder(rows, order);
  let sectionKeys: (number | null)[] | undefined;
  if (byFocus) sectionKeys = inOrder(focusBuckets, order);
  else if (readDues && groupBy === 'due_date') sectionKeys = inOrder(dues, order);
  return { rows: sorted, sections: groupRows(sorted, groupBy, input.statusOptions, days, sectionKeys) };
}
