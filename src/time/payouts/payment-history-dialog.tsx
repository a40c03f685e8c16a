// A member's payments with their payslips (view, download, send the e-mail again) and the
// delivery status of the payslip e-mails.
import { useLayoutEffect, useRef, useState } from 'react';
import DownloadIcon from 'lucide-react/icons/download';
import EyeIcon from 'lucide-react/icons/eye';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import MailIcon from 'lucide-react/icons/mail';
import { Button } from '../../kit/button';
import { FormErrorAlert } from '../../kit/form-field';
import { formatMoney } from '../../kit/format-money';
import { Modal } from '../../kit/modal';
import { errorText, isAbortError, requestJson } from '../../kit/request';
import { SummaryTile } from '../../kit/summary-tile';
import { openOutside } from '../../platform/page-load';
import { readReply } from '../../kit/checked';
import type { MemberPaymentHistory, PayableMember, PaymentRecord } from './payout-types';
import { memberPaymentHistoryRecord } from './payout-records';
import { outsideHref, serviceAddress } from './payout-shared';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import { Banner, EmailBadge } from './payout-bits';

/**
 * Shows one member's past payments and lets the user view, download or re-send each payslip. The
 * history itself belongs to the caller, which loads it and takes in the newer one a re-send may
 * bring through `onResent`. The re-send request is made here, while a download goes through
 * `onDownload`. State kept here covers the running re-sends and the latest outcome texts, which
 * appear above the totals.
 */
export type PaymentHistoryDialogProps = {
  csrfToken: string | null;
  currency: string;
  /**
   * Null while `loading` is false means there is nothing to draw, and `loadError` takes the place
   * of the history.
   */
  data: MemberPaymentHistory | null;
  /**
   * Wins over `data`: while it is true the spinner replaces rows that were already there.
   */
  loading: boolean;
  member: PayableMember | null;
  /** The failed load, shown inside the dialog too. */
  loadError: string;
  onClose: () => void;
  /** A re-send's reply history, when it brought one; its message is shown in the dialog. */
  onResent: (history: MemberPaymentHistory | null) => void;
  /** Rejects when the download failed; the dialog shows why. */
  onDownload: (url: string, fileName: string) => Promise<void>;
};

/**
 * A null member closes the dialog. The key gives another member a fresh inner dialog, so outcome
 * texts and spinners do not carry over from the one before.
 */
export function PaymentHistoryDialog(props: PaymentHistoryDialogProps) {
  if (!props.member) return null;
  return <OpenHistoryDialog key={props.member.workspaceMemberId} {...props} member={props.member} />;
}

