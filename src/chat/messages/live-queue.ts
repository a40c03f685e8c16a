// Live events folded in once per frame, in arrival order, so a burst costs one redraw.
export type LiveEntry<T> = { detail: unknown; kind: T };

export function frameQueue<T>(flush: (entries: LiveEntry<T>[]) => void, schedule: (run: () => void) => unknown = requestAnimationFrame) {
  let pending: LiveEntry<T>[] = [];
  let scheduled = false;
  return {
    push(entry: LiveEntry<T>) {
      pending.push(entry);
      if (scheduled) return;
      scheduled = true;
      schedule(() => {
        scheduled = false;
        const entries = pending;
        pending = [];
        flush(entries);
      });
    },
  };
}
