// The team pages against the fixture service, at phone size.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { signedIn } from './root-helpers';
import { browser, service, setUpServiceAndBrowser } from './support';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Each test compares whole request lists, for instance an empty "rate" list followed by exactly
// one entry, so requests left behind by an earlier test would break those comparisons.
setUpServiceAndBrowser({ freshServicePerTest: true });

/**
 * Reads the service's record afresh on each call, so it also works inside a poll. With no
 * teamRequests, or no entry under the key, it gives an empty array; "nothing was sent" can then be
 * checked with toEqual([]), but a misspelt key looks just the same.
 */
const requests = (key: string): unknown[] => ((service.state.extra.teamRequests as Record<string, unknown[]> | undefined) ?? {})[key] ?? [];

/**
 * At phone size the route to the members goes through the "More" button and the sidebar drawer. It
 * returns once the list's text is on screen, so a caller can look up rows straight away.
 */
async function openTeam(page: Page) {
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  const drawer = page.getByRole('complementary', { name: 'Sidebar' });
  const group = drawer.getByRole('button', { name: 'Team' });
  // The group button is a toggle, so it is tapped only while closed; tapping an open group would
  // put the "Members" link away. A missing aria-expanded attribute reads as null and counts as
  // closed.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.tap();
  await drawer.getByRole('link', { name: 'Members', exact: true }).tap();
  await page.getByText('Workspace members').waitFor();
}

