// Four reports over a date range and filters, with summary cards, the kind's table and a CSV
// export. Each change runs the report again and aborts the run before it.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import DownloadIcon from 'lucide-react/icons/download';
import FunnelIcon from 'lucide-react/icons/funnel';
import FileChartColumnIcon from 'lucide-react/icons/file-chart-column';
import LayersIcon from 'lucide-react/icons/layers';
import WalletCardsIcon from 'lucide-react/icons/wallet-cards';
import UsersRoundIcon from 'lucide-react/icons/users-round';
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { downloadServiceFile } from '../../kit/download';
import { inputClassName } from '../../kit/form-field';
import { formatDate } from '../../kit/format-dates';
import { errorText, isAbortError, requestJson } from '../../kit/request';
import { Skeleton } from '../../kit/skeleton';
import { Tabs } from '../../kit/tabs';
import { showToast } from '../../kit/toast';
import { SELF_SCROLLING_AREA } from '../../contracts/module-key';
import type { RoutesMap } from '../../contracts/page-context';
import { read } from '../../kit/checked';
import { reportSnapshotRecord } from '../business-records';
import type { ClientOption } from '../clients/client-types';
import type { ReportFilters, ReportKind, ReportSnapshot } from './report-types';
import { hasReport, initialReportFilters, reportCards, reportExportQuery, reportKinds, reportRunQuery, skeletonColumns, type ReportCard, type ReportCardIcon } from './report-logic';
import { ReportClientsTable, ReportProjectsPanel, ReportTimeEntriesTable, ReportUsersTable } from './report-tables';

/**
 * Loose shape shared by people, projects and tasks: tasks are shown by title, the others by name.
 * The fields are unknown, so SelectField converts them to strings itself.
 */
type Option = { id?: unknown; name?: unknown; title?: unknown };

export type ReportsPageProps = {
  clients: ClientOption[];
  initialReport: ReportSnapshot;
  members: Option[];
  projects: Option[];
  routes: RoutesMap;
  tasks: Option[];
};

/**
 * Keyed by the ReportCardIcon union, so adding an icon name in the logic without a component here
 * fails type checking. This keeps the card rules free of React components.
 */
const ICONS: Record<ReportCardIcon, ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>> = {
  'file-chart-column': FileChartColumnIcon,
  layers: LayersIcon,
  'wallet-cards': WalletCardsIcon,
  'users-round': UsersRoundIcon,
};


/**
 * Shows one card from reportCards, whose value is already formatted. The aria-label repeats the
 * visible label so the card can be found by name as a region, which the page's tests do.
 */
export function ReportStatCard({ card }: { card: ReportCard }) {
  const Icon = ICONS[card.icon];
  return (
    <Card className="flex items-start justify-between gap-3 p-4" aria-label={card.label}>
      <div className="min-w-0">
        <p className="text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">{card.label}</p>
        <p className="mt-1 truncate text-2xl font-semibold">{card.value}</p>
      </div>
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
        <Icon aria-hidden="true" className="h-4 w-4" />
      </span>
    </Card>
  );
}

/**
 * Four placeholders in the same grid classes as the real cards. reportCards returns four cards for
 * every kind, so the layout keeps its shape when the data arrives.
 */
export function ReportSummarySkeleton() {
  return (
    <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4" data-skeleton="summary">
      {[0, 1, 2, 3].map((index) => (
        <Card key={index} className="flex justify-between gap-3 p-4">
          <div className="flex-1 space-y-2">
            <Skeleton className="h-3 w-20" />
            <Skeleton className="h-6 w-24" />
            <Skeleton className="h-3 w-28" />
          </div>
          <Skeleton className="h-9 w-9" />
        </Card>
      ))}
    </div>
  );
}

/**
 * Draws six rows whatever the kind, with the column count taken from skeletonColumns. For a
 * project report that is repeat(5, minmax(0, 1fr)). The template is an inline style because
 * Tailwind cannot generate a class from a name assembled at run time.
 */
export function ReportTableSkeleton({ kind }: { kind: string }) {
  const columns = skeletonColumns(kind);
  return (
    <Card className="space-y-3 p-4" data-skeleton="table">
      <Skeleton className="h-4 w-40" />
      <Skeleton className="h-3 w-64 max-w-full" />
      {Array.from({ length: 6 }, (_, row) => (
        <div key={row} className="grid gap-3" style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
          {Array.from({ length: columns }, (_, cell) => (
            <Skeleton key={cell} className="h-4" />
          ))}
        </div>
      ))}
    </Card>
  );
}

