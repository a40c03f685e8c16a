/*
 * Pins down the rules of the column module: its defaults, the repair of stored lists, the column
 * edits and the header sort. Most cases start from the default list, whose orders skip 8, and
 * compare keys and orders after a change. Edits that take effect pass through the same repair as
 * stored lists, so a gap-free run of orders is the sign that a list has been repaired. The sort
 * cases share one set of lookups and compare row ids only.
 */
import { describe, expect, it } from 'vitest';
import { type Task, workHubPriorityOptions, workHubStatusOptions } from '../../tasks/public';
import {
  buildColumnSortLookups,
  columnWidthTrack,
  cycleColumnSort,
  defaultTableColumns,
  drawnTableColumns,
  normalizeTableColumns,
  reorderTableColumns,
  setTableColumnWidth,
  sortRowsByColumn,
  tableColumnKeys,
  toggleTableColumnPinned,
  toggleTableColumnVisible,
  type TaskTableColumn,
  type TaskTableSort,
} from './work-hub-table-columns.ts';

const keys = (columns: TaskTableColumn[]) => columns.map((column) => column.key);
const orders = (columns: TaskTableColumn[]) => columns.map((column) => column.order);
/**
 * The orders a repaired list must have, 0 to 25. The defaults run from 0 to 26 without 8, so the
 * two are easy to tell apart.
 */
const renumbered = Array.from({ length: 26 }, (_, index) => index);

describe('defaultTableColumns', () => {
  it('gives 26 fresh columns with the gap at order 8 and only Task unhideable', () => {
    const columns = defaultTableColumns();
    expect(columns).toHaveLength(26);
    expect(orders(columns)).not.toContain(8);
    expect(orders(columns).at(-1)).toBe(26);
    expect(columns.filter((column) => column.canHide === false).map((column) => column.key)).toEqual(['task']);
    expect(columns.filter((column) => column.visible).map((column) => column.key)).toEqual([
      'task',
      'status',
      'priority',
      'assignee',
      'createdBy',
      'dueDate',
      'project',
    ]);
    // Changing one copy and then asking for another shows that calls share no column objects.
    columns[0].label = 'Changed';
    expect(defaultTableColumns()[0].label).toBe('Task');
  });
});

describe('normalizeTableColumns', () => {
  it.each<[string, unknown]>([
    ['not a list', { task: true }],
    ['an empty list', []],
    ['null', null],
  ])('gives the untouched defaults for %s', (_name, stored) => {
    // These inputs return before the merge, so the defaults come back with their gap at 8 instead
    // of being renumbered.
    expect(normalizeTableColumns(stored)).toEqual(defaultTableColumns());
  });

  it('places a lone stored Status entry after Task, hidden, and renumbers everything', () => {
    const columns = normalizeTableColumns([{ key: 'status', visible: false, order: 0 }]);
    // The stored order 0 ties with Task's own 0, and a tie falls back to the default position:
    // Task is at 0 and Status at 2, so Task stays first. Task ID (1) and Priority (3) follow.
    expect(keys(columns).slice(0, 4)).toEqual(['task', 'status', 'taskId', 'priority']);
    expect(columns[1].visible).toBe(false);
    expect(orders(columns)).toEqual(renumbered);
    expect(columns.find((column) => column.key === 'dueDate')?.visible).toBe(true);
    expect(new Set(keys(columns))).toEqual(new Set(tableColumnKeys));
  });

  // The text 'status' and null are not records and 'department' is not a known key, so all three
  // are skipped before the merge. Label and hide rule come from the defaults, and visibility is
  // forced on for a column that cannot be hidden.
  it('never hides Task or renames a column, and drops unknown keys and non-records', () => {
    const columns = normalizeTableColumns([
      { key: 'task', visible: false, label: 'Renamed', canHide: true, locked: true },
      { key: 'department', visible: true },
      'status',
      null,
      { key: 'priority', label: 'Urgency' },
    ]);
    expect(columns).toHaveLength(26);
    expect(columns[0]).toMatchObject({ key: 'task', visible: true, label: 'Task', canHide: false, locked: false });
    expect(columns.find((column) => column.key === 'priority')?.label).toBe('Priority');
    expect(keys(columns)).not.toContain('department');
  });

  // Client starts hidden, unpinned and 'md', so each expected value shows whether the stored field
  // was taken or the default kept. Visibility is converted to a flag, even from null, whereas pin
  // and width must already be of the right kind.
  it.each<[string, Record<string, unknown>, Partial<TaskTableColumn>]>([
    ['stored values of the right kind survive', { visible: true, pinned: true, width: 'xl' }, { visible: true, pinned: true, width: 'xl' }],
    ['a width outside the five keeps the default', { width: 'huge' }, { width: 'md' }],
    ['a pin that is not a flag keeps the default', { pinned: 'yes' }, { pinned: false }],
    ['a visible that is truthy shows', { visible: 1 }, { visible: true }],
    ['a visible of 0 hides', { visible: 0 }, { visible: false }],
    ['a visible of null hides', { visible: null }, { visible: false }],
    ['a visible of empty text hides', { visible: '' }, { visible: false }],
    ['no visible keeps the default', {}, { visible: false }],
  ])('Client column: %s', (_name, fields, expected) => {
    const columns = normalizeTableColumns([{ key: 'client', ...fields }]);
    expect(columns.find((column) => column.key === 'client')).toMatchObject(expected);
    expect(columns.find((column) => column.key === 'client')).not.toHaveProperty('extra');
  });

  // Entries are gathered by key, so the second project entry replaces the first as a whole. Its
  // order of 100 exceeds the highest default, 26, and puts it last; Status keeps its default order
  // 2 because 'first' is not a number.
  it('lets the later of two entries win and ignores an order that is not a number', () => {
    const columns = normalizeTableColumns([
      { key: 'project', order: 0, width: 'xs' },
      { key: 'project', order: 100, width: 'lg' },
      { key: 'status', order: 'first' },
    ]);
    expect(keys(columns).at(-1)).toBe('project');
    expect(columns.at(-1)?.width).toBe('lg');
    expect(keys(columns)[2]).toBe('status');
  });

  it('keeps stored extras out of the result', () => {
    const [task] = normalizeTableColumns([{ key: 'task', extra: '<script>' }]);
    expect(task).not.toHaveProperty('extra');
  });
});

