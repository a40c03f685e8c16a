/*
 * Draws the five admin pages and checks them by what a user reads and presses and by the requests
 * that go out. Each test that talks to the service first stubs the global fetch with one fixed
 * reply, then renders, acts and waits for the text that the reply brings. Suspending also asks a
 * confirm handler, which has to be set before the button is pressed. The stub and the handler live
 * outside the rendered tree, so they are reset after each test, while the sample rows are shared
 * and only read.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConfirmHandler } from '../platform/confirm';
import { AdminDashboardPage } from './admin-dashboard-page';
import { AdminUsagePage } from './admin-usage-page';
import { AdminUsersPage } from './admin-users-page';
import { AdminWorkspaceDetailPage } from './admin-workspace-detail-page';
import { AdminWorkspacesPage } from './admin-workspaces-page';
import type { AdminWorkspaceDetail, AdminWorkspaceRow } from './admin-records';

/**
 * The page fills __WORKSPACE__ with the row's id: for Northwind, id 1, the request is expected at
 * /api/admin/workspaces/1/status.
 */
const routes = { adminWorkspaceStatusTemplate: '/api/admin/workspaces/__WORKSPACE__/status', adminPlatformBrandingUpdate: '/api/admin/branding' };

/**
 * The two rows cover opposite cases: an active workspace with an owner and full counts, and one on
 * trial with a null owner and empty counts. Only the first starts out with a Suspend button; the
 * trial one offers Reactivate.
 */
const rows: AdminWorkspaceRow[] = [
  { id: 1, name: 'Northwind', slug: 'northwind', status: 'active', createdAt: '2026-03-02T09:00:00Z', owner: { name: 'Maya' }, counts: { users: 4, projects: 3, tasks: 8 } },
  { id: 2, name: 'Harbor', slug: 'harbor', status: 'trial', createdAt: '2026-03-02T09:00:00Z', owner: null, counts: {} },
];

/**
 * Builds the workspace as a status reply gives it. Its counts name members where a list row names
 * users, so a page that simply swapped in the reply's counts would lose the users figure.
 */
const detailOf = (row: AdminWorkspaceRow, status: string): AdminWorkspaceDetail => ({ ...row, status, counts: { members: 4, projects: 3, tasks: 8, timeEntries: 1 } });

function replyWith(body: unknown, status = 200) {
  // A new Response is made for each call, because a response body can be read only once. The mock
  // is returned so a test can look at the calls it received.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

// Without this, a stubbed reply or a handler that says yes would carry over into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  setConfirmHandler(null);
});

/**
 * Finds a figure card by its label and returns the element that holds both label and value, so a
 * number is looked up inside one card and not across the page. The p selector leaves out the same
 * words in headings, badges or buttons.
 */
const card = (label: string) => screen.getByText(label, { selector: 'p' }).parentElement!;

