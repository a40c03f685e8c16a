// The grouped, editable task table: one block per section, one line per row, one cell per
// drawn column. It owns only the header sort, the drag under way and the open actions menu;
// every change goes back to the host. Long lists are windowed, so 5,000 rows draw as fast as 50.
import { useCallback, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ActiveTimer } from '../../contracts/page-context';
import { useMediaQuery, MEDIUM_SCREEN } from '../../kit/use-media-query';
import { useAfterFirstPaint } from '../../kit/after-first-paint';
import { shortListDrawn } from '../../kit/windowed-rows';
import type { TableTaskRow, TaskCellContext } from './task-cells';
import { TaskContextMenu, type MenuPosition, type TaskContextAction } from './task-context-menu';
import { ColumnHeader, QuickAddLine, SectionHeader, sectionName } from './task-table-parts';
import { TableRow } from './task-table-row';
import type { ProjectOption, TaskSection, ValueOption, WorkspaceMember } from '../../tasks/public';
import {
  buildColumnSortLookups,
  columnWidthTrack,
  cycleColumnSort,
  drawnTableColumns,
  sortRowsByColumn,
  type TaskTableColumn,
  type TaskTableSort,
} from './work-hub-table-columns';
import { DragArea, type DragItem, type DropPlace } from '../../kit/drag-drop';

/** What the table shows. */
export type TaskTableView<R extends TableTaskRow = TableTaskRow> = {
  sections: readonly TaskSection<R>[];
  columns: readonly TaskTableColumn[];
  selectedTaskIds?: readonly number[];
  activeTimer?: ActiveTimer | null;
  saving?: boolean;
  /** ask for the narrow card layout whatever the screen (tests, hosts in a narrow panel) */
  narrow?: boolean;
};

/** The choices the cells offer. */
export type TaskTableOptions = {
  statusOptions: readonly ValueOption[];
  priorityOptions: readonly ValueOption[];
  projects?: readonly ProjectOption[];
  teamMembers?: readonly WorkspaceMember[];
  workspaceName?: string;
  canCreateProject?: boolean;
};

/** What a row, its menu, its checkbox or a drag reports; the host makes every change. */
export type TaskTableActions = Pick<
  TaskCellContext,
  'onOpenTask' | 'onStatusChange' | 'onPriorityChange' | 'onAssigneeChange' | 'onOwnerChange' | 'onDueDateChange' | 'onProjectChange' | 'onCreateProject' | 'onStartTimer'
> & {
  /** the dropped text as a number (NaN when it is none), the section, the row to land before */
  onMoveTaskSection?: (taskId: number, sectionKey: string, beforeId: number | null) => void;
  onReorderColumn?: (draggedKey: string, targetKey: string) => void;
  onToggleTaskSelection?: (taskId: number) => void;
  onToggleSectionSelection?: (taskIds: number[]) => void;
  onDuplicateTask?: (taskId: number) => void;
  onCopyTaskLink?: (taskId: number) => void;
  onArchiveTask?: (taskId: number) => void;
  onDeleteTask?: (taskId: number) => void;
};

/** The quick-add line at a section's foot: which section holds the text, and its callbacks. */
export type TaskTableQuickAdd = {
  sectionKey?: string | null;
  draft?: string;
  onOpen?: (sectionKey: string) => void;
  onDraftChange?: (text: string) => void;
  onSubmit?: () => void;
  onCancel?: () => void;
};

export type WorkHubTaskTableProps<R extends TableTaskRow = TableTaskRow> = {
  view: TaskTableView<R>;
  options: TaskTableOptions;
  actions?: TaskTableActions;
  quickAdd?: TaskTableQuickAdd;
};

const NO_ACTIONS: TaskTableActions = {};
const NO_QUICK_ADD: TaskTableQuickAdd = {};
const EMPTY_IDS: readonly number[] = [];
const NO_PROJECTS: readonly ProjectOption[] = [];
const NO_MEMBERS: readonly WorkspaceMember[] = [];

type Item<R extends TableTaskRow> =
  | { kind: 'section'; key: string; section: TaskSection<R>; ids: number[] }
  | { kind: 'row'; key: string; row: R; sectionKey: string }
  | { kind: 'empty'; key: string; section: TaskSection<R> }
  | { kind: 'add'; key: string; section: TaskSection<R> };

// Below this many lines every line is drawn; above it only what is in view (and a margin).
const WINDOW_FROM = 80;
const HEADER_PX = 44;
const LEAD_TRACK = '5rem';
const SCROLL_BOX: CSSProperties = { minHeight: 0, flex: '1 1 0%', overflow: 'auto' };

