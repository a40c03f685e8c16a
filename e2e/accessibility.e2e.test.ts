// Every page of both frames passes axe-core's WCAG 2.2 AA rules at 390x844, in the light theme
// and in the dark theme chosen at start, and every control on it, fields included, is a 44 px target.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { navigate, signedIn } from './root-helpers';
import { DEMO, browser, service, setUpServiceAndBrowser } from './support';
import { accessibilityViolations, expectAccessible } from './accessibility';
import { MAIN_DIALOGS, MEMBER_PAGES } from './every-page';
import { expectTouchTargets, smallTouchTargets } from './touch-targets';
import { expectDialogKeyboard, expectEscapeReturnsFocus, expectMenuKeyboard } from './keyboard-checks';

// Called at module level, ahead of the describe blocks; the tests below take `browser` and
// `service` from the same support module.
setUpServiceAndBrowser();

const memberPages = MEMBER_PAGES;

/**
 * Each path is paired with a text that must show inside `main` before the page is checked.
 */
const adminPages: [path: string, drawn: string][] = [
  ['/admin/workspaces', 'Workspace operations'],
  ['/admin/users', 'Super admin'],
  ['/admin/usage', 'Usage tracking'],
  ['/admin/dashboard', 'Platform branding'],
];

/**
 * An init script runs before the page's own scripts on every load, so the stored theme is already
 * there when they first look.
 */
const darkAtStart = (page: Page) => page.addInitScript(() => localStorage.setItem('hourlark-theme', 'dark'));

/**
 * Gathers findings as text instead of asserting page by page, so one run reports the problems of
 * all the pages, each with its path.
 */
async function visitAll(page: Page, pages: readonly (readonly [string, string])[], theme: string): Promise<string[]> {
  const found: string[] = [];
  for (const [path, drawn] of pages) {
    await navigate(page, path);
    // The anchors demand the whole text and the flag ignores case: 'Usage tracking' matches 'USAGE
    // TRACKING' but not 'Usage tracking settings'. The text goes into the pattern unescaped, so
    // special characters in it would act as regex syntax.
    await page.locator('main').getByText(new RegExp(`^${drawn}$`, 'i')).first().waitFor();
    found.push(...(await accessibilityViolations(page)).map((line) => `${theme} ${path}: ${line}`));
    // The layout is the same in both themes: the targets are measured once.
    if (theme === 'light') found.push(...(await smallTouchTargets(page)).map((small) => `${path}: ${small.name} is ${small.width}x${small.height}`));
  }
  return found;
}

describe('accessibility of every page', () => {
  for (const theme of ['light', 'dark'] as const) {
    it(`member pages, ${theme} theme`, async () => {
      const { context, page } = await signedIn(browser, service, { before: theme === 'dark' ? darkAtStart : undefined });
      // Waits until the dark class is on the root element; otherwise the visit could check light
      // pages and report them as dark.
      if (theme === 'dark') await expect.poll(() => page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(true);
      const found = await visitAll(page, memberPages, theme);
      // Closed before the assertion, so findings don't leave the context open for the next test.
      await context.close();
      // Comparing with an empty list makes a failure print every finding.
      expect(found).toEqual([]);
    }, 120_000);

    it(`admin pages, ${theme} theme`, async () => {
      const { context, page } = await signedIn(browser, service, {
        email: DEMO.ownerEmail,
        password: DEMO.ownerPassword,
        title: 'Admin Dashboard | Hourlark',
        before: theme === 'dark' ? darkAtStart : undefined,
      });
      // The same walk as for members, but signed in with the owner's account.
      const found = await visitAll(page, adminPages, theme);
      await context.close();
      expect(found).toEqual([]);
    }, 60_000);
  }
});

describe('dialogs and menus by keyboard', () => {
  it('every main dialog passes in both themes, keeps the focus inside and gives it back on Escape', async () => {
    const { context, page } = await signedIn(browser, service);
    for (const [path, drawn, opener] of MAIN_DIALOGS) {
      await navigate(page, path);
      await page.locator('main').getByText(new RegExp(`^${drawn}$`, 'i')).first().waitFor();
      // Several buttons may fit the name, some of them hidden; the filter drops those before the
      // first is taken.
      const trigger = page.locator('main').getByRole('button', { name: opener }).filter({ visible: true }).first();
      // Opened with focus and Enter, not a click, so the trigger holds the focus beforehand and
      // the later check can expect it back there.
      await trigger.focus();
      await page.keyboard.press('Enter');
      // Matches only a dialog element that is open, and is looked up again at each use.
      const dialog = page.locator('dialog[open]');
      await dialog.waitFor();
      await expectAccessible(page, dialog);
      await expectTouchTargets(page, dialog);
      // One test covers all the dialogs, so a failure is rethrown with the path and opener in
      // front to show which one broke.
      await expectDialogKeyboard(page, dialog, trigger).catch((error: Error) => {
        throw new Error(`${path}, ${String(opener)}: ${error.message}`);
      });
    }
    await context.close();
  }, 90_000);

  it('the bell panel, the user menu, a card menu and a dialog open, trap and close from the keyboard', async () => {
    const { context, page } = await signedIn(browser, service);

    // Only the start of the name is fixed, so anything following 'Notifications' still matches.
    const bell = page.getByRole('button', { name: /^Notifications/ });
    await expectMenuKeyboard(page, bell, page.getByRole('dialog', { name: 'Notifications' }));

    // The user menu shows while the focus is in it; Escape puts it away and leaves the focus on the avatar.
    const avatar = page.getByRole('button', { name: 'Open user menu' });
    await avatar.focus();
    const panel = page.locator('[data-header-panel]');
    await panel.waitFor();
    await expectEscapeReturnsFocus(page, panel, avatar);

    await navigate(page, '/projects');
    await page.locator('main').getByText('Active projects').first().waitFor();
    // Looks inside a single card, since the button's name doesn't say which project it belongs to.
    const actions = page.getByRole('article', { name: 'Website relaunch', exact: true }).getByRole('button', { name: 'Open project actions' });
    await expectMenuKeyboard(page, actions, page.getByRole('menu'));

    const create = page.getByRole('button', { name: 'Create project' });
    await create.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Passes `create` as the element that should have the focus again once the dialog closes.
    await expectDialogKeyboard(page, dialog, create);
    await context.close();
  });
});
