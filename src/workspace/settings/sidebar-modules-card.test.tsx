/*
 * Renders the real card with the global `fetch` replaced, clicks its switches by role and name,
 * and checks both what is sent and what the switch shows afterwards. A successful change sends the
 * full module map and then asks for a redraw through a function on `window`. The failure cases
 * check that the switch returns to its old position with a readable message. The last case covers
 * a missing route, where no request may go out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SidebarModulesCard } from './sidebar-modules-card';

const routes = { settingsSidebarModulesUpdate: '/api/settings/sidebar-modules' };

// Both replacements are global, so leaving them in place would let one test's fetch or navigate
// function answer for the next.
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__HOURLARK_NAVIGATE__;
});

describe('the sidebar modules card', () => {
  it('sends the whole map with the one key changed, then redraws the page in place', async () => {
    const user = userEvent.setup();
    const fetch = vi.fn(async () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }));
    vi.stubGlobal('fetch', fetch);
    const navigate = vi.fn(async () => undefined);
    window.__HOURLARK_NAVIGATE__ = navigate;
    render(<SidebarModulesCard canManage csrfToken="csrf" routes={routes} sidebarSettings={{ billing: true, timesheets: true, 'time-tracking': true }} />);
    // `clients` isn't in the map given above, so a missing key counts as off.
    expect(screen.getByRole('switch', { name: 'Clients' })).toHaveAttribute('aria-checked', 'false');
    await user.click(screen.getByRole('switch', { name: 'Billing' }));
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives back the address and request options.
    const [, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(init.method).toBe('PATCH');
    // Only `billing` flips. Modules absent from the settings, such as `clients`, are not added to
    // the body as false.
    expect(JSON.parse(String(init.body))).toEqual({ modules: { billing: false, timesheets: true, 'time-tracking': true } });
    expect(navigate).toHaveBeenCalledWith(window.location.href, { reload: true, keepScroll: true });
  });

  it.each([
    ['the service message', { message: 'Sidebar is locked.' }, 'Sidebar is locked.'],
    ['its own sentence without one', {}, 'Unable to update sidebar modules right now.'],
    ['its own sentence for the generic one', { message: 'Something went wrong.' }, 'Unable to update sidebar modules right now.'],
  ])('a failure puts the switch back and shows %s', async (_name, body, text) => {
    const user = userEvent.setup();
    vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status: 500, headers: { 'Content-Type': 'application/json' } })));
    render(<SidebarModulesCard canManage csrfToken="" routes={routes} sidebarSettings={{}} />);
    await user.click(screen.getByRole('switch', { name: 'Clients' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Checked after the message has appeared, since the switch may change while the request is
    // under way.
    expect(screen.getByRole('switch', { name: 'Clients' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('switch', { name: 'Clients' })).toBeEnabled();
  });

  it('a failure that never reached the service says the server could not be reached', async () => {
    const user = userEvent.setup();
    // A rejected TypeError is how `fetch` reports a network failure, as opposed to a reply with an
    // error status. Its own text must not reach the user.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    render(<SidebarModulesCard canManage csrfToken="" routes={routes} sidebarSettings={{}} />);
    await user.click(screen.getByRole('switch', { name: 'Departments' }));
    expect(await screen.findByText('Could not reach the server. Check your connection.')).toBeInTheDocument();
    expect(screen.queryByText('Failed to fetch')).toBeNull();
  });

  it('without the route a switch does nothing', async () => {
    const user = userEvent.setup();
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    render(<SidebarModulesCard canManage csrfToken="" routes={{}} sidebarSettings={{}} />);
    await user.click(screen.getByRole('switch', { name: 'Billing' }));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: 'Billing' })).toHaveAttribute('aria-checked', 'false');
  });
});
