// Every screen of the frame at 390x844: each control a finger presses is at least 44x44 px.
import { describe, expect, it } from 'vitest';
import { signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';
import { DEMO, browser, openPhone, service, setUpServiceAndBrowser } from './support';

setUpServiceAndBrowser();

describe('touch targets of the frame', () => {
  it('sign-in screen, in both modes', async () => {
    const { context, page } = await openPhone(browser, service.url);
    await page.goto('/');
    await page.getByLabel('Email').waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    // Its own padding stays beside the safe-area insets (none in this browser).
    expect(await page.getByRole('main').evaluate((main) => [getComputedStyle(main).paddingTop, getComputedStyle(main).paddingBottom])).toEqual(['24px', '24px']);
    await page.getByRole('navigation', { name: 'Authentication' }).getByRole('button', { name: 'Create workspace' }).tap();
    await page.getByLabel('Full name').waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });

  it('frame, drawer, bell panel, widget and notifications page', async () => {
    const { context, page } = await signedIn(browser, service);
    await expectTouchTargets(page);
    await expectAccessible(page);

    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    const drawer = page.getByRole('complementary', { name: 'Sidebar' });
    await drawer.getByRole('button', { name: 'Team' }).tap();
    await drawer.getByRole('button', { name: 'Knowledge' }).tap();
    await drawer.getByRole('link', { name: 'Members' }).waitFor();
    await expectTouchTargets(page, drawer);
    await expectAccessible(page, drawer);
    await drawer.getByRole('button', { name: 'Close menu' }).tap();

    await page.getByRole('button', { name: /^Notifications/ }).tap();
    const panel = page.getByRole('dialog', { name: 'Notifications' });
    await panel.getByRole('link', { name: 'View all notifications' }).waitFor();
    await expectTouchTargets(page, panel);
    await expectAccessible(page, panel);
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: /^Work hours today/ }).tap();
    await page.getByRole('region', { name: 'Work hours' }).waitFor();
    await expectTouchTargets(page, page.getByTestId('work-hours-widget'));
    await expectAccessible(page, page.getByTestId('work-hours-widget'));
    await page.getByRole('button', { name: 'Close work hours widget' }).tap();

    await page.evaluate(() => void window.__HOURLARK_NAVIGATE__?.('/notifications'));
    await page.getByRole('heading', { name: 'Inbox' }).waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });

  it('admin frame', async () => {
    const { context, page } = await signedIn(browser, service, { email: DEMO.ownerEmail, password: DEMO.ownerPassword, title: 'Admin Dashboard | Hourlark' });
    await page.getByRole('heading', { level: 1, name: 'Admin Dashboard' }).waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    await page.getByRole('button', { name: 'Open user menu' }).tap();
    await page.getByRole('button', { name: 'Sign out' }).waitFor();
    await expectTouchTargets(page);
    await expectAccessible(page);
    await context.close();
  });
});
