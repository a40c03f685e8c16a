// The property grid of the task detail and the figures that tick with a running timer.

import { useState } from 'react';
import CalendarIcon from 'lucide-react/icons/calendar-days';
import CircleDotIcon from 'lucide-react/icons/circle-dot';
import ClockIcon from 'lucide-react/icons/clock';
import FlagIcon from 'lucide-react/icons/flag';
import GitBranchIcon from 'lucide-react/icons/git-branch';
import HourglassIcon from 'lucide-react/icons/hourglass';
import RepeatIcon from 'lucide-react/icons/repeat';
import ShapesIcon from 'lucide-react/icons/shapes';
import TagIcon from 'lucide-react/icons/tag';
import UsersIcon from 'lucide-react/icons/users';
import type { ActiveTimer } from '../contracts/page-context.ts';
import { Badge } from '../kit/badge.tsx';
import { Button } from '../kit/button.tsx';
import { classNames } from '../kit/class-names.ts';
import { isWebTimeTrackingEnabled } from '../kit/features.ts';
import { inputClassName } from '../kit/form-field.tsx';
import { formatMinutes } from '../kit/format-durations';
import type { TaskDetailHost } from './task-detail-props.ts';
import { TaskPropertyRow } from './task-detail-sections.tsx';
import { estimateOnLeave, estimateText, isTaskOverdue, repeatOptions, repeatPatch, seededFieldText, toggledTagIds, type FieldSeed } from './task-detail-state.ts';
import type { TaskDetail } from './task-detail-types.ts';
import { AssigneePicker } from './task-assignee-picker.tsx';
import { TaskLabelPicker } from './task-label-picker.tsx';
import { TaskPriorityPicker, TaskStatusPicker } from './task-pickers.tsx';
import { taskCategoryOptions } from './task-options.ts';
import { trackedMinutesWithTimer } from './task-reducers.ts';
import { useSecondTick } from './use-task-detail-timers.ts';

const ICON = 'h-4 w-4';

/**
 * Serves as the rejection handler for calls whose failure is not shown here. It turns a refused
 * promise into a resolved one, so no unhandled rejection is left behind.
 */
function ignore(): undefined {
  return undefined;
}

/** A typed field seeded from its stored value: again on a new opening, or when the value changes while the user is elsewhere. */
export function useSeededField(taskId: number, open: boolean, stored: string) {
  // Set to true by bind.onFocus and to false only by blur(). The bind object carries no onBlur, so
  // a component that spreads it must call blur() itself, as EstimateField does.
  const [focused, setFocused] = useState(false);
  // The key joins the open flag and the task id: closing task 7 moves it from "true:7" to
  // "false:7", and showing task 8 gives "true:8". Either change counts as a new opening.
  const next: FieldSeed = { opening: `${open}:${taskId}`, stored };
  // Holds the opening and stored value last taken into account. Each branch below sets it to next,
  // or the same condition would hold again on the following draw and the component would keep
  // redrawing itself.
  const [seed, setSeed] = useState<FieldSeed>(next);
  const [value, setValue] = useState(stored);
  // After a refused save the host puts the stored value back; that is not a change the user
  // should see replace what they typed, so the typed text is kept for another try.
  const [kept, setKept] = useState<{ text: string; storedBefore: string } | null>(null);
  // State is set during the draw itself, so React redraws at once and the previous task's text is
  // not painted under the new one. This test comes first because a new opening outranks both kept
  // text and focus.
  if (seed.opening !== next.opening) {
    setSeed(next);
    setKept(null);
    // Unsaved typing is dropped here on purpose of the rule above: a new opening starts from the
    // stored value, even when the field still has focus.
    setValue(next.stored);
  } else if (kept) {
    // Kept text is used once and then cleared. With '1h' stored and '2h' typed, a refused save
    // that leaves '1h' stored shows '2h' again; if the stored value has become '3h' by then, '3h'
    // is shown.
    setKept(null);
    setSeed(next);
    setValue(next.stored === kept.storedBefore ? kept.text : next.stored);
  } else if (seed.stored !== next.stored) {
    // The seed moves on even when focus keeps the typed text in place. A stored change that
    // arrives during typing is therefore passed over for good and does not jump in when the user
    // leaves the field.
    setSeed(next);
    setValue(seededFieldText(seed, next, focused, value));
  }
  return {
    value,
    set: setValue,
    // Only drops the focus mark; it saves nothing. From then on a changed stored value may replace
    // the text.
    blur: () => setFocused(false),
    /** Runs a save of the typed text; a failed one leaves the text as typed. Gives whether it saved. */
    save: (run: () => Promise<unknown>): Promise<boolean> => {
      // Takes the text as it stood when the save began, so that is what comes back after a
      // refusal.
      const typed = value;
      return run().then(
        () => true,
        () => {
          // The stored value here is the one from the draw that started the save, before the host
          // could change it. The kept branch compares against it to tell a put-back value from a
          // really new one.
          setKept({ text: typed, storedBefore: stored });
          return false;
        },
      );
    },
    bind: {
      value,
      onChange: (event: { target: { value: string } }) => setValue(event.target.value),
      onFocus: () => setFocused(true),
    },
  };
}

