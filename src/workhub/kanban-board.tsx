// The work hub's kanban view: one column per status, project or section, cards moved by a
// long press and drag (or Space and the arrows), status columns reordered by their handle, and a
// card added at a column's foot. The board draws and reports; the page makes every call.
import { memo, useEffect, useMemo, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import CalendarIcon from 'lucide-react/icons/calendar-days';
import CircleIcon from 'lucide-react/icons/circle-play';
import CopyIcon from 'lucide-react/icons/copy';
import ArchiveIcon from 'lucide-react/icons/archive';
import GripIcon from 'lucide-react/icons/grip-vertical';
import PencilIcon from 'lucide-react/icons/pencil';
import TimerIcon from 'lucide-react/icons/timer';
import TrashIcon from 'lucide-react/icons/trash-2';
import type { ActiveTimer } from '../contracts/page-context';
import { AnchoredMenu, closeTaskMenus } from '../kit/anchored-menu';
import { Badge } from '../kit/badge';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { ClockIcon, CloseIcon, EllipsisIcon } from '../kit/icons';
import { taskDueState } from '../kit/local-day';
import { AddCardComposer, AddColumnTile, StatusColumnMenu, type StatusChange } from './kanban-column-controls';
import { AvatarStack, type ProjectOption, type Task, type TaskRow, type TaskSection, type TaskStatusCategory, type TaskStatusColumn } from '../tasks/public';
import { DragArea, useDragging, useDragSource, useDropPlace, type DragItem, type DropPlace } from '../kit/drag-drop';
import { boardColumns, liveTrackedTime, reorderedColumnIds, tasksByColumn, type BoardColumn, type StatusBoardColumn } from './work-hub-board';

/**
 * The board holds no copy of tasks or columns: a move, rename or reorder shows only once the
 * parent passes changed props.
 */
export type KanbanBoardProps = {
  activeTimer?: ActiveTimer | null;
  groupBy?: string | null;
  sections: readonly TaskSection<TaskRow>[];
  statuses: readonly TaskStatusColumn[];
  projects: readonly ProjectOption[];
  projectColumnIds: readonly (number | string)[];
  tasks: readonly TaskRow[];
  /** shows the cards' timer parts; given only while web time tracking is on */
  onStartTimer?: (taskId: number) => void;
  /**
   * The task id arrives as text here, because it comes from the drag item's id; the other card
   * callbacks get it as a number.
   */
  onCardMove: (taskId: string, column: BoardColumn) => void;
  onAddCard: (column: BoardColumn, title: string) => Promise<Task | null | undefined>;
  onOpenTask: (taskId: number) => void;
  onDuplicateTask: (taskId: number) => void;
  onArchiveTask: (taskId: number) => void;
  /**
   * Takes a list although a card's menu sends just its own id, as in `[7]`.
   */
  onDeleteTask: (taskIds: number[]) => void;
  onCreateStatus: (status: { label: string; color: string; category: TaskStatusCategory }) => Promise<boolean> | void;
  onUpdateStatus: (statusId: number | string, change: StatusChange) => void;
  onDeleteStatus: (statusId: number | string, fallbackId: number | string) => void;
  /**
   * Leaving this out removes the drag handles from the status columns.
   */
  onReorderStatuses?: (statusIds: Array<number | string>) => void;
  onAddProjectColumn: (projectId: number | string) => void;
  onHideProjectColumn: (projectId: number | string) => void;
  /** absent without the right to create projects */
  onQuickCreateProject?: (name: string) => Promise<ProjectOption | null | undefined>;
};

/**
 * The callbacks a card needs, grouped so that they travel through column and list as one object
 * whose identity can be kept stable.
 */
type CardActions = Pick<KanbanBoardProps, 'onOpenTask' | 'onDuplicateTask' | 'onArchiveTask' | 'onDeleteTask' | 'onStartTimer'>;

/**
 * Starting guess for a card's height in a windowed list; each drawn card is then measured, so a
 * wrong guess shifts the scroll length only until then.
 */
const CARD_ESTIMATE_PX = 132;
/**
 * The limit is exclusive: 40 cards are all drawn, and windowing begins with the 41st.
 */
const WINDOW_FROM = 40;

/**
 * Sorts the tasks into columns and owns the one drag area that both cards and column handles use.
 * Columns and their task lists are derived from props in memos, while drop and card callbacks read
 * refs, so they see the newest props without having to be rebuilt.
 */
export function KanbanBoard(props: KanbanBoardProps) {
  const { groupBy, sections, statuses, projects, projectColumnIds, tasks, activeTimer = null } = props;
  // An empty string falls back to status grouping just as null does.
  const mode = groupBy || 'status';
  const columns = useMemo(() => boardColumns({ groupBy: mode, sections, statuses, projects, projectColumnIds, tasks }), [mode, sections, statuses, projects, projectColumnIds, tasks]);
  // Keyed by `column.key`, the same key the drop places carry; a column without an entry is drawn
  // with an empty list.
  const byColumn = useMemo(() => tasksByColumn(columns, tasks), [columns, tasks]);
  const statusColumns = useMemo(() => columns.filter((column): column is StatusBoardColumn => column.kind === 'status'), [columns]);

  // Holds the props of the last committed render. The effect has no dependency list on purpose: it
  // must run after every render, or the memoized card callbacks below would go on calling outdated
  // handlers.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The drop handler looks columns up here, so a place key is matched against the columns on
  // screen at the time of the drop.
  const columnsRef = useRef(columns);
  useEffect(() => {
    columnsRef.current = columns;
  }, [columns]);

  // Cards carry their task id and land on a column's cards; column handles carry the status id
  // and land on another column. Each drag answers only its own places.
  const drop = (item: DragItem, place: DropPlace) => {
    // A card may land in the column it came from; that is reported too, as source and target are
    // not compared here.
    if (item.kind === 'card') {
      const column = columnsRef.current.find((entry) => entry.key === place.key);
      if (column) latest.current.onCardMove(item.id, column);
      return;
    }
    // Only status columns have an order to change, so the id list sent on holds status ids alone.
    const list = columnsRef.current.filter((column): column is StatusBoardColumn => column.kind === 'status');
    const over = list.find((column) => column.key === place.key);
    // Drag ids are text while a status id may be a number, so the lookup compares as text but
    // passes on the original id. With columns 3, 5 and 8, dragging "8" onto the column with id 3
    // calls this with [3, 5, 8], 8 and 3. An unmatched item or place gives undefined, and a falsy
    // result reports nothing.
    const next = reorderedColumnIds(list.map((column) => column.id), list.find((column) => String(column.id) === item.id)?.id, over?.id);
    if (next) latest.current.onReorderStatuses?.(next);
  };

  // Compared with null and undefined rather than by truthiness, so an id of 0 would still count as
  // a running task. Number() lets a text id such as "9" match the numeric comparison made for each
  // card.
  const runningId = activeTimer?.taskId === null || activeTimer?.taskId === undefined ? null : Number(activeTimer.taskId);
  // Projects that already have a column, kept as text so that 11 and "11" count as the same
  // project; the add tile offers only the rest.
  const onProjectColumns = new Set(columns.filter((column) => column.kind === 'project').map((column) => String((column as { projectId: number | string }).projectId)));
  // Reordering needs both status grouping and a handler to report to.
  const canReorder = mode === 'status' && Boolean(props.onReorderStatuses);
  // Stable card callbacks, so a card redraws only when its own row changes.
  const timed = Boolean(props.onStartTimer);
  // Depends on whether a timer handler exists, not on which one it is. A new handler from the
  // parent leaves this object unchanged, whereas gaining or losing the handler rebuilds it,
  // because cards show their timer parts by the presence of onStartTimer.
  const actions = useMemo<CardActions>(
    () => ({
      onOpenTask: (id) => latest.current.onOpenTask(id),
      onDuplicateTask: (id) => latest.current.onDuplicateTask(id),
      onArchiveTask: (id) => latest.current.onArchiveTask(id),
      onDeleteTask: (ids) => latest.current.onDeleteTask(ids),
      onStartTimer: timed ? (id) => latest.current.onStartTimer?.(id) : undefined,
    }),
    [timed],
  );

  return (
    <DragArea accepts={BOARD_DROPS} onDrop={drop} overlay={boardOverlay}>
      <BoardLane>
      {columns.map((column) => (
        <KanbanColumn
          key={column.key}
          column={column}
          statusColumns={statusColumns}
          tasks={byColumn.get(column.key) ?? []}
          draggable={canReorder && column.kind === 'status'}
          runningId={runningId}
          activeTimer={activeTimer}
          actions={actions}
          onAddCard={props.onAddCard}
          onUpdateStatus={props.onUpdateStatus}
          onDeleteStatus={props.onDeleteStatus}
          onHideProjectColumn={props.onHideProjectColumn}
        />
      ))}
      {mode === 'status' || mode === 'project' ? (
        <AddColumnTile
          projectMode={mode === 'project'}
          projects={projects.filter((project) => !onProjectColumns.has(String(project.id)))}
          onCreateStatus={props.onCreateStatus}
          onAddProjectColumn={props.onAddProjectColumn}
          onQuickCreateProject={props.onQuickCreateProject}
        />
      ) : null}
      </BoardLane>
    </DragArea>
  );
}

/**
 * Maps the kind of a dragged item to the kinds of place it may land on. The names must equal those
 * given to useDragSource and useDropPlace below. A column's outer section and its card list share
 * one key, and this kind is what tells them apart.
 */
const BOARD_DROPS = { card: ['board-cards'], column: ['board-column'] };

/**
 * What follows the pointer is a plain label rather than a second full card; the original stays in
 * place at half opacity.
 */
function boardOverlay(item: DragItem) {
  return (
    <div className={classNames('rounded-xl border border-indigo-300 bg-white p-3 text-sm font-medium text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100', item.kind === 'column' && 'font-semibold')}>
      {item.label}
    </div>
  );
}

/** The board's sideways scroller; snapping is off during a drag, or it would fight the finger. */
function BoardLane({ children }: { children: ReactNode }) {
  // Read in a component of its own inside DragArea, so the board itself need not subscribe to the
  // drag state.
  const dragging = useDragging() !== null;
  return (
    <section
      aria-label="Kanban board"
      className={classNames('-mx-3 flex min-h-0 flex-1 items-start gap-3 overflow-x-auto px-3 pb-3 sm:mx-0 sm:px-0', dragging ? 'snap-none' : 'snap-x snap-mandatory')}
    >
      {children}
    </section>
  );
}

type ColumnProps = {
  column: BoardColumn;
  statusColumns: readonly StatusBoardColumn[];
  tasks: readonly TaskRow[];
  draggable: boolean;
  runningId: number | null;
  activeTimer: ActiveTimer | null;
  actions: CardActions;
  onAddCard: KanbanBoardProps['onAddCard'];
  onUpdateStatus: KanbanBoardProps['onUpdateStatus'];
  onDeleteStatus: KanbanBoardProps['onDeleteStatus'];
  onHideProjectColumn: KanbanBoardProps['onHideProjectColumn'];
};

/**
 * One column with its header, card list and composer. It takes part in dragging in two ways: the
 * section is a place other columns land on, and the header is the item lifted by the grip. Cards
 * dropped on it are taken by the inner list instead.
 */
export function KanbanColumn(props: ColumnProps) {
  const { column, tasks, draggable } = props;
  // Project and section columns draw no colour dot.
  const color = column.kind === 'status' ? column.color : null;
  // The second argument is true for project and section columns, which have no status id to
  // reorder by.
  const place = useDropPlace({ kind: 'board-column', key: column.key, label: column.label }, column.kind !== 'status');
  // Hooks must run for every kind of column, so a project or section column registers with an
  // empty id and is disabled. `handle: true` goes with the separate activator on the grip button,
  // which leaves the menu and other header controls out of the drag.
  const source = useDragSource({ kind: 'column', id: column.kind === 'status' ? String(column.id) : '', label: column.label }, { handle: true, disabled: !draggable || column.kind !== 'status' });
  return (
    <section
      ref={place.setNodeRef}
      aria-label={column.label}
      data-drop-over={place.over ? 'true' : undefined}
      className={classNames(
        'flex max-h-full w-[85%] max-w-80 shrink-0 snap-start flex-col rounded-2xl border bg-slate-50 sm:w-72 dark:bg-slate-900/60',
        place.over ? 'border-indigo-400 ring-2 ring-indigo-300 dark:border-indigo-400' : 'border-slate-200 dark:border-slate-800',
        source.lifted && 'opacity-50',
      )}
    >
      <header ref={source.setNodeRef} className="flex items-center gap-1 px-2 pt-2">
        {draggable && column.kind === 'status' ? (
          <button
            type="button"
            aria-label="Drag to reorder"
            ref={source.setActivatorNodeRef}
            {...source.activatorProps}
            className="inline-flex h-11 w-11 shrink-0 cursor-grab touch-none items-center justify-center text-slate-400"
          >
            <GripIcon aria-hidden="true" className="h-4 w-4" />
          </button>
        ) : null}
        {color ? <span aria-hidden="true" className="h-2.5 w-2.5 shrink-0 rounded-full" style={{ backgroundColor: color }} /> : null}
        <h3 className="min-w-0 flex-1 truncate px-1 text-sm font-semibold text-slate-900 dark:text-slate-100">{column.label}</h3>
        <Badge aria-label={`${tasks.length} tasks`}>{tasks.length}</Badge>
        {column.kind === 'status' ? <StatusColumnMenu column={column} columns={props.statusColumns} onUpdate={props.onUpdateStatus} onDelete={props.onDeleteStatus} /> : null}
        {column.kind === 'project' ? (
          <Button variant="ghost" size="icon" aria-label="Hide column" onClick={() => props.onHideProjectColumn(column.projectId)}>
            <CloseIcon aria-hidden="true" className="h-4 w-4" />
          </Button>
        ) : null}
      </header>
      <CardList {...props} />
      <div className="px-2 pb-2">
        <AddCardComposer column={column} onAddCard={props.onAddCard} />
      </div>
    </section>
  );
}

/** The column's cards; a long column draws only the cards in view. */
function CardList({ column, tasks, runningId, activeTimer, actions }: ColumnProps) {
  // The scrolling element, needed by the virtualizer to work out which cards are in view.
  const list = useRef<HTMLUListElement | null>(null);
  const place = useDropPlace({ kind: 'board-cards', key: column.key, label: column.label });
  // The virtualizer hook is called in either case, as hooks may not be conditional; for a short
  // list it gets a count of 0 and its result is not drawn.
  const windowed = tasks.length > WINDOW_FROM;
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer's values are read in this render only
  const virtualizer = useVirtualizer({
    count: windowed ? tasks.length : 0,
    getScrollElement: () => list.current,
    // The rows are absolutely placed by their computed start, so the guess also decides where
    // cards not yet measured sit: the third begins at about 264 px.
    estimateSize: () => CARD_ESTIMATE_PX,
    // Measured heights are stored under this key. Using the task id instead of the index keeps a
    // height with its card when cards are moved, added or removed above it.
    getItemKey: (index) => String(tasks[index].id),
    overscan: 4,
    initialRect: { width: 330, height: 600 },
  });
  // Shared by the plain and the windowed branch. Only the running card receives the timer object;
  // the others get null, so a changed timer does not break the memo of each card in the column.
  const card = (task: TaskRow) => (
    <KanbanCard
      task={task}
      running={runningId !== null && Number(task.id) === runningId}
      activeTimer={runningId !== null && Number(task.id) === runningId ? activeTimer : null}
      actions={actions}
    />
  );
  return (
    <ul
      ref={(node) => {
        // One element serves two owners: the virtualizer scrolls by it and the drag area uses it
        // as the drop place. Setting only one of them would break the other, and React passes null
        // to both on unmount.
        list.current = node;
        place.setNodeRef(node);
      }}
      aria-label={`${column.label} cards`}
      data-drop-over={place.over ? 'true' : undefined}
      className={classNames('min-h-24 flex-1 overflow-y-auto rounded-xl px-2 py-2', place.over && 'bg-indigo-50 ring-2 ring-inset ring-indigo-300 dark:bg-indigo-500/10')}
      style={{ maxHeight: 'calc(100dvh - 18rem)' }}
    >
      {windowed ? (
        <li style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
          <ul>
          {virtualizer.getVirtualItems().map((item) => (
            <li key={item.key} data-index={item.index} ref={virtualizer.measureElement} className="absolute inset-x-0 pb-2" style={{ transform: `translateY(${item.start}px)` }}>
              {card(tasks[item.index])}
            </li>
          ))}
          </ul>
        </li>
      ) : (
        tasks.map((task) => (
          <li key={String(task.id)} className="pb-2">
            {card(task)}
          </li>
        ))
      )}
    </ul>
  );
}

/**
 * These props are compared shallowly by memo, so `actions` has to keep its identity and a changed
 * task has to arrive as a new object.
 */
type CardProps = {
  task: TaskRow;
  running: boolean;
  activeTimer: ActiveTimer | null;
  actions: CardActions;
};

/**
 * Stops iOS Safari from opening its own callout on a long press, the same gesture that lifts a
 * card.
 */
const NO_CALLOUT: CSSProperties = { WebkitTouchCallout: 'none' };

/**
 * The whole card is at once the drag source, the press target and a focusable group that contains
 * further buttons. Each handler therefore has to tell a press on the card from one on a control
 * inside it.
 */
export const KanbanCard = memo(function KanbanCard({ task, running, activeTimer, actions }: CardProps) {
  const id = Number(task.id);
  // Enter on the card opens it; Space lifts it for the arrows.
  const { setNodeRef, setActivatorNodeRef, activatorProps, lifted } = useDragSource({ kind: 'card', id: String(id), label: task.title }, { handle: false }, (event) => {
    // Key events bubble up from the menu and timer buttons. Requiring the target to be the card
    // itself lets Enter on such a button act on that button alone; every other key returns false
    // here.
    if (event.key !== 'Enter' || event.target !== event.currentTarget) return false;
    actions.onOpenTask(id);
    return true;
  });
  // Drives the border and the struck-through title. A running timer takes precedence for the
  // border, so an overdue task being timed shows green, not red.
  const due = taskDueState(task);
  const open = (event: MouseEvent<HTMLDivElement>) => {
    // Looks upwards from the pressed element, so an icon inside a button counts as that button.
    // The match must also lie within the card, since `closest` can go on past it to an ancestor of
    // the board.
    const control = (event.target as Element).closest?.('button, input, select, a, [role="menu"]');
    if (control && event.currentTarget.contains(control)) return;
    actions.onOpenTask(id);
  };
  // The handler's presence is the switch for both the tracked time and the row with the estimate
  // and the start button.
  const timed = Boolean(actions.onStartTimer);
  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events -- a card or day is one press target holding its own controls, as a table row is
    <div role="group" aria-label={task.title} tabIndex={0}
      ref={(node) => {
        // With `handle: false` the card is its own activator, so both refs get the same element.
        setNodeRef(node);
        setActivatorNodeRef(node);
      }}
      data-lifted={lifted ? 'true' : undefined}
      {...activatorProps}
      onClick={open}
      style={NO_CALLOUT}
      className={classNames(
        'cursor-pointer select-none rounded-xl border bg-white p-3 shadow-sm outline-none focus-visible:ring-2 focus-visible:ring-indigo-400 dark:bg-slate-900',
        running ? 'border-emerald-300 ring-1 ring-emerald-300 dark:border-emerald-500/50' : due === 'overdue' ? 'border-rose-200 dark:border-rose-500/40' : due === 'completed' ? 'border-emerald-200 dark:border-emerald-500/30' : 'border-slate-200 dark:border-slate-800',
        lifted && 'opacity-50',
      )}
    >
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <p className={classNames('text-sm font-medium text-slate-900 dark:text-slate-100', due === 'completed' && 'line-through opacity-70')}>{task.title}</p>
          <p className="mt-0.5 truncate text-xs text-slate-500 dark:text-slate-400">
            {task.projectName || 'No project'}
            {task.clientName ? ` / ${task.clientName}` : ''}
          </p>
        </div>
        <TaskCardMenu
          onOpenDetails={() => actions.onOpenTask(id)}
          onDuplicate={() => actions.onDuplicateTask(id)}
          onArchive={() => actions.onArchiveTask(id)}
          onDelete={() => actions.onDeleteTask([id])}
        />
      </div>
      <div className="mt-2 flex flex-wrap gap-1">
        <Badge>{task.priorityLabel}</Badge>
        {task.isBillable === false ? <Badge>Internal</Badge> : <Badge tone="success">Billable</Badge>}
        {task.recurrence?.frequency ? <Badge tone="info">{`Repeats ${task.recurrence.frequency}`}</Badge> : null}
      </div>
      <div className="mt-2 flex flex-wrap items-center gap-3 text-xs text-slate-500 dark:text-slate-400">
        {task.assignees.length > 0 ? <AvatarStack users={task.assignees} max={3} size={24} /> : null}
        <span className="inline-flex items-center gap-1">
          <CalendarIcon aria-hidden="true" className="h-3.5 w-3.5" />
          {task.dueDateLabel}
        </span>
        {timed ? (
          <span className="inline-flex items-center gap-1 tabular-nums">
            <ClockIcon aria-hidden="true" className="h-3.5 w-3.5" />
            <LiveTrackedTime running={running} startedAt={activeTimer?.startedAt ?? null} trackedMinutes={task.trackedMinutes ?? 0} />
          </span>
        ) : null}
      </div>
      {timed ? (
        <div className="mt-2 flex items-center justify-between text-xs text-slate-500 dark:text-slate-400">
          <span>{`Est. ${task.estimatedLabel}`}</span>
          <Button
            variant={running ? 'primary' : 'secondary'}
            size="icon"
            className="rounded-full"
            aria-label={running ? 'Timer running' : 'Start timer'}
            onClick={(event) => {
              // Keeps the press from reaching the card's click handler, which would open the task.
              event.stopPropagation();
              // On the running card the button is only an indicator: pressing it does not stop the
              // timer.
              if (!running) actions.onStartTimer?.(id);
            }}
          >
            {running ? <TimerIcon aria-hidden="true" className="h-4 w-4" /> : <CircleIcon aria-hidden="true" className="h-4 w-4" />}
          </Button>
        </div>
      ) : null}
    </div>
  );
});

