// One person's timesheet: the person card with its controls, then Metrics and Screenshots.
import { useEffect, useState, type ReactNode } from 'react';
import CameraIcon from 'lucide-react/icons/camera';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Card, CardContent, CardHeader, CardHeading } from '../../kit/card';
import { DateRangePicker, type DateRangeValue } from '../../kit/date-range-picker';
import { Tabs } from '../../kit/tabs';
import { useLatest } from '../../kit/use-latest';
import type { MetricsTimesheet, ScreenshotList, TimesheetMember, TimesheetRange } from './timesheet-types';
import { TimesheetEmptyState } from './timesheet-bits';
import { TimesheetMetricsPanel } from './timesheet-metrics-panel';
import { RefreshButton } from './timesheet-views';

/**
 * Shows one person's timesheet as a card of personal facts and controls above two tabs. The caller
 * owns the timesheet, the date range and the screenshots; the view keeps only the chosen tab and
 * reports the rest through callbacks. Opening the screenshots tab runs an effect that asks the
 * caller to load them, and the result returns through props for TimesheetScreenshotsPanel to draw.
 * Permission is applied both to that request and to the panel.
 */
export const memberTimesheetTabs = [
  { value: 'metrics', label: 'Metrics' },
  { value: 'screenshots', label: 'Screenshots' },
] as const;

/**
 * Taken from the list above, where 'as const' keeps the values literal, so the type follows the
 * list. A third tab would also need its own branch in the render, which treats any value but
 * 'metrics' as screenshots.
 */
type MemberTab = (typeof memberTimesheetTabs)[number]['value'];

/**
 * The subject stands in for the person while there is no timesheet. Screenshots have a loading
 * flag of their own, apart from the one for the date controls.
 */
export type MemberTimesheetViewProps = {
  timesheet: MetricsTimesheet | null | undefined;
  subject?: TimesheetMember | null;
  filters: TimesheetRange;
  loading: boolean;
  onChangeFilters: (range: DateRangeValue) => void;
  onRefresh: () => void;
  headerActions?: ReactNode;
  hideDateControls?: boolean;
  canViewScreenshots: boolean;
  screenshots: ScreenshotList | null | undefined;
  screenshotsLoading: boolean;
  onLoadScreenshots?: () => void;
};

/** "Rate USD 42.50/hr", or null without a rate. */
export function rateLine(person: TimesheetMember): string | null {
  // Only a missing rate gives null. A rate of 0 is still a rate and reads 'Rate USD 0.00/hr'.
  if (person.hourlyRate === null || person.hourlyRate === undefined) return null;
  // Number() also takes a rate held as text: '42.5' without a currency gives 'Rate USD 42.50/hr'.
  return `Rate ${person.currency || 'USD'} ${Number(person.hourlyRate).toFixed(2)}/hr`;
}

