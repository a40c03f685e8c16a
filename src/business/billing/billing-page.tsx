// What the workspace's clients owe, one line per project, in three billing views; invoices
// are sent and payments recorded from here. Every figure is the service's: the page draws
// the snapshot it holds and replaces it with the one each reply carries.
import { useEffect, useRef, useState } from 'react';
import RefreshCwIcon from 'lucide-react/icons/refresh-cw';
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import { Button } from '../../kit/button';
import { Card, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { DateRangePicker, type DateRangeValue } from '../../kit/date-range-picker';
import { fillRouteTemplate } from '../../kit/route-template';
import { errorText, requestJson } from '../../kit/request';
import { useFormFailure } from '../../kit/use-failure-report';
import { Tabs } from '../../kit/tabs';
import type { RoutesMap } from '../../contracts/page-context';
import { read, readReply } from '../../kit/checked';
import type { BillingFilters, BillingHistory, BillingInvoiceRequest, BillingPaymentRequest, BillingRow, BillingSnapshot } from './billing-types';
import { activeBillingView, billingFiltersFrom, billingViews, buildBillingQuery, historyQuery, pageCurrency, sameProject } from './billing-logic';
import { BillingTable } from './billing-table';
import { billingHistoryRecord, billingSnapshotRecord } from './billing-records';
import { invoiceFields, paymentFields, RecordPaymentDialog, SendInvoiceDialog } from './billing-action-dialogs';
import { BillingHistoryDialog } from './billing-history-dialog';
import { createCurrentRun } from '../../kit/current-run';

/**
 * `initialData` is compared by identity: a new object, even with equal content, starts the page
 * over. Its `billing` entry holds the first snapshot.
 */
export type BillingPageProps = {
  csrfToken: string;
  initialData: Record<string, unknown>;
  routes: RoutesMap;
};

/**
 * Page data and replies both pass through this one check, so the rest of the page can rely on the
 * snapshot's shape.
 */
const snapshotOf = (value: unknown): BillingSnapshot => read(billingSnapshotRecord, value);
const route = (routes: RoutesMap, key: string): string => (typeof routes[key] === 'string' ? routes[key] : '');

/**
 * The filters say what to ask for and the snapshot what to draw; each applied snapshot resets the
 * filters to its own view and range. Loads, history requests and actions can overlap, so refs hold
 * what callbacks must read at the moment they resume, while state holds what is drawn.
 */
export function BillingPage({ csrfToken, initialData, routes }: BillingPageProps) {
  const [snapshot, setSnapshot] = useState<BillingSnapshot>(() => snapshotOf(initialData.billing));
  // Taken from the same data as the snapshot, so the first reload asks for the view and days
  // already on screen.
  const [filters, setFiltersState] = useState<BillingFilters>(() => billingFiltersFrom(snapshotOf(initialData.billing)));
  const [loading, setLoading] = useState(false);
  const [saving, setSaving] = useState(false);
  const [invoiceRow, setInvoiceRow] = useState<BillingRow | null>(null);
  const [paymentRow, setPaymentRow] = useState<BillingRow | null>(null);
  const [historyRow, setHistoryRowState] = useState<BillingRow | null>(null);
  const [history, setHistory] = useState<BillingHistory | null>(null);
  const [historyLoading, setHistoryLoading] = useState(false);
  const [historyError, setHistoryError] = useState('');
  const [error, setError] = useState('');
  // The open action dialog's failure: its fields' messages and its alert, seen inside it.
  const action = useFormFailure();
  const [success, setSuccess] = useState('');

  // A new page context for this page (the same page opened again) starts it over.
  const [seenData, setSeenData] = useState(initialData);
  // Setting state during render makes React render again before drawing children, so the old
  // figures aren't shown with the new context. `seenData` must be set here, or the condition would
  // stay true and loop. The plain state setter is used for the filters; the effect below then
  // brings the ref into line.
  if (seenData !== initialData) {
    setSeenData(initialData);
    const fresh = snapshotOf(initialData.billing);
    setSnapshot(fresh);
    setFiltersState(billingFiltersFrom(fresh));
    setSuccess('');
    setError('');
  }
  // Two separate trackers, created once per mount: opening a history must not outdate a table
  // load, nor the other way round.
  const [loads] = useState(createCurrentRun);
  const [historyLoads] = useState(createCurrentRun);
  const filtersRef = useRef(filters);
  // Covers filter changes that bypass `setFilters`, such as the reset during render.
  useEffect(() => {
    filtersRef.current = filters;
  }, [filters]);
  const historyRowRef = useRef<BillingRow | null>(null);
  // A ref, because `saving` changes only with the next render, and a second press before that
  // would still read false.
  const savingRef = useRef(false);
  // On unmount both trackers are cancelled, so replies that come later no longer count as current
  // and set nothing.
  useEffect(
    () => () => {
      loads.cancel();
      historyLoads.cancel();
    },
    [loads, historyLoads],
  );

  // Writes the ref at once, so a load started in the same handler reads the new filters without
  // waiting for a render.
  const setFilters = (next: BillingFilters) => {
    filtersRef.current = next;
    setFiltersState(next);
  };
  // The ref lets a reply that arrives later compare its row with the one open now, which the state
  // captured in its closure can't tell.
  const setHistoryRow = (row: BillingRow | null) => {
    historyRowRef.current = row;
    setHistoryRowState(row);
  };

  // The service has the last word on the filters too: if it answers with other days than were
  // asked, the picker and the next reload use those. A snapshot without a view falls back to
  // hourly.
  const applyBillingSnapshot = (next: unknown) => {
    const applied = snapshotOf(next);
    setSnapshot(applied);
    setFilters(billingFiltersFrom(applied));
  };

  // Called without an argument it repeats the filters current at that moment, which is what
  // Refresh and the reload after an action need. After the await, each state change first asks
  // whether this run is still the latest, so an overtaken load neither draws its rows, nor reports
  // its error, nor ends the newer load's spinner.
  const loadBilling = async (next: BillingFilters = filtersRef.current) => {
    const run = loads.start();
    setLoading(true);
    setError('');
    try {
      const query = buildBillingQuery({ view: next.view, period: next.period, from: next.from, to: next.to });
      const reply = await requestJson(`${route(routes, 'billingData')}?${query}`, { csrfToken });
      if (run.isCurrent()) applyBillingSnapshot(reply.billing);
    } catch (failure) {
      if (run.isCurrent()) setError(errorText(failure, 'Unable to load Billing.'));
    } finally {
      if (run.isCurrent()) setLoading(false);
    }
  };

  // The new view is set before the request, so headings and tab switch immediately; the rows
  // already held stay until the reply replaces them. `next` is passed on explicitly and keeps the
  // current days.
  const changeBillingView = (view: string) => {
    setSuccess('');
    const next = { ...filtersRef.current, view };
    setFilters(next);
    setSnapshot((current) => ({ ...current, view }));
    void loadBilling(next);
  };

  // A range always leads to the hourly view, the only one in which the picker is drawn.
  const changeBillingRange = (range: DateRangeValue) => {
    setSuccess('');
    const next: BillingFilters = { ...filtersRef.current, period: range.period, from: range.from, to: range.to, view: 'hourly' };
    setFilters(next);
    void loadBilling(next);
  };

  // Setting the row opens the dialog before the reply is there, and clearing the old history first
  // keeps another project's entries from showing under it. A failure is set twice: in the page's
  // banner and in the dialog.
  const loadBillingHistory = async (row: BillingRow, billingType: string, from?: string | null, to?: string | null) => {
    const run = historyLoads.start();
    setHistoryRow(row);
    setHistoryLoading(true);
    setHistory(null);
    setHistoryError('');
    setError('');
    try {
      const url = fillRouteTemplate(route(routes, 'billingHistoryTemplate'), [['__PROJECT__', row.projectId]]);
      const reply = await requestJson(`${url}?${historyQuery(billingType, from, to)}`, { csrfToken });
      // Applied only while the dialog is still open on the row it was asked for.
      if (run.isCurrent() && historyRowRef.current === row) setHistory(readReply(billingHistoryRecord, reply.history));
    } catch (failure) {
      // The row is compared by reference, so the same project from a newer snapshot counts as a
      // different row.
      if (run.isCurrent() && historyRowRef.current === row) {
        const message = errorText(failure, 'Unable to load transaction history.');
        setError(message);
        setHistoryError(message);
      }
    } finally {
      if (run.isCurrent()) setHistoryLoading(false);
    }
  };

  // Once cancelled, the pending request skips its own `finally` step, so loading has to be
  // switched off here.
  const closeHistory = () => {
    historyLoads.cancel();
    setHistoryRow(null);
    setHistory(null);
    setHistoryLoading(false);
    setHistoryError('');
  };

  // Shared by both dialogs. `close` runs only on success, so a failure leaves the dialog and its
  // entries in place. `done` and `failed` are the fallback sentences, and `shown` lists the fields
  // the dialog draws, so that messages for other fields go to its alert.
  const runAction = async (url: string, request: BillingInvoiceRequest | BillingPaymentRequest, close: () => void, done: string, failed: string, shown: readonly string[]) => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    setError('');
    setSuccess('');
    action.clear();
    // Remembered before sending, to tell afterwards whether the user changed view or range while
    // the action was under way.
    const loadsBefore = loads.latest();
    try {
      const reply = await requestJson(url, { method: 'POST', csrfToken, data: request });
      // Loads begun before this was sent computed the old figures; a load begun since is newer.
      if (loads.latest() === loadsBefore) {
        // Stops an older load still in flight from overwriting the reply's figures. That load will
        // then not clear the spinner itself, hence the next line.
        loads.cancel();
        setLoading(false);
        applyBillingSnapshot(reply.billing);
      } else {
        // The reply belongs to a view or range the user has since left, so it is not applied; the
        // current filters are loaded anew instead.
        void loadBilling();
      }
      close();
      setSuccess(typeof reply.message === 'string' && reply.message !== '' ? reply.message : done);
      // Read from the ref, since the history may have been opened or closed while the request ran.
      // Ids are compared as numbers, so `'7'` matches `7`. The reload handles its own failure and
      // so can't make the finished action look failed; saving ends after it.
      const open = historyRowRef.current;
      if (open && sameProject(open.projectId, request.project_id)) await loadBillingHistory(open, request.billing_type, request.from, request.to);
    } catch (failure) {
      // Only in the dialog: the banner under it would say the same twice.
      action.report(failure, failed, shown);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The chosen view wins over the snapshot's: with filters on `subscription` and a snapshot still
  // on `hourly`, the page draws `subscription`.
  const view = activeBillingView(filters, snapshot);
  const currency = pageCurrency(snapshot);
  // Both dialogs share one failure state, so it is emptied before opening; otherwise a failed
  // invoice's message would appear in the payment dialog.
  const openInvoice = (row: BillingRow) => {
    action.clear();
    setInvoiceRow(row);
  };
  const openPayment = (row: BillingRow) => {
    action.clear();
    setPaymentRow(row);
  };

  // The banner carries load and history failures, while action failures go only to the dialogs. A
  // null row stands for a closed dialog, and history is asked for with the row's own period, not
  // the page's range.
  return (
    <div className="space-y-4">
      <Card>
        <CardHeader className="flex-wrap">
          <div className="min-w-0">
            <CardTitle>
              <span className="text-lg">Billing</span>
            </CardTitle>
            <CardDescription>Track client billing, invoices, payments, and balances.</CardDescription>
          </div>
          {view === 'hourly' ? (
            <div className="flex flex-wrap items-center gap-2">
              <DateRangePicker filters={filters} loading={loading} onChange={changeBillingRange} description="Pick a start date and end date to recalculate hourly billing." />
              <Button variant="secondary" size="sm" disabled={loading} onClick={() => void loadBilling()}>
                {loading ? <LoaderCircleIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <RefreshCwIcon aria-hidden="true" className="h-4 w-4" />}
                Refresh
              </Button>
            </div>
          ) : null}
        </CardHeader>
      </Card>
      <Tabs tabs={billingViews} value={view} onChange={changeBillingView} />
      {error ? (
        <div role="alert" className="rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700 dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300">
          {error}
        </div>
      ) : null}
      {success ? (
        <output className="block rounded-xl border border-emerald-200 bg-emerald-50 px-3 py-2.5 text-sm text-emerald-700 dark:border-emerald-500/30 dark:bg-emerald-500/10 dark:text-emerald-300">
          {success}
        </output>
      ) : null}
      <BillingTable snapshot={snapshot} view={view} onOpenHistory={(row) => void loadBillingHistory(row, view, row.period?.from, row.period?.to)} onSendInvoice={openInvoice} onRecordPayment={openPayment} />
      <SendInvoiceDialog
        view={view}
        currency={currency}
        row={invoiceRow}
        saving={saving}
        error={action.alert}
        fieldErrors={action.fields}
        containerRef={action.containerRef}
        onClose={() => setInvoiceRow(null)}
        onSubmit={(request) => void runAction(route(routes, 'billingInvoicesSend'), request, () => setInvoiceRow(null), 'Invoice sent successfully.', 'Unable to send invoice.', invoiceFields)}
      />
      <RecordPaymentDialog
        view={view}
        currency={currency}
        row={paymentRow}
        saving={saving}
        error={action.alert}
        fieldErrors={action.fields}
        containerRef={action.containerRef}
        onClose={() => setPaymentRow(null)}
        onSubmit={(request) => void runAction(route(routes, 'billingPaymentsRecord'), request, () => setPaymentRow(null), 'Payment recorded successfully.', 'Unable to record payment.', paymentFields)}
      />
      <BillingHistoryDialog currency={currency} history={history} loading={historyLoading} row={historyRow} error={historyError} onClose={closeHistory} />
    </div>
  );
}
