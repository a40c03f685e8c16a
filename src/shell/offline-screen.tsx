/*
 * Draws a full-height notice that the service is unreachable, with two buttons. It holds no state
 * and sends no request itself: the text is the one submitAuth returns when a call gets no answer,
 * and each button hands control to its callback.
 */
import WifiOff from 'lucide-react/icons/wifi-off';
import { AUTH_MESSAGES } from './auth-copy';

/**
 * As start.tsx wires them, onRetry runs the bootstrap again with the stored token, while onSignIn
 * goes through showSignIn, which clears it.
 */
type Props = { onRetry: () => void; onSignIn: () => void };

/** Shown when the service cannot be reached at start-up; the stored token is kept. */
export function OfflineScreen({ onRetry, onSignIn }: Props) {
  return (
    <main className="flex min-h-screen pt-[calc(1.5rem+env(safe-area-inset-top))] pb-[calc(1.5rem+env(safe-area-inset-bottom))] flex-col items-center justify-center gap-5 px-6 text-center">
      <WifiOff aria-hidden="true" className="size-10 text-slate-400" />
      <p role="alert" className="max-w-xs text-base font-medium">
        {AUTH_MESSAGES.unreachable}
      </p>
      <div className="flex w-full max-w-xs flex-col gap-3">
        <button
          type="button"
          onClick={onRetry}
          className="h-11 rounded-xl bg-indigo-600 font-semibold text-white hover:bg-indigo-500 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-indigo-600"
        >
          Try again
        </button>
        <button
          type="button"
          onClick={onSignIn}
          className="h-11 rounded-xl border border-slate-300 font-semibold text-slate-700 hover:bg-slate-100 dark:border-slate-700 dark:text-slate-200 dark:hover:bg-slate-800"
        >
          Sign in
        </button>
      </div>
    </main>
  );
}
