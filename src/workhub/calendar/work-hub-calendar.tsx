// The work hub's calendar view: a month of 42 days or a week of 7, Sunday first, each task on
// its due or start day. A long press (or Space and the arrows) carries a task to another day; a
// press on a free part of a day creates a task there; a press on a task opens it.
import { memo, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type MouseEvent, type ReactNode } from 'react';
import ChevronLeftIcon from 'lucide-react/icons/chevron-left';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import CircleIcon from 'lucide-react/icons/circle-play';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { isSameLocalDay, taskDueState, toDateKey } from '../../kit/local-day';
import { useMediaQuery, MEDIUM_SCREEN } from '../../kit/use-media-query';
import { lazyValue } from '../../kit/lazy-value';
import { Tabs } from '../../kit/tabs';
import { AvatarStack, type TaskRow } from '../../tasks/public';
import { DragArea, useDragSource, useDropPlace, type DragItem } from '../../kit/drag-drop';
import {
  CALENDAR_MONTH_LIMIT,
  dayPressCounts,
  monthGridDays,
  movedCursor,
  periodLabel,
  tasksByDay,
  weekGridDays,
  type CalendarDateField,
  type CalendarMode,
} from './work-hub-calendar-days';

export type WorkHubCalendarProps = {
  tasks: readonly TaskRow[];
  activeTaskId?: number | null;
  onOpenTask: (taskId: number) => void;
  /**
   * The id is text here, as the drag item carries it, while onOpenTask and onStartTimer receive
   * numbers. The day is a key such as '2026-05-12'.
   */
  onMoveTaskDate: (taskId: string, field: CalendarDateField, day: string) => void;
  onCreateTaskForDate: (day: string) => void;
  /** shows the week cards' timer buttons; given only while web time tracking is on */
  onStartTimer?: (taskId: number) => void;
};

/**
 * The const values keep the literal types, so the tabs can hand them straight to setMode;
 * FIELD_TABS does the same for setField.
 */
const MODE_TABS = [
  { value: 'month' as const, label: 'Month' },
  { value: 'week' as const, label: 'Week' },
];
const FIELD_TABS = [
  { value: 'dueDate' as const, label: 'Due date' },
  { value: 'startDate' as const, label: 'Start date' },
];
/**
 * Indexed by Date.getDay(), where 0 is Sunday, and also drawn as the header row. The order must
 * match the Sunday start of the grids, or the names would stand over the wrong days.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * One shared formatter writes the spoken label of each day cell, such as "Tuesday, May 12",
 * instead of building one per cell.
 */
const LONG_DAY = lazyValue(() => new Intl.DateTimeFormat('en-US', { weekday: 'long', month: 'long', day: 'numeric' }));
/**
 * Turns off the iOS touch callout, which would otherwise compete with the long press that lifts a
 * task.
 */
const NO_CALLOUT: CSSProperties = { WebkitTouchCallout: 'none' };

/**
 * Pairs the kind of thing carried with the kinds of place that take it. The two names must equal
 * those given in useTaskDrag and CalendarDay; renaming one alone would break the match.
 */
const CALENDAR_DROPS = { 'calendar-task': ['calendar-day'] };

/**
 * Drawn for the task being carried. It has only the drag item to work from, so the title comes
 * from the label set in useTaskDrag.
 */
function calendarOverlay(item: DragItem) {
  return <div className="rounded-lg border border-indigo-300 bg-white px-2 py-1.5 text-sm font-medium text-slate-900 shadow-xl dark:bg-slate-900 dark:text-slate-100">{item.label}</div>;
}

/** A task's chip or card carries its id; Space lifts it, Enter still opens it (a button opens itself). */
function useTaskDrag(task: TaskRow, open?: () => void) {
  // The id is made text for the drag item and returns through the calendar's drop handler. The key
  // callback answers false to leave a key to the drag source, as with Space, and true for Enter,
  // which is dealt with here.
  return useDragSource({ kind: 'calendar-task', id: String(task.id), label: task.title }, { handle: false }, (event) => {
    if (event.key !== 'Enter') return false;
    // Enter pressed on a control inside the card bubbles up to here; comparing target and
    // currentTarget keeps the timer button from opening the task as well.
    if (event.target === event.currentTarget) open?.();
    return true;
  });
}

