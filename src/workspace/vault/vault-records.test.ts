/*
 * Checks the vault's plain functions without drawing anything: how a section is read from the
 * address, how dates are shown, and how accounts, documents and SOPs travel between record, form
 * and request body. Most cases build a form from a record or from null, change a few fields and
 * compare the body made from it. The three kinds treat blank and padded text differently, and the
 * expectations pin down those differences. Grouping, filtering and label texts are checked on
 * small lists made in place.
 */
import { describe, expect, it } from 'vitest';
import { accountBody, accountNumberField, accountsOnFile, buildAccountForm, groupAccounts, type CompanyAccount } from './company-accounts';
import { documentBody, filterDocuments, newDocumentForm } from './company-documents';
import { buildSopForm, filterSops, sopBody, sopStatusBadge, stepsLine, type CompanySop } from './company-sops';
import { formatVaultDate, formatVaultInstant, readVaultSection } from './vault-shared';

/**
 * A minimal active account named after its id, so `account(2, 'bank')` is called A2. `extra` is
 * spread last and wins over the defaults.
 */
const account = (id: number, type: string, extra: Partial<CompanyAccount> = {}): CompanyAccount => ({ id, name: `A${id}`, type, status: 'active', ...extra });

// A missing or unknown section falls back to `account`. Matching is case-sensitive, so `Documents`
// falls back as well, and further query parameters do not disturb the reading.
describe('readVaultSection', () => {
  it.each([
    ['', 'account'],
    ['?section=documents', 'documents'],
    ['?section=Documents', 'account'],
    ['?section=sop', 'sop'],
    ['?section=articles', 'articles'],
    ['?section=policies&x=1', 'policies'],
    ['?section=other', 'account'],
  ])('%s reads as %s', (search, section) => {
    expect(readVaultSection(search)).toBe(section);
  });
});

describe('vault dates', () => {
  it('reads a calendar day as local midnight and leaves other texts as they are', () => {
    // JavaScript parses a bare `2026-03-01` as midnight UTC, which is still 28 February west of
    // Greenwich. The expected value is built from local parts, where month 2 is March, and
    // formatted in the machine's own locale, so the test holds in any zone and language.
    expect(formatVaultDate('2026-03-01')).toBe(new Date(2026, 2, 1).toLocaleDateString(undefined, { month: 'short', day: 'numeric', year: 'numeric' }));
    expect(formatVaultDate('soon')).toBe('soon');
    expect(formatVaultDate('')).toBe('—');
    expect(formatVaultDate(null)).toBe('—');
    // The two formatters differ on unreadable text: the day formatter returns it unchanged, the
    // instant formatter gives the dash.
    expect(formatVaultInstant('nonsense')).toBe('—');
  });
});

describe('company accounts', () => {
  it('groups by type in the fixed order, keeps list order inside a group and drops empty groups', () => {
    // The input order is deliberately not the group order: insurance comes first but Banking leads
    // the result. Accounts 2 and 4 keep their order within Banking, and the type `crypto`, which
    // has no group of its own, lands in Other.
    const groups = groupAccounts([account(1, 'insurance'), account(2, 'bank'), account(3, 'crypto'), account(4, 'bank')]);
    expect(groups.map((group) => [group.group, group.accounts.map((entry) => entry.id)])).toEqual([
      ['Banking', [2, 4]],
      ['Insurance & Legal', [1]],
      ['Other', [3]],
    ]);
  });

  // Only a count of one takes the singular; zero is plural.
  it.each([
    [0, '0 accounts on file'],
    [1, '1 account on file'],
    [2, '2 accounts on file'],
  ])('%i accounts read %s', (count, text) => {
    expect(accountsOnFile(count)).toBe(text);
  });

  it('never fills the number field and sends it by the number rule', () => {
    // The record holds just the last four digits and a flag, so the form has no full number to
    // show. The digits appear in the placeholder instead.
    const stored = account(5, 'bank', { hasAccountNumber: true, accountNumberLast4: '4321', ownerId: 3, notes: '' });
    const form = buildAccountForm(stored);
    expect(form.account_number).toBe('');
    expect(form.owner_id).toBe('3');
    expect(accountNumberField(stored)).toEqual({ label: 'Account number (leave blank to keep)', placeholder: '•••• 4321' });
    expect(accountNumberField(null).label).toBe('Account number');

    // On an edit a blank number must leave the key out altogether, which is how "keep the stored
    // number" is said. `in` is used because comparing with undefined would also pass for a key
    // that is present.
    expect('account_number' in accountBody(form, false)).toBe(false);
    // A typed number loses its outer spaces and keeps the inner one.
    expect(accountBody({ ...form, account_number: '  12 34  ' }, false).account_number).toBe('12 34');
    // A new account has no stored number to keep, so blank is sent as null.
    expect(accountBody(buildAccountForm(null), true).account_number).toBeNull();
  });

  it('sends the name as typed and empty texts as null', () => {
    // The account name keeps its spaces, unlike a document name or an SOP title, which are
    // trimmed. The owner goes from the select's text `7` to the number 7, and `bank` and `active`
    // come from the blank form's defaults.
    const body = accountBody({ ...buildAccountForm(null), name: '  Ops  ', owner_id: '7' }, true);
    expect(body).toEqual({ name: '  Ops  ', type: 'bank', provider: null, status: 'active', renewal_date: null, owner_id: 7, notes: null, account_number: null });
  });
});