function gridTemplate(columns: readonly TaskTableColumn[]): { template: string; minWidth: string } {
  let min = 5;
  const tracks = columns.map((column) => {
    const track = columnWidthTrack(column.width);
    min += track.min;
    return `minmax(${track.min}rem, ${track.max}rem)`;
  });
  return { template: [LEAD_TRACK, ...tracks, 'minmax(0, 1fr)'].join(' '), minWidth: `${min}rem` };
}

export function WorkHubTaskTable<R extends TableTaskRow>({ view, options, actions = NO_ACTIONS, quickAdd = NO_QUICK_ADD }: WorkHubTaskTableProps<R>) {
  const { sections, columns, activeTimer = null, selectedTaskIds = EMPTY_IDS, saving = false } = view;
  const medium = useMediaQuery(MEDIUM_SCREEN);
  const narrow = view.narrow ?? !medium;
  const [sort, setSort] = useState<TaskTableSort>(null);
  const [menu, setMenu] = useState<{ row: R; position: MenuPosition } | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);

  const drawn = useMemo(() => drawnTableColumns(columns), [columns]);
  const grid = useMemo(() => gridTemplate(drawn), [drawn]);
  const context = useCellContext(options, activeTimer, actions);
  const items = useTableItems(sections, sort, context);
  const selected = useMemo(() => new Set(selectedTaskIds), [selectedTaskIds]);
  const openMenu = useCallback((row: R, position: MenuPosition) => setMenu({ row, position }), []);
  const runningTaskId = activeTimer?.taskId === null || activeTimer?.taskId === undefined ? null : Number(activeTimer.taskId);

  const windowed = items.length > WINDOW_FROM;
  // The first draw holds only what fills the screen; the rest follows once it is painted.
  const painted = useAfterFirstPaint();
  const scrollMargin = narrow ? 0 : HEADER_PX;
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer's values are read in this render only
  const virtualizer = useVirtualizer({
    count: windowed ? items.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => estimateSize(items[index], narrow),
    getItemKey: (index) => items[index].key,
    overscan: painted ? 10 : 1,
    scrollMargin,
    initialRect: { width: 390, height: 844 },
  });

  const draw: ItemDrawing<R> = { narrow, drawn, grid: grid.template, selected, runningTaskId, context, actions, quickAdd, saving, openMenu };
  const body = windowed ? (
    <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
      {virtualizer.getVirtualItems().map((virtual) => (
        <div
          key={virtual.key}
          data-index={virtual.index}
          ref={virtualizer.measureElement}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${virtual.start - scrollMargin}px)` }}
        >
          {drawItem(items[virtual.index], draw)}
        </div>
      ))}
    </div>
  ) : (
    items.slice(0, shortListDrawn(items.length, painted)).map((item) => <div key={item.key}>{drawItem(item, draw)}</div>)
  );

  return (
    <div
      ref={scrollRef}
      data-testid="task-table"
      // The windowing rests on this box scrolling itself, so its layout does not hang on classes.
      style={SCROLL_BOX}
      className="overscroll-contain rounded-2xl border border-slate-200 bg-white pb-[max(6rem,var(--bulk-bar-space,0px))] dark:border-slate-800 dark:bg-slate-950"
    >
      <DragArea accepts={TABLE_DROPS} onDrop={(item, place) => dropOnTable(item, place, actions)} onOver={(item, place) => item.kind === 'column' && actions.onReorderColumn?.(item.id, place.key)} overlay={tableOverlay}>
        <div style={narrow ? undefined : { minWidth: grid.minWidth }}>
          {narrow ? null : <HeaderRow drawn={drawn} template={grid.template} sort={sort} onSort={(key) => setSort((current) => cycleColumnSort(current, key))} />}
          {body}
        </div>
      </DragArea>
      <TaskContextMenu row={menu?.row ?? null} position={menu?.position ?? null} onAction={(action, row) => runMenuAction(action, row, actions)} onClose={() => setMenu(null)} />
    </div>
  );
}

/** One context object while its inputs stay, so unchanged rows skip their redraw. */
function useCellContext(options: TaskTableOptions, activeTimer: ActiveTimer | null, actions: TaskTableActions): TaskCellContext {
  const { statusOptions, priorityOptions, projects = NO_PROJECTS, teamMembers = NO_MEMBERS, workspaceName = '', canCreateProject = false } = options;
  const { onStatusChange, onPriorityChange, onAssigneeChange, onOwnerChange, onDueDateChange, onProjectChange, onCreateProject, onOpenTask, onStartTimer } = actions;
  return useMemo<TaskCellContext>(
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
}

/** The table's lines in order: each section's header, its rows (in the header sort), then its empty and quick-add lines. */
function useTableItems<R extends TableTaskRow>(sections: readonly TaskSection<R>[], sort: TaskTableSort, context: TaskCellContext): Item<R>[] {
  const { teamMembers, projects, statusOptions, priorityOptions } = context;
  const lookups = useMemo(
    () => buildColumnSortLookups({ teamMembers, projects, statusOptions, priorityOptions }),
    [teamMembers, projects, statusOptions, priorityOptions],
  );
  return useMemo(() => {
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
}

// A header cell carries its column's key and reorders as it passes others; a row's handle
// carries the task id and lands on a section's header (its end) or before another row.
function dropOnTable(item: DragItem, place: DropPlace, actions: TaskTableActions) {
  if (item.kind === 'column') {
    actions.onReorderColumn?.(item.id, place.key);
    return;
  }
  const taskId = Number(item.id);
  if (place.kind === 'section') actions.onMoveTaskSection?.(taskId, place.key, null);
  else {
    const split = place.key.lastIndexOf('|');
    const beforeId = Number(place.key.slice(split + 1));
    if (beforeId !== taskId) actions.onMoveTaskSection?.(taskId, place.key.slice(0, split), beforeId);
  }
}

function runMenuAction(action: TaskContextAction, row: TableTaskRow, actions: TaskTableActions) {
  const id = Number(row.id);
  if (action === 'duplicate') actions.onDuplicateTask?.(id);
  else if (action === 'copyLink') actions.onCopyTaskLink?.(id);
  else if (action === 'archive') actions.onArchiveTask?.(id);
  else actions.onDeleteTask?.(id);
}

type ItemDrawing<R extends TableTaskRow> = {
  narrow: boolean;
  drawn: readonly TaskTableColumn[];
  grid: string;
  selected: ReadonlySet<number>;
  runningTaskId: number | null;
  context: TaskCellContext;
  actions: TaskTableActions;
  quickAdd: TaskTableQuickAdd;
  saving: boolean;
  openMenu: (row: R, position: MenuPosition) => void;
};

function drawItem<R extends TableTaskRow>(item: Item<R>, draw: ItemDrawing<R>): ReactNode {
  const { actions, quickAdd, selected } = draw;
  switch (item.kind) {
    case 'section':
      return (
        <SectionHeader
          section={item.section}
          ids={item.ids}
          allSelected={item.ids.length > 0 && item.ids.every((id) => selected.has(id))}
          onToggle={actions.onToggleSectionSelection}
        />
      );
    case 'empty':
      return <p className="px-4 py-3 text-sm text-slate-500 dark:text-slate-400">{`No tasks in ${sectionName(item.section).toLowerCase()}.`}</p>;
    case 'add': {
      const active = (quickAdd.sectionKey ?? null) === item.section.key;
      return (
        <QuickAddLine
          section={item.section}
          active={active}
          draft={active ? (quickAdd.draft ?? '') : ''}
          saving={draw.saving}
          onOpen={quickAdd.onOpen}
          onDraftChange={quickAdd.onDraftChange}
          onSubmit={quickAdd.onSubmit}
          onCancel={quickAdd.onCancel}
        />
      );
    }
    case 'row':
      return (
        <TableRow
          row={item.row}
          sectionKey={item.sectionKey}
          narrow={draw.narrow}
          columns={draw.drawn}
          grid={draw.grid}
          selected={selected.has(Number(item.row.id))}
          running={draw.runningTaskId === Number(item.row.id)}
          context={draw.context}
          runningTaskId={draw.runningTaskId}
          onToggle={actions.onToggleTaskSelection}
          onOpen={actions.onOpenTask}
          onMenu={draw.openMenu}
        />
      );
  }
}

function HeaderRow({ drawn, template, sort, onSort }: { drawn: readonly TaskTableColumn[]; template: string; sort: TaskTableSort; onSort: (key: string) => void }) {
  return (
    // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a windowed grid of divs, not a table element
    <div role="row"
      className="sticky top-0 z-10 grid h-11 items-center border-b border-slate-200 bg-slate-50 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:bg-slate-900 dark:text-slate-400"
      style={{ gridTemplateColumns: template }}
    >
      <span />
      {drawn.map((column) => (
        <ColumnHeader key={column.key} column={column} sort={sort} onSort={() => onSort(column.key)} />
      ))}
      <span />
    </div>
  );
}

const TABLE_DROPS = { task: ['section', 'row'], column: ['column'] };

function tableOverlay(item: DragItem) {
  return (
    <div className="flex min-h-11 items-center rounded-lg border border-indigo-300 bg-white px-3 text-sm font-medium text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100">
      {item.label}
    </div>
  );
}

// Close to the drawn heights at 390 px, so the first measurement moves nothing and asks for no
// second draw before the first paint.
function estimateSize(item: Item<TableTaskRow> | undefined, narrow: boolean): number {
  if (!item) return 48;
  if (item.kind === 'row') return narrow ? 105 : 52;
  if (item.kind === 'section') return narrow ? 45 : 52;
  return 52;
}
