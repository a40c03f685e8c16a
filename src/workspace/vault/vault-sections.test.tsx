/*
 * Draws whole vault sections and works them as a user would, with `fetch` replaced by a queue of
 * canned replies. Each case renders a section with its first records, clicks or types, waits for
 * the screen to change, and then looks at the recorded request for its address, method and body.
 * Waiting comes first because the sections show the service's reply, not the typed form. The
 * `fetch` stub and the confirm handler are global and are reset after each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { setConfirmHandler } from '../../platform/confirm';
import { CompanyAccountsSection } from './company-accounts-section';
import { CompanyDocumentsSection } from './company-documents-section';
import { CompanySopsSection } from './company-sops-section';
import type { CompanyAccount } from './company-accounts';
import type { CompanySop } from './company-sops';

/**
 * Updating and deleting share an address and differ by method, so tests of either must check the
 * method too. The markers in capitals are replaced by the record's id.
 */
const routes = {
  companyVaultAccountsStore: '/vault/accounts',
  companyVaultAccountsUpdateTemplate: '/vault/accounts/__ACCOUNT__',
  companyVaultAccountsDestroyTemplate: '/vault/accounts/__ACCOUNT__',
  companyVaultAccountsRevealTemplate: '/vault/accounts/__ACCOUNT__/reveal',
  companyVaultDocumentsStore: '/vault/documents',
  companyVaultDocumentsDestroyTemplate: '/vault/documents/__DOCUMENT__',
  companyVaultSopsStore: '/vault/sops',
  companyVaultSopsUpdateTemplate: '/vault/sops/__SOP__',
  companyVaultSopsDestroyTemplate: '/vault/sops/__SOP__',
};

/**
 * Both parts are optional: a missing status means 200 and a missing body means an empty object.
 */
type Reply = { status?: number; body?: unknown };
/**
 * Stubs `fetch` for the current test and returns the mock, so that its calls can be inspected.
 * Call it before the action that sends the request.
 */
