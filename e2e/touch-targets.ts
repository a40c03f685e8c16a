// The shared touch-target check of every screen: each visible control a finger presses is
// at least 44x44 px, by its own box or by an invisible hit area (a ::before or ::after that
// reaches further). A hit area counts only where a tap really lands on the control: a styled
// pseudo-element can be collapsed or covered, so the reach is probed with elementFromPoint.
// Fields are measured too; a checkbox or radio by the label a finger taps. Links inside
// running text are exempt, as WCAG 2.5.8 allows.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

export const MIN_TARGET_PX = 44;

export type SmallTarget = { name: string; width: number; height: number };

/** Every visible control under `within` (the whole page when absent) smaller than 44x44. */
export async function smallTouchTargets(page: Page, within?: Locator): Promise<SmallTarget[]> {
  const root = within ?? page.locator('body');
  return root.evaluate((scope, min) => {
    const typed = ['text', 'search', 'date', 'time', 'datetime-local', 'month', 'week', 'number', 'email', 'password', 'tel', 'url', 'checkbox', 'radio'];
    const selector = [
      'button', 'a[href]', 'select', 'textarea', 'summary', 'input:not([type])',
      ...typed.map((type) => `input[type="${type}"]`),
      ...['button', 'link', 'tab', 'switch', 'menuitem', 'menuitemradio', 'menuitemcheckbox', 'option', 'checkbox', 'radio', 'combobox'].map((role) => `[role="${role}"]`),
    ].join(', ');
    const out: { name: string; width: number; height: number }[] = [];
    // A link or a chip (a mention) that sits in a sentence, as WCAG's inline exception has it.
    const inRunningText = (element: Element): boolean => {
      if (element.tagName !== 'A' && element.tagName !== 'BUTTON') return false;
      const parent = element.parentElement;
      if (!parent) return false;
      // Only a box that flows with the words: a link inline, a chip inline-block.
      const display = getComputedStyle(element).display;
      if (display !== 'inline' && !(element.tagName === 'BUTTON' && display === 'inline-block')) return false;
      // Its block holds words of its own beside it: bare text, or text in a plain inline span.
      return Array.from(parent.childNodes).some((node) => {
        if (node === element || (node.textContent ?? '').trim() === '') return false;
        if (node.nodeType === Node.TEXT_NODE) return true;
        return node instanceof HTMLSpanElement && getComputedStyle(node).display === 'inline' && node.querySelector(selector) === null;
      });
    };
    const hasHitArea = (element: Element): boolean =>
      ['::before', '::after'].some((pseudo) => {
        const style = getComputedStyle(element, pseudo);
        return style.content !== 'none' && style.content !== 'normal';
      });
    // The ancestors' scroll offsets, so bringing a control into view for probing leaves the
    // screen as the test left it.
    const saveScroll = (element: Element): (() => void) => {
      const saved: [Element, number, number][] = [];
      for (let node = element.parentElement; node; node = node.parentElement) saved.push([node, node.scrollLeft, node.scrollTop]);
      const x = window.scrollX;
      const y = window.scrollY;
      return () => {
        for (const [node, left, top] of saved) {
          node.scrollLeft = left;
          node.scrollTop = top;
        }
        window.scrollTo(x, y);
      };
    };
    const lands = (element: Element, x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    };
    // How far past its own box a tap still lands on the control, along its centre lines: each
    // step probes the middle of the next pixel out, up to the target size.
    const probedReach = (element: Element): { width: number; height: number } => {
      const restore = saveScroll(element);
      element.scrollIntoView({ block: 'center', inline: 'center' });
      const rect = element.getBoundingClientRect();
      const cx = rect.left + rect.width / 2;
      const cy = rect.top + rect.height / 2;
      const reachFrom = (at: (step: number) => boolean): number => {
        let reached = 0;
        while (reached < min && at(reached + 1)) reached += 1;
        return reached;
      };
      let width = rect.width;
      let height = rect.height;
      if (lands(element, cx, cy)) {
        if (width < min) {
          width += reachFrom((step) => lands(element, rect.left - step + 0.5, cy)) + reachFrom((step) => lands(element, rect.right + step - 0.5, cy));
        }
        if (height < min) {
          height += reachFrom((step) => lands(element, cx, rect.top - step + 0.5)) + reachFrom((step) => lands(element, cx, rect.bottom + step - 0.5));
        }
      }
      restore();
      return { width, height };
    };
    const labelOf = (element: Element): HTMLLabelElement | null => {
      if (!(element instanceof HTMLInputElement)) return null;
      // Of several labels (a caption and a hit area around the box), the roomiest one counts.
      let best: HTMLLabelElement | null = null;
      let bestSide = 0;
      for (const label of Array.from(element.labels ?? [])) {
        const box = label.getBoundingClientRect();
        const side = Math.min(box.width, box.height);
        if (side > bestSide) {
          best = label;
          bestSide = side;
        }
      }
      return best;
    };
    const measured = new Set<Element>();
    for (const control of Array.from(scope.querySelectorAll(selector))) {
      // A checkbox or radio is pressed through its label when it has one; a field drawn inside
      // its label (an icon beside the input) through that label when it is the larger box.
      const isToggle = control instanceof HTMLInputElement && (control.type === 'checkbox' || control.type === 'radio');
      const around = control.closest('label');
      const wraps = around !== null && !isToggle && Math.min(around.getBoundingClientRect().height, around.getBoundingClientRect().width) > Math.min(control.getBoundingClientRect().height, control.getBoundingClientRect().width);
      const element: Element = (isToggle && labelOf(control)) || (wraps ? around : control);
      if (measured.has(element)) continue;
      measured.add(element);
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
      if (inRunningText(element)) continue;
      let size = { width: rect.width, height: rect.height };
      if ((size.width + 0.5 < min || size.height + 0.5 < min) && hasHitArea(element)) size = probedReach(element);
      if (size.width + 0.5 >= min && size.height + 0.5 >= min) continue;
      const name = (
        control.getAttribute('aria-label') || element.textContent || control.getAttribute('placeholder') || control.getAttribute('name') || control.getAttribute('title') || control.tagName
      ).trim().replace(/\s+/g, ' ').slice(0, 60);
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
