// The two-step payment: what the member is owed with the cycle's completed tasks, then the
// payslip the service would issue; only its confirmation records the payment.
import { useState } from 'react';
import EyeIcon from 'lucide-react/icons/eye';
import LoaderIcon from 'lucide-react/icons/loader-circle';
import WalletCardsIcon from 'lucide-react/icons/wallet-cards';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { FormErrorAlert, inputClassName, textareaClassName } from '../../kit/form-field';
import { formatMoney } from '../../kit/format-money';
import { Modal } from '../../kit/modal';
import { SummaryTile } from '../../kit/summary-tile';
import type { PayableMember, PaymentFields, PayoutBreakdown, PayslipPreview } from './payout-types';
import { amountOf, initialAmountText, payTileValues, remainingAfterPayment } from './payout-shared';
import { utcToday } from '../../kit/utc-day';
import { StackedTable, type StackedColumn } from '../../kit/stacked-table';
import type { PayoutCompletedTask } from './payout-types';
import { DashedNote } from '../timesheets/timesheet-bits';
import { sealedDocumentFrameRules } from '../../platform/embedded-frame';

/**
 * Takes one payment through two steps, entering the amount and looking at the payslip, and hands
 * the fields to its caller. The typed amount, date, notes and current step are kept here as state,
 * while the breakdown, the preview, busy flags and errors come in as props, because the caller
 * makes the requests. `onPreview` must answer true before the payslip step appears; `onSubmit`
 * then gets the fields together with the preview's confirmation token. The tiles are worked out
 * again at each render, so they follow both the typing and newly arrived props.
 */
export type PayMemberDialogProps = {
  member: PayableMember | null;
  breakdown: PayoutBreakdown | null;
  /**
   * Only swaps the completed tasks for a spinner; the amount, date and notes can be filled in
   * meanwhile.
   */
  breakdownLoading: boolean;
  currency: string;
  payslipPreview: PayslipPreview | null;
  previewLoading: boolean;
  /**
   * Disables the buttons that lead forward in both steps. Close and Back stay usable.
   */
  saving: boolean;
  /** A failure of this flow, shown inside the dialog (it covers the page's banner on a phone). */
  error: string;
  onClose: () => void;
  /**
   * Answers true once a preview was built. A rejection is not handled in the dialog, so a failure
   * has to come back as false, with its text in `error`.
   */
  onPreview: (fields: PaymentFields) => Promise<boolean>;
  /**
   * Nothing is awaited here: the outcome shows only through later `saving`, `error` and `member`
   * props.
   */
  onSubmit: (fields: PaymentFields) => void;
};

type Step = 'payment' | 'payslip';

/**
 * `member` doubles as the open flag. Null unmounts the inner dialog, so its typed values and step
 * are dropped even if the same member is opened again. The split also lets the inner hooks count
 * on a member being there.
 */
export function PayMemberDialog(props: PayMemberDialogProps) {
  const { member } = props;
  if (!member) return null;
  // A new member starts the dialog afresh from that member's figures.
  return <OpenPayDialog key={member.workspaceMemberId} {...props} member={member} />;
}

