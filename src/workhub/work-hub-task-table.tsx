// The grouped, editable task table: one block per section, one line per row, one cell per
// drawn column. It owns only the header sort, the drag under way and the open actions menu;
// every change goes back to the host. Long lists are windowed, so 5,000 rows draw as fast as 50.
import { memo, useCallback, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import ArrowDownIcon from 'lucide-react/icons/arrow-down';
import ArrowUpIcon from 'lucide-react/icons/arrow-up';
import GripVerticalIcon from 'lucide-react/icons/grip-vertical';
import type { ActiveTimer } from '../contracts/page-context';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { taskDueState } from '../kit/format';
import { useMediaQuery, MEDIUM_SCREEN } from '../kit/use-media-query';
import { renderTaskCell, type TableTaskRow, type TaskCellContext } from './task-cells';
import { TaskContextMenu, type MenuPosition, type TaskContextAction } from './task-context-menu';
import type { ProjectOption, TaskSection, ValueOption, WorkspaceMember } from './task-types';
import {
  buildColumnSortLookups,
  columnWidthTrack,
  cycleColumnSort,
  drawnTableColumns,
  isSortableColumnKey,
  sortRowsByColumn,
  type TaskTableColumn,
  type TaskTableSort,
} from './work-hub-table-columns';
import { usePointerDrag, type DropTarget } from './use-pointer-drag';

export type WorkHubTaskTableProps<R extends TableTaskRow = TableTaskRow> = {
  sections: readonly TaskSection<R>[];
  columns: readonly TaskTableColumn[];
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  projects?: readonly ProjectOption[];
  teamMembers?: readonly WorkspaceMember[];
  workspaceName?: string;
  activeTimer?: ActiveTimer | null;
  selectedTaskIds?: readonly number[];
  saving?: boolean;
  addTaskSectionKey?: string | null;
  addTaskDraft?: string;
  canCreateProject?: boolean;
  /** ask for the narrow card layout whatever the screen (tests, hosts in a narrow panel) */
  narrow?: boolean;
  onOpenTask?: (taskId: number) => void;
  onStatusChange?: TaskCellContext['onStatusChange'];
  onPriorityChange?: TaskCellContext['onPriorityChange'];
  onAssigneeChange?: TaskCellContext['onAssigneeChange'];
  onOwnerChange?: TaskCellContext['onOwnerChange'];
  onDueDateChange?: TaskCellContext['onDueDateChange'];
  onProjectChange?: TaskCellContext['onProjectChange'];
  onCreateProject?: TaskCellContext['onCreateProject'];
  onStartTimer?: (taskId: number) => void;
  /** the dropped text as a number (NaN when it is none), the section, the row to land before */
  onMoveTaskSection?: (taskId: number, sectionKey: string, beforeId: number | null) => void;
  onReorderColumn?: (draggedKey: string, targetKey: string) => void;
  onToggleTaskSelection?: (taskId: number) => void;
  onToggleSectionSelection?: (taskIds: number[]) => void;
  onDuplicateTask?: (taskId: number) => void;
  onCopyTaskLink?: (taskId: number) => void;
  onArchiveTask?: (taskId: number) => void;
  onDeleteTask?: (taskId: number) => void;
  onAddTaskOpen?: (sectionKey: string) => void;
  onAddTaskDraftChange?: (text: string) => void;
  onAddTaskSubmit?: () => void;
  onAddTaskCancel?: () => void;
};

type Item<R extends TableTaskRow> =
  | { kind: 'section'; key: string; section: TaskSection<R>; ids: number[] }
  | { kind: 'row'; key: string; row: R; sectionKey: string }
  | { kind: 'empty'; key: string; section: TaskSection<R> }
  | { kind: 'add'; key: string; section: TaskSection<R> };

// Below this many lines every line is drawn; above it only what is in view (and a margin).
const WINDOW_FROM = 80;
const HEADER_PX = 44;
const LEAD_TRACK = '4.5rem';
const LONG_PRESS_MS = 550;
const SCROLL_BOX: CSSProperties = { minHeight: 0, flex: '1 1 0%', overflow: 'auto' };

function gridTemplate(columns: readonly TaskTableColumn[]): { template: string; minWidth: string } {
  let min = 4.5;
  const tracks = columns.map((column) => {
    const track = columnWidthTrack(column.width);
    min += track.min;
    return `minmax(${track.min}rem, ${track.max}rem)`;
  });
  return { template: [LEAD_TRACK, ...tracks, 'minmax(0, 1fr)'].join(' '), minWidth: `${min}rem` };
}

function sectionName(section: TaskSection<TableTaskRow>): string {
  return section.title || section.label || 'this section';
}

export function WorkHubTaskTable<R extends TableTaskRow>(props: WorkHubTaskTableProps<R>) {
  const {
    sections,
    columns,
    statusOptions,
    priorityOptions,
    projects = [],
    teamMembers = [],
    workspaceName = '',
    activeTimer = null,
    selectedTaskIds = [],
    saving = false,
    addTaskSectionKey = null,
    addTaskDraft = '',
    canCreateProject = false,
  } = props;
  const medium = useMediaQuery(MEDIUM_SCREEN);
  const narrow = props.narrow ?? !medium;
  const [sort, setSort] = useState<TaskTableSort>(null);
  const [menu, setMenu] = useState<{ row: R; position: MenuPosition } | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);

  const drawn = useMemo(() => drawnTableColumns(columns), [columns]);
  const grid = useMemo(() => gridTemplate(drawn), [drawn]);
  const lookups = useMemo(
    () => buildColumnSortLookups({ teamMembers, projects, statusOptions, priorityOptions }),
    [teamMembers, projects, statusOptions, priorityOptions],
  );
  const selected = useMemo(() => new Set(selectedTaskIds), [selectedTaskIds]);

  const items = useMemo(() => {
    const out: Item<R>[] = [];
    for (const section of sections) {
      const rows = sort ? sortRowsByColumn(section.tasks, sort, lookups) : section.tasks;
      out.push({ kind: 'section', key: `s:${section.key}`, section, ids: section.tasks.map((row) => Number(row.id)) });
      for (const row of rows) out.push({ kind: 'row', key: `r:${section.key}:${row.id}`, row, sectionKey: section.key });
      if (rows.length === 0) out.push({ kind: 'empty', key: `e:${section.key}`, section });
      if (section.canQuickCreate !== false) out.push({ kind: 'add', key: `a:${section.key}`, section });
    }
    return out;
  }, [sections, sort, lookups]);

  const drag = usePointerDrag({
    scrollRef,
    onEnter: (payload, target) => {
      if (target.kind === 'column' && payload.startsWith('column:')) props.onReorderColumn?.(payload.slice(7), target.key);
    },
    onDrop: (payload, target) => dropOn(payload, target),
  });

  function dropOn(payload: string, target: DropTarget) {
    if (payload.startsWith('column:')) {
      if (target.kind === 'column') props.onReorderColumn?.(payload.slice(7), target.key);
      return;
    }
    const taskId = Number(payload);
    if (target.kind === 'section') props.onMoveTaskSection?.(taskId, target.key, null);
    else if (target.kind === 'row') {
      const split = target.key.lastIndexOf('|');
      const beforeId = Number(target.key.slice(split + 1));
      if (beforeId !== taskId) props.onMoveTaskSection?.(taskId, target.key.slice(0, split), beforeId);
    }
  }

  const { onStatusChange, onPriorityChange, onAssigneeChange, onOwnerChange, onDueDateChange, onProjectChange, onCreateProject, onOpenTask, onStartTimer } = props;
  // One context object while its inputs stay, so unchanged rows skip their redraw.
  const context = useMemo<TaskCellContext>(
    () => ({
      statusOptions,
      priorityOptions,
      projects,
      teamMembers,
      workspaceName,
      activeTimer,
      canCreateProject,
      onStatusChange,
      onPriorityChange,
      onAssigneeChange,
      onOwnerChange,
      onDueDateChange,
      onProjectChange,
      onCreateProject,
      onOpenTask,
      onStartTimer,
    }),
    [statusOptions, priorityOptions, projects, teamMembers, workspaceName, activeTimer, canCreateProject, onStatusChange, onPriorityChange, onAssigneeChange, onOwnerChange, onDueDateChange, onProjectChange, onCreateProject, onOpenTask, onStartTimer],
  );
  const openMenu = useCallback((row: R, position: MenuPosition) => setMenu({ row, position }), []);
  const runningTaskId = activeTimer?.taskId === null || activeTimer?.taskId === undefined ? null : Number(activeTimer.taskId);

  const windowed = items.length > WINDOW_FROM;
  const scrollMargin = narrow ? 0 : HEADER_PX;
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer's values are read in this render only
  const virtualizer = useVirtualizer({
    count: windowed ? items.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimateSize(items[index], narrow),
    getItemKey: (index) => items[index].key,
    overscan: 10,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });

  function onMenuAction(action: TaskContextAction, row: R) {
    const id = Number(row.id);
    if (action === 'duplicate') props.onDuplicateTask?.(id);
    else if (action === 'copyLink') props.onCopyTaskLink?.(id);
    else if (action === 'archive') props.onArchiveTask?.(id);
    else props.onDeleteTask?.(id);
  }

  function drawItem(item: Item<R>): ReactNode {
    switch (item.kind) {
      case 'section':
        return (
          <SectionHeader
            section={item.section}
            ids={item.ids}
            allSelected={item.ids.length > 0 && item.ids.every((id) => selected.has(id))}
            onToggle={props.onToggleSectionSelection}
          />
        );
      case 'empty':
        return <p className="px-4 py-3 text-sm text-slate-500 dark:text-slate-400">{`No tasks in ${sectionName(item.section).toLowerCase()}.`}</p>;
      case 'add':
        return (
          <QuickAddLine
            section={item.section}
            active={addTaskSectionKey === item.section.key}
            draft={addTaskSectionKey === item.section.key ? addTaskDraft : ''}
            saving={saving}
            onOpen={props.onAddTaskOpen}
            onDraftChange={props.onAddTaskDraftChange}
            onSubmit={props.onAddTaskSubmit}
            onCancel={props.onAddTaskCancel}
          />
        );
      case 'row':
        return (
          <TableRow
            row={item.row}
            sectionKey={item.sectionKey}
            narrow={narrow}
            columns={drawn}
            grid={grid.template}
            selected={selected.has(Number(item.row.id))}
            running={runningTaskId === Number(item.row.id)}
            dragging={drag.dragging === String(item.row.id)}
            context={context}
            runningTaskId={runningTaskId}
            handleProps={drag.handleProps}
            onToggle={props.onToggleTaskSelection}
            onOpen={props.onOpenTask}
            onMenu={openMenu}
          />
        );
    }
  }

  const header = narrow ? null : (
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a windowed grid of divs, not a table element
    <div role="row"
      className="sticky top-0 z-10 grid h-11 items-center border-b border-slate-200 bg-slate-50 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:bg-slate-900 dark:text-slate-400"
      style={{ gridTemplateColumns: grid.template }}
    >
      <span />
      {drawn.map((column) => (
        <ColumnHeader
          key={column.key}
          column={column}
          sort={sort}
          dimmed={drag.dragging === `column:${column.key}`}
          handleProps={drag.handleProps}
          onSort={() => setSort((current) => cycleColumnSort(current, column.key))}
        />
      ))}
      <span />
    </div>
  );

  const body = windowed ? (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((virtual) => (
        <div
          key={virtual.key}
          data-index={virtual.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start - scrollMargin}px)` }}
        >
          {drawItem(items[virtual.index])}
        </div>
      ))}
    </div>
  ) : (
    items.map((item) => <div key={item.key}>{drawItem(item)}</div>)
  );

  return (
    <div
      ref={scrollRef}
      data-testid="task-table"
      // The windowing rests on this box scrolling itself, so its layout does not hang on classes.
      style={SCROLL_BOX}
      className="overscroll-contain rounded-2xl border border-slate-200 bg-white pb-24 dark:border-slate-800 dark:bg-slate-950"
    >
      <div style={narrow ? undefined : { minWidth: grid.minWidth }}>
        {header}
        {body}
      </div>
      <TaskContextMenu row={menu?.row ?? null} position={menu?.position ?? null} onAction={onMenuAction} onClose={() => setMenu(null)} />
    </div>
  );
}

function estimateSize(item: Item<TableTaskRow> | undefined, narrow: boolean): number {
  if (!item) return 48;
  if (item.kind === 'row') return narrow ? 104 : 52;
  if (item.kind === 'section') return 52;
  return 52;
}

// ------------------------------------------------------------------------------ pieces

type HandleProps = ReturnType<typeof usePointerDrag>['handleProps'];

function ColumnHeader({ column, sort, dimmed, handleProps, onSort }: { column: TaskTableColumn; sort: TaskTableSort; dimmed: boolean; handleProps: HandleProps; onSort: () => void }) {
  const sorted = sort?.key === column.key ? sort.direction : null;
  const sortable = isSortableColumnKey(column.key);
  return (
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- the header cell of a grid of divs
    <div role="columnheader"
      aria-sort={sorted === 'asc' ? 'ascending' : sorted === 'desc' ? 'descending' : undefined}
      data-drop-kind="column"
      data-drop-key={column.key}
      className={classNames('flex min-w-0 items-center gap-1 px-2', dimmed && 'opacity-40')}
    >
      <span {...handleProps(`column:${column.key}`)} aria-hidden="true" className="cursor-grab touch-none text-slate-300 dark:text-slate-600">
        <GripVerticalIcon className="h-3.5 w-3.5" />
      </span>
      {sortable ? (
        <button type="button" onClick={onSort} title={`Sort by ${column.label}`} className="flex min-w-0 items-center gap-1 truncate uppercase">
          <span className="truncate">{column.label}</span>
          {sorted === 'desc' ? <ArrowDownIcon aria-hidden="true" className="h-3.5 w-3.5" /> : null}
          {sorted === 'asc' ? <ArrowUpIcon aria-hidden="true" className="h-3.5 w-3.5" /> : null}
        </button>
      ) : (
        <span className="truncate">{column.label}</span>
      )}
    </div>
  );
}

function SectionHeader<R extends TableTaskRow>({ section, ids, allSelected, onToggle }: { section: TaskSection<R>; ids: number[]; allSelected: boolean; onToggle?: (ids: number[]) => void }) {
  const title = sectionName(section);
  return (
    <div
      data-drop-kind="section"
      data-drop-key={section.key}
      className="flex items-center gap-1 border-b border-slate-100 bg-slate-50/70 px-1 dark:border-slate-800 dark:bg-slate-900/60"
    >
      <label className="inline-flex h-11 w-11 shrink-0 items-center justify-center">
        <input
          type="checkbox"
          aria-label={`Select all tasks in ${section.title}`}
          checked={allSelected}
          onChange={() => onToggle?.(ids)}
          className="h-4 w-4 accent-indigo-600"
        />
      </label>
      <h3 className="truncate text-sm font-semibold text-slate-800 dark:text-slate-100">{title}</h3>
      <span className="rounded-full bg-slate-200 px-2 text-xs font-medium text-slate-600 dark:bg-slate-800 dark:text-slate-300">{section.tasks.length}</span>
    </div>
  );
}

type QuickAddProps = {
  section: TaskSection<TableTaskRow>;
  active: boolean;
  draft: string;
  saving: boolean;
  onOpen?: (key: string) => void;
  onDraftChange?: (text: string) => void;
  onSubmit?: () => void;
  onCancel?: () => void;
};

function QuickAddLine({ section, active, draft, saving, onOpen, onDraftChange, onSubmit, onCancel }: QuickAddProps) {
  const title = section.title;
  return (
    <div className="flex items-center gap-2 border-b border-slate-100 px-3 py-1.5 dark:border-slate-800">
      <input
        type="text"
        aria-label={`Add task to ${title}`}
        placeholder={`Add task to ${title} and press Enter`}
        value={draft}
        disabled={saving}
        onFocus={() => {
          if (!active) onOpen?.(section.key);
        }}
        onChange={(event) => {
          if (!active) onOpen?.(section.key);
          onDraftChange?.(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault();
            onSubmit?.();
          } else if (event.key === 'Escape') {
            onCancel?.();
            event.currentTarget.blur();
          }
        }}
        className="h-11 min-w-0 flex-1 rounded-lg border border-transparent bg-transparent px-2 text-base text-slate-700 placeholder:text-slate-400 focus:border-indigo-400 focus:outline-none sm:text-sm dark:text-slate-200"
      />
      {active && draft.trim() !== '' ? (
        <Button size="sm" disabled={saving} onClick={() => onSubmit?.()} className="min-h-11">
          {saving ? 'Adding…' : 'Add'}
        </Button>
      ) : null}
    </div>
  );
}

type RowProps<R extends TableTaskRow> = {
  row: R;
  sectionKey: string;
  narrow: boolean;
  columns: readonly TaskTableColumn[];
  grid: string;
  selected: boolean;
  running: boolean;
  dragging: boolean;
  context: TaskCellContext;
  runningTaskId: number | null;
  handleProps: HandleProps;
  onToggle?: (taskId: number) => void;
  onOpen?: (taskId: number) => void;
  onMenu: (row: R, position: MenuPosition) => void;
};

function TableRowView<R extends TableTaskRow>({ row, sectionKey, narrow, columns, grid, selected, running, dragging, context, runningTaskId, handleProps, onToggle, onOpen, onMenu }: RowProps<R>) {
  const press = useRef<{ timer: number; x: number; y: number; fired: boolean } | null>(null);
  const id = Number(row.id);
  const overdue = taskDueState(row) === 'overdue';

  function open(event: MouseEvent<HTMLDivElement>) {
    if (press.current?.fired) {
      press.current = null;
      return;
    }
    if (event.defaultPrevented) return;
    // A press on a control inside the row does only that control's job.
    const control = (event.target as Element).closest?.('button, input, label, select, a, [role="menu"]');
    if (control && control !== event.currentTarget && event.currentTarget.contains(control)) return;
    onOpen?.(id);
  }

  function onKeyDown(event: KeyboardEvent<HTMLDivElement>) {
    if (event.key === 'Enter' && event.target === event.currentTarget) onOpen?.(id);
  }

  // A long press (a finger held still) opens the actions menu, as a secondary press does.
  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (event.pointerType === 'mouse') {
      press.current = null;
      return;
    }
    const { clientX: x, clientY: y } = event;
    const entry = { timer: 0, x, y, fired: false };
    entry.timer = window.setTimeout(() => {
      entry.fired = true;
      onMenu(row, { x, y });
    }, LONG_PRESS_MS);
    press.current = entry;
  }
  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const entry = press.current;
    if (entry && !entry.fired && Math.hypot(event.clientX - entry.x, event.clientY - entry.y) > 10) {
      window.clearTimeout(entry.timer);
      press.current = null;
    }
  }
  function onPointerEnd() {
    const entry = press.current;
    if (entry && !entry.fired) {
      window.clearTimeout(entry.timer);
      press.current = null;
    }
  }

  const rowEvents = {
    onClick: open,
    onKeyDown,
    onPointerDown,
    onPointerMove,
    onPointerUp: onPointerEnd,
    onPointerCancel: onPointerEnd,
    // After a long press the browser's own mouse events would close the menu it opened.
    onTouchEnd: (event: TouchEvent<HTMLDivElement>) => {
      if (press.current?.fired) event.preventDefault();
    },
    onContextMenu: (event: MouseEvent<HTMLDivElement>) => {
      event.preventDefault();
      onMenu(row, { x: event.clientX, y: event.clientY });
    },
  };
  const tone = classNames(
    'border-b border-slate-100 outline-none focus-visible:bg-indigo-50 dark:border-slate-800 dark:focus-visible:bg-indigo-500/10',
    running && 'bg-emerald-50/70 dark:bg-emerald-500/10',
    !running && overdue && 'bg-rose-50/60 dark:bg-rose-500/10',
    dragging && 'opacity-40',
  );
  const handle = (
    <button
      type="button"
      aria-label={`Move ${row.title}`}
      {...handleProps(String(id))}
      className="inline-flex h-11 w-9 shrink-0 cursor-grab touch-none items-center justify-center text-slate-300 after:absolute after:-inset-x-1 dark:text-slate-600"
    >
      <GripVerticalIcon aria-hidden="true" className="h-4 w-4" />
    </button>
  );
  const cell = (column: Pick<TaskTableColumn, 'key'>) => renderTaskCell(row, column, runningTaskId, context);

  if (narrow) {
    const primary = columns.find((column) => column.key === 'task') ?? columns[0];
    const status = columns.find((column) => column.key === 'status');
    // The priority rides along on the second line, so a phone can change it without the detail.
    const second = ['assignee', 'dueDate', 'priority']
      .map((key) => columns.find((column) => column.key === key))
      .filter((column): column is TaskTableColumn => column !== undefined && column !== primary);
    return (
      // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
      <div role="group" aria-label={row.title} tabIndex={0} data-drop-kind="row" data-drop-key={`${sectionKey}|${id}`} className={classNames('flex gap-1 px-1 py-1.5', tone)} {...rowEvents}>
        {handle}
        <div className="flex min-w-0 flex-1 flex-col gap-1">
          <div className="flex min-h-11 items-center gap-2">
            <div className="min-w-0 flex-1">{primary ? cell(primary) : null}</div>
            {status && status !== primary ? <div className="shrink-0">{cell(status)}</div> : null}
          </div>
          {second.length > 0 ? (
            <div className="flex items-center gap-2">
              {second.map((column, index) => (
                <div key={column.key} className={classNames('min-w-0', index === 0 && 'flex-1')}>
                  {cell(column)}
                </div>
              ))}
            </div>
          ) : null}
        </div>
      </div>
    );
  }

  const style: CSSProperties = { gridTemplateColumns: grid };
  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events
    <div role="group" aria-label={row.title} tabIndex={0} data-drop-kind="row" data-drop-key={`${sectionKey}|${id}`} className={classNames('grid min-h-13 items-center', tone)} style={style} {...rowEvents}>
      <div className="relative flex items-center">
        {handle}
        <label className="inline-flex h-11 w-9 items-center justify-center">
          <input type="checkbox" aria-label={`Select ${row.title}`} checked={selected} onChange={() => onToggle?.(id)} className="h-4 w-4 accent-indigo-600" />
        </label>
      </div>
      {columns.map((column) => (
        <div key={column.key} className="min-w-0 overflow-hidden px-2">
          {cell(column)}
        </div>
      ))}
      <span />
    </div>
  );
}

// Rows redraw only when their own inputs change, not on every keystroke elsewhere.
const TableRow = memo(TableRowView) as typeof TableRowView;
