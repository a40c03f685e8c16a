// One person's figures over a range: eight tiles, the days as a timeline or a calendar, and
// the top projects, top tasks and capture sources.
import { useState } from 'react';
import ActivityIcon from 'lucide-react/icons/activity';
import { Badge } from '../../kit/badge';
import { Card, CardContent, CardHeader, CardHeading } from '../../kit/card';
import { Tabs } from '../../kit/tabs';
import { flattenTimelineBlocks } from './timesheet-shared';
import type { TimesheetDay, TimesheetMetrics } from './timesheet-types';
import { TimesheetEmptyState, TimesheetStatTile } from './timesheet-bits';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import type { TimelineRow } from './timesheet-shared';
import { TimesheetCalendar } from './timesheet-calendar';

/**
 * `as const` keeps each `value` a literal, so `TimelineView` below is the union of 'timeline' and
 * 'calendar' and not plain `string`. A tab added here widens that type, and the panel's last
 * branch would draw the calendar for it until it gets a branch of its own.
 */
export const timelineViewTabs = [
  { value: 'timeline', label: 'Timeline View' },
  { value: 'calendar', label: 'Calendar View' },
] as const;

type TimelineView = (typeof timelineViewTabs)[number]['value'];

/**
 * The cells print row texts as they are: the fallbacks for a missing title, project or time were
 * already filled in by `flattenTimelineBlocks`.
 */
const timelineColumns: StackedColumn<TimelineRow>[] = [
  { key: 'date', heading: 'Date', cell: (row) => row.dateLabel },
  {
    key: 'work',
    heading: 'Project / Task',
    // The width cap is what lets `truncate` cut a long title or project name; without it the text
    // would widen the column.
    cell: (row) => (
      <div className="min-w-0 max-w-56">
        <p className="truncate font-semibold">{row.taskTitle}</p>
        <p className="truncate text-xs text-slate-500 dark:text-slate-400">{row.projectName}</p>
      </div>
    ),
  },
  { key: 'start', heading: 'Start', cell: (row) => row.startLabel },
  { key: 'end', heading: 'End', cell: (row) => row.endLabel },
  { key: 'duration', heading: 'Duration', cell: (row) => row.durationLabel },
  {
    key: 'source',
    heading: 'Source',
    // Just the exact type 'manual' gets the warning badge. Any other type, an empty one included,
    // reads as Tracked.
    cell: (row) => (row.type === 'manual' ? <Badge tone="warning">Manual</Badge> : <Badge tone="brand">Tracked</Badge>),
  },
];

/**
 * Turns days into one row per block. Days without blocks leave no trace here, even when they have
 * minutes, so the time they hold is visible in the calendar view but not in this table.
 */
export function TimesheetTimelineTable({ days }: { days: readonly TimesheetDay[] }) {
  const rows = flattenTimelineBlocks(days);
  // Reached with a non-empty `days` too, for example a single day of 180 minutes without blocks.
  if (rows.length === 0) {
    return (
      <TimesheetEmptyState
        title="No tracked sessions for this period."
        description="Session breakdowns will appear here once time has been captured in the selected range."
      />
    );
  }
  // The row id joins the day and the block id, as in '2026-03-30-1', so the same block id on two
  // days still gives two distinct keys. Within one day the block ids have to differ.
  return <StackedTable label="Timeline" columns={timelineColumns} rows={rows} rowKey={(row) => row.id} />;
}

/**
 * Draws whatever part of the metrics is present. Null metrics, a missing summary or a missing list
 * fall back to empty values, so the full layout appears with default figures and empty notes.
 */
