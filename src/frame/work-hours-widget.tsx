// A small floating clock of today's work, draggable anywhere on the screen; its card shows
// the running timer and stops it.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import GripVertical from 'lucide-react/icons/grip-vertical';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { ClockIcon, CloseIcon } from '../kit/icons';
import { formatClock } from '../kit/format-durations';
import { errorText } from '../kit/request';
import { showToast } from '../kit/toast';
import type { ActiveTimer, WorkHoursSummary } from '../contracts/page-context';
import {
  clampWidgetPosition,
  defaultWidgetPosition,
  formatElapsedSince,
  readWidgetPosition,
  storeWidgetPosition,
  WIDGET_FALLBACK_HEIGHT,
  WIDGET_FALLBACK_WIDTH,
  WIDGET_MARGIN,
  workedTodaySeconds,
  type WidgetPosition,
} from './work-hours-clock';

type Props = {
  summary: WorkHoursSummary;
  activeTimer?: ActiveTimer | null;
  stoppingTimer: boolean;
  onStopTimer?: (note?: string) => unknown;
  /** Keeps the widget above the phone's tab bar, so neither covers the other. */
  clearOfTabBar?: boolean;
  /** The page's address: the card closes when it changes. */
  pathname?: string;
};

type Size = { width: number; height: number };
type Drag = { pointerId: number; offsetX: number; offsetY: number };

function measure(element: HTMLElement | null): Size {
  const rect = element?.getBoundingClientRect();
  return { width: rect?.width || WIDGET_FALLBACK_WIDTH, height: rect?.height || WIDGET_FALLBACK_HEIGHT };
}

function usableScreen(clearOfTabBar: boolean) {
  const tabBar = clearOfTabBar ? document.querySelector('[data-tab-bar]')?.getBoundingClientRect().height ?? 0 : 0;
  return { width: window.innerWidth, height: window.innerHeight - tabBar };
}

const samePosition = (a: WidgetPosition, b: WidgetPosition) => a.left === b.left && a.top === b.top;

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

const PILL_HEIGHT = 44;
const CARD_WIDTH = 288;
const CARD_FALLBACK_HEIGHT = 260;
const CARD_GAP = 8;

/**
 * Where the card hangs, relative to the widget: right-aligned with the pill and above it,
 * pushed sideways to stay 8 px inside the screen, and below the pill when there is no room above.
 */
function cardPlacement(position: WidgetPosition, widget: Size, measured: Size | null): CSSProperties {
  const width = Math.min(CARD_WIDTH, window.innerWidth - 32);
  const height = measured?.height ?? CARD_FALLBACK_HEIGHT;
  const wanted = widget.width - width;
  const left = Math.max(WIDGET_MARGIN - position.left, Math.min(wanted, window.innerWidth - WIDGET_MARGIN - width - position.left));
  const above = position.top - CARD_GAP - height >= WIDGET_MARGIN;
  return { left, width, ...(above ? { bottom: widget.height + CARD_GAP } : { top: widget.height + CARD_GAP }) };
}

/** The bottom right of the usable screen for the widget's measured size, where the frame keeps room for it. */
function dockedPosition(size: Size, clearOfTabBar: boolean): WidgetPosition {
  const screen = usableScreen(clearOfTabBar);
  return clampWidgetPosition({ left: screen.width - size.width - 16, top: screen.height - size.height - 16 }, size.width, size.height, screen);
}

