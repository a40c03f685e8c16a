/*
 * Shows the caller's range on a button and, while open, a pop-over with two months in which to
 * pick another. The range comes in through `filters` as date keys and is copied into a pick state,
 * which day presses advance through `pickDay`; only a completed range goes out through `onChange`.
 * The button's label reads the props while the highlighted days read the pick state, so the two
 * differ in mid-pick. The month view keeps no state of its own and hands each press back up. The
 * trigger and pop-over refs are shared by the positioning, outside-press and Escape handling.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import CalendarDaysIcon from 'lucide-react/icons/calendar-days';
import ChevronLeftIcon from 'lucide-react/icons/chevron-left';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import { Button } from './button';
import { classNames } from './class-names';
import {
  addMonths,
  dayLabel,
  formatRangeLabel,
  isWithin,
  monthGrid,
  monthLabel,
  pickDay,
  pickStateFrom,
  visibleMonthFor,
  WEEKDAY_LABELS,
  type DateRangeValue,
  type PickState,
} from './date-range';
import { isSameLocalDay as sameDay } from './local-day';
import { useAnchoredPosition } from './use-anchored-position';
import { usePressOutside } from './use-floating-dismiss';

export type { DateRangeValue } from './date-range';

/**
 * A missing end may be null, undefined or an empty string; the component folds the three into one
 * before comparing.
 */
export type DateRangeFilters = { from?: string | null; to?: string | null };

/**
 * `loading` disables the month arrows and leaves the days usable. `title` serves as the pop-over's
 * heading, as the dialog's accessible name, and as the trigger's name while there is no label to
 * show.
 */
export type DateRangePickerProps = {
  filters: DateRangeFilters;
  loading?: boolean;
  onChange: (value: DateRangeValue) => void;
  title?: string;
  description?: string;
  className?: string;
};

// The pop-over keeps 1 rem from the screen's edges, as its width rule does.
const POPOVER_MARGIN = 16;

// Below the two-month width a phone shows one month, and a finished range closes the pop-over:
// it stands over the page the range is for.
const NARROW_SCREEN = '(max-width: 639px)';
/**
 * Asked at the moment a range is completed, so a resized or turned screen counts at once without a
 * listener. Where `window` or `matchMedia` does not exist the answer is false, and the pop-over
 * stays open after a pick.
 */
const isNarrow = () => typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(NARROW_SCREEN).matches;

/**
 * The caller owns the range; the component owns the open flag, the pick in progress and the
 * visible month. Closing changes the open flag alone, so reopening shows the month last browsed to
 * and a half-made pick still waiting for its second day.
 */
export function DateRangePicker({
  filters,
  loading = false,
  onChange,
  title = 'Select date range',
  description = 'Pick a start date and end date.',
  className,
}: DateRangePickerProps) {
  // With null and undefined folded into an empty string, a switch between them is not taken for a
  // new range. The ends are compared as strings, so a fresh `filters` object with the same dates
  // resets nothing.
  const from = filters.from ?? '';
  const to = filters.to ?? '';
  const [open, setOpen] = useState(false);
  // The initialisers run on the first render only; later ranges get in through the `seenRange`
  // comparison below.
  const [picked, setPicked] = useState<PickState>(() => pickStateFrom(from, to));
  const [visibleMonth, setVisibleMonth] = useState(() => visibleMonthFor(from));
  const [seenRange, setSeenRange] = useState({ from, to });
  // A new range from the caller replaces whatever was half picked.
  if (seenRange.from !== from || seenRange.to !== to) {
    // State set during render makes React render again before it goes on to the children, so the
    // old range is not painted first. `seenRange` must be updated here, or the condition would
    // stay true and loop. A report that the caller feeds back passes this way too: with March and
    // April showing, picking 5 to 9 April moves April to the left.
    setSeenRange({ from, to });
    setPicked(pickStateFrom(from, to));
    setVisibleMonth(visibleMonthFor(from));
  }

  const triggerRef = useRef<HTMLDivElement>(null);
  const popoverRef = useRef<HTMLDialogElement>(null);
  const placement = useAnchoredPosition(open, triggerRef, popoverRef, 'right', POPOVER_MARGIN);

  // A press outside closes it; so does Escape, and the focus goes back to the trigger.
  usePressOutside(open, () => setOpen(false), [triggerRef, popoverRef]);
  // The key listener sits on the document, so Escape works wherever the focus is, and it exists
  // only while the pop-over is open.
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      setOpen(false);
      // The ref is on the wrapper, so the button is looked up inside it. The pop-over's own
      // buttons cannot match, because the portal puts them under the body. Without this step,
      // focus inside the pop-over would be lost when it is removed.
      triggerRef.current?.querySelector('button')?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const label = formatRangeLabel(from, to);
  // Both months are rendered at every width, and CSS hides the second on a narrow screen.
  // `addMonths` carries over the year: December 2023 is followed by January 2024.
  const months = [visibleMonth, addMonths(visibleMonth, 1)];
  // Read once at mount, so the marked day stays the same from render to render.
  const [today] = useState(() => new Date());

  // From a complete range, a press on 12 March stores it as the start and stops at the null
  // report. A press on 8 March then gives 8 to 12 March, which is stored and reported. The pick
  // state is set here as well as reported, so the days stay highlighted even if the caller does
  // not pass the new range back.
  const pick = (day: Date) => {
    const next = pickDay(picked, day);
    setPicked(next.state);
    if (!next.report) return;
    onChange(next.report);
    if (isNarrow()) setOpen(false);
  };

  return (
    <div ref={triggerRef} className={classNames('inline-flex', className)}>
      <Button
        variant="secondary"
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-label={label ? undefined : title}
        onClick={() => setOpen((value) => !value)}
      >
        <CalendarDaysIcon aria-hidden="true" className="h-4 w-4 text-slate-500 dark:text-slate-400" />
        {label ? <span>{label}</span> : null}
      </Button>
      {open && typeof document !== 'undefined'
        ? createPortal(
            <dialog
              open
              ref={popoverRef}
              aria-label={title}
              style={placement}
              className={classNames(
                'fixed z-[60] m-0 w-[42rem] max-w-[calc(100vw-2rem)] overflow-y-auto overscroll-contain rounded-2xl border border-slate-200 bg-white p-4 text-slate-900 shadow-xl shadow-slate-900/10',
                'max-h-[calc(100dvh-2rem)] dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:shadow-black/40',
              )}
            >
              <div className="flex items-start justify-between gap-3">
                <div className="min-w-0">
                  <p className="text-sm font-semibold">{title}</p>
                  <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">{description}</p>
                </div>
                <div className="flex shrink-0 gap-1.5">
                  <Button
                    variant="secondary"
                    size="icon"
                    aria-label="Previous month"
                    disabled={loading}
                    onClick={() => setVisibleMonth((month) => addMonths(month, -1))}
                  >
                    <ChevronLeftIcon aria-hidden="true" className="h-4 w-4" />
                  </Button>
                  <Button
                    variant="secondary"
                    size="icon"
                    aria-label="Next month"
                    disabled={loading}
                    onClick={() => setVisibleMonth((month) => addMonths(month, 1))}
                  >
                    <ChevronRightIcon aria-hidden="true" className="h-4 w-4" />
                  </Button>
                </div>
              </div>
              <div className="mt-3 grid gap-6 sm:mt-4 sm:grid-cols-2">
                {months.map((month, index) => (
                  <MonthView
                    key={`${month.getFullYear()}-${month.getMonth()}`}
                    month={month}
                    picked={picked}
                    today={today}
                    onPick={pick}
                    className={index === 1 ? 'max-sm:hidden' : undefined}
                  />
                ))}
              </div>
              <div className="mt-3 flex justify-end">
                <Button variant="secondary" onClick={() => setOpen(false)}>
                  Done
                </Button>
              </div>
            </dialog>,
            document.body,
          )
        : null}
    </div>
  );
}

