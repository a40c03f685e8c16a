// The Tasks tab's board: one column per status, cards moved on their grip by finger, mouse or
// keyboard. A drop sends the new status and nothing moves before the reply. The columns snap
// sideways on a phone; snapping is off during a drag and the board scrolls gently near its edges.
import type { ReactNode } from 'react';
import GripIcon from 'lucide-react/icons/grip-vertical';
import PlayIcon from 'lucide-react/icons/play';
import { Badge } from '../../kit/badge';
import { classNames } from '../../kit/class-names';
import { formatDate } from '../../kit/format-dates';
import type { ActiveTimer } from '../../contracts/page-context';
import type { Task, TaskRow } from '../../tasks/public';
import { DragArea, useDragging, useDragSource, useDropPlace, type DragItem } from '../../kit/drag-drop';
import { groupTasksByStatus, projectTaskStatusOptions } from './project-detail-logic';
import { ProjectEmptyNote } from './project-detail-parts';
import { ProjectPriorityBadge } from '../../kit/project-badge';

/**
 * The board holds no copy of the rows. It reports a drop through onDrop and redraws when the host
 * passes changed rows. Leaving out onStartTimer removes the timer button from the cards.
 */
export type ProjectBoardProps = {
  rows: readonly TaskRow[];
  activeTimer: ActiveTimer | null;
  onOpen: (taskId: number) => void;
  /** the dropped text and the column's status; the host reads the text as a task id */
  onDrop: (text: string, status: string) => void;
  onStartTimer?: (task: Task) => void;
};

/**
 * null, undefined and an empty string all give "No due date", so formatDate is called only with a
 * text that has content.
 */
export function kanbanDueLine(dueDate: string | null | undefined): string {
  return dueDate ? formatDate(dueDate) : 'No due date';
}

/**
 * Says which kind of place takes which kind of item. Both words must match the kinds given to
 * useDragSource and useDropPlace below; if one is renamed alone, cards and columns no longer fit
 * together.
 */
const BOARD_DROPS = { 'project-task': ['status'] };

/**
 * This is what travels with the pointer during a drag. The card itself stays in its column, faded,
 * so this small copy shows the title alone.
 */
function boardOverlay(item: DragItem) {
  return <div className="rounded-lg border border-indigo-300 bg-white px-3 py-2 text-sm font-medium text-slate-900 shadow-xl dark:bg-slate-950 dark:text-slate-50">{item.label}</div>;
}

/**
 * Sorts the rows into columns and wires drag, open and timer to the host. A drop hands over the
 * card's id and the column's status, after skipping an item whose id is empty. The running timer
 * is matched with both ids turned into numbers, so 7 and '7' count as the same task.
 */
export function ProjectBoard({ rows, activeTimer, onOpen, onDrop, onStartTimer }: ProjectBoardProps) {
  // The result needs an array for each status option, empty ones included, because the columns
  // read its length without checking first.
  const groups = groupTasksByStatus(rows);
  return (
    <DragArea accepts={BOARD_DROPS} onDrop={(item, place) => item.id !== '' && onDrop(item.id, place.key)} overlay={boardOverlay}>
      <BoardLane>
        {projectTaskStatusOptions.map((column) => (
          <StatusColumn key={column.value} status={column.value} label={column.label} count={groups[column.value].length}>
            {groups[column.value].length === 0 ? (
              <ProjectEmptyNote text={`No tasks in ${column.label.toLowerCase()}.`} />
            ) : (
              groups[column.value].map((row) => (
                <BoardCard key={row.id} row={row} running={activeTimer !== null && Number(activeTimer.taskId) === Number(row.id)} onOpen={onOpen} onStartTimer={onStartTimer} />
              ))
            )}
          </StatusColumn>
        ))}
      </BoardLane>
    </DragArea>
  );
}

/** Snapping is off during a drag, or it would fight the finger carrying a card sideways. */
function BoardLane({ children }: { children: ReactNode }) {
  // null means no card is being carried. The snap classes are present only then and return when
  // the drag ends.
  const dragging = useDragging() !== null;
  return (
    <section aria-label="Task board" className={classNames('-mx-3 flex gap-3 overflow-x-auto px-3 pb-2 sm:mx-0 sm:px-0', !dragging && 'snap-x snap-mandatory')}>
      {children}
    </section>
  );
}