function OpenPayDialog({ member, breakdown, breakdownLoading, currency, payslipPreview, previewLoading, saving, error, onClose, onPreview, onSubmit }: PayMemberDialogProps & { member: PayableMember }) {
  // The initialiser runs only when the dialog mounts, so fresh figures for the same member do not
  // overwrite what has been typed.
  const [amountText, setAmountText] = useState(() => initialAmountText(member));
  // Also set once: a dialog left open past midnight keeps the date it started with.
  const [paymentDate, setPaymentDate] = useState(() => utcToday());
  const [notes, setNotes] = useState('');
  const [step, setStep] = useState<Step>('payment');
  // The parsed number serves the tiles alone; the fields below carry the text.
  const amount = amountOf(amountText);
  const remaining = remainingAfterPayment(member, breakdown, amount);
  const money = (value: number | null | undefined) => formatMoney(value, currency);
  // Rebuilt at each render, so preview and confirmation both read the current state. The amount
  // goes out as typed: "12.50" stays the text "12.50" and does not become the number 12.5.
  const fields: PaymentFields = { workspace_member_id: member.workspaceMemberId, payment_amount: amountText, payment_date: paymentDate, notes };

  // Back changes nothing but `step`; the amount, date and notes are state of this component, so
  // they outlive the unmounted inputs. A number input reports an empty text for anything that is
  // not a number, so a half-typed "-" keeps Continue disabled as well. Confirm sends a null token
  // when the preview brought none.
  const footer =
    step === 'payment' ? (
      <>
        <Button variant="secondary" onClick={onClose}>Close</Button>
        <Button
         
          disabled={saving || previewLoading || amountText === ''}
          onClick={() => {
            // The step changes only after a true answer. On false the user stays with the amount,
            // where the footer shows `error`.
            void onPreview(fields).then((built) => {
              if (built) setStep('payslip');
            });
          }}
        >
          {previewLoading ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <EyeIcon aria-hidden="true" className="h-4 w-4" />}
          Continue to Payslip
        </Button>
      </>
    ) : (
      <>
        <Button variant="secondary" onClick={() => setStep('payment')}>Back</Button>
        <Button disabled={saving} onClick={() => onSubmit({ ...fields, confirmation_token: payslipPreview?.confirmationToken ?? null })}>
          {saving ? <LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" /> : <WalletCardsIcon aria-hidden="true" className="h-4 w-4" />}
          Confirm Payment
        </Button>
      </>
    );

  const tiles = payTileValues(member, breakdown);
  // In the payslip step the preview's figures win over the ones worked out here. `??` lets a
  // previewed balance of 0 stand instead of falling back to `remaining`, while `||` also replaces
  // an empty payslip number or date.
  return (
    <Modal
      open
      onClose={onClose}
      title="Pay team member"
      description={`Record a payout for ${member.member?.name ?? ''}.`}
      footer={
        <div className="flex w-full flex-col gap-2">
          <FormErrorAlert>{error}</FormErrorAlert>
          <div className="flex flex-wrap justify-end gap-2">{footer}</div>
        </div>
      }
    >
      {step === 'payment' ? (
        <div className="space-y-4">
          <div className="grid grid-cols-2 gap-2 lg:grid-cols-5">
            <SummaryTile label="Member" value={tiles.member} />
            <SummaryTile label="Department" value={tiles.department} />
            <SummaryTile label="Payment Term" value={tiles.paymentTerm} />
            <SummaryTile label="Payout Period" value={tiles.payoutPeriod} />
            <SummaryTile label="Previous Balance" value={money(tiles.previousBalance)} />
            <SummaryTile label="Current Cycle Amount Due" value={money(tiles.amountDue)} />
            <SummaryTile label="Total Payable" value={money(tiles.totalPayable)} />
            <SummaryTile label="Existing Previous Payments" value={money(tiles.paidBefore)} />
            <SummaryTile label="Amount Being Paid Now" value={money(amount)} />
            <SummaryTile label="Remaining Balance After Payment" value={money(remaining)} />
          </div>
          <div className="grid gap-3 sm:grid-cols-2">
            <label className="block text-sm font-medium">
              Payment amount
              <input type="number" min="0.01" step="0.01" inputMode="decimal" value={amountText} onChange={(event) => setAmountText(event.target.value)} className={`${inputClassName} mt-1 min-h-11`} />
            </label>
            <label className="block text-sm font-medium">
              Payment date
              <input type="date" value={paymentDate} onChange={(event) => setPaymentDate(event.target.value)} className={`${inputClassName} mt-1 min-h-11`} />
            </label>
          </div>
          <label className="block text-sm font-medium">
            Notes
            <textarea value={notes} placeholder="Optional internal notes" onChange={(event) => setNotes(event.target.value)} className={`${textareaClassName} mt-1`} rows={3} />
          </label>
          {breakdownLoading ? (
            <p className="flex items-center gap-2 text-sm text-slate-500 dark:text-slate-400"><LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" />Loading completed tasks...</p>
          ) : (
            <CompletedTasksBreakdown breakdown={breakdown} currency={currency} />
          )}
        </div>
      ) : (
        <div className="space-y-4">
          <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
            <SummaryTile label="Payslip Number" value={payslipPreview?.document?.payslipNumber || '-'} />
            <SummaryTile label="Payment Date" value={payslipPreview?.document?.paymentDate || paymentDate} />
            <SummaryTile label="Current Payment Amount" value={money(payslipPreview?.summary?.paymentAmount ?? amount)} />
            <SummaryTile label="Remaining Balance After Payment" value={money(payslipPreview?.summary?.remainingBalanceAfterPayment ?? remaining)} />
          </div>
          {previewLoading ? (
            <p className="flex items-center gap-2 text-sm text-slate-500 dark:text-slate-400"><LoaderIcon aria-hidden="true" className="h-4 w-4 animate-spin" />Building payslip preview...</p>
          ) : (
            <iframe {...sealedDocumentFrameRules(payslipPreview?.html)} title="Payslip preview" className="h-[70dvh] w-full rounded-xl border border-slate-200 bg-white" />
          )}
        </div>
      )}
    </Modal>
  );
}

/**
 * Lists the tasks behind the amount due. A null breakdown is drawn as an empty period: "0 tasks",
 * the general cycle wording and the note below the table.
 */
export function CompletedTasksBreakdown({ breakdown, currency }: { breakdown: PayoutBreakdown | null; currency: string }) {
  const tasks = breakdown?.completedTasks ?? [];
  // Built during render because the tracked time column exists only when the summary asks for it;
  // spreading an empty array leaves no gap in the order. The payable amount is tested for null and
  // undefined by name, so a task worth 0 is shown as money and only a missing amount becomes "-".
  const columns: StackedColumn<PayoutCompletedTask>[] = [
    { key: 'name', heading: 'Task Name', cell: (task) => task.name },
    { key: 'project', heading: 'Project / Client', cell: (task) => task.projectClientLabel || '-' },
    { key: 'date', heading: 'Completion Date', cell: (task) => task.completionDate || '-' },
    ...(breakdown?.summary?.showTrackedTimeColumn ? [{ key: 'tracked', heading: 'Tracked Time', cell: (task: PayoutCompletedTask) => task.trackedTimeLabel || '-' }] : []),
    { key: 'amount', heading: 'Payable Amount', cell: (task) => (task.payableAmount === null || task.payableAmount === undefined ? '-' : formatMoney(task.payableAmount, currency)) },
  ];
  return (
    <section aria-label="Completed Tasks" className="space-y-2">
      <div className="flex items-start justify-between gap-3">
        <div>
          <h3 className="text-sm font-semibold">Completed Tasks</h3>
          <p className="text-sm text-slate-500 dark:text-slate-400">Tasks completed within {breakdown?.currentCycle?.label || 'the active payroll cycle'}.</p>
        </div>
        <Badge>{`${tasks.length} ${tasks.length === 1 ? 'task' : 'tasks'}`}</Badge>
      </div>
      <StackedTable label="Completed tasks" columns={columns} rows={tasks} rowKey={(task) => String(task.id)} />
      {tasks.length === 0 ? <DashedNote>No completed tasks were recorded in this payout period.</DashedNote> : null}
    </section>
  );
}
