/*
 * Renders the whole settings page against a stubbed fetch and drives it as a user would: open a
 * tab, edit, save, then read what was sent and what is shown. The tests cover the shared workspace
 * form, refused fields, read-only access, plug-in switches, the logo check and a rerender with
 * fresh props. The open tab comes from the address, so a test that starts elsewhere sets the
 * address before rendering. Stubs and address are reset after each test, as both are global to the
 * window.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsPage, type SettingsPageProps } from './settings-page';

/**
 * The __PLUGIN__ part is filled with the plug-in's numeric id: the record with id 2 is updated at
 * /api/settings/plugins/2.
 */
const routes = {
  settingsWorkspaceUpdate: '/api/settings/workspace',
  settingsPluginUpdateTemplate: '/api/settings/plugins/__PLUGIN__',
  settingsSidebarModulesUpdate: '/api/settings/sidebar-modules',
};

/**
 * Overrides replace whole top-level props and are not merged deeper. A test that passes its own
 * workspaceSettings must repeat canManage: true, or the page turns read-only.
 */
function props(overrides: Partial<SettingsPageProps> = {}): SettingsPageProps {
  return {
    currentUser: { id: 1, name: 'Maya Chen', email: 'maya@x.test' },
    currentWorkspace: { id: 1, name: 'Northwind' },
    initialNotificationPreferences: {},
    options: {},
    plugins: [],
    sidebarSettings: {},
    workspaceSettings: { canManage: true, name: 'Northwind', billingSettings: { invoice_prefix: 'NW' } },
    csrfToken: 'csrf',
    routes,
    ...overrides,
  };
}

/**
 * Builds a new Response for each call, because a response body can be read only once. The unused
 * parameters are there for their types: they let a test read the request init as
 * fetch.mock.calls[0][1].
 */
function replyWith(status: number, body: unknown) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
}

/**
 * Kept as a list of pairs, so a test can check the order of the fields as well as their values.
 */
const sentFields = (init: RequestInit) => Array.from((init.body as FormData).entries()).map(([key, value]) => [key, String(value)]);
/**
 * A function, so the query runs against the page as it is at that moment, and only inside the
 * navigation.
 */
const nav = () => within(screen.getByRole('navigation', { name: 'Settings sections' }));

// Must run before render, since the page opens on the tab named in the address. The state object
// is put there so that a test can check that switching tabs leaves it alone.
beforeEach(() => window.history.replaceState({ appContext: { pageKey: '/settings' } }, '', '/settings?tab=workspace'));
// Runs after a failed test too, so a stubbed fetch or a changed address does not reach the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
  window.history.replaceState(null, '', '/');
});

