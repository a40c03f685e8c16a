// The workspace's landing page: figures, charts, team timers and recent entries over a
// filtered range, with the cards this device chose and a quick start of the timer. Every
// figure is the service's; the page picks, formats and arranges.
import { SELF_SCROLLING_AREA } from '../../contracts/module-key';
import { classNames } from '../../kit/class-names';
import { useEffect, useMemo, useRef, useState } from 'react';
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { formatMinutes } from '../../kit/format-durations';
import { errorText, isRecord, requestJson } from '../../kit/request';
import { showToast } from '../../kit/toast';
import type { ActiveTimer, RoutesMap } from '../../contracts/page-context';
import type { TimerStartPayload } from '../../contracts/page-inputs';
import type { ClientOption } from '../clients/client-types';
import type { DashboardFilters, DashboardSnapshot } from './dashboard-types';
import {
  billableSplitTone,
  buildDashboardMetrics,
  buildDashboardQuery,
  dashboardWidgetLabels,
  defaultDashboardFilters,
  quickStartPayload,
  readDashboardWidgets,
  showsNoData,
  taskStatusTone,
  toggleDashboardWidget,
  writeDashboardWidgets,
} from './dashboard-logic';
import { createCurrentRun } from '../../kit/current-run';
import { DashboardBarListCard, DashboardMetricCard, DashboardPieCard, DashboardStackedBarChart } from './dashboard-charts';
import { DashboardRecentEntriesCard, DashboardTeamTimersCard } from './dashboard-cards';
import { DashboardCustomizeDialog } from './dashboard-customize-dialog';
import { DashboardHeader } from './dashboard-header';
import { DashboardStatusCard } from './dashboard-status-card';
import { finiteOrZero } from '../../kit/format-numeric';

/**
 * The fields are unknown because option rows come from page data; code that reads one has to check
 * its type first.
 */
type Option = { id?: unknown; userId?: unknown; name?: unknown; projectId?: unknown; isBillable?: unknown };

export type DashboardPageProps = {
  activeTimer?: ActiveTimer | null;
  clients: ClientOption[];
  /**
   * An empty object means no snapshot was sent, and the page then fetches on mount.
   */
  initialDashboard: DashboardSnapshot;
  members: Option[];
  /**
   * Resolves once the timer has started and rejects on failure; the page awaits it to know when
   * the button may be used again.
   */
  onStartTimer?: (payload: TimerStartPayload) => Promise<unknown>;
  projects: Option[];
  /**
   * Only dashboardData is read here, as the address that the filter query is appended to.
   */
  routes: RoutesMap;
  tasks: Option[];
  webTimeTrackingEnabled: boolean;
};


/**
 * Filters drive everything that is fetched: the header changes them, the effect requests a
 * snapshot for them, and the cards are drawn again from the reply. The card choice is separate
 * state that only decides what is shown, so ticking a card never causes a request.
 */
