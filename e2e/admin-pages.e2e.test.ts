// The platform owner's pages against the fixture service, at phone size.
import { describe, expect, it } from 'vitest';
import { markClient, sameClient, signedIn } from './root-helpers';
import { DEMO, browser, service, setUpServiceAndBrowser } from './support';
import { expectTouchTargets } from './touch-targets';

setUpServiceAndBrowser({ freshServicePerTest: true });

const owner = { email: DEMO.ownerEmail, password: DEMO.ownerPassword, title: 'Admin Dashboard | Hourlark' };

describe('admin pages', () => {
  it('suspends a workspace from the list and opens its detail in the app', async () => {
    const { context, page } = await signedIn(browser, service, owner);
    await page.getByRole('link', { name: 'Workspaces' }).first().tap();
    await page.getByRole('heading', { level: 1, name: 'Workspaces' }).waitFor();
    await page.getByText('Workspace operations').waitFor();
    await expectTouchTargets(page, page.locator('main'));

    const row = page.getByRole('row').filter({ hasText: 'Northwind Studio' });
    await row.getByRole('button', { name: 'Suspend' }).tap();
    await row.getByRole('button', { name: 'Reactivate' }).waitFor();
    expect(service.state.extra.lastAdminStatusChange).toEqual({ id: 1, status: 'suspended' });
    await expect.poll(() => row.locator('[data-tone]').first().textContent()).toBe('suspended');

    // The name opens the detail page inside the app: no new document load.
    await markClient(page);
    await row.getByRole('link', { name: 'Northwind Studio' }).tap();
    await page.getByRole('heading', { level: 1, name: 'Workspace Detail' }).waitFor();
    await page.getByRole('heading', { level: 2, name: 'Northwind Studio' }).waitFor();
    expect(await sameClient(page)).toBe(true);
    await page.getByRole('button', { name: 'Reactivate workspace' }).tap();
    await page.getByRole('button', { name: 'Suspend workspace' }).waitFor();
    await page.getByText('12.3 MB').waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await context.close();
  });

  it('uploads only a dark logo and the frame shows it at once', async () => {
    const { context, page } = await signedIn(browser, service, owner);
    await page.getByText('Platform branding').waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await page.getByLabel('Dark mode logo').setInputFiles({ name: 'white.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
    await page.getByText('white.png').waitFor();
    await page.getByRole('button', { name: 'Save branding' }).tap();
    await page.getByText('Platform branding updated.').waitFor();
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
    await page.getByRole('link', { name: 'Usage' }).first().tap();
    await page.getByText('Usage tracking').waitFor();
    await page.getByText('—').waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await page.getByRole('link', { name: 'Harbor Labs' }).tap();
    await page.getByRole('heading', { level: 2, name: 'Harbor Labs' }).waitFor();
    await context.close();
  });
});