// The whole page renders in each test; a busy machine needs more than the default time.
describe('the settings page', { timeout: 20_000 }, () => {
  it('sends the work week in the order days were checked', async () => {
    const user = userEvent.setup();
    const fetch = replyWith(200, { message: 'Saved.', workspace: {} });
    vi.stubGlobal('fetch', fetch);
    // Starting from Wednesday, checking Sunday and then Monday appends each at the end. The
    // expected week is therefore wednesday, sunday, monday: click order, not calendar order.
    render(<SettingsPage {...props({ workspaceSettings: { canManage: true, name: 'Northwind', workWeek: ['wednesday'] } })} />);
    await user.click(screen.getByRole('checkbox', { name: 'Sun' }));
    await user.click(screen.getByRole('checkbox', { name: 'Mon' }));
    await user.click(screen.getByRole('button', { name: 'Save workspace settings' }));
    // Waiting for the message means the request has been made before its fields are read.
    await screen.findByText('Saved.');
    const week = sentFields(fetch.mock.calls[0][1]!).filter(([key]) => key.startsWith('work_week'));
    expect(week).toEqual([['work_week[0]', 'wednesday'], ['work_week[1]', 'sunday'], ['work_week[2]', 'monday']]);
  });

  it('without the right to manage, every control and save is disabled and a submit sends nothing', async () => {
    const fetch = replyWith(200, {});
    vi.stubGlobal('fetch', fetch);
    // canManage is left out rather than set to false, so this also pins that a missing right
    // counts as no right.
    const { container } = render(<SettingsPage {...props({ workspaceSettings: { name: 'Northwind' }, plugins: [{ id: 1, pluginId: 'inbox', pluginType: 'first_party', isEnabled: true, sidebarLabel: 'Inbox', internalRoute: '/plugins/inbox' }] })} />);
    expect(screen.getByText('You can view workspace billing and defaults, but only owners and admins can change workspace settings.')).toBeInTheDocument();
    const card = screen.getByText('Workspace defaults').closest('section')!;
    // getAllByRole throws when nothing matches, so these loops cannot pass by running over an
    // empty list.
    for (const control of within(card).getAllByRole('textbox')) expect(control).toBeDisabled();
    for (const control of within(card).getAllByRole('checkbox')) expect(control).toBeDisabled();
    expect(screen.getByLabelText('Upload logo')).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save workspace settings' })).toBeDisabled();
    for (const toggle of screen.getAllByRole('switch')) expect(toggle).toBeDisabled();
    // requestSubmit needs no button, so the disabled Save does not stop it. The submit handling
    // itself has to hold the request back.
    card.querySelector('form')!.requestSubmit();

    const user = userEvent.setup();
    await user.click(nav().getByRole('button', { name: 'Billing' }));
    expect(screen.getByText('Only owners and admins can change these module settings.')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Invoice prefix' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Save settings' })).toBeDisabled();
    container.querySelector('form')!.requestSubmit();

    await user.click(nav().getByRole('button', { name: 'Plugins' }));
    expect(screen.getByRole('switch', { name: 'Inbox' })).toBeDisabled();
    // Configure stays usable without the right to manage; only the switch beside it is locked.
    expect(screen.getByRole('button', { name: 'Configure' })).toBeEnabled();
    // Checked at the very end, so it covers both forced submits.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps edits across tab switches and sends them from any workspace tab', async () => {
    const user = userEvent.setup();
    const fetch = replyWith(200, { message: 'Saved.', workspace: { name: 'Northwind Studio' } });
    vi.stubGlobal('fetch', fetch);
    const onWorkspaceUpdate = vi.fn();
    render(<SettingsPage {...props({ onWorkspaceUpdate })} />);
    const name = screen.getByRole('textbox', { name: 'Workspace name' });
    await user.clear(name);
    await user.type(name, 'Northwind Studio');
    await user.click(nav().getByRole('button', { name: 'Billing' }));
    const prefix = screen.getByRole('textbox', { name: 'Invoice prefix' });
    await user.clear(prefix);
    await user.type(prefix, 'NWS');
    await user.click(nav().getByRole('button', { name: 'Chat' }));
    await user.click(nav().getByRole('button', { name: 'Workspace' }));
    // The field is looked up again after the tab switches, because the element found earlier may
    // have left the page. The edit has to live above the tabs to show here.
    expect(screen.getByRole('textbox', { name: 'Workspace name' })).toHaveValue('Northwind Studio');
    await user.click(nav().getByRole('button', { name: 'Chat' }));
    await user.click(screen.getByRole('button', { name: 'Save settings' }));
    await screen.findByText('Saved.');
    // Save is pressed on the Chat tab, yet the body holds the name from Workspace and the prefix
    // from Billing, because the form is sent whole. The _method field carries PATCH.
    const fields = Object.fromEntries(sentFields(fetch.mock.calls[0][1]!));
    expect(fields).toMatchObject({ name: 'Northwind Studio', 'billing_settings[invoice_prefix]': 'NWS', _method: 'PATCH' });
    // The callback gets the workspace object from the reply, not the page's form record.
    expect(onWorkspaceUpdate).toHaveBeenCalledWith({ name: 'Northwind Studio' });
    expect(window.location.search).toBe('?tab=chat');
    // The switches changed the query to the last tab but had to keep the history state set in
    // beforeEach.
    expect(window.history.state).toEqual({ appContext: { pageKey: '/settings' } });
  });

  it('shows a 422 under the dotted field, not the generic line, keeping the edits', async () => {
    const user = userEvent.setup();
    // Errors name the field with a dot, billing_settings.invoice_prefix, while the form sends it
    // as billing_settings[invoice_prefix]. Two messages are given to show that only the first is
    // displayed.
    vi.stubGlobal('fetch', replyWith(422, { message: 'The given data was invalid.', errors: { 'billing_settings.invoice_prefix': ['Too long.', 'Second.'] } }));
    window.history.replaceState(null, '', '/settings?tab=billing');
    render(<SettingsPage {...props()} />);
    const prefix = screen.getByRole('textbox', { name: 'Invoice prefix' });
    await user.type(prefix, 'XXXXXXXXXXX');
    await user.click(screen.getByRole('button', { name: 'Save settings' }));
    expect(await screen.findByText('Too long.')).toBeInTheDocument();
    // The absence checks come after the awaited message; before the reply they would pass without
    // proving anything.
    expect(screen.queryByText('The given data was invalid.')).toBeNull();
    expect(screen.queryByText('Second.')).toBeNull();
    // The typed text follows the 'NW' from the props, and the refusal must not reset it.
    expect(prefix).toHaveValue('NWXXXXXXXXXXX');
  });

  it('a refused field on another tab is named with its tab beside Save, and that tab is marked', async () => {
    const user = userEvent.setup();
    // Neither refused field is on the open Chat tab, so both messages have to appear beside Save
    // for the user to learn of them.
    vi.stubGlobal('fetch', replyWith(422, { message: 'The given data was invalid.', errors: { 'billing_settings.invoice_prefix': ['The invoice prefix is too long.'], work_week: ['Pick at least one day.'] } }));
    window.history.replaceState(null, '', '/settings?tab=chat');
    render(<SettingsPage {...props()} />);
    await user.click(screen.getByRole('button', { name: 'Save settings' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Billing tab: The invoice prefix is too long.');
    expect(alert).toHaveTextContent('Pick at least one day.');
    expect(alert).not.toHaveTextContent('The given data was invalid.');
    // The alert sits after the fields, next to Save.
    const save = screen.getByRole('button', { name: 'Save settings' });
    // compareDocumentPosition returns a bit mask. The FOLLOWING bit is set when save comes after
    // the alert in the document.
    expect(alert.compareDocumentPosition(save) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(nav().getByRole('button', { name: 'Billing' })).toHaveAccessibleDescription('Has a field to fix');
    expect(nav().getByRole('button', { name: 'Chat' })).not.toHaveAccessibleDescription();

    await user.click(nav().getByRole('button', { name: 'Billing' }));
    const prefix = screen.getByRole('textbox', { name: 'Invoice prefix' });
    // With Billing open, the message belongs to the field as its description, so the line with the
    // tab's name goes away. The work week message stays, because its field is still on a closed
    // tab.
    expect(prefix).toHaveAccessibleDescription('The invoice prefix is too long.');
    expect(screen.queryByText(/Billing tab:/)).toBeNull();
    expect(screen.getByText('Pick at least one day.')).toBeInTheDocument();
  });

  it('a new page context keeps unsaved workspace edits and typed payment methods, and takes what the user left alone', async () => {
    const user = userEvent.setup();
    window.history.replaceState(null, '', '/settings?tab=workspace');
    // Kept in a variable so the rerender passes the same other props and only workspaceSettings
    // changes.
    const first = props();
    const { rerender } = render(<SettingsPage {...first} />);
    const company = screen.getByRole('textbox', { name: 'Company name' });
    await user.clear(company);
    await user.type(company, 'Northwind Atelier Ltd');
    await user.click(screen.getByRole('checkbox', { name: 'Sat' }));
    await user.click(nav().getByRole('button', { name: 'Payouts' }));
    // The trailing comma and blank matter: text rebuilt from a parsed list would lose them, so
    // finding them later shows that the typed text itself was kept.
    await user.type(screen.getByRole('textbox', { name: 'Payment methods' }), 'Cash, Wise, ');
    await user.click(nav().getByRole('button', { name: 'Workspace' }));

    // A sidebar switch draws the page again from a fresh record.
    rerender(<SettingsPage {...first} workspaceSettings={{ canManage: true, name: 'Northwind', timezone: 'Asia/Manila', billingSettings: { invoice_prefix: 'NW' } }} />);
    expect(screen.getByRole('textbox', { name: 'Company name' })).toHaveValue('Northwind Atelier Ltd');
    expect(screen.getByRole('checkbox', { name: 'Sat' })).toBeChecked();
    // The user never touched the timezone, so it takes the new record's value. The company name
    // and Saturday were edited and win over the same record.
    expect(screen.getByRole('combobox', { name: 'Timezone' })).toHaveValue('Asia/Manila');
    await user.click(nav().getByRole('button', { name: 'Payouts' }));
    expect(screen.getByRole('textbox', { name: 'Payment methods' })).toHaveValue('Cash, Wise, ');
  });

  it('a plug-in switch shows at once and rolls back with the fallback text when the call fails', async () => {
    const user = userEvent.setup();
    let fail: (response: Response) => void = () => undefined;
    // The promise hands its resolve function to fail, so the test decides when the reply arrives
    // and can look at the page while the call is still pending.
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (fail = resolve)));
    vi.stubGlobal('fetch', fetch);
    window.history.replaceState(null, '', '/settings?tab=plugins');
    render(
      <SettingsPage
        {...props({
          plugins: [
            { id: 1, pluginId: 'inbox', pluginType: 'first_party', isEnabled: true, sidebarLabel: 'Inbox', internalRoute: '/plugins/inbox', author: 'Ordwell' },
            { id: 2, pluginId: 'gallery', pluginType: 'third_party', isEnabled: false, sidebarLabel: 'Gallery', internalRoute: '/plugins/gallery', author: 'Pixel Co.' },
          ],
        })}
      />,
    );
    // The first-party heading uses the plug-in's author, while the third-party one reads 'By
    // Community' although its record names an author too.
    expect(screen.getByRole('heading', { name: 'By Ordwell' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'By Community' })).toBeInTheDocument();
    const gallery = screen.getByRole('switch', { name: 'Gallery' });
    await user.click(gallery);
    // No reply has come yet: the switch already shows the new state and is locked until the call
    // settles.
    expect(gallery).toHaveAttribute('aria-checked', 'true');
    expect(gallery).toBeDisabled();
    // The mock takes no parameters, so its calls are typed as empty and need the cast. The address
    // must hold the id 2, not the pluginId 'gallery'.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect([url, init.method, init.body]).toEqual(['/api/settings/plugins/2', 'PATCH', JSON.stringify({ is_enabled: true })]);
    fail(new Response('', { status: 500 }));
    // A reply without a message of its own gets the tab's own sentence.
    await screen.findByText('Unable to update that plugin right now.');
    expect(gallery).toHaveAttribute('aria-checked', 'false');
    expect(gallery).toBeEnabled();
    // The list as last changed outlives a visit to another tab.
    await user.click(nav().getByRole('button', { name: 'Profile' }));
    await user.click(nav().getByRole('button', { name: 'Plugins' }));
    expect(screen.getByRole('switch', { name: 'Gallery' })).toHaveAttribute('aria-checked', 'false');
  });

  it('a plug-in failure without any reply shows the plug-in fallback', async () => {
    const user = userEvent.setup();
    // A rejected fetch is a failure with no response at all, and its empty message leaves nothing
    // to show but the fallback.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error(''))));
    window.history.replaceState(null, '', '/settings?tab=plugins');
    render(<SettingsPage {...props({ plugins: [{ id: 2, pluginId: 'gallery', pluginType: 'third_party', isEnabled: false, sidebarLabel: 'Gallery' }] })} />);
    // With third-party plug-ins alone the group heading is not drawn, unlike in the test above
    // that has both kinds.
    expect(screen.queryByRole('heading', { name: 'By Community' })).toBeNull();
    await user.click(screen.getByRole('switch', { name: 'Gallery' }));
    expect(await screen.findByText('Unable to update that plugin right now.')).toBeInTheDocument();
    expect(screen.getByRole('switch', { name: 'Gallery' })).toHaveAttribute('aria-checked', 'false');
  });

  it('refuses a chosen logo that is not an allowed image, and keeps nothing', async () => {
    // By default user-event drops files that the input's accept list excludes. Turning that off
    // lets the text file reach the page's own check.
    const user = userEvent.setup({ applyAccept: false });
    render(<SettingsPage {...props()} />);
    await user.upload(screen.getByLabelText('Upload logo'), new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    expect(screen.getByText('Choose a PNG, JPG, WEBP or SVG image.')).toBeInTheDocument();
    // A kept logo would show as an image named after the workspace, so its absence means the file
    // was dropped.
    expect(screen.queryByRole('img', { name: 'Northwind' })).toBeNull();
  });

  it('module tabs show their fallbacks and keep the payment methods text as typed', async () => {
    const user = userEvent.setup();
    const fetch = replyWith(200, { message: 'Saved.', workspace: {} });
    vi.stubGlobal('fetch', fetch);
    window.history.replaceState(null, '', '/settings?tab=work-hub');
    // The two sub-records take different paths in buildWorkspaceSettingsForm. workHubSettings is
    // absent and gets the defaults, with the project rate taken from defaultHourlyRate, 40.
    // payoutSettings is present though empty, so it stays empty and gets none.
    render(<SettingsPage {...props({ workspaceSettings: { canManage: true, name: 'N', defaultHourlyRate: 40, currency: 'EUR', payoutSettings: {} } })} />);
    expect(screen.getByRole('combobox', { name: 'Default My Work view' })).toHaveValue('today');
    expect(screen.getByRole('spinbutton', { name: 'Default project rate' })).toHaveValue(40);
    await user.click(nav().getByRole('button', { name: 'Payouts' }));
    // The empty sub-record has no default_currency, so the 'EUR' shown is the workspace currency
    // used for display only; the fields checked below do not contain it.
    expect(screen.getByRole('combobox', { name: 'Default payout currency' })).toHaveValue('EUR');
    const methods = screen.getByRole('textbox', { name: 'Payment methods' });
    await user.type(methods, 'Cash, Bank transfer');
    expect(methods).toHaveValue('Cash, Bank transfer');
    await user.click(screen.getByRole('button', { name: 'Save settings' }));
    await screen.findByText('Saved.');
    // 'Cash, Bank transfer' is sent as two entries, split at the comma and without the blank after
    // it.
    const fields = sentFields(fetch.mock.calls[0][1]!).filter(([key]) => key.startsWith('payout_settings'));
    // A key the sub-record lacks is not sent until the user sets it.
    expect(fields).toEqual([['payout_settings[payment_methods][0]', 'Cash'], ['payout_settings[payment_methods][1]', 'Bank transfer']]);
  });
});