describe('AdminWorkspacesPage', () => {
  it('suspends an active workspace when the reply arrives, and the counts follow', async () => {
    const fetchMock = replyWith({ workspace: detailOf(rows[0], 'suspended') });
    render(<AdminWorkspacesPage csrfToken="csrf" initialWorkspaces={rows} routes={routes} />);
    // The starting figures come from the two rows: one active, two in total.
    expect(within(card('Active')).getByText('1')).toBeInTheDocument();
    expect(within(card('Total workspaces')).getByText('2')).toBeInTheDocument();
    expect(screen.getByText('No owner')).toBeInTheDocument();

    setConfirmHandler(() => true);
    await userEvent.click(screen.getByRole('button', { name: 'Suspend' }));
    // Harbor offers Reactivate from the start, so a suspended Northwind brings the number of such
    // buttons to two.
    await screen.findAllByRole('button', { name: 'Reactivate' }).then((buttons) => expect(buttons).toHaveLength(2));
    // The mock is declared without parameters, so its recorded arguments have an empty tuple type;
    // the cast through unknown gives them the types of a fetch call.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/admin/workspaces/1/status');
    expect(init.method).toBe('PATCH');
    expect(JSON.parse(String(init.body))).toEqual({ status: 'suspended' });
    // Northwind moves from one figure to the other: Active falls from 1 to 0 and Suspended rises
    // to 1.
    expect(within(card('Active')).getByText('0')).toBeInTheDocument();
    expect(within(card('Suspended')).getByText('1')).toBeInTheDocument();
    // The users figure survives a reply whose counts name members.
    expect(screen.getAllByText('4').length).toBeGreaterThan(0);
  });

  it('leaves the row as it was when the change fails, and says so', async () => {
    replyWith({ message: 'No.' }, 500);
    setConfirmHandler(() => true);
    render(<AdminWorkspacesPage csrfToken="csrf" initialWorkspaces={rows} routes={routes} />);
    await userEvent.click(screen.getByRole('button', { name: 'Suspend' }));
    // The text shown is the message from the failed reply itself, even though the status is 500.
    expect(await screen.findByText('No.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Suspend' })).toBeEnabled();
    // Text matching is exact and case-sensitive, so this finds the row's status badge and not the
    // card labelled "Active".
    expect(screen.getByText('active')).toBeInTheDocument();
  });

  it('sends nothing when the suspension is declined; a reactivation is not asked', async () => {
    const fetchMock = replyWith({ workspace: detailOf(rows[1], 'active') });
    const asked: string[] = [];
    // Refuses every question and records it. If reactivating asked as well, it would be refused
    // too, and both the request and the second entry in the list would give that away.
    setConfirmHandler((question) => {
      asked.push(question);
      return false;
    });
    render(<AdminWorkspacesPage csrfToken="csrf" initialWorkspaces={rows} routes={routes} />);
    await userEvent.click(screen.getByRole('button', { name: 'Suspend' }));
    expect(asked).toEqual(['Suspend “Northwind”? Its members lose access until it is reactivated.']);
    expect(fetchMock).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Reactivate' }));
    await screen.findAllByRole('button', { name: 'Suspend' });
    expect(asked).toHaveLength(1);
    // The single call belongs to the reactivation, since the check before it found none after the
    // declined suspension.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('links each name to its detail page', () => {
    render(<AdminWorkspacesPage csrfToken="csrf" initialWorkspaces={rows} routes={routes} />);
    expect(screen.getByRole('link', { name: 'Harbor' })).toHaveAttribute('href', '/admin/workspaces/2');
  });
});

describe('AdminWorkspaceDetailPage', () => {
  it('shows an empty workspace with zero counts, 0.0 MB and no rate, and follows the status reply whole', async () => {
    // Has no counts and no storage or rate figures at all, so the page has to supply each fallback
    // itself.
    const bare: AdminWorkspaceDetail = { id: 9, name: 'Empty Co', slug: 'empty-co', status: 'active', owner: { name: 'Olu', email: 'olu@example.test' } };
    replyWith({ workspace: { ...bare, status: 'suspended', counts: { members: 2 } } });
    render(<AdminWorkspaceDetailPage csrfToken="csrf" initialWorkspace={bare} routes={routes} />);
    expect(screen.getByText('0.0 MB')).toBeInTheDocument();
    // This page marks a missing rate with a plain hyphen; the usage page's mark for a missing
    // date, checked further down, is a long dash.
    expect(screen.getByText('-')).toBeInTheDocument();
    // The queryAll form returns an empty array when nothing matches, where the getAll form would
    // throw.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    setConfirmHandler(() => true);
    await userEvent.click(screen.getByRole('button', { name: 'Suspend workspace' }));
    await screen.findByRole('button', { name: 'Reactivate workspace' });
    // The figure comes from the reply: the workspace was drawn without counts, and the reply names
    // 2 members.
    expect(within(card('Members')).getByText('2')).toBeInTheDocument();
  });
});

