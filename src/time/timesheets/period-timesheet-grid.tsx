// Every member's time across the period's buckets: one card per member on a phone, a table
// in a card on wider screens. Long lists are windowed inside their card.
import { memo, useRef } from 'react';
import { Avatar } from '../../kit/avatar';
import { Badge } from '../../kit/badge';
import { Card } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { MEDIUM_SCREEN, useMediaQuery } from '../../kit/use-media-query';
import { isWindowed, listPlace, rowPlace, useScrollerWindow } from '../../kit/windowed-rows';
import type { ActivityMember, PeriodKind, PeriodTimesheet, PeriodTimesheetRow, TimesheetBucket } from './timesheet-types';
import { memberPeriodStatusTones } from '../tracking/time-tracking-model';
import { toneFor } from './timesheet-shared';
import { Spinner } from './timesheet-bits';

/**
 * A null date means the caller gets no particular day: the member button sends null when the range
 * has no end, and a card's bucket button sends null when its bucket has no date.
 */
export type OpenActivity = (member: ActivityMember, date: string | null) => void;

/**
 * A null timesheet is drawn as empty lists, so the layouts below never see null. The loading flag
 * matters only when there are no rows: rows already held stay on screen while a reload runs.
 */
type Props = {
  timesheet: PeriodTimesheet | null;
  period: PeriodKind;
  loading: boolean;
  onOpenActivity: OpenActivity;
  /** Fixes the layout instead of following the screen width. */
  layout?: 'cards' | 'table';
};

// The window's bounds are set inline: windowing rests on them, whatever the styles do.
const WINDOW_BOX = { maxHeight: '70dvh', overflowY: 'auto' } as const;

/**
 * The id comes from the row itself, so a row without member details still opens activity for the
 * right member, with name and picture left undefined.
 */
const memberOf = (row: PeriodTimesheetRow): ActivityMember => ({ workspaceMemberId: row.workspaceMemberId, name: row.member?.name, avatarUrl: row.member?.avatarUrl });

export function PeriodTimesheetGrid({ timesheet, period, loading, onOpenActivity, layout }: Props) {
  // The hook runs even when the layout prop decides, because React needs the same hooks in the
  // same order on each render.
  const wide = useMediaQuery(MEDIUM_SCREEN);
  // A given layout wins over the screen: 'cards' on a wide screen yields false without looking at
  // the width.
  const asTable = layout ? layout === 'table' : wide;
  const buckets = timesheet?.buckets ?? [];
  const members = timesheet?.members ?? [];
  // The range's last day becomes the date a member button opens, in both layouts.
  const rangeEnd = timesheet?.range?.to ?? null;
  const shared = { buckets, period, rangeEnd, onOpenActivity };
  // The two layouts are different component types, so crossing the width breakpoint unmounts one
  // and mounts the other. Scroll position and measured sizes start afresh.
  if (asTable) return <PeriodTable rows={members} loading={loading} {...shared} />;
  return <PeriodCards rows={members} loading={loading} {...shared} />;
}

type Shared = { buckets: TimesheetBucket[]; period: PeriodKind; rangeEnd: string | null; onOpenActivity: OpenActivity };

/**
 * Both layouts use this for zero rows. The message waits until loading ends, so a pending request
 * isn't mistaken for an empty period.
 */
function Empty({ loading }: { loading: boolean }) {
  return loading ? <Spinner /> : <p className="text-sm text-slate-500 dark:text-slate-400">No time logged for this period.</p>;
}

/**
 * Opens the member at the range's end instead of at a bucket's day. When the name is missing or
 * empty, the avatar falls back to 'Member' while the text line stays blank.
 */
function MemberButton({ row, rangeEnd, onOpenActivity }: { row: PeriodTimesheetRow; rangeEnd: string | null; onOpenActivity: OpenActivity }) {
  return (
    <button type="button" onClick={() => onOpenActivity(memberOf(row), rangeEnd)} className="flex min-h-11 min-w-0 items-center gap-2.5 rounded-lg text-left">
      <Avatar name={row.member?.name || 'Member'} src={row.member?.avatarUrl} size={32} />
      <span className="min-w-0">
        <span className="block truncate text-sm font-medium">{row.member?.name}</span>
        <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{row.member?.roleLabel}</span>
      </span>
    </button>
  );
}

/**
 * The status picks the colour and the row's own label supplies the words, so the two travel
 * separately.
 */
function StatusBadge({ row }: { row: PeriodTimesheetRow }) {
  return <Badge tone={toneFor(memberPeriodStatusTones, row.status)}>{row.statusLabel}</Badge>;
}

/**
 * Scrolling a windowed list re-renders its parent again and again; memo lets cards whose props are
 * unchanged skip that work. The comparison is by reference, so it pays off only while the row, the
 * buckets and onOpenActivity keep their identity between renders.
 */
