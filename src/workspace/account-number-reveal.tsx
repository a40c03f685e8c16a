// The masked account number of one row, revealed on an explicit press. The full number lives
// only in this control: never in the list, the form or the device store.
import { useState } from 'react';
import EyeIcon from 'lucide-react/icons/eye';
import EyeOffIcon from 'lucide-react/icons/eye-off';
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import { Button } from '../kit/button';
import { isRecord, requestJson } from '../kit/request';
import type { CompanyAccount } from './company-accounts';
import { messageOf } from './vault-shared';

/**
 * The caller supplies the row and an error callback. When revealUrl is null the button is still
 * drawn, but a press on a masked number sends nothing.
 */
export type AccountNumberRevealProps = {
  account: CompanyAccount;
  revealUrl: string | null;
  csrfToken: string;
  onError: (message: string) => void;
};

/**
 * A null in revealed means masked. The number sits in component state, so unmounting the row drops
 * it.
 */
export function AccountNumberReveal({ account, revealUrl, csrfToken, onError }: AccountNumberRevealProps) {
  const [revealed, setRevealed] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  // This return comes after both useState calls, so React meets the hooks in the same order on
  // renders with and without a number.
  if (!account.hasAccountNumber) return <span className="text-slate-400">—</span>;

  const toggle = async () => {
    // Hiding needs no request. It discards the number, so the next reveal fetches it again.
    if (revealed !== null) {
      setRevealed(null);
      return;
    }
    if (!revealUrl) return;
    setBusy(true);
    try {
      const reply = await requestJson(revealUrl, { method: 'POST', csrfToken });
      // An unusable or empty reply becomes a dash. That is not null, so the control counts as
      // revealed and offers to hide it.
      const number = isRecord(reply) && typeof reply.accountNumber === 'string' && reply.accountNumber !== '' ? reply.accountNumber : '—';
      setRevealed(number);
    } catch (error) {
      // The mask stays, since revealed is still null here.
      onError(messageOf(error, 'Unable to reveal the account number.'));
    } finally {
      setBusy(false);
    }
  };

  const Icon = busy ? LoaderCircleIcon : revealed !== null ? EyeOffIcon : EyeIcon;
  return (
    <span className="inline-flex items-center gap-1">
      <span className="font-mono text-sm">{revealed ?? `•••• ${account.accountNumberLast4 ?? ''}`}</span>
      <Button size="icon" variant="ghost" aria-label={revealed !== null ? 'Hide number' : 'Reveal number'} disabled={busy} onClick={toggle}>
        <Icon className={busy ? 'h-4 w-4 animate-spin' : 'h-4 w-4'} aria-hidden="true" />
      </Button>
    </span>
  );
}
