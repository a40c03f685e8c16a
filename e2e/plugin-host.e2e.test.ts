// A plug-in's page on a phone: opened from Settings on its settings view, then a sidebar
// sub-link's view, framed without our origin.
import { describe, expect, it } from 'vitest';
import { browser, service, setUpServiceAndBrowser } from './support';
import { markClient, navigate, sameClient, signedIn } from './root-helpers';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

setUpServiceAndBrowser();

describe('the plug-in host page', () => {
  it('Configure opens the settings view, a sub-link another view, always sandboxed', async () => {
    const { context, page } = await signedIn(browser, service);
    await navigate(page, '/settings?tab=plugins');
    await page.getByRole('heading', { name: 'Plugins', exact: true }).waitFor();
    // The mark is set before the first move, so the sameClient check at the end covers both the
    // Configure button and the sidebar link.
    await markClient(page);
    expect(await page.getByText('Open plugin settings').count()).toBe(1);
    expect(await page.getByText('Enable the plugin first').count()).toBe(1);
    const configure = page.getByRole('button', { name: 'Configure' }).first();
    await configure.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await configure.tap();

    await page.waitForURL(/\/plugins\/inbox\?configure=1$/);
    const frame = page.locator('iframe[title="Inbox"]');
    await expect.poll(() => frame.getAttribute('src')).toContain('/plugin-pages/inbox/settings?workspace=1&theme=light');
    // Without allow-same-origin the browser gives the frame an opaque origin, apart from the app's
    // own. A missing attribute becomes empty text, which would pass that check but fails the list
    // of permissions after it.
    const sandbox = (await frame.getAttribute('sandbox')) ?? '';
    expect(sandbox).not.toContain('allow-same-origin');
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-downloads', 'allow-popups']));
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    await page.frameLocator('iframe[title="Inbox"]').getByRole('heading', { name: 'Inbox settings' }).waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));

    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    const drawer = page.getByRole('complementary', { name: 'Sidebar' });
    const group = drawer.getByRole('button', { name: 'Inbox' });
    // The group may already be unfolded, and a tap would then close it and hide the link needed
    // next.
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.tap();
    await drawer.getByRole('link', { name: 'Needs reply' }).tap();
    // The view's name holds an ampersand, which must travel as %26. Left bare, it would end the
    // value after "needs reply " and turn "follow-up" into a separate parameter.
    await page.waitForURL(/\/plugins\/inbox\?view=needs%20reply%20%26%20follow-up$/);
    await expect.poll(() => frame.getAttribute('src')).toMatch(/\/plugin-pages\/inbox\/\?workspace=1&theme=light&view=needs%20reply%20%26%20follow-up$/);
    // This text is read inside the frame, so it shows the address the plug-in page actually
    // received, beyond what the src attribute says.
    const address = page.frameLocator('iframe[title="Inbox"]').locator('#address');
    await expect.poll(() => address.textContent()).toContain('view=needs%20reply%20%26%20follow-up');
    expect(await sameClient(page)).toBe(true);
    await context.close();
  });
});
