// The fixture's team: members with rates and statuses, invitations, roles and one member's page.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { FixtureState, Record_ } from '../state';

/** Route keys the team pages read. */
export const teamRouteKeys: Record<string, string> = {
  teamPage: '/team',
  teamMembersManageTemplate: '/team/members/__WORKSPACE_MEMBER__',
  teamMembersRateTemplate: '/api/team/members/__WORKSPACE_MEMBER__/rate',
  teamMembersUpdateTemplate: '/api/team/members/__WORKSPACE_MEMBER__',
  teamMembersTasksTemplate: '/api/team/members/__WORKSPACE_MEMBER__/tasks',
  teamMembersStore: '/api/team/members',
  teamInvitesIndex: '/api/team/invites',
  teamInvitesResendTemplate: '/api/team/invites/__WORKSPACE_INVITATION__/resend',
  teamInvitesDestroyTemplate: '/api/team/invites/__WORKSPACE_INVITATION__',
  teamRolesUpdateTemplate: '/api/team/roles/__ROLE__',
};

/**
 * Catalogue of modules and abilities that both team pages send to the client unchanged. Its keys
 * are the ones used in the `modules` maps below, so renaming an ability here without renaming it
 * in the presets and seeded roles leaves the two out of step.
 */
const permissionModules = [
  { key: 'tasks', label: 'Tasks', abilities: [{ key: 'view', label: 'View tasks' }, { key: 'create', label: 'Create tasks' }, { key: 'delete', label: 'Delete tasks' }] },
  { key: 'projects', label: 'Projects', abilities: [{ key: 'view', label: 'View projects' }, { key: 'create', label: 'Create projects' }, { key: 'update', label: 'Edit projects' }, { key: 'delete', label: 'Delete projects' }] },
  { key: 'billing', label: 'Billing', abilities: [{ key: 'view', label: 'View billing' }, { key: 'manage', label: 'Send invoices' }, { key: 'export', label: 'Export' }] },
];
/**
 * Besides filling the pages, this list supplies the display label when a member's role is saved.
 * It has no entry for `owner`, and a role missing from it is shown by its raw value.
 */
const roleOptions = [
  { value: 'admin', label: 'Admin' },
  { value: 'manager', label: 'Manager' },
  { value: 'member', label: 'Member' },
];
/**
 * Order matters: `teamOf` takes the owner's modules from index 0 and the member role's from index
 * 1, by reference. An ability that is left out, such as `projects.create` for `member`, is absent
 * rather than false, so readers must treat both alike.
 */
const rolePresets = [
  { value: 'admin', permissions: { modules: { tasks: { view: true, create: true, delete: true }, projects: { view: true, create: true, update: true, delete: true }, billing: { view: true, manage: true, export: true } } } },
  { value: 'member', permissions: { modules: { tasks: { view: true, create: true, delete: false }, projects: { view: true } } } },
];

/**
 * The mutable team data kept under `state.extra.team`. Records are loosely typed, which is why
 * handlers wrap fields in `String()` before putting them into messages.
 */
type Team = { members: Record_[]; invites: Record_[]; roles: Record_[] };

/**
 * Seeds the team on first use and stores it in the state; later calls return the same object, so
 * edits made by one request are seen by the next. The seed literal is evaluated only when nothing
 * is stored, so a fresh state starts from new records.
 */
