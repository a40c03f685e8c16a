// The shared touch-target check of every screen: each visible control a finger presses is
// at least 44x44 px, by its own box or by an invisible hit area (a ::before or ::after that
// reaches further). Links inside running text are exempt, as WCAG 2.5.8 allows.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

export const MIN_TARGET_PX = 44;

export type SmallTarget = { name: string; width: number; height: number };

/** Every visible control under `within` (the whole page when absent) smaller than 44x44. */
export async function smallTouchTargets(page: Page, within?: Locator): Promise<SmallTarget[]> {
  const root = within ?? page.locator('body');
  return root.evaluate((scope, min) => {
    const selector = 'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="menuitem"], [role="menuitemradio"], [role="menuitemcheckbox"], [role="option"], input[type="checkbox"], input[type="radio"], summary';
    const out: { name: string; width: number; height: number }[] = [];
    const inRunningText = (element: Element): boolean => {
      if (element.tagName !== 'A') return false;
      const parent = element.parentElement;
      if (!parent) return false;
      // A link is inline when its block also holds text of its own beside it.
      const display = getComputedStyle(element).display;
      if (!display.startsWith('inline') || display === 'inline-flex' || display === 'inline-block') return false;
      return Array.from(parent.childNodes).some((node) => node !== element && node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
    };
    const reach = (element: Element, rect: DOMRect): { width: number; height: number } => {
      let width = rect.width;
      let height = rect.height;
      for (const pseudo of ['::before', '::after']) {
        const style = getComputedStyle(element, pseudo);
        if (style.content === 'none' || style.content === 'normal' || style.position !== 'absolute') continue;
        const px = (value: string) => (value.endsWith('px') ? Number.parseFloat(value) : 0);
        const w = rect.width - px(style.left) - px(style.right);
        const h = rect.height - px(style.top) - px(style.bottom);
        // A pseudo with an explicit size reports it directly.
        width = Math.max(width, w, px(style.width), px(style.minWidth));
        height = Math.max(height, h, px(style.height), px(style.minHeight));
      }
      return { width, height };
    };
    for (const element of Array.from(scope.querySelectorAll(selector))) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      // A control inside a faded-out layer (a closing drawer, a hidden backdrop) is not on screen.
      let faded = false;
      for (let node: Element | null = element; node && node !== scope.parentElement; node = node.parentElement) {
        if (Number(getComputedStyle(node).opacity) === 0) faded = true;
      }
      if (faded) continue;
      if (element.closest('[aria-hidden="true"], [inert]')) continue;
      // A visually hidden input drawn through its label is measured by the label.
      if (element.tagName === 'INPUT' && element.closest('label')) {
        const label = element.closest('label')!.getBoundingClientRect();
        if (label.width >= min && label.height >= min) continue;
      }
      if (inRunningText(element)) continue;
      const size = reach(element, rect);
      if (size.width + 0.5 >= min && size.height + 0.5 >= min) continue;
      const name = (element.getAttribute('aria-label') || element.textContent || element.getAttribute('title') || element.tagName).trim().replace(/\s+/g, ' ').slice(0, 60);
      out.push({ name, width: Math.round(size.width), height: Math.round(size.height) });
    }
    return out;
  }, MIN_TARGET_PX);
}

/** Fails with each too-small control's name and size. */
export async function expectTouchTargets(page: Page, within?: Locator): Promise<void> {
  const small = await smallTouchTargets(page, within);
  expect(small.map((target) => `${target.name}: ${target.width}x${target.height}`)).toEqual([]);
}

/** Fails when the page itself scrolls sideways: wide content must scroll inside its own card. */
export async function expectNoSidewaysPage(page: Page): Promise<void> {
  // The phone's own width: on a mobile viewport the browser widens its layout to fit what spills.
  const screen = page.viewportSize()?.width ?? 0;
  const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
  expect(width).toBeLessThanOrEqual(screen);
}
