// The tracker's header and its side panel: the running timer with the day's clock and the
// four totals. The panel's figures come from the page; only its session clock ticks here.
import PauseIcon from 'lucide-react/icons/pause';
import PlayIcon from 'lucide-react/icons/play';
import SettingsIcon from 'lucide-react/icons/settings';
import SquareIcon from 'lucide-react/icons/square';
import TimerIcon from 'lucide-react/icons/timer';
import { memo } from 'react';
import type { ActiveTimer } from '../contracts/page-context';
import { Button } from '../kit/button';
import { Card } from '../kit/card';
import { formatClock } from '../kit/format-durations';
import { useElapsedSeconds } from './tracker-clock';
import { runningItem, runningItemLine, trackerTotals, type RunningItem } from './tracker-logic';
import type { TrackerSummary, TrackerTask } from './tracker-types';
import { TILE_LABEL } from '../kit/summary-tile';
import { classNames } from '../kit/class-names';

/**
 * The callbacks carry no argument: the header only reports the press, and the page decides what it
 * leads to.
 */
export type TrackerHeaderProps = { onAddTime: () => void; onStartTimer: () => void; onConfigure: () => void };

/**
 * memo compares the three callbacks by identity, so a redraw of the page skips the header only
 * while it passes the same functions; arrows made anew at each render would undo that.
 */
export const TrackerHeader = memo(function TrackerHeader({ onAddTime, onStartTimer, onConfigure }: TrackerHeaderProps) {
  return (
    <header className="space-y-3">
      <nav aria-label="Breadcrumb" className="text-xs font-medium text-slate-500 dark:text-slate-400">
        <ol className="flex items-center gap-1.5">
          <li>Workspace</li>
          <li aria-hidden="true">/</li>
          <li aria-current="page" className="text-slate-700 dark:text-slate-200">
            Time Tracker
          </li>
        </ol>
      </nav>
      <div>
        <h2 className="text-xl font-semibold text-slate-900 dark:text-slate-100">Time Tracker</h2>
        <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">Track work against tasks, review daily time, and keep billable hours accurate.</p>
      </div>
      <div className="flex flex-wrap gap-2">
        <Button className="h-11" onClick={onAddTime}>Add time</Button>
        <Button variant="secondary" className="h-11" onClick={onStartTimer}>
          <PlayIcon aria-hidden="true" className="h-4 w-4" />
          Start timer
        </Button>
        <Button variant="ghost" className="h-11" onClick={onConfigure}>
          <SettingsIcon aria-hidden="true" className="h-4 w-4" />
          Configure
        </Button>
      </div>
    </header>
  );
});

/**
 * The label serves twice, as the visible caption and as the section's accessible name. The value
 * is printed unchanged, so it must arrive formatted. It has to stay directly after the label,
 * where the panel's test looks for it.
 */
export function TrackerStatTile({ label, value }: { label: string; value: string }) {
  return (
    <section aria-label={label} className="min-w-0 rounded-xl border border-slate-200 bg-slate-50 px-3 py-2.5 dark:border-slate-800 dark:bg-slate-800/60">
      <p className={classNames(TILE_LABEL, 'text-xs text-slate-500 dark:text-slate-400')}>{label}</p>
      <p className="mt-0.5 text-base font-semibold tabular-nums text-slate-900 dark:text-slate-100">{value}</p>
    </section>
  );
}

export type ActiveTimerPanelProps = {
  /**
   * null picks the layout without a timer: a start button in place of pause, stop and the session
   * clock.
   */
  activeItem: RunningItem | null;
  /**
   * Finished strings for the four tiles, such as 1h or 30m; the panel calculates nothing from
   * them.
   */
  summary: { today: string; billable: string; nonBillable: string; week: string };
  /**
   * Seconds for the large clock, separate from summary.today. A caller that wants the running
   * timer included must add it beforehand, as LiveTimerPanel does through trackerTotals; the note
   * under the clock depends on activeItem alone.
   */
  workedTodaySeconds: number;
  onPause: () => void;
  onStop: () => void;
  /**
   * Carries no task id, so the page has to know the selection itself.
   */
  onStartSelected: () => void;
};

/**
 * A component of its own, so that its tick redraws just this line and the hook runs only while an
 * item is shown. It counts the current session from startedAt, while the large clock above stands
 * for the whole day.
 */
function SessionClock({ startedAt }: { startedAt: string | null }) {
  const seconds = useElapsedSeconds(startedAt);
  return <p className="mt-0.5 text-lg font-semibold tabular-nums text-slate-900 dark:text-slate-100">{formatClock(seconds)}</p>;
}

/**
 * Both layouts use this, each with its own note. Seconds below zero are raised to 0 before
 * formatting, so -5 is drawn like 0, while 3725 becomes 01:02:05.
 */