/**
 * Draws one column and makes its whole section the drop target, so an empty column or the space
 * below the last card also takes a drop. The border and background change while a card is over it.
 */
function StatusColumn({ status, label, count, children }: { status: string; label: string; count: number; children: ReactNode }) {
  // The status given as key comes back as place.key on a drop and is what the host receives as the
  // new status. The label is only the readable name.
  const place = useDropPlace({ kind: 'status', key: status, label });
  return (
    <section
      ref={place.setNodeRef}
      aria-label={label}
      data-drop-over={place.over ? 'true' : undefined}
      className={classNames(
        'flex w-[80vw] max-w-72 shrink-0 snap-start flex-col gap-2 rounded-xl border p-2',
        place.over ? 'border-indigo-400 bg-indigo-50 ring-2 ring-indigo-300 dark:bg-indigo-500/10' : 'border-slate-200 bg-slate-50 dark:border-slate-800 dark:bg-slate-900/60',
      )}
    >
      <header className="flex items-center justify-between px-1 py-1">
        <h3 className="text-sm font-semibold">{label}</h3>
        <Badge tone="neutral">{count}</Badge>
      </header>
      {children}
    </section>
  );
}

/**
 * running is worked out by the board and not by the card, so a card needs to know nothing about
 * the active timer.
 */
type CardProps = { row: TaskRow; running: boolean; onOpen: (taskId: number) => void; onStartTimer?: (task: Task) => void };

/**
 * A card has up to three separate buttons side by side: the grip, the body that opens the task,
 * and the timer. Only the grip turns off the browser's touch gestures, so a finger on the rest of
 * the card can still scroll the board. A priority of 'normal' is passed to the badge as 'medium';
 * others go through as they are.
 */
function BoardCard({ row, running, onOpen, onStartTimer }: CardProps) {
  // The id travels as text: task 42 becomes '42' and reaches the host in that form. With handle
  // set, the drag starts from the element that gets the activator ref and props, here the grip,
  // which leaves the body free for clicks.
  const source = useDragSource({ kind: 'project-task', id: String(row.id), label: row.title }, { handle: true });
  return (
    <article
      ref={source.setNodeRef}
      aria-label={row.title}
      className={classNames('flex items-start gap-1 rounded-lg border border-slate-200 bg-white shadow-sm dark:border-slate-700 dark:bg-slate-950', source.lifted && 'opacity-60')}
    >
      <button
        type="button"
        aria-label={`Move ${row.title}`}
        ref={source.setActivatorNodeRef}
        {...source.activatorProps}
        className="flex h-11 w-11 shrink-0 cursor-grab touch-none items-center justify-center text-slate-400"
      >
        <GripIcon aria-hidden="true" className="h-4 w-4" />
      </button>
      <button type="button" className="block min-h-11 min-w-0 flex-1 py-2 pr-1 text-left" onClick={() => onOpen(Number(row.id))}>
        <span className="block text-sm font-medium text-slate-900 dark:text-slate-50">{row.title}</span>
        <span className="mt-0.5 block text-xs text-slate-500 dark:text-slate-400">{kanbanDueLine(row.dueDate)}</span>
        <span className="mt-2 flex flex-wrap items-center gap-1.5">
          <ProjectPriorityBadge priority={row.priority === 'normal' ? 'medium' : row.priority} />
          <Badge tone={row.isBillable ? 'success' : 'neutral'}>{row.actualLabel}</Badge>
        </span>
      </button>
      {onStartTimer ? (
        <button
          type="button"
          aria-label="Start timer"
          aria-pressed={running}
          className={classNames('m-1 flex h-11 w-11 shrink-0 items-center justify-center rounded-full', running ? 'bg-indigo-600 text-white' : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300')}
          onClick={(event) => {
            // Keeps the click from reaching handlers on elements around the card. The button that
            // opens the task is a sibling, so this click doesn't pass through it.
            event.stopPropagation();
            // The host gets the whole row and not just its id, so it needn't look the task up
            // again.
            onStartTimer(row);
          }}
        >
          <PlayIcon aria-hidden="true" className="h-4 w-4" />
        </button>
      ) : null}
    </article>
  );
}
