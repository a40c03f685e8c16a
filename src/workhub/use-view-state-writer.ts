// Writes the view state to the device store about 300 ms after the last change of a burst,
// and at once when the page is hidden or goes away, so nothing typed is lost.
import { useEffect, useRef } from 'react';
import { writeWorkHubViewState, type WorkHubViewState } from './work-hub-view-state';

export const VIEW_STATE_WRITE_DELAY_MS = 300;

export function useViewStateWriter(key: string, state: WorkHubViewState): void {
  const pending = useRef<{ key: string; state: WorkHubViewState } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    pending.current = { key, state };
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(flush, VIEW_STATE_WRITE_DELAY_MS);
  }, [key, state]);

  useEffect(() => {
    const onHide = () => flush();
    window.addEventListener('pagehide', onHide);
    document.addEventListener('visibilitychange', onVisibility);
    function onVisibility() {
      if (document.visibilityState === 'hidden') flush();
    }
    return () => {
      window.removeEventListener('pagehide', onHide);
      document.removeEventListener('visibilitychange', onVisibility);
      flush();
    };
  }, []);

  function flush() {
    if (timer.current !== null) {
      clearTimeout(timer.current);
      timer.current = null;
    }
    const next = pending.current;
    pending.current = null;
    if (next) writeWorkHubViewState(next.key, next.state);
  }
}
