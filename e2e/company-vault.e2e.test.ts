// The knowledge vault against the fixture service, at phone size.
import { describe, expect, it } from 'vitest';
import { signedIn } from './root-helpers';
import { browser, service, setUpServiceAndBrowser } from './support';
import { expectTouchTargets } from './touch-targets';

setUpServiceAndBrowser({ freshServicePerTest: true });

/** Opens a vault section from the drawer's Knowledge group, as a person would. */
async function openSection(phone: Awaited<ReturnType<typeof signedIn>>, label: string) {
  const { page } = phone;
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  const drawer = page.getByRole('complementary', { name: 'Sidebar' });
  const group = drawer.getByRole('button', { name: 'Knowledge' });
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.tap();
  await drawer.getByRole('link', { name: label, exact: true }).tap();
}

async function openVault(phone: Awaited<ReturnType<typeof signedIn>>) {
  const tabs = phone.page.getByRole('navigation', { name: 'Primary' });
  await tabs.getByRole('link', { name: 'Knowledge' }).tap();
  await phone.page.getByText('2 accounts on file').waitFor();
}

describe('knowledge vault', () => {
  it('reveals an account number, then adds an account without keeping any number in the page', async () => {
    const phone = await signedIn(browser, service);
    const { page } = phone;
    await openVault(phone);
    await expectTouchTargets(page, page.locator('main'));

    await page.getByRole('button', { name: 'Reveal number' }).first().tap();
    await page.getByText('0031-2200-4821').waitFor();
    await page.getByRole('button', { name: 'Hide number' }).tap();
    await page.getByText('•••• 4821').first().waitFor();
    expect(await page.getByText('0031-2200-4821').count()).toBe(0);

    await page.getByRole('button', { name: 'Add account' }).first().tap();
    const dialog = page.getByRole('dialog', { name: 'Add account' });
    await dialog.getByLabel('Account name').waitFor();
    await expectTouchTargets(page, dialog);
    await dialog.getByLabel('Account name').fill('Payroll');
    await dialog.getByLabel('Account number').fill('  7788  ');
    await dialog.getByRole('button', { name: 'Save account' }).tap();
    await page.getByText('3 accounts on file').waitFor();
    expect(service.state.extra.lastVaultAccountBody).toMatchObject({ name: 'Payroll', type: 'bank', account_number: '7788', owner_id: null });
    await expect.poll(() => page.evaluate(() => JSON.stringify(localStorage).includes('7788'))).toBe(false);
    await phone.context.close();
  });

  it('uploads a document with its file and downloads it with the session', async () => {
    const phone = await signedIn(browser, service);
    const { page } = phone;
    await openVault(phone);
    await openSection(phone, 'Documents');
    await page.getByRole('button', { name: 'Upload document' }).first().waitFor();
    await expectTouchTargets(page, page.locator('main'));

    await page.getByRole('button', { name: 'Upload document' }).first().tap();
    const dialog = page.getByRole('dialog', { name: 'Upload document' });
    await dialog.getByLabel('Document name').waitFor();
    await expectTouchTargets(page, dialog);
    await dialog.getByLabel('Document name').fill('Business permit');
    await dialog.getByLabel('File').setInputFiles({ name: 'permit.txt', mimeType: 'text/plain', buffer: Buffer.from('permit') });
    await dialog.getByRole('button', { name: 'Upload document' }).tap();
    await page.getByText('Business permit').first().waitFor();
    expect(service.state.extra.lastVaultDocumentFields).toEqual(['name', 'category', 'date_added', 'expires_at', 'related_note', 'file']);

    const download = page.waitForEvent('download');
    await page.getByRole('link', { name: 'Download' }).first().tap();
    expect((await download).suggestedFilename()).toBe('permit.txt');
    await phone.context.close();
  });

  it('writes an SOP with ordered steps', async () => {
    const phone = await signedIn(browser, service);
    const { page } = phone;
    await openVault(phone);
    await openSection(phone, 'SOP');
    await page.getByRole('button', { name: 'New SOP' }).first().tap();
    const dialog = page.getByRole('dialog', { name: 'New SOP' });
    await dialog.getByLabel('Title').fill('Close the month');
    await dialog.getByLabel('Step 1', { exact: true }).fill('Export the ledger');
    await dialog.getByRole('button', { name: 'Add step' }).tap();
    await dialog.getByLabel('Step 2', { exact: true }).fill('   ');
    await dialog.getByRole('button', { name: 'Add step' }).tap();
    await dialog.getByLabel('Step 3', { exact: true }).fill('  Reconcile  ');
    await expectTouchTargets(page, dialog);
    await dialog.getByRole('button', { name: 'Save SOP' }).tap();
    await page.getByText('Close the month').first().waitFor();
    expect(service.state.extra.lastVaultSopBody).toMatchObject({ title: 'Close the month', version: 'v1.0', steps: [{ content: 'Export the ledger' }, { content: 'Reconcile' }] });
    await phone.context.close();
  });
});
