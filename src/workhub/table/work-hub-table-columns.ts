// The task table's column vocabulary: the 26 columns, their defaults, repair of a stored
// list, reordering and the other column edits, drawing order, and header sorting.

import { isRecord } from '../../kit/request.ts';
import { toDateKey } from '../../kit/local-day.ts';
import type { ProjectOption, Task, ValueOption, WorkspaceMember } from '../../tasks/public';

export type TaskTableColumnKey =
  | 'task'
  | 'taskId'
  | 'status'
  | 'priority'
  | 'assignee'
  | 'createdBy'
  | 'dueDate'
  | 'project'
  | 'client'
  | 'section'
  | 'startDate'
  | 'estimatedTime'
  | 'createdAt'
  | 'updatedAt'
  | 'completedAt'
  | 'tags'
  | 'commentsCount'
  | 'attachmentsCount'
  | 'subtasksProgress'
  | 'workspace'
  | 'lastActivity'
  | 'billable'
  | 'billableRate'
  | 'billingAmount'
  | 'payoutAmount'
  | 'category';

export type TaskTableColumnWidth = 'xs' | 'sm' | 'md' | 'lg' | 'xl';

export type TaskTableColumn = {
  key: TaskTableColumnKey;
  label: string;
  visible: boolean;
  pinned: boolean;
  width: TaskTableColumnWidth;
  order: number;
  /** false only for `task`; absent means the column may be hidden */
  canHide?: boolean;
  locked: boolean;
};

type ColumnDefault = readonly [TaskTableColumnKey, string, boolean, TaskTableColumnWidth, number];

// key, label, visible, width, order. Order 8 is unused: stored lists from before keep their places.
const columnDefaults: readonly ColumnDefault[] = [
  ['task', 'Task', true, 'lg', 0],
  ['taskId', 'Task ID', false, 'xs', 1],
  ['status', 'Status', true, 'xs', 2],
  ['priority', 'Priority', true, 'xs', 3],
  ['assignee', 'Assignee', true, 'xs', 4],
  ['createdBy', 'Owner', true, 'xs', 5],
  ['dueDate', 'Due Date', true, 'xs', 6],
  ['project', 'Project', true, 'sm', 7],
  ['client', 'Client', false, 'md', 9],
  ['section', 'Section', false, 'sm', 10],
  ['startDate', 'Start Date', false, 'sm', 11],
  ['estimatedTime', 'Estimate Time', false, 'sm', 12],
  ['createdAt', 'Created Date', false, 'sm', 13],
  ['updatedAt', 'Updated Date', false, 'sm', 14],
  ['completedAt', 'Completed Date', false, 'sm', 15],
  ['tags', 'Tags / Labels', false, 'md', 16],
  ['commentsCount', 'Comments Count', false, 'sm', 17],
  ['attachmentsCount', 'Attachments Count', false, 'sm', 18],
  ['subtasksProgress', 'Subtasks Progress', false, 'sm', 19],
  ['workspace', 'Workspace', false, 'md', 20],
  ['lastActivity', 'Last Activity', false, 'sm', 21],
  ['billable', 'Billable', false, 'sm', 22],
  ['billableRate', 'Billable Rate', false, 'sm', 23],
  ['billingAmount', 'Billing Amount', false, 'sm', 24],
  ['payoutAmount', 'Payout Amount', false, 'sm', 25],
  ['category', 'Category', false, 'md', 26],
];

function columnFromDefault([key, label, visible, width, order]: ColumnDefault): TaskTableColumn {
  const column: TaskTableColumn = { key, label, visible, pinned: false, width, order, locked: false };
  if (key === 'task') column.canHide = false;
  return column;
}

/** Fresh copies of the 26 defaults; callers may change them freely. */
export function defaultTableColumns(): TaskTableColumn[] {
  return columnDefaults.map(columnFromDefault);
}

export const tableColumnKeys: readonly TaskTableColumnKey[] = columnDefaults.map(([key]) => key);

const knownKeys = new Set<string>(tableColumnKeys);

export function isTableColumnKey(value: unknown): value is TaskTableColumnKey {
  return typeof value === 'string' && knownKeys.has(value);
}

/** Minimum and maximum track widths in root-font units. */
export const columnWidthTracks: Readonly<Record<TaskTableColumnWidth, { min: number; max: number }>> = {
  xs: { min: 5.25, max: 7.5 },
  sm: { min: 8.25, max: 11 },
  md: { min: 9, max: 13 },
  lg: { min: 14, max: 20 },
  xl: { min: 18, max: 26 },
};