function serve(...replies: Reply[]) {
  const fetchMock = vi.fn(async () => {
    // Replies are used up in order, one per request, whatever the address. Once they run out,
    // further requests get an empty 200.
    const next = replies.shift() ?? {};
    // Each request gets its own `Response`, because a response body can be read only once.
    return new Response(JSON.stringify(next.body ?? {}), { status: next.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
/**
 * Reads one recorded request. JSON bodies are parsed so that they can be compared as objects; a
 * `FormData` body is returned as it is.
 */
const call = (fetchMock: ReturnType<typeof serve>, index: number) => {
  // The mock is declared without parameters, so its calls are typed as empty tuples and need the
  // cast.
  const [url, init] = fetchMock.mock.calls[index] as unknown as [string, RequestInit];
  return { url, method: init.method, body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body };
};

afterEach(() => {
  vi.unstubAllGlobals();
  // One test installs its own confirm handler; left in place it would answer the questions of
  // later tests.
  setConfirmHandler(null);
});

/**
 * `ownerName` is an empty string rather than null, and the masked digits match the end of the
 * number revealed below.
 */
const bank: CompanyAccount = { id: 1, name: 'Operating', type: 'bank', status: 'active', hasAccountNumber: true, accountNumberLast4: '4321', ownerId: null, ownerName: '' };

describe('company accounts', () => {
  it('reveals a number on request, hides it without one, and reports a failed reveal', async () => {
    // Two replies for two reveals: the first succeeds and the second fails. Hiding in between must
    // not consume one.
    const fetchMock = serve({ body: { accountNumber: '0012344321' } }, { status: 500, body: { message: '' } });
    render(<CompanyAccountsSection csrfToken="csrf" initialAccounts={[bank]} members={[]} routes={routes} />);
    // The same action may be on the page more than once, so the first match is taken.
    const reveal = screen.getAllByRole('button', { name: 'Reveal number' })[0];
    await userEvent.click(reveal);
    expect(await screen.findByText('0012344321')).toBeInTheDocument();
    expect(call(fetchMock, 0)).toMatchObject({ url: '/vault/accounts/1/reveal', method: 'POST' });
    await userEvent.click(screen.getByRole('button', { name: 'Hide number' }));
    expect(screen.queryByText('0012344321')).not.toBeInTheDocument();
    // Still one request after hiding: the number is dropped from the screen without asking the
    // service.
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The number is not kept after hiding, so a second reveal asks again and receives the 500.
    await userEvent.click(screen.getAllByRole('button', { name: 'Reveal number' })[0]);
    // The reply's message is empty, so the section's own fallback sentence is shown.
    expect(await screen.findByRole('alert')).toHaveTextContent('Unable to reveal the account number.');
    // A failed reveal leaves the masked number in place.
    expect(screen.getAllByText('•••• 4321').length).toBeGreaterThan(0);
  });

  it('shows a dash and no reveal for an account without a number', () => {
    // Without a stored number there is nothing to reveal, yet the account still counts in the
    // heading.
    render(<CompanyAccountsSection csrfToken="csrf" initialAccounts={[{ ...bank, hasAccountNumber: false }]} members={[]} routes={routes} />);
    expect(screen.queryByRole('button', { name: 'Reveal number' })).not.toBeInTheDocument();
    expect(screen.getByText('1 account on file')).toBeInTheDocument();
  });

  it('adds an account last in its group; a blank name keeps Save disabled', async () => {
    const saved = { ...bank, id: 9, name: 'Payroll', hasAccountNumber: false };
    const fetchMock = serve({ body: { account: saved } });
    // A bank account and a payment gateway give two groups, so a new bank account has to be placed
    // between existing rows.
    render(<CompanyAccountsSection csrfToken="csrf" initialAccounts={[bank, { ...bank, id: 2, name: 'Stripe', type: 'payment_gateway' }]} members={[{ id: 3, name: 'Maya' }]} routes={routes} />);
    await userEvent.click(screen.getByRole('button', { name: 'Add account' }));
    const dialog = screen.getByRole('dialog', { name: 'Add account' });
    const save = within(dialog).getByRole('button', { name: 'Save account' });
    // Spaces alone are a blank name. They stay in the input, and the next typing is added after
    // them.
    await userEvent.type(within(dialog).getByLabelText('Account name'), '   ');
    expect(save).toBeDisabled();
    await userEvent.type(within(dialog).getByLabelText('Account name'), 'Payroll');
    await userEvent.click(save);
    // The count goes from 2 to 3 once the reply has been taken in, so after this the request and
    // the new row can both be checked.
    await screen.findByText('3 accounts on file');
    // The name is sent with its three leading spaces, since account names go as typed. No number
    // and no owner are sent as null.
    expect(call(fetchMock, 0)).toMatchObject({ url: '/vault/accounts', method: 'POST', body: { name: '   Payroll', account_number: null, owner_id: null } });
    const names = screen.getAllByRole('row').map((row) => row.textContent ?? '');
    // The saved account is a bank account, so its row must come before the first row starting with
    // Payment, even though Stripe was in the list before it.
    expect(names.findIndex((text) => text.startsWith('Payroll'))).toBeLessThan(names.findIndex((text) => text.startsWith('Payment')));
  });

  it('shows 422 messages under their fields and keeps the dialog open', async () => {
    // `provider` has an input in this dialog and `other` has not, so only the first message has a
    // field to appear under.
    serve({ status: 422, body: { message: 'Invalid.', errors: { provider: ['Provider is too long.'], other: ['Hidden'] } } });
    render(<CompanyAccountsSection csrfToken="csrf" initialAccounts={[bank]} members={[]} routes={routes} />);
    await userEvent.click(screen.getAllByRole('button', { name: 'Edit account' })[0]);
    const dialog = screen.getByRole('dialog', { name: 'Edit account' });
    // The stored number is not filled in; blank means that it is kept.
    expect(within(dialog).getByLabelText('Account number (leave blank to keep)')).toHaveValue('');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save account' }));
    expect(await within(dialog).findByText('Provider is too long.')).toBeInTheDocument();
    // A message for a field the dialog does not know is not shown.
    expect(within(dialog).queryByText('Hidden')).not.toBeInTheDocument();
  });

  it('asks before deleting and sends nothing when declined', async () => {
    const asked: string[] = [];
    setConfirmHandler((question) => {
      asked.push(question);
      // The question is recorded before the answer is worked out: at the first asking the length
      // is 1, so the answer is no; at the second it is 2, so the answer is yes.
      return asked.length > 1;
    });
    const fetchMock = serve({ body: {} });
    render(<CompanyAccountsSection csrfToken="csrf" initialAccounts={[bank]} members={[]} routes={routes} />);
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete account' })[0]);
    expect(asked[0]).toBe('Delete “Operating”? This cannot be undone.');
    // Declining must stop before any request, so the single canned reply is still there for the
    // second try.
    expect(fetchMock).not.toHaveBeenCalled();
    await userEvent.click(screen.getAllByRole('button', { name: 'Delete account' })[0]);
    // Deleting the only account empties the list and brings up the empty card, which shows that
    // the row was removed after the reply.
    await screen.findByText('No accounts yet');
    expect(call(fetchMock, 0)).toMatchObject({ url: '/vault/accounts/1', method: 'DELETE' });
  });
});

describe('company documents', () => {
  it('filters by chip, and an upload needs a name and a file', async () => {
    const fetchMock = serve({ body: { document: { id: 5, name: 'Permit', category: 'licenses_permits', fileSizeLabel: '2 KB' } } });
    // A wide screen draws the table; only the layout that fits is drawn, so the sentence shows once.
    const narrow = window.matchMedia;
    // Answers yes to every media query, so the section takes its wide layout. The listener methods
    // are empty because the width does not change during the test.
    window.matchMedia = ((query: string) => ({ matches: true, media: query, addEventListener() {}, removeEventListener() {} })) as unknown as typeof window.matchMedia;
    // Registered right after the replacement, so the old function comes back even when a later
    // expectation fails.
    onTestFinished(() => {
      window.matchMedia = narrow;
    });
    render(<CompanyDocumentsSection csrfToken="csrf" initialDocuments={[{ id: 1, name: 'Deed', category: 'legal', expiresAt: '2026-01-01', isExpired: true }]} routes={routes} />);
    // The only document is filed under `legal`, so the HR chip leaves nothing to show.
    await userEvent.click(screen.getByRole('button', { name: 'HR' }));
    expect(screen.getAllByText('No documents match this category.')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    // The pattern is tied to the end of the text, as the expiry date before it is written in the
    // machine's locale.
    expect(screen.getByText(/· Expired$/)).toBeInTheDocument();

    await userEvent.click(screen.getAllByRole('button', { name: 'Upload document' })[0]);
    const dialog = screen.getByRole('dialog', { name: 'Upload document' });
    const submit = within(dialog).getByRole('button', { name: 'Upload document' });
    await userEvent.type(within(dialog).getByLabelText('Document name'), 'Permit');
    // A name without a file is not enough; choosing the file is what enables the button.
    expect(submit).toBeDisabled();
    await userEvent.upload(within(dialog).getByLabelText('File'), new File(['x'], 'permit.pdf'));
    await userEvent.click(submit);
    // Restricting the search to paragraphs finds the new document's entry in the section.
    await screen.findAllByText('Permit', { selector: 'p' });
    const sent = call(fetchMock, 0);
    expect(sent).toMatchObject({ url: '/vault/documents', method: 'POST' });
    // The body is still `FormData` here, and the file must be its last part.
    expect([...(sent.body as FormData).keys()].at(-1)).toBe('file');
  });

  it('shows the empty card whatever the chip', () => {
    // An empty section shows the card that invites a first upload, not the line about the filter,
    // and the chips stay on screen.
    render(<CompanyDocumentsSection csrfToken="csrf" initialDocuments={[]} routes={routes} />);
    expect(screen.getByText('No documents yet')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'HR' })).toBeInTheDocument();
  });
});

describe('SOPs', () => {
  // Three steps, so that removing the middle one shows both what is kept and what is renumbered.
  const sop: CompanySop = { id: 4, title: 'Month end', status: 'published', version: 'v1.2', steps: [{ content: 'One' }, { content: 'Two' }, { content: 'Three' }], departmentId: 2, departmentName: 'Finance' };

  it('renumbers steps after a removal and saves the edited SOP in place', async () => {
    // The reply already holds the two remaining steps, because the list shows what the service
    // returns.
    const fetchMock = serve({ body: { sop: { ...sop, steps: [{ content: 'One' }, { content: 'Three' }] } } });
    render(<CompanySopsSection csrfToken="csrf" departments={[{ id: 2, name: 'Finance' }]} initialSops={[sop]} members={[]} routes={routes} tasks={[]} />);
    await userEvent.click(screen.getAllByRole('button', { name: 'Edit Month end' })[0]);
    const dialog = screen.getByRole('dialog', { name: 'Edit SOP' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Remove step 2' }));
    // The old third step now answers to the label Step 2, and no third remove button is left.
    expect(within(dialog).getByLabelText('Step 2')).toHaveValue('Three');
    expect(within(dialog).queryByRole('button', { name: 'Remove step 3' })).not.toBeInTheDocument();
    // An empty version blocks saving even though the title is filled in.
    await userEvent.clear(within(dialog).getByLabelText('Version'));
    expect(within(dialog).getByRole('button', { name: 'Save SOP' })).toBeDisabled();
    await userEvent.type(within(dialog).getByLabelText('Version'), 'v1.3');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save SOP' }));
    // The step count in the list comes from the saved record, so seeing it change means that the
    // edited SOP replaced the old one.
    await screen.findAllByText('2 steps');
    // The department was not touched, yet it is sent, as the number 2 again after being text in
    // the select.
    expect(call(fetchMock, 0)).toMatchObject({ url: '/vault/sops/4', method: 'PATCH', body: { version: 'v1.3', steps: [{ content: 'One' }, { content: 'Three' }], department_id: 2 } });
  });
});
