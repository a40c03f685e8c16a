// One kanban card: title, project, badges, people, due day, the live tracked time and the timer
// button, with its actions menu. A card lifts by a long press, or by Space for the arrows.
import { memo, useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import CalendarIcon from 'lucide-react/icons/calendar-days';
import CircleIcon from 'lucide-react/icons/circle-play';
import CopyIcon from 'lucide-react/icons/copy';
import ArchiveIcon from 'lucide-react/icons/archive';
import PencilIcon from 'lucide-react/icons/pencil';
import TimerIcon from 'lucide-react/icons/timer';
import TrashIcon from 'lucide-react/icons/trash-2';
import type { ActiveTimer } from '../../contracts/page-context';
import { AnchoredMenu, closeTaskMenus } from '../../kit/anchored-menu';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { useDragSource } from '../../kit/drag-drop';
import { ClockIcon, EllipsisIcon } from '../../kit/icons';
import { taskDueState } from '../../kit/local-day';
import { AvatarStack, type TaskRow } from '../../tasks/public';
import { liveTrackedTime } from './work-hub-board';

/** What a card reports; the page makes the calls. */
export type CardActions = {
  onOpenTask: (taskId: number) => void;
  onDuplicateTask: (taskId: number) => void;
  onArchiveTask: (taskId: number) => void;
  /**
   * Takes a list, though a card passes just its own id, as a list of one.
   */
  onDeleteTask: (taskIds: number[]) => void;
  /** shows the cards' timer parts; given only while web time tracking is on */
  onStartTimer?: (taskId: number) => void;
};

type CardProps = {
  task: TaskRow;
  /**
   * Decides the border, the icon and the ticking. The active timer alone does not say that this
   * card is the one being timed.
   */
  running: boolean;
  activeTimer: ActiveTimer | null;
  actions: CardActions;
};

/**
 * Stops the callout iOS Safari can show on a long press, the same gesture that lifts a card.
 */
const NO_CALLOUT: CSSProperties = { WebkitTouchCallout: 'none' };

/**
 * Memoized, so it relies on the actions object staying the same between renders; the board builds
 * it once and lets its functions look up the newest callbacks when called.
 */
export const KanbanCard = memo(function KanbanCard({ task, running, activeTimer, actions }: CardProps) {
  const id = Number(task.id);
  // Enter on the card opens it; Space lifts it for the arrows.
  const { setNodeRef, setActivatorNodeRef, activatorProps, lifted } = useDragSource({ kind: 'card', id: String(id), label: task.title }, { handle: false }, (event) => {
    // Enter pressed on a button inside the card bubbles up to here as well. Comparing target with
    // currentTarget leaves that key to the button, so only a card that itself has focus opens.
    if (event.key !== 'Enter' || event.target !== event.currentTarget) return false;
    actions.onOpenTask(id);
    return true;
  });
  // Overdue and completed change the border, and completed also strikes the title through. A
  // running timer takes precedence over both for the border.
  const due = taskDueState(task);
  const open = (event: MouseEvent<HTMLDivElement>) => {
    // The card's own buttons and menu act alone, so a click on them must not open the task as
    // well. The search also climbs past the card, so a match that lies outside it is ignored.
    const control = (event.target as Element).closest?.('button, input, select, a, [role="menu"]');
    if (control && event.currentTarget.contains(control)) return;
    actions.onOpenTask(id);
  };
  // The presence of the callback is the switch for the tracked time, the estimate and the timer
  // button together.
  const timed = Boolean(actions.onStartTimer);
  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events -- a card or day is one press target holding its own controls, as a table row is
    <div role="group" aria-label={task.title} tabIndex={0}
      ref={(node) => {
        // The same element is both what is dragged and what starts the drag, so the whole card can
        // be grabbed without a handle.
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
              event.stopPropagation();
              // On the running card the button only shows the state: pressing it neither restarts
              // nor stops the timer.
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
  // The clock reading is state, so that storing a new one is what redraws the figure.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // An idle card sets no interval, so a board full of cards runs one only where the timer is on.
    if (!running) return undefined;
    // Each tick stores the actual time instead of adding a second. If the browser delays a tick by
    // five seconds, as it may in a background tab, the next reading makes up for them.
    const timer = window.setInterval(() => setNow(Date.now()), 1000);
    // Runs when the timer stops or the card leaves the board, so no interval outlives its card.
    return () => window.clearInterval(timer);
  }, [running]);
  // The start time comes from the active timer even on cards that are not running, so the running
  // flag has to go along with it.
  return <>{liveTrackedTime(running, startedAt, trackedMinutes, now)}</>;
}

/**
 * The callbacks take no arguments: the menu knows no task, and its caller binds the id.
 */
export type TaskCardMenuProps = { onOpenDetails: () => void; onDuplicate: () => void; onArchive: () => void; onDelete: () => void };

export function TaskCardMenu({ onOpenDetails, onDuplicate, onArchive, onDelete }: TaskCardMenuProps) {
  // Builds one menu entry; the last argument gives it the red colour of a destructive action.
  const item = (label: string, icon: ReactNode, run: () => void, danger = false) => (
    <button
      type="button"
      role="menuitem"
      className={classNames('flex min-h-11 w-full items-center gap-2 rounded-lg px-3 text-left text-sm hover:bg-slate-100 dark:hover:bg-slate-800', danger && 'text-rose-700 dark:text-rose-400')}
      onClick={(event) => {
        // React would pass the click on to the card's own handler, which opens the task, so it is
        // stopped here first.
        event.stopPropagation();
        run();
        // Closing comes after the action, so an action that throws leaves the menu open.
        closeTaskMenus(event);
      }}
    >
      {icon}
      {label}
    </button>
  );
  // The trigger button has no click handler here; opening is left to AnchoredMenu. The card's
  // handler ignores the press because it lands on a button.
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