function OpenHistoryDialog({ csrfToken, currency, data, loading, member, loadError, onClose, onResent, onDownload }: PaymentHistoryDialogProps & { member: PayableMember }) {
  // Each re-send keeps its own spinner, so two can run side by side.
  const [resending, setResending] = useState<ReadonlySet<string>>(new Set());
  // Shared by re-sends and downloads, so the newest failure replaces the one before.
  const [error, setError] = useState('');
  // The dialog covers the page: a re-send's outcome is shown here, where it was asked for.
  const [done, setDone] = useState('');
  // Points at the outcome block, which is mounted only while the history is drawn; at other times
  // the ref is null.
  const outcome = useRef<HTMLDivElement | null>(null);
  // The rows scroll under these lines: bring the newest outcome into view.
  useLayoutEffect(() => {
    // Clearing the texts does not scroll. `nearest` leaves the view alone when the block is
    // already visible, and the second `?.` covers environments without `scrollIntoView`, such as
    // jsdom.
    if (done || error) outcome.current?.scrollIntoView?.({ block: 'nearest' });
  }, [done, error]);

  // Posts one re-send and tracks it by payment id. With payments 1 and 2 both running the set is
  // {1, 2}; when 2 settles it becomes {1}, so only the second button is enabled again.
  const resend = (record: PaymentRecord) => {
    const url = serviceAddress(record.payslipResendUrl);
    // The row's button is left out by the same check, so this guards the request itself.
    if (!url) return;
    const id = String(record.id);
    // The updater form builds on the latest set, since another re-send may have changed it since
    // this render. A new Set is needed because React skips an update that hands back the same
    // object.
    setResending((held) => new Set(held).add(id));
    // Both texts go before the request, so an old outcome is not taken for this one. Two
    // overlapping re-sends can still leave one success and one error showing together.
    setError('');
    setDone('');
    requestJson(url, { method: 'POST', csrfToken })
      .then((reply) => {
        const history = readReply(memberPaymentHistoryRecord, reply.history);
        // Called even when the reply brought no history; the caller then gets null.
        onResent(history);
        setDone(typeof reply.message === 'string' && reply.message ? reply.message : 'Payslip email re-send queued successfully.');
      })
      .catch((failure: unknown) => setError(errorText(failure, 'Unable to re-send the payslip email.')))
      .finally(() =>
        setResending((held) => {
          // Runs after success and failure alike, otherwise a failed re-send would leave its
          // button disabled.
          const next = new Set(held);
          next.delete(id);
          return next;
        }),
      );
  };

  // Built during render because the cells read `resending` and `currency`. A payment's own
  // currency comes first, and the dialog's is used when the row has none.
  const columns: StackedColumn<PaymentRecord>[] = [
    { key: 'date', heading: 'Payment Date', cell: (row) => row.paymentDate || '-' },
    { key: 'period', heading: 'Period', cell: (row) => row.period?.label },
    { key: 'hours', heading: 'Total Hours', cell: (row) => row.totalHoursLabel },
    { key: 'due', heading: 'Amount Due', cell: (row) => <span className="font-semibold">{formatMoney(row.amountDue, row.currency || currency)}</span> },
    { key: 'paid', heading: 'Paid Amount', cell: (row) => formatMoney(row.paidAmount, row.currency || currency) },
    {
      key: 'payslip',
      heading: 'Payslip',
      cell: (row) => {
        // A button appears only when its address passes the helper and `payslipAvailable` is set,
        // so a row can show some of the three or none.
        const view = outsideHref(row.payslipViewUrl);
        const download = serviceAddress(row.payslipDownloadUrl);
        const resendUrl = serviceAddress(row.payslipResendUrl);
        const busy = resending.has(String(row.id));
        return (
          <div className="space-y-1.5">
            <div className="flex flex-wrap items-center justify-end gap-1.5 md:justify-start">
              {row.paymentReference ? <span>{row.paymentReference}</span> : <span className="text-slate-500 dark:text-slate-400">Legacy payment</span>}
              {row.employeeEmailStatus ? <EmailBadge who="Employee" status={row.employeeEmailStatus} /> : null}
              {row.ownerEmailStatus ? <EmailBadge who="Owner" status={row.ownerEmailStatus} /> : null}
            </div>
            {row.payslipAvailable ? (
              <div className="flex flex-wrap justify-end gap-1.5 md:justify-start">
                {view ? (
                  <Button variant="secondary" size="sm" onClick={() => openOutside(view)}>
                    <EyeIcon aria-hidden="true" className="h-4 w-4" />
                    View Payslip
                  </Button>
                ) : null}
                {download ? (
                  <Button variant="secondary" size="sm" onClick={() => {
                      setError('');
                      // The reference names the file: "PAY-1" gives "PAY-1.pdf", and payment 2
                      // without a reference gives "payslip-2.pdf".
                      onDownload(download, `${row.paymentReference || `payslip-${row.id}`}.pdf`).catch((failure: unknown) => {
                        // A cancelled download is no failure to report, so it leaves the error
                        // line empty.
                        if (!isAbortError(failure)) setError(errorText(failure, 'Unable to download the file.'));
                      });
                    }}>
                    <DownloadIcon aria-hidden="true" className="h-4 w-4" />
                    Download PDF
                  </Button>
                ) : null}
                {resendUrl ? (
                  <Button variant="secondary" size="sm" disabled={busy} onClick={() => resend(row)}>
                    {busy ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <MailIcon aria-hidden="true" className="h-4 w-4" />}
                    Re-send Payslip Email
                  </Button>
                ) : null}
              </div>
            ) : null}
          </div>
        );
      },
    },
    {
      key: 'by',
      heading: 'Paid By',
      cell: (row) => (
        <div>
          <p>{row.paidBy || '-'}</p>
          {row.notes ? <p className="text-xs text-slate-500 dark:text-slate-400">{row.notes}</p> : null}
        </div>
      ),
    },
  ];

  const records = data?.history ?? [];
  // The order of the checks matters: loading first, then the history, and the load error only when
  // there is neither. An empty history still shows its totals, with a note below the table.
  return (
    <Modal open onClose={onClose} title={member.member?.name ? `${member.member.name} payment history` : 'Payment history'} description="Review previous payout records, payslips, and delivery status for this member.">
      {loading ? (
        <p className="flex items-center justify-center gap-2 py-8 text-sm text-slate-500 dark:text-slate-400"><LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" />Loading payment history...</p>
      ) : data ? (
        <div className="space-y-4">
          <div ref={outcome} className="space-y-2 empty:hidden">
            <FormErrorAlert>{error}</FormErrorAlert>
            <Banner tone="success" message={done} />
          </div>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3">
            <SummaryTile label="Total paid" value={formatMoney(data.totals?.totalPaid, currency)} />
            <SummaryTile label="Total hours paid" value={data.totals?.totalHoursLabel || '0h 00m'} />
            <SummaryTile label="Total amount due" value={formatMoney(data.totals?.totalAmountDue, currency)} />
          </div>
          <StackedTable label="Payment history" columns={columns} rows={records} rowKey={(row) => String(row.id)} />
          {records.length === 0 ? <p className="text-center text-sm text-slate-500 dark:text-slate-400">No payment history found for this member yet.</p> : null}
        </div>
      ) : (
        <FormErrorAlert>{loadError}</FormErrorAlert>
      )}
    </Modal>
  );
}