function toneOf(task: TaskRow): 'overdue' | 'completed' | 'default' {
  return taskDueState(task);
}

/**
 * Holds the period, the date field and the expanded day, and derives the rest. The cursor and mode
 * give the days, the tasks and field give a map by day key, and each cell looks up its own list.
 * Drops and presses come back through the handlers below, which share the time of the last drop,
 * and go out through the props; the calendar changes no task itself.
 */
export function WorkHubCalendar({ tasks, activeTaskId = null, onOpenTask, onMoveTaskDate, onCreateTaskForDate, onStartTimer }: WorkHubCalendarProps) {
  const [mode, setMode] = useState<CalendarMode>('month');
  // Decides both which date places a task on the grid and which date a drop changes, so a task
  // carried in the start date view keeps its due date.
  const [field, setField] = useState<CalendarDateField>('dueDate');
  // A day inside the shown period, not necessarily its first. Paging by month sets it to the 1st,
  // so switching to week mode after that shows the week holding the 1st.
  const [cursor, setCursor] = useState(() => new Date());
  // The key of the one day whose full list is open in month mode; expanding another day closes it.
  // Null means none.
  const [expanded, setExpanded] = useState<string | null>(null);
  // A ref, since a drop time changes nothing on screen and needs no render. Starting at 0 lets the
  // first press count, because the current time is far more than 250 ms past it.
  const lastDrop = useRef(0);
  const wide = useMediaQuery(MEDIUM_SCREEN);

  // The same array feeds the grid and the period label, so the two cannot disagree. Memoised
  // because a drop or an expanded day need not rebuild 42 dates.
  const days = useMemo(() => (mode === 'month' ? monthGridDays(cursor) : weekGridDays(cursor)), [mode, cursor]);
  // One pass over the view's tasks for every day of the grid.
  const byDay = useMemo(() => tasksByDay(tasks, field), [tasks, field]);
  // The time is stamped before the move is sent, so the click that the same release may cause is
  // already guarded. Dropping task 7 on 12 May in the start date view calls onMoveTaskDate('7',
  // 'startDate', '2026-05-12').
  const drop = (item: DragItem, place: { key: string }) => {
    lastDrop.current = Date.now();
    if (item.id !== '') onMoveTaskDate(item.id, field, place.key);
  };
  // The press that ends a drop opens nothing.
  const openTask = (taskId: number) => {
    // Chips and week cards get this wrapper rather than the prop itself, so the guard covers both.
    if (dayPressCounts(lastDrop.current, Date.now())) onOpenTask(taskId);
  };

  // Serves clicks on a day and Enter on a focused day; the order of the checks is target first,
  // then the guard.
  const pressDay = (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>, key: string) => {
    // A press on a chip, the "more" button or another control bubbles up to the day. Without this
    // return, opening a task would also start a new one. The optional call covers a target that
    // has no closest method.
    if ((event.target as Element).closest?.('button, a, input, select')) return;
    // A click 100 ms after a drop is taken as the tail of that drop and creates nothing; from 250
    // ms on it counts.
    if (!dayPressCounts(lastDrop.current, Date.now())) return;
    onCreateTaskForDate(key);
  };
  // Read once per mount, so the cells are compared with one and the same date rather than a new
  // clock reading for each.
  const [today] = useState(() => new Date());

  // Month mode, and week mode on a wide screen, use seven columns under a weekday row. A week on a
  // narrow screen becomes a vertical list, so that row is dropped and each cell writes its own
  // weekday beside the number. The drag area wraps the whole set of days, which lets a task cross
  // from one cell to another.
  return (
    <section aria-label="Calendar view" className="space-y-3 rounded-2xl border border-slate-200 bg-white px-1.5 py-3 sm:p-4 dark:border-slate-800 dark:bg-slate-900">
      <header className="space-y-2">
        <div>
          <h2 className="text-base font-semibold text-slate-900 dark:text-slate-50">Calendar view</h2>
          <p className="text-sm text-slate-500 dark:text-slate-400">{`Drag a task to another day to update its ${field === 'dueDate' ? 'due date' : 'start date'}.`}</p>
        </div>
        <div className="flex items-center gap-2">
          <Button variant="secondary" size="icon" aria-label="Previous period" onClick={() => setCursor((current) => movedCursor(mode, current, -1))}>
            <ChevronLeftIcon aria-hidden="true" className="h-5 w-5" />
          </Button>
          <p className="min-w-0 flex-1 text-center text-sm font-semibold text-slate-900 dark:text-slate-100" aria-live="polite">
            {periodLabel(mode, cursor, days)}
          </p>
          <Button variant="secondary" size="icon" aria-label="Next period" onClick={() => setCursor((current) => movedCursor(mode, current, 1))}>
            <ChevronRightIcon aria-hidden="true" className="h-5 w-5" />
          </Button>
        </div>
        <div className="flex flex-wrap gap-2">
          <Tabs tabs={MODE_TABS} value={mode} onChange={setMode} />
          <Tabs tabs={FIELD_TABS} value={field} onChange={setField} />
        </div>
      </header>
      {mode === 'week' && !wide ? null : (
        <div aria-hidden="true" className="grid grid-cols-7 gap-0.5 text-center sm:gap-1 text-xs font-medium text-slate-500 dark:text-slate-400">
          {WEEKDAYS.map((name) => (
            <span key={name}>
              <span className="sm:hidden">{name[0]}</span>
              <span className="hidden sm:inline">{name}</span>
            </span>
          ))}
        </div>
      )}
      <DragArea accepts={CALENDAR_DROPS} onDrop={drop} overlay={calendarOverlay}>
      <div className={classNames(mode === 'month' || wide ? 'grid grid-cols-7 gap-0.5 sm:gap-1' : 'flex flex-col gap-2')}>
        {days.map((day) => {
          // Must be the same format tasksByDay uses for its keys. The key also identifies the cell
          // for React, the drop place and the expanded day, so a drop returns exactly the day the
          // cell shows.
          const key = toDateKey(day);
          const dayTasks = byDay.get(key) ?? [];
          // Comparing the month number is enough: a grid of 42 days reaches no further than the
          // neighbouring months, so it cannot hold the same month of another year.
          const outside = day.getMonth() !== cursor.getMonth();
          const isToday = isSameLocalDay(day, today);
          return (
            <CalendarDay key={key} dayKey={key} label={LONG_DAY().format(day)} mode={mode} outside={outside} onPress={pressDay}>
              <div className="flex items-center justify-between gap-1 px-0.5">
                <span
                  className={classNames(
                    'inline-flex h-6 min-w-6 items-center justify-center rounded-full text-xs',
                    isToday ? 'bg-indigo-600 font-semibold text-white' : outside ? 'text-slate-500 dark:text-slate-400' : 'text-slate-700 dark:text-slate-200',
                  )}
                >
                  {mode === 'week' && !wide ? `${WEEKDAYS[day.getDay()]} ${day.getDate()}` : day.getDate()}
                </span>
                {mode === 'week' && dayTasks.length > 0 ? <Badge>{dayTasks.length}</Badge> : null}
              </div>
              {mode === 'month' ? (
                <MonthDayTasks dayKey={key} tasks={dayTasks} expanded={expanded === key} activeTaskId={activeTaskId} onOpenTask={openTask} onExpand={setExpanded} />
              ) : (
                <div className="mt-1 space-y-1">
                  {dayTasks.map((task) => (
                    <WeekCard key={String(task.id)} task={task} running={activeTaskId !== null && Number(task.id) === Number(activeTaskId)} onOpenTask={openTask} onStartTimer={onStartTimer} />
                  ))}
                </div>
              )}
            </CalendarDay>
          );
        })}
      </div>
      </DragArea>
    </section>
  );
}

