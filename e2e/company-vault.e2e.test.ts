// The knowledge vault against the fixture service, at phone size.
import { describe, expect, it } from 'vitest';
import { rewriteContext, signedIn } from './root-helpers';
import { browser, service, setFault, setUpServiceAndBrowser } from './support';
import { expectTouchTargets } from './touch-targets';
import { expectAccessible } from './accessibility';

// Tests in this file add, upload and delete records, yet openVault always waits for "2 accounts on
// file". Each test therefore needs the starting records back: a third account left by the first
// test, or one deleted by another, would make the next openVault wait until it times out.
setUpServiceAndBrowser({ freshServicePerTest: true });

/** Opens a vault section from the drawer's Knowledge group, as a person would. */
async function openSection(phone: Awaited<ReturnType<typeof signedIn>>, label: string) {
  // The drawer opens from the tab bar's More button, so no drawer may be covering that button when
  // this is called. Both uses come after openVault, when the page is already drawn.
  const { page } = phone;
  await page.getByRole('navigation', { name: 'Primary' }).getByRole('button', { name: 'More' }).tap();
  const drawer = page.getByRole('complementary', { name: 'Sidebar' });
  const group = drawer.getByRole('button', { name: 'Knowledge' });
  // The group button is a toggle, so it is tapped only while folded; a tap on an open group would
  // fold it and take the link away. A missing attribute reads as null, which also counts as
  // folded.
  if ((await group.getAttribute('aria-expanded')) !== 'true') await group.tap();
  // Role names match by substring unless exact is set, so a short label such as "SOP" could
  // otherwise match a longer link name and make the locator ambiguous.
  await drawer.getByRole('link', { name: label, exact: true }).tap();
}

