// No page of the client scrolls the screen sideways at 390 px: wide tables and grids scroll
// inside their own card. No page lengthens the document past what the frame draws, and every
// button of a page can be brought onto the screen without scrolling the page sideways.
import { describe, expect, it } from 'vitest';
import { navigate, signedIn } from './root-helpers';
import { DEMO, browser, service, setUpServiceAndBrowser } from './support';
import { expectNoSidewaysPage } from './touch-targets';
import { offScreenButtons, screenFaults } from './screen-fit';
import { MAIN_DIALOGS, MEMBER_PAGES } from './every-page';

setUpServiceAndBrowser();

const pages = MEMBER_PAGES;
const dialogs = MAIN_DIALOGS;

const adminPages: [path: string, heading: string][] = [
  ['/admin', 'Admin Dashboard'],
  ['/admin/workspaces', 'Workspaces'],
  ['/admin/users', 'Users'],
  ['/admin/usage', 'Usage'],
];

describe('page width on a phone', () => {
  it('every page fits the 390 px screen', async () => {
    const { context, page } = await signedIn(browser, service);
    const faults: Record<string, string[]> = {};
    for (const [path, drawn] of pages) {
      await navigate(page, path);
      // Some labels are upper-cased by their style, so the text is matched without case.
      await page.locator('main').getByText(new RegExp(`^${drawn}$`, 'i')).first().waitFor();
      await expectNoSidewaysPage(page);
      // Gathered for every page, so one run names them all.
      const found = await screenFaults(page);
      if (found.length > 0) faults[path] = found;
    }
    expect(faults).toEqual({});
    await context.close();
  }, 90_000);

  it('every main dialog keeps its footer on the screen', async () => {
    const { context, page } = await signedIn(browser, service);
    const faults: Record<string, string[]> = {};
    for (const [path, drawn, opener] of dialogs) {
      await navigate(page, path);
      await page.locator('main').getByText(new RegExp(`^${drawn}$`, 'i')).first().waitFor();
      await page.locator('main').getByRole('button', { name: opener }).filter({ visible: true }).first().tap();
      const dialog = page.locator('dialog[open]');
      await dialog.waitFor();
      await expectNoSidewaysPage(page);
      const found = await offScreenButtons(page);
      if (found.length > 0) faults[`${path} ${String(opener)}`] = found;
      await dialog.getByRole('button', { name: 'Close' }).first().tap();
      await dialog.waitFor({ state: 'detached' });
    }
    expect(faults).toEqual({});
    await context.close();
  }, 90_000);

  it('every admin page fits the screen', async () => {
    const { context, page } = await signedIn(browser, service, { email: DEMO.ownerEmail, password: DEMO.ownerPassword, title: 'Admin Dashboard | Hourlark' });
    const faults: Record<string, string[]> = {};
    for (const [path, heading] of adminPages) {
      await navigate(page, path);
      await page.getByRole('heading', { level: 1, name: heading, exact: true }).waitFor();
      await page.locator('main').locator('*').first().waitFor();
      await expectNoSidewaysPage(page);
      const found = await screenFaults(page);
      if (found.length > 0) faults[path] = found;
    }
    expect(faults).toEqual({});
    await context.close();
  }, 60_000);
});