type DayProps = {
  dayKey: string;
  label: string;
  mode: CalendarMode;
  outside: boolean;
  /**
   * Passes the raw event up, because the calendar has to see which element was pressed before it
   * decides.
   */
  onPress: (event: MouseEvent<HTMLElement> | KeyboardEvent<HTMLElement>, key: string) => void;
  children: ReactNode;
};

/** One day of the grid, and the place a carried task lands. */
function CalendarDay({ dayKey, label, mode, outside, onPress, children }: DayProps) {
  // The key given here is what the calendar's drop handler receives as place.key and sends on as
  // the new date.
  const place = useDropPlace({ kind: 'calendar-day', key: dayKey, label });
  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events -- a card or day is one press target holding its own controls, as a table row is
    <div role="group"
      ref={place.setNodeRef}
      aria-label={label}
      data-drop-over={place.over ? 'true' : undefined}
      tabIndex={-1}
      onClick={(event) => onPress(event, dayKey)}
      onKeyDown={(event) => {
        // Only Enter on the day itself counts; one pressed on a chip or card inside has another
        // target. With tabIndex -1 the day can take focus but is not a Tab stop, so a month does
        // not add 42 stops.
        if (event.key === 'Enter' && event.target === event.currentTarget) onPress(event, dayKey);
      }}
      className={classNames(
        'min-w-0 rounded-lg border',
        place.over ? 'border-indigo-400 bg-indigo-50 ring-2 ring-indigo-300 dark:bg-indigo-500/10' : 'border-slate-100 dark:border-slate-800',
        mode === 'month' ? 'min-h-24 sm:p-0.5' : 'min-h-20 p-2',
        // A shaded box, not a faded one: the other month's tasks stay readable.
        mode === 'month' && outside && !place.over && 'bg-slate-50 dark:bg-slate-950/60',
      )}
    >
      {children}
    </div>
  );
}

