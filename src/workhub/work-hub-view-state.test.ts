/*
 * Checks how the hub's view state is turned from untrusted stored data into a complete, valid
 * state, and how it is keyed, written and reset. The cases go from single values to the storage
 * key, the raw read, the whole state, and then the write and reset built on it. Storage cases run
 * against localStorage itself, and failures are staged by spying on Storage.prototype. The hook
 * between tests restores those spies but does not empty localStorage, so the storage groups use
 * separate workspace and user ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultTableColumns, normalizeTableColumns } from './table/work-hub-table-columns.ts';
import {
  defaultWorkHubFilters,
  defaultWorkHubView,
  normalizeTaskScope,
  normalizeWorkHubView,
  normalizeWorkHubViewState,
  readStoredViewState,
  readWorkHubViewState,
  resetWorkHubViewState,
  workHubStorageKey,
  writeWorkHubViewState,
  type WorkHubViewState,
} from './work-hub-view-state.ts';

// Without this, a getItem or setItem that throws would stay in place and break the storage tests
// that follow.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('view and scope normalisation', () => {
  it.each<[unknown, string]>([
    ['table', 'table'],
    ['kanban', 'kanban'],
    ['calendar', 'calendar'],
    ['list', 'table'],
    ['today', 'table'],
    ['board', 'table'],
    [undefined, 'table'],
  ])('normalizeWorkHubView(%s) is %s', (value, view) => {
    // Only "kanban" and "calendar" are matched by name; everything else, "table" included, comes
    // out of the same final return.
    expect(normalizeWorkHubView(value)).toBe(view);
  });

  it.each<[unknown, string]>([
    ['connected', 'connected'],
    ['my', 'my'],
    ['all', 'my'],
    [null, 'my'],
  ])('normalizeTaskScope(%s) is %s', (value, scope) => {
    // Only the exact text "connected" passes. "all" is not a scope value, although the "connected"
    // option is labelled "All Tasks".
    expect(normalizeTaskScope(value)).toBe(scope);
  });

  it.each<[object | null, string]>([
    [{ defaultMyWorkView: 'list' }, 'table'],
    [{ defaultMyWorkView: 'kanban', default_my_work_view: 'calendar' }, 'kanban'],
    [{ default_my_work_view: 'calendar' }, 'calendar'],
    [null, 'table'],
  ])('defaultWorkHubView(%j) is %s', (settings, view) => {
    // The camelCase setting wins when both are present, and the snake_case one is read only if the
    // first is null or undefined. "list" is neither, so it is used and normalised to the table.
    expect(defaultWorkHubView(settings)).toBe(view);
  });
});

describe('workHubStorageKey', () => {
  it.each<[number | null | undefined, number | null | undefined, string | undefined, string]>([
    [12, 7, undefined, 'hourlark:my-work:v2:12:7'],
    [null, undefined, undefined, 'hourlark:my-work:v2:workspace:user'],
    [12, 7, 'dept-7', 'hourlark:my-work:v2:12:7:dept-7'],
    [12, 7, '', 'hourlark:my-work:v2:12:7'],
    [Number.NaN, 7, undefined, 'hourlark:my-work:v2:workspace:7'],
  ])('(%s, %s, %s) is %s', (workspaceId, userId, scope, key) => {
    // Each missing part gets its own placeholder, so the number of segments stays the same. NaN
    // counts as missing: (NaN, 7) gives "workspace:7", not "NaN:7".
    expect(workHubStorageKey(workspaceId, userId, scope)).toBe(key);
  });

  it('keeps a department hub’s view apart from the plain hub’s', () => {
    const plain = workHubStorageKey(12, 7);
    const department = workHubStorageKey(12, 7, 'dept-7');
    localStorage.setItem(plain, JSON.stringify({ groupBy: 'priority' }));
    // Nothing is stored under the department key yet, so the host's default applies; "priority"
    // here would mean the plain key had been read.
    expect(readWorkHubViewState(department, { defaultGroupBy: 'project' }).groupBy).toBe('project');
    writeWorkHubViewState(department, { ...readWorkHubViewState(department), groupBy: 'due_date' });
    // Exact equality matters: a write to the plain key would have expanded this one-field object
    // to the seven saved fields.
    expect(JSON.parse(localStorage.getItem(plain) ?? '{}')).toEqual({ groupBy: 'priority' });
    expect(readWorkHubViewState(department).groupBy).toBe('due_date');
  });
});

describe('readStoredViewState', () => {
  const key = workHubStorageKey(1, 2);

  it.each<[string, string | null, unknown]>([
    ['nothing stored', null, null],
    ['not JSON', '{oops', null],
    ['JSON that is not an object', '[1,2]', null],
    ['JSON null', 'null', null],
    ['an object', '{"groupBy":"status"}', { groupBy: 'status' }],
  ])('%s', (_name, raw, expected) => {
    // A null row stores nothing. It has to stay first in the table, since later rows leave their
    // text under the same key.
    if (raw !== null) localStorage.setItem(key, raw);
    expect(readStoredViewState(key)).toEqual(expected);
  });

  it('gives null when the store cannot be read', () => {
    // The spy sits on the prototype because getItem is defined there, not on the localStorage
    // object.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readStoredViewState(key)).toBeNull();
    // The failed read becomes null, which normalises like an empty record; with no workspace
    // settings the view ends at "table".
    expect(readWorkHubViewState(key).activeView).toBe('table');
  });
});

describe('normalizeWorkHubViewState', () => {
  it('gives every default when nothing is stored', () => {
    // The "list" setting goes through defaultWorkHubView and becomes "table". Grouping ends at
    // "status" here, whereas a reset chooses "focus".
    expect(normalizeWorkHubViewState(null, { settings: { defaultMyWorkView: 'list' } })).toEqual({
      activeView: 'table',
      activeTaskScope: 'my',
      filters: defaultWorkHubFilters(),
      groupBy: 'status',
      projectColumnIds: [],
      sortBy: 'due_date',
      tableColumns: defaultTableColumns(),
    });
  });

  it('keeps well-formed stored values', () => {
    const stored = {
      activeView: 'calendar',
      activeTaskScope: 'connected',
      filters: { ...defaultWorkHubFilters(), search: 'x', priority: 'urgent', category: 'bug', dueWindow: 'today', hideArchived: false },
      groupBy: 'priority',
      projectColumnIds: [4, 9],
      sortBy: 'title',
    };
    // A partial match is used because the stored object has no tableColumns, which the result
    // fills in.
    expect(normalizeWorkHubViewState(stored)).toMatchObject(stored);
  });

  // In the row of bad ids, 3 is kept and the digits '4' become 4. 'x' is not all digits, the
  // second 3 is a duplicate, -1 is not positive, 1.5 is not whole and null is not a number, which
  // leaves [3, 4].
  it.each<[string, Record<string, unknown>, Partial<WorkHubViewState>]>([
    ['a view of the wrong kind takes the workspace default', { activeView: 5 }, { activeView: 'kanban' }],
    ['an unknown view takes the workspace default', { activeView: 'gantt' }, { activeView: 'kanban' }],
    ['an earlier view name still opens the table', { activeView: 'list' }, { activeView: 'table' }],
    ['an unknown scope', { activeTaskScope: 'everyone' }, { activeTaskScope: 'my' }],
    ['an unknown sort key', { sortBy: 'random' }, { sortBy: 'due_date' }],
    ['project columns that are not a list', { projectColumnIds: 'x' }, { projectColumnIds: [] }],
    ['bad project column ids', { projectColumnIds: [3, '4', 'x', 3, -1, 1.5, null] }, { projectColumnIds: [3, 4] }],
    ['columns that are not a list', { tableColumns: { task: true } }, { tableColumns: defaultTableColumns() }],
  ])('%s', (_name, stored, expected) => {
    // The workspace default is "kanban" so that the two paths differ: "gantt" is unknown and takes
    // it, while the earlier name "list" is recognised and opens the table.
    expect(normalizeWorkHubViewState(stored, { settings: { defaultMyWorkView: 'kanban' } })).toMatchObject(expected);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['filters that are not an object', 'hide', {}],
    ['a search of the wrong kind', { search: 5 }, { search: '' }],
    ['an id as a number', { projectId: 5 }, { projectId: '' }],
    ['a flag as text', { hideArchived: 'no', hideCompleted: 1 }, { hideArchived: true, hideCompleted: false }],
    ['a missing hideArchived', { hideCompleted: true }, { hideArchived: true, hideCompleted: true }],
    ['an unknown due window', { dueWindow: 'soon' }, { dueWindow: 'all' }],
    ['an unknown billable choice', { billable: 'yes' }, { billable: 'all' }],
    ['an unknown priority', { priority: 'medium' }, { priority: '' }],
    ['an unknown category', { category: 'chores' }, { category: '' }],
    ['a custom status slug', { status: 'blocked' }, { status: 'blocked' }],
  ])('filters: %s', (_name, stored, expected) => {
    // Comparing the full object also shows that one bad field leaves the others alone. Values are
    // not coerced: 'no' and 1 are not booleans, so both flags take their defaults.
    expect(normalizeWorkHubViewState({ filters: stored }).filters).toEqual({ ...defaultWorkHubFilters(), ...expected });
  });

  it('drops filter keys the defaults do not have', () => {
    // The normaliser loops over its own table of checks, not over the stored keys, so an unknown
    // key is never copied.
    expect(normalizeWorkHubViewState({ filters: { search: 'a', legacy: { deep: true } } }).filters).not.toHaveProperty('legacy');
  });

  it.each<[string, Record<string, unknown>, { defaultGroupBy?: string; defaultKanbanGroupBy?: string }, string]>([
    ['stored grouping', { groupBy: 'due_date', kanbanGroupBy: 'project' }, { defaultGroupBy: 'priority' }, 'due_date'],
    ['earlier kanban grouping', { kanbanGroupBy: 'project' }, {}, 'project'],
    ['unknown grouping falls through', { groupBy: 'nonsense', kanbanGroupBy: 'priority' }, {}, 'priority'],
    ['host default', {}, { defaultGroupBy: 'project' }, 'project'],
    ['host kanban default', {}, { defaultGroupBy: 'bad', defaultKanbanGroupBy: 'focus' }, 'focus'],
    ['status at last', {}, {}, 'status'],
  ])('grouping: %s', (_name, stored, defaults, groupBy) => {
    // The first valid candidate wins, in the order stored grouping, stored kanban grouping, host
    // default, host kanban default. "nonsense" is skipped for "priority", and "bad" for "focus".
    expect(normalizeWorkHubViewState(stored, defaults).groupBy).toBe(groupBy);
  });
});

describe('writeWorkHubViewState', () => {
  const key = workHubStorageKey(3, 4);

  it('writes the seven fields only, so an earlier kanban grouping is not written back', () => {
    localStorage.setItem(key, JSON.stringify({ kanbanGroupBy: 'project', extra: 1 }));
    const state = readWorkHubViewState(key);
    expect(state.groupBy).toBe('project');
    // The cast lets an extra field past the type, to show that the writer picks its fields by name
    // and does not save the object as given.
    expect(writeWorkHubViewState(key, { ...state, extra: 2 } as WorkHubViewState)).toBe(true);
    const written = JSON.parse(localStorage.getItem(key) ?? '{}');
    expect(Object.keys(written).sort()).toEqual(
      ['activeTaskScope', 'activeView', 'filters', 'groupBy', 'projectColumnIds', 'sortBy', 'tableColumns'].sort(),
    );
    // The value read from kanbanGroupBy is now saved under groupBy, so the next read no longer
    // needs the earlier name.
    expect(written.groupBy).toBe('project');
    // the stored default columns come back renumbered 0 to 25
    expect(readWorkHubViewState(key)).toEqual({ ...state, tableColumns: normalizeTableColumns(state.tableColumns) });
  });

  it('reports a refused write without throwing', () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    // This state serialises without trouble, so the false comes from the refused store and not
    // from the JSON step.
    expect(writeWorkHubViewState(key, normalizeWorkHubViewState(null))).toBe(false);
  });
});

describe('resetWorkHubViewState', () => {
  it('resets filters, grouping, sort and columns, keeping view, scope and project columns', () => {
    // The fields to be reset start away from their reset values, "status" against "focus" and an
    // empty column list against the defaults, so a field left untouched would fail the comparison.
    const state: WorkHubViewState = {
      ...normalizeWorkHubViewState(null),
      activeView: 'kanban',
      activeTaskScope: 'connected',
      filters: { ...defaultWorkHubFilters(), search: 'x' },
      groupBy: 'status',
      sortBy: 'title',
      projectColumnIds: [5],
      tableColumns: [],
    };
    expect(resetWorkHubViewState(state)).toEqual({
      ...state,
      filters: defaultWorkHubFilters(),
      groupBy: 'focus',
      sortBy: 'due_date',
      tableColumns: defaultTableColumns(),
    });
  });
});
