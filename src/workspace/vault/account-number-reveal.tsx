// The masked account number of one row, revealed on an explicit press. The full number lives
// only in this control: never in the list, the form or the device store. It hides again when
// the page is hidden, after a short while, and when a save replaces the account.
import { useEffect, useRef, useState } from 'react';
import EyeIcon from 'lucide-react/icons/eye';
import EyeOffIcon from 'lucide-react/icons/eye-off';
import LoaderCircleIcon from 'lucide-react/icons/loader-circle';
import { Button } from '../../kit/button';
import { errorText, isRecord, requestJson } from '../../kit/request';
import type { CompanyAccount } from './company-accounts';

/** How long a revealed number stays on screen. */
export const REVEAL_FOR_MS = 30_000;

export type AccountNumberRevealProps = {
  account: CompanyAccount;
  revealUrl: string | null;
  csrfToken: string;
  onError: (message: string) => void;
};

export function AccountNumberReveal({ account, revealUrl, csrfToken, onError }: AccountNumberRevealProps) {
  // The number belongs to the record it was revealed for; a saved record is a new one.
  const [revealed, setRevealed] = useState<{ of: CompanyAccount; number: string } | null>(null);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  // Whether the section's error line holds this control's own failure.
  const failedHere = useRef(false);
  const shown = revealed && revealed.of === account ? revealed.number : null;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (shown === null) return undefined;
    const hide = () => setRevealed(null);
    const timer = setTimeout(hide, REVEAL_FOR_MS);
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') hide();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [shown]);

  if (!account.hasAccountNumber) return <span className="text-slate-500 dark:text-slate-400">—</span>;

  const toggle = async () => {
    if (shown !== null) {
      setRevealed(null);
      return;
    }
    if (!revealUrl || busy) return;
    setBusy(true);
    try {
      const reply = await requestJson(revealUrl, { method: 'POST', csrfToken });
      const number = isRecord(reply) && typeof reply.accountNumber === 'string' && reply.accountNumber !== '' ? reply.accountNumber : '—';
      // A page hidden while the reply was on its way does not show the number on return.
      if (mounted.current && document.visibilityState !== 'hidden') setRevealed({ of: account, number });
      // A later reveal that works makes the earlier failure of this account no longer true.
      if (failedHere.current) onError('');
      failedHere.current = false;
    } catch (error) {
      failedHere.current = true;
      onError(errorText(error, 'Unable to reveal the account number.'));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const Icon = busy ? LoaderCircleIcon : shown !== null ? EyeOffIcon : EyeIcon;
  return (
    <span className="inline-flex items-center gap-1">
      <span className="font-mono text-sm">{shown ?? `•••• ${account.accountNumberLast4 ?? ''}`}</span>
      <Button size="icon" variant="ghost" aria-label={shown !== null ? 'Hide number' : 'Reveal number'} disabled={busy} onClick={toggle}>
        <Icon className={busy ? 'h-4 w-4 animate-spin' : 'h-4 w-4'} aria-hidden="true" />
      </Button>
    </span>
  );
}
