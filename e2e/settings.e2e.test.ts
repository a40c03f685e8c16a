// The settings page on a phone: tabs and their address, the workspace record, the logo, the
// profile and password, the sidebar modules and the board import.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { markClient, navigate, sameClient, signedIn } from './root-helpers';
import { expectNoSidewaysPage, expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// The tests below rewrite the demo workspace, the profile and the sidebar, so each asks for a
// service of its own. The logo test, for one, looks for "Northwind Studio", a name the test before
// it has changed to "Northwind Atelier".
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Must stay a picture the browser can draw: the logo test reads its natural width back from the
 * saved address.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

/**
 * Needs a signed-in page. The move is only started by navigate, so the wait for the heading is
 * what tells the tab is drawn; pass a heading that the tab being left does not show, or the wait
 * ends too early.
 */
async function openSettings(page: Page, tab: string, heading: string): Promise<void> {
  await navigate(page, `/settings?tab=${tab}`);
  await page.getByRole('heading', { name: heading, exact: true }).waitFor();
}

/** Taps a control in the middle of the screen, clear of the tab bar and the floating widget. */
async function tapCentred(locator: ReturnType<Page['getByRole']>): Promise<void> {
  // Playwright's tap scrolls only when it has to, and may then leave the control at the screen's
  // edge. Centring first settles the position before the tap.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await locator.tap();
}

/**
 * Looked up inside the section row because the same words name other controls, such as the
 * "Billing" button and the "Billing" switch. The exact match keeps "Import" from also finding a
 * longer name.
 */
const sectionButton = (page: Page, name: string) => page.getByRole('navigation', { name: 'Settings sections' }).getByRole('button', { name, exact: true });
const content = (page: Page) => page.locator('main');

describe('the settings page', () => {
  it('opens the tab the address names, writes back its key, and every tab fits a finger', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'work-hub', 'Work Hub settings');
    // The address went in as "work-hub" and has to come out as "workHub": the page accepts the
    // first spelling but writes its own key. Polled, since the heading may be drawn before the
    // address is rewritten.
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=workHub');
    expect(await sectionButton(page, 'Work Hub').getAttribute('aria-current')).toBe('page');
    // No work hub record yet: its defaults, the project rate from the hourly rate.
    expect(await page.getByLabel('Default project rate').inputValue()).toBe('65');
    await expectTouchTargets(page, content(page));
    await expectAccessible(page, content(page));

    // Settings from the drawer, on another page: no tab named, so Profile.
    await navigate(page, '/tasks');
    // Without this wait the next taps could still land on the settings page. The pattern ends at
    // the path, so an address with a query after /tasks would not satisfy it.
    await page.waitForURL(/\/tasks$/);
    await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
    await page.getByRole('complementary', { name: 'Sidebar' }).getByRole('link', { name: 'Settings' }).tap();
    await page.getByRole('heading', { name: 'Profile details' }).waitFor();
    await expect.poll(() => new URL(page.url()).search).toBe('?tab=profile');

    // Each pair is a section button and a heading that proves its tab is drawn. The measurements
    // must come after that heading, or they would judge the tab being left.
    for (const [tab, heading] of [
      ['Profile', 'Password'],
      ['Workspace', 'Sidebar modules'],
      ['Payouts', 'Payout settings'],
      ['Billing', 'Billing settings'],
      ['Chat', 'Chat settings'],
      ['Plugins', 'Plugins'],
      ['Import', 'Import from monday.com'],
    ]) {
      await tapCentred(sectionButton(page, tab));
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      // A wait for "hidden" also ends at once when the text is not on the page, so tabs without a
      // connection check pass straight through, while Import is measured only after its status has
      // arrived.
      await page.getByText('Checking connection…').waitFor({ state: 'hidden' });
      await expectTouchTargets(page, content(page));
      await expectAccessible(page, content(page));
      await expectNoSidewaysPage(page);
    }
    // The shared e-mail preferences form belongs to the notifications page; here only our part is measured.
    await tapCentred(sectionButton(page, 'Notifications'));
    await page.getByRole('heading', { name: 'Email preferences' }).waitFor();
    await expectTouchTargets(page, page.getByRole('navigation', { name: 'Settings sections' }));
    await expectAccessible(page, page.getByRole('navigation', { name: 'Settings sections' }));
    await context.close();
  });

  it('saves the workspace: a 422 under its field, a 500 in the alert, then the saved name in the frame', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'workspace', 'Workspace defaults');
    const name = page.getByRole('textbox', { name: 'Workspace name' });
    const save = page.getByRole('button', { name: 'Save workspace settings' });
    await name.fill('');
    await tapCentred(save);
    await page.getByText('The workspace name is required.').waitFor();
    // The message alone is only visible text; aria-invalid is what tells a screen reader which
    // field was refused.
    expect(await name.getAttribute('aria-invalid')).toBe('true');

    await name.fill('Northwind Atelier');
    // Set only after the field error has been seen, so the first save cannot use it up. With times
    // at 1 it spends itself on the next tap, and the same Save tapped once more goes through with
    // the name unchanged.
    await setFault(service, { method: 'POST', path: '/api/settings/workspace', status: 500, body: JSON.stringify({ message: 'The service is having a moment.' }), times: 1 });
    await tapCentred(save);
    await page.getByRole('alert').filter({ hasText: 'The service is having a moment.' }).waitFor();
    // Read once, without polling: the alert from the newer reply is already up, so the older field
    // error must be gone by now.
    expect(await page.getByText('The workspace name is required.').count()).toBe(0);

    await tapCentred(save);
    await page.getByText('Workspace settings saved.').waitFor();
    expect(await name.inputValue()).toBe('Northwind Atelier');
    // The frame has to pick up the name without a reload. More than one element may carry this
    // label, so the check asks for at least one.
    await expect.poll(() => page.locator('[aria-label="Workspace: Northwind Atelier"]').count()).toBeGreaterThan(0);
    // Looks at the service's own record, because a page that merely repeated the typed name would
    // pass the checks above.
    expect(service.state.workspaces[0].name).toBe('Northwind Atelier');
    await expectTouchTargets(page, content(page));
    await expectAccessible(page, content(page));
    await context.close();
  });

  it('previews a chosen logo, then shows the saved one; a text file is refused', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'workspace', 'Workspace defaults');
    const chooser = page.getByLabel('Upload logo');
    // The file is handed straight to the input with no file dialog to filter it by type, so the
    // page itself has to turn it down.
    await chooser.setInputFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await page.getByText('Choose a PNG, JPG, WEBP or SVG image.').waitFor();
    expect(await page.getByRole('img', { name: 'Northwind Studio' }).count()).toBe(0);

    await chooser.setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
    const logo = page.getByRole('img', { name: 'Northwind Studio' });
    // A blob: address is held by the browser, so it shows the preview is drawn from the chosen
    // file before anything is saved.
    await expect.poll(() => logo.getAttribute('src')).toMatch(/^blob:/);
    expect(await page.getByText('Choose a PNG, JPG, WEBP or SVG image.').count()).toBe(0);
    await tapCentred(page.getByRole('button', { name: 'Save workspace settings' }));
    await page.getByText('Workspace settings saved.').waitFor();
    // After the save the preview must give way to the service's address. getAttribute returns the
    // text as written, without the host, which is why the pattern can start at the slash; the
    // number is left open.
    await expect.poll(() => logo.getAttribute('src')).toMatch(/^\/api\/settings\/files\/logo-\d+$/);
    // An image that could not be loaded reports a natural width of 0, so 1 shows that the saved
    // address really serves the picture.
    expect(await logo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(1);
    await context.close();
  });

  it('saves the profile, and the frame shows the new name and avatar', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'profile', 'Profile details');
    // This name is not exact, so it matches any text box with "name" in its label. Playwright
    // refuses to fill when two match; a second such field on this tab would need an exact name
    // here.
    await page.getByRole('textbox', { name: 'Name' }).fill('Maya C. Chen');
    await page.getByLabel('Upload avatar').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    await tapCentred(page.getByRole('button', { name: 'Save profile' }));
    await page.getByText('Profile updated.').waitFor();
    // The picture is looked up by the new name inside the user menu button, so it is not found
    // until the frame shows that name. The poll below therefore checks name and avatar together.
    const frameAvatar = page.getByRole('button', { name: 'Open user menu' }).getByRole('img', { name: 'Maya C. Chen' });
    await expect.poll(() => frameAvatar.getAttribute('src')).toMatch(/^\/api\/settings\/files\/avatar-\d+$/);
    expect(service.state.users[0].name).toBe('Maya C. Chen');
    await context.close();
  });

  it('a wrong current password shows under its field and keeps what was typed', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'profile', 'Password');
    const current = page.getByLabel('Current password');
    // These values let a password manager offer the stored password in one field and a new one in
    // the other.
    expect(await current.getAttribute('autocomplete')).toBe('current-password');
    expect(await page.getByLabel('New password').getAttribute('autocomplete')).toBe('new-password');
    await current.fill('not-my-password');
    // The new password and its confirmation agree, which leaves the current password as the one
    // thing to refuse.
    await page.getByLabel('New password').fill('a-new-passphrase');
    await page.getByLabel('Confirm password').fill('a-new-passphrase');
    await tapCentred(page.getByRole('button', { name: 'Update password' }));
    await page.getByText('The current password is incorrect.').waitFor();
    expect(await current.getAttribute('aria-invalid')).toBe('true');
    expect(await current.inputValue()).toBe('not-my-password');
    expect(await page.getByLabel('Confirm password').inputValue()).toBe('a-new-passphrase');
    await context.close();
  });

  it('a sidebar switch hides Billing in the frame, with the same client still on Settings', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'workspace', 'Sidebar modules');
    // The mark sits on the window and would be lost in a full reload. It has to be set before the
    // switch is tapped for the sameClient check below to mean anything.
    await markClient(page);
    const drawer = page.getByRole('complementary', { name: 'Sidebar' });
    expect(await drawer.getByRole('link', { name: 'Billing' }).count()).toBe(1);
    const billing = page.getByRole('switch', { name: 'Billing' });
    expect(await billing.getAttribute('aria-checked')).toBe('true');
    await tapCentred(billing);
    await expect.poll(() => drawer.getByRole('link', { name: 'Billing' }).count()).toBe(0);
    // The link's absence shows only the frame's side; this reads what the service stored. The cast
    // is needed because the fixture's extra state does not carry the type of this record.
    expect((service.state.extra.sidebarSettings as Record<string, boolean>).billing).toBe(false);
    expect(await sameClient(page)).toBe(true);
    expect(new URL(page.url()).search).toBe('?tab=workspace');
    await expect.poll(() => billing.getAttribute('aria-checked')).toBe('false');
    // The switch has to be usable again once its change is done, not merely show the new state.
    expect(await billing.isEnabled()).toBe(true);
    await context.close();
  });

  it('connects the board service, previews boards, and shows a refused token without signing out', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'import', 'Import from monday.com');
    const token = page.getByLabel('monday.com API token');
    await token.fill('bad-token-1234');
    await tapCentred(page.getByRole('button', { name: 'Connect monday.com' }));
    await page.getByText('That API token was not accepted.').waitFor();
    // Reading the field also shows that the user is still on this tab: had the refusal led to
    // sign-in, there would be no field and the read would time out.
    expect(await token.inputValue()).toBe('bad-token-1234');

    await token.fill('good-token-1234');
    await tapCentred(page.getByRole('button', { name: 'Connect monday.com' }));
    await page.getByText('Connected · maya@northwind.test').waitFor();
    // Matched by pattern, so the checkbox's name may hold more than the board's title.
    await tapCentred(page.getByRole('checkbox', { name: /Website launch/ }));
    await page.getByText('1 selected').waitFor();
    await tapCentred(page.getByRole('button', { name: 'Preview import' }));
    await page.getByText('Assignees matched by email (2)').waitFor();
    // The two addresses are the ones counted by the "(2)" in the line above; a change to the
    // fixture's assignees has to change both.
    expect(await page.getByText('jonas@ordwell.test, priya@ordwell.test').count()).toBe(1);
    // A preview with one board chosen does not yet enable the import, and the test ends here
    // without starting one.
    expect(await page.getByRole('button', { name: 'Import now' }).isDisabled()).toBe(true);
    await expectTouchTargets(page, content(page));
    await expectAccessible(page, content(page));
    await context.close();
  });

  it('a status reply delayed past leaving the tab changes nothing and shows no error', async () => {
    const { context, page } = await signedIn(browser, service);
    const errors: string[] = [];
    // Collects exceptions the page does not catch. It is attached before the tab opens, so it
    // covers the whole life of the delayed request.
    page.on('pageerror', (error) => errors.push(error.message));
    // Has to be in place before the tab opens, since opening it sends the request. The 1200 ms
    // hold the reply back while the test leaves, and times at 1 lets the second visit below be
    // answered without the delay.
    await setFault(service, { method: 'GET', path: '/integrations/monday/status', delayMs: 1200, times: 1 });
    await openSettings(page, 'import', 'Import from monday.com');
    // Proves the request is still waiting when the tab is left; otherwise the test could pass
    // without a late reply.
    await page.getByText('Checking connection…').waitFor();
    // Leaving the tab drops the request; the client sees it end one way or the other.
    const isStatus = (request: { url: () => string }) => request.url().endsWith('/integrations/monday/status');
    // Both waits start before the tap and are awaited after it. If leaving drops the request at
    // once, a wait begun later would miss the event. The race also handles the losing wait, so its
    // later rejection does not surface as an unhandled error.
    const late = Promise.race([page.waitForEvent('requestfinished', isStatus), page.waitForEvent('requestfailed', isStatus)]);
    await tapCentred(sectionButton(page, 'Profile'));
    await page.getByRole('heading', { name: 'Profile details' }).waitFor();
    await late;
    expect(await page.getByRole('alert').count()).toBe(0);
    expect(await page.getByText('Checking connection…').count()).toBe(0);
    expect(errors).toEqual([]);

    // Coming back must ask again and reach the token form, so the dropped request has not left the
    // tab stuck in its checking state.
    await tapCentred(sectionButton(page, 'Import'));
    await page.getByLabel('monday.com API token').waitFor();
    await context.close();
  });

  it('the tabs are one short row on a phone, and a tap brings its card to the top of the screen', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'profile', 'Profile details');
    const nav = page.getByRole('navigation', { name: 'Settings sections' });
    const box = (await nav.boundingBox())!;
    // A row that wrapped onto a second line of finger-sized buttons would be taller than this. The
    // checks in this test take the screen as 390 by 844 CSS pixels and must follow if the phone's
    // size changes.
    expect(box.height).toBeLessThanOrEqual(60);
    expect(box.width).toBeLessThanOrEqual(390);
    await expectNoSidewaysPage(page);

    for (const [tab, heading] of [
      ['Chat', 'Chat settings'],
      ['Import', 'Import from monday.com'],
      ['Billing', 'Billing settings'],
    ]) {
      const button = sectionButton(page, tab);
      // "nearest" leaves the page's height position alone when the button is already in view, and
      // "center" slides only the row. tapCentred would move the page itself and so disturb the
      // place measured below.
      await button.evaluate((element) => element.scrollIntoView({ block: 'nearest', inline: 'center' }));
      await button.tap();
      const title = page.getByRole('heading', { name: heading, exact: true });
      await title.waitFor();
      // The whole heading must lie in the upper 60 percent of the screen, 844 * 0.6 = 506.4 px. At
      // y 470 with a height of 28 it ends at 498 and passes; at y 490 it ends at 518 and fails.
      // Polled, as the page may still be scrolling.
      await expect.poll(async () => {
        const place = await title.boundingBox();
        return place !== null && place.y >= 0 && place.y + place.height <= 844 * 0.6;
      }).toBe(true);
      expect(await button.getAttribute('aria-current')).toBe('page');
    }
    // The header's "Billing" opens a tab whose button may lie outside the row: the row follows.
    await sectionButton(page, 'Profile').tap();
    await page.getByRole('heading', { name: 'Profile details' }).waitFor();
    // first() takes the earliest match in the document, so this relies on the header's button
    // standing before any other "Billing" button in main.
    await tapCentred(page.getByRole('main').getByRole('button', { name: 'Billing', exact: true }).first());
    await page.getByRole('heading', { name: 'Billing settings', exact: true }).waitFor();
    // Only the sideways place counts here. A button 80 px wide at x 320 would end at 400, past the
    // 390 px screen, and keep the poll waiting until the row has moved.
    await expect.poll(async () => {
      const place = await sectionButton(page, 'Billing').boundingBox();
      return place !== null && place.x >= 0 && place.x + place.width <= 390;
    }).toBe(true);
    await context.close();
  });

  it('a failed workspace save is told where Save was tapped, and a refused field on another tab names it', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'workspace', 'Workspace defaults');
    const save = page.getByRole('button', { name: 'Save workspace settings' });
    // The empty object carries no message, so the page has to supply its own words.
    await setFault(service, { method: 'POST', path: '/api/settings/workspace', status: 500, body: '{}', times: 1 });
    await tapCentred(save);
    const alert = page.getByRole('alert').filter({ hasText: 'Unable to save workspace settings right now.' });
    await alert.waitFor();
    // Playwright calls an element visible even when it lies outside the viewport, so waitFor is
    // not enough. The box is measured from the top of the screen and the test does not scroll, so
    // the page must have put the alert in view.
    await expect.poll(async () => {
      const place = await alert.boundingBox();
      return place !== null && place.y >= 0 && place.y + place.height <= 844;
    }).toBe(true);

    await tapCentred(sectionButton(page, 'Chat'));
    await page.getByRole('heading', { name: 'Chat settings', exact: true }).waitFor();
    // Save on the Chat tab posts to the same workspace address, and this reply refuses a field of
    // the billing settings. The page has to turn the key's first part into the tab's name.
    await setFault(service, {
      method: 'POST',
      path: '/api/settings/workspace',
      status: 422,
      body: JSON.stringify({ message: 'The given data was invalid.', errors: { 'billing_settings.invoice_prefix': ['The invoice prefix may not be greater than 10 characters.'] } }),
      times: 1,
    });
    await tapCentred(page.getByRole('button', { name: 'Save settings' }));
    const named = page.getByRole('alert').filter({ hasText: 'Billing tab: The invoice prefix may not be greater than 10 characters.' });
    await named.waitFor();
    // The general message must give way to the one naming the field, not stand beside it.
    expect(await page.getByText('The given data was invalid.').count()).toBe(0);
    await expect.poll(async () => {
      const place = await named.boundingBox();
      return place !== null && place.y >= 0 && place.y + place.height <= 844;
    }).toBe(true);
    // The Billing button itself must point to a description, so the tab to open is marked as well
    // as named.
    expect(await sectionButton(page, 'Billing').getAttribute('aria-describedby')).toBeTruthy();
    await context.close();
  });

  it('a sidebar switch keeps the workspace edits not yet saved', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'workspace', 'Sidebar modules');
    const company = page.getByRole('textbox', { name: 'Company name' });
    await company.fill('Northwind Atelier Ltd');
    const saturday = page.getByRole('checkbox', { name: 'Sat' });
    await saturday.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // check() leaves a ticked box ticked, whereas a tap would flip whatever state the box starts
    // in.
    await saturday.check();
    const drawer = page.getByRole('complementary', { name: 'Sidebar' });
    await tapCentred(page.getByRole('switch', { name: 'Billing' }));
    await expect.poll(() => drawer.getByRole('link', { name: 'Billing' }).count()).toBe(0);
    // The edits are read only after the link is gone and the switch is free again. Read sooner,
    // they could look kept and still be overwritten when the switch's reply is applied.
    await expect.poll(() => page.getByRole('switch', { name: 'Billing' }).isEnabled()).toBe(true);
    expect(await company.inputValue()).toBe('Northwind Atelier Ltd');
    expect(await saturday.isChecked()).toBe(true);
    await context.close();
  });

  it('a sidebar or plug-in switch that fails without a message says so in its own words', async () => {
    const { context, page } = await signedIn(browser, service);
    await openSettings(page, 'workspace', 'Sidebar modules');
    await setFault(service, { method: 'PATCH', path: '/api/settings/sidebar-modules', status: 500, body: '{}', times: 1 });
    const billing = page.getByRole('switch', { name: 'Billing' });
    await tapCentred(billing);
    await page.getByText('Unable to update sidebar modules right now.').waitFor();
    // A failed change must leave the switch on, as it was before the tap.
    expect(await billing.getAttribute('aria-checked')).toBe('true');
    expect(await page.getByText('Something went wrong.').count()).toBe(0);

    await tapCentred(sectionButton(page, 'Plugins'));
    // The path names plug-in 2, which must be the one the Gallery switch changes; with another
    // number the fault would not be met and the save would go through.
    await setFault(service, { method: 'PATCH', path: '/api/settings/plugins/2', status: 500, body: '{}', times: 1 });
    const gallery = page.getByRole('switch', { name: 'Gallery' });
    await tapCentred(gallery);
    await page.getByText('Unable to update that plugin right now.').waitFor();
    // Gallery has to start switched off in the fixture for this to mean that nothing changed.
    expect(await gallery.getAttribute('aria-checked')).toBe('false');
    await context.close();
  });
});