/**
 * Both ids go through Number, so '7' and 7 match. The null and undefined checks must come first,
 * because Number(null) is 0 and would pass for a real id.
 */
function isRunningOn(task: TaskDetail, timer: ActiveTimer | null): boolean {
  return Boolean(timer && timer.taskId !== null && timer.taskId !== undefined && Number(timer.taskId) === Number(task.id));
}

/** The tracked time, with the running timer's minutes; only this redraws each second. */
export function TrackedFigure({ task, activeTimer, open, suffix = '' }: { task: TaskDetail; activeTimer: ActiveTimer | null; open: boolean; suffix?: string }) {
  // The hook is called on every draw, as React requires, and the condition is passed in as its
  // argument. A closed view, a timer on another task or a timer without a start time needs no
  // ticking.
  useSecondTick(open && isRunningOn(task, activeTimer) && Boolean(activeTimer?.startedAt));
  return (
    <span data-testid="tracked-figure">
      {formatMinutes(trackedMinutesWithTimer(task, activeTimer))}
      {suffix}
    </span>
  );
}

/**
 * Offers Stop only when the timer runs on this very task; with a timer on another task the row
 * still offers Start. The note lives in this row's state and reaches the host only as the argument
 * of onStopTimer.
 */
function TimeRow({ task, activeTimer, open, onStartTimer, onStopTimer, onAddManualTime, onAddTime }: TaskDetailHost & { task: TaskDetail; onAddTime: () => void }) {
  const running = isRunningOn(task, activeTimer);
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState('');
  // Runs one timer call at a time. A callback the host did not pass arrives as undefined and is
  // ignored. The afterwards step runs only on success, so a refused stop leaves the typed note in
  // the field.
  const run = (action: (() => Promise<unknown>) | undefined, afterwards?: () => void) => {
    if (busy || !action) return;
    setBusy(true);
    // Because ignore settles a failure, the chain goes on to finally, and the buttons come back
    // after success and failure alike.
    action()
      .then(() => afterwards?.(), ignore)
      .finally(() => setBusy(false));
  };
  return (
    <TaskPropertyRow icon={<ClockIcon aria-hidden="true" className={ICON} />} label="Track Time">
      <div className="flex flex-wrap items-center gap-2">
        <TrackedFigure task={task} activeTimer={activeTimer} open={open} />
        {running ? <Badge tone="info">Running</Badge> : null}
        {running ? (
          <Button variant="secondary" size="sm" className="min-h-11" disabled={busy} onClick={() => run(onStopTimer && (() => onStopTimer(note)), () => setNote(''))}>
            Stop timer
          </Button>
        ) : (
          <Button variant="secondary" size="sm" className="min-h-11" disabled={busy} onClick={() => run(onStartTimer)}>
            Start timer
          </Button>
        )}
        {onAddManualTime ? (
          <Button variant="ghost" size="sm" className="min-h-11" onClick={onAddTime}>
            Add time
          </Button>
        ) : null}
        {running ? (
          <input
            className={classNames(inputClassName, 'min-h-11')}
            placeholder="Add a note before stopping timer"
            aria-label="Timer note"
            value={note}
            disabled={busy}
            onChange={(event) => setNote(event.target.value)}
          />
        ) : null}
      </div>
    </TaskPropertyRow>
  );
}

/**
 * Stored minutes become text through estimateText, and the user edits that text freely. Nothing is
 * checked or sent until the field is left; then estimateOnLeave picks one of three outcomes:
 * error, keep or save.
 */
function EstimateField({ task, open, onFieldChange }: TaskDetailHost & { task: TaskDetail }) {
  const field = useSeededField(task.id, open, estimateText(task.estimatedMinutes));
  const [error, setError] = useState('');
  return (
    <div>
      <input
        {...field.bind}
        aria-label="Time Estimate"
        aria-invalid={error ? true : undefined}
        placeholder="Empty"
        className={classNames(inputClassName, 'min-h-11')}
        onBlur={() => {
          // Runs before the outcome is known, so the field counts as left on the error path too.
          field.blur();
          // Typing '90' over a stored 30 gives a save of 90 minutes with the text '1h 30m'.
          // Blanking the field over 30 saves null, which clears the estimate.
          const outcome = estimateOnLeave(field.value, task.estimatedMinutes);
          if (outcome.kind === 'error') {
            // The wrong text stays in the field beside the message, and the host is not called.
            setError(outcome.message);
            return;
          }
          setError('');
          if (outcome.kind === 'keep') {
            // Nothing to send, but the text is still set from the outcome rather than left as
            // typed.
            field.set(outcome.text);
            return;
          }
          // The tidy text is written only after a successful save. When save gives false, the hook
          // has already kept the typed text, and writing here would overwrite it.
          void field.save(() => onFieldChange({ estimated_minutes: outcome.minutes })).then((saved) => saved && field.set(outcome.text));
        }}
      />
      {error ? (
        <p role="alert" className="mt-1 text-xs text-rose-700 dark:text-rose-400">
          {error}
        </p>
      ) : null}
    </div>
  );
}

