// The payroll report's five paged tables and a payment's details.
import type { ReactNode } from 'react';
import DownloadIcon from 'lucide-react/icons/download';
import EyeIcon from 'lucide-react/icons/eye';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import MailIcon from 'lucide-react/icons/mail';
import { Button } from '../../kit/button';
import { Card, CardHeading } from '../../kit/card';
import { Modal } from '../../kit/modal';
import { openOutside } from '../../platform/page-load';
import { emailStatusLabel, outsideHref, serviceAddress } from './payout-shared';
import { pagerModel, type PageKey, type ReportPageMeta } from './payroll-report-model';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import { EmailBadge, PayoutStatusBadge } from './payout-bits';

type Member = { name?: string | null; email?: string | null } | null | undefined;
/**
 * The cells are loosely typed, so the tables read them through text or an address helper before
 * use; only id, member and details have a known shape.
 */
export type ReportRow = Record<string, unknown> & { id?: string | number; member?: Member; details?: Record<string, unknown> | null };
/**
 * Either part may be missing: no data counts as no rows, and no meta hides both the count and the
 * pager.
 */
export type ReportSection = { data?: ReportRow[]; meta?: ReportPageMeta };
/**
 * The key says which table turns its page, so one handler can serve all five.
 */
type OnPage = (key: PageKey, page: number) => void;

/**
 * Only null, undefined and the empty string take the fallback. A zero is a real figure and shows
 * as '0', unlike in the filters' own reading of values.
 */
const text = (value: unknown, fallback = ''): string => (value === null || value === undefined || value === '' ? fallback : String(value));

/**
 * Shows a dash for a missing name or email, and two dashes when the row has no member at all.
 */
function MemberCell({ member }: { member: Member }) {
  return (
    <div className="min-w-0 text-left">
      <p className="truncate font-medium">{text(member?.name, '-')}</p>
      <p className="truncate text-xs text-slate-500 dark:text-slate-400">{text(member?.email, '-')}</p>
    </div>
  );
}

/**
 * Draws nothing when pagerModel gives null. Otherwise it asks for the page next to the current
 * one: on page 2 of 3, Previous requests 1 and Next requests 3. It keeps no page itself, so the
 * numbers move only when new meta arrives.
 */
export function PayrollReportPager({ meta, pageKey, onPageChange }: { meta?: ReportPageMeta; pageKey: PageKey; onPageChange: OnPage }) {
  const model = pagerModel(meta);
  if (!model) return null;
  return (
    <div className="flex flex-wrap items-center justify-between gap-2 border-t border-slate-200 px-4 py-3 text-sm dark:border-slate-800">
      <span className="text-slate-500 dark:text-slate-400">{model.showing}</span>
      <div className="flex items-center gap-2">
        <Button variant="secondary" size="sm" disabled={!model.canPrevious} onClick={() => onPageChange(pageKey, model.page - 1)}>Previous</Button>
        <span>Page {model.page} of {model.lastPage}</span>
        <Button variant="secondary" size="sm" disabled={!model.canNext} onClick={() => onPageChange(pageKey, model.page + 1)}>Next</Button>
      </div>
    </div>
  );
}

/**
 * Stands in place of the whole table rather than as a row inside it, so the column headings go as
 * well.
 */
export function PayrollReportEmptyRow({ message = 'No data matched the current report filters.' }: { message?: string }) {
  return <p className="px-4 py-6 text-center text-sm text-slate-500 dark:text-slate-400">{message}</p>;
}

/**
 * What sets one report table apart from another. The rowKey has to differ between the rows of a
 * page, since React uses it to tell them apart.
 */
type ReportTableLayout = { title: string; description: string; countWord: string; pageKey: PageKey; rowKey: (row: ReportRow) => string; columns: StackedColumn<ReportRow>[] };

/**
 * The shared frame of the five tables. The pager is drawn even when there are no rows: if a page
 * past the end comes back empty while meta still reports several pages, the reader can go back
 * from it.
 */
