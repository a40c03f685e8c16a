// The fixture's team, knowledge, settings and plug-ins: page data and the routes those pages call.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage, workspaceMembers } from '../context';
import type { FixtureState, Record_ } from '../state';

/** Route keys this area adds to every page context's routes map. */
export const workspaceRouteKeys: Record<string, string> = {
  companyVaultAccountsStore: '/api/company-vault/accounts',
  companyVaultAccountsUpdateTemplate: '/api/company-vault/accounts/__ACCOUNT__',
  companyVaultAccountsDestroyTemplate: '/api/company-vault/accounts/__ACCOUNT__',
  companyVaultAccountsRevealTemplate: '/api/company-vault/accounts/__ACCOUNT__/reveal',
  companyVaultDocumentsStore: '/api/company-vault/documents',
  companyVaultDocumentsDestroyTemplate: '/api/company-vault/documents/__DOCUMENT__',
  companyVaultSopsStore: '/api/company-vault/sops',
  companyVaultSopsUpdateTemplate: '/api/company-vault/sops/__SOP__',
  companyVaultSopsDestroyTemplate: '/api/company-vault/sops/__SOP__',
};

/**
 * Full account numbers live in their own map, keyed by account id, while account rows carry only a
 * flag and the last four characters; page data sends the rows without the map. Uploaded files are
 * likewise kept apart, keyed by document id.
 */
type Vault = { accounts: Record_[]; numbers: Map<number, string>; documents: Record_[]; sops: Record_[]; files: Map<number, { name: string; body: ArrayBuffer; type: string }> };

function vaultOf(state: FixtureState): Vault {
  // The vault is built on first use and stored in the state, so each state has its own and later
  // calls return the same object. Handlers rely on that when they assign a new list to one of its
  // fields. Account 701 has an entry in numbers whose ending matches its row; 702 has none, in
  // line with its false flag.
  return ((state.extra.vault as Vault | undefined) ??= {
    accounts: [
      { id: 701, name: 'Operating Account', type: 'bank', provider: 'BDO', status: 'active', renewalDate: null, ownerId: 1, ownerName: 'Maya Chen', ownerAvatarUrl: null, notes: null, hasAccountNumber: true, accountNumberLast4: '4821' },
      { id: 702, name: 'Stripe', type: 'payment_gateway', provider: 'Stripe', status: 'expiring', renewalDate: '2027-02-01', ownerId: null, ownerName: '', ownerAvatarUrl: null, notes: 'Main card gateway', hasAccountNumber: false, accountNumberLast4: '' },
    ],
    numbers: new Map([[701, '0031-2200-4821']]),
    documents: [
      { id: 801, name: 'Articles of Incorporation.pdf', category: 'legal', relatedNote: 'SEC reg. 2019-88', uploaderName: 'Maya Chen', uploaderAvatarUrl: null, dateAdded: '2026-01-05', expiresAt: null, isExpired: false, fileSizeLabel: '240 KB', downloadUrl: '/api/company-vault/documents/801/download' },
      { id: 802, name: 'Liability insurance 2026', category: 'insurance', relatedNote: null, uploaderName: null, uploaderAvatarUrl: null, dateAdded: '2026-02-10', expiresAt: '2026-12-01', isExpired: true, fileSizeLabel: '1.2 MB', downloadUrl: '/api/company-vault/documents/802/download' },
    ],
    sops: [
      { id: 901, title: 'Client onboarding', departmentId: 21, departmentName: 'Design', status: 'published', version: 'v1.0', ownerId: 2, ownerName: 'Jonas Weber', ownerAvatarUrl: null, relatedTaskId: null, relatedTaskTitle: null, steps: [{ content: 'Send welcome pack' }, { content: 'Book kickoff call' }], updatedAt: '2026-03-01T10:00:00Z' },
    ],
    files: new Map(),
  });
}

/**
 * Serves both the page's department choices and the lookup in sopFrom, so a department offered on
 * the page is one that sopFrom can resolve.
 */
const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];

// This registration happens when the module is imported, whereas the API routes wait for
// registerWorkspaceAreaRoutes. The callback reads the vault when it runs, so it returns the lists
// as they are by then. Members and tasks are limited to the session's workspace; the vault is one
// per state, whichever workspace is active.
registerPage('/company-vault', (state, session) => {
  const vault = vaultOf(state);
  return {
    pageData: {
      accounts: vault.accounts,
      documents: vault.documents,
      sops: vault.sops,
      departments,
      members: workspaceMembers(state, session.workspaceId),
      tasks: state.tasks.filter((t) => t.workspaceId === session.workspaceId).map((t) => ({ id: t.id, title: t.title })),
    },
  };
});

/**
 * Errors map each field name to its messages, the same shape that applyChange returns for tasks.
 */