const MemberCard = memo(function MemberCard({ row, buckets, period, rangeEnd, onOpenActivity }: Shared & { row: PeriodTimesheetRow }) {
  // A bucket with no cell counts as zero minutes. With minutes of 90, 0 and a missing cell, the
  // card gets one button. The custom period shows the row's sums instead of this list.
  const worked = buckets.filter((bucket) => (row.cells?.[bucket.key]?.minutes ?? 0) > 0);
  return (
    <Card className="p-3" data-member={row.workspaceMemberId}>
      <div className="flex items-start justify-between gap-3">
        <MemberButton row={row} rangeEnd={rangeEnd} onOpenActivity={onOpenActivity} />
        <div className="flex max-w-[50%] shrink-0 flex-col items-end gap-1 text-right">
          <span className="text-sm font-semibold">{row.totalTimeLabel}</span>
          <StatusBadge row={row} />
        </div>
      </div>
      {period === 'custom' ? (
        <p className="mt-2 flex flex-wrap gap-x-4 gap-y-1 text-sm text-slate-600 dark:text-slate-300">
          <span>{row.daysLogged ?? 0} days</span>
          <span>Avg {row.avgTimeLabel}</span>
          <span>Billable {row.billableTimeLabel}</span>
        </p>
      ) : worked.length > 0 ? (
        <div className="mt-2 flex flex-wrap gap-1.5">
          {worked.map((bucket) => (
            <button
              key={bucket.key}
              type="button"
              onClick={() => onOpenActivity(memberOf(row), bucket.date ?? null)}
              className="flex min-h-11 min-w-11 flex-col items-start justify-center rounded-lg border border-slate-200 px-2.5 py-1 text-left text-xs dark:border-slate-700"
            >
              <span className="text-slate-500 dark:text-slate-400">{bucket.label}</span>
              <span className="font-semibold">{row.cells?.[bucket.key]?.label}</span>
            </button>
          ))}
        </div>
      ) : (
        <p className="mt-2 text-sm text-slate-500 dark:text-slate-400">No time logged</p>
      )}
    </Card>
  );
});

/**
 * Loading and rows are taken out here, so what is left in shared is just what each card needs, and
 * a change of the loading flag doesn't touch the cards' props.
 */
