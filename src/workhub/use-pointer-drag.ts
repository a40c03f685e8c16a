// Drags by pointer events, so a finger drags in the phone shell as a mouse does on a desk
// (HTML drag events never fire from touch in a web view). A drag starts on a handle, carries a
// text payload and ends on the element under the pointer that is marked `data-drop-kind`.
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { useLatest } from '../kit/use-latest';

export type DropTarget = { kind: string; key: string };

export type PointerDragOptions = {
  /** the pointer moved onto another drop target during the drag */
  onEnter?: (payload: string, target: DropTarget) => void;
  onDrop: (payload: string, target: DropTarget) => void;
  /** scrolled gently when the pointer nears its top or bottom edge */
  scrollRef?: RefObject<HTMLElement | null>;
  /** scrolled gently sideways when the pointer nears its left or right edge (the board) */
  sideScrollRef?: RefObject<HTMLElement | null>;
  /** whether `pressProps` is used: drags that start with a long press */
  withLongPress?: boolean;
};

const EDGE_PX = 48;
const STEP_PX = 10;
const SIDE_STEP_PX = 8;
/** How long a finger rests on a card before it lifts for a drag; moving earlier scrolls instead. */
export const LONG_PRESS_DRAG_MS = 300;
const PRESS_SLOP_PX = 8;

function targetAt(x: number, y: number): DropTarget | null {
  const element = typeof document.elementFromPoint === 'function' ? document.elementFromPoint(x, y) : null;
  const marked = element?.closest<HTMLElement>('[data-drop-kind]');
  if (!marked) return null;
  return { kind: marked.dataset.dropKind ?? '', key: marked.dataset.dropKey ?? '' };
}

export function usePointerDrag(options: PointerDragOptions) {
  const latest = useLatest(options);
  const [dragging, setDragging] = useState<string | null>(null);
  const state = useRef<{ payload: string; target: DropTarget | null; pointerId: number } | null>(null);

  const finish = useCallback(
    (drop: boolean, x?: number, y?: number) => {
      const current = state.current;
      state.current = null;
      setDragging(null);
      if (!current || !drop) return;
      const target = x === undefined || y === undefined ? current.target : (targetAt(x, y) ?? current.target);
      if (target) latest.current.onDrop(current.payload, target);
    },
    [latest],
  );

  useEffect(() => {
    if (dragging === null) return undefined;
    const onMove = (event: PointerEvent) => {
      const current = state.current;
      if (!current || event.pointerId !== current.pointerId) return;
      event.preventDefault();
      const target = targetAt(event.clientX, event.clientY);
      if (target && (target.kind !== current.target?.kind || target.key !== current.target?.key)) {
        current.target = target;
        latest.current.onEnter?.(current.payload, target);
      }
      const scroller = latest.current.scrollRef?.current;
      if (scroller) {
        const box = scroller.getBoundingClientRect();
        if (event.clientY < box.top + EDGE_PX) scroller.scrollTop -= STEP_PX;
        else if (event.clientY > box.bottom - EDGE_PX) scroller.scrollTop += STEP_PX;
      }
      const side = latest.current.sideScrollRef?.current;
      if (side) {
        const box = side.getBoundingClientRect();
        if (event.clientX < box.left + EDGE_PX) side.scrollLeft -= SIDE_STEP_PX;
        else if (event.clientX > box.right - EDGE_PX) side.scrollLeft += SIDE_STEP_PX;
      }
    };

    const onUp = (event: PointerEvent) => {
      if (state.current && event.pointerId === state.current.pointerId) finish(true, event.clientX, event.clientY);
    };
    const onCancel = () => finish(false);
    window.addEventListener('pointermove', onMove, { passive: false });
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  }, [dragging, finish, latest]);

  /** Props for a drag handle; the handle also needs `touch-action: none`. */
  const handleProps = useCallback(
    (payload: string) => ({
      onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
        if (event.button !== 0) return;
        event.stopPropagation();
        event.preventDefault();
        // The handle keeps the pointer even when it leaves it, so the drag is not lost.
        event.currentTarget.releasePointerCapture?.(event.pointerId);
        state.current = { payload, target: null, pointerId: event.pointerId };
        setDragging(payload);
      },
      onClick: (event: { stopPropagation: () => void }) => event.stopPropagation(),
    }),
    [],
  );

  // A press that may become a drag: held still for a moment it lifts; moved earlier it is a scroll.
  const pending = useRef<{ timer: number; x: number; y: number; pointerId: number } | null>(null);
  const lifted = useRef(false);
  // Once a long press lifts a card, the finger's moves no longer scroll the page. The listener
  // stays for the hook's life: one added mid-touch may come too late to stop a scroll.
  const { withLongPress = false } = options;
  useEffect(() => {
    if (!withLongPress) return undefined;
    const holdTouch = (event: TouchEvent) => {
      if (state.current && event.cancelable) event.preventDefault();
    };
    window.addEventListener('touchmove', holdTouch, { passive: false });
    return () => window.removeEventListener('touchmove', holdTouch);
  }, [withLongPress]);
  const clearPending = useCallback(() => {
    if (pending.current) window.clearTimeout(pending.current.timer);
    pending.current = null;
  }, []);
  useEffect(() => clearPending, [clearPending]);

  /** Props for a card or chip that lifts for a drag after a long press and otherwise takes taps. */
  const pressProps = useCallback(
    (payload: string) => ({
      onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
        if (event.button !== 0) return;
        clearPending();
        lifted.current = false;
        const { clientX: x, clientY: y, pointerId } = event;
        // A mouse drags at once on a move; a finger must rest first, so a swipe still scrolls.
        const delay = event.pointerType === 'mouse' ? 0 : LONG_PRESS_DRAG_MS;
        const timer = window.setTimeout(() => {
          pending.current = null;
          lifted.current = true;
          state.current = { payload, target: null, pointerId };
          setDragging(payload);
        }, delay);
        pending.current = { timer, x, y, pointerId };
        if (delay === 0) {
          // a mouse press that never moves stays a click
          window.clearTimeout(timer);
          pending.current = { timer: 0, x, y, pointerId };
        }
      },
      onPointerMove: (event: ReactPointerEvent<HTMLElement>) => {
        const press = pending.current;
        if (!press || press.pointerId !== event.pointerId) return;
        if (Math.hypot(event.clientX - press.x, event.clientY - press.y) <= PRESS_SLOP_PX) return;
        clearPending();
        if (event.pointerType === 'mouse') {
          lifted.current = true;
          state.current = { payload, target: null, pointerId: event.pointerId };
          setDragging(payload);
        }
      },
      onPointerUp: clearPending,
      onPointerCancel: clearPending,
      onContextMenu: (event: { preventDefault: () => void }) => {
        if (pending.current || lifted.current) event.preventDefault();
      },
      // The click that ends a drag opens nothing.
      onClickCapture: (event: { preventDefault: () => void; stopPropagation: () => void }) => {
        if (!lifted.current) return;
        lifted.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    }),
    [clearPending],
  );

  return { dragging, handleProps, pressProps };
}