export const tableColumnWidthOptions: readonly ValueOption<TaskTableColumnWidth>[] = [
  { value: 'xs', label: 'Extra small' },
  { value: 'sm', label: 'Small' },
  { value: 'md', label: 'Medium' },
  { value: 'lg', label: 'Large' },
  { value: 'xl', label: 'Extra large' },
];

export function isTableColumnWidth(value: unknown): value is TaskTableColumnWidth {
  return typeof value === 'string' && Object.hasOwn(columnWidthTracks, value);
}

/** The track of a width; anything unknown draws as "md". */
export function columnWidthTrack(width: string): { min: number; max: number } {
  return isTableColumnWidth(width) ? columnWidthTracks[width] : columnWidthTracks.md;
}

/**
 * Repairs any stored value into exactly the 26 columns, ordered 0 to 25. Key, label, lock and
 * hide rule always come from the defaults; stored visibility, pin, width and order are kept
 * when they have the right kind, so a malformed entry can never break the table.
 */
export function normalizeTableColumns(stored: unknown): TaskTableColumn[] {
  const defaults = defaultTableColumns();
  if (!Array.isArray(stored) || stored.length === 0) return defaults;

  const byKey = new Map<string, Record<string, unknown>>();
  for (const entry of stored) {
    if (isRecord(entry) && isTableColumnKey(entry.key)) byKey.set(entry.key, entry);
  }

  const merged = defaults.map((column) => {
    const entry = byKey.get(column.key);
    if (entry) {
      // a stored false, null, 0 or empty text hides the column
      if ('visible' in entry) column.visible = Boolean(entry.visible);
      if (typeof entry.pinned === 'boolean') column.pinned = entry.pinned;
      if (isTableColumnWidth(entry.width)) column.width = entry.width;
      if (typeof entry.order === 'number' && Number.isFinite(entry.order)) column.order = entry.order;
    }
    if (column.canHide === false) column.visible = true;
    return column;
  });
  return byOrder(merged).map((column, order) => ({ ...column, order }));
}

function byOrder(columns: readonly TaskTableColumn[]): TaskTableColumn[] {
  return columns
    .map((column, index) => ({ column, index }))
    .sort((a, b) => a.column.order - b.column.order || a.index - b.index)
    .map(({ column }) => column);
}

/**
 * Moves the dragged column to the target's place: dragged downwards it lands after the
 * target, upwards before it. Unknown or equal keys give the list back unchanged.
 */
export function reorderTableColumns(
  columns: readonly TaskTableColumn[],
  draggedKey: string | null | undefined,
  targetKey: string | null | undefined,
): TaskTableColumn[] {
  if (!draggedKey || !targetKey || draggedKey === targetKey) return columns as TaskTableColumn[];
  const sorted = byOrder(columns);
  const from = sorted.findIndex((column) => column.key === draggedKey);
  const to = sorted.findIndex((column) => column.key === targetKey);
  if (from === -1 || to === -1) return columns as TaskTableColumn[];
  const [dragged] = sorted.splice(from, 1);
  sorted.splice(to, 0, dragged);
  return normalizeTableColumns(sorted.map((column, order) => ({ ...column, order })));
}

function editColumn(
  columns: readonly TaskTableColumn[],
  key: string,
  edit: (column: TaskTableColumn) => TaskTableColumn,
): TaskTableColumn[] {
  return normalizeTableColumns(columns.map((column) => (column.key === key ? edit(column) : column)));
}

export function setTableColumnWidth(
  columns: readonly TaskTableColumn[],
  key: string,
  width: TaskTableColumnWidth,
): TaskTableColumn[] {
  return editColumn(columns, key, (column) => ({ ...column, width }));
}

export function toggleTableColumnPinned(columns: readonly TaskTableColumn[], key: string): TaskTableColumn[] {
  return editColumn(columns, key, (column) => ({ ...column, pinned: !column.pinned }));
}

/** A column that cannot be hidden stays visible. */
export function toggleTableColumnVisible(columns: readonly TaskTableColumn[], key: string): TaskTableColumn[] {
  return editColumn(columns, key, (column) =>
    column.canHide === false ? column : { ...column, visible: !column.visible },
  );
}

/** The visible columns as the table draws them: pinned first, then each group by order. */
export function drawnTableColumns(columns: readonly TaskTableColumn[]): TaskTableColumn[] {
  const visible = byOrder(columns.filter((column) => column.visible));
  return [...visible.filter((column) => column.pinned), ...visible.filter((column) => !column.pinned)];
}

// ------------------------------------------------------------------------- header sorting

export type SortableColumnKey = 'taskId' | 'task' | 'status' | 'priority' | 'assignee' | 'createdBy' | 'startDate' | 'dueDate' | 'project';