type MonthDayProps = {
  dayKey: string;
  tasks: readonly TaskRow[];
  /**
   * Owned by the calendar, not by this list, which is how opening one day closes another.
   */
  expanded: boolean;
  activeTaskId: number | null;
  onOpenTask: (taskId: number) => void;
  /**
   * A day key opens that day, null closes the open one.
   */
  onExpand: (day: string | null) => void;
};

function MonthDayTasks({ dayKey, tasks, expanded, activeTaskId, onOpenTask, onExpand }: MonthDayProps) {
  // With 5 tasks a closed day shows 3 and offers "+2 more"; opened, it shows 5, nothing is hidden
  // and "Show less" appears. With 3 or fewer neither button is drawn.
  const shown = expanded ? tasks : tasks.slice(0, CALENDAR_MONTH_LIMIT);
  const hidden = tasks.length - shown.length;
  return (
    <div className="mt-0.5 space-y-0.5">
      {shown.map((task) => (
        <CalendarTaskChip key={String(task.id)} task={task} activeTaskId={activeTaskId} onOpenTask={onOpenTask} />
      ))}
      {hidden > 0 ? (
        <button type="button" className="min-h-11 w-full truncate rounded px-0.5 text-left text-[11px] font-medium text-indigo-600 dark:text-indigo-300" onClick={() => onExpand(dayKey)}>
          {`+${hidden} more`}
        </button>
      ) : null}
      {expanded && tasks.length > CALENDAR_MONTH_LIMIT ? (
        <button type="button" className="min-h-11 w-full truncate rounded px-0.5 text-left text-[11px] font-medium text-slate-500 dark:text-slate-400" onClick={() => onExpand(null)}>
          Show less
        </button>
      ) : null}
    </div>
  );
}

/**
 * A real button, which is why useTaskDrag gets no open callback: the browser turns Enter into a
 * click, and a callback would open the task a second time. The click does not stop at the chip,
 * and pressDay ignores it because it came from a button.
 */
