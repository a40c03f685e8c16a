// One drawing benchmark: what to mount, with seeded data, and how long it may take to paint.
import type { ReactElement } from 'react';

export type BrowserBenchCase = {
  name: string;
  /** the median, from handing over the data to the next painted frame, should stay under this */
  targetMs: number;
  /** The element to draw on run `run`; each run mounts afresh. */
  element: (run: number) => ReactElement;
  /**
   * Optional live change after the first paint (a new record, a keystroke): measured the
   * same way, from the change to the next painted frame.
   */
  change?: { name: string; targetMs: number; apply: (container: HTMLElement) => void };
};