/**
 * The wait for the account count shows that the list has been drawn, so later steps can read it at
 * once. It also fixes a precondition: exactly two accounts must be on file, so call this before a
 * test adds or deletes one.
 */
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
    await expectAccessible(page, page.locator('main'));

    // Playwright refuses to tap a locator that matches several elements, so first() picks one of
    // the accounts' buttons. The number expected next belongs to that first account.
    await page.getByRole('button', { name: 'Reveal number' }).first().tap();
    await page.getByText('0031-2200-4821').waitFor();
    await page.getByRole('button', { name: 'Hide number' }).tap();
    // Waiting for the masked form comes before the count, because count() reads the page once and
    // does not retry. Without the wait it could still see the full number from before the redraw.
    await page.getByText('•••• 4821').first().waitFor();
    expect(await page.getByText('0031-2200-4821').count()).toBe(0);

    await page.getByRole('button', { name: 'Add account' }).first().tap();
    const dialog = page.getByRole('dialog', { name: 'Add account' });
    await dialog.getByLabel('Account name').waitFor();
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await dialog.getByLabel('Account name').fill('Payroll');
    // The padding tests trimming: "  7788  " is typed and "7788" must reach the recorded body
    // below. The type and owner are left untouched in the form, so "bank" and null in that body
    // are the values sent when nobody chooses.
    await dialog.getByLabel('Account number').fill('  7788  ');
    await dialog.getByRole('button', { name: 'Save account' }).tap();
    await page.getByText('3 accounts on file').waitFor();
    expect(service.state.extra.lastVaultAccountBody).toMatchObject({ name: 'Payroll', type: 'bank', account_number: '7788', owner_id: null });
    // Serialising localStorage covers its keys and values together, so the number is found
    // wherever it sits. Polling leaves room for a stored copy to be cleared shortly after the
    // save; the check passes at the first reading without the digits.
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
    await expectAccessible(page, page.locator('main'));

    await page.getByRole('button', { name: 'Upload document' }).first().tap();
    const dialog = page.getByRole('dialog', { name: 'Upload document' });
    await dialog.getByLabel('Document name').waitFor();
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await dialog.getByLabel('Document name').fill('Business permit');
    await dialog.getByLabel('File').setInputFiles({ name: 'permit.txt', mimeType: 'text/plain', buffer: Buffer.from('permit') });
    // The page's button and the dialog's submit button share the name "Upload document", so this
    // tap has to be scoped to the dialog.
    await dialog.getByRole('button', { name: 'Upload document' }).tap();
    await page.getByText('Business permit').first().waitFor();
    // toEqual fixes both the set of fields and their order. Only the name and the file were filled
    // in, so the optional fields must be sent even when left alone, and a renamed, added or
    // dropped field fails here.
    expect(service.state.extra.lastVaultDocumentFields).toEqual(['name', 'category', 'date_added', 'expires_at', 'related_note', 'file']);

    // The wait is started before the tap and awaited after it; a listener added later could miss
    // the event. The suggested name is that of the uploaded file, not "Business permit", and the
    // new document must own the first Download link for it to match.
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
    // Step 2 holds only spaces and step 3 is padded. The recorded body must drop the blank one and
    // trim the other, so three fields become two steps: "Export the ledger", then "Reconcile".
    // toMatchObject compares array lengths too, so a leftover empty step would fail.
    await dialog.getByLabel('Step 2', { exact: true }).fill('   ');
    await dialog.getByRole('button', { name: 'Add step' }).tap();
    await dialog.getByLabel('Step 3', { exact: true }).fill('  Reconcile  ');
    await expectTouchTargets(page, dialog);
    await expectAccessible(page, dialog);
    await dialog.getByRole('button', { name: 'Save SOP' }).tap();
    await page.getByText('Close the month').first().waitFor();
    expect(service.state.extra.lastVaultSopBody).toMatchObject({ title: 'Close the month', version: 'v1.0', steps: [{ content: 'Export the ledger' }, { content: 'Reconcile' }] });
    await phone.context.close();
  });

  it('a document whose delete is under way is not sent again while another delete runs', async () => {
    const phone = await signedIn(browser, service);
    const { page } = phone;
    await openVault(phone);
    await openSection(phone, 'Documents');
    // Collects the path of each DELETE as the page sends it. The listener must be in place before
    // the first tap, since requests sent earlier are not replayed to it.
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
    });
    // Playwright dismisses native dialogs when nothing listens for them, which would answer a
    // confirmation with "no" and send no delete. This handler accepts each one.
    page.on('dialog', (dialog) => void dialog.accept());
    // Each document gets its own delay of 1.5 seconds, so the first delete is still running when
    // the second starts. A fault is used up after one match, but a repeated request would still be
    // recorded in the list.
    for (const id of [801, 802]) await setFault(service, { method: 'DELETE', path: `/api/company-vault/documents/${id}`, delayMs: 1500, times: 1 });
    // The doubled backslash leaves one in the selector, which escapes the colon in the class name
    // md:hidden. Limiting the search to that part of the section keeps a copy of the same document
    // in another layout from matching as well.
    const card = (name: string) => page.locator('section[aria-label="Documents"] .md\\:hidden li > section').filter({ hasText: name });
    const first = card('Articles of Incorporation.pdf').getByRole('button', { name: 'Delete' });
    const second = card('Liability insurance 2026').getByRole('button', { name: 'Delete' });
    await first.tap();
    await expect.poll(() => first.isDisabled()).toBe(true);
    await second.tap();
    await expect.poll(() => second.isDisabled()).toBe(true);
    // The first delete still runs: its button stays held back and a tap sends nothing.
    expect(await first.isDisabled()).toBe(true);
    // force skips the wait for an enabled button, which would otherwise hold the tap until the
    // delete had finished. Whether the tap itself fails does not matter, so its error is dropped;
    // the list of requests decides the test.
    await first.tap({ force: true }).catch(() => undefined);
    await page.getByText('No documents yet').waitFor();
    // The empty list on the page shows that both deletes went through. Sorting makes the order of
    // sending irrelevant, while the exact comparison still fails on a third entry from a repeated
    // delete.
    expect(deletes.sort()).toEqual(['/api/company-vault/documents/801', '/api/company-vault/documents/802']);
    await phone.context.close();
  });

  it('an account tapped twice for delete sends one request', async () => {
    const phone = await signedIn(browser, service);
    const { page } = phone;
    await openVault(phone);
    const deletes: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletes.push(new URL(request.url()).pathname);
    });
    page.on('dialog', (dialog) => void dialog.accept());
    // The delay keeps the first request open long enough for the second tap to land while the
    // button is held back. With an instant reply the row could be gone before that tap.
    await setFault(service, { method: 'DELETE', path: '/api/company-vault/accounts/702', delayMs: 1500, times: 1 });
    const stripe = page.locator('section[aria-label="Accounts"] .md\\:hidden section').filter({ hasText: 'Stripe' }).getByRole('button', { name: 'Delete' });
    await stripe.tap();
    await expect.poll(() => stripe.isDisabled()).toBe(true);
    await stripe.tap({ force: true }).catch(() => undefined);
    await page.getByText('1 account on file').waitFor();
    expect(deletes).toEqual(['/api/company-vault/accounts/702']);
    await phone.context.close();
  });

  it('a revealed number hides when the page is hidden and when a save replaces the account; its field takes no corrections', async () => {
    const phone = await signedIn(browser, service);
    const { page } = phone;
    await openVault(phone);
    const reveal = page.getByRole('button', { name: 'Reveal number' }).first();
    await reveal.tap();
    await page.getByText('0031-2200-4821').waitFor();
    await page.evaluate(() => {
      // An own property on document shadows the browser's read-only value. It has to be
      // configurable, or the second definition, which brings the page back to "visible", would
      // throw. Each change needs its own event because redefining the property fires none.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The number must leave the page altogether; merely hiding it with styles would not satisfy
    // "detached". It also has to stay masked although the page is visible again by now.
    await page.getByText('0031-2200-4821').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Reveal number' }).first().tap();
    await page.getByText('0031-2200-4821').waitFor();
    await page.getByRole('button', { name: 'Edit' }).first().tap();
    const dialog = page.getByRole('dialog', { name: 'Edit account' });
    const number = dialog.getByLabel(/account number/i);
    expect(await number.evaluate((input) => [input.getAttribute('spellcheck'), input.getAttribute('autocapitalize'), input.getAttribute('autocorrect')])).toEqual(['false', 'off', 'off']);
    // Only the provider changes, so the number itself is the same before and after the save. Once
    // the new provider is drawn, the number revealed earlier must already be masked again.
    await dialog.getByLabel('Provider').fill('BDO Unibank');
    await dialog.getByRole('button', { name: 'Save account' }).tap();
    await page.getByText('BDO Unibank').first().waitFor();
    expect(await page.getByText('0031-2200-4821').count()).toBe(0);
    await page.getByText('•••• 4821').first().waitFor();
    await phone.context.close();
  });

  it('an outside download address is never an href: it opens outside with no opener; another scheme offers nothing', async () => {
    const phone = await signedIn(browser, service);
    const { page } = phone;
    // The rewrite is registered before the vault opens, so the page loads the altered documents.
    // The second one gets an address on another host; a copy of the first, under the new id 803,
    // gets a script scheme.
    await rewriteContext(page, '/company-vault', (context) => {
      const documents = (context.pageData as { documents: Record<string, unknown>[] }).documents;
      documents[1].downloadUrl = 'https://files.elsewhere.example/insurance.pdf';
      documents.push({ ...documents[0], id: 803, name: 'Scripted file', downloadUrl: 'javascript:alert(1)' });
    });
    await openVault(phone);
    await openSection(phone, 'Documents');
    await page.getByText('Scripted file').first().waitFor();
    const hrefs = await page.locator('section[aria-label="Documents"] a[href]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
    // The selector takes only links that have an href, so the non-null assertion holds. Any
    // address outside /api/ would be left in the filtered list; the next check keeps an empty set
    // of links from passing unnoticed.
    expect(hrefs.filter((href) => !href!.startsWith('/api/'))).toEqual([]);
    expect(hrefs).toContain('/api/company-vault/documents/801/download');

    const cards = page.locator('section[aria-label="Documents"] .md\\:hidden li > section');
    expect(await cards.filter({ hasText: 'Scripted file' }).getByRole('link', { name: 'Download' }).count()).toBe(0);
    expect(await cards.filter({ hasText: 'Scripted file' }).getByRole('button', { name: 'Download' }).count()).toBe(0);
    const outside = cards.filter({ hasText: 'Liability insurance 2026' }).getByRole('button', { name: 'Download' });
    const opened = page.evaluate(
      () =>
        new Promise<string[]>((resolve) => {
          window.open = ((url?: string | URL, target?: string, features?: string) => {
            resolve([String(url), String(target), String(features)]);
            return null;
          }) as typeof window.open;
        }),
    );
    await outside.tap();
    expect(await opened).toEqual(['https://files.elsewhere.example/insurance.pdf', '_blank', 'noopener,noreferrer']);
    await phone.context.close();
  });
});
