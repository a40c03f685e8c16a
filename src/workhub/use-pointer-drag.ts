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
};

const EDGE_PX = 48;
const STEP_PX = 10;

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

  return { dragging, handleProps };
}