describe('column edits', () => {
  it('moves a column dragged downwards after the target', () => {
    const columns = reorderTableColumns(normalizeTableColumns(null), 'task', 'status');
    // Task leaves index 0, which shifts Status from 2 to 1. Inserting at the target's original
    // index 2 therefore lands just after Status.
    expect(keys(columns).slice(0, 4)).toEqual(['taskId', 'status', 'task', 'priority']);
    expect(orders(columns)).toEqual(renumbered);
  });

  it('moves a column dragged upwards before the target', () => {
    const columns = reorderTableColumns(defaultTableColumns(), 'project', 'status');
    // Project moves from 7 to 2. Removing it shifts nothing above it, so index 2 is still Status's
    // place and Project lands before it.
    expect(keys(columns).slice(0, 5)).toEqual(['task', 'taskId', 'project', 'status', 'priority']);
  });

  it.each<[string, string | null, string | null]>([
    ['the same key', 'status', 'status'],
    ['an empty key', '', 'status'],
    ['a missing key', null, 'status'],
    ['an unknown key', 'status', '42'],
  ])('changes nothing for %s', (_name, dragged, target) => {
    const columns = defaultTableColumns();
    // toBe checks for the very same array, so a move that does nothing neither copies nor
    // renumbers the list.
    expect(reorderTableColumns(columns, dragged, target)).toBe(columns);
  });

  it('renumbers the defaults after the first edit following a reset', () => {
    // Any key would do here: the edit itself only flips a pin, and the repair that follows closes
    // the gap at 8.
    expect(orders(toggleTableColumnPinned(defaultTableColumns(), 'status'))).toEqual(renumbered);
  });

  it('never hides a column that cannot be hidden', () => {
    const columns = toggleTableColumnVisible(defaultTableColumns(), 'task');
    expect(columns[0].visible).toBe(true);
    expect(toggleTableColumnVisible(columns, 'client').find((column) => column.key === 'client')?.visible).toBe(true);
  });

  it('sets a width, and draws an unknown width as medium', () => {
    const columns = setTableColumnWidth(defaultTableColumns(), 'task', 'xl');
    expect(columns[0].width).toBe('xl');
    // An unknown width falls back to the 'md' track.
    expect(columnWidthTrack('huge')).toEqual({ min: 9, max: 13 });
    expect(columnWidthTrack('xs')).toEqual({ min: 5.25, max: 7.5 });
  });

  it('draws visible columns with pinned ones first, each group by order, without changing orders', () => {
    // Project is pinned first, yet Due Date is drawn before it: order (6 against 7) decides within
    // the pinned group, not the sequence of pinning.
    const pinned = toggleTableColumnPinned(toggleTableColumnPinned(defaultTableColumns(), 'project'), 'dueDate');
    expect(keys(drawnTableColumns(pinned))).toEqual(['dueDate', 'project', 'task', 'status', 'priority', 'assignee', 'createdBy']);
    // Renumbering only shifts columns after the gap at 8, so Project still has 7.
    expect(pinned.find((column) => column.key === 'project')?.order).toBe(7);
  });
});

