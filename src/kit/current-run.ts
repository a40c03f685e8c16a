// Marks which load is current: each start takes the next mark and aborts the one before, so
// the reply or the end of an earlier run can tell it no longer counts.

export type RunMark = { readonly number: number; readonly signal: AbortSignal; isCurrent: () => boolean };

export type CurrentRun = {
  /** Aborts the run under way and starts the next one. */
  start: () => RunMark;
  /** Aborts the run under way; nothing is current afterwards. */
  cancel: () => void;
  /** The number of the newest run (0 before the first). */
  latest: () => number;
};

export function createCurrentRun(): CurrentRun {
  let latestNumber = 0;
  let controller: AbortController | null = null;
  return {
    start() {
      controller?.abort();
      const own = new AbortController();
      controller = own;
      latestNumber += 1;
      const number = latestNumber;
      return { number, signal: own.signal, isCurrent: () => number === latestNumber && !own.signal.aborted };
    },
    cancel() {
      controller?.abort();
      controller = null;
      latestNumber += 1;
    },
    latest: () => latestNumber,
  };
}
