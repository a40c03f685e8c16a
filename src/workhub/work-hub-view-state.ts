// What the work hub remembers per workspace, user and scope: the chosen view, scope,
// filters, grouping, project columns, sort key and table columns. Everything read back
// from the device store is checked field by field, so a bad value takes its default and is
// never written back.

import { isRecord } from '../kit/request.ts';
import { readStoredJson, writeStored } from '../platform/device-store.ts';
import { isTaskCategory, type ValueOption, workHubPriorityOptions, type WorkHubSettings } from '../tasks/public';
import { defaultTableColumns, normalizeTableColumns, type TaskTableColumn } from './table/work-hub-table-columns.ts';
import { WORK_HUB_STORAGE_PREFIX } from '../platform/device-store-keys.ts';

export type WorkHubView = 'table' | 'kanban' | 'calendar';
export type WorkHubTaskScope = 'my' | 'connected';
export type WorkHubGroupBy = 'focus' | 'status' | 'project' | 'due_date' | 'priority';
export type WorkHubSortKey = 'due_date' | 'priority' | 'actual_time' | 'estimated_time' | 'updated_at' | 'title';
export type WorkHubDueWindow = 'all' | 'overdue' | 'today' | 'upcoming' | 'none';
export type WorkHubBillableFilter = 'all' | 'billable' | 'non_billable';

export const workHubViewOptions: readonly ValueOption<WorkHubView>[] = [
  { value: 'table', label: 'Table View' },
  { value: 'kanban', label: 'Kanban View' },
  { value: 'calendar', label: 'Calendar View' },
];

export const workHubScopeOptions: readonly ValueOption<WorkHubTaskScope>[] = [
  { value: 'my', label: 'My Tasks' },
  { value: 'connected', label: 'All Tasks' },
];

export const workHubGroupByOptions: readonly ValueOption<WorkHubGroupBy>[] = [
  { value: 'focus', label: 'Focus' },
  { value: 'status', label: 'Status' },
  { value: 'project', label: 'Project' },
  { value: 'due_date', label: 'Due date' },
  { value: 'priority', label: 'Priority' },
];

export const workHubSortKeys: readonly WorkHubSortKey[] = [
  'due_date',
  'priority',
  'actual_time',
  'estimated_time',
  'updated_at',
  'title',
];

/** Ids are held as text; "" means no filter. */
export type WorkHubFilters = {
  search: string;
  projectId: string;
  departmentId: string;
  clientId: string;
  assigneeId: string;
  tagId: string;
  status: string;
  priority: string;
  category: string;
  dueWindow: WorkHubDueWindow;
  billable: WorkHubBillableFilter;
  hideCompleted: boolean;
  hideArchived: boolean;
  /** in the "my" scope, also show tasks the user owns but is not assigned to */
  showTasksFromOtherMembers: boolean;
};

export function defaultWorkHubFilters(): WorkHubFilters {
  return {
    search: '',
    projectId: '',
    departmentId: '',
    clientId: '',
    assigneeId: '',
    tagId: '',
    status: '',
    priority: '',
    category: '',
    dueWindow: 'all',
    billable: 'all',
    hideCompleted: false,
    hideArchived: true,
    showTasksFromOtherMembers: false,
  };
}

export type WorkHubViewState = {
  activeView: WorkHubView;
  activeTaskScope: WorkHubTaskScope;
  filters: WorkHubFilters;
  groupBy: WorkHubGroupBy;
  projectColumnIds: number[];
  sortBy: WorkHubSortKey;
  tableColumns: TaskTableColumn[];
};

function isOneOf<V extends string>(values: readonly V[], value: unknown): value is V {
  return typeof value === 'string' && (values as readonly string[]).includes(value);
}

const groupings = workHubGroupByOptions.map((option) => option.value);
const dueWindows: readonly WorkHubDueWindow[] = ['all', 'overdue', 'today', 'upcoming', 'none'];
const billableFilters: readonly WorkHubBillableFilter[] = ['all', 'billable', 'non_billable'];
const priorities = workHubPriorityOptions.map((option) => option.value);

export function isWorkHubGroupBy(value: unknown): value is WorkHubGroupBy {
  return isOneOf(groupings, value);
}

export function isWorkHubSortKey(value: unknown): value is WorkHubSortKey {
  return isOneOf(workHubSortKeys, value);
}

/** "list" and "today" are views of earlier versions; both now open the table. */
export function normalizeWorkHubView(value: unknown): WorkHubView {
  if (value === 'kanban' || value === 'calendar') return value;
  return 'table';
}

export function normalizeTaskScope(value: unknown): WorkHubTaskScope {
  return value === 'connected' ? 'connected' : 'my';
}

export function defaultWorkHubView(settings: WorkHubSettings | null | undefined): WorkHubView {
  return normalizeWorkHubView(settings?.defaultMyWorkView ?? settings?.default_my_work_view);
}

type FilterCheck = (value: unknown) => boolean;

const isText: FilterCheck = (value) => typeof value === 'string';
const isFlag: FilterCheck = (value) => typeof value === 'boolean';

