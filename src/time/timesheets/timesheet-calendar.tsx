// A month calendar of one person's days: time per day, week totals, and the chosen day's
// blocks under the grid.
import { useMemo, useState } from 'react';
import ChevronLeftIcon from 'lucide-react/icons/chevron-left';
import ChevronRightIcon from 'lucide-react/icons/chevron-right';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { classNames } from '../../kit/class-names';
import { monthLabel, WEEKDAY_LABELS } from '../../kit/date-range';
import { MONTH_NAMES } from '../../kit/local-day';
import { toDateKey } from '../../kit/local-day';
import {
  dayIndex,
  firstOfMonth,
  followMonth,
  initialMonth,
  monthList,
  monthNav,
  monthOfDate,
  monthTotal,
  resolveSelection,
  stepMonth,
  weekTotal,
} from './timesheet-calendar-model';
import { formatMinutesLabel, monthGridDays, todayKey } from './timesheet-shared';
import type { DayKey, TimesheetDay } from './timesheet-types';
import { DashedNote } from './timesheet-bits';

/**
 * One gives '1 session'; zero takes the plural, '0 sessions'.
 */
const sessionsLabel = (count: number) => `${count} ${count === 1 ? 'session' : 'sessions'}`;

export function TimesheetCalendar({ days }: { days: readonly TimesheetDay[] }) {
  // Gives the grid lookup by day key without searching the array for each cell. If two entries
  // share a date, the first one is kept.
  const index = useMemo(() => dayIndex(days), [days]);
  // Remembers which array the state below was worked out from, so a new one can be noticed during
  // render.
  const [seenDays, setSeenDays] = useState(days);
  const [shown, setShown] = useState(() => initialMonth(days));
  // Starting from null picks the default day: the first with tracked minutes, else the first day,
  // else null when there are no days.
  const [selected, setSelected] = useState<DayKey | null>(() => resolveSelection(null, days, index));
  // New days keep the month and the selection while they still hold them.
  if (seenDays !== days) {
    // Setting state during render makes React run this component again at once, before its
    // children. Recording the new array is what makes the condition false on that second pass;
    // without it the render would repeat without end.
    setSeenDays(days);
    // If April is shown and the new days still include one in April, it stays; otherwise the
    // calendar moves to the first month in the new list, or to the current month if the list is
    // empty.
    setShown(followMonth(shown, days));
    // The index was rebuilt above for the new array, so the old selection is tested against the
    // new days.
    setSelected(resolveSelection(selected, days, index));
  }

  // The list follows the order of the days, not the calendar, and the previous and next buttons
  // step through it in that order.
  const months = useMemo(() => monthList(days), [days]);
  // With March and April listed and April shown, only the previous button is enabled. A month
  // outside the list, as when there are no days, disables both.
  const nav = monthNav(shown, months);
  const first = firstOfMonth(shown);
  // The body below reads six weeks of seven days, so the grid has to hold 42 dates. It is rebuilt
  // only when the shown month changes.
  const grid = useMemo(() => monthGridDays(firstOfMonth(shown)), [shown]);
  // Counts only days inside the shown month, although week totals include neighbouring days. If a
  // week holds 90 minutes in March and 45 in April, its total is 135 while March gains 90.
  const total = monthTotal(index, shown);
  // Worked out on each render; nothing here triggers one at midnight, so the mark moves with the
  // next render.
  const today = todayKey();
  // Selection is independent of the shown month: stepping to another month leaves the panel on the
  // day chosen before.
  const selectedDay = selected ? index.get(selected) : undefined;

  return (
    <div className="space-y-4">
      <div className="flex items-start justify-between gap-3">
        <div>
          <p className="text-base font-semibold">{monthLabel(first)}</p>
          {total > 0 ? <p className="text-sm text-slate-500 dark:text-slate-400">Month total: {formatMinutesLabel(total)}</p> : null}
        </div>
        <div className="flex gap-2">
          <Button variant="secondary" size="icon" aria-label="Previous month" disabled={!nav.canPrevious} onClick={() => setShown(stepMonth(shown, months, -1))}>
            <ChevronLeftIcon aria-hidden="true" className="h-4 w-4" />
          </Button>
          <Button variant="secondary" size="icon" aria-label="Next month" disabled={!nav.canNext} onClick={() => setShown(stepMonth(shown, months, 1))}>
            <ChevronRightIcon aria-hidden="true" className="h-4 w-4" />
          </Button>
        </div>
      </div>

      <div data-calendar-scroller="" className="max-w-full overflow-x-auto overscroll-x-contain">
        <table aria-label={monthLabel(first)} className="w-full min-w-[640px] table-fixed border-separate border-spacing-1">
          <thead>
            <tr>
              {[...WEEKDAY_LABELS, 'Week total'].map((heading) => (
                <th key={heading} scope="col" className="px-1 py-1 text-center text-xs font-semibold text-slate-500 dark:text-slate-400">
                  {heading}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {Array.from({ length: 6 }, (_, week) => {
              // Week 0 takes dates 0 to 6 and week 4 takes 28 to 34. The first date's key also
              // identifies the table row.
              const weekDays = grid.slice(week * 7, week * 7 + 7);
              // A sum of zero leaves the last cell blank instead of showing a zero total.
              const sum = weekTotal(weekDays, index);
              return (
                <tr key={toDateKey(weekDays[0])}>
                  {weekDays.map((date) => {
                    // The local day key ties the parts together: it finds the entry, marks today
                    // and the selection, and is what a click passes on.
                    const key = toDateKey(date);
                    // Undefined for dates without data. Clicking such a date goes through
                    // resolveSelection, which chooses the default day instead of an empty one.
                    const entry = index.get(key);
                    const blocks = entry?.blocks?.length ?? 0;
                    // Blocks count even without minutes, so a day with one block and 0 minutes
                    // still shows its time label and '1 session'. The undefined check also lets
                    // TypeScript accept the entry's label in the markup.
                    const hasTime = entry !== undefined && ((entry.timeWorkedMinutes ?? 0) > 0 || blocks > 0);
                    // Dates from neighbouring months keep their data and can be selected; only
                    // their look differs, and choosing one does not change the month shown.
                    const outside = monthOfDate(date) !== shown;
                    return (
                      <td key={key} className="h-16 p-0 align-top">
                        <button
                          type="button"
                          data-day={key}
                          // What the cell shows (day, time, sessions) in its order, with the month before and the year after.
                          aria-label={[`${MONTH_NAMES[date.getMonth()]} ${date.getDate()}`, hasTime ? entry.timeWorkedLabel : null, hasTime && blocks > 0 ? sessionsLabel(blocks) : null, String(date.getFullYear())].filter(Boolean).join(', ')}
                          aria-pressed={key === selected}
                          onClick={() => setSelected(resolveSelection(key, days, index))}
                          className={classNames(
                            'flex h-full min-h-16 w-full flex-col items-start gap-0.5 rounded-lg border p-1.5 text-left text-xs',
                            key === selected ? 'border-indigo-500 ring-2 ring-indigo-500/40' : 'border-slate-200 dark:border-slate-800',
                            // Muted by a shaded box and a softer number, not by fading: the text stays readable.
                            outside && 'bg-slate-50 text-slate-500 dark:bg-slate-950/60 dark:text-slate-400',
                          )}
                        >
                          <span className={classNames('inline-flex h-6 w-6 items-center justify-center rounded-full text-xs font-semibold', key === today && 'bg-indigo-600 text-white')}>
                            {date.getDate()}
                          </span>
                          {/* Spaces keep the shown words apart, as the name says them; the column's gap draws the same. */}
                          {hasTime ? <> <span className="font-medium text-slate-800 dark:text-slate-100">{entry.timeWorkedLabel}</span></> : null}
                          {hasTime && blocks > 0 ? <> <span className="text-slate-500 dark:text-slate-400">{sessionsLabel(blocks)}</span></> : null}
                        </button>
                      </td>
                    );
                  })}
                  <td className="rounded-lg bg-slate-50 p-1.5 text-xs dark:bg-slate-800/50">
                    {sum > 0 ? (
                      <>
                        <span className="block text-slate-500 dark:text-slate-400">Week total</span>
                        <span className="block font-semibold">{formatMinutesLabel(sum)}</span>
                      </>
                    ) : null}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>

      <DayPanel day={selectedDay} />
    </div>
  );
}

/**
 * Draws the chosen day's details. With no day at all, the same frame appears with fallback
 * wording, zero minutes and an empty list.
 */
function DayPanel({ day }: { day: TimesheetDay | undefined }) {
  // Minutes decide the summary line and the badge colour, while the blocks alone decide between
  // the list and the note. A day with a block but no minutes therefore says no time was recorded
  // and still lists the block.
  const minutes = day?.timeWorkedMinutes ?? 0;
  const blocks = day?.blocks ?? [];
  // A block is titled by its task, then its project, then 'Tracked work'; empty text falls through
  // just as a missing value does. Manual blocks get the warning tone, and other types share the
  // brand tone.
  return (
    <section aria-label="Selected day" className="space-y-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="flex items-start justify-between gap-3">
        <div>
          <p className="text-sm font-semibold">{day?.label || 'Selected day'}</p>
          <p className="text-sm text-slate-500 dark:text-slate-400">{minutes > 0 ? `${day?.timeWorkedLabel ?? ''} tracked` : 'No tracked time recorded'}</p>
        </div>
        <Badge tone={minutes > 0 ? 'info' : 'neutral'}>{`${blocks.length} sessions`}</Badge>
      </div>
      {blocks.length === 0 ? (
        <DashedNote>No tracked sessions for this day.</DashedNote>
      ) : (
        <ul className="space-y-2">
          {blocks.map((block) => (
            <li key={String(block.id)} className="flex items-center justify-between gap-3 rounded-lg border border-slate-200 px-3 py-2 dark:border-slate-800">
              <div className="min-w-0">
                <p className="truncate text-sm font-medium">{block.taskTitle || block.projectName || 'Tracked work'}</p>
                <p className="truncate text-xs text-slate-500 dark:text-slate-400">
                  {block.projectName || 'No project'} · {block.timeLabel ?? ''}
                </p>
              </div>
              <Badge tone={block.type === 'manual' ? 'warning' : 'brand'}>{block.durationLabel}</Badge>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