describe('company documents', () => {
  it('appends the fields in order, expiry as empty text, the file last', () => {
    const file = new File(['x'], 'a.pdf');
    const body = documentBody({ name: '  Deed ', category: 'legal', file, date_added: '2026-01-02', expires_at: '', related_note: ' No. 5 ' });
    // Spreading the keys shows the order in which the parts were appended, which is the order they
    // are sent in.
    expect([...body.keys()]).toEqual(['name', 'category', 'date_added', 'expires_at', 'related_note', 'file']);
    expect(body.get('name')).toBe('Deed');
    // `FormData` has no null value, so "no expiry" travels as an empty string. `get` would return
    // null if the field had been left out, so this also proves that it is there.
    expect(body.get('expires_at')).toBe('');
    expect(body.get('related_note')).toBe('No. 5');
    // Without a chosen file the part is omitted rather than sent empty.
    expect([...documentBody({ ...newDocumentForm(), name: 'x' }).keys()]).not.toContain('file');
  });

  it('starts "Date added" on the day in UTC', () => {
    // Just after midnight in a zone east of UTC it is still the day before in UTC.
    expect(newDocumentForm(new Date('2026-05-10T23:30:00Z')).date_added).toBe('2026-05-10');
  });

  it('filters by category; an unknown category shows only under All', () => {
    // `misc` stands for a category that has no chip, so no filter but `all` can reach document 2.
    const documents = [{ id: 1, name: 'a', category: 'hr' }, { id: 2, name: 'b', category: 'misc' }];
    expect(filterDocuments(documents, 'hr').map((d) => d.id)).toEqual([1]);
    expect(filterDocuments(documents, 'legal')).toEqual([]);
    expect(filterDocuments(documents, 'all').map((d) => d.id)).toEqual([1, 2]);
  });
});

describe('SOPs', () => {
  // A draft SOP with just the required fields; each case adds what it is about.
  const sop = (extra: Partial<CompanySop>): CompanySop => ({ id: 1, title: 'Onboard', status: 'draft', ...extra });

  it('trims steps, drops blank ones and keeps their order', () => {
    // Three typed steps become two: the one made of spaces is dropped and the last is trimmed.
    // Each text is wrapped as an object with `content`, since the form holds plain strings and the
    // service's records do not.
    const body = sopBody({ ...buildSopForm(null), title: ' Close books ', steps: ['Export', '   ', '  Reconcile  '] });
    expect(body.title).toBe('Close books');
    expect(body.steps).toEqual([{ content: 'Export' }, { content: 'Reconcile' }]);
  });

  it('starts an SOP without steps with one empty step that saves as none', () => {
    // The empty step gives the user a box to type in at once. Sent back untouched it is dropped
    // again, so opening and saving does not add a blank step to the SOP.
    const form = buildSopForm(sop({ steps: [], version: 'v2', departmentId: 4 }));
    expect(form.steps).toEqual(['']);
    expect(form.department_id).toBe('4');
    expect(sopBody(form).steps).toEqual([]);
  });

  it('writes the steps line and the status badge', () => {
    expect(stepsLine(sop({ steps: [{ content: 'a' }] }))).toBe('1 steps');
    // Missing steps count as zero, and the linked task is appended only when there is a title for
    // it.
    expect(stepsLine(sop({ steps: undefined, relatedTaskTitle: 'Payroll run' }))).toBe('0 steps · linked to Payroll run');
    expect(sopStatusBadge('published')).toEqual({ label: 'Published', tone: 'success' });
    // A status other than `published` is shown as Draft, here `archived`.
    expect(sopStatusBadge('archived')).toEqual({ label: 'Draft', tone: 'neutral' });
  });

  it('reaches an SOP without a department only through All', () => {
    // The filter value is text, as chips carry strings, while `departmentId` is a number, so 3 has
    // to match `3`. A null department matches no chip.
    const sops = [sop({ id: 1, departmentId: 3 }), sop({ id: 2, departmentId: null })];
    expect(filterSops(sops, '3').map((s) => s.id)).toEqual([1]);
    expect(filterSops(sops, 'all').map((s) => s.id)).toEqual([1, 2]);
  });
});
