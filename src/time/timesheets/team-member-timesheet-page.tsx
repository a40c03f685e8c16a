// A member's timesheet page ("timesheets.members.show"): one member's metrics and
// screenshots over a range, with the way back to the timesheets page.
import { useCallback, useRef, useState } from 'react';
import ArrowLeftIcon from 'lucide-react/icons/arrow-left';
import { Button } from '../../kit/button';
import type { DateRangeValue } from '../../kit/date-range-picker';
import { navigateInApp } from '../../kit/navigate-in-app';
import { requestJson, errorText } from '../../kit/request';
import { useLatest } from '../../kit/use-latest';
import type { RoutesMap } from '../../contracts/page-context';
import { createCurrentRuns } from '../../kit/current-run';
import { readReply } from '../../kit/checked';
import { metricsTimesheetRecord, screenshotListRecord } from '../time-records';
import { normalizeDateRange, sameTimesheetRange } from './timesheet-shared';
import type { MetricsTimesheet, ScreenshotList, TimesheetRange } from './timesheet-types';
import { memberRoute, rangeUrl, sameRangeValue } from './timesheet-loads';
import { ErrorLine } from './timesheet-bits';
import { MemberTimesheetView } from './member-timesheet-view';

export type TeamMemberTimesheetPageProps = {
  canViewMemberActivity?: unknown;
  csrfToken?: string | null;
  initialTimesheet?: Record<string, unknown> | null;
  routes?: RoutesMap;
};

const MEMBER_FAILURE = 'Unable to load member timesheet data right now.';
const SCREENSHOTS_FAILURE = 'Unable to load screenshots right now.';

export function TeamMemberTimesheetPage(props: TeamMemberTimesheetPageProps) {
  const routes = props.routes ?? {};
  // Only the boolean true grants the view: the string 'true' or the number 1 leaves it false.
  const canView = props.canViewMemberActivity === true;
  const initial = (props.initialTimesheet as MetricsTimesheet | null) ?? null;
  // Taken once at mount with no setter, so both loads ask for the same member for the page's whole
  // life. The initial timesheet is likewise read only at mount.
  const [memberId] = useState(() => initial?.member?.id);
  const [range, setRange] = useState<TimesheetRange>(() => normalizeDateRange(initial?.range));
  const [timesheet, setTimesheet] = useState<MetricsTimesheet | null>(initial);
  const [screenshots, setScreenshots] = useState<ScreenshotList | null>(null);
  const [loading, setLoading] = useState(false);
  const [screenshotsLoading, setScreenshotsLoading] = useState(false);
  const [error, setError] = useState('');

  // Kept in state so a single tracker survives re-renders. The member and screenshot loads run
  // under separate names, so starting one doesn't displace the other.
  const [marks] = useState(() => createCurrentRuns<'member' | 'screenshots'>());
  // Mirrors the range without waiting for a render, so pending replies and the refresh button
  // compare against the range picked last.
  const rangeNow = useRef(range);
  // Lets loadScreenshots read current values without depending on them, which keeps its identity
  // stable across renders.
  const latest = useLatest({ routes, csrfToken: props.csrfToken ?? null, screenshots });

  const loadMember = (forRange: TimesheetRange) => {
    const mark = marks.start('member');
    // A reply counts only if no later member load has begun and the range is still the one it was
    // asked for.
    const stillCurrent = () => mark.isCurrent() && sameRangeValue(rangeNow.current, forRange);
    setLoading(true);
    setError('');
    requestJson(rangeUrl(memberRoute(routes, 'timesheetsMemberDataTemplate', memberId), forRange), { csrfToken: props.csrfToken ?? null })
      .then((reply) => {
        // The reply is read inside the chain, so an error thrown while reading it is shown like a
        // failed request.
        if (stillCurrent()) setTimesheet(readReply(metricsTimesheetRecord, reply.timesheet));
      })
      .catch((failure: unknown) => {
        if (stillCurrent()) setError(errorText(failure, MEMBER_FAILURE));
      })
      .finally(() => {
        // The flag belongs to the newest run: an older one finishing late must not end the loading
        // state of its successor.
        if (mark.isCurrent()) setLoading(false);
      });
  };

  const changeRange = (picked: DateRangeValue) => {
    const next: TimesheetRange = { ...picked };
    // The ref must change before loadMember starts, because its reply is checked against this
    // value.
    rangeNow.current = next;
    setRange(next);
    // Screenshots of the old range are dropped along with any load in progress. The cancelled run
    // no longer clears its own flag, so it is lowered here.
    marks.cancel('screenshots');
    setScreenshots(null);
    setScreenshotsLoading(false);
    loadMember(next);
  };

  const loadScreenshots = useCallback(() => {
    const forRange = rangeNow.current;
    const { screenshots: held, routes: map, csrfToken } = latest.current;
    // Screenshots already held for this range are not requested again. After a failure or a range
    // change nothing is held, so the next call does fetch.
    if (held && sameTimesheetRange(held, forRange)) return;
    const mark = marks.start('screenshots');
    const stillCurrent = () => mark.isCurrent() && sameRangeValue(rangeNow.current, forRange);
    setScreenshotsLoading(true);
    setError('');
    requestJson(rangeUrl(memberRoute(map, 'timesheetsMemberScreenshotsTemplate', memberId), forRange, { screenshots_only: 1 }), { csrfToken })
      .then((reply) => {
        if (stillCurrent()) setScreenshots(readReply(screenshotListRecord, reply.screenshots));
      })
      .catch((failure: unknown) => {
        if (stillCurrent()) setError(errorText(failure, SCREENSHOTS_FAILURE));
      })
      .finally(() => {
        // As with the member load, only the current run may lower its flag.
        if (mark.isCurrent()) setScreenshotsLoading(false);
      });
  }, [latest, marks, memberId]);

  return (
    <div className="space-y-4">
      <ErrorLine message={error} />
      <MemberTimesheetView
        timesheet={timesheet}
        subject={timesheet?.member}
        filters={range}
        loading={loading}
        onChangeFilters={changeRange}
        onRefresh={() => loadMember(rangeNow.current)}
        canViewScreenshots={canView}
        screenshots={screenshots}
        screenshotsLoading={screenshotsLoading}
        onLoadScreenshots={loadScreenshots}
        headerActions={
          <Button variant="secondary" size="sm" onClick={() => navigateInApp(routes.timesheetsPage)}>
            <ArrowLeftIcon aria-hidden="true" className="h-4 w-4" />
            Back to Sheet
          </Button>
        }
      />
    </div>
  );
}
