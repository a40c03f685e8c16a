// A bare frame around the page until the workspace and admin frames are in place: a few
// plain links (they go through the app's link handling), the unread count, and the work
// hours with the running timer.
import type { ReactNode } from 'react';
import { formatMinutes } from '../kit/format';
import type { ActiveTimer, WorkHoursSummary } from './page-context';

/**
 * What the work-hours row shows and calls. The timer itself belongs to the caller: this view only
 * reads these values and reports presses.
 */
type TimerControls = {
  /**
   * Null keeps the row and its hours but shows "No active timer" and no Stop button.
   */
  activeTimer: ActiveTimer | null;
  /**
   * Disables the Stop button while true, so a second press cannot ask for another stop.
   */
  stoppingTimer: boolean;
  workHoursSummary: WorkHoursSummary;
  onStopTimer: () => void;
  /** Starts the last timer's task again; absent when there is nothing to start. */
  onStartAgain?: () => void;
};

/**
 * Each optional part controls one piece of the frame, which is left out when its prop is missing.
 */
type Props = {
  title: string;
  description: string;
  workspaceName: string;
  /**
   * Only undefined hides the badge; a count of 0 is drawn as "0 unread".
   */
  unreadCount?: number;
  /**
   * The button shows `enabled` as given, so a toggle becomes visible only once the caller passes
   * the new value.
   */
  sound?: { enabled: boolean; onToggle: () => void };
  /**
   * Null and undefined both remove the whole row. For an idle timer, pass the object with a null
   * activeTimer instead.
   */
  timer?: TimerControls | null;
  children: ReactNode;
};

/**
 * The href is also the React key of each link, so the addresses must stay distinct.
 */
const LINKS = [
  { href: '/tasks', label: 'Work Hub' },
  { href: '/projects', label: 'Projects' },
  { href: '/notifications', label: 'Notifications' },
];

/**
 * todayMinutes wins over workedTodayMinutes whenever it is neither null nor undefined. A real 0
 * therefore counts: with 0 and 50 the result is 0, not 50.
 */
function todayMinutes(summary: WorkHoursSummary): number {
  // Number gives NaN for text it cannot read, and the closing `|| 0` turns that into 0, so
  // formatMinutes gets a number it can show. The text "95" gives 95.
  return Number(summary.todayMinutes ?? summary.workedTodayMinutes ?? 0) || 0;
}

/**
 * Draws from its props alone and keeps no state. Stop appears only while a timer runs, whereas
 * Start again depends only on its callback being given, so the caller decides whether both can
 * show at once. A running timer without a title reads "Timer running". The week's minutes get the
 * same fallback to 0 as today's. Sign out calls the window's logout function if there is one and
 * does not wait for its result.
 */
export function FrameStandIn({ title, description, workspaceName, unreadCount, sound, timer, children }: Props) {
  return (
    <div className="pt-safe pb-safe min-h-screen">
      <header className="flex items-center justify-between gap-3 border-b border-slate-200 bg-white px-4 py-3 dark:border-slate-800 dark:bg-slate-900">
        <div className="min-w-0">
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{workspaceName}</p>
          <h1 className="truncate text-lg font-semibold">{title}</h1>
        </div>
        <button
          type="button"
          onClick={() => void window.__ORDWELL_LOGOUT__?.()}
          className="h-10 rounded-xl border border-slate-300 px-3 text-sm font-semibold dark:border-slate-700"
        >
          Sign out
        </button>
      </header>
      <nav aria-label="Pages" className="flex gap-2 overflow-x-auto border-b border-slate-200 bg-white px-4 py-2 text-sm dark:border-slate-800 dark:bg-slate-900">
        {LINKS.map((link) => (
          <a key={link.href} href={link.href} className="rounded-lg px-2 py-1.5 font-medium text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800">
            {link.label}
          </a>
        ))}
        {unreadCount !== undefined ? (
          <span className="ml-auto self-center rounded-full bg-indigo-50 px-2 py-0.5 text-xs font-semibold text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-300" data-testid="bell-unread">
            {unreadCount} unread
          </span>
        ) : null}
        {sound ? (
          <button type="button" aria-pressed={sound.enabled} onClick={sound.onToggle} className="shrink-0 rounded-lg px-2 py-1.5 text-xs font-medium text-slate-600 dark:text-slate-300">
            Sound {sound.enabled ? 'on' : 'off'}
          </button>
        ) : null}
      </nav>
      {timer ? (
        <section aria-label="Work hours" className="flex flex-wrap items-center gap-x-4 gap-y-2 border-b border-slate-200 px-4 py-2 text-sm dark:border-slate-800">
          <span>
            Today <strong data-testid="hours-today">{formatMinutes(todayMinutes(timer.workHoursSummary))}</strong>
          </span>
          <span>
            Week <strong data-testid="hours-week">{formatMinutes(Number(timer.workHoursSummary.weekMinutes ?? 0) || 0)}</strong>
          </span>
          <span className="min-w-0 flex-1 truncate text-slate-500 dark:text-slate-400" data-testid="timer-task">
            {timer.activeTimer ? (timer.activeTimer.taskTitle ?? 'Timer running') : 'No active timer'}
          </span>
          {timer.activeTimer ? (
            <button type="button" disabled={timer.stoppingTimer} onClick={timer.onStopTimer} className="h-9 rounded-lg border border-slate-300 px-3 font-medium disabled:opacity-50 dark:border-slate-700">
              Stop
            </button>
          ) : null}
          {timer.onStartAgain ? (
            <button type="button" onClick={timer.onStartAgain} className="h-9 rounded-lg border border-slate-300 px-3 font-medium dark:border-slate-700">
              Start again
            </button>
          ) : null}
        </section>
      ) : null}
      <main className="mx-auto max-w-3xl p-4">
        <p className="mb-4 text-sm text-slate-500 dark:text-slate-400">{description}</p>
        {children}
      </main>
    </div>
  );
}
