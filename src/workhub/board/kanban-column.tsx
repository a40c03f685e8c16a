// One kanban column: its header (reorder handle, count, status menu or hide button), its cards
// (windowed when the column is long) and the composer that adds a card at its foot.
import { useRef } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import GripIcon from 'lucide-react/icons/grip-vertical';
import type { ActiveTimer } from '../../contracts/page-context';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { useDragSource, useDropPlace } from '../../kit/drag-drop';
import { CloseIcon } from '../../kit/icons';
import type { Task, TaskRow } from '../../tasks/public';
import { KanbanCard, type CardActions } from './kanban-card';
import { AddCardComposer, StatusColumnMenu, type StatusChange } from './kanban-column-controls';
import type { BoardColumn, StatusBoardColumn } from './work-hub-board';

/** What a column reports; the page makes the calls. */
export type ColumnCallbacks = {
  /**
   * Handed to the composer, which empties its field only when a task comes back.
   */
  onAddCard: (column: BoardColumn, title: string) => Promise<Task | null | undefined>;
  onUpdateStatus: (statusId: number | string, change: StatusChange) => void;
  /**
   * The second id names the column that takes over the tasks of the deleted one.
   */
  onDeleteStatus: (statusId: number | string, fallbackId: number | string) => void;
  /**
   * Takes the project's id, not the column's key.
   */
  onHideProjectColumn: (projectId: number | string) => void;
};

/**
 * A first guess at a card's height, used until the drawn card has been measured. With 41
 * unmeasured cards the list starts out 41 × 132 = 5412px high.
 */
const CARD_ESTIMATE_PX = 132;
/**
 * The comparison is strict: 40 cards are all drawn, 41 switch to windowing.
 */
const WINDOW_FROM = 40;

type ColumnProps = {
  column: BoardColumn;
  /**
   * All status columns, not just this one: the options menu needs them to offer a fallback when
   * deleting.
   */
  statusColumns: readonly StatusBoardColumn[];
  tasks: readonly TaskRow[];
  draggable: boolean;
  /**
   * Null while no timer runs. Task ids are converted to numbers before they are compared with it.
   */
  runningId: number | null;
  activeTimer: ActiveTimer | null;
  actions: CardActions;
} & ColumnCallbacks;

/**
 * Joins two separate drag roles: the section is a place for columns, while the list inside
 * registers its own place for cards. The header is the drag source, and its grip button starts the
 * drag.
 */
export function KanbanColumn(props: ColumnProps) {
  const { column, tasks, draggable } = props;
  // Null for a project column, which leaves out the coloured dot in the header.
  const color = column.kind === 'status' ? column.color : null;
  const place = useDropPlace({ kind: 'board-column', key: column.key, label: column.label }, column.kind !== 'status');
  // Hooks must run on every render whatever the column's kind, so a project column calls this too,
  // with disabled set. The grip is drawn under the same two conditions, draggable and status, so
  // the handle and the source agree.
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
  // Filled by the ref callback on the list below and read by the virtualizer as its scroll
  // element.
  const list = useRef<HTMLUListElement | null>(null);
  const place = useDropPlace({ kind: 'board-cards', key: column.key, label: column.label });
  // The virtualizer hook cannot be skipped for a short column, so it is given a count of 0 instead
  // and the cards are drawn plainly.
  const windowed = tasks.length > WINDOW_FROM;
  // oxlint-disable-next-line react/incompatible-library -- the virtualizer's values are read in this render only
  const virtualizer = useVirtualizer({
    count: windowed ? tasks.length : 0,
    // A function, because the element does not exist yet during the first render.
    getScrollElement: () => list.current,
    estimateSize: () => CARD_ESTIMATE_PX,
    // Measured heights are stored by this key. With the task id a height follows its card when the
    // order changes; an index would give it to whichever card moved into that position.
    getItemKey: (index) => String(tasks[index].id),
    overscan: 4,
    initialRect: { width: 330, height: 600 },
  });
  // Used by both the windowed and the plain list, so the cards are the same in each. The id is
  // converted first: "7" matches a runningId of 7. Only the running card is given the timer.
  const card = (task: TaskRow) => (
    <KanbanCard
      task={task}
      running={runningId !== null && Number(task.id) === runningId}
      activeTimer={runningId !== null && Number(task.id) === runningId ? activeTimer : null}
      actions={actions}
    />
  );
  // When windowed, a single item as high as all the cards keeps the scrollbar right, and each
  // drawn row is shifted to its start: before measuring, index 10 sits at 10 × 132 = 1320px. The
  // gap between cards is padding inside the row, so it is part of the measured height; a margin
  // would not be.
  return (
    <ul
      ref={(node) => {
        // One element serves two users, the virtualizer and the drop place, so both are set here.
        // The callback is new on each render, so React calls the old one with null and then the
        // new one with the node.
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
