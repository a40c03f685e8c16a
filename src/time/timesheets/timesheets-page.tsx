// "/timesheets": the team, my and tasks views of tracked time over one shared range.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { DateRangeValue } from '../../kit/date-range-picker';
import { navigateInApp } from '../../kit/navigate-in-app';
import { requestJson, errorText } from '../../kit/request';
import { Tabs } from '../../kit/tabs';
import { useLatest } from '../../kit/use-latest';
import type { RoutesMap } from '../../contracts/page-context';
import { createCurrentRuns } from '../../kit/current-run';
import { readReply } from '../../kit/checked';
import { normalizeDateRange, sameTimesheetRange } from './timesheet-shared';
import type { MetricsTimesheet, ScreenshotList, TaskTimesheet, TeamTimesheet, TimesheetRange } from './timesheet-types';
import { memberRoute, rangeUrl, sameRangeValue, timesheetViewTabs, type TimesheetView } from './timesheet-loads';
import { ErrorLine } from './timesheet-bits';
import { metricsTimesheetRecord, screenshotListRecord, taskTimesheetRecord, teamTimesheetRecord } from '../time-records';
import { TaskTimeTable, TeamTimesheetTable, TimesheetHeaderCard } from './timesheet-views';
import { MemberTimesheetView } from './member-timesheet-view';

export type TimesheetsPageProps = {
  canViewTeam?: unknown;
  canViewMemberActivity?: unknown;
  defaultView?: unknown;
  csrfToken?: string | null;
  initialMyTimesheet?: Record<string, unknown> | null;
  initialTeamTimesheet?: Record<string, unknown> | null;
  initialTaskTimesheet?: Record<string, unknown> | null;
  range?: Record<string, unknown> | null;
  routes?: RoutesMap;
};

type Records = { team: TeamTimesheet | null; my: MetricsTimesheet | null; tasks: TaskTimesheet | null };
type Slot = TimesheetView | 'screenshots';

function firstView(defaultView: unknown, canViewTeam: boolean): TimesheetView {
  if (defaultView === 'team' || defaultView === 'my' || defaultView === 'tasks') return defaultView;
  return canViewTeam ? 'team' : 'my';
}

function firstRange(props: TimesheetsPageProps): TimesheetRange {
  if (props.range) return normalizeDateRange(props.range);
  return normalizeDateRange(props.initialMyTimesheet?.range ?? props.initialTeamTimesheet?.range);
}

/** Any value the service set marks an empty range; its content is not shown. */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== false;

// Each view's reply is read through the schema of the record that view draws.
const viewRecords = { team: teamTimesheetRecord, my: metricsTimesheetRecord, tasks: taskTimesheetRecord } as const;

