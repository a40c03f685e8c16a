// The frame's floating pieces at 390x844: the work-hours widget keeps clear of the controls
// under it, its card puts itself away, and long notification lines stay inside their panel.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { browser, service, setUpServiceAndBrowser } from './support';
import { navigate, signedIn } from './root-helpers';

// The last test edits a stored notification, and that change must not reach the other tests.
setUpServiceAndBrowser({ freshServicePerTest: true });

type Box = { x: number; y: number; width: number; height: number };

/**
 * Edges that merely touch do not count as overlap: a box from 0 to 10 and one that starts at 10
 * are clear of each other.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const widgetBox = async (page: Page) => (await page.getByTestId('work-hours-widget').boundingBox())!;

/**
 * Both boxes are measured in the viewport at the moment of the call, so any scrolling must be
 * finished before this is called. An invisible target has no box and fails the test.
 */
async function expectClearOfWidget(page: Page, target: Locator): Promise<void> {
  const widget = await widgetBox(page);
  const box = (await target.boundingBox())!;
  expect(overlaps(widget, box), `${JSON.stringify(box)} under the widget at ${JSON.stringify(widget)}`).toBe(false);
}

/** Scrolls the page and every scroll area holding the element to their ends. */
async function scrollToEnd(target: Locator): Promise<void> {
  await target.evaluate((element) => {
    // The code need not know which ancestor scrolls. Setting scrollTop on one that does not scroll
    // has no effect, and the browser cuts a value that is too large down to the furthest possible
    // position.
    for (let node = element.parentElement; node; node = node.parentElement) node.scrollTop = node.scrollHeight;
    window.scrollTo(0, document.documentElement.scrollHeight);
  });
}

describe('the work-hours widget', () => {
  it('covers neither the composer, the bulk bar nor a list’s last row', async () => {
    const { context, page } = await signedIn(browser, service);
    // the work hub's last row, scrolled to the end of its list
    const rows = page.locator('main [data-task-row]');
    await rows.first().waitFor();
    await scrollToEnd(rows.last());
    await expectClearOfWidget(page, rows.last());

    await page.getByRole('checkbox', { name: 'Select all tasks in In Progress' }).evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await page.getByRole('checkbox', { name: 'Select all tasks in In Progress' }).tap();
    const bar = page.getByRole('toolbar', { name: 'Bulk actions' });
    // The bar is measured only after its text is drawn, since it appears in answer to the tap.
    await bar.getByText('selected').waitFor();
    await expectClearOfWidget(page, bar);

    await navigate(page, '/chat');
    await page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: /^Website relaunch/ }).tap();
    await page.getByRole('heading', { name: 'Website relaunch', level: 2 }).waitFor();
    for (const name of ['Insert @', 'Insert #']) {
      const button = page.getByRole('button', { name, exact: true }).first();
      await expectClearOfWidget(page, button);
      // a tap on it lands on it, not on the widget
      const box = (await button.boundingBox())!;
      // elementFromPoint returns the topmost element at the button's centre, often an icon, so
      // closest climbs to the button around it. Were the widget on top, the label would be a
      // different one or missing.
      expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(name);
    }
    await context.close();
  });

  it('puts its card away after "Open Timesheet", on a page change and on a tap elsewhere', async () => {
    const { context, page } = await signedIn(browser, service);
    const pill = page.getByRole('button', { name: /^Work hours today/ });
    const card = page.getByRole('region', { name: 'Work hours' });

    await pill.tap();
    await card.getByRole('link', { name: 'Open Timesheet' }).tap();
    await page.waitForURL(/\/timesheets$/);
    // Detached means that the card has left the document, which is stricter than being hidden.
    await card.waitFor({ state: 'detached' });

    await pill.tap();
    // The card must be seen open first. Without this wait, the later wait for it to be gone could
    // succeed before it had ever appeared.
    await card.waitFor();
    await navigate(page, '/notifications');
    await card.waitFor({ state: 'detached' });

    await pill.tap();
    await card.waitFor();
    await page.getByRole('heading', { name: 'Inbox' }).tap();
    await card.waitFor({ state: 'detached' });
    // The heading is plain text, so the tap that closes the card should lead nowhere, and the
    // inbox must still be showing.
    expect(await page.getByRole('heading', { name: 'Inbox' }).isVisible()).toBe(true);
    await context.close();
  });
});

describe('long notification lines', () => {
  it('wrap inside the bell panel and the notifications page', async () => {
    // A run of 120 letters offers no normal place to break the line. It is set before sign-in so
    // that the first data the page loads already holds it.
    service.state.notifications.get(1)![0].createdAtLabel = `${'x'.repeat(120)} ago`;
    const { context, page } = await signedIn(browser, service);
    await page.getByRole('button', { name: /^Notifications/ }).tap();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.getByText(/xxxx ago/).waitFor();
    // Two checks are needed. The first compares the right edges of line and frame; the second
    // finds content wider than the frame even where it is clipped or can be scrolled.
    const inside = async (scope: Locator) => {
      const frame = (await scope.boundingBox())!;
      const line = (await scope.getByText(/xxxx ago/).boundingBox())!;
      expect(line.x + line.width).toBeLessThanOrEqual(frame.x + frame.width);
      expect(await scope.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    };
    await inside(panel);
    await page.keyboard.press('Escape');

    await navigate(page, '/notifications');
    await page.getByRole('heading', { name: 'Inbox' }).waitFor();
    // On the page the frame is the list item itself, so the line has to fit its own row and not
    // just the screen.
    await inside(page.locator('main li').filter({ hasText: 'xxxx ago' }));
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await context.close();
  });
});
