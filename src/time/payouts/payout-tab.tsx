// The Payout tab: the active cycle, a department filter, the payable members, and the pay
// and history dialogs, whose state this tab holds.
import { useEffect, useRef, useState } from 'react';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import RefreshIcon from 'lucide-react/icons/refresh-cw';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { downloadServiceFile } from '../../kit/download';
import { inputClassName } from '../../kit/form-field';
import { formatMoney } from '../../kit/format-money';
import { isAbortError, requestJson, errorText } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { usePageNotice } from '../../kit/use-failure-report';
import { useLatest } from '../../kit/use-latest';
import type { RoutesMap } from '../../contracts/page-context';
import { read, readReply } from '../../kit/checked';
import type { MemberPaymentHistory, PayableMember, PaymentFields, PayoutBreakdown, PayoutCycleData, PayoutFilters, PayslipPreview } from './payout-types';
import { memberPaymentHistoryRecord, payoutBreakdownRecord, payoutCycleRecord, payslipPreviewRecord } from './payout-records';
import { amountLeftToPay, buildPayoutQuery, memberCurrency, paymentRequest, payoutFiltersFrom } from './payout-shared';
import { MEMBER_PLACEHOLDER } from '../timesheets/timesheet-loads';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import { Banner, PayoutStatusBadge } from './payout-bits';
import { TimesheetEmptyState } from '../timesheets/timesheet-bits';
import { PayMemberDialog } from './pay-member-dialog';
import { PaymentHistoryDialog } from './payment-history-dialog';

/**
 * The first cycle arrives in initialData under teamPayouts, and later ones come from requests. A
 * route missing from routes becomes an empty string where it is used.
 */
export type PayoutTabProps = { csrfToken: string | null; initialData: Record<string, unknown>; routes: RoutesMap };

/**
 * Takes the reply's field only when it is a non-empty string, so a missing field, an empty one or
 * a number gives the fallback.
 */
const textOf = (reply: Record<string, unknown>, field: string, fallback: string) => (typeof reply[field] === 'string' && reply[field] !== '' ? (reply[field] as string) : fallback);

// A member's card on a phone: who, what they are owed, where the payment stands, and Pay.
const PAYOUT_CARD = { title: 'member', figure: 'payable', status: 'status' } as const;

/**
 * The cycle, the pay dialog and the history dialog each load separately. State drives what is
 * drawn, while the refs below hold values that a late reply must read as they are at that moment,
 * not as they were when its request was sent.
 */