function teamOf(state: FixtureState): Team {
  // The seeded rates cover three cases: 301 and 302 have a rate of their own, 303 has none but
  // resolves to 45, and 304 has neither. Tests of rate display can pick a member by the case they
  // need.
  return ((state.extra.team as Team | undefined) ??= {
    members: [
      { id: 301, userId: 1, name: 'Maya Chen', email: 'demo@ordwell.test', role: 'owner', normalizedRole: 'owner', roleLabel: 'Owner', statusKey: 'active', statusLabel: 'Active', hourlyPayRate: 90, resolvedHourlyPayRate: 90, currency: 'USD', workSummaryLabel: '6 open tasks · 12h this week' },
      { id: 302, userId: 2, name: 'Jonas Weber', email: 'jonas@ordwell.test', role: 'manager', normalizedRole: 'manager', roleLabel: 'Manager', statusKey: 'active', statusLabel: 'Active', hourlyPayRate: 60, resolvedHourlyPayRate: 60, currency: 'EUR', workSummaryLabel: '3 open tasks · 20h this week' },
      { id: 303, userId: 3, name: 'Priya Nair', email: 'priya@ordwell.test', role: 'member', normalizedRole: 'member', roleLabel: 'Member', statusKey: 'active', statusLabel: 'Active', hourlyPayRate: null, resolvedHourlyPayRate: 45, currency: 'USD', workSummaryLabel: '4 open tasks · 8h this week' },
      { id: 304, userId: 4, name: 'Luis Ortega', email: 'luis@ordwell.test', role: 'admin', normalizedRole: 'admin', roleLabel: 'Admin', statusKey: 'suspended', statusLabel: 'Suspended', hourlyPayRate: null, resolvedHourlyPayRate: null, currency: null, workSummaryLabel: 'No recent work' },
    ],
    invites: [
      { token: 'inv-sam', email: 'sam@example.test', isLinkOnly: false, roleLabel: 'Member', inviterName: 'Maya Chen', createdAtLabel: '2 days ago', expiresAtLabel: 'in 5 days', isExpired: false, link: 'https://ordwell.test/join/inv-sam' },
      { token: 'inv-link', email: '', isLinkOnly: true, roleLabel: 'Member', inviterName: 'Maya Chen', createdAtLabel: 'Yesterday', expiresAtLabel: 'in 6 days', isExpired: false, link: 'https://ordwell.test/join/inv-link' },
      { token: 'inv-old', email: 'old@example.test', isLinkOnly: false, roleLabel: 'Manager', inviterName: null, createdAtLabel: 'Last month', expiresAtLabel: 'Last week', isExpired: true, link: 'https://ordwell.test/join/inv-old' },
    ],
    roles: [
      { key: 'owner', label: 'Owner', description: 'Full access to the workspace.', customized: false, editable: false, memberCount: 1, modules: rolePresets[0].permissions.modules },
      { key: 'manager', label: 'Manager', description: 'Runs projects and the team.', customized: true, editable: true, memberCount: 1, modules: { tasks: { view: true, create: true }, projects: { view: true, update: true } } },
      { key: 'member', label: 'Member', description: 'Works on assigned tasks.', customized: false, editable: true, memberCount: 1, modules: rolePresets[1].permissions.modules },
    ],
  });
}

/**
 * Builds the larger shape the member page needs as a new object, leaving the stored record alone.
 * The spread comes first so the fallbacks below can replace missing or null fields. A manager
 * whose job title is null therefore shows 'Delivery lead', while one with a saved title keeps it.
 * Suspended member 304, with a null currency, gets a payout summary in USD with `isEligible`
 * false. The state must hold at least one workspace, because the first one's name is read
 * directly.
 */
function memberDetail(state: FixtureState, member: Record_) {
  return {
    ...member,
    birthdate: member.birthdate ?? null,
    birthdateLabel: member.birthdateLabel ?? '',
    phoneNumber: member.phoneNumber ?? null,
    jobTitle: member.jobTitle ?? (member.role === 'manager' ? 'Delivery lead' : null),
    department: member.department ?? null,
    joinedAtLabel: 'Jan 5, 2026',
    lastActiveAtLabel: 'Today',
    workspaceName: state.workspaces[0].name,
    permissions: member.permissions ?? { modules: { tasks: { view: true }, custom: { legacy: true } } },
    assignedTasksCount: 4,
    completedTasksCount: 2,
    trackedDurationLabel: '12h 30m',
    currentActiveTimer: null,
    projects: state.projects.filter((p) => p.workspaceId === 1).slice(0, 2).map((p) => ({ id: p.id, name: p.name, clientName: p.clientName ?? null })),
    payoutSummary: { currency: member.currency ?? 'USD', isEligible: member.statusKey === 'active', recentPaymentsCount: 2, recentTotalPaid: 1800 },
  };
}

/**
 * User 1 manages the team unless `teamViewerIsMember` is exactly true, which lets a test view the
 * same pages as an ordinary member. It is evaluated inside the page callbacks, so a changed flag
 * counts the next time a page is built.
 */
const canManage = (state: FixtureState, userId: number) => userId === 1 && state.extra.teamViewerIsMember !== true;

// Registered when the module is loaded, not by `registerTeamAreaRoutes`, so importing the module
// is enough to add the page. The lists are the live ones from the state, so earlier rate, role and
// invite changes show up here.
registerPage('/team', (state, session) => {
  const team = teamOf(state);
  return {
    pageData: {
      members: team.members,
      invites: team.invites,
      roles: team.roles,
      canManageTeam: canManage(state, session.userId),
      defaultInviteRole: 'member',
      permissionModules,
      roleOptions,
      rolePresets,
    },
  };
});

// The pattern is anchored and takes digits only, so the last path segment is always numeric:
// '/team/members/302' yields 302. The number is matched against the member's `id`, not `userId`.
registerPage(/^\/team\/members\/\d+$/, (state, session, url) => {
  const member = teamOf(state).members.find((m) => m.id === Number(url.pathname.split('/').pop()));
  if (!member) return null;
  return { pageKey: 'team.members.manage', pageData: { canManageTeam: canManage(state, session.userId), member: memberDetail(state, member), permissionModules, roleOptions, rolePresets } };
});

