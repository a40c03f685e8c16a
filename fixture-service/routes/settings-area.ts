// The fixture's settings, plug-ins and board import: the settings page's data, the workspace,
// profile, password, sidebar and plug-in writes, a plug-in's host page with a static framed
// page, and the four board import paths.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import type { FixtureState, Record_, Session } from '../state';

/**
 * The plug-in entry is a template whose __PLUGIN__ part the caller replaces. Its route is
 * registered below under a literal path with :id, so a change to that path must be made in both
 * places. The other entries are used directly for registration.
 */
export const settingsRouteKeys: Record<string, string> = {
  settingsWorkspaceUpdate: '/api/settings/workspace',
  settingsProfileUpdate: '/api/settings/profile',
  settingsPasswordUpdate: '/api/settings/password',
  settingsSidebarModulesUpdate: '/api/settings/sidebar-modules',
  settingsPluginUpdateTemplate: '/api/settings/plugins/__PLUGIN__',
};

/**
 * type is the MIME type given at upload and is sent back as the Content-Type.
 */
type StoredFile = { type: string; bytes: ArrayBuffer };

type SettingsStore = {
  /** workspace id to its settings record (camelCase, sub-records in snake_case) */
  workspaces: Map<number, Record_>;
  /**
   * Logos and avatars share this map; the "logo-" and "avatar-" key prefixes tell them apart.
   */
  files: Map<string, StoredFile>;
  /**
   * Keyed by workspace id. Having an entry is what counts as connected, for everyone in that
   * workspace.
   */
  boardTokens: Map<number, string>;
};

/** Tests flip this to see the page as a member who may not manage the workspace. */
export const NON_MANAGER_SWITCH = 'settingsNonManager';

/**
 * Builds new objects on each call, so two states never share plug-in records. internalRoute is
 * what the host page compares with the request path.
 */
function seedPlugins(): Record_[] {
  return [
    {
      id: 1, pluginId: 'inbox', pluginType: 'first_party', isEnabled: true, internalRoute: '/plugins/inbox', sidebarLabel: 'Inbox', sidebarIcon: 'inbox',
      description: 'One inbox for client e-mail, shared with the team.', author: 'Ordwell',
      navItems: [{ view: 'assigned', label: 'Assigned to me' }, { view: 'needs reply & follow-up', label: 'Needs reply' }],
    },
    {
      id: 2, pluginId: 'gallery', pluginType: 'third_party', isEnabled: false, internalRoute: '/plugins/gallery', sidebarLabel: 'Gallery', sidebarIcon: 'photo',
      description: 'Mood boards for design reviews.', author: 'Pixel Co.', navItems: [],
    },
  ];
}

/**
 * Creates the store once per state and, as a side effect, seeds the sidebar settings and plug-ins
 * in state.extra. Code that reads either of them relies on this having run before.
 */
function storeOf(state: FixtureState): SettingsStore {
  const existing = state.extra.settings as SettingsStore | undefined;
  if (existing) return existing;
  const store: SettingsStore = { workspaces: new Map(), files: new Map(), boardTokens: new Map() };
  state.extra.settings = store;
  // The ??= keeps values already placed in state.extra, so a state prepared beforehand isn't
  // overwritten.
  state.extra.sidebarSettings ??= { timesheets: true, 'time-tracking': true, 'team-payouts': true, billing: true, clients: true, departments: true };
  state.extra.plugins ??= seedPlugins();
  return store;
}

/**
 * Returns the workspace's live settings record, building it from the workspace on first request.
 * The workspace update writes straight into this object.
 */
function workspaceSettingsOf(state: FixtureState, workspaceId: number): Record_ {
  const store = storeOf(state);
  let settings = store.workspaces.get(workspaceId);
  if (!settings) {
    // The id must belong to a known workspace; otherwise reading its name below throws.
    const workspace = state.workspaces.find((w) => w.id === workspaceId)!;
    // The workspace's values are copied once, here. From then on the two records are separate,
    // which is why the update route sets the name on both.
    settings = {
      name: workspace.name, companyName: `${workspace.name} LLC`, companyType: workspace.companyType, timezone: workspace.timezone, currency: workspace.currency,
      dateFormat: 'M j, Y', workWeek: ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'], defaultHourlyRate: 65,
      defaultWorkHours: { monday: ['09:00', '17:00'] }, notificationDefaults: { email_task_assigned: true, email_mentions: true },
      defaultInviteRole: 'member', memberPermissions: { can_create_projects: true },
      // No work hub record yet: the page shows its defaults.
      workHubSettings: null,
      payoutSettings: { default_payout_period: 'biweekly', default_currency: workspace.currency, payment_methods: ['Bank transfer'] },
      billingSettings: { invoice_prefix: 'NW', invoice_numbering: 'sequential', default_payment_terms: 14, company_billing_information: '', invoice_notes: '', payment_instructions: '' },
      chatSettings: { notification_preferences: 'all', message_permissions: 'workspace_members', group_creation_permissions: 'manager' },
      logoUrl: null,
    };
    store.workspaces.set(workspaceId, settings);
  }
  return settings;
}

