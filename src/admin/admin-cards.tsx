// The small pieces the admin pages share: a figure card, a label-and-value row and the
// workspace status badge.
import type { ReactNode } from 'react';
import { Badge } from '../kit/badge';
import { Card } from '../kit/card';
import type { PageNoticeState } from '../kit/use-failure-report';
import { statusTone } from './admin-records';
import { TILE_LABEL } from '../kit/summary-tile';
import { classNames } from '../kit/class-names';

/** A card with a small upper-case label over a large number; the summary and stat cards look alike. */
export function AdminStatCard({ label, value }: { label: string; value: ReactNode }) {
  return (
    <Card className="min-w-0 p-4">
      <p className={classNames(TILE_LABEL, 'text-[11px] font-semibold uppercase tracking-wider text-slate-600 dark:text-slate-400')}>{label}</p>
      <p className="mt-1 text-2xl font-semibold tabular-nums text-slate-900 dark:text-white">{value}</p>
    </Card>
  );
}

export const AdminSummaryCard = AdminStatCard;

export function AdminDetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-3 py-2 text-sm">
      <span className="text-slate-500 dark:text-slate-400">{label}</span>
      <span className="min-w-0 text-right font-medium tabular-nums [overflow-wrap:anywhere]">{value}</span>
    </div>
  );
}

export function WorkspaceStatusBadge({ status }: { status: string }) {
  return <Badge tone={statusTone(status)}>{status}</Badge>;
}

/** A link the app's link handling opens in place; tall enough for a finger. */
export function AdminLink({ href, children }: { href: string; children: ReactNode }) {
  return (
    <a href={href} className="inline-flex min-h-11 items-center font-medium text-indigo-600 hover:underline [overflow-wrap:anywhere] dark:text-indigo-400">
      {children}
    </a>
  );
}

/** A page's failure line; its ref lets the failure report tell whether it is on screen. */
export function AdminNoticeBanner({ notice }: { notice: PageNoticeState }) {
  if (!notice.notice) return null;
  const error = notice.notice.tone === 'error';
  return (
    <p
      ref={notice.bannerRef}
      role={error ? 'alert' : 'status'}
      className={
        error
          ? 'rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700 [overflow-wrap:anywhere] dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300'
          : 'rounded-xl border border-emerald-200 bg-emerald-50 px-3 py-2.5 text-sm text-emerald-800 [overflow-wrap:anywhere] dark:border-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200'
      }
    >
      {notice.notice.message}
    </p>
  );
}
