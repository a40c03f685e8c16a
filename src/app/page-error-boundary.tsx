// Catches a page that fails to draw, so the frame and the rest of the app stay usable.
// The failure belongs to its route key: another page, path or query clears it.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import CircleAlertIcon from 'lucide-react/icons/circle-alert';
import RotateCcwIcon from 'lucide-react/icons/rotate-ccw';
import { Button } from '../kit/button';
import { Card } from '../kit/card';
import { loadPageInFull } from '../platform/page-load';
import { SELF_SCROLLING_AREA } from '../contracts/module-key';

type Props = { routeKey: string; fillsArea?: boolean; children: ReactNode };
type State = { failed: boolean; routeKey: string };

export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, routeKey: this.props.routeKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (props.routeKey === state.routeKey) return null;
    return { failed: false, routeKey: props.routeKey };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('Hourlark route render failed.', error, info.componentStack);
  }

  // The failed page was taken down, so drawing it again starts it from scratch.
  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    const card = (
      <Card role="alert" className="mx-auto max-w-xl p-6 text-center">
        <span className="mx-auto flex h-12 w-12 items-center justify-center rounded-full bg-rose-50 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300">
          <CircleAlertIcon aria-hidden="true" className="h-6 w-6" />
        </span>
        <h2 className="mt-4 text-base font-semibold text-slate-900 dark:text-slate-100">This page could not finish loading</h2>
        <p className="mt-2 text-sm text-slate-500 dark:text-slate-400">
          The app shell is still available. Try again, reload the page, or choose another module from the sidebar.
        </p>
        <div className="mt-5 flex flex-wrap justify-center gap-2">
          <Button variant="secondary" onClick={this.retry}>
            <RotateCcwIcon aria-hidden="true" className="h-4 w-4" />
            Retry
          </Button>
          <Button onClick={() => loadPageInFull(window.location.href)}>Reload page</Button>
        </div>
      </Card>
    );
    // In an area the page would fill and scroll itself, the card brings its own padding.
    return this.props.fillsArea ? <div className={SELF_SCROLLING_AREA}>{card}</div> : card;
  }
}