/**
 * Turns form names into the record's keys: default_invite_role becomes defaultInviteRole. An
 * underscore before a digit stays.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());

/** Bracketed names ("a[b][0]") parsed back into nested records and lists. */
function unflatten(fields: Record<string, unknown>): Record_ {
  const out: Record_ = {};
  for (const [name, value] of Object.entries(fields)) {
    // Dropping the closing brackets and splitting on the opening ones turns "a[b][0]" into the
    // path a, b, 0.
    const parts = name.replace(/\]/g, '').split('[');
    let node: Record_ = out;
    // Walks down the path, creating containers on the way and setting the value at the last part.
    // The next part decides the container's kind: digits make a list, anything else a record. With
    // work_week[0], work_week becomes a list and index 0 receives the value. The ??= reuses a
    // container made by an earlier field, so work_week[1] lands in the same list.
    parts.forEach((part, index) => {
      if (index === parts.length - 1) node[part] = value;
      else node = (node[part] ??= /^\d+$/.test(parts[index + 1]) ? [] : {}) as Record_;
    });
  }
  return out;
}

/**
 * Goes by the type declared for the upload; the bytes aren't examined.
 */
const isImage = (file: File) => ['image/png', 'image/jpeg', 'image/webp', 'image/svg+xml'].includes(file.type);

/**
 * With all set to false, a repeated plain name keeps just its last value. Lists therefore arrive
 * under indexed names, which unflatten puts back together.
 */
async function multipart(c: Context): Promise<Record<string, unknown>> {
  return (await c.req.parseBody({ all: false })) as Record<string, unknown>;
}

/**
 * The shape shared by the validation failures of the settings forms: each field name maps to a
 * list of messages, under status 422.
 */
function invalid(c: Context, errors: Record<string, string[]>) {
  return c.json({ message: 'The given data was invalid.', errors }, 422);
}

function settingsPageData(state: FixtureState, session: Session) {
  // Has to come before state.extra.plugins is read below, because this call seeds the plug-ins
  // through storeOf.
  const settings = workspaceSettingsOf(state, session.workspaceId);
  // Preferences belong to the user, not the workspace. Someone without stored ones gets an empty
  // record.
  const preferences = (state.extra.notificationPreferences as Record<number, Record_> | undefined)?.[session.userId] ?? {};
  // canManage is added to a copy and never stored in the settings. Its condition repeats the one
  // in registerSettingsAreaRoutes, so both must change together or the page will offer writes that
  // the routes refuse.
  return {
    notificationPreferences: preferences,
    options: {
      timezones: ['UTC', 'Europe/Berlin', 'America/New_York', 'Asia/Manila'],
      currencies: ['USD', 'EUR', 'PHP'],
      roles: [{ value: 'member', label: 'Member' }, { value: 'manager', label: 'Manager' }, { value: 'admin', label: 'Admin' }],
      dateFormats: ['M j, Y', 'Y-m-d', 'd/m/Y'],
      payoutPeriods: ['weekly', 'biweekly', 'monthly'],
      billingTypes: ['hourly', 'fixed_fee', 'non_billable'],
      myWorkViews: ['today', 'table', 'kanban', 'calendar'],
    },
    plugins: state.extra.plugins,
    workspaceSettings: { ...settings, canManage: session.userId === 1 && state.extra[NON_MANAGER_SWITCH] !== true },
  };
}

// The routes map imports this module while the page table is still being made, so the pages
// are registered on first use of the area, once.
let pagesRegistered = false;

/**
 * The flag covers the whole module, not one state. That works because the page callbacks take the
 * state as an argument instead of holding on to the one that was current at registration.
 */