export function WorkHoursWidget({ summary, activeTimer, stoppingTimer, onStopTimer, clearOfTabBar = false, pathname }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [start] = useState(() => {
    const stored = readWidgetPosition();
    return { position: stored ?? defaultWidgetPosition(), docked: stored === null };
  });
  const [position, setPosition] = useState<WidgetPosition>(start.position);
  const [now, setNow] = useState(() => Date.now());
  const root = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLElement>(null);
  const drag = useRef<Drag | null>(null);
  const startedAt = activeTimer?.startedAt || null;

  useEffect(() => {
    storeWidgetPosition(position);
  }, [position]);

  // Once, on the first frame: a place stored on a larger screen (or under the tab bar) would
  // leave the widget out of reach until the next resize.
  // A first start docks by the widget's real size, so it sits in the room the frame keeps free.
  useLayoutEffect(() => {
    const size = measure(root.current);
    setPosition((current) => {
      const next = start.docked ? dockedPosition(size, clearOfTabBar) : clampWidgetPosition(current, size.width, size.height, usableScreen(clearOfTabBar));
      return samePosition(next, current) ? current : next;
    });
  }, [clearOfTabBar, start]);

  // The card is a passing look: a page change or a tap anywhere else puts it away.
  const [shownPath, setShownPath] = useState(pathname);
  if (shownPath !== pathname) {
    setShownPath(pathname);
    setExpanded(false);
  }
  useEffect(() => {
    if (!expanded) return undefined;
    const onOutside = (event: globalThis.PointerEvent) => {
      if (!(event.target instanceof Node) || !root.current?.contains(event.target)) setExpanded(false);
    };
    document.addEventListener('pointerdown', onOutside, true);
    return () => document.removeEventListener('pointerdown', onOutside, true);
  }, [expanded]);

  // The card opens over the page beside the pill and never moves the widget: where the
  // widget sits is where the pill sits, expanded or not.
  const [boxes, setBoxes] = useState<{ widget: Size; card: Size } | null>(null);
  useLayoutEffect(() => {
    if (!expanded) return;
    const widget = measure(root.current);
    const rect = card.current?.getBoundingClientRect();
    const next = { widget, card: { width: rect?.width || CARD_WIDTH, height: rect?.height || CARD_FALLBACK_HEIGHT } };
    setBoxes((current) => (current && sameSize(current.widget, next.widget) && sameSize(current.card, next.card) ? current : next));
  }, [expanded, activeTimer, stoppingTimer, summary]);

  useEffect(() => {
    const onResize = () => {
      const size = measure(root.current);
      setPosition((current) => {
        const next = clampWidgetPosition(current, size.width, size.height, usableScreen(clearOfTabBar));
        return samePosition(next, current) ? current : next;
      });
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [clearOfTabBar]);

  // Only a running timer needs the clocks redrawn each second.
  useEffect(() => {
    if (!startedAt) return undefined;
    const tick = () => setNow(Date.now());
    // At once too, so a timer that arrives with a page does not show a stale clock.
    const first = window.setTimeout(tick, 0);
    const timer = window.setInterval(tick, 1000);
    return () => {
      window.clearTimeout(first);
      window.clearInterval(timer);
    };
  }, [startedAt]);

  const onDragStart = (event: PointerEvent<HTMLElement>) => {
    if (event.button !== 0 && event.pointerType === 'mouse') return;
    // A press on a control inside the card header is not a drag.
    if ((event.target as Element).closest('button') && event.currentTarget.dataset.dragArea === 'header') return;
    drag.current = { pointerId: event.pointerId, offsetX: event.clientX - position.left, offsetY: event.clientY - position.top };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onDragMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const size = measure(root.current);
    setPosition(clampWidgetPosition({ left: event.clientX - current.offsetX, top: event.clientY - current.offsetY }, size.width, size.height, usableScreen(clearOfTabBar)));
  };
  const onDragEnd = (event: PointerEvent<HTMLElement>) => {
    if (!drag.current || drag.current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
  };
  const dragHandlers = { onPointerDown: onDragStart, onPointerMove: onDragMove, onPointerUp: onDragEnd, onPointerCancel: onDragEnd };

  const stop = () => {
    Promise.resolve()
      .then(() => onStopTimer?.())
      .catch((error: unknown) => {
        showToast(errorText(error, 'Could not stop the timer.'), { tone: 'error' });
      });
  };

  const worked = formatClock(workedTodaySeconds(summary, activeTimer, now));
  const cardStyle = expanded ? cardPlacement(position, boxes?.widget ?? { width: WIDGET_FALLBACK_WIDTH, height: PILL_HEIGHT }, boxes?.card ?? null) : undefined;
  const title = activeTimer?.taskTitle || null;

  return (
    // Its own width, wherever it stands: placed past the screen's edge it would otherwise shrink,
    // and be measured, narrower than it draws once pulled back.
    <div
      ref={root}
      data-testid="work-hours-widget"
      style={{ left: position.left, top: position.top }}
      className="fixed z-30 w-max max-w-[calc(100vw-2rem)] touch-none select-none"
    >
      {expanded ? (
        <section ref={card} aria-label="Work hours" style={cardStyle} className="absolute overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-2xl dark:border-slate-700 dark:bg-slate-900">
          <div data-drag-area="header" className="flex cursor-grab items-start justify-between gap-3 bg-gradient-to-br from-indigo-600 to-indigo-500 px-4 pb-3 pt-3.5 text-white active:cursor-grabbing" {...dragHandlers}>
            <div>
              <p className="text-xs font-medium uppercase tracking-wider text-indigo-100">Work hours</p>
              <p className="mt-1 font-mono text-3xl font-semibold tabular-nums">{worked}</p>
              <p className="text-xs text-indigo-100">Worked today</p>
            </div>
            <button
              type="button"
              aria-label="Close work hours widget"
              onClick={() => setExpanded(false)}
              className="-mr-2 -mt-1 inline-flex h-11 w-11 shrink-0 items-center justify-center rounded-full text-indigo-100 hover:bg-white/15 hover:text-white"
            >
              <CloseIcon className="h-4 w-4" aria-hidden="true" />
            </button>
          </div>
          <div className="p-3">
            <div className="rounded-xl bg-slate-50 px-3 py-2.5 dark:bg-slate-800/70">
              <p className="truncate text-sm font-medium text-slate-900 dark:text-slate-100">{title ?? 'No active timer'}</p>
              <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
                {activeTimer ? (
                  <>
                    <span className="font-mono tabular-nums text-emerald-700 dark:text-emerald-400">{formatElapsedSince(startedAt, now)}</span> active session
                  </>
                ) : (
                  'Start a task timer to track today.'
                )}
              </p>
            </div>
            <div className="mt-3 flex items-center justify-between gap-2">
              <a href="/timesheets" onClick={() => setExpanded(false)} className="-ml-1 inline-flex h-11 items-center rounded-lg px-1 text-sm font-medium text-indigo-600 hover:underline dark:text-indigo-400">
                Open Timesheet
              </a>
              {activeTimer ? (
                <Button variant="secondary" size="sm" disabled={stoppingTimer} onClick={stop}>
                  Stop
                </Button>
              ) : null}
            </div>
          </div>
        </section>
      ) : null}
      <div className="flex items-center gap-1.5">
        <button
          type="button"
          aria-label="Move work hours widget"
          className="inline-flex h-11 w-11 cursor-grab items-center justify-center rounded-full border border-slate-200 bg-white/95 text-slate-400 shadow-lg backdrop-blur active:cursor-grabbing dark:border-slate-700 dark:bg-slate-900/95 dark:text-slate-500"
          {...dragHandlers}
        >
          <GripVertical className="h-4 w-4" aria-hidden="true" />
        </button>
        <button
          type="button"
          aria-expanded={expanded}
          aria-label={`Work hours today ${worked}`}
          onClick={() => setExpanded((value) => !value)}
          className={classNames(
            'inline-flex h-11 items-center gap-2 rounded-full px-4 text-sm font-semibold shadow-lg ring-1 transition-colors',
            startedAt
              ? 'bg-indigo-600 text-white ring-indigo-500 hover:bg-indigo-500 dark:bg-indigo-500 dark:ring-indigo-400'
              : 'bg-white/95 text-slate-700 ring-slate-200 backdrop-blur hover:bg-white dark:bg-slate-900/95 dark:text-slate-200 dark:ring-slate-700',
          )}
        >
          <span className="relative inline-flex">
            <ClockIcon className="h-4 w-4" aria-hidden="true" />
            {startedAt ? <span aria-hidden="true" className="absolute -right-0.5 -top-0.5 h-2 w-2 animate-pulse rounded-full bg-emerald-400" /> : null}
          </span>
          <span className="hidden font-mono tabular-nums min-[360px]:inline">{worked}</span>
        </button>
      </div>
    </div>
  );
}