describe('team', () => {
  it('sets a rate, refuses an unreadable one, and opens a member in the app', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTeam(page);
    await page.getByText('3 active members, 2 owners/admins/managers', { exact: false }).waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));

    // A locator is looked up again at each use, so this one still finds the row after the saved
    // rate has redrawn the list.
    const priya = page.getByRole('row').filter({ hasText: 'Priya Nair' });
    await priya.getByRole('button', { name: 'Add Rate' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Add Rate' });
    await dialog.getByLabel('Hourly rate').waitFor();
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    // "4e" is the start of an exponent such as 4e2 and no number by itself. It is typed key by key
    // because fill() throws on non-numeric text when the field is a number input.
    await dialog.getByLabel('Hourly rate').pressSequentially('4e');
    await dialog.getByRole('button', { name: 'Save Rate' }).tap();
    await dialog.getByText('Enter a valid hourly rate.').waitFor();
    // Checked after the message has appeared: the refusal comes without a request.
    expect(requests('rate')).toEqual([]);
    await dialog.getByLabel('Hourly rate').fill('52.5');
    await dialog.getByRole('button', { name: 'Save Rate' }).tap();
    await page.getByText('Hourly rate saved.').waitFor();
    // The whole list is compared, so this also proves that the refused try sent nothing later and
    // that the rate travels as the number 52.5, not as the string "52.5".
    expect(requests('rate')).toEqual([{ hourly_pay_rate: 52.5 }]);

    await priya.getByRole('button', { name: 'Manage' }).tap();
    await page.getByRole('heading', { name: 'Priya Nair' }).waitFor();
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    await page.getByRole('button', { name: 'Back to Team' }).tap();
    await page.getByText('Workspace members').waitFor();
    await context.close();
  });

  it('invites three people, one not e-mailed, and revokes after confirming', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTeam(page);
    await page.getByRole('button', { name: 'Invite Member' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Invite team members' });
    // The text mixes both separators, a comma with a line break and a comma with a space, and has
    // to come apart into three addresses.
    await dialog.getByLabel('Invite by email').fill('ana@example.test,\nbo@nomail.test, cy@example.test');
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await dialog.getByRole('button', { name: 'Send Invite' }).tap();
    // The field is polled because the link is filled in some time after the tap. The pattern is
    // anchored at the start only, so whatever follows /join/ may differ from run to run.
    await expect.poll(() => dialog.getByLabel('Invite link').inputValue()).toMatch(/^https:\/\/ordwell\.test\/join\//);
    // One request goes out for each address, in the order typed, with the separators and spaces
    // stripped.
    expect(requests('invite').map((body) => (body as { email: string }).email)).toEqual(['ana@example.test', 'bo@nomail.test', 'cy@example.test']);
    await dialog.getByRole('button', { name: 'Cancel' }).tap();

    await page.getByRole('tab', { name: /Invites/ }).tap();
    await page.getByRole('heading', { name: 'Pending invites' }).waitFor();
    // The handler must be in place before the tap: without a listener Playwright dismisses the
    // prompt itself and nothing would be revoked. It serves a single prompt.
    page.once('dialog', (prompt) => void prompt.accept());
    await page.getByRole('row').filter({ hasText: 'sam@example.test' }).getByRole('button', { name: 'Revoke' }).tap();
    await page.getByText('Invitation to sam@example.test revoked.').waitFor();
    expect(requests('revoke')).toEqual(['inv-sam']);
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    await context.close();
  });

  it('saves a member with a preset and one toggle, and loads the tasks tab once', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTeam(page);
    await page.getByRole('row').filter({ hasText: 'Jonas Weber' }).getByRole('button', { name: 'Manage' }).tap();
    await page.getByRole('heading', { name: 'Jonas Weber' }).waitFor();

    await page.getByRole('tab', { name: 'Permissions' }).tap();
    // The preset comes first and the single toggle after it, so the saved permissions must show
    // the preset with one change: billing keeps view and manage, and export is false.
    await page.getByRole('button', { name: 'Admin' }).tap();
    await page.getByRole('checkbox', { name: 'Export' }).uncheck();
    // Names match by substring unless exact is set, so a longer button name containing "Save"
    // would match too.
    await page.getByRole('button', { name: 'Save', exact: true }).tap();
    await page.getByText('Member saved.').waitFor();
    const saved = requests('member')[0] as { role: string; permissions: { modules: Record<string, Record<string, boolean>> } };
    expect(saved.role).toBe('admin');
    expect(saved.permissions.modules.billing).toEqual({ view: true, manage: true, export: false });

    await page.getByRole('tab', { name: 'Tasks' }).tap();
    await page.getByRole('row').filter({ hasText: 'Draft homepage copy' }).waitFor();
    await page.getByRole('tab', { name: 'Profile' }).tap();
    // The second visit to the tab must not load again. The first visit sends "?scope=assigned" and
    // the status choice sends the second entry; a reload on return would put a third in the list.
    await page.getByRole('tab', { name: 'Tasks' }).tap();
    await page.getByLabel('Status').selectOption('completed');
    await expect.poll(() => requests('tasks')).toEqual(['?scope=assigned', '?scope=assigned&status=completed']);
    await expectTouchTargets(page, page.locator('main'));
    await expectAccessible(page, page.locator('main'));
    await context.close();
  });

  it('the first "Copy Link" makes the link, copies it and shows Copied', async () => {
    const { context, page } = await signedIn(browser, service);
    // Both rights are needed: the page writes the link, and the test reads it back with
    // readText().
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openTeam(page);
    await page.getByRole('button', { name: 'Invite Member' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Invite team members' });
    const copy = dialog.getByRole('button', { name: 'Copy Link' });
    // Centring the button keeps it clear of anything fixed to the edges of the small screen, which
    // could otherwise take the tap.
    await copy.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await copy.tap();
    // The button is looked up under its new name, because the copy locator asks for "Copy Link".
    await dialog.getByRole('button', { name: 'Copied' }).waitFor();
    const link = await dialog.getByLabel('Invite link').inputValue();
    expect(link).toMatch(/^https:\/\/ordwell\.test\/join\//);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    await context.close();
  });

  it('"Suspend" asks first when other fields hold unsaved changes, and sends nothing on a no', async () => {
    const { context, page } = await signedIn(browser, service);
    await openTeam(page);
    await page.getByRole('row').filter({ hasText: 'Jonas Weber' }).getByRole('button', { name: 'Manage' }).tap();
    await page.getByRole('heading', { name: 'Jonas Weber' }).waitFor();
    await page.getByLabel('Job title / Position').fill('Art director');
    const questions: string[] = [];
    // Registered before the tap, and it keeps the message so that the test can see both that a
    // question was asked and whom it names.
    page.once('dialog', (prompt) => {
      questions.push(prompt.message());
      void prompt.dismiss();
    });
    await page.getByRole('button', { name: 'Suspend', exact: true }).tap();
    // The question has to have been asked before the empty request list means anything. The typed
    // job title must also survive the refusal.
    await expect.poll(() => questions.length).toBe(1);
    expect(questions[0]).toContain('Jonas Weber');
    expect(requests('member')).toEqual([]);
    expect(await page.getByLabel('Job title / Position').inputValue()).toBe('Art director');

    // The first handler was used up by the first prompt, so the second one needs its own.
    page.once('dialog', (prompt) => void prompt.accept());
    await page.getByRole('button', { name: 'Suspend', exact: true }).tap();
    await page.getByText('Member saved.').waitFor();
    // toMatchObject still compares the array's length, so exactly one request was sent, and it
    // carries the new status together with the unsaved job title.
    expect(requests('member')).toMatchObject([{ status_state: 'suspended', job_title: 'Art director' }]);
    await context.close();
  });
});
