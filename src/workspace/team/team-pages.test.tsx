import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setConfirmHandler } from '../../platform/confirm';
import { RolePermissionsCard } from './team-roles-panel';
import { TeamMemberManagePage } from './team-member-manage-page';
import { TeamPage, type TeamPageProps } from './team-page';
import type { TeamMember, WorkspaceRole } from './team-records';

/**
 * No assertion in these tests looks at the address of a request, only at its body or at how many
 * requests were made.
 */
const routes = {
  teamMembersStore: '/team/members',
  teamInvitesIndex: '/team/invites',
  teamMembersRateTemplate: '/team/members/__WORKSPACE_MEMBER__/rate',
  teamMembersManageTemplate: '/team/members/__WORKSPACE_MEMBER__',
  teamMembersUpdateTemplate: '/team/members/__WORKSPACE_MEMBER__',
  teamPage: '/team',
};

/**
 * The roles below grant only "view", so "edit" is missing from their maps rather than false, which
 * the role card test depends on.
 */
const modules = [{ key: 'tasks', label: 'Tasks', abilities: [{ key: 'view', label: 'View' }, { key: 'edit', label: 'Edit' }] }];

function serve(...replies: { status?: number; body?: unknown }[]) {
  const fetchMock = vi.fn(async () => {
    // Each call takes the next reply off the queue. Once the queue is empty a call still succeeds,
    // with status 200 and an empty object, so a surplus request shows up only where a test counts
    // the calls.
    const next = replies.shift() ?? {};
    // A response body can be read only once, so each call builds a new Response.
    return new Response(JSON.stringify(next.body ?? {}), { status: next.status ?? 200 });
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}
/**
 * The mock is declared without parameters, so its recorded calls are typed as empty and need the
 * cast to reach the request options. Calls count from 0, and one without a body fails here,
 * because the text "undefined" is not JSON.
 */
const bodyOf = (fetchMock: ReturnType<typeof serve>, index: number) => JSON.parse(String((fetchMock.mock.calls[index] as unknown as [string, RequestInit])[1].body));

function setClipboardWriter(writeText: ((text: string) => Promise<void>) | null) {
  // Defining the property works even where the platform offers the clipboard as a getter that
  // cannot be assigned. Null leaves the property in place with the value undefined.
  Object.defineProperty(navigator, 'clipboard', { value: writeText ? { writeText } : undefined, configurable: true, writable: true });
}

afterEach(() => {
  vi.unstubAllGlobals();
  // Only the copy test switches to fake timers, but restoring them here also covers a run where
  // that test fails half way.
  vi.useRealTimers();
  setClipboardWriter(null);
  setConfirmHandler(null);
});

/**
 * The user id 50 matches the current user below, which brings up the "(You)" mark, while the
 * member id 5 differs so the two cannot be confused. Both rates are null, so the row offers "Add
 * Rate" and not "Edit Rate".
 */
const eur: TeamMember = { id: 5, userId: 50, name: 'Lena', email: 'lena@x.test', roleLabel: 'Member', normalizedRole: 'member', statusKey: 'active', statusLabel: 'Active', hourlyPayRate: null, resolvedHourlyPayRate: null, currency: 'EUR' };

/**
 * The overrides are spread last, so they win over the defaults, which show a manager a team of
 * one.
 */
function team(props: Partial<TeamPageProps> = {}) {
  return render(
    <TeamPage
      csrfToken="csrf"
      currentUser={{ id: 50, name: 'Lena', email: 'lena@x.test' }}
      initialMembers={[eur]}
      initialInvites={[]}
      initialRoles={[]}
      canManageTeam
      permissionModules={modules}
      roleOptions={[{ value: 'member', label: 'Member' }]}
      routes={routes}
      {...props}
    />,
  );
}

describe('rate dialog', () => {
  it('adds a rate in the member currency and merges the reply', async () => {
    // The reply carries only the id and the rates. The euro amount expected in the row at the end
    // therefore proves that the reply is merged into the known member: had it replaced the member,
    // the currency would be lost and the amount would show in dollars.
    const fetchMock = serve({ body: { member: { id: 5, hourlyPayRate: 40, resolvedHourlyPayRate: 40 }, message: '' } });
    team();
    expect(screen.getByText('(You)')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Add Rate' }));
    const dialog = screen.getByRole('dialog', { name: 'Add Rate' });
    expect(within(dialog).getByLabelText('Currency')).toHaveValue('EUR');
    await userEvent.type(within(dialog).getByLabelText('Hourly rate'), '40');
    // The preview follows the typing, before any request is made.
    expect(within(dialog).getByText('Lena: €40.00/hr')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save Rate' }));
    // The reply's message is empty, so the page's own wording appears. Waiting for it also ensures
    // the request has been recorded before its body is read.
    await screen.findByText('Hourly rate updated successfully.');
    expect(bodyOf(fetchMock, 0)).toEqual({ hourly_pay_rate: 40 });
    expect(screen.getByText('€40.00/hr')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Edit Rate' })).toBeInTheDocument();
  });

  it('shows no managing controls without the right, and the row still opens the member', () => {
    team({ canManageTeam: false });
    expect(screen.queryByRole('tab')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Invite Member' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Add Rate' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Manage' })).toBeInTheDocument();
  });
});

describe('invite dialog', () => {
  it('the first press makes one link and copies it, showing Copied for 1600 ms; the next copies it again without a call', async () => {
    // The fake clock also moves along with real time. Without that, the waits inside the user
    // events and the find queries could hang, as they rely on timers themselves.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const writes: string[] = [];
    setClipboardWriter(async (text) => {
      writes.push(text);
    });
    // The first reply answers the creation of the link, the second the reload of the invitation
    // list that follows it.
    const fetchMock = serve({ body: { message: 'Link ready.', invite: { link: 'https://app.test/join/abc' } } }, { body: { invites: [] } });
    team();
    await userEvent.click(screen.getByRole('button', { name: 'Invite Member' }));
    const dialog = screen.getByRole('dialog', { name: 'Invite team members' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Copy Link' }));
    await within(dialog).findByDisplayValue('https://app.test/join/abc');
    expect(bodyOf(fetchMock, 0)).toEqual({ role: 'member', hourly_pay_rate: null, link_only: true, is_active: true });
    await within(dialog).findByRole('button', { name: 'Copied' });
    expect(writes).toEqual(['https://app.test/join/abc']);
    // The timer changes component state when it fires, so the jump in time is wrapped in act to
    // have the new label rendered before the next query.
    await act(async () => {
      vi.advanceTimersByTime(1600);
    });
    // Finding the button by its old name also proves that the label has gone back after 1600 ms.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Copy Link' }));
    await within(dialog).findByRole('button', { name: 'Copied' });
    expect(writes).toEqual(['https://app.test/join/abc', 'https://app.test/join/abc']);
    // The link invitation and the list reload; the second copy made no call.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await act(async () => {
      vi.advanceTimersByTime(1600);
    });
    expect(within(dialog).getByRole('button', { name: 'Copy Link' })).toBeInTheDocument();
  });

  it('reports a refused clipboard in the page error', async () => {
    // The link itself is created here and only the copying fails, so the link must still appear in
    // the field, next to the alert.
    setClipboardWriter(async () => {
      throw new Error('denied');
    });
    serve({ body: { invite: { link: 'https://app.test/join/abc' } } }, { body: { invites: [] } });
    team();
    await userEvent.click(screen.getByRole('button', { name: 'Invite Member' }));
    const dialog = screen.getByRole('dialog', { name: 'Invite team members' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Copy Link' }));
    await within(dialog).findByDisplayValue('https://app.test/join/abc');
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('Unable to generate an invite link right now.');
  });

  it('keeps the unsent addresses after a failure part way and never re-invites the first', async () => {
    const fetchMock = serve({ body: { message: 'Invited.', invite: { emailSent: true } } }, { status: 500, body: { message: 'Mail server down.' } }, { body: { invites: [] } });
    team();
    await userEvent.click(screen.getByRole('button', { name: 'Invite Member' }));
    const dialog = screen.getByRole('dialog', { name: 'Invite team members' });
    await userEvent.type(within(dialog).getByLabelText('Invite by email'), 'a@x.test, b@x.test, c@x.test');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send Invite' }));
    await within(dialog).findByText('1 invite sent.');
    expect(within(dialog).getByLabelText('Invite by email')).toHaveValue('b@x.test, c@x.test');
    // A partial success shows both results at once, the count of sent invitations and the server's
    // own error message.
    expect(within(dialog).getByRole('alert')).toHaveTextContent('Mail server down.');
    expect(bodyOf(fetchMock, 0).email).toBe('a@x.test');
    expect(bodyOf(fetchMock, 1).email).toBe('b@x.test');
  });
});

describe('role card', () => {
  // Member counts of 1 and 3 cover the singular and the plural wording.
  const owner: WorkspaceRole = { key: 'owner', label: 'Owner', editable: false, memberCount: 1, modules: { tasks: { view: true } } };
  const manager: WorkspaceRole = { key: 'manager', label: 'Manager', editable: true, memberCount: 3, modules: { tasks: { view: true } } };

  it('locks the owner role: note, disabled boxes, no footer, singular count', async () => {
    render(<RolePermissionsCard role={owner} permissionModules={modules} onSave={vi.fn()} />);
    expect(screen.getByText('Locked')).toBeInTheDocument();
    expect(screen.getByText('1 active member')).toBeInTheDocument();
    // A locked role can still be opened for reading; the boxes are in the document only after this
    // press.
    await userEvent.click(screen.getByRole('button', { name: 'Edit permissions' }));
    expect(screen.getByText("The Owner role always has full access and can't be restricted.")).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'View' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Save role' })).not.toBeInTheDocument();
  });

  it('counts a box checked and unchecked again as a change, and Reset undoes it', async () => {
    const onSave = vi.fn(async () => undefined);
    render(<RolePermissionsCard role={manager} permissionModules={modules} onSave={onSave} />);
    expect(screen.getByText('3 active members')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Edit permissions' }));
    const save = screen.getByRole('button', { name: 'Save role' });
    expect(save).toBeDisabled();
    // The first press makes the map view true, edit true; the second makes it view true, edit
    // false. The saved map has no edit key at all, so the two still differ and saving stays
    // enabled.
    await userEvent.click(screen.getByRole('checkbox', { name: 'Edit' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'Edit' }));
    expect(save).toBeEnabled();
    // This box starts ticked, so one press clears it and the last argument passed to the save
    // callback is false.
    await userEvent.click(screen.getByRole('checkbox', { name: /Apply to the 3 current members/ }));
    await userEvent.click(save);
    expect(onSave).toHaveBeenCalledWith('manager', { tasks: { view: true, edit: false } }, false);
    // The role passed in stays the same after the save, so the card still holds a change until
    // Reset brings back the map with view alone.
    await userEvent.click(screen.getByRole('button', { name: 'Reset' }));
    expect(save).toBeDisabled();
  });
});

describe('member page', () => {
  const detail = { id: 9, userId: 1, name: 'Owner Olu', email: 'olu@x.test', role: 'owner', roleLabel: 'Owner', statusKey: 'active', statusLabel: 'Active' };

  // The right to manage the team is granted here, so the lock comes from the member's role and not
  // from a missing right.
  it('keeps the owner read-only even for a manager of the team', () => {
    render(
      <TeamMemberManagePage canManageTeam csrfToken="csrf" currentUser={{ id: 1, name: 'Owner Olu', email: 'olu@x.test' }} initialMember={detail} permissionModules={modules} roleOptions={[]} rolePresets={[]} routes={routes} />,
    );
    expect(screen.getByText('Owner', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByText('Workspace owner access stays fixed here so owner permissions cannot be removed accidentally.')).toBeInTheDocument();
    expect(screen.getByText('Your membership')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Suspend' })).not.toBeInTheDocument();
    expect(screen.getByLabelText('Full name')).toBeDisabled();
  });

  it('asks before a suspension also saves other unsaved edits, then sends them with the status', async () => {
    const fetchMock = serve({ body: { member: { ...detail, role: 'member', statusKey: 'suspended', statusLabel: 'Suspended', name: 'Ana B' }, message: '' } });
    render(
      <TeamMemberManagePage
        canManageTeam
        csrfToken="csrf"
        currentUser={{ id: 1, name: 'x', email: 'x' }}
        initialMember={{ ...detail, userId: 2, role: 'member', statusKey: 'pending_invite', name: 'Ana' }}
        permissionModules={modules}
        roleOptions={[{ value: 'member', label: 'Member' }]}
        rolePresets={[]}
        routes={routes}
      />,
    );
    // Typing adds to the text already there, giving "Ana B", and leaves an unsaved edit for the
    // suspension to ask about.
    await userEvent.type(screen.getByLabelText('Full name'), ' B');
    const asked: string[] = [];
    // The handler must be in place before Suspend is pressed. Returning true stands for the user
    // agreeing.
    setConfirmHandler((question) => {
      asked.push(question);
      return true;
    });
    await userEvent.click(screen.getByRole('button', { name: 'Suspend' }));
    await screen.findByText('Member updated successfully.');
    // The question uses the saved name, not the one just typed, and is asked exactly once.
    expect(asked).toEqual(['Suspend Ana and also save your other changes to this member?']);
    // The edit and the new status travel in one request; other fields in the body are ignored by
    // this match.
    expect(bodyOf(fetchMock, 0)).toMatchObject({ name: 'Ana B', status_state: 'suspended' });
    expect(screen.getByRole('button', { name: 'Activate' })).toBeInTheDocument();
  });
});
