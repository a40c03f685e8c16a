// Small pieces of the team payouts page: banners and the status badge.
import { Badge } from '../../kit/badge';
import { emailStatusLabel, emailStatusTone, payoutStatusTone } from './payout-shared';

/** `bannerRef` lets a page tell whether the banner is in view when it changes. */
export function Banner({ tone, message, bannerRef }: { tone: 'error' | 'success'; message: string; bannerRef?: (element: HTMLElement | null) => void }) {
  if (!message) return null;
  return (
    <p
      ref={bannerRef}
      role={tone === 'error' ? 'alert' : 'status'}
      className={
        tone === 'error'
          ? 'rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300'
          : 'rounded-xl border border-emerald-200 bg-emerald-50 px-3 py-2.5 text-sm text-emerald-700 dark:border-emerald-500/30 dark:bg-emerald-500/10 dark:text-emerald-300'
      }
    >
      {message}
    </p>
  );
}

export function PayoutStatusBadge({ status, label }: { status?: string; label?: string }) {
  return <Badge tone={payoutStatusTone(status)}>{label}</Badge>;
}

export function EmailBadge({ who, status }: { who: 'Employee' | 'Owner'; status: unknown }) {
  return <Badge tone={emailStatusTone(status)}>{`${who} ${emailStatusLabel(status)}`}</Badge>;
}