function PeriodCards({ rows, loading, ...shared }: Shared & { rows: PeriodTimesheetRow[]; loading: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  // One flag governs the virtualizer's count and the markup, which keeps the two in step.
  const windowed = isWindowed(rows.length);
  // Called ahead of the early returns to keep the hook order fixed. A short list passes a count of
  // 0, since its rows are all rendered directly.
  const virtualizer = useScrollerWindow({
    count: windowed ? rows.length : 0,
    // Passed as a function because the ref is filled only after the box is mounted; reading it
    // during the first render would give null.
    getScrollElement: () => scrollRef.current,
    estimateSize: 128,
    // Keying by member instead of position keeps each list item with its member when the rows
    // change order.
    getItemKey: (index) => rows[index].workspaceMemberId,
  });
  if (rows.length === 0) {
    return (
      <Card className="flex justify-center p-6">
        <Empty loading={loading} />
      </Card>
    );
  }
  // Short lists flow normally and get their gaps from the container. The windowed items below are
  // positioned absolutely, so they carry the gap as bottom padding, which makes it part of each
  // measured height.
  if (!windowed) {
    return (
      <div className="space-y-3">
        {rows.map((row) => (
          <MemberCard key={row.workspaceMemberId} row={row} {...shared} />
        ))}
      </div>
    );
  }
  // The list takes the full computed height so the scrollbar reflects all members, while only the
  // items in the window exist. Each one is shifted to its start offset; 128 pixels is the estimate
  // until measureElement reports the real height. The data-index attribute tells the virtualizer
  // which item it measured.
  return (
    <div ref={scrollRef} style={WINDOW_BOX} className="overscroll-contain">
      <ul aria-label="Members" style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {virtualizer.getVirtualItems().map((item) => (
          <li key={item.key} {...listPlace(item.index, rows.length)} data-index={item.index} ref={virtualizer.measureElement} className="absolute inset-x-0 pb-3" style={{ transform: `translateY(${item.start}px)` }}>
            <MemberCard row={rows[item.index]} {...shared} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Serves as both the size estimate and the inline height of windowed rows. Table rows are not
 * measured, so the two uses must agree and the content must fit: CSS treats a row's height as a
 * minimum, and taller rows would drift from the computed offsets.
 */
const ROW_HEIGHT = 57;

function PeriodTable({ rows, loading, buckets, period, rangeEnd, onOpenActivity }: Shared & { rows: PeriodTimesheetRow[]; loading: boolean }) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const windowed = isWindowed(rows.length);
  const virtualizer = useScrollerWindow({
    count: windowed ? rows.length : 0,
    getScrollElement: () => scrollRef.current,
    estimateSize: ROW_HEIGHT,
    getItemKey: (index) => rows[index].workspaceMemberId,
  });
  const custom = period === 'custom';
  // Needed for the empty row, whose single cell spans the table. Custom has Member, four figures
  // and Status, making 6; otherwise Member, Total and Status join the buckets, so 7 buckets give
  // 10. Change this along with the headings.
  const columnCount = custom ? 6 : buckets.length + 3;
  // Null means the list isn't windowed, while an empty array means it is windowed but has no rows
  // to show yet. The spacer heights below depend on that difference.
  const items = windowed ? virtualizer.getVirtualItems() : null;
  // The index is the row's place in the full list, not in the visible slice, because rowPlace
  // needs the real position.
  const visible = items ? items.map((item) => ({ row: rows[item.index], index: item.index })) : rows.map((row, index) => ({ row, index }));
  // Spacer rows stand in for what lies outside the window. With 100 rows of 57 pixels and rows 20
  // to 34 in view, the space before is 1140 and the space after is 5700 - 1995 = 3705.
  const before = items && items.length > 0 ? items[0].start : 0;
  // Before its box is measured the window holds no rows: the full height gives the box its size.
  const after = !items ? 0 : items.length > 0 ? virtualizer.getTotalSize() - items[items.length - 1].end : virtualizer.getTotalSize();
  // One box scrolls both ways, which lets the sticky header hold to its top and still move
  // sideways with the columns. The row count is announced only when windowed, since some rows are
  // then absent from the page; the extra one is the header.
  return (
    <Card>
      <div ref={scrollRef} style={windowed ? { ...WINDOW_BOX, overflowX: 'auto' } : { overflowX: 'auto' }} className="overscroll-contain">
        <table className="w-full border-collapse text-left text-sm" aria-rowcount={windowed ? rows.length + 1 : undefined}>
          <thead className="sticky top-0 z-10 bg-white dark:bg-slate-900">
            <tr className="border-b border-slate-200 text-xs font-semibold text-slate-500 dark:border-slate-800 dark:text-slate-400">
              <th scope="col" className="px-3 py-2.5">Member</th>
              {custom
                ? ['Days', 'Total', 'Avg/Day', 'Billable'].map((heading) => (
                    <th key={heading} scope="col" className="whitespace-nowrap px-3 py-2.5">{heading}</th>
                  ))
                : buckets.map((bucket) => (
                    <th key={bucket.key} scope="col" className={classNames('whitespace-nowrap px-2 py-2.5 text-center', bucket.weekend && 'opacity-50')}>
                      {bucket.label}
                    </th>
                  ))}
              {custom ? null : <th scope="col" className="px-3 py-2.5">Total</th>}
              <th scope="col" className="px-3 py-2.5">Status</th>
            </tr>
          </thead>
          <tbody>
            {rows.length === 0 ? (
              <tr>
                <td colSpan={columnCount} className="px-3 py-6 text-center">
                  <Empty loading={loading} />
                </td>
              </tr>
            ) : null}
            {before > 0 ? <tr aria-hidden="true" style={{ height: before }} /> : null}
            {visible.map(({ row, index }) => (
              <tr key={row.workspaceMemberId} {...(windowed ? rowPlace(index) : {})} className="border-b border-slate-100 dark:border-slate-800" style={windowed ? { height: ROW_HEIGHT } : undefined}>
                <td className="px-3 py-1.5">
                  <MemberButton row={row} rangeEnd={rangeEnd} onOpenActivity={onOpenActivity} />
                </td>
                {custom ? (
                  <>
                    <td className="px-3">{row.daysLogged ?? 0}</td>
                    <td className="px-3 font-semibold">{row.totalTimeLabel}</td>
                    <td className="px-3">{row.avgTimeLabel}</td>
                    <td className="px-3">{row.billableTimeLabel}</td>
                  </>
                ) : (
                  buckets.map((bucket) => {
                    // Cells are looked up by bucket key and may be missing. A button needs both a
                    // bucket date and minutes above zero; otherwise the label is plain text, or a
                    // dash when there is none.
                    const cell = row.cells?.[bucket.key];
                    return (
                      <td key={bucket.key} className="px-1 text-center">
                        {bucket.date && (cell?.minutes ?? 0) > 0 ? (
                          <button type="button" onClick={() => onOpenActivity(memberOf(row), bucket.date ?? null)} className="min-h-11 min-w-11 rounded-lg px-1.5 font-medium text-indigo-700 hover:bg-indigo-50 dark:text-indigo-300 dark:hover:bg-indigo-500/10">
                            {cell?.label}
                          </button>
                        ) : (
                          <span className="text-slate-500 dark:text-slate-400">{cell?.label || '-'}</span>
                        )}
                      </td>
                    );
                  })
                )}
                {custom ? null : <td className="whitespace-nowrap px-3 font-semibold">{row.totalTimeLabel}</td>}
                <td className="px-3">
                  <StatusBadge row={row} />
                </td>
              </tr>
            ))}
            {after > 0 ? <tr aria-hidden="true" style={{ height: after }} /> : null}
          </tbody>
        </table>
      </div>
    </Card>
  );
}
