// What "fits the phone" means beyond width: the document is no longer than what the frame
// draws, and every button of the page or of an open dialog can be brought fully onto the
// screen by scrolling up or down, or by scrolling its own sideways card, never the page.
import type { Page } from 'playwright-core';

/** The document's height beside the frame's, when something escaped the frame and lengthened it. */
export async function documentPastFrame(page: Page): Promise<string | null> {
  const { documentHeight, frameHeight } = await page.evaluate(() => {
    // The frame: the outermost box that holds the page's content.
    let frame: Element | null = document.querySelector('main');
    while (frame?.parentElement && frame.parentElement !== document.body) frame = frame.parentElement;
    const bottom = frame ? frame.getBoundingClientRect().bottom + window.scrollY : 0;
    return { documentHeight: document.scrollingElement?.scrollHeight ?? 0, frameHeight: Math.max(window.innerHeight, Math.ceil(bottom)) };
  });
  return documentHeight > frameHeight ? `document ${documentHeight} px tall, frame ${frameHeight} px` : null;
}

/** Buttons of the page's content and of open dialogs that no vertical or in-card scroll brings onto the screen. */
export async function offScreenButtons(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const scopes = Array.from(document.querySelectorAll('dialog[open]'));
    if (scopes.length === 0) scopes.push(...Array.from(document.querySelectorAll('main')));
    const sideways = (element: Element): HTMLElement | null => {
      for (let node = element.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowX;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth) return node;
      }
      return null;
    };
    const inside = (rect: DOMRect) => rect.left >= -0.5 && rect.right <= width + 0.5;
    const out: string[] = [];
    for (const scope of scopes) {
      for (const button of Array.from(scope.querySelectorAll<HTMLElement>('button, [role="button"]'))) {
        const style = getComputedStyle(button);
        if (button.getClientRects().length === 0 || style.visibility === 'hidden' || button.closest('[aria-hidden="true"], [inert]')) continue;
        // Vertically only, as a thumb scrolls: every sideways scroll is put back.
        const lefts: [Element, number][] = [];
        for (let node: Element | null = button.parentElement; node; node = node.parentElement) lefts.push([node, node.scrollLeft]);
        button.scrollIntoView({ block: 'center', inline: 'nearest' });
        for (const [node, left] of lefts) node.scrollLeft = left;
        if (inside(button.getBoundingClientRect())) continue;
        // Within a card that scrolls sideways, the button counts as reachable when scrolling
        // that card brings all of it onto the screen.
        const card = sideways(button);
        if (card && inside(card.getBoundingClientRect())) {
          const start = card.scrollLeft;
          const cardBox = card.getBoundingClientRect();
          const own = button.getBoundingClientRect();
          card.scrollLeft += own.left - cardBox.left - Math.max(0, (card.clientWidth - own.width) / 2);
          const reached = inside(button.getBoundingClientRect());
          card.scrollLeft = start;
          if (reached) continue;
        }
        const rect = button.getBoundingClientRect();
        const name = (button.getAttribute('aria-label') || button.textContent || '').trim().replace(/\s+/g, ' ').slice(0, 50);
        out.push(`${name} at x ${Math.round(rect.left)}-${Math.round(rect.right)}`);
      }
    }
    return out;
  });
}

/** Everything that keeps the screen from fitting: a lengthened document and unreachable buttons. */
export async function screenFaults(page: Page): Promise<string[]> {
  const longer = await documentPastFrame(page);
  return [...(longer ? [longer] : []), ...(await offScreenButtons(page))];
}