/**
 * A labelled select with a leading choice whose value is the empty string, meaning no restriction.
 * Ids become strings, so 104 is matched and reported as "104". The key joins id and index, which
 * keeps it unique when ids repeat or are missing. The display callback picks the field to show,
 * and a null result becomes empty text.
 */
function SelectField({ label, value, all, options, display, onChange }: { label: string; value: string; all: string; options: readonly Option[]; display: (option: Option) => unknown; onChange: (value: string) => void }) {
  return (
    <label className="flex flex-col gap-1 text-sm">
      <span className="font-medium text-slate-600 dark:text-slate-300">{label}</span>
      <select className={`${inputClassName} h-11`} value={value} onChange={(event) => onChange(event.target.value)}>
        <option value="">{all}</option>
        {options.map((option, index) => (
          <option key={`${String(option.id)}-${index}`} value={String(option.id ?? '')}>
            {String(display(option) ?? '')}
          </option>
        ))}
      </select>
    </label>
  );
}

/**
 * The filters state drives the page: a control or tab stores a new filters object, the effect
 * requests that report, and the reply replaces the snapshot. Until then the old snapshot stays
 * visible under the newly chosen kind. Export reads the same filters but runs on its own, so it
 * neither waits for a run nor aborts one.
 */
export function ReportsPage({ clients, initialReport, members, projects, routes, tasks }: ReportsPageProps) {
  // Passed as a function so that the dates and kind are worked out once, on mount. A later
  // initialReport does not reset the filters.
  const [filters, setFilters] = useState<ReportFilters>(() => initialReportFilters(initialReport));
  const [report, setReport] = useState<ReportSnapshot>(initialReport);
  const [loading, setLoading] = useState(false);
  const [exporting, setExporting] = useState(false);
  // Guards against a second export. The exporting state only changes with the next render, so two
  // quick clicks could both read false; the ref changes at once. The state is still needed to
  // disable the button and show the spinner.
  const exportingRef = useRef(false);
  // True when the page arrives with a report, which makes a request on mount needless. With {} it
  // is false and the first run starts right away.
  const skipFirst = useRef(hasReport(initialReport));
  // Taken from the filters, not from the loaded report, so cards and table change on the click
  // itself and not when the reply comes.
  const kind = filters.report;

  useEffect(() => {
    // Cleared on its first use, so the next change of filters does send a request. No cleanup is
    // returned because nothing was started.
    if (skipFirst.current) {
      skipFirst.current = false;
      return undefined;
    }
    // Each run has its own controller, so the cleanup below can only abort the run it belongs to.
    const controller = new AbortController();
    setLoading(true);
    // The reply goes through the snapshot reader before it is stored, and an exception from that
    // step reaches the same catch as a failed request. On failure setReport is not reached, so the
    // earlier report stays on screen.
    requestJson(`${routes.reportsData ?? ''}?${reportRunQuery(filters)}`, { signal: controller.signal })
      .then((reply) => setReport(read(reportSnapshotRecord, reply.report)))
      .catch((error: unknown) => {
        // Both tests are needed: the first recognises the abort itself, the second silences any
        // other error from a run that has since been replaced. Without them, changing a filter
        // quickly could raise error messages about results nobody is waiting for.
        if (!isAbortError(error) && !controller.signal.aborted) showToast(errorText(error, 'Unable to run the report.'), { tone: 'error' });
      })
      .finally(() => {
        // An aborted run leaves the flag to the run that replaced it.
        if (!controller.signal.aborted) setLoading(false);
      });
    // React calls this before the effect runs again and on unmount. The effect compares
    // initialReport by identity, so a parent that passes a new object on each render would trigger
    // a new run each time.
    return () => controller.abort();
  }, [filters, initialReport, routes.reportsData]);

  // Builds on the current state instead of the rendered filters, so two changes made before a
  // render are both kept. It always yields a new object, so setting a field to the value it
  // already has also runs the report again.
  const set = (key: keyof ReportFilters, value: string) => setFilters((current) => ({ ...current, [key]: value }));

  // Exports what the filters say now, which may be ahead of the table if a run is still loading or
  // has failed. Errors end in a toast and are not rethrown, which is why the button can discard
  // the promise with void.
  const exportReportCsv = async () => {
    if (exportingRef.current) return;
    // Must be set before the await; otherwise a second click during the download would pass the
    // check above.
    exportingRef.current = true;
    setExporting(true);
    try {
      await downloadServiceFile(`${routes.reportsExport ?? ''}?${reportExportQuery(filters)}`, { fileName: 'report.csv' });
    } catch (error) {
      showToast(errorText(error, 'Unable to export the report.'), { tone: 'error' });
    } finally {
      // Reset in finally, so the button works again after a failure as well as after a success.
      exportingRef.current = false;
      setExporting(false);
    }
  };

  // Skeletons need both a running request and an empty snapshot. Once a report is present, later
  // runs keep it visible and only the status text changes to "Refreshing report". If the first run
  // of an empty page fails, loading ends and the cards appear with zero values above an empty
  // table.
  const shown = hasReport(report);
  return (
    <div className={classNames(SELF_SCROLLING_AREA, 'space-y-4')}>
      <header className="sticky top-0 z-10 -mx-4 flex items-center justify-between gap-3 bg-slate-50/95 px-4 py-2 backdrop-blur sm:-mx-6 sm:px-6 dark:bg-slate-950/95">
        <h1 className="text-xl font-semibold text-slate-900 dark:text-slate-50">Reports</h1>
        <Button disabled={exporting} aria-busy={exporting} onClick={() => void exportReportCsv()}>
          {exporting ? <LoaderCircleIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <DownloadIcon aria-hidden="true" className="h-4 w-4" />}
          Export CSV
        </Button>
      </header>
      <Tabs tabs={reportKinds} value={kind} onChange={(value: ReportKind) => setFilters((current) => ({ ...current, report: value }))} />
      <Card className="p-4" aria-label="Filters">
        <div className="flex items-start gap-2">
          <FunnelIcon aria-hidden="true" className="mt-0.5 h-4 w-4 text-slate-400" />
          <div>
            <h2 className="text-sm font-semibold">Filters</h2>
            <p className="text-sm text-slate-500 dark:text-slate-400">Adjust the reporting window and narrow the data by workspace entities.</p>
          </div>
        </div>
        <div className="mt-3 grid grid-cols-2 gap-3 md:grid-cols-4">
          <label className="flex flex-col gap-1 text-sm">
            <span className="font-medium text-slate-600 dark:text-slate-300">From</span>
            <input type="date" className={`${inputClassName} h-11`} value={filters.from} onChange={(event) => set('from', event.target.value)} />
          </label>
          <label className="flex flex-col gap-1 text-sm">
            <span className="font-medium text-slate-600 dark:text-slate-300">To</span>
            <input type="date" className={`${inputClassName} h-11`} value={filters.to} onChange={(event) => set('to', event.target.value)} />
          </label>
          <SelectField label="User" value={filters.user_id} all="All users" options={members} display={(option) => option.name} onChange={(value) => set('user_id', value)} />
          <SelectField label="Project" value={filters.project_id} all="All projects" options={projects} display={(option) => option.name} onChange={(value) => set('project_id', value)} />
          <SelectField label="Client" value={filters.client_id} all="All clients" options={clients} display={(option) => option.name} onChange={(value) => set('client_id', value)} />
          {kind === 'time' ? <SelectField label="Task" value={filters.task_id} all="All tasks" options={tasks} display={(option) => option.title} onChange={(value) => set('task_id', value)} /> : null}
          <label className="flex flex-col gap-1 text-sm">
            <span className="font-medium text-slate-600 dark:text-slate-300">Billable status</span>
            <select className={`${inputClassName} h-11`} value={filters.billable} onChange={(event) => set('billable', event.target.value)}>
              <option value="all">All entries</option>
              <option value="billable">Billable</option>
              <option value="non_billable">Non-billable</option>
            </select>
          </label>
          <div className="rounded-xl bg-slate-50 p-3 text-sm dark:bg-slate-800/60">
            <output className="flex items-center gap-2 font-medium">
              {loading ? <LoaderCircleIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <span aria-hidden="true" className="h-2 w-2 rounded-full bg-emerald-500" />}
              {loading ? 'Refreshing report' : 'Live report window'}
            </output>
            <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">{`${formatDate(report.range?.from)} - ${formatDate(report.range?.to)}`}</p>
          </div>
        </div>
      </Card>
      {loading && !shown ? (
        <>
          <ReportSummarySkeleton />
          <ReportTableSkeleton kind={kind} />
        </>
      ) : (
        <>
          <div className="grid gap-3 sm:grid-cols-2 xl:grid-cols-4">
            {reportCards(kind, report.summary).map((card) => (
              <ReportStatCard key={card.label} card={card} />
            ))}
          </div>
          {kind === 'project' ? (
            <ReportProjectsPanel data={report} />
          ) : kind === 'user' ? (
            <ReportUsersTable users={report.users ?? []} />
          ) : kind === 'client' ? (
            <ReportClientsTable clients={report.clients ?? []} />
          ) : (
            <ReportTimeEntriesTable entries={report.entries ?? []} />
          )}
        </>
      )}
    </div>
  );
}
