import { useEffect, useState } from 'react';
import { SAVED_SHOWN_MS, saveIndicatorAfter, type SaveIndicator } from './task-detail-state.ts';

/** "Saving...", then "Saved" for a while after a busy period that left no error, else "Autosaves". */
export function useSaveIndicator(open: boolean, saving: boolean, hasError: boolean): SaveIndicator {
  const [seen, setSeen] = useState({ saving, open });
  const [state, setState] = useState<SaveIndicator>(open && saving ? 'saving' : 'idle');
  if (seen.saving !== saving || seen.open !== open) {
    setSeen({ saving, open });
    setState(saveIndicatorAfter(seen.saving, saving, open, hasError, state));
  } else if (state === 'saved' && hasError) {
    // An error that lands just after the busy period still takes "Saved" away.
    setState('idle');
  }

  useEffect(() => {
    if (state !== 'saved') return undefined;
    const timer = setTimeout(() => setState('idle'), SAVED_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [state]);

  return state;
}

/** A counter that advances each second while `active`; only the view that asks redraws. */
export function useSecondTick(active: boolean): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!active) return undefined;
    const timer = setInterval(() => setTick((value) => value + 1), 1000);
    return () => clearInterval(timer);
  }, [active]);
  return tick;
}
