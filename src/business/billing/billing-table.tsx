// The billing table in the columns of the active view; on a phone each row stacks with its
// cells labelled and its actions in view.
import type { MouseEvent } from 'react';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card } from '../../kit/card';
import { formatMoney } from '../../kit/format-money';
import type { BillingRow, BillingSnapshot } from './billing-types';
import { billingLayout, billingStatusTone, pageCurrency, rowActionsDisabled, rowCurrency } from './billing-logic';
import { StackedCell, StackedRow, StackedRowsTable } from '../../kit/stacked-table';
import { WindowedRows } from '../../kit/windowed-rows';

/**
 * The order must match the cells each row draws: Name, then the layout's own figures, Paid,
 * Balance, Status for projects only, and the actions last. A column added here needs its cell at
 * the same place, and the label on that cell, which is what a phone shows.
 */
const HEADINGS = {
  hourly: ['Name', 'Hours', 'Rate', 'Period', 'Amount Due', 'Paid', 'Balance', 'Action'],
  project_based: ['Name', 'Client', 'Project Fee', 'Invoiced', 'Paid', 'Balance', 'Status', 'Action'],
  subscription: ['Name', 'Client', 'Plan / Billing Cycle', 'Rate', 'Current Period', 'Invoiced', 'Paid', 'Balance', 'Action'],
} as const;

/**
 * `view` is passed separately from the snapshot because the page switches it before the new rows
 * arrive.
 */
export type BillingTableProps = {
  snapshot: BillingSnapshot;
  view: string;
  onOpenHistory: (row: BillingRow) => void;
  onSendInvoice: (row: BillingRow) => void;
  onRecordPayment: (row: BillingRow) => void;
};

/**
 * The button has no handler: its click, or Enter and Space on it, bubbles to the row, which opens
 * the history. Stopping propagation here would cut keyboards off. The client goes under the name
 * only in the hourly layout, as the other two have a Client column.
 */
function BillingRowName({ row, withClient }: { row: BillingRow; withClient: boolean }) {
  // The row itself opens the history; this button gives keyboards and screen readers a way in.
  return (
    <button type="button" className="flex min-h-11 w-full min-w-0 flex-col items-start justify-center text-left focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500">
      <span className="block max-w-full truncate font-medium text-slate-900 dark:text-slate-100">{row.projectName ?? ''}</span>
      {withClient && row.clientName ? <span className="text-xs text-slate-500 dark:text-slate-400">{`Client: ${row.clientName}`}</span> : null}
    </button>
  );
}

/**
 * Without the right to manage nothing is drawn, though the cell and its Action heading remain. One
 * rule governs both buttons: a balance of 0 or null disables them, and a missing balance leaves
 * them enabled.
 */
function RowActions({ row, canManage, onSendInvoice, onRecordPayment }: { row: BillingRow; canManage: boolean; onSendInvoice: (row: BillingRow) => void; onRecordPayment: (row: BillingRow) => void }) {
  if (!canManage) return null;
  const disabled = rowActionsDisabled(row);
  // The buttons sit inside a clickable row. Without stopping the event, pressing Send Invoice
  // would also open the history dialog behind the invoice one.
  const press = (action: (row: BillingRow) => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action(row);
  };
  return (
    <div className="flex justify-end gap-2">
      <Button variant="secondary" size="sm" disabled={disabled} onClick={press(onSendInvoice)}>
        Send Invoice
      </Button>
      <Button size="sm" disabled={disabled} onClick={press(onRecordPayment)}>
        Record Payment
      </Button>
    </div>
  );
}