const invalid = (c: Context, errors: Record<string, string[]>) => c.json({ message: 'The given data was invalid.', errors }, 422);
/**
 * Missing, null and non-string values all become the empty string, so a single comparison or an ||
 * default covers every one of them.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Builds the whole row for both create and update. Every field but the account number comes from
 * the body alone, so an update that leaves out notes sets them to null and one that leaves out
 * status sets it to "active". previous only tells a new account from an existing one.
 */
function accountFrom(state: FixtureState, body: Record<string, unknown>, previous: Record_ | null, id: number, vault: Vault): Record_ {
  // The comparison is strict, so an owner id sent as the string "1" does not match user 1 and the
  // account gets no owner.
  const owner = state.users.find((u) => u.id === body.owner_id);
  // Stored before the number is read back below, so the flag and last four characters describe the
  // new number. An empty string leaves the stored number as it is.
  if (typeof body.account_number === 'string' && body.account_number !== '') vault.numbers.set(id, body.account_number);
  // A missing key keeps the stored number; null on a new account means none.
  if (previous === null && body.account_number === null) vault.numbers.delete(id);
  // For "0031-2200-4821" the row shows "4821". With nothing stored, the empty string gives a false
  // flag and an empty ending.
  const number = vault.numbers.get(id) ?? '';
  return {
    id,
    name: text(body.name),
    type: text(body.type) || 'bank',
    provider: body.provider ?? null,
    status: text(body.status) || 'active',
    renewalDate: body.renewal_date ?? null,
    ownerId: owner?.id ?? null,
    ownerName: owner?.name ?? '',
    ownerAvatarUrl: null,
    notes: body.notes ?? null,
    hasAccountNumber: number !== '',
    accountNumberLast4: number.slice(-4),
  };
}

/**
 * The handlers work on ctx.state, sharing the vault with the page above. Those that take a body
 * record it before validating, so a refused request can be inspected as well; uploads record only
 * their field names.
 */
