// A finger held still for about half a second: the phone's stand-in for hover and right-click.
import { useEffect, useRef, type PointerEvent } from 'react';

export const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE = 10;

export function useLongPress(onLongPress: (point: { x: number; y: number }) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  /** Set when the last press was a long one, so the click that follows is swallowed. */
  const fired = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => cancel, []);
  return {
    /** Whether the press just ended was a long one; asking clears it. */
    consumeLongPress: () => {
      const was = fired.current;
      fired.current = false;
      return was;
    },
    /** Whether the press under way has turned into a long one. */
    isLongPress: () => fired.current,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        fired.current = false;
        if (event.pointerType === 'mouse') return;
        const point = { x: event.clientX, y: event.clientY };
        start.current = point;
        cancel();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress(point);
        }, LONG_PRESS_MS);
      },
      onPointerMove: (event: PointerEvent) => {
        const origin = start.current;
        if (origin && Math.hypot(event.clientX - origin.x, event.clientY - origin.y) > MOVE_TOLERANCE) cancel();
      },
      onPointerUp: cancel,
      onPointerCancel: cancel,
    },
  };
}
