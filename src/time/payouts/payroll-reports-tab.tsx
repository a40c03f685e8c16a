// The Reports tab: a payroll report over a range and seven filters, five paged tables,
// exports, and payslip re-sends. Every change reloads the report 180 ms after the last one.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import CalendarRangeIcon from 'lucide-react/icons/calendar-range';
import DownloadIcon from 'lucide-react/icons/download';
import SpreadsheetIcon from 'lucide-react/icons/file-spreadsheet';
import FileTextIcon from 'lucide-react/icons/file-text';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import ReceiptTextIcon from 'lucide-react/icons/receipt-text';
import RefreshIcon from 'lucide-react/icons/refresh-cw';
import UsersIcon from 'lucide-react/icons/users';
import WalletCardsIcon from 'lucide-react/icons/wallet-cards';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { downloadServiceFile } from '../../kit/download';
import { inputClassName } from '../../kit/form-field';
import { BillingIcon, BuildingIcon } from '../../kit/icons';
import { isAbortError, requestJson, errorText } from '../../kit/request';
import { usePageNotice } from '../../kit/use-failure-report';
import { useLatest } from '../../kit/use-latest';
import type { RoutesMap } from '../../contracts/page-context';
import { read } from '../../kit/checked';
import { changeFilter, exportUrl, initialReportFilters, reportQuery, resetFilters, type PageKey, type PayrollReportFilters } from './payroll-report-model';
import { serviceAddress } from './payout-shared';
import { payrollReportRecord } from './payout-records';
import { Banner } from './payout-bits';
import {
  DepartmentPayrollTable,
  MemberPaymentSummaryTable,
  OutstandingPayoutsTable,
  PaymentDetailsModal,
  PaymentHistoryTable,
  TaskTimeSummaryTable,
  type ReportRow,
  type ReportSection,
} from './payroll-report-tables';

/**
 * Quiet time required after the last filter or page change before a reload is sent.
 */
export const RELOAD_DELAY_MS = 180;
/**
 * Shortest time an export button shows its spinner, so that a very quick download still gives a
 * visible sign.
 */
export const EXPORT_MARK_MS = 800;

type Choice = { value: string; label?: string };
type SummaryItem = { key?: string; label?: string; value?: string; basis?: string };
/**
 * Every field is optional, so the rendering below supplies its own fallbacks. `filters` seeds the
 * form once at mount, while `dateRange` both heads the page and is handed to Reset.
 */
export type PayrollReport = {
  filters?: Record<string, unknown>;
  dateRange?: { label?: string; from?: string; to?: string } | null;
  workspaceTimezone?: string | null;
  filterRules?: { summaryCards?: string } | null;
  options?: { departments?: Choice[]; members?: { id: number | string; name?: string }[]; paymentTerms?: Choice[]; statuses?: Choice[] } | null;
  summaryCards?: SummaryItem[];
  paymentHistory?: ReportSection;
  outstandingPayouts?: ReportSection;
  departmentSummary?: ReportSection;
  memberSummary?: ReportSection;
  taskTimeSummary?: ReportSection;
};

type Format = 'csv' | 'excel' | 'pdf';
type IconType = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

/**
 * Keyed by the `key` of a summary card; the label plays no part in the choice of icon.
 */
const cardIcons: Record<string, IconType> = {
  total_paid_this_month: WalletCardsIcon,
  total_amount_currently_due: ReceiptTextIcon,
  pending_payouts: BillingIcon,
  completed_payouts: CalendarRangeIcon,
  total_payroll_by_department: BuildingIcon,
  total_tracked_hours: FileTextIcon,
  average_payment_per_member: UsersIcon,
};

/**
 * The own-property check matters because a plain object also inherits names: a key such as
 * "toString" would otherwise yield a function that is no icon. A missing, non-string or unlisted
 * key gets the wallet icon.
 */