function registerSettingsPages(): void {
  if (pagesRegistered) return;
  pagesRegistered = true;
  registerPage('/settings', (state, session) => ({ pageData: settingsPageData(state, session) }));

  registerPage(/^\/plugins\/[a-z-]+$/, (state, session, url) => {
    // Called for its seeding, since the cast below assumes that the plug-in list exists.
    storeOf(state);
    // Trailing slashes are removed because internalRoute is stored without one and compared
    // exactly.
    const route = url.pathname.replace(/\/+$/, '');
    const plugin = (state.extra.plugins as Record_[]).find((entry) => entry.internalRoute === route);
    if (!plugin) return null;
    // The framed page lives on this service, with a query of its own after "/?".
    const entryUrl = plugin.pluginId === 'inbox' ? `${url.origin}/plugin-pages/inbox/?workspace=${session.workspaceId}` : null;
    // entryUrl is added to a copy, since it depends on the request's origin and the session's
    // workspace. It is null for plug-ins other than the inbox.
    return { pageKey: 'plugins.host', pageData: { plugin: { ...plugin, entryUrl } } };
  });
}

/**
 * The import preview adds up itemsCount to get its task total.
 */
const BOARDS = [
  { id: 5001, name: 'Website launch', itemsCount: 18 },
  { id: 5002, name: 'Client onboarding', itemsCount: 7 },
];

