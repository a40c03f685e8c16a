// Today's time, the current focus and the role's focus, with the quick start of a timer.
import CirclePlayIcon from 'lucide-react/icons/circle-play';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { formatMinutes } from '../../kit/format-durations';
import type { ActiveTimer } from '../../contracts/page-context';

export type DashboardStatusCardProps = {
  /**
   * Whole figures arrive here already reduced to a finite number or 0, so the card formats them
   * without checking.
   */
  todayMinutes: number;
  overdueTasks: number;
  teamActiveTimers: number;
  /**
   * Changes wording and the role caption only; the figures are the same props either way.
   */
  canViewTeam: boolean;
  webTimeTracking: boolean;
  /**
   * Null both when nothing runs and when web time tracking is off, so the card reads
   * webTimeTracking as well to tell the two apart.
   */
  activeTimer: ActiveTimer | null;
  /**
   * Set when there are no projects, even if there are tasks.
   */
  quickStartDisabled: boolean;
  /**
   * True while a start is pending; it disables the button together with quickStartDisabled.
   */
  starting: boolean;
  onQuickStart: () => void;
};

/**
 * The main line is cut to one line with an ellipsis, so a long task title can't stretch the tile;
 * the caption may wrap.
 */
function Tile({ heading, main, caption }: { heading: string; main: string; caption: string }) {
  return (
    <div className="min-w-0 rounded-xl bg-slate-50 p-3 dark:bg-slate-800/60">
      <p className="text-[11px] font-semibold uppercase tracking-wider text-slate-600 dark:text-slate-400">{heading}</p>
      <p className="mt-1 truncate font-semibold text-slate-900 dark:text-slate-50">{main}</p>
      <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">{caption}</p>
    </div>
  );
}

/**
 * Holds no state: the page owns the timer and the pending flag, and a click only calls back.
 */
export function DashboardStatusCard(props: DashboardStatusCardProps) {
  const { todayMinutes, overdueTasks, teamActiveTimers, canViewTeam, webTimeTracking, activeTimer } = props;
  // The timer count needs both team access and web tracking: 1 gives "1 active team timer", 0 and
  // 3 take the plural. In the other cases the caption falls back to overdue tasks, so 2 gives "2
  // overdue tasks need attention".
  const roleCaption =
    canViewTeam && webTimeTracking ? `${teamActiveTimers} active team timer${teamActiveTimers === 1 ? '' : 's'}` : `${overdueTasks} overdue tasks need attention`;
  // The quick start block needs web tracking and no timer, so it goes away by itself once the page
  // passes one down.
  return (
    <Card className="min-w-0 space-y-3 p-4" aria-label="Status">
      <div className="grid gap-2 sm:grid-cols-3">
        <Tile heading="Today's worked time" main={formatMinutes(todayMinutes)} caption={canViewTeam ? 'Across the filtered dashboard scope' : 'Across your own tracked work today'} />
        {webTimeTracking ? (
          <Tile heading="Active focus" main={activeTimer?.taskTitle || 'No running task'} caption={activeTimer?.projectName || 'Start a timer from My Work, Projects, or Time Tracker.'} />
        ) : (
          <Tile heading="Desktop time tracking" main="Timer controls are hidden on web" caption="Use the Ordwell Desktop App for live time tracking." />
        )}
        <Tile heading="Role focus" main={canViewTeam ? 'Team workload and active delivery' : 'Assigned work and weekly delivery'} caption={roleCaption} />
      </div>
      {webTimeTracking && !activeTimer ? (
        <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-dashed border-slate-300 p-3 dark:border-slate-700">
          <div className="min-w-0">
            <p className="font-medium">No active timer</p>
            <p className="text-sm text-slate-500 dark:text-slate-400">Start a task timer to keep today&apos;s dashboard numbers moving live.</p>
          </div>
          <Button disabled={props.quickStartDisabled || props.starting} onClick={props.onQuickStart}>
            <CirclePlayIcon aria-hidden="true" className="h-4 w-4" />
            Quick start
          </Button>
        </div>
      ) : null}
    </Card>
  );
}