export function TimesheetsPage(props: TimesheetsPageProps) {
  const canViewTeam = props.canViewTeam === true;
  const routes = props.routes ?? {};
  const csrfToken = props.csrfToken ?? null;
  const [view, setView] = useState<TimesheetView>(() => firstView(props.defaultView, canViewTeam));
  const [range, setRange] = useState<TimesheetRange>(() => firstRange(props));
  const [records, setRecords] = useState<Records>(() => ({
    team: (props.initialTeamTimesheet as TeamTimesheet | null) ?? null,
    my: (props.initialMyTimesheet as MetricsTimesheet | null) ?? null,
    tasks: (props.initialTaskTimesheet as TaskTimesheet | null) ?? null,
  }));
  const [screenshots, setScreenshots] = useState<ScreenshotList | null>(null);
  const [loading, setLoading] = useState(false);
  const [screenshotsLoading, setScreenshotsLoading] = useState(false);
  const [error, setError] = useState('');

  const [marks] = useState(() => createCurrentRuns<Slot>());
  const rangeNow = useRef(range);
  const viewLoadsRunning = useRef(0);
  const latest = useLatest({ records, screenshots, routes, csrfToken, canViewTeam });

  // A reply counts only while it answers its slot's newest request for the range now held.
  const loadView = useCallback(
    (target: TimesheetView, forRange: TimesheetRange) => {
      const { routes: map, csrfToken: token } = latest.current;
      const mark = marks.start(target);
      const stillCurrent = () => mark.isCurrent() && sameRangeValue(rangeNow.current, forRange);
      viewLoadsRunning.current += 1;
      setLoading(true);
      setError('');
      requestJson(rangeUrl(map.timesheetsData, forRange, { view: target }), { csrfToken: token })
        .then((reply) => {
          if (!stillCurrent()) return;
          setRecords((held) => ({ ...held, [target]: readReply(viewRecords[target], reply.timesheet) }));
        })
        .catch((failure: unknown) => {
          if (stillCurrent()) setError(errorText(failure, 'Unable to load timesheet data right now.'));
        })
        .finally(() => {
          viewLoadsRunning.current -= 1;
          if (viewLoadsRunning.current === 0) setLoading(false);
        });
    },
    [latest, marks],
  );

  const checkView = useCallback(
    (target: TimesheetView) => {
      if (target === 'team' && !latest.current.canViewTeam) return;
      if (!sameTimesheetRange(latest.current.records[target], rangeNow.current)) loadView(target, rangeNow.current);
    },
    [latest, loadView],
  );

  const firstCheck = useRef(view);
  useEffect(() => {
    checkView(firstCheck.current);
  }, [checkView]);

  const pickView = (next: TimesheetView) => {
    if (next === view) return;
    setView(next);
    checkView(next);
  };

  const changeRange = (picked: DateRangeValue) => {
    const next: TimesheetRange = { ...picked };
    rangeNow.current = next;
    setRange(next);
    marks.cancel('screenshots');
    setScreenshots(null);
    setScreenshotsLoading(false);
    loadView(view, next);
  };

  const loadScreenshots = useCallback(() => {
    const forRange = rangeNow.current;
    const { screenshots: held, routes: map, csrfToken: token } = latest.current;
    if (held && sameTimesheetRange(held, forRange)) return;
    const mark = marks.start('screenshots');
    const stillCurrent = () => mark.isCurrent() && sameRangeValue(rangeNow.current, forRange);
    setScreenshotsLoading(true);
    setError('');
    requestJson(rangeUrl(map.timesheetsScreenshots, forRange), { csrfToken: token })
      .then((reply) => {
        if (stillCurrent()) setScreenshots(readReply(screenshotListRecord, reply.screenshots));
      })
      .catch((failure: unknown) => {
        if (stillCurrent()) setError(errorText(failure, 'Unable to load screenshots right now.'));
      })
      .finally(() => {
        if (mark.isCurrent()) setScreenshotsLoading(false);
      });
  }, [latest, marks]);

  const tabs = canViewTeam ? timesheetViewTabs : timesheetViewTabs.filter((tab) => tab.value !== 'team');
  const team = records.team;
  const tasks = records.tasks;

  return (
    <div className="space-y-4">
      <TimesheetHeaderCard
        title={canViewTeam ? 'Sheet / Timesheet' : 'My Timesheet'}
        description={
          canViewTeam
            ? 'Track team time metrics, screenshots & activity, and personal work patterns.'
            : 'Track your time metrics, screenshots & activity, and personal work patterns.'
        }
        filters={range}
        loading={loading}
        onChange={changeRange}
        onRefresh={() => loadView(view, rangeNow.current)}
      />
      <ErrorLine message={error} />
      <Tabs tabs={tabs} value={view} onChange={pickView} className="[&>button]:min-h-11" />
      {view === 'team' && canViewTeam ? (
        <TeamTimesheetTable
          rows={team?.members ?? []}
          emptyState={isSet(team?.emptyState)}
          onSelectMember={(row) => navigateInApp(memberRoute(routes, 'timesheetsMemberPageTemplate', row.workspaceMemberId))}
        />
      ) : null}
      {view === 'my' ? (
        <MemberTimesheetView
          timesheet={records.my}
          subject={records.my?.member}
          filters={range}
          loading={loading}
          onChangeFilters={changeRange}
          onRefresh={() => loadView('my', rangeNow.current)}
          canViewScreenshots
          hideDateControls
          screenshots={screenshots}
          screenshotsLoading={screenshotsLoading}
          onLoadScreenshots={loadScreenshots}
        />
      ) : null}
      {view === 'tasks' ? <TaskTimeTable rows={tasks?.rows ?? []} emptyState={isSet(tasks?.emptyState)} /> : null}
    </div>
  );
}