describe('header sort', () => {
  it('cycles ascending, descending and off; another header starts ascending', () => {
    let sort: TaskTableSort = null;
    const seen: TaskTableSort[] = [];
    for (let press = 0; press < 3; press += 1) {
      sort = cycleColumnSort(sort, 'dueDate');
      seen.push(sort);
    }
    expect(seen).toEqual([{ key: 'dueDate', direction: 'asc' }, { key: 'dueDate', direction: 'desc' }, null]);
    expect(cycleColumnSort({ key: 'dueDate', direction: 'desc' }, 'task')).toEqual({ key: 'task', direction: 'asc' });
    // Tags is not a sortable header, so pressing it leaves the current sort alone.
    expect(cycleColumnSort({ key: 'task', direction: 'asc' }, 'tags')).toEqual({ key: 'task', direction: 'asc' });
  });

  type Row = Pick<Task, 'id' | 'title' | 'status' | 'priority' | 'createdById' | 'projectId' | 'startDate' | 'dueDate'> & {
    assigneeIds?: number[];
  };
  // Rows get the same status and priority unless a case sets them, so a case varies just the field
  // it sorts by.
  const row = (id: number, fields: Partial<Row> = {}): Row => ({ id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields });
  const lookups = buildColumnSortLookups({
    teamMembers: [
      { id: 1, name: 'zoe' },
      { id: 2, name: 'Adam' },
    ],
    projects: [{ id: 5, name: 'beta' }],
    statusOptions: workHubStatusOptions,
    priorityOptions: workHubPriorityOptions,
  });
  const ids = (rows: Row[]) => rows.map((r) => r.id);

  // Unknown statuses take the largest safe integer, not empty text, so they change ends with the
  // direction, while empty dates and names stay last either way. '2024-5-9' must sort as 9 May:
  // compared as raw text, it would come after '2024-06-02'. Titles 'A' and 'a' are equal once
  // lower-cased and keep their input order. Ids compare as numbers, since as text '9' would beat
  // '10'. Assignee 99 has no name in the lookups and so counts as empty. Ties ignore the
  // direction, which is why the last case keeps 3, 1, 2.
  it.each<[string, TaskTableSort, Row[], number[]]>([
    ['no sort keeps the host order', null, [row(2), row(1)], [2, 1]],
    ['due ascending, empty last', { key: 'dueDate', direction: 'asc' }, [row(1), row(2, { dueDate: '2024-06-02' }), row(3, { dueDate: '2024-5-9' })], [3, 2, 1]],
    ['due descending, empty still last', { key: 'dueDate', direction: 'desc' }, [row(1), row(2, { dueDate: '2024-06-02' }), row(3, { dueDate: '2024-05-09' })], [2, 3, 1]],
    ['unknown status last ascending', { key: 'status', direction: 'asc' }, [row(1, { status: 'odd' }), row(2, { status: 'completed' }), row(3)], [3, 2, 1]],
    ['unknown status first descending', { key: 'status', direction: 'desc' }, [row(1, { status: 'completed' }), row(2, { status: 'odd' })], [2, 1]],
    ['priority by option position', { key: 'priority', direction: 'asc' }, [row(1, { priority: 'urgent' }), row(2, { priority: 'low' })], [2, 1]],
    ['titles by character code, lower-cased', { key: 'task', direction: 'asc' }, [row(1, { title: 'b' }), row(2, { title: 'A' }), row(3, { title: 'a' })], [2, 3, 1]],
    ['task id by size', { key: 'taskId', direction: 'desc' }, [row(9), row(10), row(2)], [10, 9, 2]],
    ['assignee by lower-case name, unknown last', { key: 'assignee', direction: 'asc' }, [row(1, { assigneeIds: [1] }), row(2, { assigneeIds: [99] }), row(3, { assigneeIds: [2] })], [3, 1, 2]],
    ['owner by name', { key: 'createdBy', direction: 'desc' }, [row(1, { createdById: 2 }), row(2, { createdById: 1 })], [2, 1]],
    ['project by name, none last', { key: 'project', direction: 'asc' }, [row(1), row(2, { projectId: 5 })], [2, 1]],
    ['equal values keep the host order', { key: 'priority', direction: 'desc' }, [row(3), row(1), row(2)], [3, 1, 2]],
  ])('%s', (_name, sort, rows, expected) => {
    expect(ids(sortRowsByColumn(rows, sort, lookups))).toEqual(expected);
  });
});