export function BillingTable({ snapshot, view, onOpenHistory, onSendInvoice, onRecordPayment }: BillingTableProps) {
  // Columns follow the layout, not the raw view: an unknown view is drawn with the hourly headings
  // and cells, so `HEADINGS[layout]` has an entry in every case.
  const layout = billingLayout(view);
  // Anything but a list is drawn as no rows.
  const rows = Array.isArray(snapshot.rows) ? snapshot.rows : [];
  const page = pageCurrency(snapshot);
  // Only an explicit true shows the buttons; a missing flag counts as no permission.
  const canManage = snapshot.canManage === true;
  // A row's own currency goes before the page's: a row in `EUR` on a `USD` page is formatted in
  // `EUR`, and a row without one in `USD`.
  const money = (row: BillingRow, amount: BillingRow['paid']) => formatMoney(amount, rowCurrency(row, page));
  const actions = (row: BillingRow) => <RowActions row={row} canManage={canManage} onSendInvoice={onSendInvoice} onRecordPayment={onRecordPayment} />;
  // With the view in the key, project 1 goes from `hourly:1` to `project_based:1` on a tab change,
  // so React builds the row afresh instead of reusing one with other columns. Within a view the
  // project id must be unique, or two rows would share a key.
  const key = (row: BillingRow) => `${view}:${row.projectId}`;

  // Every view stacks on a phone with each cell labelled, so a row's actions are always in view.
  const figures =
    layout === 'hourly'
      ? (row: BillingRow) => (
          <>
            <StackedCell label="Hours">{row.hoursLabel ?? ''}</StackedCell>
            <StackedCell label="Rate">{`${money(row, row.rate)}/hr`}</StackedCell>
            <StackedCell label="Period">{row.period?.label ?? ''}</StackedCell>
            <StackedCell label="Amount Due">{money(row, row.amountDue)}</StackedCell>
          </>
        )
      : layout === 'project_based'
        ? (row: BillingRow) => (
            <>
              <StackedCell label="Client">{row.clientName || '-'}</StackedCell>
              <StackedCell label="Project Fee">{money(row, row.projectFee)}</StackedCell>
              <StackedCell label="Invoiced">{money(row, row.invoiced)}</StackedCell>
            </>
          )
        : (row: BillingRow) => (
            <>
              <StackedCell label="Client">{row.clientName || '-'}</StackedCell>
              <StackedCell label="Plan / Billing Cycle">{row.billingCycleLabel ?? ''}</StackedCell>
              <StackedCell label="Rate">{`${money(row, row.rate)}/${row.billingCycle ?? ''}`}</StackedCell>
              <StackedCell label="Current Period">{row.period?.label ?? ''}</StackedCell>
              <StackedCell label="Invoiced">{money(row, row.invoiced)}</StackedCell>
            </>
          );
  // The headings and `figures` are picked by the same layout, which keeps them in step. Paid and
  // Balance are common to all three layouts and are therefore written once, after the figures. The
  // 300 is only an estimate of a row's height; each row is also handed `measure` for its real
  // size.
  const table = (
    <StackedRowsTable headings={HEADINGS[layout]} label="Billing">
      <WindowedRows
        count={rows.length}
        estimateSize={300}
        renderRow={(index, measure) => {
          // The index comes from `count`, which is the length of this same list, so the row
          // exists.
          const row = rows[index];
          return (
            <StackedRow key={key(row)} measure={measure} onClick={() => onOpenHistory(row)} className="cursor-pointer hover:bg-slate-50 dark:hover:bg-slate-800/50">
              <StackedCell label="Name" className="max-md:text-left">
                <BillingRowName row={row} withClient={layout === 'hourly'} />
              </StackedCell>
              {figures(row)}
              <StackedCell label="Paid">{money(row, row.paid)}</StackedCell>
              <StackedCell label="Balance" className={layout === 'hourly' ? 'font-medium' : undefined}>
                {money(row, row.balance)}
              </StackedCell>
              {layout === 'project_based' ? (
                <StackedCell label="Status">
                  <Badge tone={billingStatusTone(row.status)}>{row.status ?? ''}</Badge>
                </StackedCell>
              ) : null}
              <StackedCell>{actions(row)}</StackedCell>
            </StackedRow>
          );
        }}
      />
    </StackedRowsTable>
  );

  // The empty message depends on the service's flag, not on the number of rows, and its texts come
  // from the snapshot as well. It is drawn below the table, whose headings stay visible. An empty
  // list without the flag shows just the headings.
  return (
    <Card className="overflow-hidden">
      <div className="p-3" data-layout={layout}>
        {table}
        {snapshot.emptyState === true ? (
          <div className="px-4 py-8 text-center">
            <p className="font-medium">{snapshot.emptyStateTitle ?? ''}</p>
            <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">{snapshot.emptyStateDescription ?? ''}</p>
          </div>
        ) : null}
      </div>
    </Card>
  );
}
