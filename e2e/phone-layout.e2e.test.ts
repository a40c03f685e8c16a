// Layout on a 390 px phone, page by page: tab and chip rows scroll inside themselves with the
// chosen entry in view, wide rows keep their actions on screen, long rows draw as short cards,
// tile labels are read whole, and the pages keep their side padding.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { navigate, signedIn } from './root-helpers';
import { DEMO, browser, service, setUpServiceAndBrowser } from './support';

// No fresh service is asked for per test: these tests open pages, dialogs and details but save
// nothing that a later test would notice.
setUpServiceAndBrowser();

/**
 * Width in CSS pixels against which right edges are measured. It has to agree with the viewport
 * the pages are opened in, or the edge checks lose their meaning.
 */
const SCREEN = 390;

async function box(locator: Locator) {
  // Playwright gives null for an element that is not visible. Throwing here names that cause, and
  // callers can use the numbers without a check of their own.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** Whole on the screen as it stands: no scrolling of any kind first. */
async function onScreen(locator: Locator): Promise<boolean> {
  // Only the left and right edges count; the vertical position is not looked at. Half a pixel of
  // slack absorbs fractional layout: a right edge at 390.4 passes, one at 390.6 does not.
  const { x, width } = await box(locator);
  return x >= -0.5 && x + width <= SCREEN + 0.5;
}

/** Whole on the screen once scrolled up or down into view, with every sideways scroller at its start. */
async function inViewUnscrolled(locator: Locator): Promise<boolean> {
  // The callback runs inside the page and cannot see this module's constants, so the width is
  // handed over as an argument.
  return locator.evaluate((element, screen) => {
    // The order matters. scrollIntoView may itself move a row sideways to reveal the element, so
    // every ancestor is put back to its start before measuring. A button spanning 400 to 460 in a
    // wide table then reports 460 and fails, although the first scroll had brought it into sight.
    // The page stays scrolled this way afterwards.
    element.scrollIntoView({ block: 'center', inline: 'nearest' });
    for (let node = element.parentElement; node; node = node.parentElement) node.scrollLeft = 0;
    const rect = element.getBoundingClientRect();
    return rect.left >= -0.5 && rect.right <= screen + 0.5;
  }, SCREEN);
}

/** A press that does not scroll the target into view first, as a finger's tap would not. */
async function press(locator: Locator): Promise<void> {
  // Playwright's tap() would scroll the target into view itself and hide whether the page does so.
  // A dispatched event leaves all movement to the page.
  await locator.dispatchEvent('click');
}

async function fadeOf(row: Locator): Promise<string | null> {
  return row.getAttribute('data-fade');
}

/** Every letter drawn: neither cut with an ellipsis nor clamped below its last line. */
async function whole(locator: Locator): Promise<boolean> {
  // Content that is cut off makes the scroll size exceed the client size, sideways for an ellipsis
  // and downwards for a line clamp. One pixel is allowed for rounding.
  return locator.evaluate((element) => element.scrollWidth <= element.clientWidth + 1 && element.scrollHeight <= element.clientHeight + 1);
}

async function open(page: Page, path: string, drawn: string | RegExp): Promise<void> {
  await navigate(page, path);
  // The text is looked for inside main only, so the same words in the navigation around it cannot
  // end the wait early.
  await page.locator('main').getByText(drawn).first().waitFor();
}

describe('tab and chip rows on a phone', () => {
  it('scroll inside themselves, fade where they hide entries and bring the chosen one into view', async () => {
    const { context, page } = await signedIn(browser, service);

    await open(page, '/team', 'Workspace members');
    const sections = page.getByRole('tablist', { name: 'Team sections' });
    // At rest the row hides entries past its end only. This settles the starting position, so the
    // Roles tab being on screen after the press means something.
    await expect.poll(() => fadeOf(sections)).toBe('end');
    await press(sections.getByRole('tab', { name: /Roles/ }));
    await expect.poll(() => onScreen(sections.getByRole('tab', { name: /Roles/ }))).toBe(true);

    // Here the tab is chosen by the address and nothing is pressed, so the row has to bring Files
    // into view on its own. A fade containing "start" shows that it did scroll.
    await navigate(page, '/projects/11?tab=files');
    const projectTabs = page.locator('main').getByRole('tablist').first();
    await projectTabs.getByRole('tab', { name: 'Files', selected: true }).waitFor();
    await expect.poll(() => onScreen(projectTabs.getByRole('tab', { name: 'Files' }))).toBe(true);
    await expect.poll(() => fadeOf(projectTabs)).toMatch(/start/);

    await navigate(page, '/company-vault?section=documents');
    const chips = page.getByRole('group', { name: 'Filter' });
    await chips.waitFor();
    // The add button no longer squeezes the chips: they take the row's whole width.
    expect((await box(chips)).width).toBeGreaterThan(SCREEN - 40);
    expect(await onScreen(page.getByRole('button', { name: 'Upload document' }).first())).toBe(true);
    await context.close();
  });

  it('admin navigation shows the current page\'s link', async () => {
    // This account lands on the admin dashboard after signing in, so the expected title is passed
    // along.
    const { context, page } = await signedIn(browser, service, { email: DEMO.ownerEmail, password: DEMO.ownerPassword, title: 'Admin Dashboard | Hourlark' });
    await navigate(page, '/admin/usage');
    await page.getByRole('heading', { level: 1, name: /Usage/ }).waitFor();
    const strip = page.getByRole('navigation', { name: 'Admin pages' }).last();
    const usage = strip.getByRole('link', { name: 'Usage' });
    await usage.waitFor();
    // Nothing in the test touches the strip: both the visible link and the fade at its start must
    // come from the page scrolling it to the current entry.
    await expect.poll(() => onScreen(usage)).toBe(true);
    await expect.poll(() => fadeOf(strip)).toMatch(/start/);
    await context.close();
  });
});

describe('tile labels on a phone', () => {
  it('wrap to a second line instead of cutting words', async () => {
    const { context, page } = await signedIn(browser, service);
    await open(page, '/team/members/302', 'Back to Team');
    expect(await whole(page.locator('main').getByText('Completed tasks', { exact: true }))).toBe(true);

    await open(page, '/team-payouts', 'Payment Terms');
    await page.getByRole('button', { name: 'Pay Maya Chen' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Pay team member' });
    for (const label of ['Existing Previous Payments', 'Remaining Balance After Payment']) {
      const tile = dialog.getByText(label, { exact: true });
      await tile.waitFor();
      // The label is compared together with the result so that a failure says which tile was cut.
      expect([label, await whole(tile)]).toEqual([label, true]);
    }
    await context.close();
  });
});

describe('long stacked rows on a phone', () => {
  it('draw a short card with the name, figure, status and action, the rest under Details', async () => {
    const { context, page } = await signedIn(browser, service);
    await open(page, '/team-payouts', 'Payment Terms');
    const maya = page.getByRole('table', { name: 'Payable members' }).getByRole('row').filter({ hasText: 'Maya Chen' });
    await maya.getByRole('button', { name: 'Pay Maya Chen' }).waitFor();
    expect((await box(maya)).height).toBeLessThan(200);
    for (const shown of ['$1,350.00', 'Pending']) await maya.getByText(shown, { exact: true }).waitFor();
    // Role lookups skip hidden elements, so while the card is folded this locator matches nothing
    // and isVisible() answers false without throwing. Once the details open, the same locator
    // finds the cell.
    const department = maya.getByRole('cell', { name: /Design/ });
    expect(await department.isVisible()).toBe(false);
    await maya.getByRole('button', { name: 'Details' }).tap();
    await department.waitFor();
    // The toggle opens the details only: the row's own press (the member's history) stays shut.
    expect(await page.getByRole('dialog').count()).toBe(0);
    await maya.getByRole('button', { name: 'Hide details' }).tap();
    await expect.poll(() => department.isVisible()).toBe(false);

    await open(page, '/team/members/302', 'Back to Team');
    await page.getByRole('tab', { name: 'Tasks' }).tap();
    const tasks = page.getByRole('table', { name: 'Member tasks' }).getByRole('row');
    // all() takes whatever rows exist at that moment and does not wait, so the first row must be
    // there before the loop.
    await tasks.first().waitFor();
    for (const task of await tasks.all()) expect((await box(task)).height).toBeLessThan(130);
    await context.close();
  });
});

describe('row actions on a phone', () => {
  it('are on screen without scrolling anything sideways', async () => {
    const { context, page } = await signedIn(browser, service);
    await open(page, '/billing', 'Project-Based');
    await page.getByRole('tab', { name: 'Hourly' }).tap();
    const billing = page.getByRole('table', { name: 'Billing' });
    // The wait keeps the loop below from running over an empty list, as all() would return one if
    // the rows had not been drawn yet.
    await billing.getByRole('button', { name: 'Send Invoice' }).first().waitFor();
    for (const action of await billing.getByRole('button', { name: /^(Send Invoice|Record Payment)$/ }).all()) expect(await inViewUnscrolled(action)).toBe(true);

    await open(page, '/departments/21', 'Add members');
    const removes = await page.getByRole('button', { name: /^Remove / }).all();
    // With no Remove buttons the loop would check nothing and still pass, so at least one is
    // required.
    expect(removes.length).toBeGreaterThan(0);
    for (const remove of removes) expect(await inViewUnscrolled(remove)).toBe(true);

    await open(page, '/time-tracking', 'Attendance');
    await page.getByRole('tab', { name: 'Attendance' }).tap();
    const attendance = page.getByRole('table', { name: 'Attendance' });
    const first = attendance.getByRole('row').nth(1);
    await first.waitFor();
    expect(await inViewUnscrolled(first.getByRole('button', { name: 'Details' }))).toBe(true);
    await first.getByRole('button', { name: 'Details' }).tap();
    // Every column of the row is then read on screen, labelled, with nothing to scroll sideways.
    for (const cell of await first.getByRole('cell').all()) {
      if (await cell.isVisible()) expect(await inViewUnscrolled(cell)).toBe(true);
    }
    // The headings are looked for inside the row itself: each value must carry its own label
    // there, not rely on a header row elsewhere.
    for (const heading of ['Time In', 'Time Out', 'Idle Time', 'Activity %']) await first.getByText(heading, { exact: true }).waitFor();
    await context.close();
  });
});

describe('the project time filters', () => {
  it('name their From and To dates with visible labels beside the fields', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/projects/11?tab=time');
    for (const name of ['From', 'To']) {
      const field = page.getByLabel(name, { exact: true });
      await field.waitFor();
      // getByLabel would also accept an invisible name such as an aria-label. Finding the label
      // element around the field, and the span within it, demands a caption that can be seen.
      const label = page.locator('main label').filter({ has: field });
      const caption = label.locator('span').getByText(name, { exact: true });
      expect(await caption.isVisible()).toBe(true);
      // For a caption at y 100 that is 16 px high, the bottom is 116, so the field must begin at
      // 115 or lower on the screen but before 132.
      const [text, input] = [await box(caption), await box(field)];
      // The caption sits just above its own field, both on screen.
      expect(text.y + text.height).toBeLessThanOrEqual(input.y + 1);
      expect(input.y - (text.y + text.height)).toBeLessThan(16);
      expect(await onScreen(field)).toBe(true);
    }
    await context.close();
  });
});

describe('the reports page', () => {
  it('keeps the pages\' 16 px at both sides and scrolls inside its own area', async () => {
    const { context, page } = await signedIn(browser, service);
    await open(page, '/reports', 'Time Report');
    // The filter area is accepted either as a named region or as any element with that aria-label,
    // as an element without a fitting role is not exposed as a region.
    const filters = page.getByRole('region', { name: 'Filters' }).or(page.locator('[aria-label="Filters"]')).first();
    for (const part of [page.getByRole('heading', { level: 1, name: 'Reports' }), filters]) {
      const { x, width } = await box(part);
      // With 16 px kept on both sides, a part must lie between 16 and 374.
      expect(x).toBeGreaterThanOrEqual(16);
      expect(x + width).toBeLessThanOrEqual(SCREEN - 16);
    }
    // The page's own area scrolls; the document stays the screen's height.
    const scrolled = await page.getByRole('heading', { level: 1, name: 'Reports' }).evaluate((heading) => {
      // Climbs from the heading to the nearest ancestor that scrolls vertically. Finding none, or
      // only the document's own scroller, gives 0 and fails the check below. The browser clamps
      // scrollTop to the furthest possible position, so a value above 0 proves that the content
      // really overflows the area.
      let area = heading.parentElement;
      while (area && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
      if (!area || area === document.scrollingElement) return 0;
      area.scrollTop = area.scrollHeight;
      return area.scrollTop;
    });
    expect(scrolled).toBeGreaterThan(0);
    expect(await page.evaluate(() => document.scrollingElement!.scrollHeight)).toBeLessThanOrEqual(844);
    await context.close();
  });
});
