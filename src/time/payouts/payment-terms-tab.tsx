// The Payment Terms tab: the workspace's payroll schedules, with create, view, edit,
// duplicate, activate and deactivate.
import { useState } from 'react';
import CopyIcon from 'lucide-react/icons/copy';
import EyeIcon from 'lucide-react/icons/eye';
import PencilIcon from 'lucide-react/icons/pencil';
import PlusIcon from 'lucide-react/icons/plus';
import { Badge } from '../../kit/badge';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { isRecord, requestJson, errorText } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { SummaryTile } from '../../kit/summary-tile';
import { confirmAction } from '../../platform/confirm';
import type { RoutesMap } from '../../contracts/page-context';
import { read } from '../../kit/checked';
import type { PaymentTerm } from './payment-terms-model';
import { Banner } from './payout-bits';
import { paymentTermList } from './payout-records';
import { PaymentTermDialog, type TermDialogMode } from './payment-term-dialog';

export type PaymentTermsTabProps = { csrfToken: string | null; initialData: Record<string, unknown>; routes: RoutesMap };

/**
 * The text that stands for the term's id in the route templates; the dialog uses the same one for
 * updates.
 */
const TERM = '__PAYMENT_TERM__';
/**
 * Reads the `terms` of a page's data or of a reply's `paymentTerms`. A value that is not a record
 * gives an empty list, which the tab draws as "No payment terms found."
 */
const termsOf = (value: unknown): PaymentTerm[] => (isRecord(value) ? read(paymentTermList, value.terms) : []);
// A success reply's own sentence; failures go through the kit's errorText.
const replySentence = (reply: Record<string, unknown>, fallback: string) => (typeof reply.message === 'string' && reply.message ? reply.message : fallback);

/**
 * Keeps the list of terms as the service last sent it: actions and saves replace the whole list
 * from their reply instead of patching one card. That matters for activation, where more than one
 * card's badge may change.
 */