function WorkedToday({ seconds, note }: { seconds: number; note: string }) {
  return (
    <div>
      <p className="text-xs font-medium text-slate-500 dark:text-slate-400">Worked today</p>
      <p className="mt-0.5 text-3xl font-semibold tabular-nums text-slate-900 dark:text-slate-100">{formatClock(Math.max(0, seconds))}</p>
      <p className="text-xs text-slate-500 dark:text-slate-400">{note}</p>
    </div>
  );
}

/**
 * Shared by the pause and stop buttons so they keep the same size and shape; stop adds its own
 * colours.
 */
const ROUND = 'h-12 w-12 rounded-full';

/**
 * Apart from SessionClock nothing in here ticks, so the day's figure moves only when the parent
 * passes new seconds. An item with an empty title shows its taskTitle instead. The four tiles
 * stand outside the branch and are drawn with or without a timer.
 */
export function ActiveTimerPanel({ activeItem, summary, workedTodaySeconds, onPause, onStop, onStartSelected }: ActiveTimerPanelProps) {
  return (
    <Card aria-label="Timer" className="space-y-4 p-4">
      {activeItem ? (
        <>
          <div className="min-w-0">
            <p className="text-xs font-medium uppercase tracking-wide text-emerald-700 dark:text-emerald-400">Active task</p>
            <p className="mt-1 break-words text-base font-semibold text-slate-900 dark:text-slate-100">{activeItem.title || activeItem.taskTitle}</p>
            <p className="mt-0.5 break-words text-sm text-slate-500 dark:text-slate-400">{runningItemLine(activeItem)}</p>
          </div>
          <div className="flex items-end justify-between gap-3">
            <WorkedToday seconds={workedTodaySeconds} note="Including active timer" />
            <div className="flex shrink-0 gap-2">
              <Button variant="secondary" size="icon" className={ROUND} aria-label="Pause timer" onClick={onPause}>
                <PauseIcon aria-hidden="true" className="h-5 w-5" />
              </Button>
              <Button variant="secondary" size="icon" className={`${ROUND} border-rose-200 text-rose-700 dark:border-rose-500/40 dark:text-rose-300`} aria-label="Stop timer" onClick={onStop}>
                <SquareIcon aria-hidden="true" className="h-5 w-5" />
              </Button>
            </div>
          </div>
          <div className="rounded-xl bg-emerald-50 px-3 py-2 dark:bg-emerald-500/10">
            <p className="text-xs font-medium text-emerald-700 dark:text-emerald-300">Current session</p>
            <SessionClock startedAt={activeItem.startedAt} />
          </div>
        </>
      ) : (
        <>
          <div className="flex items-start gap-3">
            <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-300">
              <TimerIcon aria-hidden="true" className="h-5 w-5" />
            </span>
            <div className="min-w-0">
              <p className="text-base font-semibold text-slate-900 dark:text-slate-100">No timer running</p>
              <p className="mt-0.5 text-sm text-slate-500 dark:text-slate-400">Choose a task on the left and press play to start tracking immediately.</p>
            </div>
          </div>
          <WorkedToday seconds={workedTodaySeconds} note="Saved time entries for today" />
          <Button className="h-11 w-full" onClick={onStartSelected}>
            <PlayIcon aria-hidden="true" className="h-4 w-4" />
            Start timer
          </Button>
        </>
      )}
      <div>
        <p className="mb-2 text-sm font-semibold text-slate-900 dark:text-slate-100">Total time worked</p>
        <div className="grid grid-cols-2 gap-2">
          <TrackerStatTile label="Worked today" value={summary.today} />
          <TrackerStatTile label="Billable" value={summary.billable} />
          <TrackerStatTile label="Non-billable" value={summary.nonBillable} />
          <TrackerStatTile label="Worked this week" value={summary.week} />
        </div>
      </div>
    </Card>
  );
}

/**
 * The three callbacks are gathered by the rest parameter and spread onto ActiveTimerPanel, so a
 * further prop added here would reach that panel too unless it is taken out by name.
 */
export type LiveTimerPanelProps = {
  activeTimer: ActiveTimer | null;
  tasks: readonly TrackerTask[];
  summary: TrackerSummary;
  onPause: () => void;
  onStop: () => void;
  onStartSelected: () => void;
};

/** The panel with the running timer's seconds counted into its figures, redrawn each second. */
export const LiveTimerPanel = memo(function LiveTimerPanel({ activeTimer, tasks, summary, ...callbacks }: LiveTimerPanelProps) {
  // Hooks must run on every render, so this one is called without a timer too, with undefined as
  // the start. Its ticks redraw the component from within, which memo does not hold back; memo
  // only spares redraws caused by the page while the props are unchanged.
  const elapsed = useElapsedSeconds(activeTimer?.startedAt);
  // The tiles and the large clock both take their figures from this one result, so they rest on
  // the same elapsed value in each redraw.
  const totals = trackerTotals(summary, activeTimer, elapsed);
  return <ActiveTimerPanel activeItem={runningItem(activeTimer, tasks)} summary={totals} workedTodaySeconds={totals.workedTodaySeconds} {...callbacks} />;
});
