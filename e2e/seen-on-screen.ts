// Whether a text is where the user can read it now: some element holding it lies inside the
// viewport and nothing (a sticky header, a dialog, its backdrop) is drawn over its middle.
import type { Page } from 'playwright-core';

export function seenOnScreen(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const holders = Array.from(document.querySelectorAll<HTMLElement>('body *')).filter((element) =>
      Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').includes(wanted)),
    );
    return holders.some((element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || rect.bottom <= 0 || rect.top >= innerHeight || rect.right <= 0 || rect.left >= innerWidth) return false;
      const x = (Math.max(rect.left, 0) + Math.min(rect.right, innerWidth)) / 2;
      const y = (Math.max(rect.top, 0) + Math.min(rect.bottom, innerHeight)) / 2;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (element.contains(hit) || hit.contains(element));
    });
  }, text);
}
