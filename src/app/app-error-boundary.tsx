// The last line of defence around the root and the frame: whatever fails to draw, the user
// is left with a screen that can try again or sign out, never a blank one.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import CircleAlertIcon from 'lucide-react/icons/circle-alert';
import { Button } from '../kit/button';
import { loadPageInFull } from '../platform/page-load';

type Props = {
  children: ReactNode;
  /** Starts over; without it the same view is drawn again. */
  onRetry?: () => void;
  /** Without it, the phone shell's sign-out entry point. */
  onSignOut?: () => void;
};
type State = { failed: boolean };

function signOutFromShell(): void {
  const logout = window.__ORDWELL_LOGOUT__;
  if (typeof logout === 'function') void logout();
  else loadPageInFull('/');
}

export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Ordwell could not draw the app.', error, info.componentStack);
  }

  private retry = () => {
    this.setState({ failed: false });
    this.props.onRetry?.();
  };

  private signOut = () => (this.props.onSignOut ?? signOutFromShell)();

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main role="alert" className="flex min-h-[100dvh] flex-col items-center justify-center gap-4 px-6 pt-[calc(1.5rem+env(safe-area-inset-top))] pb-[calc(1.5rem+env(safe-area-inset-bottom))] text-center">
        <span className="flex h-12 w-12 items-center justify-center rounded-full bg-rose-50 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300">
          <CircleAlertIcon aria-hidden="true" className="h-6 w-6" />
        </span>
        <h1 className="text-lg font-semibold text-slate-900 dark:text-slate-100">Something went wrong</h1>
        <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">The workspace could not be shown. Try again, or sign out and sign in once more.</p>
        <div className="flex flex-wrap justify-center gap-2">
          <Button onClick={this.retry}>Try again</Button>
          <Button variant="secondary" onClick={this.signOut}>
            Sign out
          </Button>
        </div>
      </main>
    );
  }
}
