// The kanban board's columns and its pure steps: columns by grouping, the rows of each column
// (grouped once per derivation), the column reorder, the running card's clock and the fallback
// a deleted status column hands its tasks to.
import { formatClock } from '../../kit/format-durations';
import type { ProjectOption, Task, TaskSection, TaskSectionDefaults, TaskStatusCategory, TaskStatusColumn } from '../../tasks/public';

export type BoardColumn =
  | { key: string; kind: 'status'; id: number | string; slug: string; label: string; color: string; category: TaskStatusCategory; isProtected: boolean }
  | { key: string; kind: 'project'; projectId: number | string; label: string }
  | { key: string; kind: 'section'; sectionKey: string; label: string; defaults?: TaskSectionDefaults; tasks: readonly Task[] };

export type StatusBoardColumn = Extract<BoardColumn, { kind: 'status' }>;

export const PROJECT_COLUMN_PREFIX = 'project:';

export type BoardColumnsInput<R extends Task> = {
  groupBy: string | null | undefined;
  sections: readonly TaskSection<R>[];
  statuses: readonly TaskStatusColumn[];
  projects: readonly ProjectOption[];
  projectColumnIds: readonly (number | string)[];
  tasks: readonly R[];
};

/** The board's columns for the grouping: statuses, projects (kept while listed or holding tasks) or sections. */
export function boardColumns<R extends Task>(input: BoardColumnsInput<R>): BoardColumn[] {
  const groupBy = input.groupBy || 'status';
  if (groupBy === 'status') {
    return input.statuses.map((status) => ({
      key: status.slug,
      kind: 'status' as const,
      id: status.id,
      slug: status.slug,
      label: status.label,
      color: status.color,
      category: status.category,
      isProtected: status.isProtected === true,
    }));
  }
  if (groupBy === 'project') {
    const wanted = new Set(input.projectColumnIds.map(String));
    for (const task of input.tasks) if (task.projectId !== null && task.projectId !== undefined) wanted.add(String(task.projectId));
    return input.projects
      .filter((project) => wanted.has(String(project.id)))
      .map((project) => ({ key: `${PROJECT_COLUMN_PREFIX}${project.id}`, kind: 'project' as const, projectId: project.id, label: project.name }));
  }
  return input.sections.map((section) => ({
    key: section.key,
    kind: 'section' as const,
    sectionKey: section.key,
    label: section.title || section.label || section.key,
    defaults: section.defaults,
    tasks: section.tasks,
  }));
}

/** Each column's tasks in the view's order, grouped in one pass over the view's rows. */
export function tasksByColumn<R extends Task>(columns: readonly BoardColumn[], tasks: readonly R[]): Map<string, R[]> {
  const byKey = new Map<string, R[]>();
  for (const column of columns) byKey.set(column.key, column.kind === 'section' ? (column.tasks as R[]) : []);
  const first = columns[0];
  if (!first || first.kind === 'section') return byKey;
  for (const task of tasks) {
    const key = first.kind === 'status' ? (task.status ?? '') : `${PROJECT_COLUMN_PREFIX}${task.projectId ?? ''}`;
    byKey.get(key)?.push(task);
  }
  return byKey;
}

/** The ids after moving `dragged` to `target`'s place: rightwards it lands after it, leftwards before. */
export function reorderedColumnIds<T extends number | string>(ids: readonly T[], dragged: T | null | undefined, target: T | null | undefined): T[] | null {
  if (dragged === null || dragged === undefined || target === null || target === undefined) return null;
  const from = ids.findIndex((id) => String(id) === String(dragged));
  const to = ids.findIndex((id) => String(id) === String(target));
  if (from === -1 || to === -1 || from === to) return null;
  const next = ids.filter((_, index) => index !== from);
  next.splice(to, 0, ids[from]);
  return next;
}

/** Tracked minutes plus, while running, the whole seconds since the start (never below 0), as a clock. */
export function liveTrackedTime(running: boolean, startedAt: string | null | undefined, trackedMinutes: number | null | undefined, now: number = Date.now()): string {
  const minutes = Number(trackedMinutes);
  let seconds = Number.isFinite(minutes) ? Math.max(0, minutes) * 60 : 0;
  if (running && startedAt) {
    const start = Date.parse(startedAt);
    if (Number.isFinite(start)) seconds += Math.max(0, Math.floor((now - start) / 1000));
  }
  return formatClock(seconds);
}

/**
 * The column a deleted one hands its tasks to: the current choice while it is still among the
 * other columns, else the first other column, else none.
 */
export function fallbackColumnId(columnId: number | string, columns: readonly Pick<StatusBoardColumn, 'id'>[], current: number | string | null): number | string | null {
  const others = columns.filter((column) => String(column.id) !== String(columnId));
  if (current !== null && others.some((column) => String(column.id) === String(current))) return current;
  return others[0]?.id ?? null;
}

/** The status a card added to a project column starts in: the first "not started" column's. */
export function projectColumnStatus(statuses: readonly Pick<TaskStatusColumn, 'slug' | 'category'>[]): string {
  return statuses.find((status) => status.category === 'not_started')?.slug ?? statuses[0]?.slug ?? 'todo';
}