export const payrollCardIcon = (key: unknown): IconType => (typeof key === 'string' && Object.hasOwn(cardIcons, key) ? cardIcons[key] : WalletCardsIcon);

export type PayrollReportsTabProps = { csrfToken: string | null; initialData: Record<string, unknown>; routes: RoutesMap };

export function PayrollReportsTab({ csrfToken, initialData, routes }: PayrollReportsTabProps) {
  // The page data is read once, at mount. After that the report changes only through a finished
  // load, which replaces it whole.
  const [report, setReport] = useState<PayrollReport>(() => read(payrollReportRecord, initialData));
  // Taken from the report's own filters at mount only. Later replies do not write back here, so a
  // reply cannot overwrite what the user has typed since.
  const [filters, setFilters] = useState<PayrollReportFilters>(() => initialReportFilters(report.filters));
  const [loading, setLoading] = useState(false);
  // Holds the format being exported, which picks the button that spins; any value but '' disables
  // all three buttons.
  const [exporting, setExporting] = useState<Format | ''>('');
  // Failures of report loads only; re-sends and downloads report through `failure`, so each kind
  // has its own banner.
  const [error, setError] = useState('');
  // A re-send starts far down the page: its outcome is also a toast when the banners are out of view.
  const failure = usePageNotice();
  const success = usePageNotice();
  // Ids of the rows whose re-send is still unanswered; several may be under way together.
  const [resending, setResending] = useState<ReadonlySet<string>>(new Set());
  const [details, setDetails] = useState<ReportRow | null>(null);
  // The controller of the newest load, kept so that the next load or an unmount can abort it.
  const request = useRef<AbortController | null>(null);
  // With any page data present the report is already on screen, so the effect's first run must not
  // load it again. With an empty record this starts false and the first load follows 180 ms after
  // mount.
  const skipFirst = useRef(Object.keys(initialData).length > 0);
  const latest = useLatest({ filters, routes });

  // The default is evaluated at each call, so Refresh and a finished re-send, which pass nothing,
  // use the filters of that moment. The delayed effect passes the filters it was started for.
  const loadPayrollReport = (asked: PayrollReportFilters = latest.current.filters) => {
    // Only one load may be under way: without this abort a slow older reply could arrive last and
    // replace the newer report.
    request.current?.abort();
    const controller = new AbortController();
    request.current = controller;
    setLoading(true);
    setError('');
    requestJson(`${latest.current.routes.teamPayoutsReportsData ?? ''}?${reportQuery(asked)}`, { signal: controller.signal })
      .then((reply) => setReport(read(payrollReportRecord, reply.report)))
      .catch((failure: unknown) => {
        // An aborted load was replaced or its tab was closed, so it is no failure to show. The
        // report already on screen stays after a real one.
        if (!isAbortError(failure)) setError(errorText(failure, 'Unable to load payroll reports.'));
      })
      .finally(() => {
        // An aborted load leaves the flag alone, because the load that replaced it has already set
        // it to true and will clear it itself.
        if (!controller.signal.aborted) setLoading(false);
      });
  };
  // The loader is a new function on each render. Holding it in a ref lets the effect below call it
  // without listing it as a dependency, which would restart the timer at every render.
  const load = useLatest(loadPayrollReport);

  // Bursts of changes fold into one load, 180 ms after the last of them.
  useEffect(() => {
    // Used up by the first run, so every later change of the filters does load.
    if (skipFirst.current) {
      skipFirst.current = false;
      return undefined;
    }
    // Changes at 0, 100 and 150 ms each cancel the timer before them, leaving a single load at 330
    // ms with the last filters.
    const timer = setTimeout(() => load.current(filters), RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [filters, load]);

  // Stops a load still under way when the tab is closed.
  useEffect(() => () => request.current?.abort(), []);

  // The success message belongs to an earlier action, so it goes as soon as the user edits a
  // filter. The reload is not called here: the new filters object triggers the effect.
  const onChange = (key: keyof PayrollReportFilters, value: string) => {
    success.clear();
    setFilters((held) => changeFilter(held, key, value));
  };

  // Replaces one table's page and keeps the filters and the other tables' pages. Paging takes the
  // same delayed route as a filter change and reloads the whole report, not just that table.
  const onPage = (key: PageKey, page: number) => setFilters((held) => ({ ...held, [key]: page }));

  // Posts the re-send for one row, then reloads the report without waiting for it. A failure of
  // that reload therefore appears in the load banner and is not reported as a failed re-send.
  const resend = (row: ReportRow) => {
    const url = serviceAddress(row.resendPayslipUrl);
    // A row without a usable re-send address sends nothing and leaves the banners as they are.
    if (!url) return;
    const id = String(row.id ?? '');
    // Blocks a second send for the same row while the first is unanswered; other rows are not held
    // up.
    if (resending.has(id)) return;
    setResending((held) => new Set(held).add(id));
    setError('');
    failure.clear();
    success.clear();
    requestJson(url, { method: 'POST', csrfToken })
      .then((reply) => {
        success.show(typeof reply.message === 'string' && reply.message ? reply.message : 'Payslip email re-send queued successfully.', 'success');
        // the filters as they stand when the reply arrives
        loadPayrollReport();
      })
      .catch((problem: unknown) => failure.fail(problem, 'Unable to re-send the payslip email.'))
      .finally(() =>
        setResending((held) => {
          // Starts from the newest set and removes only this id, so re-sends of other rows that
          // are still running keep their marks. A new Set is needed because React ignores an
          // update that returns the same object.
          const next = new Set(held);
          next.delete(id);
          return next;
        }),
      );
  };

  // Failures are handled here, so the returned promise resolves either way and callers need no
  // catch of their own. It serves both the exports and the downloads started from the payment
  // history table.
  const download = (url: string, fileName?: string) =>
    downloadServiceFile(url, { fileName }).then(
      () => undefined,
      (problem: unknown) => {
        // A cancelled download ends silently.
        if (!isAbortError(problem)) failure.fail(problem, 'Unable to download the file.');
      },
    );

  const exportReport = (format: Format) => {
    setExporting(format);
    const started = Date.now();
    // Exports the filters now in the form, which may be ahead of the report on screen while a
    // reload is pending. A download of 300 ms keeps the mark for 500 ms more; one of 2000 ms gives
    // a negative remainder, which becomes 0.
    void download(exportUrl(routes.teamPayoutsReportsExport ?? '', filters, format)).finally(() => {
      // the mark stays until the download ends, and at least 800 ms
      setTimeout(() => setExporting(''), Math.max(0, EXPORT_MARK_MS - (Date.now() - started)));
    });
  };

  const options = report.options ?? {};
  // Builds one labelled drop-down bound to a filter. `first` adds a choice ahead of the service's
  // list; only Member uses it, for the empty value that stands for all members.
  const select = (label: string, key: keyof PayrollReportFilters, choices: Choice[], first?: Choice) => (
    <label className="block text-sm font-medium">
      {label}
      <select value={String(filters[key])} onChange={(event) => onChange(key, event.target.value)} className={`${inputClassName} mt-1 min-h-11`}>
        {first ? <option value={first.value}>{first.label}</option> : null}
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>{choice.label}</option>
        ))}
      </select>
    </label>
  );

  return (
    <div className="space-y-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div>
          <p className="text-sm font-semibold">
            {report.dateRange?.label || '-'} · {report.workspaceTimezone || 'UTC'}
          </p>
          {report.filterRules?.summaryCards ? <p className="text-xs text-slate-500 dark:text-slate-400">{report.filterRules.summaryCards}</p> : null}
        </div>
        <div className="flex flex-wrap gap-1.5">
          {(
            [
              ['csv', 'CSV', DownloadIcon],
              ['excel', 'Excel', SpreadsheetIcon],
              ['pdf', 'PDF', FileTextIcon],
            ] as const
          ).map(([format, label, Icon]) => (
            <Button key={format} variant="secondary" size="sm" disabled={exporting !== ''} onClick={() => exportReport(format)}>
              {exporting === format ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <Icon aria-hidden="true" className="h-4 w-4" />}
              {label}
            </Button>
          ))}
        </div>
      </div>

      <Card>
        <CardHeader className="flex-wrap">
          <div className="min-w-0 flex-1 basis-60">
            <CardTitle>Reports</CardTitle>
            <CardDescription>Review payroll history, outstanding balances, member summaries, task breakdowns, and stored payslips.</CardDescription>
          </div>
          <div className="flex gap-1.5">
            <Button variant="secondary" size="sm" disabled={loading} onClick={() => {
              success.clear();
              // Passes the range of the report last loaded, not the dates in the form. The reload
              // then follows through the effect, like any other change.
              setFilters(resetFilters(report.dateRange));
            }}>Reset</Button>
            <Button variant="secondary" size="sm" disabled={loading} onClick={() => loadPayrollReport()}>
              {loading ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <RefreshIcon aria-hidden="true" className="h-4 w-4" />}
              Refresh
            </Button>
          </div>
        </CardHeader>
        <CardContent className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
          <label className="block text-sm font-medium">
            From
            <input type="date" value={filters.from} onChange={(event) => onChange('from', event.target.value)} className={`${inputClassName} mt-1 min-h-11`} />
          </label>
          <label className="block text-sm font-medium">
            To
            <input type="date" value={filters.to} onChange={(event) => onChange('to', event.target.value)} className={`${inputClassName} mt-1 min-h-11`} />
          </label>
          {select('Department', 'department', options.departments ?? [])}
          {select('Member', 'user_id', (options.members ?? []).map((member) => ({ value: String(member.id), label: member.name })), { value: '', label: 'All Members' })}
          {select('Payment Term', 'payment_term', options.paymentTerms ?? [])}
          {select('Payment Status', 'payment_status', options.statuses ?? [])}
          <label className="block text-sm font-medium lg:col-span-2">
            Payment Reference
            <input type="text" value={filters.payment_reference} placeholder="Search by payment reference" onChange={(event) => onChange('payment_reference', event.target.value)} className={`${inputClassName} mt-1 min-h-11`} />
          </label>
        </CardContent>
      </Card>

      <Banner tone="error" message={error} />
      <Banner tone="error" message={failure.notice?.message ?? ''} bannerRef={failure.bannerRef} />
      <Banner tone="success" message={success.notice?.message ?? ''} bannerRef={success.bannerRef} />

      <div className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-4">
        {(report.summaryCards ?? []).map((card, index) => {
          // Needs a capitalised name, since JSX would take a lowercase one for an HTML tag.
          const Icon = payrollCardIcon(card.key);
          return (
            <Card key={card.key ?? index} className="flex items-start justify-between gap-3 p-4">
              <div className="min-w-0">
                <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{card.label}</p>
                <p className="mt-1 text-xl font-semibold">{card.value}</p>
                <p className="text-xs text-slate-500 dark:text-slate-400">{card.basis}</p>
              </div>
              <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
                <Icon aria-hidden="true" className="h-5 w-5" />
              </span>
            </Card>
          );
        })}
      </div>

      <PaymentHistoryTable section={report.paymentHistory} onPageChange={onPage} onOpenDetails={setDetails} onResend={resend} resending={resending} onDownload={(url) => void download(url)} />
      <OutstandingPayoutsTable section={report.outstandingPayouts} onPageChange={onPage} />
      <DepartmentPayrollTable section={report.departmentSummary} onPageChange={onPage} />
      <MemberPaymentSummaryTable section={report.memberSummary} onPageChange={onPage} />
      <TaskTimeSummaryTable section={report.taskTimeSummary} onPageChange={onPage} />
      <PaymentDetailsModal item={details} onClose={() => setDetails(null)} />
    </div>
  );
}
