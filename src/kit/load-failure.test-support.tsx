// A boundary for tests of code loaded on first use: a failed load shows "Could not load".
import { Component, type ReactNode } from 'react';

export class LoadFailureBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <p>Could not load</p> : this.props.children;
  }
}
