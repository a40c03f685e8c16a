// The platform owner's pages against the fixture service, at phone size.
import { describe, expect, it } from 'vitest';
import { markClient, sameClient, signedIn } from './root-helpers';
import { DEMO, browser, service, setFault, setUpServiceAndBrowser } from './support';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Takes the platform owner through workspaces, branding, users and usage, and compares what the
// page shows with what the fixture service recorded. Successful changes are read back from the
// service's extra state, while failures are planted with setFault just before the tap that meets
// them. The checks on that state, such as no status change being recorded after a failure, need a
// service untouched by the other tests.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * The sign-in options shared by the tests here; the title is the one of the owner's landing page.
 */
const owner = { email: DEMO.ownerEmail, password: DEMO.ownerPassword, title: 'Admin Dashboard | Hourlark' };

describe('admin pages', () => {
  it('suspends a workspace from the list and opens its detail in the app', async () => {
    const { context, page } = await signedIn(browser, service, owner);
    await page.getByRole('link', { name: 'Workspaces' }).first().tap();
    await page.getByRole('heading', { level: 1, name: 'Workspaces' }).waitFor();
    await page.getByText('Workspace operations').waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));

    const row = page.getByRole('row').filter({ hasText: 'Northwind Studio' });
    // Suspending asks first.
    page.once('dialog', (dialog) => void dialog.accept());
    await row.getByRole('button', { name: 'Suspend' }).tap();
    // The button turning to Reactivate shows that the change came back, so the service's record
    // can be read right after it.
    await row.getByRole('button', { name: 'Reactivate' }).waitFor();
    expect(service.state.extra.lastAdminStatusChange).toEqual({ id: 1, status: 'suspended' });
    await expect.poll(() => row.locator('[data-tone]').first().textContent()).toBe('suspended');

    // The name opens the detail page inside the app: no new document load.
    await markClient(page);
    await row.getByRole('link', { name: 'Northwind Studio' }).tap();
    await page.getByRole('heading', { level: 1, name: 'Workspace Detail' }).waitFor();
    await page.getByRole('heading', { level: 2, name: 'Northwind Studio' }).waitFor();
    // The mark set before the tap is still there, which a fresh document load would have wiped.
    expect(await sameClient(page)).toBe(true);
    // Undoes the suspension made from the list, which also shows that the detail page opened with
    // the changed status.
    await page.getByRole('button', { name: 'Reactivate workspace' }).tap();
    await page.getByRole('button', { name: 'Suspend workspace' }).waitFor();
    await page.getByText('12.3 MB').waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    await context.close();
  });

  it('asks before a suspension, sends one change per tap while it runs, and shows its failure', async () => {
    const { context, page } = await signedIn(browser, service, owner);
    await page.getByRole('link', { name: 'Workspaces' }).first().tap();
    await page.getByText('Workspace operations').waitFor();
    const row = page.getByRole('row').filter({ hasText: 'Northwind Studio' });
    const suspend = row.getByRole('button', { name: 'Suspend' });
    const sent: string[] = [];
    // Listens from here to the end of the test, so the count runs on across the list and the
    // detail page. Requests are counted as they leave the browser, whatever the answer is.
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().endsWith('/status')) sent.push(request.url());
    });
    const statusCalls = () => sent.length;

    // Declined: nothing is sent.
    const questions: string[] = [];
    // A one-time handler: it must be used up by this tap, so that the accepting handler added
    // later does not meet the same dialog.
    page.once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.dismiss();
    });
    await suspend.tap();
    // Waiting for the question first makes the zero below mean "asked and declined" rather than
    // "not asked yet".
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]).toContain('Northwind Studio');
    expect(statusCalls()).toBe(0);

    // Accepted against a slow failure: disabled while it runs, then the failure is seen.
    await setFault(service, { method: 'PATCH', path: '/api/admin/workspaces/1/status', status: 500, body: '{}', delayMs: 800, times: 1 });
    // Stays registered, unlike the handler above, and so accepts the detail page's question as
    // well. Playwright dismisses a dialog that has no listener, which would send nothing.
    page.on('dialog', (dialog) => void dialog.accept());
    await suspend.tap();
    // The 800 ms delay of the planted failure leaves time to see the button disabled.
    await expect.poll(() => suspend.isDisabled()).toBe(true);
    // A plain tap would wait until the button is enabled again and then send a second change. The
    // forced one skips that wait and lands while the first change runs; an error from the tap
    // itself does not matter here.
    await suspend.tap({ force: true }).catch(() => undefined);
    await page.getByText('Unable to change the workspace status right now.').first().waitFor();
    expect(await page.getByText('Unable to change the workspace status right now.').first().isVisible()).toBe(true);
    // Two taps, one request: the forced tap sent nothing.
    expect(statusCalls()).toBe(1);
    expect(await suspend.isEnabled()).toBe(true);
    expect(service.state.extra.lastAdminStatusChange).toBeUndefined();

    // The detail page's button behaves the same.
    await row.getByRole('link', { name: 'Northwind Studio' }).tap();
    const detailSuspend = page.getByRole('button', { name: 'Suspend workspace' });
    // This failure carries a message, and the page is expected to show that text instead of its
    // own sentence.
    await setFault(service, { method: 'PATCH', path: '/api/admin/workspaces/1/status', status: 500, body: JSON.stringify({ message: 'Suspension is locked for this workspace.' }), delayMs: 800, times: 1 });
    await detailSuspend.tap();
    await expect.poll(() => detailSuspend.isDisabled()).toBe(true);
    await page.getByText('Suspension is locked for this workspace.').first().waitFor();
    // One request from the list and one from here make two, as the listener outlives the move
    // between pages.
    expect(statusCalls()).toBe(2);
    await context.close();
  });

  it('the dashed box opens the file picker, and a failed upload is shown beside Save', async () => {
    const { context, page } = await signedIn(browser, service, owner);
    await page.getByText('Platform branding').waitFor();
    const box = page.locator('label').filter({ hasText: 'Upload PNG, JPG, WEBP, or SVG' }).first();
    const size = await box.boundingBox();
    // The box is itself the touch target, so its height is held to at least 44 px.
    expect(size!.height).toBeGreaterThanOrEqual(44);
    // No native "Choose File" control is drawn beside the box.
    expect(await page.locator('input[type="file"]').evaluateAll((inputs) => inputs.map((input) => input.getBoundingClientRect().width))).toEqual([1, 1]);
    // Centres the box so that the tap does not land near an edge of the screen.
    await box.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Starts waiting before the tap, since the event would be missed if it fired before anyone
    // listened. The promise is awaited below.
    const chooser = page.waitForEvent('filechooser');
    await box.tap();
    // The file is made from a buffer in memory, so the test depends on nothing on disk.
    await (await chooser).setFiles({ name: 'black.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    await page.getByText('black.png').waitFor();

    // The picker is reachable from the keyboard.
    const input = page.locator('#admin-logo-dark');
    // Focus stays on an input only if it can be focused at all; one hidden with display: none
    // would leave the active element elsewhere.
    await input.focus();
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('admin-logo-dark');

    await setFault(service, { method: 'POST', path: '/api/admin/platform-branding', status: 500, body: '{}', times: 1 });
    await page.getByRole('button', { name: 'Save branding' }).tap();
    const alert = page.getByRole('alert').filter({ hasText: 'Unable to update the platform branding right now.' });
    await alert.waitFor();
    expect(await alert.isVisible()).toBe(true);
    // The box is measured from the top of the viewport, so the two checks below ask for an alert
    // that is wholly on screen without scrolling. With a height of 40, a top of 800 ends at 840
    // and passes, while 810 ends at 850 and fails.
    const place = await alert.boundingBox();
    expect(place!.y).toBeGreaterThanOrEqual(0);
    expect(place!.y + place!.height).toBeLessThanOrEqual(844);
    // The chosen file is still listed after the failure, so the owner can save again without
    // picking it anew.
    expect(await page.getByText('black.png').count()).toBe(1);
    await context.close();
  });

  it('uploads only a dark logo and the frame shows it at once', async () => {
    const { context, page } = await signedIn(browser, service, owner);
    await page.getByText('Platform branding').waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    await page.getByLabel('Dark mode logo').setInputFiles({ name: 'white.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    await page.getByText('white.png').waitFor();
    await page.getByRole('button', { name: 'Save branding' }).tap();
    await page.getByText('Platform branding updated.').waitFor();
    // An exact list in order: a field for the other logo, even an empty one, would fail here.
    expect(service.state.extra.lastBrandingFields).toEqual(['logo_dark', '_method']);
    // The root's page context now carries the new branding.
    await expect.poll(() => page.evaluate(() => window.__HOURLARK__?.platformBranding?.darkLogoUrl)).toBe('/branding/uploaded-dark.png');
    await context.close();
  });

  it('reads the user directory and the usage table', async () => {
    const { context, page } = await signedIn(browser, service, owner);
    await page.getByRole('link', { name: 'Users' }).first().tap();
    await page.getByText('User directory').waitFor();
    await page.getByText('Super admin').first().waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    await page.getByRole('link', { name: 'Usage' }).first().tap();
    await page.getByText('Usage tracking').waitFor();
    // The dash stands in the usage table and shows once its rows are drawn.
    await page.getByText('—').waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    // The workspace name in the usage table is a link too and leads to the same detail heading as
    // the one in the workspace list.
    await page.getByRole('link', { name: 'Harbor Labs' }).tap();
    await page.getByRole('heading', { level: 2, name: 'Harbor Labs' }).waitFor();
    await context.close();
  });
});
