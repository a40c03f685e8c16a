// One project's invoices and payments over a period, in the page's currency.
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import { Badge } from '../../kit/badge';
import { FormErrorAlert } from '../../kit/form-field';
import { formatMoney } from '../../kit/format-money';
import { Modal } from '../../kit/modal';
import { SummaryTile } from '../../kit/summary-tile';
import type { BillingHistory, BillingRow } from './billing-types';
import { ScrollingTable } from '../../kit/stacked-table';

/**
 * The parent fetches and passes the outcome in. The body follows a fixed precedence: loading
 * first, then a history if there is one, and the error only when there is neither.
 */
export type BillingHistoryDialogProps = {
  /**
   * Used for every amount in the dialog; the row's own currency isn't consulted.
   */
  currency: string;
  /**
   * Null until a reply has arrived, and also after a failure.
   */
  history: BillingHistory | null;
  /**
   * Hides a history that is already present, so old entries don't show while new ones are on their
   * way.
   */
  loading: boolean;
  /**
   * Null keeps the dialog closed. An open row only supplies the project name for the title.
   */
  row: BillingRow | null;
  /**
   * Not shown while a history is present, even if both are given.
   */
  error?: string;
  onClose: () => void;
};

/**
 * The order must match the cells of each transaction row below, seven of each. Notes have no
 * heading of their own and sit under the name in the 'By' cell.
 */
const HEADINGS = ['Type', 'Date', 'Period', 'Invoice Amount', 'Payment Amount', 'Balance After', 'By'];

/**
 * Holds no state: what it shows follows from the props alone, so the parent has to make sure that
 * history belongs to row.
 */
export function BillingHistoryDialog({ currency, history, loading, row, error, onClose }: BillingHistoryDialogProps) {
  if (!row) return null;
  // The cast only satisfies the type checker; the value itself is passed on unchanged.
  const money = (amount: unknown) => formatMoney(amount as number | string | null | undefined, currency);
  // Without totals the four tiles are still drawn, each formatting an undefined amount.
  const totals = history?.totals ?? {};
  // Anything but an array counts as no transactions, so a malformed reply leads to the empty
  // message instead of an error in map.
  const transactions = Array.isArray(history?.history) ? history.history : [];
  return (
    <Modal
      open
      onClose={onClose}
      title={row.projectName ? `${row.projectName} transaction history` : 'Transaction history'}
      description="Review invoice and payment activity for this billing item."
      panelClassName="max-w-5xl"
    >
      {loading ? (
        <output className="flex items-center gap-2 py-6 text-sm text-slate-500 dark:text-slate-400">
          <LoaderCircleIcon aria-hidden="true" className="h-4 w-4 animate-spin" />
          Loading transaction history...
        </output>
      ) : history ? (
        <div className="space-y-4">
          <div className="grid grid-cols-2 gap-2 md:grid-cols-4">
            <SummaryTile label="Total amount due" value={money(totals.amountDue)} />
            <SummaryTile label="Total invoiced" value={money(totals.invoiced)} />
            <SummaryTile label="Total paid" value={money(totals.paid)} />
            <SummaryTile label="Remaining balance" value={money(totals.balance)} />
          </div>
          <ScrollingTable headings={HEADINGS} label="Transactions">
            {transactions.map((item) => (
              <tr key={item.id} className="border-b border-slate-100 align-top last:border-0 dark:border-slate-800">
                <td className="px-3 py-2">
                  {item.transactionType === 'invoice' ? <Badge tone="info">Invoice sent</Badge> : <Badge tone="success">Payment recorded</Badge>}
                </td>
                <td className="whitespace-nowrap px-3 py-2">{item.transactionDate || '-'}</td>
                <td className="whitespace-nowrap px-3 py-2">{item.period?.label ?? ''}</td>
                <td className="whitespace-nowrap px-3 py-2">{money(item.invoiceAmount)}</td>
                <td className="whitespace-nowrap px-3 py-2">{money(item.paymentAmount)}</td>
                <td className="whitespace-nowrap px-3 py-2">{money(item.balanceAfter)}</td>
                <td className="px-3 py-2">
                  <p>{item.actorName || '-'}</p>
                  {item.notes ? <p className="text-xs text-slate-500 dark:text-slate-400">{item.notes}</p> : null}
                </td>
              </tr>
            ))}
          </ScrollingTable>
          {transactions.length === 0 ? <p className="text-center text-sm text-slate-500 dark:text-slate-400">No transactions found for this project yet.</p> : null}
        </div>
      ) : (
        <FormErrorAlert>{error}</FormErrorAlert>
      )}
    </Modal>
  );
}