export const sortableColumnKeys: readonly SortableColumnKey[] = [
  'taskId',
  'task',
  'status',
  'priority',
  'assignee',
  'createdBy',
  'startDate',
  'dueDate',
  'project',
];

const sortableKeys = new Set<string>(sortableColumnKeys);

export function isSortableColumnKey(value: unknown): value is SortableColumnKey {
  return typeof value === 'string' && sortableKeys.has(value);
}

export type TaskTableSortDirection = 'asc' | 'desc';

export type TaskTableSort = { key: SortableColumnKey; direction: TaskTableSortDirection } | null;

/** Ascending, then descending, then back to the host's order; another header starts ascending. */
export function cycleColumnSort(sort: TaskTableSort, key: string): TaskTableSort {
  if (!isSortableColumnKey(key)) return sort;
  if (!sort || sort.key !== key) return { key, direction: 'asc' };
  return sort.direction === 'asc' ? { key, direction: 'desc' } : null;
}

/** Lookups the header sort reads, built once from the table's inputs. */
export type ColumnSortLookups = {
  memberNames: ReadonlyMap<string, string>;
  projectNames: ReadonlyMap<string, string>;
  statusPositions: ReadonlyMap<string, number>;
  priorityPositions: ReadonlyMap<string, number>;
};

export function buildColumnSortLookups(inputs: {
  teamMembers?: readonly WorkspaceMember[];
  projects?: readonly Pick<ProjectOption, 'id' | 'name'>[];
  statusOptions?: readonly ValueOption[];
  priorityOptions?: readonly ValueOption[];
}): ColumnSortLookups {
  const positions = (options: readonly ValueOption[] = []) => {
    const map = new Map<string, number>();
    options.forEach((option, index) => {
      if (!map.has(option.value)) map.set(option.value, index);
    });
    return map;
  };
  return {
    memberNames: new Map((inputs.teamMembers ?? []).map((member) => [String(member.id), member.name ?? ''])),
    projectNames: new Map((inputs.projects ?? []).map((project) => [String(project.id), project.name ?? ''])),
    statusPositions: positions(inputs.statusOptions),
    priorityPositions: positions(inputs.priorityOptions),
  };
}

type SortableRow = Pick<Task, 'id' | 'title' | 'status' | 'priority' | 'createdById' | 'projectId' | 'startDate' | 'dueDate'> & {
  assigneeIds?: readonly number[] | null;
};

function lowerName(names: ReadonlyMap<string, string>, id: unknown): string {
  if (id === null || id === undefined) return '';
  return (names.get(String(id)) ?? '').toLowerCase();
}

/** The value a row sorts by under a header; "" counts as empty and always sorts last. */
export function columnSortValue(row: SortableRow, key: SortableColumnKey, lookups: ColumnSortLookups): number | string {
  switch (key) {
    case 'taskId': {
      const id = Number(row.id);
      return Number.isFinite(id) ? id : 0;
    }
    case 'task':
      return (row.title ?? '').toLowerCase();
    case 'status':
      return lookups.statusPositions.get(row.status) ?? Number.MAX_SAFE_INTEGER;
    case 'priority':
      return lookups.priorityPositions.get(row.priority) ?? Number.MAX_SAFE_INTEGER;
    case 'assignee':
      return lowerName(lookups.memberNames, row.assigneeIds?.[0]);
    case 'createdBy':
      return lowerName(lookups.memberNames, row.createdById);
    case 'startDate':
      return toDateKey(row.startDate);
    case 'dueDate':
      return toDateKey(row.dueDate);
    case 'project':
      return lowerName(lookups.projectNames, row.projectId);
  }
}

/**
 * A section's rows under the header sort: stable, empty values last in both directions,
 * texts by character code (not locale) so the order matches what the header promises.
 */
export function sortRowsByColumn<Row extends SortableRow>(
  rows: readonly Row[],
  sort: TaskTableSort,
  lookups: ColumnSortLookups,
): Row[] {
  if (!sort) return rows.slice();
  const values = rows.map((row) => columnSortValue(row, sort.key, lookups));
  const sign = sort.direction === 'desc' ? -1 : 1;
  const indexes = rows.map((_, index) => index);
  indexes.sort((a, b) => {
    const left = values[a];
    const right = values[b];
    const leftEmpty = left === '';
    const rightEmpty = right === '';
    if (leftEmpty || rightEmpty) return leftEmpty === rightEmpty ? a - b : leftEmpty ? 1 : -1;
    if (left !== right) return (left < right ? -1 : 1) * sign;
    return a - b;
  });
  return indexes.map((index) => rows[index]);
}