export function registerWorkspaceAreaRoutes(app: Hono, ctx: FixtureContext): void {
  // Returns the session rather than a yes or no, since the upload handler needs its user id.
  const signedIn = (c: Context) => ctx.sessionOf(c);
  // Each key holds one value, so a later request replaces what an earlier one left.
  const remember = (key: string, value: unknown) => {
    ctx.state.extra[key] = value;
  };

  app.post('/api/company-vault/accounts', async (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as Record<string, unknown>;
    remember('lastVaultAccountBody', body);
    // Trimming is for the check only: a name of spaces is refused, but an accepted name is stored
    // with its spaces as sent.
    if (text(body.name).trim() === '') return invalid(c, { name: ['The account name is required.'] });
    const vault = vaultOf(ctx.state);
    // The id is drawn after validation, so a refused request uses none up. The null argument marks
    // the account as new.
    const account = accountFrom(ctx.state, body, null, ctx.state.nextId(), vault);
    vault.accounts.push(account);
    return c.json({ account }, 201);
  });
  app.patch('/api/company-vault/accounts/:id', async (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as Record<string, unknown>;
    remember('lastVaultAccountBody', body);
    const vault = vaultOf(ctx.state);
    const id = Number(c.req.param('id'));
    const at = vault.accounts.findIndex((a) => a.id === id);
    if (at === -1) return c.json({ message: 'Not found.' }, 404);
    if (text(body.name).trim() === '') return invalid(c, { name: ['The account name is required.'] });
    // The new row takes the old one's index, so the account keeps its place in the list.
    vault.accounts[at] = accountFrom(ctx.state, body, vault.accounts[at], id, vault);
    return c.json({ account: vault.accounts[at] });
  });
  app.delete('/api/company-vault/accounts/:id', (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const vault = vaultOf(ctx.state);
    // An id that matches nothing leaves the list unchanged and gets the same reply as a real
    // deletion.
    vault.accounts = vault.accounts.filter((a) => a.id !== Number(c.req.param('id')));
    return c.json({ message: 'Account deleted.' });
  });
  app.post('/api/company-vault/accounts/:id/reveal', (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    // Looks only in the numbers map, so an account without a number, such as 702, gets the same
    // 404 as an unknown id.
    const number = vaultOf(ctx.state).numbers.get(Number(c.req.param('id')));
    return number ? c.json({ accountNumber: number }) : c.json({ message: 'No account number is stored.' }, 404);
  });

  app.post('/api/company-vault/documents', async (c) => {
    const session = signedIn(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const form = await c.req.formData();
    remember('lastVaultDocumentFields', [...form.keys()]);
    const file = form.get('file');
    if (text(form.get('name')).trim() === '') return invalid(c, { name: ['The document name is required.'] });
    // get returns null for a missing field and a string for a plain text one; past this line the
    // value is an uploaded file with a name, size and content.
    if (file === null || typeof file === 'string') return invalid(c, { file: ['Choose a file to upload.'] });
    const vault = vaultOf(ctx.state);
    const id = ctx.state.nextId();
    // The content is stored under the id that the document row below also uses, which is how the
    // download route joins the two. A file sent without a type is served as generic binary.
    vault.files.set(id, { name: file.name, body: await file.arrayBuffer(), type: file.type || 'application/octet-stream' });
    const uploader = ctx.state.users.find((u) => u.id === session.userId);
    // Optional text fields left empty are stored as null. The size is rounded to whole kilobytes
    // with a floor of 1: 1,536 bytes gives "2 KB" and 100 bytes gives "1 KB" rather than "0 KB".
    const document = {
      id,
      name: text(form.get('name')),
      category: text(form.get('category')) || 'legal',
      relatedNote: text(form.get('related_note')) || null,
      uploaderName: uploader?.name ?? null,
      uploaderAvatarUrl: null,
      dateAdded: text(form.get('date_added')) || null,
      expiresAt: text(form.get('expires_at')) || null,
      isExpired: false,
      fileSizeLabel: `${Math.max(1, Math.round(file.size / 1024))} KB`,
      downloadUrl: `/api/company-vault/documents/${id}/download`,
    };
    // New documents go to the front of the list, whereas new accounts are added at the end.
    vault.documents.unshift(document);
    return c.json({ document }, 201);
  });
  app.delete('/api/company-vault/documents/:id', (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const vault = vaultOf(ctx.state);
    vault.documents = vault.documents.filter((d) => d.id !== Number(c.req.param('id')));
    return c.json({ message: 'Document deleted.' });
  });
  app.get('/api/company-vault/documents/:id/download', (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const id = Number(c.req.param('id'));
    const vault = vaultOf(ctx.state);
    const document = vault.documents.find((d) => d.id === id);
    // The document row decides whether a download exists, so a deleted document gives 404 before
    // the files map is consulted.
    if (!document) return c.json({ message: 'Not found.' }, 404);
    remember('lastVaultDownload', id);
    const stored = vault.files.get(id);
    // Seeded documents have no entry in files, so they are served as a line of plain text holding
    // the document's name, under a stand-by file name. Uploaded ones return their own bytes, type
    // and name.
    return new Response(stored?.body ?? `Contents of ${String(document.name)}`, {
      headers: { 'Content-Type': stored?.type ?? 'text/plain', 'Content-Disposition': `attachment; filename="${stored?.name ?? 'document.txt'}"` },
    });
  });

  // Builds the complete record for both create and update, resolving department, owner and task
  // from their ids. An id that matches nothing leaves that link null, and a status other than
  // "published" becomes "draft".
  const sopFrom = (body: Record<string, unknown>, id: number): Record_ => {
    const department = departments.find((d) => d.id === body.department_id);
    const owner = ctx.state.users.find((u) => u.id === body.owner_id);
    const task = ctx.state.tasks.find((t) => t.id === body.related_task_id);
    return {
      id,
      title: text(body.title),
      departmentId: department?.id ?? null,
      departmentName: department?.name ?? null,
      status: body.status === 'published' ? 'published' : 'draft',
      version: text(body.version),
      ownerId: owner?.id ?? null,
      ownerName: owner?.name ?? '',
      ownerAvatarUrl: null,
      relatedTaskId: task?.id ?? null,
      relatedTaskTitle: task ? String(task.title) : null,
      steps: Array.isArray(body.steps) ? body.steps : [],
      updatedAt: new Date().toISOString(),
    };
  };
  app.post('/api/company-vault/sops', async (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as Record<string, unknown>;
    remember('lastVaultSopBody', body);
    if (text(body.title) === '') return invalid(c, { title: ['The title is required.'] });
    const sop = sopFrom(body, ctx.state.nextId());
    // New procedures go to the front, as documents do.
    vaultOf(ctx.state).sops.unshift(sop);
    return c.json({ sop }, 201);
  });
  app.patch('/api/company-vault/sops/:id', async (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as Record<string, unknown>;
    remember('lastVaultSopBody', body);
    const vault = vaultOf(ctx.state);
    const id = Number(c.req.param('id'));
    const at = vault.sops.findIndex((s) => s.id === id);
    if (at === -1) return c.json({ message: 'Not found.' }, 404);
    // A full replacement, not a merge: only the id and the place in the list survive, so a body
    // without steps leaves the procedure with an empty list.
    vault.sops[at] = sopFrom(body, id);
    return c.json({ sop: vault.sops[at] });
  });
  app.delete('/api/company-vault/sops/:id', (c) => {
    if (!signedIn(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const vault = vaultOf(ctx.state);
    vault.sops = vault.sops.filter((s) => s.id !== Number(c.req.param('id')));
    return c.json({ message: 'SOP deleted.' });
  });
}