function ReportTable({ layout, section, onPageChange }: { layout: ReportTableLayout; section: ReportSection | undefined; onPageChange: OnPage }) {
  const rows = section?.data ?? [];
  const meta = section?.meta;
  return (
    <Card aria-label={layout.title}>
      <CardHeading
        title={layout.title}
        description={layout.description}
        action={meta ? <span className="shrink-0 text-xs text-slate-500 dark:text-slate-400">{`${meta.total ?? 0} ${layout.countWord}`}</span> : null}
      />
      {rows.length === 0 ? <PayrollReportEmptyRow /> : <StackedTable label={layout.title} columns={layout.columns} rows={rows} rowKey={layout.rowKey} />}
      <PayrollReportPager meta={meta} pageKey={layout.pageKey} onPageChange={onPageChange} />
    </Card>
  );
}

/**
 * Makes a column whose key is also the row field it reads, so a misspelt key brings no type error,
 * only the fallback in every cell.
 */
const plain = (key: string, heading: string, fallback = ''): StackedColumn<ReportRow> => ({ key, heading, cell: (row) => text(row[key], fallback) });
/**
 * Same as plain but in bold, for the value a reader looks for first in a row.
 */
const strong = (key: string, heading: string, fallback = ''): StackedColumn<ReportRow> => ({ key, heading, cell: (row) => <span className="font-semibold">{text(row[key], fallback)}</span> });
/**
 * Shared by four of the tables; the department table has no member to show.
 */
const member: StackedColumn<ReportRow> = { key: 'member', heading: 'Member', cell: (row) => <MemberCell member={row.member} /> };
/**
 * A missing status or label reaches the badge as an empty string, never as undefined.
 */
const status: StackedColumn<ReportRow> = { key: 'status', heading: 'Status', cell: (row) => <PayoutStatusBadge status={text(row.status)} label={text(row.statusLabel)} /> };
/**
 * Always a string, so an id of 7 and one of '7' match. The same form is looked up in resending, so
 * the ids put into that set must be strings as well.
 */
const byId = (row: ReportRow) => text(row.id);

type PaymentHistoryTableProps = {
  section?: ReportSection;
  onPageChange: OnPage;
  onOpenDetails: (row: ReportRow) => void;
  onResend: (row: ReportRow) => void;
  /** ids of the rows whose re-send is under way */
  resending?: ReadonlySet<string>;
  /**
   * Receives the address after serviceAddress has passed it, not the raw field of the row.
   */
  onDownload: (url: string) => void;
};

/**
 * Builds the payslip column inside the component because its buttons need the handlers and the set
 * of running re-sends; the other columns are shared or made from the helpers above.
 */