describe('AdminUsersPage and AdminUsagePage', () => {
  it('marks super admins and plain users', () => {
    // Ann's record leaves isSuperAdmin out, which must count the same as false.
    render(<AdminUsersPage users={[{ id: 1, name: 'Root', email: 'r@example.test', isSuperAdmin: true }, { id: 2, name: 'Ann', email: 'a@example.test' }]} />);
    expect(screen.getByText('Super admin')).toHaveAttribute('data-tone', 'brand');
    // The selector limits the match to a badge, as the bare word could also stand elsewhere on the
    // page.
    expect(screen.getByText('User', { selector: 'span[data-tone]' })).toHaveAttribute('data-tone', 'neutral');
  });

  it('shows a never-calculated entry with a dash and 0.0 MB', () => {
    // Both nulls stand for a workspace whose usage has not been worked out yet; each has its own
    // fallback, a dash for the date and zero for the storage.
    render(<AdminUsagePage usage={[{ workspaceId: 3, workspaceName: 'Harbor', status: 'suspended', calculatedAt: null, storageUsedMb: null }]} />);
    expect(screen.getByText('—')).toBeInTheDocument();
    expect(screen.getByText('0.0 MB')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Harbor' })).toHaveAttribute('href', '/admin/workspaces/3');
  });

  it('draws the headings of an empty table with no rows', () => {
    render(<AdminUsersPage users={[]} />);
    expect(screen.getByRole('columnheader', { name: 'Joined' })).toBeInTheDocument();
    // The one remaining row is the heading row.
    expect(screen.getAllByRole('row')).toHaveLength(1);
  });
});

describe('AdminDashboardPage', () => {
  // Puts a zero (totalUsers), an absent figure (total tasks) and a fraction side by side: 12.34 is
  // expected to read 12.3. The null names in the activity entry bring out "Workspace" and
  // "System".
  const dashboard = {
    metrics: { totalUsers: 0, storageUsedMb: 12.34 },
    recentWorkspaces: [rows[1]],
    recentUsers: [],
    recentActivity: [{ id: 1, workspaceName: null, action: 'Usage calculated', description: 'Nightly.', userName: null, createdAt: '2026-03-02T09:00:00Z' }],
  };

  it('shows absent and zero metrics as 0, storage with one decimal, and fallbacks for missing names', () => {
    render(<AdminDashboardPage csrfToken="csrf" dashboard={dashboard} initialBranding={{}} onBrandingUpdate={() => undefined} routes={routes} />);
    expect(within(card('Total users')).getByText('0')).toBeInTheDocument();
    expect(within(card('Total tasks')).getByText('0')).toBeInTheDocument();
    expect(within(card('Storage usage (MB)')).getByText('12.3')).toBeInTheDocument();
    expect(screen.getByText('No owner')).toBeInTheDocument();
    // The name shares its paragraph with the date, so the pattern matches only the start; an exact
    // string would find nothing.
    expect(screen.getByText(/^System/)).toBeInTheDocument();
    expect(screen.getByText(/^Workspace ·/)).toBeInTheDocument();
  });

  it('asks for a file before sending anything', async () => {
    const fetchMock = replyWith({});
    // An empty dashboard object also shows that the page draws without metrics or lists, which the
    // last check of this test relies on.
    render(<AdminDashboardPage csrfToken="csrf" dashboard={{}} initialBranding={{}} onBrandingUpdate={() => undefined} routes={routes} />);
    await userEvent.click(screen.getByRole('button', { name: 'Save branding' }));
    expect(screen.getByText('Choose at least one logo file to update.')).toBeInTheDocument();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByText('No recent workspace activity yet.')).toBeInTheDocument();
  });

  it('uploads a dark logo, shows the message and hands the branding to the root', async () => {
    replyWith({ branding: { lightLogoUrl: '/light.png', darkLogoUrl: '/dark.png' }, message: 'Platform branding updated.' });
    const onBrandingUpdate = vi.fn();
    // The page is rendered once, so initialBranding stays the same object and the saved branding
    // is not overwritten by the old one.
    render(<AdminDashboardPage csrfToken="csrf" dashboard={{}} initialBranding={{ lightLogoUrl: '/old.png' }} onBrandingUpdate={onBrandingUpdate} routes={routes} />);
    await userEvent.upload(screen.getByLabelText('Dark mode logo'), new File(['x'], 'white.png', { type: 'image/png' }));
    expect(screen.getByText('white.png')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Save branding' }));
    await screen.findByText('Platform branding updated.');
    expect(onBrandingUpdate).toHaveBeenCalledWith({ lightLogoUrl: '/light.png', darkLogoUrl: '/dark.png' });
    // Both pickers show their hint again, so the uploaded file has been dropped after the save.
    expect(screen.getAllByText('Upload PNG, JPG, WEBP, or SVG')).toHaveLength(2);
  });

  it('shows a refused upload under its picker and keeps the file', async () => {
    // The key logo_dark decides where the text appears: it matches the dark picker's field name.
    replyWith({ message: 'Invalid.', errors: { logo_dark: ['The logo is too large.'] } }, 422);
    render(<AdminDashboardPage csrfToken="csrf" dashboard={{}} initialBranding={{}} onBrandingUpdate={() => undefined} routes={routes} />);
    await userEvent.upload(screen.getByLabelText('Dark mode logo'), new File(['x'], 'white.png', { type: 'image/png' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save branding' }));
    await screen.findByText('The logo is too large.');
    // The files are cleared only after a save, so the refused one is still named in its picker and
    // can be sent again.
    expect(screen.getByText('white.png')).toBeInTheDocument();
  });
});
