// The Tasks tab's board: one column per status, cards moved by finger or mouse on their grip.
// A drop sends the new status and nothing moves before the reply. The columns snap sideways
// on a phone; snapping is off during a drag and the board scrolls gently near its edges.
import { useEffect, useRef } from 'react';
import GripIcon from 'lucide-react/icons/grip-vertical';
import PlayIcon from 'lucide-react/icons/play';
import { Badge } from '../kit/badge';
import { classNames } from '../kit/class-names';
import { formatDate } from '../kit/format-dates';
import type { ActiveTimer } from '../contracts/page-context';
import type { Task, TaskRow } from '../workhub/task-types';
import { usePointerDrag } from '../workhub/use-pointer-drag';
import { groupTasksByStatus, projectTaskStatusOptions } from './project-detail-logic';
import { ProjectEmptyNote } from './project-detail-parts';
import { ProjectPriorityBadge } from '../kit/project-badge';

/**
 * Width of the strip at each side of the board that triggers sideways scrolling. With the board's
 * left edge at 100, a pointer at 139 scrolls and one at 140 does not.
 */
const EDGE_PX = 40;
/**
 * Added per pointer move, not per frame, so the board stops when the pointer rests, and faster
 * event streams scroll it further.
 */
const STEP_PX = 12;

export type ProjectBoardProps = {
  rows: readonly TaskRow[];
  activeTimer: ActiveTimer | null;
  onOpen: (taskId: number) => void;
  /** the dropped text and the column's status; the host reads the text as a task id */
  onDrop: (text: string, status: string) => void;
  /**
   * Leaving this out removes the timer button from every card.
   */
  onStartTimer?: (task: Task) => void;
};

/**
 * Null, undefined and an empty string all read as no due date.
 */
export function kanbanDueLine(dueDate: string | null | undefined): string {
  return dueDate ? formatDate(dueDate) : 'No due date';
}

/**
 * The board keeps no copy of the tasks. A drop only reports the card's text and the column to the
 * host, and the card changes column when new rows come in with the new status.
 */
export function ProjectBoard({ rows, activeTimer, onOpen, onDrop, onStartTimer }: ProjectBoardProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const { dragging, handleProps } = usePointerDrag({
    onDrop: (text, target) => {
      // The kind and key correspond to the data-drop attributes on the columns, so those must stay
      // in step with this test. The card's present status is not looked at here, so the host may
      // be told of a status the task already has.
      if (target.kind === 'status' && text !== '') onDrop(text, target.key);
    },
  });
  const groups = groupTasksByStatus(rows);

  // The drag hook scrolls up and down; the board also needs sideways, to reach the next column.
  useEffect(() => {
    // Outside a drag no listener is attached, so ordinary pointer moves cost nothing and never
    // scroll the board.
    if (dragging === null) return undefined;
    const onMove = (event: PointerEvent) => {
      // Measured on each move, because the page itself can scroll during a drag and shift the
      // board's edges.
      const box = scroller.current?.getBoundingClientRect();
      if (!box || !scroller.current) return;
      // A pointer beyond the edge counts as well as one just inside it. The browser keeps
      // scrollLeft within its range, so neither end needs a check.
      if (event.clientX < box.left + EDGE_PX) scroller.current.scrollLeft -= STEP_PX;
      else if (event.clientX > box.right - EDGE_PX) scroller.current.scrollLeft += STEP_PX;
    };
    // Listening on the window keeps the scrolling alive when the pointer leaves the board. The
    // cleanup removes the listener when the drag ends or the board unmounts.
    window.addEventListener('pointermove', onMove);
    return () => window.removeEventListener('pointermove', onMove);
  }, [dragging]);

  // Mandatory snapping would pull the board back to a column after each small step, so the snap
  // classes are present only while dragging is null.
  return (
    <section
      ref={scroller}
      aria-label="Task board"
      className={classNames('-mx-3 flex gap-3 overflow-x-auto px-3 pb-2 sm:mx-0 sm:px-0', dragging === null && 'snap-x snap-mandatory')}
    >
      {projectTaskStatusOptions.map((column) => {
        // Every status option needs its own group, empty ones included, since the count and the
        // empty note both read its length.
        const cards = groups[column.value];
        return (
          <section
            key={column.value}
            aria-label={column.label}
            data-drop-kind="status"
            data-drop-key={column.value}
            className="flex w-[80vw] max-w-72 shrink-0 snap-start flex-col gap-2 rounded-xl border border-slate-200 bg-slate-50 p-2 dark:border-slate-800 dark:bg-slate-900/60"
          >
            <header className="flex items-center justify-between px-1 py-1">
              <h3 className="text-sm font-semibold">{column.label}</h3>
              <Badge tone="neutral">{cards.length}</Badge>
            </header>
            {cards.length === 0 ? (
              <ProjectEmptyNote text={`No tasks in ${column.label.toLowerCase()}.`} />
            ) : (
              cards.map((row) => {
                // Ids are compared as numbers, so a timer's '7' matches a row's 7. The null check
                // comes first because there may be no timer at all.
                const running = activeTimer !== null && Number(activeTimer.taskId) === Number(row.id);
                // Grip, open and timer are sibling buttons, as buttons may not be nested. The grip
                // turns off touch gestures so that a finger drags the card and does not scroll the
                // page. The drag text is String(row.id), the same form that is compared with
                // dragging to fade the card.
                return (
                  <article
                    key={row.id}
                    aria-label={row.title}
                    className={classNames('flex items-start gap-1 rounded-lg border border-slate-200 bg-white shadow-sm dark:border-slate-700 dark:bg-slate-950', dragging === String(row.id) && 'opacity-60')}
                  >
                    <button
                      type="button"
                      aria-label={`Move ${row.title}`}
                      className="flex h-11 w-11 shrink-0 cursor-grab items-center justify-center text-slate-400"
                      style={{ touchAction: 'none' }}
                      {...handleProps(String(row.id))}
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
                          // Keeps the press from reaching click handlers further out. A running
                          // timer only changes the button's look; pressing it calls onStartTimer
                          // all the same.
                          event.stopPropagation();
                          onStartTimer(row);
                        }}
                      >
                        <PlayIcon aria-hidden="true" className="h-4 w-4" />
                      </button>
                    ) : null}
                  </article>
                );
              })
            )}
          </section>
        );
      })}
    </section>
  );
}