export function PaymentHistoryTable({ section, onPageChange, onOpenDetails, onResend, resending, onDownload }: PaymentHistoryTableProps) {
  const payslip: StackedColumn<ReportRow> = {
    key: 'payslip',
    heading: 'Payslip',
    // Each button depends on its own address, so a row may offer View without Re-send, or none of
    // the three. The email badges show either way.
    cell: (row) => {
      // View opens outside the page and so goes through outsideHref, while the download and
      // re-send addresses go through serviceAddress. A button appears only when its helper returns
      // an address.
      const view = outsideHref(row.viewPayslipUrl);
      const download = serviceAddress(row.downloadPayslipUrl);
      // Used here only to decide whether the button shows; onResend is given the row, not this
      // address. While the row's id is in resending, the button is disabled and spins, and without
      // that set it stays enabled.
      const resend = serviceAddress(row.resendPayslipUrl);
      return (
        <div className="space-y-1.5">
          <div className="flex flex-wrap justify-end gap-1.5 md:justify-start">
            {view ? <Button variant="secondary" size="sm" onClick={() => openOutside(view)}><EyeIcon aria-hidden="true" className="h-4 w-4" />View</Button> : null}
            {download ? <Button variant="secondary" size="sm" onClick={() => onDownload(download)}><DownloadIcon aria-hidden="true" className="h-4 w-4" />Download</Button> : null}
            {resend ? (
              <Button variant="secondary" size="sm" disabled={resending?.has(byId(row))} onClick={() => onResend(row)}>
                {resending?.has(byId(row)) ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <MailIcon aria-hidden="true" className="h-4 w-4" />}
                Re-send
              </Button>
            ) : null}
          </div>
          <div className="flex flex-wrap justify-end gap-1.5 md:justify-start">
            <EmailBadge who="Employee" status={row.employeeEmailStatus} />
            <EmailBadge who="Owner" status={row.ownerEmailStatus} />
          </div>
        </div>
      );
    },
  };
  // Date and reference show a dash when missing, whereas a missing department, period or amount
  // leaves its cell blank.
  const layout: ReportTableLayout = {
    title: 'Payment History',
    description: 'Historical payroll transactions filtered by recorded payment transaction date.',
    countWord: 'total records',
    pageKey: 'history_page',
    rowKey: byId,
    columns: [
      plain('paymentDate', 'Payment Date', '-'),
      strong('referenceNumber', 'Reference', '-'),
      member,
      plain('department', 'Department'),
      plain('payoutPeriod', 'Payout Period'),
      strong('amountPaid', 'Amount Paid'),
      status,
      payslip,
      { key: 'action', heading: 'Action', actions: true, cell: (row) => <Button variant="secondary" size="sm" onClick={() => onOpenDetails(row)}>View full details</Button> },
    ],
  };
  return <ReportTable layout={layout} section={section} onPageChange={onPageChange} />;
}

/**
 * Amounts are printed just as the rows bring them, with no formatting or currency added here. The
 * remaining balance is the one in bold, and only the due date has a dash for a missing value.
 */
export function OutstandingPayoutsTable({ section, onPageChange }: { section?: ReportSection; onPageChange: OnPage }) {
  const layout: ReportTableLayout = {
    title: 'Outstanding Payouts',
    description: 'Open balances filtered by payout-period overlap with the selected report range.',
    countWord: 'active obligations',
    pageKey: 'outstanding_page',
    rowKey: byId,
    columns: [member, plain('department', 'Department'), plain('paymentTerm', 'Payment Term'), plain('payoutPeriod', 'Current Payout Period'), plain('originalAmountDue', 'Original Amount Due'), plain('amountPaid', 'Amount Paid'), strong('remainingBalance', 'Remaining Balance'), plain('dueDate', 'Due Date', '-'), status],
  };
  return <ReportTable layout={layout} section={section} onPageChange={onPageChange} />;
}

/**
 * One row per department with its paid and pending figures side by side. Nothing is added up here;
 * the totals come ready in the rows.
 */
export function DepartmentPayrollTable({ section, onPageChange }: { section?: ReportSection; onPageChange: OnPage }) {
  const layout: ReportTableLayout = {
    title: 'Department Payroll Summary',
    description: 'Paid and outstanding payroll grouped by department.',
    countWord: 'departments',
    pageKey: 'department_page',
    // These rows are keyed by department instead of id, so two rows with the same department on
    // one page would share a key.
    rowKey: (row) => text(row.department),
    columns: [strong('department', 'Department'), plain('paidMembers', 'Paid Members'), plain('pendingMembers', 'Pending Members'), plain('totalAmountPaid', 'Total Amount Paid'), plain('totalOutstandingAmount', 'Total Outstanding Amount'), plain('totalTrackedHours', 'Total Tracked Hours')],
  };
  return <ReportTable layout={layout} section={section} onPageChange={onPageChange} />;
}

/**
 * One row per member across payout cycles. The two columns about the latest and the next payout
 * show a dash when empty, as for a member with no value there yet.
 */
