// A mark of the current run of one kind of load. Each start makes every earlier run stale;
// a reply or an end of a stale run is dropped, so the newest choice always wins.

export type RunMark = {
  /** Starts a run and returns its number. */
  start: () => number;
  isCurrent: (run: number) => boolean;
  /** The number of the newest run started (0 before the first). */
  latest: () => number;
  /** Makes every run started so far stale (a newer reply or the page closing). */
  expire: () => void;
};

export function createRunMark(): RunMark {
  let current = 0;
  return {
    start: () => {
      current += 1;
      return current;
    },
    isCurrent: (run) => run === current,
    latest: () => current,
    expire: () => {
      current += 1;
    },
  };
}
