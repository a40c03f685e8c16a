// The dashboard's charts: plain shapes placed from the geometry functions, no chart library.
import { useState, type ComponentType } from 'react';
import TrendingUpIcon from 'lucide-react/icons/trending-up';
import TrendingDownIcon from 'lucide-react/icons/trending-down';
import ListTodoIcon from 'lucide-react/icons/list-todo';
import CircleCheckBigIcon from 'lucide-react/icons/circle-check-big';
import TriangleAlertIcon from 'lucide-react/icons/triangle-alert';
import CalendarDaysIcon from 'lucide-react/icons/calendar-days';
import DollarSignIcon from 'lucide-react/icons/dollar-sign';
import ReceiptTextIcon from 'lucide-react/icons/receipt-text';
import CirclePlayIcon from 'lucide-react/icons/circle-play';
import ActivityIcon from 'lucide-react/icons/activity';
import { Card, CardContent, CardHeading } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { ClockIcon, FolderIcon } from '../../kit/icons';
import type { DashboardMetric, MetricIcon } from './dashboard-types';
import { barValue, barWidths, formatBarValue, pieGradient, pieSlices, sparklinePoints, stackedBars, stackedTicks, type BarListItem, type StackedItem } from './chart-geometry';
import { ScrollRegion } from '../../kit/scroll-region';

/**
 * The least that the cards ask of an icon, so that icons from lucide and from the kit fit in the
 * same map.
 */
type IconType = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

/**
 * Typed by `MetricIcon`, so a name added to that union does not compile until it has an icon here.
 */
const METRIC_ICONS: Record<MetricIcon, IconType> = {
  'list-todo': ListTodoIcon,
  'circle-check-big': CircleCheckBigIcon,
  'triangle-alert': TriangleAlertIcon,
  'calendar-days': CalendarDaysIcon,
  clock: ClockIcon,
  'dollar-sign': DollarSignIcon,
  'receipt-text': ReceiptTextIcon,
  'circle-play': CirclePlayIcon,
  folder: FolderIcon,
  activity: ActivityIcon,
};

/**
 * Blue marks the primary part of a stacked bar, the sparkline and a bar without a known tone; teal
 * marks the secondary part. The legend uses the same constants, so bars and legend cannot drift
 * apart.
 */
const BLUE = '#1f4acc';
const TEAL = '#0f766e';
/**
 * Keyed by any string, so the type does not warn about a tone that is missing here. The lookup
 * then gives undefined, and the caller has to supply a fallback colour.
 */
const TONE_COLORS: Record<string, string> = { success: '#059669', warning: '#d97706', danger: '#dc2626' };

/**
 * Shared by the stacked chart, the bar list and the pie, each with its own wording for having
 * nothing to draw.
 */
function EmptyBox({ title, text }: { title: string; text: string }) {
  return (
    <div className="rounded-xl border border-dashed border-slate-300 px-4 py-8 text-center dark:border-slate-700">
      <p className="font-medium text-slate-700 dark:text-slate-200">{title}</p>
      <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{text}</p>
    </div>
  );
}

/**
 * The points fill a 100 by 100 box right up to its edges, so `overflow-visible` keeps the thick
 * line from being cut there: for 0, 10, 5 the line touches the bottom, the top and then the
 * middle. `non-scaling-stroke` holds the line width steady although the box is scaled down. The
 * drawing is hidden from screen readers, and the card states the value as text.
 */
export function Sparkline({ series }: { series: readonly number[] }) {
  return (
    <svg viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet" aria-hidden="true" className="h-12 w-24 overflow-visible">
      <polyline points={sparklinePoints(series)} fill="none" stroke={BLUE} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" vectorEffect="non-scaling-stroke" />
    </svg>
  );
}

/**
 * Shows texts that arrive ready to print: value, change and detail are not formatted or compared
 * here. Long texts are cut off, and the change keeps its full wording in `title`.
 */