/**
 * Answers 422 with messages grouped under the request's own field names, for example
 * `hourly_pay_rate`, so a form can place each message beside its input.
 */
const invalid = (c: Context, errors: Record<string, string[]>, message = 'The given data was invalid.') => c.json({ message, errors }, 422);

export function registerTeamAreaRoutes(app: Hono, ctx: FixtureContext): void {
  // A function rather than a stored value, so each handler looks the team up again. If
  // `state.extra.team` is cleared between requests, the next call seeds it afresh instead of
  // editing a detached copy.
  const team = () => teamOf(ctx.state);
  // Keeps a log of request data per key in arrival order. The first `remember('rate', body)`
  // creates both the map and the list, giving `{ rate: [body] }`; later calls append to it.
  const remember = (key: string, value: unknown) => {
    ((ctx.state.extra.teamRequests as Record<string, unknown[]> | undefined) ??= {})[key] ??= [];
    (ctx.state.extra.teamRequests as Record<string, unknown[]>)[key].push(value);
  };
  const guard = (c: Context) => ctx.sessionOf(c);

  app.patch('/api/team/members/:id/rate', async (c) => {
    if (!guard(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as { hourly_pay_rate?: unknown };
    // Logged before the lookup and the validation, so a request answered with 404 or 422 is still
    // on record.
    remember('rate', body);
    const member = team().members.find((m) => m.id === Number(c.req.param('id')));
    if (!member) return c.json({ message: 'Not found.' }, 404);
    const rate = body.hourly_pay_rate;
    if (typeof rate === 'number' && rate < 0) return invalid(c, { hourly_pay_rate: ['The hourly rate must be at least 0.'] });
    // `??` turns a missing rate into null but keeps 0 as a real rate. Both fields change together
    // here: sending 75 sets both to 75, and sending null clears both, including a resolved rate of
    // 45 such as member 303's.
    member.hourlyPayRate = rate ?? null;
    member.resolvedHourlyPayRate = rate ?? null;
    return c.json({ member, message: 'Hourly rate saved.' });
  });

  app.patch('/api/team/roles/:key', async (c) => {
    if (!guard(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as { permissions?: { modules?: unknown; apply_to_members?: unknown } };
    remember('role', { key: c.req.param('key'), ...body });
    const role = team().roles.find((r) => r.key === c.req.param('key'));
    // Unknown and locked roles share one answer. `owner` is refused because it is not editable,
    // and `admin` because the seeded role list has no such entry.
    if (!role || role.editable === false) return c.json({ message: 'This role cannot be changed.' }, 403);
    // The whole map is replaced, not merged, so a module left out of the request is gone
    // afterwards and a request without permissions stores an empty map. Assigning a new object
    // also protects `rolePresets`, whose `modules` the seeded member role shares; editing in place
    // would change the preset too.
    role.modules = body.permissions?.modules ?? {};
    role.customized = true;
    return c.json({ roles: team().roles, message: `${String(role.label)} permissions saved.` });
  });

  // Despite the path, this adds an invitation and leaves the member list untouched. The token is
  // made before the address is checked, so a refused address still takes an id from the state.
  app.post('/api/team/members', async (c) => {
    const session = guard(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as { email?: unknown; role?: unknown; link_only?: unknown };
    remember('invite', body);
    const token = `inv-${ctx.state.nextId()}`;
    const link = `https://ordwell.test/join/${token}`;
    // Only a literal true selects this branch, which ignores any address sent. New invitations go
    // to the front of the list, so the newest comes first.
    if (body.link_only === true) {
      team().invites.unshift({ token, email: '', isLinkOnly: true, roleLabel: String(body.role ?? 'member'), inviterName: 'Maya Chen', createdAtLabel: 'Just now', expiresAtLabel: 'in 7 days', isExpired: false, link });
      return c.json({ message: 'Invite link created.', invite: { link, emailSent: false } });
    }
    // A missing or non-text address becomes an empty string, which fails the pattern below and
    // ends in a 422 instead of an exception.
    const email = typeof body.email === 'string' ? body.email : '';
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return invalid(c, { email: ['Enter a valid email address.'] });
    // Simulated mail outage for addresses starting with 'fail@'. It returns before the list is
    // changed, so no invitation is left behind.
    if (email.startsWith('fail@')) return c.json({ message: 'The mail service is down.' }, 500);
    // Addresses at nomail.test exercise partial success: the invitation is stored and its link
    // returned, but `emailSent` is false and the message says so.
    const emailSent = !email.endsWith('@nomail.test');
    team().invites.unshift({ token, email, isLinkOnly: false, roleLabel: String(body.role ?? 'member'), inviterName: 'Maya Chen', createdAtLabel: 'Just now', expiresAtLabel: 'in 7 days', isExpired: false, link });
    return c.json({ message: emailSent ? `Invitation sent to ${email}.` : `Invitation created for ${email}; the e-mail could not be sent.`, invite: { link, emailSent } });
  });

  app.get('/api/team/invites', (c) => (guard(c) ? c.json({ invites: team().invites }) : c.json({ message: 'Unauthenticated.' }, 401)));
  app.post('/api/team/invites/:token/resend', (c) => {
    if (!guard(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const invite = team().invites.find((i) => i.token === c.req.param('token'));
    if (!invite) return c.json({ message: 'Not found.' }, 404);
    // Edits the stored invitation, so the new label also appears in the next listing.
    invite.createdAtLabel = 'Just now';
    return c.json({ invite, message: `Invitation re-sent to ${String(invite.email)}.` });
  });
  app.delete('/api/team/invites/:token', (c) => {
    if (!guard(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const store = team();
    // Filtering means an unknown or already revoked token changes nothing and still gets the
    // success answer. The result has to be assigned to the stored team object, since `filter`
    // returns a new array.
    store.invites = store.invites.filter((i) => i.token !== c.req.param('token'));
    remember('revoke', c.req.param('token'));
    return c.json({ message: 'Revoked.' });
  });

  app.patch('/api/team/members/:id', async (c) => {
    if (!guard(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const body = (await c.req.json()) as Record<string, unknown>;
    remember('member', body);
    const member = team().members.find((m) => m.id === Number(c.req.param('id')));
    if (!member) return c.json({ message: 'Not found.' }, 404);
    // Checks the stored role, not the requested one, and runs before validation, so an edit of the
    // owner gets 403 even when the name is empty.
    if (member.role === 'owner') return c.json({ message: "The workspace owner's membership cannot be changed." }, 403);
    if (typeof body.name !== 'string' || body.name.trim() === '') return invalid(c, { name: ['The full name is required.'] });
    // Any value other than 'suspended', including none, makes the member active.
    const suspended = body.status_state === 'suspended';
    // Works as a full save: optional details absent from the body become null. The resolved rate
    // is the exception and keeps its old value, so saving member 303 without a rate leaves
    // `hourlyPayRate` null and the resolved rate 45. The role 'manager' is labelled 'Manager'; an
    // unlisted one keeps its raw text.
    Object.assign(member, {
      name: body.name,
      role: body.role,
      normalizedRole: body.role,
      roleLabel: roleOptions.find((r) => r.value === body.role)?.label ?? String(body.role),
      statusKey: suspended ? 'suspended' : 'active',
      statusLabel: suspended ? 'Suspended' : 'Active',
      birthdate: body.birthdate ?? null,
      phoneNumber: body.phone_number ?? null,
      jobTitle: body.job_title ?? null,
      department: body.department ?? null,
      hourlyPayRate: body.hourly_pay_rate ?? null,
      resolvedHourlyPayRate: body.hourly_pay_rate ?? member.resolvedHourlyPayRate,
      permissions: body.permissions,
    });
    return c.json({ member: memberDetail(ctx.state, member), message: 'Member saved.' });
  });

  app.get('/api/team/members/:id/tasks', (c) => {
    if (!guard(c)) return c.json({ message: 'Unauthenticated.' }, 401);
    const url = new URL(c.req.url);
    // Stores the raw query string, such as '?status=for_review', or an empty string when there is
    // none, so a test can check which filter the page sent.
    remember('tasks', url.search);
    const status = url.searchParams.get('status');
    // No status, or an empty one, keeps all tasks of workspace 1. The filter value 'for_review'
    // also matches tasks stored as 'review', so both spellings land under the same filter.
    const tasks = ctx.state.tasks
      .filter((t) => t.workspaceId === 1)
      .filter((t) => !status || t.status === status || (status === 'for_review' && t.status === 'review'))
      .map((t) => ({ id: t.id, title: t.title, projectName: t.projectName ?? null, status: t.status, priority: t.priority, dueDate: t.dueDate ?? null, trackedTime: '1h 00m', lastUpdatedLabel: 'Today' }));
    // `assigned` counts the tasks left after filtering; the other summary figures are fixed and do
    // not follow the filter.
    return c.json({ data: { summary: { assigned: tasks.length, created: 2, completed: 1, overdue: 1, active: 3 }, tasks } });
  });
}