export function TimesheetMetricsPanel({ metrics }: { metrics?: TimesheetMetrics | null }) {
  // Held here and not in the metrics, so the chosen view survives a new range for as long as the
  // panel stays mounted.
  const [view, setView] = useState<TimelineView>('timeline');
  const summary = metrics?.summary ?? {};
  const days = metrics?.timeline ?? [];
  // `||` and not `??`, so an empty label falls back as well as a missing one. Work time is the one
  // tile whose muting depends on data, and it follows `workMinutes`, not the label: with 0 minutes
  // and the label '0h 00m' it shows '0h 00m', muted. The labels double as React keys and so must
  // stay unique.
  const tiles = [
    { label: 'Total time tracked', value: summary.totalTimeLabel || '0h 00m', muted: false },
    { label: 'Work time', value: summary.workTimeLabel || '-', muted: !summary.workMinutes },
    { label: 'Idle time', value: summary.idleTimeLabel || '-', muted: true },
    { label: 'Manual time', value: summary.manualTimeLabel || '0h 00m', muted: false },
    { label: 'Productive time', value: summary.productiveTimeLabel || '-', muted: true },
    { label: 'Unproductive time', value: summary.unproductiveTimeLabel || '-', muted: true },
    { label: 'Mobile time', value: summary.mobileTimeLabel || '-', muted: true },
    { label: 'Activity level', value: summary.activityLabel || '-', muted: true },
  ];
  // The empty check comes before the view check, so a range without days shows the same note under
  // both tabs.
  return (
    <div className="space-y-4">
      <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
        {tiles.map((tile) => (
          <TimesheetStatTile key={tile.label} {...tile} />
        ))}
      </div>

      <Card className="shadow-none">
        <CardHeader className="border-b border-slate-200 dark:border-slate-800">
          <Tabs tabs={timelineViewTabs} value={view} onChange={setView} className="[&>button]:min-h-11" />
        </CardHeader>
        <CardContent className="pt-4">
          {days.length === 0 ? (
            <TimesheetEmptyState
              title="No time activity found for this period."
              description="Tracked work days will appear here once time is captured in the selected range."
            />
          ) : view === 'timeline' ? (
            <TimesheetTimelineTable days={days} />
          ) : (
            <TimesheetCalendar days={days} />
          )}
        </CardContent>
      </Card>

      <div className="grid gap-4 lg:grid-cols-3">
        <ListCard
          title="Top Projects"
          description="Projects with the most tracked time in this range."
          empty={['No project time found for this period.', 'Tracked project breakdowns will appear here automatically.']}
          entries={(metrics?.topProjects ?? []).map((project) => ({ key: String(project.id), main: project.name, side: project.durationLabel }))}
        />
        <ListCard
          title="Top Tasks"
          description="Tasks with the highest tracked time in the selected range."
          empty={['No task time found for this period.', 'Tracked task breakdowns will appear here automatically.']}
          entries={(metrics?.topTasks ?? []).map((task) => ({
            key: String(task.id),
            main: task.title,
            sub: `${task.projectName || 'No project'} · ${task.durationLabel ?? ''}`,
          }))}
        />
        <ListCard
          title="Source Breakdown"
          description="Tracked time grouped by capture source."
          empty={['No source breakdown found for this period.', 'Web, desktop, and manual time summaries will appear here once time is tracked.']}
          entries={(metrics?.sourceBreakdown ?? []).map((source) => ({ key: source.key, main: source.label, side: source.durationLabel }))}
        />
      </div>
    </div>
  );
}

/**
 * The common shape the three lists are mapped to. `key` must be unique within its list; ids go
 * through `String` because it is text. Tasks put project and duration together in `sub`, as in
 * 'Website · 1h 00m', while projects and sources put the duration in `side`.
 */
type Entry = { key: string; main?: string; sub?: string; side?: string };

/**
 * Keeps the order of `entries` as given and does no sorting. `empty` is a pair: the title first,
 * then the description of the note shown for an empty list.
 */
function ListCard({ title, description, entries, empty }: { title: string; description: string; entries: Entry[]; empty: [string, string] }) {
  // `sub` and `side` are left out altogether when empty or missing, so no blank line or column
  // takes up room in the entry.
  return (
    <Card className="shadow-none">
      <CardHeading title={title} description={description} />
      <CardContent>
        {entries.length === 0 ? (
          <TimesheetEmptyState icon={ActivityIcon} title={empty[0]} description={empty[1]} />
        ) : (
          <ul className="space-y-2">
            {entries.map((entry) => (
              <li key={entry.key} className="flex items-center justify-between gap-3 rounded-lg border border-slate-200 px-3 py-2 text-sm dark:border-slate-800">
                <div className="min-w-0">
                  <p className="truncate font-medium">{entry.main}</p>
                  {entry.sub ? <p className="truncate text-xs text-slate-500 dark:text-slate-400">{entry.sub}</p> : null}
                </div>
                {entry.side ? <span className="max-w-[50%] shrink-0 text-right font-semibold">{entry.side}</span> : null}
              </li>
            ))}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}