export function DashboardMetricCard({ metric }: { metric: DashboardMetric }) {
  // The type promises a known name, but the data may hold another at run time. Without the
  // fallback, React would be asked to render undefined and would throw.
  const Icon = METRIC_ICONS[metric.icon] ?? ActivityIcon;
  // Colour and arrow follow `direction`, never the wording of `change`. Whatever is neither up nor
  // down stays grey and has no arrow.
  const trend =
    metric.direction === 'up' ? 'text-emerald-700 dark:text-emerald-400' : metric.direction === 'down' ? 'text-rose-700 dark:text-rose-400' : 'text-slate-500 dark:text-slate-400';
  return (
    <Card className="flex min-h-36 flex-col justify-between p-4" aria-label={metric.label}>
      <div className="flex items-start justify-between gap-2">
        <div className="flex min-w-0 items-center gap-2">
          <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
            <Icon aria-hidden="true" className="h-4 w-4" />
          </span>
          <p className="truncate text-sm font-medium text-slate-600 dark:text-slate-300">{metric.label}</p>
        </div>
        <p className={classNames('flex min-w-0 max-w-[50%] items-center gap-1 whitespace-nowrap text-xs font-medium', trend)} title={metric.change}>
          {metric.direction === 'up' ? <TrendingUpIcon aria-hidden="true" className="h-3.5 w-3.5 shrink-0" /> : null}
          {metric.direction === 'down' ? <TrendingDownIcon aria-hidden="true" className="h-3.5 w-3.5 shrink-0" /> : null}
          <span className="min-w-0 truncate">{metric.change}</span>
        </p>
      </div>
      <div className="mt-3 flex items-end justify-between gap-3">
        <div className="min-w-0">
          <p className="truncate text-2xl font-semibold text-slate-900 dark:text-slate-50">{metric.value}</p>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{metric.detail}</p>
        </div>
        <Sparkline series={metric.series} />
      </div>
    </Card>
  );
}

/**
 * `primaryKey` and `secondaryKey` name the fields to read from each item; a field that is missing
 * or not a finite number counts as 0. `formatter` prints ticks, totals and tooltips alike, so both
 * fields must be in the unit it expects.
 */
export type DashboardStackedBarChartProps = {
  title: string;
  description: string;
  series: readonly StackedItem[];
  primaryKey: string;
  primaryLabel: string;
  secondaryKey: string;
  secondaryLabel: string;
  formatter: (value: number) => string;
  emptyLabel?: string;
};

/**
 * Each column is a teal box as high as the total, with a blue box inside that covers the primary
 * share from the top; the teal left over is the secondary share. With 30 primary and 10 secondary
 * on a scale up to 80, the column is 50 percent high and 75 percent of it is blue.
 */