const selectClass = classNames(inputClassName, 'min-h-11');

/**
 * The pickers, date inputs and selects hold no draft of their own. They draw from task and send a
 * patch, so a new value shows once the host passes a changed task.
 */
export function TaskProperties(props: TaskDetailHost & { task: TaskDetail; onAddTime: () => void }) {
  const { task, onFieldChange } = props;
  const overdue = isTaskOverdue(task);
  // A refused patch is swallowed, and the control goes on showing what task holds. Patches use
  // snake_case keys such as due_date, while task is read in camelCase as dueDate.
  const change = (patch: Parameters<typeof onFieldChange>[0]) => void onFieldChange(patch).catch(ignore);
  // The modal asks without the workspace's features, so the built-in default (off) decides.
  const showTime = isWebTimeTrackingEnabled() && Boolean(props.onStartTimer || props.onStopTimer);
  // Native inputs cannot hold null, so values are read with ?? '' and written with || null:
  // clearing a date or picking "No category" sends null. The repeat select also passes the current
  // rule, so its interval and end day carry over.
  return (
    <div className="rounded-2xl border border-slate-200 px-3 dark:border-slate-800">
      <TaskPropertyRow icon={<CircleDotIcon aria-hidden="true" className={ICON} />} label="Status">
        <TaskStatusPicker options={props.statusOptions} value={task.status} onChange={(status) => change({ status })} />
      </TaskPropertyRow>
      <TaskPropertyRow icon={<UsersIcon aria-hidden="true" className={ICON} />} label="Assignees">
        <AssigneePicker multiple align="right" teamMembers={props.teamMembers} assigneeIds={task.assigneeIds ?? []} onChange={(ids) => change({ assignee_ids: ids })} />
      </TaskPropertyRow>
      <TaskPropertyRow icon={<CalendarIcon aria-hidden="true" className={ICON} />} label="Dates">
        {/* Two date fields do not fit side by side beside the label on a phone: they stack there. */}
        <div className="flex flex-col items-stretch gap-1 sm:flex-row sm:items-center">
          <input type="date" aria-label="Start date" placeholder="Empty" className={classNames(selectClass, 'w-full min-w-0 sm:flex-1')} value={task.startDate ?? ''} onChange={(event) => change({ start_date: event.target.value || null })} />
          <span aria-hidden="true" className="rotate-90 self-center leading-none sm:rotate-0">
            →
          </span>
          <input
            type="date"
            aria-label="Due date"
            placeholder="Empty"
            className={classNames(selectClass, 'w-full min-w-0 sm:flex-1', overdue && 'text-rose-700 dark:text-rose-400')}
            data-overdue={overdue || undefined}
            value={task.dueDate ?? ''}
            onChange={(event) => change({ due_date: event.target.value || null })}
          />
        </div>
      </TaskPropertyRow>
      <TaskPropertyRow icon={<FlagIcon aria-hidden="true" className={ICON} />} label="Priority">
        <TaskPriorityPicker options={props.priorityOptions} value={task.priority} onChange={(priority) => change({ priority })} />
      </TaskPropertyRow>
      <TaskPropertyRow icon={<RepeatIcon aria-hidden="true" className={ICON} />} label="Repeat">
        <select aria-label="Repeat" className={selectClass} value={task.recurrence?.frequency ?? ''} onChange={(event) => change(repeatPatch(event.target.value, task.recurrence))}>
          {repeatOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </TaskPropertyRow>
      <TaskPropertyRow icon={<ShapesIcon aria-hidden="true" className={ICON} />} label="Category">
        <select aria-label="Category" className={selectClass} value={task.category ?? ''} onChange={(event) => change({ category: event.target.value || null })}>
          <option value="">No category</option>
          {taskCategoryOptions.map((option) => (
            <option key={option.value} value={option.value}>
              {option.label}
            </option>
          ))}
        </select>
      </TaskPropertyRow>
      <TaskPropertyRow icon={<HourglassIcon aria-hidden="true" className={ICON} />} label="Time Estimate">
        <EstimateField {...props} />
      </TaskPropertyRow>
      {showTime ? <TimeRow {...props} /> : null}
      <TaskPropertyRow icon={<TagIcon aria-hidden="true" className={ICON} />} label="Tags">
        <TaskLabelPicker labels={props.tags} labelIds={task.tagIds} labelsById={props.labelsById} onToggleLabel={(id) => change({ tag_ids: toggledTagIds(task.tagIds, id) })} />
      </TaskPropertyRow>
      <TaskPropertyRow icon={<GitBranchIcon aria-hidden="true" className={ICON} />} label="Relationships">
        {task.parentTask ? (
          <button type="button" className="min-h-11 truncate text-left text-sm text-indigo-700 dark:text-indigo-300" onClick={() => props.onOpenSubtask(task.parentTask!.id)}>
            {task.parentTask.title}
          </button>
        ) : (
          <span className="text-sm text-slate-500 dark:text-slate-400">Empty</span>
        )}
      </TaskPropertyRow>
    </div>
  );
}