/** Hours, minutes and seconds; while running it ticks each second, and only it redraws. */
export function LiveTrackedTime({ running, startedAt, trackedMinutes }: { running: boolean; startedAt: string | null; trackedMinutes: number }) {
  // The clock is kept in this small component so that a tick redraws one text and not the card
  // around it.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // No interval exists for stopped tasks, so a board of many cards has at most as many timers as
    // cards marked running.
    if (!running) return undefined;
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    // Runs when `running` turns false and on unmount, which matters in a windowed list where cards
    // leave the page as it scrolls.
    return () => window.clearInterval(timer);
  }, [running]);
  // The tick only supplies the current time. The text is worked out afresh from the start time and
  // the stored minutes, so a late or skipped tick does not add up to an error.
  return <>{liveTrackedTime(running, startedAt, trackedMinutes, now)}</>;
}

export type TaskCardMenuProps = { onOpenDetails: () => void; onDuplicate: () => void; onArchive: () => void; onDelete: () => void };

/**
 * Knows nothing of the task: the card binds the id into the four callbacks before passing them in.
 */
export function TaskCardMenu({ onOpenDetails, onDuplicate, onArchive, onDelete }: TaskCardMenuProps) {
  const item = (label: string, icon: ReactNode, run: () => void, danger = false) => (
    <button
      type="button"
      role="menuitem"
      className={classNames('flex min-h-11 w-full items-center gap-2 rounded-lg px-3 text-left text-sm hover:bg-slate-100 dark:hover:bg-slate-800', danger && 'text-rose-700 dark:text-rose-400')}
      onClick={(event) => {
        // Stopped first, so that choosing an entry does not also open the card. The action then
        // runs before the menu is closed, and closing gets the event to work from.
        event.stopPropagation();
        run();
        closeTaskMenus(event);
      }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <AnchoredMenu
      align="right"
      trigger={
        <Button variant="ghost" size="icon" className="rounded-full" aria-label="Open task actions">
          <EllipsisIcon aria-hidden="true" className="h-5 w-5" />
        </Button>
      }
    >
      {item('Edit task', <PencilIcon aria-hidden="true" className="h-4 w-4" />, onOpenDetails)}
      {item('Duplicate', <CopyIcon aria-hidden="true" className="h-4 w-4" />, onDuplicate)}
      {item('Archive', <ArchiveIcon aria-hidden="true" className="h-4 w-4" />, onArchive)}
      {item('Delete', <TrashIcon aria-hidden="true" className="h-4 w-4" />, onDelete, true)}
    </AnchoredMenu>
  );
}
