// The nearest ancestor that scrolls vertically, for lists windowed inside a page that
// scrolls itself (or the document when none does).
import { useLayoutEffect, useState, type RefObject } from 'react';

export function scrollParentOf(element: Element | null): HTMLElement | null {
  for (let node = element?.parentElement ?? null; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null;
}

/** The scroll parent and how far below its content's top the element starts. */
export function useScrollParent(ref: RefObject<HTMLElement | null>): { parent: HTMLElement | null; offset: number } {
  const [found, setFound] = useState<{ parent: HTMLElement | null; offset: number }>({ parent: null, offset: 0 });
  // After every draw, since what lies above the element may have changed height; the state
  // changes only when the answer does, so this settles at once.
  // oxlint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    const element = ref.current;
    const parent = scrollParentOf(element);
    if (!element || !parent) return;
    const offset = element.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop;
    setFound((current) => (current.parent === parent && current.offset === offset ? current : { parent, offset }));
  });
  return found;
}