export function MemberTimesheetView(props: MemberTimesheetViewProps) {
  const { timesheet, subject, filters, loading, onChangeFilters, onRefresh, headerActions, hideDateControls = false } = props;
  // Starts on metrics, so mounting the view does not ask for screenshots.
  const [tab, setTab] = useState<MemberTab>('metrics');
  // The timesheet's member replaces the subject as a whole. The two are not merged, so a field
  // missing from the former is not filled in from the latter.
  const person: TimesheetMember = timesheet?.member ?? subject ?? {};
  // Without permission the ref holds undefined and the call in the effect does nothing. Going
  // through a ref also keeps a new callback from the caller from running the effect again.
  const askForScreenshots = useLatest(props.canViewScreenshots ? props.onLoadScreenshots : undefined);

  // Once per opening of the tab, and once more for each new range while it stays open.
  useEffect(() => {
    // The effect depends on the two dates rather than on the filters object, so a new object with
    // the same dates does not ask again.
    if (tab === 'screenshots') askForScreenshots.current?.();
  }, [tab, filters.from, filters.to, askForScreenshots]);

  // The order here is the order on screen. Missing and empty parts are dropped before joining, so
  // no stray dots remain: a range label 'Mar 9' and a rate of 42.5 alone give 'Mar 9 · Rate USD
  // 42.50/hr'.
  const info = [
    timesheet?.range?.label,
    person.joinedAtLabel ? `Joined ${person.joinedAtLabel}` : null,
    person.lastActiveLabel ? `Last active ${person.lastActiveLabel}` : null,
    rateLine(person),
  ].filter((part): part is string => Boolean(part));

  // Hiding the date controls removes the picker and the refresh button but keeps the caller's own
  // actions. With no actions either, the result is null and the wrapper around the controls is
  // left out.
  const controls = hideDateControls ? (
    headerActions ?? null
  ) : (
    <>
      {headerActions}
      <DateRangePicker
        filters={filters}
        loading={loading}
        onChange={onChangeFilters}
        description="Pick a start date and end date to update this timesheet."
        className="[&>button]:min-h-11"
      />
      <RefreshButton loading={loading} onRefresh={onRefresh} />
    </>
  );

  return (
    <div className="space-y-4">
      <Card>
        <CardContent className="flex flex-wrap items-start justify-between gap-4 pt-4">
          <div className="flex min-w-0 items-center gap-3">
            <Avatar name={person.name || person.email || 'Member'} src={person.avatarUrl} size={56} />
            <div className="min-w-0">
              <h2 className="truncate text-lg font-semibold">{person.name}</h2>
              {person.email ? <p className="truncate text-sm text-slate-500 dark:text-slate-400">{person.email}</p> : null}
              <div className="mt-1 flex flex-wrap gap-1.5">
                {person.roleLabel ? <Badge tone="brand">{person.roleLabel}</Badge> : null}
                {person.statusLabel ? <Badge tone={person.statusKey === 'active' ? 'success' : 'neutral'}>{person.statusLabel}</Badge> : null}
              </div>
            </div>
          </div>
          {controls ? <div className="flex flex-wrap items-center gap-2">{controls}</div> : null}
          {info.length > 0 ? (
            <p className="w-full text-sm text-slate-500 dark:text-slate-400">{info.join(' · ')}</p>
          ) : null}
        </CardContent>
      </Card>

      <Card>
        <CardHeader>
          <Tabs tabs={memberTimesheetTabs} value={tab} onChange={setTab} className="[&>button]:min-h-11" />
        </CardHeader>
        <CardContent>
          {tab === 'metrics' ? (
            <TimesheetMetricsPanel metrics={timesheet?.metrics} />
          ) : (
            <TimesheetScreenshotsPanel canViewScreenshots={props.canViewScreenshots} loading={props.screenshotsLoading} screenshots={props.screenshots} />
          )}
        </CardContent>
      </Card>
    </div>
  );
}

/**
 * Shows the first that applies: no permission, loading, the items, the empty state. Items already
 * loaded therefore give way to the loading text during a reload.
 */
export function TimesheetScreenshotsPanel({ canViewScreenshots, loading, screenshots }: { canViewScreenshots: boolean; loading: boolean; screenshots: ScreenshotList | null | undefined }) {
  // Tested before the items are read, so screenshots passed in without permission are not drawn.
  if (!canViewScreenshots) {
    return (
      <Card className="p-4 shadow-none">
        <TimesheetEmptyState
          icon={CameraIcon}
          title="You do not have permission to view screenshots."
          description="Only roles with screenshots and activity access can open this tab for teammates."
        />
      </Card>
    );
  }
  // A list that is still null counts as empty and, once loading is false, shows the default empty
  // wording.
  const items = screenshots?.items ?? [];
  return (
    <Card className="shadow-none">
      <CardHeading title="Screenshots" description="Screenshots & Activity data appears here when screenshot tracking is enabled." />
      <CardContent>
        {loading ? (
          <output className="flex items-center justify-center gap-2 py-8 text-sm text-slate-500 dark:text-slate-400">
            <LoaderIcon aria-hidden="true" className="h-5 w-5 animate-spin" />
            Loading screenshots...
          </output>
        ) : items.length > 0 ? (
          <ul className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3">
            {items.map((item) => (
              <li key={String(item.id)} className="rounded-xl border border-slate-200 p-2 dark:border-slate-800">
                <div aria-hidden="true" className="aspect-[4/3] rounded-lg bg-slate-100 dark:bg-slate-800" />
                <p className="mt-2 truncate text-sm font-semibold">{item.capturedAtLabel || 'Screenshot'}</p>
                <p className="truncate text-xs text-slate-500 dark:text-slate-400">{item.projectName || item.taskTitle || 'No linked project or task'}</p>
              </li>
            ))}
          </ul>
        ) : (
          <TimesheetEmptyState
            icon={CameraIcon}
            title={screenshots?.emptyState?.title || 'No screenshots found for this period.'}
            description={screenshots?.emptyState?.description || 'Tracked screenshots and activity will appear here when enabled.'}
          />
        )}
      </CardContent>
    </Card>
  );
}