export function PaymentTermsTab({ csrfToken, initialData, routes }: PaymentTermsTabProps) {
  // Page data seeds the list once, at mount; from then on replies are the source.
  const [terms, setTerms] = useState<PaymentTerm[]>(() => termsOf(initialData));
  // One flag for all cards, so while an action runs, Duplicate, Activate and Deactivate are
  // disabled on each of them. View, Edit and Create stay usable.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  // Null means no dialog. `opening` is the number of this opening; it serves as the dialog's key
  // and tells a late save reply whether its own dialog is still the one shown.
  const [dialog, setDialog] = useState<{ mode: TermDialogMode; term: PaymentTerm | null; opening: number } | null>(null);
  // Counts openings apart from `dialog`, because closing sets that to null and the count would be
  // lost with it.
  const [openings, setOpenings] = useState(0);

  // Each opening gets a new number and so a new key, which makes React mount a fresh dialog.
  // Without it, the form would keep the values of the term opened before, since the dialog reads
  // its term at mount.
  const open = (mode: TermDialogMode, term: PaymentTerm | null) => {
    setOpenings((count) => count + 1);
    // `openings` still has this render's value here, so 1 is added again to match the count just
    // queued: with 2 openings so far, both become 3.
    setDialog({ mode, term, opening: openings + 1 });
  };

  // Shared by the three card actions, which differ in address and fallback sentence alone. The
  // request has no body, as the address names the term.
  const runPaymentTermAction = (url: string, fallback: string) => {
    setBusy(true);
    // Both banners are emptied before the request, so an earlier result is not taken for the new
    // one.
    setError('');
    setSuccess('');
    requestJson(url, { method: 'POST', csrfToken })
      .then((reply) => {
        // The reply's list replaces the old one first, then its own message is shown, or the
        // fallback if the message is missing or empty. On failure the list stays as it was.
        setTerms(termsOf(reply.paymentTerms));
        setSuccess(replySentence(reply, fallback));
      })
      .catch((failure: unknown) => setError(errorText(failure, 'Unable to update payment terms.')))
      .finally(() => setBusy(false));
  };

  // Activating and deactivating wait for a confirmation, and declining ends here with no request
  // sent and the banners unchanged. Duplicating goes straight on. `busy` is set after the
  // confirmation, not while the question is open.
  const action = async (term: PaymentTerm, kind: 'duplicate' | 'activate' | 'deactivate') => {
    const name = term.name ?? '';
    if (kind === 'activate' && !(await confirmAction(`Activate ${name} as the company-wide payment term?`))) return;
    if (kind === 'deactivate' && !(await confirmAction(`Deactivate ${name}? This requires another active payment term first.`))) return;
    // `kind` selects both the route name and the fallback sentence, so a new kind needs an entry
    // in each of the two maps.
    const key = { duplicate: 'teamPayoutsPaymentTermsDuplicateTemplate', activate: 'teamPayoutsPaymentTermsActivateTemplate', deactivate: 'teamPayoutsPaymentTermsDeactivateTemplate' }[kind];
    const fallback = { duplicate: 'Payment term duplicated successfully.', activate: 'Payment term activated successfully.', deactivate: 'Payment term updated successfully.' }[kind];
    // The id may be a number or a string, so it is turned into text before it goes into the
    // template.
    runPaymentTermAction(fillRouteTemplate(routes[key] ?? '', [[TERM, String(term.id)]]), fallback);
  };

  return (
    <div className="space-y-4">
      <Card>
        <CardHeader className="flex-wrap">
          <div className="min-w-0 flex-1 basis-60">
            <CardTitle className="text-base">Payment Terms</CardTitle>
            <CardDescription>Configure the single active company-wide payroll schedule for this workspace.</CardDescription>
          </div>
          <Button onClick={() => open('create', null)}>
            <PlusIcon aria-hidden="true" className="h-4 w-4" />
            Create payment term
          </Button>
        </CardHeader>
      </Card>
      <Banner tone="error" message={error} />
      <Banner tone="success" message={success} />
      {terms.length === 0 ? (
        <Card className="p-6 text-center">
          <p className="font-semibold">No payment terms found.</p>
          <p className="text-sm text-slate-500 dark:text-slate-400">Create the company-wide payment schedule to start automatic payroll-cycle calculations.</p>
        </Card>
      ) : null}
      {terms.map((term) => (
        <Card key={String(term.id)} aria-label={term.name}>
          <CardHeader className="flex-wrap">
            <div className="min-w-0 flex-1 basis-48">
              <div className="flex flex-wrap items-center gap-2">
                <h3 className="text-base font-semibold">{term.name}</h3>
                {term.isActive ? <Badge tone="success">Active</Badge> : <Badge>Inactive</Badge>}
              </div>
              <p className="text-sm text-slate-600 dark:text-slate-300">{term.typeLabel}</p>
              <p className="text-xs text-slate-500 dark:text-slate-400">
                {term.preview?.currentCycle?.label} • {term.preview?.workspaceTimezone}
              </p>
            </div>
            <div className="flex flex-wrap gap-1.5">
              <Button variant="secondary" size="sm" onClick={() => open('view', term)}>
                <EyeIcon aria-hidden="true" className="h-4 w-4" />View
              </Button>
              <Button variant="secondary" size="sm" onClick={() => open('edit', term)}>
                <PencilIcon aria-hidden="true" className="h-4 w-4" />Edit
              </Button>
              <Button variant="secondary" size="sm" disabled={busy} onClick={() => void action(term, 'duplicate')}>
                <CopyIcon aria-hidden="true" className="h-4 w-4" />Duplicate
              </Button>
              {term.isActive ? (
                <Button variant="secondary" size="sm" disabled={busy} onClick={() => void action(term, 'deactivate')}>Deactivate</Button>
              ) : (
                <Button size="sm" disabled={busy} onClick={() => void action(term, 'activate')}>Activate</Button>
              )}
            </div>
          </CardHeader>
          <CardContent className="grid grid-cols-2 gap-2 lg:grid-cols-4">
            <SummaryTile label="Current Cycle" value={term.preview?.currentCycle?.label || '-'} />
            <SummaryTile label="Next Cycle" value={term.preview?.nextCycle?.label || '-'} />
            <SummaryTile label="Payment Due Rule" value={term.dueRuleLabel || 'No due rule'} />
            <SummaryTile label="Timezone" value={term.preview?.workspaceTimezone || '-'} />
          </CardContent>
        </Card>
      ))}
      {dialog ? (
        <PaymentTermDialog
          key={dialog.opening}
          csrfToken={csrfToken}
          mode={dialog.mode}
          term={dialog.term}
          previewRoute={routes.teamPayoutsPaymentTermsPreview ?? ''}
          saveRoute={routes.teamPayoutsPaymentTermsStore ?? ''}
          updateRouteTemplate={routes.teamPayoutsPaymentTermsUpdateTemplate ?? ''}
          onClose={() => setDialog(null)}
          onSaved={(reply) => {
            // A save uses the same reply shape as the card actions, so a new or edited term
            // appears without a separate fetch. This runs even when the dialog was closed before
            // the answer came, because closing does not cancel a save.
            setTerms(termsOf(reply.paymentTerms));
            setSuccess(replySentence(reply, 'Payment term saved successfully.'));
            // a save answered after its dialog closed never closes a newer one
            setDialog((shown) => (shown?.opening === dialog.opening ? null : shown));
          }}
        />
      ) : null}
    </div>
  );
}