/**
 * Replaces each special character with its numeric entity, so "<" becomes "&#60;". It is done in
 * one pass, so the ampersands it writes aren't escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

export function registerSettingsAreaRoutes(app: Hono, ctx: FixtureContext): void {
  const { state, sessionOf } = ctx;
  // Seeds state.extra up front. The sidebar and plug-in handlers below read it directly, without
  // calling storeOf themselves.
  storeOf(state);
  registerSettingsPages();
  // Evaluated on each request, so flipping the switch takes effect without registering the routes
  // again.
  const canManage = (session: Session) => session.userId === 1 && state.extra[NON_MANAGER_SWITCH] !== true;

  app.post(settingsRouteKeys.settingsWorkspaceUpdate, async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    if (!canManage(session)) return c.json({ message: 'Only owners and admins can change workspace settings.' }, 403);
    const fields = await multipart(c);
    // The form is posted as multipart and names its real method in a field; a plain POST without
    // that field is turned down.
    if (fields._method !== 'PATCH') return c.json({ message: 'Expected a PATCH override.' }, 405);
    const input = unflatten(fields);
    // Problems are collected over the whole form and returned together. Nothing is stored until
    // the check below has passed, so a rejected form leaves the settings unchanged.
    const errors: Record<string, string[]> = {};
    if (String(input.name ?? '').trim() === '') errors.name = ['The workspace name is required.'];
    const billing = (input.billing_settings ?? {}) as Record_;
    // Ten characters pass and eleven fail. The error key uses a dotted path, although the field
    // itself arrives in brackets.
    if (String(billing.invoice_prefix ?? '').length > 10) errors['billing_settings.invoice_prefix'] = ['The invoice prefix may not be greater than 10 characters.'];
    // A missing logo, or a text value in its place, counts as no upload and leaves the current
    // logo alone.
    const logo = input.logo instanceof File ? input.logo : null;
    if (logo && !isImage(logo)) errors.logo = ['The logo must be an image.'];
    if (Object.keys(errors).length > 0) return invalid(c, errors);

    const settings = workspaceSettingsOf(state, session.workspaceId);
    // These are assigned as sent, without merging, so the form has to carry all seven fields.
    for (const key of ['name', 'company_name', 'company_type', 'timezone', 'currency', 'date_format', 'default_invite_role']) settings[camel(key)] = input[key];
    // An emptied field means no default rate. Without the check Number('') would store 0.
    settings.defaultHourlyRate = input.default_hourly_rate === '' ? null : Number(input.default_hourly_rate);
    // Form data can't express an empty list, so a missing field is read as no working days.
    settings.workWeek = input.work_week ?? [];
    settings.defaultWorkHours = input.default_work_hours ?? {};
    // Form values are text, so just the exact word 'true' switches a setting on. The record is
    // replaced, not merged: a key the form leaves out is gone afterwards. The member permissions
    // below follow the same rule.
    settings.notificationDefaults = Object.fromEntries(Object.entries((input.notification_defaults ?? {}) as Record_).map(([k, v]) => [k, v === 'true']));
    settings.memberPermissions = Object.fromEntries(Object.entries((input.member_permissions ?? {}) as Record_).map(([k, v]) => [k, v === 'true']));
    // Unlike the fields above, these sub-records are merged over what is stored, and their inner
    // keys stay in snake_case. Sending just billing_settings[invoice_prefix] changes the prefix
    // and keeps the payment terms. The fallback to an empty record covers workHubSettings, which
    // starts as null.
    for (const key of ['work_hub_settings', 'payout_settings', 'billing_settings', 'chat_settings']) {
      const previous = (settings[camel(key)] ?? {}) as Record_;
      settings[camel(key)] = { ...previous, ...((input[key] ?? {}) as Record_) };
    }
    if (logo) {
      // Each upload gets a fresh id and so a new address. The bytes are stored before logoUrl is
      // set, so the address can be served as soon as it appears in the settings.
      const id = `logo-${state.nextId()}`;
      storeOf(state).files.set(id, { type: logo.type, bytes: await logo.arrayBuffer() });
      settings.logoUrl = `/api/settings/files/${id}`;
    }
    // The workspace list holds its own copy of the name, which has to follow the settings record.
    const workspace = state.workspaces.find((w) => w.id === session.workspaceId)!;
    workspace.name = String(settings.name);
    const { logoUrl, ...rest } = settings;
    // The reply carries the logo only when one was uploaded now; the client keeps the one it shows.
    return c.json({ message: 'Workspace settings saved.', workspace: { id: workspace.id, ...rest, ...(logo ? { logoUrl } : {}) } });
  });

  // Serves logos and avatars alike, as both are stored under the full string id used in the
  // address.
  app.get('/api/settings/files/:id', (c) => {
    const file = storeOf(state).files.get(c.req.param('id'));
    if (!file) return c.json({ message: 'Not found.' }, 404);
    return new Response(file.bytes, { headers: { 'Content-Type': file.type, 'Cache-Control': 'no-cache' } });
  });

  app.post(settingsRouteKeys.settingsProfileUpdate, async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const fields = await multipart(c);
    const avatar = fields.avatar instanceof File ? fields.avatar : null;
    const errors: Record<string, string[]> = {};
    if (String(fields.name ?? '').trim() === '') errors.name = ['The name is required.'];
    if (avatar && !isImage(avatar)) errors.avatar = ['The avatar must be an image.'];
    if (Object.keys(errors).length > 0) return invalid(c, errors);
    const user = state.users.find((u) => u.id === session.userId)!;
    user.name = String(fields.name);
    // The || also catches an empty string, so a blank timezone becomes UTC.
    user.timezone = String(fields.timezone ?? '') || 'UTC';
    // Without a new upload the user's existing avatarUrl stays.
    if (avatar) {
      const id = `avatar-${state.nextId()}`;
      storeOf(state).files.set(id, { type: avatar.type, bytes: await avatar.arrayBuffer() });
      user.avatarUrl = `/api/settings/files/${id}`;
    }
    // Here the avatar address is sent on each save, unlike the logo in the workspace reply.
    return c.json({ message: 'Profile updated.', profile: { name: user.name, timezone: user.timezone, avatarUrl: user.avatarUrl } });
  });

  app.patch(settingsRouteKeys.settingsPasswordUpdate, async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const input = (await c.req.json()) as Record<string, string>;
    const user = state.users.find((u) => u.id === session.userId)!;
    // Checked before the new password, so when both are wrong just this error is returned.
    if (input.current_password !== user.password) return invalid(c, { current_password: ['The current password is incorrect.'] });
    // An empty new password is refused with the same message as a mismatch, even if the
    // confirmation is empty too.
    if (!input.password || input.password !== input.password_confirmation) return invalid(c, { password: ['The password confirmation does not match.'] });
    user.password = input.password;
    return c.json({ message: 'Password updated.' });
  });

  app.patch(settingsRouteKeys.settingsSidebarModulesUpdate, async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    if (!canManage(session)) return c.json({ message: 'Only owners and admins can change the sidebar.' }, 403);
    const { modules } = (await c.req.json()) as { modules?: Record<string, boolean> };
    // A request may name just the modules it changes; the others keep their values. Spreading a
    // missing modules adds nothing, so such a request saves the settings as they were.
    const next = { ...(state.extra.sidebarSettings as Record_), ...modules };
    // The timesheet switch also governs the frame's time tracking entry.
    if (modules && 'timesheets' in modules) next['time-tracking'] = modules.timesheets;
    state.extra.sidebarSettings = next;
    return c.json({ message: 'Sidebar updated.', sidebarSettings: next });
  });

  app.patch('/api/settings/plugins/:id', async (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    if (!canManage(session)) return c.json({ message: 'Only owners and admins can change plugins.' }, 403);
    const { is_enabled: enabled } = (await c.req.json()) as { is_enabled?: boolean };
    const plugins = state.extra.plugins as Record_[];
    // The path carries the numeric id as text, not the pluginId, so the ids are compared as
    // strings.
    const index = plugins.findIndex((entry) => String(entry.id) === c.req.param('id'));
    if (index === -1) return c.json({ message: 'Plugin not found.' }, 404);
    // Swaps in a changed copy at the same index, which keeps the list order. Anything but a
    // literal true disables the plug-in, including a missing flag.
    plugins[index] = { ...plugins[index], isEnabled: enabled === true };
    return c.json({ message: 'Plugin updated.', plugin: plugins[index] });
  });

  // The plug-in's own page: static, it shows the address it was opened with.
  app.get('/plugin-pages/inbox/*', (c) => {
    // The address goes into the HTML below, so it is escaped first.
    const address = escapeHtml(c.req.url);
    // Looks at the path alone, so a query after it doesn't affect which heading is shown.
    const settings = new URL(c.req.url).pathname.endsWith('/settings');
    return c.html(`<!doctype html><meta charset="utf-8"><title>Inbox plugin</title><h1>${settings ? 'Inbox settings' : 'Inbox'}</h1><p id="address">${address}</p>`);
  });

  // The board import: bearer-checked; a bad token is a 422, never the client's sign-out signal.
  const boardSession = (c: Context) => sessionOf(c);
  app.get('/integrations/monday/status', (c) => {
    const session = boardSession(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    // Derived from the stored token at each request; there is no separate flag to keep in step.
    const connected = storeOf(state).boardTokens.has(session.workspaceId);
    return c.json({ connected, account: connected ? { id: 77 } : null, connectedAs: connected ? 'maya@northwind.test' : null });
  });
  app.post('/integrations/monday/connect', async (c) => {
    const session = boardSession(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const { token } = (await c.req.json()) as { token?: string };
    // A token is accepted when it starts with "good-" after trimming, which lets a test choose the
    // outcome.
    if (!token || !token.trim().startsWith('good-')) return c.json({ message: 'That API token was not accepted.', errors: { token: ['That API token was not accepted.'] } }, 422);
    // Connecting again replaces the workspace's earlier token.
    storeOf(state).boardTokens.set(session.workspaceId, token);
    return c.json({ account: { id: 77 }, connectedAs: 'maya@northwind.test' });
  });
  app.get('/integrations/monday/boards', (c) => {
    const session = boardSession(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    // Connecting comes first: until a token is stored for the workspace, there are no boards to
    // list.
    if (!storeOf(state).boardTokens.has(session.workspaceId)) return c.json({ message: 'Not connected.' }, 422);
    return c.json({ boards: BOARDS });
  });
  app.post('/integrations/monday/preview', async (c) => {
    const session = boardSession(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    const { board_ids: ids } = (await c.req.json()) as { board_ids?: number[] };
    // Unknown board ids are ignored, and a request without ids selects nothing, so the totals
    // become 0.
    const chosen = BOARDS.filter((board) => ids?.includes(board.id));
    const emails = ['jonas@ordwell.test', 'priya@ordwell.test', 'sam@elsewhere.test'];
    const members = new Set(state.users.map((u) => u.email));
    // Subtasks and comments are fixed multiples of the number of boards. Choosing both boards
    // gives 2 projects, 18 + 7 = 25 tasks, 6 subtasks and 10 comments. Nothing is created or
    // stored by the preview.
    return c.json({
      totals: { projects: chosen.length, tasks: chosen.reduce((sum, board) => sum + board.itemsCount, 0), subtasks: chosen.length * 3, comments: chosen.length * 5 },
      assignees: { matched: emails.filter((email) => members.has(email)), unmatched: emails.filter((email) => !members.has(email)) },
    });
  });
}