const filterChecks: { [K in keyof WorkHubFilters]: FilterCheck } = {
  search: isText,
  projectId: isText,
  departmentId: isText,
  clientId: isText,
  assigneeId: isText,
  tagId: isText,
  // workspace columns have their own slugs, so any text may name a status
  status: isText,
  priority: (value) => value === '' || isOneOf(priorities, value),
  category: (value) => value === '' || isTaskCategory(value),
  dueWindow: (value) => isOneOf(dueWindows, value),
  billable: (value) => isOneOf(billableFilters, value),
  hideCompleted: isFlag,
  hideArchived: isFlag,
  showTasksFromOtherMembers: isFlag,
};

/** Each known filter keeps a stored value of the right kind; keys the defaults lack are dropped. */
export function normalizeWorkHubFilters(stored: unknown): WorkHubFilters {
  const filters = defaultWorkHubFilters();
  if (!isRecord(stored)) return filters;
  const target = filters as Record<keyof WorkHubFilters, unknown>;
  for (const key of Object.keys(filterChecks) as Array<keyof WorkHubFilters>) {
    const value = stored[key];
    if (filterChecks[key](value)) target[key] = value;
  }
  return filters;
}

function normalizeProjectColumnIds(stored: unknown): number[] {
  if (!Array.isArray(stored)) return [];
  const ids: number[] = [];
  for (const entry of stored) {
    const id = typeof entry === 'string' && /^\d+$/.test(entry) ? Number(entry) : entry;
    if (typeof id === 'number' && Number.isSafeInteger(id) && id > 0 && !ids.includes(id)) ids.push(id);
  }
  return ids;
}

/** What the page brings to the defaults: the workspace's default view and a host's grouping. */
export type WorkHubViewDefaults = {
  settings?: WorkHubSettings | null;
  defaultGroupBy?: string | null;
  defaultKanbanGroupBy?: string | null;
};

/**
 * The view state from a stored object (or null when nothing usable is stored). A field that
 * is missing or of the wrong kind takes its default; the grouping falls through the stored
 * kanban grouping (an earlier name, read but never written) and the host's defaults.
 */
export function normalizeWorkHubViewState(stored: unknown, defaults: WorkHubViewDefaults = {}): WorkHubViewState {
  const record = isRecord(stored) ? stored : {};
  const groupBy =
    [record.groupBy, record.kanbanGroupBy, defaults.defaultGroupBy, defaults.defaultKanbanGroupBy].find(isWorkHubGroupBy) ??
    'status';
  return {
    activeView: isOneOf(['table', 'kanban', 'calendar', 'list', 'today'], record.activeView)
      ? normalizeWorkHubView(record.activeView)
      : defaultWorkHubView(defaults.settings),
    activeTaskScope: normalizeTaskScope(record.activeTaskScope),
    filters: normalizeWorkHubFilters(record.filters),
    groupBy,
    projectColumnIds: normalizeProjectColumnIds(record.projectColumnIds),
    sortBy: isWorkHubSortKey(record.sortBy) ? record.sortBy : 'due_date',
    tableColumns: normalizeTableColumns(record.tableColumns),
  };
}

export { WORK_HUB_STORAGE_PREFIX };

type IdPart = number | string | null | undefined;

function idPart(value: IdPart, fallback: string): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'number' && !Number.isFinite(value)) return fallback;
  const text = String(value);
  return text === '' ? fallback : text;
}

/** One key per workspace and user; an embedded hub adds its own scope, e.g. "dept-7". */
export function workHubStorageKey(workspaceId: IdPart, userId: IdPart, storageScope?: string | null): string {
  const key = `${WORK_HUB_STORAGE_PREFIX}${idPart(workspaceId, 'workspace')}:${idPart(userId, 'user')}`;
  return storageScope ? `${key}:${storageScope}` : key;
}

/** The stored object, or null when nothing is stored, the text is not JSON or the store fails. */
export function readStoredViewState(key: string): Record<string, unknown> | null {
  return readStoredJson<Record<string, unknown> | null>(key, (value) => (isRecord(value) ? value : null), null);
}

export function readWorkHubViewState(key: string, defaults: WorkHubViewDefaults = {}): WorkHubViewState {
  return normalizeWorkHubViewState(readStoredViewState(key), defaults);
}

/** Writes the seven fields and nothing else; a full or missing store just forgets the view. */
export function writeWorkHubViewState(key: string, state: WorkHubViewState): boolean {
  const { activeView, activeTaskScope, filters, groupBy, projectColumnIds, sortBy, tableColumns } = state;
  let text: string;
  try {
    text = JSON.stringify({ activeView, activeTaskScope, filters, groupBy, projectColumnIds, sortBy, tableColumns });
  } catch {
    return false;
  }
  return writeStored(key, text);
}

/** The Configure Hub dialog's "Reset": view and scope stay, the rest goes back to defaults. */
export function resetWorkHubViewState(state: WorkHubViewState): WorkHubViewState {
  return {
    ...state,
    filters: defaultWorkHubFilters(),
    groupBy: 'focus',
    sortBy: 'due_date',
    tableColumns: defaultTableColumns(),
  };
}
