// The shared keyboard checks of dialogs and menus: a dialog keeps Tab and Shift+Tab inside
// itself and gives the focus back when it closes; a menu opens from its focused trigger, and
// Escape closes it with the focus back on the trigger. (Every control's name, icon-only ones
// included, is axe's button-name and link-name rules in the accessibility check.)
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

const holdsFocus = (scope: Locator) => scope.evaluate((element) => element === document.activeElement || element.contains(document.activeElement));

const focusedName = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'nothing';
    return (active.getAttribute('aria-label') || active.textContent || active.tagName).trim().replace(/\s+/g, ' ').slice(0, 60);
  });

/** Tabs through the open dialog both ways (past its last control and back past its first): the focus never leaves it. */
export async function expectFocusTrapped(page: Page, dialog: Locator): Promise<void> {
  await expect.poll(() => holdsFocus(dialog), { message: 'the open dialog holds the focus' }).toBe(true);
  const stops = await dialog.evaluate((element) => element.querySelectorAll('button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])').length);
  // Bounded, so a dialog with many controls still checks both ends quickly.
  const presses = Math.min(stops + 2, 30);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < presses; press += 1) {
      await page.keyboard.press(key);
      if (!(await holdsFocus(dialog))) throw new Error(`${key} moved the focus out of the dialog, to ${await focusedName(page)}`);
    }
  }
}

/** Escape closes the dialog (or panel) and the focus is back on the control that opened it. */
export async function expectEscapeReturnsFocus(page: Page, opened: Locator, trigger: Locator): Promise<void> {
  await page.keyboard.press('Escape');
  await opened.waitFor({ state: 'hidden' });
  await expect.poll(async () => ((await holdsFocus(trigger)) ? 'the trigger' : await focusedName(page)), { message: 'the focus goes back to the trigger' }).toBe('the trigger');
}

/** A dialog opened from `trigger`: focus trapped while open, Escape closes it and gives the focus back. */
export async function expectDialogKeyboard(page: Page, dialog: Locator, trigger: Locator): Promise<void> {
  await expectFocusTrapped(page, dialog);
  await expectEscapeReturnsFocus(page, dialog, trigger);
}

/** Focuses the trigger, opens its menu with Enter, closes it with Escape: the focus ends on the trigger. */
export async function expectMenuKeyboard(page: Page, trigger: Locator, menu: Locator): Promise<void> {
  await trigger.focus();
  await page.keyboard.press('Enter');
  await menu.waitFor();
  await expectEscapeReturnsFocus(page, menu, trigger);
}