export function PayoutTab({ csrfToken, initialData, routes }: PayoutTabProps) {
  // The initializer function runs on the first render only, so a later change of initialData does
  // not replace the cycle; after mount only applyPayoutData does.
  const [cycle, setCycle] = useState<PayoutCycleData>(() => read(payoutCycleRecord, initialData.teamPayouts));
  // Derived from the cycle itself, so the select starts on the department its rows were loaded
  // for.
  const [filters, setFilters] = useState<PayoutFilters>(() => payoutFiltersFrom(cycle));
  const [loading, setLoading] = useState(false);
  const [payMember, setPayMember] = useState<PayableMember | null>(null);
  const [breakdown, setBreakdown] = useState<PayoutBreakdown | null>(null);
  const [breakdownLoading, setBreakdownLoading] = useState(false);
  const [preview, setPreview] = useState<PayslipPreview | null>(null);
  const [previewLoading, setPreviewLoading] = useState(false);
  const [payError, setPayError] = useState('');
  const [historyMember, setHistoryMember] = useState<PayableMember | null>(null);
  const [history, setHistory] = useState<MemberPaymentHistory | null>(null);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyError, setHistoryError] = useState('');
  const [error, setError] = useState('');
  // A payment's success line is read after its long dialog closes: seen wherever the page stands.
  const success = usePageNotice();
  // Which opening's payment is under way: only that dialog shows it as saving.
  const [payingFor, setPayingFor] = useState<number | null>(null);
  // A copy of opening.current held in state, since changing a ref does not redraw. It is set
  // wherever the ref is bumped, and the saving flag below compares it with payingFor.
  const [openingShown, setOpeningShown] = useState(0);

  // One controller per kind of load, so a new history request cancels an older history request but
  // leaves the cycle and the breakdown alone.
  const slots = useRef<Record<'data' | 'breakdown' | 'history', AbortController | null>>({ data: null, breakdown: null, history: null });
  // Which opening of the pay dialog is current: replies for an earlier one are dropped.
  const opening = useRef(0);
  // The member id whose history is wanted, null once that dialog closes. As a ref it tells a late
  // payment reply what is open now.
  const historyFor = useRef<number | null>(null);
  // Used where a row or a member brings no currency of its own; a null or empty cycle currency
  // counts as missing too.
  const currency = cycle.currency || 'USD';
  // Lets a failed load reach the cycle on screen when it fails, rather than the one its closure
  // captured when it began.
  const shownCycle = useLatest(cycle);

  // Cancels whatever is still loading when the tab unmounts. The slots object is changed in place
  // and never replaced, so the reference held here also sees controllers stored after mount.
  useEffect(() => {
    const held = slots.current;
    return () => Object.values(held).forEach((controller) => controller?.abort());
  }, []);

  // Cancels the slot's earlier request before handing out a new controller, which leaves at most
  // one live request per slot and keeps an old reply from overwriting a newer one.
  const take = (slot: 'data' | 'breakdown' | 'history') => {
    slots.current[slot]?.abort();
    const controller = new AbortController();
    slots.current[slot] = controller;
    return controller;
  };

  // Cycle and filters are replaced together, so the select and the rows keep naming the same
  // department. Both a load and a recorded payment end here.
  const applyPayoutData = (data: unknown) => {
    const next = read(payoutCycleRecord, data);
    setCycle(next);
    setFilters(payoutFiltersFrom(next));
  };

  // The filters come as an argument because a setFilters made just before is not visible in this
  // closure yet; the Refresh button passes none and reuses the current ones.
  const loadPayoutData = (asked: PayoutFilters = filters) => {
    const controller = take('data');
    setLoading(true);
    setError('');
    requestJson(`${routes.teamPayoutsData ?? ''}?${buildPayoutQuery(asked)}`, { signal: controller.signal })
      .then((reply) => applyPayoutData(reply.teamPayouts))
      .catch((failure: unknown) => {
        // An aborted load was replaced, overtaken by a payment or left behind by an unmount, so it
        // shows no error.
        if (isAbortError(failure)) return;
        setError(errorText(failure, 'Unable to load Team Payouts.'));
        // the select goes back to the department of the rows on screen
        setFilters(payoutFiltersFrom(shownCycle.current));
      })
      .finally(() => {
        // A replaced load also settles, and without this check it would stop the spinner of the
        // load that replaced it.
        if (!controller.signal.aborted) setLoading(false);
      });
  };

  // Shows the choice at once and asks for the same value. If the load fails, loadPayoutData puts
  // the select back.
  const changePayoutFilters = (next: PayoutFilters) => {
    success.clear();
    setFilters(next);
    loadPayoutData(next);
  };

  // Opens the dialog at once with the row's own data and fills in the breakdown when it arrives.
  // What the previous member left behind is cleared first, so one member's preview or error never
  // shows under another's name.
  const openPayDialog = (member: PayableMember) => {
    const controller = take('breakdown');
    opening.current += 1;
    // Fixed for this call, while opening.current moves on. If this is opening 3 and the user
    // closes the dialog, the ref becomes 4 and the reply for 3 is ignored.
    const mine = opening.current;
    setOpeningShown(mine);
    setPayMember(member);
    setBreakdown(null);
    setPreview(null);
    setPayError('');
    setBreakdownLoading(true);
    setError('');
    const url = fillRouteTemplate(routes.teamPayoutsBreakdownTemplate ?? '', [[MEMBER_PLACEHOLDER, String(member.workspaceMemberId)]]);
    requestJson(url, { signal: controller.signal })
      .then((reply) => {
        // readReply runs inside the promise chain, so anything it throws lands in the catch below
        // like a failed request.
        if (opening.current === mine) setBreakdown(readReply(payoutBreakdownRecord, reply.breakdown));
      })
      .catch((failure: unknown) => {
        // Closing the dialog does not abort the breakdown request, so an abort check alone would
        // let its late failure through; the opening number catches that case.
        if (isAbortError(failure) || opening.current !== mine) return;
        const message = errorText(failure, 'Unable to load completed-task payout details.');
        // The message goes to the page banner as well as to the dialog.
        setError(message);
        setPayError(message);
      })
      .finally(() => {
        if (!controller.signal.aborted) setBreakdownLoading(false);
      });
  };

  const closePayDialog = () => {
    // Closing counts as a new opening, which makes every reply still on its way stale. Both
    // loading flags are reset below because a stale preview no longer resets its own.
    opening.current += 1;
    setOpeningShown(opening.current);
    setPayMember(null);
    setBreakdown(null);
    setPreview(null);
    setPayError('');
    setBreakdownLoading(false);
    setPreviewLoading(false);
  };

  // Resolves to true only when the preview was stored for the dialog that asked for it. A failure
  // or a dialog closed meanwhile gives false, and request failures are not rethrown to the caller.
  const previewPayslip = async (fields: PaymentFields): Promise<boolean> => {
    const mine = opening.current;
    setPreviewLoading(true);
    setError('');
    success.clear();
    setPayError('');
    try {
      // No abort signal is passed here, so the request runs to its end and the opening number
      // decides whether its reply still counts.
      const reply = await requestJson(routes.teamPayoutsPayslipPreview ?? '', { method: 'POST', csrfToken, data: paymentRequest(filters, fields) });
      if (opening.current !== mine) return false;
      setPreview(readReply(payslipPreviewRecord, reply.preview));
      return true;
    } catch (failure) {
      if (opening.current !== mine) return false;
      const message = errorText(failure, 'Unable to build the payslip preview.');
      setError(message);
      setPayError(message);
      return false;
    } finally {
      // A stale preview must leave the flag alone, as it may now belong to a newer dialog's
      // preview.
      if (opening.current === mine) setPreviewLoading(false);
    }
  };

  // Runs when a row is pressed and again after a payment for the member whose history is open. It
  // empties the old history first, so the dialog shows loading rather than outdated payments.
  const loadMemberHistory = (member: PayableMember) => {
    const controller = take('history');
    historyFor.current = Number(member.workspaceMemberId);
    setHistoryMember(member);
    setHistoryLoading(true);
    setHistory(null);
    setHistoryError('');
    setError('');
    const url = fillRouteTemplate(routes.teamPayoutsHistoryTemplate ?? '', [[MEMBER_PLACEHOLDER, String(member.workspaceMemberId)]]);
    requestJson(url, { signal: controller.signal })
      .then((reply) => setHistory(readReply(memberPaymentHistoryRecord, reply.history)))
      .catch((failure: unknown) => {
        // An abort here means that another history load took the slot, the dialog closed or the
        // tab unmounted; none of these is an error to show.
        if (isAbortError(failure)) return;
        const message = errorText(failure, 'Unable to load payment history.');
        setError(message);
        setHistoryError(message);
      })
      .finally(() => {
        if (!controller.signal.aborted) setHistoryLoading(false);
      });
  };

  // Records the payment, then takes the new cycle from the same reply instead of loading it again.
  // It passes no signal, so closing the dialog does not cancel a payment already sent; its outcome
  // still reaches the page banners.
  const markPaid = (fields: PaymentFields) => {
    // the payment's reply decides the rows; a load under way would only race it
    slots.current.data?.abort();
    // The reply belongs to this opening: by then another member's dialog may be open.
    const mine = opening.current;
    // A function rather than a stored value, because it has to be asked again when the reply or
    // the failure arrives.
    const stillOpen = () => opening.current === mine;
    // The load aborted above skips its own reset, so without this line the filter and the Refresh
    // button would stay disabled.
    setLoading(false);
    setPayingFor(mine);
    setError('');
    success.clear();
    setPayError('');
    requestJson(routes.teamPayoutsMarkPaid ?? '', { method: 'POST', csrfToken, data: paymentRequest(filters, fields) })
      .then((reply) => {
        applyPayoutData(reply.teamPayouts);
        // Closes only the dialog that sent this payment; one opened since for another member stays
        // as it is.
        if (stillOpen()) closePayDialog();
        success.show(textOf(reply, 'message', 'Payment recorded successfully.'), 'success');
        // Reloads only while the history wanted now is the paid member's. Once that dialog is
        // closed historyFor is null, which equals no id, so a late reply does not open it again.
        if (historyMember && historyFor.current === Number(fields.workspace_member_id)) loadMemberHistory(historyMember);
      })
      .catch((failure: unknown) => {
        const message = errorText(failure, 'Unable to record payment.');
        setError(message);
        // The banner gets the failure in any case, but the dialog only if it is still the one that
        // paid.
        if (stillOpen()) setPayError(message);
      })
      .finally(() => setPayingFor((held) => (held === mine ? null : held)));
  };


  const members = cycle.members ?? [];
  const departments = cycle.departments ?? [];
  // Built on each render because the hours column depends on the cycle's flag and the amounts fall
  // back to its currency. The keys member, payable and status are the ones PAYOUT_CARD refers to.
  const columns: StackedColumn<PayableMember>[] = [
    {
      key: 'member',
      heading: 'Member',
      cell: (row) => (
        <div className="min-w-0 max-w-48 text-left">
          <p className="truncate font-medium">{row.member?.name}</p>
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{row.member?.email}</p>
        </div>
      ),
    },
    { key: 'department', heading: 'Department', cell: (row) => row.department },
    { key: 'term', heading: 'Payment Term', cell: (row) => row.paymentTerm?.label || '-' },
    { key: 'period', heading: 'Payout Period', cell: (row) => row.period?.label },
    { key: 'tasks', heading: 'Completed Tasks', cell: (row) => row.totalCompletedTasks },
    ...(cycle.showTrackedTimeColumn ? [{ key: 'hours', heading: 'Total Hours', cell: (row: PayableMember) => (row.hasTrackedTime ? row.totalHoursLabel : '-') }] : []),
    { key: 'previous', heading: 'Previous Balance', cell: (row) => formatMoney(row.previousBalance, row.currency || currency) },
    { key: 'due', heading: 'Amount Due', cell: (row) => formatMoney(row.amountDue, row.currency || currency) },
    { key: 'payable', heading: 'Total Payable', cell: (row) => <span className="font-semibold">{formatMoney(row.totalPayable, row.currency || currency)}</span> },
    { key: 'status', heading: 'Status', cell: (row) => <PayoutStatusBadge status={row.status} label={row.statusLabel} /> },
    {
      key: 'action',
      heading: 'Action',
      actions: true,
      // Pay is enabled only for an amount above zero: 40 left enables it, while 0, a negative
      // amount or an unknown one, read as 0, disables it.
      cell: (row) => (
        <Button
          size="sm"
         
          aria-label={`Pay ${row.member?.name ?? 'member'}`}
          disabled={(amountLeftToPay(row) ?? 0) <= 0}
          onClick={(event) => {
            // Pressing the row loads the member's history, so the click is stopped here to keep
            // Pay from opening that dialog as well.
            event.stopPropagation();
            openPayDialog(row);
          }}
        >
          Pay
        </Button>
      ),
    },
  ];

  return (
    <div className="space-y-4">
      <Card>
        <CardHeader className="flex-wrap">
          <div className="min-w-0 flex-1 basis-60">
            <CardTitle className="text-base">Payout</CardTitle>
            <CardDescription>Review unpaid balances and record employee payments using the active company-wide payroll cycle.</CardDescription>
            <p className="mt-2 flex flex-wrap items-center gap-2 text-xs text-slate-600 dark:text-slate-300">
              <Badge>{cycle.paymentTerm?.label || 'Payment cycle'}</Badge>
              <span>{cycle.range?.label}</span>
              {cycle.range?.dueDate ? <span>Due {cycle.range.dueDate}</span> : null}
            </p>
          </div>
          <div className="flex flex-wrap items-end gap-2">
            <label className="text-sm font-medium">
              Department
              <select
                value={filters.department}
                disabled={loading}
                onChange={(event) => changePayoutFilters({ ...filters, department: event.target.value })}
                className={`${inputClassName} mt-1 min-h-11`}
              >
                {departments.map((choice) => (
                  <option key={choice.value} value={choice.value}>{choice.label}</option>
                ))}
              </select>
            </label>
            <Button variant="secondary" size="sm" disabled={loading} onClick={() => loadPayoutData()}>
              {loading ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <RefreshIcon aria-hidden="true" className="h-4 w-4" />}
              Refresh
            </Button>
          </div>
        </CardHeader>
      </Card>
      <Banner tone="error" message={error} />
      <Banner tone="success" message={success.notice?.message ?? ''} bannerRef={success.bannerRef} />
      <Card>
        <StackedTable compact={PAYOUT_CARD} label="Payable members" columns={columns} rows={cycle.emptyState ? [] : members} rowKey={(row) => String(row.workspaceMemberId)} onRowPress={loadMemberHistory} />
        {cycle.emptyState ? (
          <div className="p-4">
            <TimesheetEmptyState title="No payable members in the active payroll cycle." description="Team members will appear here automatically when they have a current payout due, previous balance, or partially paid balance." />
          </div>
        ) : null}
      </Card>
      <PayMemberDialog
        member={payMember}
        breakdown={breakdown}
        breakdownLoading={breakdownLoading}
        currency={memberCurrency(payMember, currency)}
        payslipPreview={preview}
        previewLoading={previewLoading}
        saving={payingFor !== null && payingFor === openingShown}
        error={payError}
        onClose={closePayDialog}
        onPreview={previewPayslip}
        onSubmit={markPaid}
      />
      <PaymentHistoryDialog
        csrfToken={csrfToken}
        currency={memberCurrency(historyMember, currency)}
        data={history}
        loading={historyLoading}
        member={historyMember}
        loadError={historyError}
        onClose={() => {
          // The aborted load skips its own reset, so the loading flag is cleared by hand below. A
          // leftover load error can stay, since the next loadMemberHistory empties it.
          slots.current.history?.abort();
          historyFor.current = null;
          setHistoryMember(null);
          setHistory(null);
          setHistoryLoading(false);
        }}
        onResent={(next) => {
          // Without a new history from the re-send, the one on screen stays.
          if (next) setHistory(next);
        }}
        onDownload={async (url, fileName) => {
          await downloadServiceFile(url, { fileName });
        }}
      />
    </div>
  );
}
