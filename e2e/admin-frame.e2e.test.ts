// The platform owner's frame at phone size.
import { describe, expect, it } from 'vitest';
import { signedIn } from './root-helpers';
import { DEMO, browser, service, setUpServiceAndBrowser } from './support';

// Signs in as the platform owner, moves to the user list and signs out, checking the result in the
// page, in local storage and in the service's sessions.
setUpServiceAndBrowser();

describe('admin frame', () => {
  it('lands the platform owner in the admin frame and signs out for real from the user menu', async () => {
    const { context, page } = await signedIn(browser, service, { email: DEMO.ownerEmail, password: DEMO.ownerPassword, title: 'Admin Dashboard | Hourlark' });
    await page.getByRole('heading', { level: 1, name: 'Admin Dashboard' }).waitFor();
    await page.getByText('SaaS owner', { exact: true }).waitFor();
    // The heading above has already been awaited, so a count of zero is not just a page still
    // loading.
    expect(await page.getByRole('navigation', { name: 'Primary' }).count()).toBe(0);

    // The admin links move within the app.
    await page.getByRole('link', { name: 'Users' }).tap();
    await page.getByRole('heading', { level: 1, name: 'Users' }).waitFor();
    expect(page.url()).toMatch(/\/admin\/users$/);

    // Read before signing out, because the sign-out removes it from storage and the session check
    // below still needs its value.
    const token = await page.evaluate(() => localStorage.getItem('ordwell.access-token'));
    await page.getByRole('button', { name: 'Open user menu' }).tap();
    await page.getByRole('button', { name: 'Sign out' }).tap();
    await page.getByLabel('Email').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('ordwell.access-token'))).toBeNull();
    // Clearing the browser's copy is not enough: the service must have dropped the session too.
    expect(service.state.sessions.has(token!)).toBe(false);

    // A restart stays signed out.
    await page.reload();
    await page.getByLabel('Email').waitFor();
    await context.close();
  });
});
