// "/time-tracking": every member's week, month or custom period, today's attendance, and a
// member's day in the activity dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord, requestJson, errorText } from '../../kit/request';
import { Tabs } from '../../kit/tabs';
import { useLatest } from '../../kit/use-latest';
import type { RoutesMap } from '../../contracts/page-context';
import { createCurrentRuns } from '../../kit/current-run';
import { shiftAnchorDate, todayKey } from '../timesheets/timesheet-shared';
import type { ActivityMember, ActivityTarget, AttendanceDay, PeriodKind, PeriodTimesheet } from '../timesheets/timesheet-types';
import { asPeriod, periodQuery, timeTrackingTabs, type TimeTrackingTab } from './time-tracking-model';
import { ErrorLine } from '../timesheets/timesheet-bits';
import { PeriodSelect, RangeNavigator } from '../timesheets/period-controls';
import { PeriodTimesheetGrid } from '../timesheets/period-timesheet-grid';
import { AttendanceTable } from '../timesheets/attendance-table';
import { MemberActivityModal } from '../timesheets/member-activity-modal';

export type TimeTrackingPageProps = {
  csrfToken?: string | null;
  currentUserId?: unknown;
  initialTimesheet?: unknown;
  initialAttendance?: unknown;
  routes?: RoutesMap;
};

const NO_ROUTES: RoutesMap = {};

/**
 * Checks only that the value is a record; T is the caller's claim about its fields, which are not
 * looked at here.
 */
const asRecord = <T,>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

export function TimeTrackingPage({ csrfToken = null, initialTimesheet, initialAttendance, routes = NO_ROUTES }: TimeTrackingPageProps) {
  // Taken once, at the first draw: a later initialTimesheet does not replace what the page shows.
  const [seed] = useState(() => asRecord<PeriodTimesheet>(initialTimesheet));
  const [tab, setTab] = useState<TimeTrackingTab>('timesheet');
  // A seed for month or custom starts the page on that period, and the effect below then loads it
  // at once, since only a week seed can stand without a request.
  const [period, setPeriod] = useState<PeriodKind>(() => asPeriod(seed?.period) ?? 'week');
  const [anchor, setAnchor] = useState(todayKey);
  // Seven days before today: on 2026-03-11 the custom period starts as 2026-03-04 to 2026-03-11.
  const [customFrom, setCustomFrom] = useState(() => shiftAnchorDate(todayKey(), 'week', -1));
  const [customTo, setCustomTo] = useState(todayKey);
  const [timesheet, setTimesheet] = useState<PeriodTimesheet | null>(seed);
  const [attendance, setAttendance] = useState<AttendanceDay | null>(() => asRecord<AttendanceDay>(initialAttendance));
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [target, setTarget] = useState<ActivityTarget | null>(null);

  // Kept in state so that one tracker lasts across draws. The two names are separate, so starting
  // a timesheet run leaves an attendance run current.
  const [marks] = useState(() => createCurrentRuns<'timesheet' | 'attendance'>());
  // The page data's week stands until a load replaces it.
  const seedHeld = useRef(seed !== null);
  const attendanceHeld = useRef(attendance !== null);
  // Read through a ref inside the effects, so a new routes object or token on a redraw does not
  // send the requests again.
  const request = useLatest({ routes, csrfToken });

  useEffect(() => {
    // Started before the early return on purpose, as this is what outdates the previous run. Next
    // moves the anchor from 03-11 to 03-18 and asks; Previous brings back 03-11, where the seed
    // still stands, and the late reply for 03-18 is then ignored.
    const mark = marks.start('timesheet');
    if (tab !== 'timesheet' || (period === 'week' && anchor === todayKey() && seedHeld.current)) {
      // nothing to ask; a load under way is abandoned
      setLoading(false);
      return;
    }
    setLoading(true);
    setError('');
    const { routes: map, csrfToken: token } = request.current;
    requestJson(`${map.timesheetsPeriod ?? ''}?${periodQuery(period, anchor, customFrom, customTo)}`, { csrfToken: token })
      .then((reply) => {
        if (!mark.isCurrent()) return;
        // From here on the seed's week is no longer on screen, so coming back to the current week
        // has to ask for it.
        seedHeld.current = false;
        setTimesheet(asRecord<PeriodTimesheet>(reply.timesheet));
      })
      .catch((failure: unknown) => {
        if (mark.isCurrent()) setError(errorText(failure, 'Unable to load timesheets.'));
      })
      .finally(() => {
        // An outdated run must not end the loading state, which by then belongs to a newer one.
        if (mark.isCurrent()) setLoading(false);
      });
  }, [tab, period, anchor, customFrom, customTo, marks, request]);

  useEffect(() => {
    const mark = marks.start('attendance');
    // Leaving the tab before the reply outdates that run, and since nothing is held yet, the next
    // visit asks again.
    if (tab !== 'attendance' || attendanceHeld.current) return;
    const { routes: map, csrfToken: token } = request.current;
    requestJson(map.attendanceToday ?? '', { csrfToken: token })
      .then((reply) => {
        if (!mark.isCurrent()) return;
        const day = asRecord<AttendanceDay>(reply.attendance);
        // Set only for a real record: after a failure or a reply without one, opening the tab
        // again repeats the request.
        attendanceHeld.current = day !== null;
        setAttendance(day);
      })
      .catch((failure: unknown) => {
        if (mark.isCurrent()) setError(errorText(failure, 'Unable to load attendance.'));
      });
  }, [tab, marks, request]);

  const openActivity = useCallback((member: ActivityMember, date: string | null) => setTarget({ member, date }), []);
  const closeActivity = useCallback(() => setTarget(null), []);

  // While another period loads, the grid keeps drawing the old timesheet under that timesheet's
  // own period, and falls back to the chosen period only when the timesheet names none.
  return (
    <div className="space-y-4">
      <h1 className="text-xl font-semibold">Time Tracking</h1>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex flex-wrap items-center gap-2">
          <Tabs tabs={timeTrackingTabs} value={tab} onChange={setTab} className="[&>button]:min-h-11" />
          {tab === 'timesheet' ? <PeriodSelect value={period} onChange={setPeriod} /> : null}
        </div>
        {tab === 'timesheet' ? (
          <RangeNavigator
            period={period}
            label={timesheet?.range?.label}
            from={customFrom}
            to={customTo}
            onStep={(step) => setAnchor((at) => shiftAnchorDate(at, period === 'month' ? 'month' : 'week', step))}
            onFrom={setCustomFrom}
            onTo={setCustomTo}
          />
        ) : null}
      </div>
      <ErrorLine message={error} />
      {tab === 'timesheet' ? (
        <PeriodTimesheetGrid timesheet={timesheet} period={asPeriod(timesheet?.period) ?? period} loading={loading} onOpenActivity={openActivity} />
      ) : (
        <AttendanceTable attendance={attendance} onOpenActivity={openActivity} />
      )}
      <MemberActivityModal open={target !== null} onClose={closeActivity} member={target?.member} date={target?.date} routes={routes} csrfToken={csrfToken} />
    </div>
  );
}