export function DashboardPage({ activeTimer = null, clients, initialDashboard, members, onStartTimer, projects, routes, tasks, webTimeTrackingEnabled }: DashboardPageProps) {
  // Takes the prop on mount only. A later initialDashboard object doesn't replace the snapshot
  // directly; it re-runs the fetch effect, which asks the service with the current filters.
  const [snapshot, setSnapshot] = useState<DashboardSnapshot>(initialDashboard);
  // Built in an initializer so the defaults are derived once, from the snapshot the page opened
  // with. The header's reset derives them again from the same prop.
  const [filters, setFilters] = useState<DashboardFilters>(() => defaultDashboardFilters(initialDashboard));
  const [loading, setLoading] = useState(false);
  // The reader is passed uncalled, so React runs it for the first render only and storage isn't
  // read again on later renders.
  const [widgets, setWidgets] = useState<string[]>(readDashboardWidgets);
  const [customizing, setCustomizing] = useState(false);
  const [starting, setStarting] = useState(false);
  // Held in state without a setter so that one tracker lives as long as the page. A fresh tracker
  // per render would know nothing of the runs started before it, and late replies could no longer
  // be told apart.
  const [runs] = useState(createCurrentRun);
  // A page opened with a snapshot draws it; one opened without fetches at once.
  const skipFirst = useRef(Object.keys(initialDashboard).length > 0);

  // Saves after every change of the choice, and once after mount with the list just read. Toggling
  // and reset therefore only need to set state.
  useEffect(() => writeDashboardWidgets(widgets), [widgets]);

  // Fetches for the current filters. The order matters: a new run starts before the request goes
  // out, so a reply to an earlier filter finds itself outdated and changes nothing.
  useEffect(() => {
    // Skips one pass only. The flag is a ref, so clearing it causes no render, and the next filter
    // change goes on to fetch.
    if (skipFirst.current) {
      skipFirst.current = false;
      return undefined;
    }
    const run = runs.start();
    setLoading(true);
    // The query is rebuilt from the whole filter record each time, so a request never depends on
    // the one before it.
    const url = `${routes.dashboardData ?? ''}?${buildDashboardQuery(filters)}`;
    requestJson(url)
      .then((reply) => {
        // A reply without a dashboard record empties the snapshot to {} instead of keeping figures
        // that belong to other filters. Every snapshot field is optional, and the cards below fall
        // back to empty lists and zeros.
        if (run.isCurrent()) setSnapshot(isRecord(reply.dashboard) ? (reply.dashboard as DashboardSnapshot) : {});
      })
      .catch((error: unknown) => {
        // On failure the previous snapshot stays on screen and only a toast appears. An outdated
        // run fails silently, since its filters are no longer the ones shown.
        if (run.isCurrent()) showToast(errorText(error, 'Unable to refresh the dashboard.'), { tone: 'error' });
      })
      .finally(() => {
        // Checked here too: if two requests are out and the older ends first, clearing the flag
        // would hide the notice while the newer one is still pending.
        if (run.isCurrent()) setLoading(false);
      });
    // Runs before the next pass and on unmount. It doesn't abort the request, which was given only
    // a URL; it makes the run outdated, so its reply is ignored.
    return () => runs.cancel();
  }, [filters, initialDashboard, routes.dashboardData, runs]);

  // With web time tracking off the timer counts as absent, so neither the metric cards nor the
  // status card can show one.
  const timer = webTimeTrackingEnabled ? activeTimer : null;
  const metrics = snapshot.metrics;
  const charts = snapshot.charts;
  // Metrics and charts keep their identity until a new snapshot is set, so opening the dialog or
  // ticking a card reuses the built list.
  const catalogue = useMemo(() => buildDashboardMetrics(metrics, charts, timer, webTimeTrackingEnabled), [metrics, charts, timer, webTimeTrackingEnabled]);
  // Filtering the catalogue, not the choice, keeps the cards in catalogue order however they were
  // ticked. A stored label that the catalogue lacks draws nothing.
  const shownMetrics = catalogue.filter((metric) => widgets.includes(metric.label));
  // The label itself is the key. The strings passed below must match the stored labels exactly, so
  // rewording one also means changing it in the choice list.
  const chosen = (label: string) => widgets.includes(label);
  // Anything but a literal true, including a missing viewer, gives the personal wording and leaves
  // out the team cards.
  const canViewTeam = snapshot.viewer?.canViewTeam === true;
  // Lets the cards read each chart with a plain fallback when the snapshot has no charts.
  const c = charts ?? {};

  // Starts a timer from the available options and always ends with the button released. It sets no
  // timer itself; the running one comes back through the activeTimer prop.
  const quickStart = async () => {
    // Without a handler there is nothing to call, and a click while a start is pending is dropped
    // so one start doesn't become two.
    if (!onStartTimer || starting) return;
    setStarting(true);
    try {
      // The payload comes from the option lists, not from the filters. With no tasks and a single
      // project 11 it is project_id 11 with is_billable true.
      await onStartTimer(quickStartPayload(tasks, projects));
    } catch (error) {
      showToast(errorText(error, 'Unable to start the timer.'), { tone: 'error' });
    } finally {
      // Runs after success and failure alike; without it a failed start would leave the button
      // disabled until the page is reopened.
      setStarting(false);
    }
  };

  // The grid is drawn only if at least one of its cards is chosen. An empty one would still take
  // up a gap in the page's vertical spacing.
  const section1 = chosen('Work hours by day') || chosen('Billable vs non-billable');
  // Same rule for the three-column row; a label added to that row has to be added here, or it
  // stays hidden when chosen alone.
  const section2 = chosen('Tasks by status') || chosen('Task Completed by Member') || chosen('Hours by project');

  // The dashboard opens in the work hub's part of the frame, which leaves each page to fill
  // and scroll its area itself.
  return (
    <div className={classNames(SELF_SCROLLING_AREA, 'space-y-4')}>
      <DashboardHeader
        filters={filters}
        canViewTeam={canViewTeam}
        projects={projects}
        clients={clients}
        members={members}
        onChange={(key, value) => setFilters((current) => ({ ...current, [key]: value }))}
        onReset={() => setFilters(defaultDashboardFilters(initialDashboard))}
      />
      {loading ? (
        <Card className="flex items-center gap-2 p-3 text-sm text-slate-600 dark:text-slate-300">
          <LoaderCircleIcon aria-hidden="true" className="h-4 w-4 animate-spin" />
          <output>Refreshing dashboard insights...</output>
        </Card>
      ) : null}
      {shownMetrics.length > 0 ? (
        <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-5">
          {shownMetrics.map((metric) => (
            <DashboardMetricCard key={metric.label} metric={metric} />
          ))}
        </div>
      ) : null}
      <div className="flex justify-end">
        <Button variant="secondary" size="sm" onClick={() => setCustomizing(true)}>
          Customize Dashboard
        </Button>
      </div>
      {showsNoData(snapshot) ? (
        <Card className="p-6 text-center">
          <p className="font-medium">No dashboard data yet</p>
          <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">Assigned tasks, tracked hours, and project activity will appear here as work starts moving.</p>
        </Card>
      ) : (
        <>
          {section1 ? (
            <div className="grid gap-4 lg:grid-cols-2">
              {chosen('Work hours by day') ? (
                <DashboardStackedBarChart
                  title="Work hours by day"
                  description={canViewTeam ? 'Daily tracked hours across the current filtered workspace range.' : 'Daily tracked hours across your current filtered range.'}
                  series={snapshot.empty?.hasTrackedTime === true ? (c.hoursByDay ?? []) : []}
                  primaryKey="billableMinutes"
                  primaryLabel="Billable"
                  secondaryKey="nonBillableMinutes"
                  secondaryLabel="Non-billable"
                  formatter={formatMinutes}
                />
              ) : null}
              {chosen('Billable vs non-billable') ? (
                <DashboardBarListCard
                  title="Billable vs non-billable"
                  description="The current mix of billable versus non-billable logged work."
                  type="minutes"
                  items={(c.billableSplit ?? []).map((item) => ({ key: item.label, label: item.label, value: item.minutes, tone: billableSplitTone(item.label) }))}
                />
              ) : null}
            </div>
          ) : null}
          {section2 ? (
            <div className="grid gap-4 lg:grid-cols-3">
              {chosen('Tasks by status') ? (
                <DashboardBarListCard
                  title="Tasks by status"
                  description="How the current workload is distributed across task statuses."
                  items={(c.tasksByStatus ?? []).map((item) => ({ key: item.key, label: item.label, value: item.value, tone: taskStatusTone(item.key) }))}
                />
              ) : null}
              {chosen('Task Completed by Member') ? (
                <DashboardPieCard title="Task Completed by Member" description="Completed tasks grouped by the member who finished them." items={c.tasksCompletedByMember ?? []} />
              ) : null}
              {chosen('Hours by project') ? (
                <DashboardBarListCard
                  title="Hours by project"
                  description="Where the most tracked time is being spent across projects."
                  type="minutes"
                  items={(c.hoursByProject ?? []).map((item) => ({ id: item.id, label: item.label, minutes: item.minutes, billableAmount: item.billableAmount }))}
                />
              ) : null}
            </div>
          ) : null}
          {canViewTeam ? (
            <div className="grid gap-4 lg:grid-cols-2">
              <DashboardBarListCard
                title="Hours by member"
                description="Tracked hours by member for the current filtered range."
                type="minutes"
                items={(c.hoursByMember ?? []).map((item) => ({ id: item.id, label: item.label, minutes: item.minutes }))}
              />
              {webTimeTrackingEnabled ? <DashboardTeamTimersCard timers={snapshot.activeTimers ?? []} /> : null}
            </div>
          ) : null}
          <div className="grid gap-4 xl:grid-cols-[2fr_1fr]">
            <DashboardRecentEntriesCard entries={snapshot.recentEntries ?? []} />
            <DashboardStatusCard
              todayMinutes={finiteOrZero(metrics?.todayMinutes)}
              overdueTasks={finiteOrZero(metrics?.overdueTasks)}
              teamActiveTimers={finiteOrZero(metrics?.teamActiveTimers)}
              canViewTeam={canViewTeam}
              webTimeTracking={webTimeTrackingEnabled}
              activeTimer={timer}
              quickStartDisabled={projects.length === 0}
              starting={starting}
              onQuickStart={() => void quickStart()}
            />
          </div>
        </>
      )}
      <DashboardCustomizeDialog
        open={customizing}
        widgets={widgets}
        onToggle={(label) => setWidgets((current) => toggleDashboardWidget(current, label))}
        onReset={() => setWidgets([...dashboardWidgetLabels])}
        onClose={() => setCustomizing(false)}
      />
    </div>
  );
}
