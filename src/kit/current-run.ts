// Marks which load is current: each start takes the next mark and aborts the one before, so
// the reply or the end of an earlier run can tell it no longer counts. A caller that hands
// the signal to its request cancels the stale one; one that does not just drops its outcome.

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

export type CurrentRuns<Slot extends string> = {
  /** Aborts the slot's run under way and starts its next one. */
  start: (slot: Slot) => RunMark;
  /** Aborts the slot's run under way; nothing in the slot is current afterwards. */
  cancel: (slot: Slot) => void;
};

/** One current run per kind of load: a start in one slot leaves the others current. */
export function createCurrentRuns<Slot extends string>(): CurrentRuns<Slot> {
  const runs = new Map<Slot, CurrentRun>();
  const runOf = (slot: Slot): CurrentRun => {
    let run = runs.get(slot);
    if (!run) {
      run = createCurrentRun();
      runs.set(slot, run);
    }
    return run;
  };
  return {
    start: (slot) => runOf(slot).start(),
    cancel: (slot) => runs.get(slot)?.cancel(),
  };
}
