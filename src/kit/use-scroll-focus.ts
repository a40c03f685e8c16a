import { useEffect, type RefObject } from 'react';

/**
 * While the box's content overflows it, the box takes the keyboard's focus (tabindex 0), so
 * arrow keys reach what lies past its edge even when that part holds no control of its own.
 * A box that fits adds no stop to the Tab order.
 */
export function useScrollFocus(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const box = ref.current;
    if (!box) return undefined;
    const update = () => {
      const overflows = box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1;
      if (overflows) box.tabIndex = 0;
      else box.removeAttribute('tabindex');
    };
    update();
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    resized?.observe(box);
    const changed = new MutationObserver(update);
    changed.observe(box, { childList: true, subtree: true, characterData: true });
    return () => {
      resized?.disconnect();
      changed.disconnect();
    };
  }, [ref]);
}
