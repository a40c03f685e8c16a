import { useEffect, useState, type RefObject } from 'react';
import { useLatest } from './use-latest';

export const FLOATING_OPEN_EVENT = 'hourlark:floating-open';

export type FloatingOpenDetail = { id: string };
export type FloatingArea = RefObject<Element | null>;

// One counter for the whole client, so every panel's id is unique while it runs.
let floatingCounter = 0;

export function nextFloatingId(): string {
  floatingCounter += 1;
  return `floating-${floatingCounter}`;
}

function isInside(target: EventTarget | null, areas: readonly FloatingArea[]): boolean {
  if (!(target instanceof Node)) return false;
  return areas.some((area) => area.current?.contains(target) ?? false);
}

/** While open, calls onOutside on a press that lands outside every one of the areas. */
export function usePressOutside(open: boolean, onOutside: () => void, areas: readonly FloatingArea[]): void {
  // The newest callback and areas answer each press, without re-subscribing.
  const latest = useLatest({ onOutside, areas });

  useEffect(() => {
    if (!open) return undefined;
    const onPointer = (event: MouseEvent) => {
      if (!isInside(event.target, latest.current.areas)) latest.current.onOutside();
    };
    // Capture phase: a press that a menu or row stops on its way up still counts as outside.
    document.addEventListener('mousedown', onPointer, true);
    return () => document.removeEventListener('mousedown', onPointer, true);
  }, [open, latest]);
}

/**
 * Closes a floating panel on a press outside its areas, on Escape, or when another panel opens,
 * so at most one is open at a time. Returns the panel's id.
 */
export function useFloatingDismiss(open: boolean, onClose: () => void, areas: readonly FloatingArea[] = []): string {
  const [id] = useState(nextFloatingId);
  const latestClose = useLatest(onClose);

  useEffect(() => {
    if (!open) return undefined;
    window.dispatchEvent(new CustomEvent<FloatingOpenDetail>(FLOATING_OPEN_EVENT, { detail: { id } }));

    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.isComposing) return;
      // Marked as handled, so a dialog under the panel keeps its own Escape for the next press.
      event.preventDefault();
      latestClose.current();
    };
    const onOtherOpen = (event: Event) => {
      const detail = (event as CustomEvent<FloatingOpenDetail | undefined>).detail;
      if (detail?.id !== id) latestClose.current();
    };
    document.addEventListener('keydown', onKey, true);
    window.addEventListener(FLOATING_OPEN_EVENT, onOtherOpen);
    return () => {
      document.removeEventListener('keydown', onKey, true);
      window.removeEventListener(FLOATING_OPEN_EVENT, onOtherOpen);
    };
  }, [open, id, latestClose]);

  usePressOutside(open, onClose, areas);
  return id;
}