/**
 * A day cell takes exactly one of these looks, so their background and text classes never compete
 * on the same button.
 */
const DAY_LOOKS = {
  endpoint: 'bg-indigo-600 font-semibold text-white dark:bg-indigo-500',
  range: 'bg-indigo-50 text-indigo-700 dark:bg-indigo-500/15 dark:text-indigo-200',
  outside: 'text-slate-500 hover:bg-slate-100 dark:text-slate-400 dark:hover:bg-slate-800',
  plain: 'text-slate-700 hover:bg-slate-100 dark:text-slate-200 dark:hover:bg-slate-800',
} as const;

/**
 * Both months receive the same whole `picked` value, which lets a range run across them. Only the
 * year and month of `month` matter.
 */
type MonthViewProps = { month: Date; picked: PickState; today: Date; onPick: (day: Date) => void; className?: string };

/**
 * Draws 42 day buttons whatever the month, so the grid keeps six rows and the pop-over does not
 * change height while browsing.
 */
function MonthView({ month, picked, today, onPick, className }: MonthViewProps) {
  const name = monthLabel(month);
  return (
    <section aria-label={name} className={className}>
      <h3 className="mb-2 text-center text-sm font-semibold text-slate-800 dark:text-slate-100">{name}</h3>
      <div className="grid grid-cols-7 text-center text-[11px] font-medium text-slate-500 dark:text-slate-400">
        {WEEKDAY_LABELS.map((weekday) => (
          <span key={weekday} className="py-1">
            {weekday}
          </span>
        ))}
      </div>
      <div className="grid grid-cols-7 gap-y-1">
        {monthGrid(month).map((day) => {
          // A day of the next or last month is drawn muted even in the range: its own month shows it.
          const outside = day.getMonth() !== month.getMonth();
          // This also drives `aria-pressed`, for muted cells too: an end shown in both grids is
          // announced as pressed in both, though only its own month paints it as an end.
          const endpoint = sameDay(day, picked.start) || sameDay(day, picked.end);
          // Needs both ends, so a half-made pick shows no band. The ends themselves count as
          // inside.
          const inRange = isWithin(day, picked.start, picked.end);
          // The order decides. The ends also lie in the range, so they are tested before it, and
          // `outside` beats both. For 10 March to 3 April, March's grid shows the 10th as an
          // endpoint, the 15th as range, the 5th as plain and 3 April as outside.
          const look = outside ? 'outside' : endpoint ? 'endpoint' : inRange ? 'range' : 'plain';
          return (
            <button
              key={day.getTime()}
              type="button"
              aria-label={dayLabel(day)}
              aria-pressed={endpoint}
              data-outside={outside ? '' : undefined}
              aria-current={sameDay(day, today) ? 'date' : undefined}
              onClick={() => onPick(day)}
              className={classNames(
                'h-11 w-full rounded-lg text-sm tabular-nums transition-colors',
                'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500',
                DAY_LOOKS[look],
                look !== 'endpoint' && !outside && sameDay(day, today) ? 'ring-1 ring-inset ring-indigo-300 dark:ring-indigo-500/50' : undefined,
              )}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </section>
  );
}