export function DashboardStackedBarChart({ title, description, series, primaryKey, primaryLabel, secondaryKey, secondaryLabel, formatter, emptyLabel = 'No activity yet' }: DashboardStackedBarChartProps) {
  // The bar last tapped shows its title: a finger has no hover.
  const [tapped, setTapped] = useState<number | null>(null);
  // Ticks and bars must use this same `max`, or the lines would not match the heights. It is at
  // least 1. Tiny totals are drawn at 5 percent and zero totals at 2, so the smallest bars stand
  // higher than their value, while the printed totals stay exact.
  const { max, bars } = stackedBars(series, primaryKey, secondaryKey);
  // The tick labels sit outside the scrolling region and stay in view while the bars move. Their
  // column and the plot share one height, which puts each label level with its dashed line. The
  // bars and the captions below them use the same gap and the same minimum width, 520 pixels for
  // ten bars, so each caption stays under its bar; change both rows together.
  return (
    <Card className="min-w-0" aria-label={title}>
      <CardHeading title={title} description={description} />
      <CardContent>
        {bars.length === 0 ? (
          <EmptyBox title={emptyLabel} text="Change the filters or start tracking work to populate this chart." />
        ) : (
          <>
            <div className="flex">
              <div className="relative h-56 w-11 shrink-0" aria-hidden="true">
                {stackedTicks(max).map((tick) => (
                  <span key={tick.topPercent} className="absolute right-1 -translate-y-1/2 text-[10px] text-slate-500 dark:text-slate-400" style={{ top: `${tick.topPercent}%` }}>
                    {formatter(tick.value)}
                  </span>
                ))}
              </div>
              <ScrollRegion label={`${title}, scrolls sideways`} className="min-w-0 flex-1 overflow-x-auto rounded-md">
                <div className="relative flex h-56 gap-3" style={{ minWidth: bars.length * 52 }}>
                  {stackedTicks(max).map((tick) => (
                    <span key={tick.topPercent} aria-hidden="true" className="pointer-events-none absolute inset-x-0 border-t border-dashed border-slate-200 dark:border-slate-800" style={{ top: `${tick.topPercent}%` }} />
                  ))}
                  {bars.map((bar, index) => {
                    // One text serves as tooltip, title and accessible label, so touch, mouse and
                    // screen reader users get the same words.
                    const name = `${bar.label}: ${formatter(bar.total)}`;
                    // The index is part of the key because two items may share a label. `tapped`
                    // also stores the index, so just one of them opens; tapping it again closes
                    // it, and tapping another bar moves the tooltip there.
                    return (
                      <div key={`${bar.label}-${index}`} className="relative flex min-w-11 flex-1 items-end justify-center">
                        {tapped === index ? (
                          <span role="tooltip" className="absolute -top-1 z-10 -translate-y-full whitespace-nowrap rounded-md bg-slate-900 px-2 py-1 text-xs text-white dark:bg-slate-700">
                            {name}
                          </span>
                        ) : null}
                        {/* A drawn box, not a picture file; its title also shows on a tap, as a finger has no hover (keyboards and screen readers read the label). */}
                        {/* oxlint-disable-next-line jsx-a11y/prefer-tag-over-role, jsx-a11y/no-noninteractive-element-interactions, jsx-a11y/click-events-have-key-events */}
                        <div role="img"
                          aria-label={name}
                          title={name}
                          onClick={() => setTapped((current) => (current === index ? null : index))}
                          className="flex w-full max-w-11 flex-col overflow-hidden rounded-t-md"
                          style={{ height: `${bar.heightPercent}%`, backgroundColor: TEAL }}
                        >
                          <div style={{ height: `${bar.upperPercent}%`, backgroundColor: BLUE }} />
                        </div>
                      </div>
                    );
                  })}
                </div>
                <div className="flex gap-3" style={{ minWidth: bars.length * 52 }}>
                  {bars.map((bar, index) => (
                    <div key={`${bar.label}-${index}`} className="min-w-11 flex-1 pt-1 text-center text-[10px] leading-4 text-slate-500 dark:text-slate-400">
                      <p className="truncate">{bar.shortLabel}</p>
                      <p className="truncate font-medium text-slate-700 dark:text-slate-200">{formatter(bar.total)}</p>
                    </div>
                  ))}
                </div>
              </ScrollRegion>
            </div>
            <div className="mt-3 flex gap-4 text-xs text-slate-600 dark:text-slate-300">
              <span className="flex items-center gap-1.5">
                <span className="h-2.5 w-2.5 rounded-full" style={{ backgroundColor: BLUE }} />
                {primaryLabel}
              </span>
              <span className="flex items-center gap-1.5">
                <span className="h-2.5 w-2.5 rounded-full" style={{ backgroundColor: TEAL }} />
                {secondaryLabel}
              </span>
            </div>
          </>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * `type` decides how values are printed, not how long the bars are; an item's `billableAmount`
 * shows up only with 'minutes'.
 */
export type DashboardBarListCardProps = { title: string; description: string; items: readonly BarListItem[]; type?: 'count' | 'minutes'; emptyLabel?: string };

/**
 * Items are drawn in the order given, without sorting, so the caller decides which one comes
 * first.
 */
export function DashboardBarListCard({ title, description, items, type = 'count', emptyLabel = 'No results yet' }: DashboardBarListCardProps) {
  // Matched to the items by index, so both must keep the same order and length. Widths are
  // relative to the largest value: 40, 10 and 20 give 100, 25 and 50 percent. A zero still gets 6
  // percent, so a short bar does not prove there is a value; the printed figure does.
  const widths = barWidths(items);
  return (
    <Card className="min-w-0" aria-label={title}>
      <CardHeading title={title} description={description} />
      <CardContent>
        {items.length === 0 ? (
          <EmptyBox title={emptyLabel} text="Adjust the dashboard filters or add more work data to see this breakdown." />
        ) : (
          <ul className="space-y-3">
            {items.map((item, index) => {
              // Reads the value the same way `barWidths` does, `value` first and `minutes` when it
              // is missing, so figure and bar agree. With 90 minutes and an amount of 12.5 the row
              // reads "1h 30m · $12.50".
              const value = formatBarValue(barValue(item), type, item.billableAmount);
              // The key takes `key`, then `id`, then the position, so the first of these that an
              // item has must be unique in the list. A missing or unknown tone gives a blue bar.
              return (
              <li key={String(item.key ?? item.id ?? index)}>
                <div className="flex items-center justify-between gap-3 text-sm">
                  <span className="min-w-0 flex-1 truncate text-slate-700 dark:text-slate-200" title={item.label ?? undefined}>{item.label ?? ''}</span>
                  {/* A figure too long for the row truncates, its whole value on a long press. */}
                  <span className="min-w-0 max-w-[60%] truncate font-medium text-slate-900 dark:text-slate-100" title={value}>{value}</span>
                </div>
                <div className="mt-1.5 h-2 w-full overflow-hidden rounded-full bg-slate-100 dark:bg-slate-800">
                  <div className="h-full rounded-full" style={{ width: `${widths[index]}%`, backgroundColor: TONE_COLORS[item.tone ?? ''] ?? BLUE }} />
                </div>
              </li>
              );
            })}
          </ul>
        )}
      </CardContent>
    </Card>
  );
}

/**
 * `value` may be missing: it then counts as 0 in the circle and leaves the figure in the legend
 * blank.
 */
export type PieItem = { id?: number | string; label?: string; value?: number };

/**
 * Draws the whole circle as one CSS gradient, with a legend built from the same items. The
 * accessible label of the circle gives just the card's title, so names and figures are read from
 * the legend.
 */
export function DashboardPieCard({ title, description, items }: { title: string; description: string; items: readonly PieItem[] }) {
  // Slice and item share an index, which is how the legend finds its colour. Values 1 and 1 give
  // slices from 0 to 50 and from 50 to 100 percent. There are eight colours, so a ninth item
  // repeats the first.
  const { total, slices } = pieSlices(items.map((item) => item.value));
  // A total of 0 covers both an empty list and items that are all zero; each slice would then have
  // no width, so the box with a text takes the circle's place.
  return (
    <Card className="min-w-0 p-4" aria-label={title}>
      <h3 className="text-sm font-semibold">{title}</h3>
      <p className="text-sm text-slate-500 dark:text-slate-400">{description}</p>
      <div className="mt-4">
        {total === 0 ? (
          <EmptyBox title="No completed tasks yet" text="Completed tasks will appear here by member." />
        ) : (
          <div className="flex flex-col items-center gap-4 sm:flex-row sm:items-start">
            {/* oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a painted circle, not a picture file */}
            <div role="img" aria-label={`${title} pie chart`} className="h-36 w-36 shrink-0 rounded-full" style={{ backgroundImage: pieGradient(slices) }} />
            <ul className="w-full min-w-0 space-y-1.5 text-sm">
              {items.map((item, index) => (
                <li key={String(item.id ?? index)} className="flex items-center gap-2">
                  <span className="h-2.5 w-2.5 shrink-0 rounded-full" style={{ backgroundColor: slices[index].color }} />
                  <span className="min-w-0 flex-1 truncate">{item.label ?? ''}</span>
                  <span className="font-medium">{item.value ?? ''}</span>
                </li>
              ))}
            </ul>
          </div>
        )}
      </div>
    </Card>
  );
}