export function MemberPaymentSummaryTable({ section, onPageChange }: { section?: ReportSection; onPageChange: OnPage }) {
  const layout: ReportTableLayout = {
    title: 'Member Payment Summary',
    description: 'Track completed cycles, totals paid, open balances, and the next expected cycle per member.',
    countWord: 'members',
    pageKey: 'member_page',
    // Keyed by the member's id, which holds only while a page has no more than one row for a
    // member.
    rowKey: (row) => text(row.workspaceMemberId),
    columns: [member, plain('department', 'Department'), plain('paymentTerm', 'Payment Term'), plain('completedPayoutCycles', 'Completed Payout Cycles'), plain('totalPaid', 'Total Paid'), plain('totalOutstanding', 'Total Outstanding'), plain('latestPayoutDate', 'Latest Payout Date', '-'), plain('nextExpectedPayoutCycle', 'Next Expected Payout Cycle', '-')],
  };
  return <ReportTable layout={layout} section={section} onPageChange={onPageChange} />;
}

/**
 * Here a member can appear once for each payout period, so the rows are keyed by their own id and
 * not by the member's.
 */
export function TaskTimeSummaryTable({ section, onPageChange }: { section?: ReportSection; onPageChange: OnPage }) {
  const layout: ReportTableLayout = {
    title: 'Task and Time Summary',
    description: 'Task completion and tracked-time rollups by payout period and member.',
    countWord: 'payout records',
    pageKey: 'task_page',
    rowKey: byId,
    columns: [member, plain('department', 'Department'), plain('payoutPeriod', 'Payout Period'), plain('completedTasks', 'Completed Tasks'), plain('totalTrackedHours', 'Total Tracked Hours'), plain('totalAmountPaid', 'Total Amount Paid')],
  };
  return <ReportTable layout={layout} section={section} onPageChange={onPageChange} />;
}

/**
 * Shows a dash for null, undefined or an empty string. That is why the modal below can pass text
 * without a fallback: a missing value becomes an empty string and then a dash, while '0' stays
 * visible.
 */
export function PaymentDetailField({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div>
      <p className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <p className="mt-0.5 text-sm">{value === null || value === undefined || value === '' ? '-' : value}</p>
    </div>
  );
}

/**
 * Shows one payment from the row already loaded, with no request of its own. The parent opens it
 * by passing a row and closes it by passing null.
 */
export function PaymentDetailsModal({ item, onClose }: { item: ReportRow | null; onClose: () => void }) {
  // Leaving early here lets the rest read the row's fields without checking for null, and the
  // Modal is mounted only while there is a payment to show.
  if (!item) return null;
  // A row without details still opens; the fields read from it then fall back to a dash, the
  // record count to 0, and the notes block is left out.
  const details = item.details ?? {};
  return (
    <Modal
      open
      onClose={onClose}
      title={text(item.referenceNumber, 'Payment details')}
      description={`Recorded on ${text(item.paymentDate, '-')}`}
      footer={<Button variant="secondary" onClick={onClose}>Close</Button>}
    >
      <div className="grid grid-cols-2 gap-4">
        <PaymentDetailField label="Member" value={text(item.member?.name)} />
        <PaymentDetailField label="Department" value={text(item.department)} />
        <PaymentDetailField label="Payout Period" value={text(item.payoutPeriod)} />
        <PaymentDetailField label="Amount Paid" value={text(item.amountPaid)} />
        <PaymentDetailField label="Status" value={text(item.statusLabel)} />
        <PaymentDetailField label="Paid By" value={text(details.paidBy)} />
        <PaymentDetailField label="Linked Records" value={text(details.recordsCount, '0') === '0' ? '0' : text(details.recordsCount)} />
        <PaymentDetailField label="Tracked Hours" value={text(details.trackedHours)} />
        <PaymentDetailField label="Employee Email" value={emailStatusLabel(item.employeeEmailStatus)} />
        <PaymentDetailField label="Owner Copy" value={emailStatusLabel(item.ownerEmailStatus)} />
        <PaymentDetailField label="Remaining Linked Balance" value={text(details.remainingLinkedBalance)} />
      </div>
      {details.notes ? <p className="mt-4 rounded-xl bg-slate-100 p-3 text-sm dark:bg-slate-800">{text(details.notes)}</p> : null}
    </Modal>
  );
}