export const CalendarTaskChip = memo(function CalendarTaskChip({ task, activeTaskId, onOpenTask }: { task: TaskRow; activeTaskId: number | null; onOpenTask: (taskId: number) => void }) {
  const tone = toneOf(task);
  // Null is tested first because Number(null) is 0, which would match a task with id 0. Both sides
  // become numbers since a row's id may be text.
  const running = activeTaskId !== null && Number(task.id) === Number(activeTaskId);
  const { setNodeRef, setActivatorNodeRef, activatorProps, lifted } = useTaskDrag(task);
  return (
    <button
      type="button"
      title={task.title}
      ref={(node) => {
        // One node is both the thing that moves and the part that lifts it, so the whole chip can
        // be grabbed.
        setNodeRef(node);
        setActivatorNodeRef(node);
      }}
      data-lifted={lifted ? 'true' : undefined}
      {...activatorProps}
      onClick={() => onOpenTask(Number(task.id))}
      style={NO_CALLOUT}
      className={classNames(
        // A phone's day is about 50 px wide: the title takes two lines of the whole width there,
        // with no dot, so it reads as words rather than two letters.
        'flex min-h-11 w-full min-w-11 select-none items-center gap-1 rounded px-0.5 text-left text-[11px] leading-tight sm:px-1',
        tone === 'overdue' ? 'bg-rose-50 text-rose-700 dark:bg-rose-500/10 dark:text-rose-300' : tone === 'completed' ? 'bg-emerald-50 text-emerald-700 line-through dark:bg-emerald-500/10 dark:text-emerald-300' : 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/10 dark:text-indigo-200',
        running && 'ring-1 ring-emerald-500',
        lifted && 'opacity-50',
      )}
    >
      <span aria-hidden="true" className="hidden h-1.5 w-1.5 shrink-0 rounded-full bg-current sm:block" />
      <span className="line-clamp-2 min-w-0 flex-1 break-words [overflow-wrap:anywhere] sm:line-clamp-1 sm:break-normal">{task.title}</span>
    </button>
  );
});

/**
 * Built as a group rather than a button because it holds the timer button, and buttons may not be
 * nested. It therefore needs its own tab stop, its own click rule and an open callback for Enter,
 * which the month chip gets from the browser.
 */
function WeekCard({ task, running, onOpenTask, onStartTimer }: { task: TaskRow; running: boolean; onOpenTask: (taskId: number) => void; onStartTimer?: (taskId: number) => void }) {
  const tone = toneOf(task);
  const id = Number(task.id);
  // Opens on Enter through the same guarded function the click uses.
  const { setNodeRef, setActivatorNodeRef, activatorProps, lifted } = useTaskDrag(task, () => onOpenTask(id));
  return (
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions, jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-tabindex, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events -- a card or day is one press target holding its own controls, as a table row is
    <div role="group" aria-label={task.title} tabIndex={0}
      ref={(node) => {
        // As with the month chip, the whole card is both the moved node and its own handle.
        setNodeRef(node);
        setActivatorNodeRef(node);
      }}
      data-lifted={lifted ? 'true' : undefined}
      {...activatorProps}
      onClick={(event) => {
        // The card is no button, so pressDay's check for controls would not recognise it; without
        // this stop the press would reach the day and also create a task there.
        event.stopPropagation();
        // A press on the timer button bubbles here after its own handler has run; returning leaves
        // it at starting the timer.
        if ((event.target as Element).closest?.('button')) return;
        onOpenTask(id);
      }}
      style={NO_CALLOUT}
      className={classNames(
        lifted && 'opacity-50',
        'flex min-h-11 cursor-pointer select-none items-center gap-2 rounded-lg border bg-white px-2 py-1.5 text-sm dark:bg-slate-900',
        running ? 'border-emerald-300 ring-1 ring-emerald-300' : tone === 'overdue' ? 'border-rose-200' : tone === 'completed' ? 'border-emerald-200' : 'border-slate-200 dark:border-slate-700',
      )}
    >
      <div className="min-w-0 flex-1">
        <p className={classNames('truncate font-medium text-slate-900 dark:text-slate-100', tone === 'completed' && 'line-through')}>{task.title}</p>
        <p className="truncate text-xs text-slate-500 dark:text-slate-400">{task.projectName || 'No project'}</p>
      </div>
      {task.assignees.length > 0 ? <AvatarStack users={task.assignees} max={3} size={22} /> : null}
      {onStartTimer ? (
        <Button variant={running ? 'primary' : 'secondary'} size="icon" className="rounded-full" aria-label="Start timer" onClick={() => onStartTimer(id)}>
          <CircleIcon aria-hidden="true" className="h-4 w-4" />
        </Button>
      ) : null}
    </div>
  );
}
