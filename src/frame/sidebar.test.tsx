/*
 * Renders the whole `Sidebar` and checks it through roles, names and attributes rather than
 * through its helper functions. Each test first fixes the screen width with `wideScreen`, sets the
 * address if the query matters, then calls `draw` with just the props that differ from the
 * defaults. The first group covers which entries appear and which is current, mostly in the fixed
 * column; the second covers the drawer in the phone shell. Stubs, the logout hook and the address
 * are global, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { everyCapability } from '../contracts/capabilities.test-support';
import { Sidebar, type SidebarProps } from './sidebar';

/**
 * Gives the same answer to any media query and ignores listeners, so the width cannot change
 * during a test. Call it before `draw`, because the sidebar asks for the width while rendering.
 */
function wideScreen(wide: boolean) {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: wide, media: query, addEventListener: () => undefined, removeEventListener: () => undefined }));
}

/**
 * Holds the rerender function of the latest `draw`; until then it does nothing. Tests reach it
 * through `cleanupRerender`, which looks the variable up at call time and so gets the current one.
 */
let rerender: (ui: ReactElement) => void = () => undefined;
const cleanupRerender = (ui: ReactElement) => rerender(ui);

/**
 * Defaults describe a verified user with full access on the hub page, with the drawer open so that
 * its links are drawn and reachable. `over` is spread last and wins. The props are returned so a
 * test can inspect the mock callbacks or render again with the same ones.
 */
function draw(over: Partial<SidebarProps> = {}) {
  const props: SidebarProps = {
    collapsed: false,
    onToggleCollapsed: vi.fn(),
    mobileShell: false,
    mobileSidebarOpen: true,
    onCloseSidebar: vi.fn(),
    onNavigate: vi.fn(),
    moduleKey: 'work-hub',
    pathname: '/tasks',
    capabilities: everyCapability,
    sidebarSettings: {},
    plugins: [],
    routes: { settingsPage: '/settings', verificationNotice: '/email/verify', logout: '/logout' },
    csrfToken: 'csrf-1',
    user: { id: 1, name: 'Maya Chen', email: 'maya@example.test', emailVerifiedAt: '2026-01-01T00:00:00Z' },
    ...over,
  };
  // The outer parentheses are required: a statement that begins with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ rerender } = render(<Sidebar {...props} />));
  return props;
}

/**
 * Prefers the `title` because a collapsed row holds its label twice, in the hidden span and in the
 * tooltip, so its text content would read `HubHub`. Expanded rows have no title and fall back to
 * their text.
 */
const linkNames = () => screen.getAllByRole('link').map((link) => link.getAttribute('title') ?? link.textContent);

afterEach(() => {
  vi.unstubAllGlobals();
  // The hook lives on `window` and would otherwise carry over into the next test's sign-out.
  delete window.__ORDWELL_LOGOUT__;
  // `Sidebar` reads the query from the real address, so a path or query left behind could change
  // which sub-link is current.
  window.history.replaceState(null, '', '/');
});

describe('Sidebar entries', () => {
  const noTeam = { ...everyCapability, canAccessTeam: false };
  // In the first row the missing Projects entry forces the fallback: Hub is at index 0, so Depts
  // goes in at 1 and Time moves to 2. The last two rows differ only in `collapsed`: expanded,
  // Departments lives inside the Team group and goes away with it; collapsed, it is a row of its
  // own that needs no Team access.
  it.each<[string, Partial<SidebarProps>, { departments: string[]; firstLinks?: string[]; teamOpen?: boolean }]>([
    ['Projects switched off, collapsed: Depts right after Hub', { collapsed: true, sidebarSettings: { projects: false } }, { departments: ['Depts'], firstLinks: ['Hub', 'Depts', 'Time'] }],
    ['the departments switch off: none anywhere', { sidebarSettings: { departments: false }, moduleKey: 'team', pathname: '/team' }, { departments: [], teamOpen: true }],
    ['no Team access, expanded: none', { capabilities: noTeam }, { departments: [] }],
    ['no Team access, collapsed: Depts', { collapsed: true, capabilities: noTeam }, { departments: ['Depts'] }],
  ])('Departments with %s', (_name, over, expected) => {
    wideScreen(true);
    draw(over);
    // The pattern matches both labels of the entry, `Depts` in the collapsed column and
    // `Departments` in the Team group, so an empty list means neither was drawn.
    expect(screen.queryAllByRole('link', { name: /Dep/ }).map((link) => link.getAttribute('title') ?? link.textContent)).toEqual(expected.departments);
    if (expected.firstLinks) expect(linkNames().slice(0, expected.firstLinks.length)).toEqual(expected.firstLinks);
    if (expected.teamOpen) expect(screen.getByRole('button', { name: 'Team' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('opens the Team group on a department page, with Departments current and Projects not', () => {
    wideScreen(true);
    // The module key is `projects` on purpose: the path alone has to move the mark from Projects
    // to Departments.
    draw({ moduleKey: 'projects', pathname: '/departments/3' });
    expect(screen.getByRole('button', { name: 'Team' })).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByRole('link', { name: 'Departments' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'Projects' })).not.toHaveAttribute('aria-current');
  });

  it('marks Account as the current knowledge section when the address names none', () => {
    wideScreen(true);
    // The `pathname` prop carries no query, so the address itself has to be set for the section
    // fallback to be tested.
    window.history.replaceState(null, '', '/company-vault');
    draw({ moduleKey: 'company-vault', pathname: '/company-vault' });
    expect(screen.getByRole('link', { name: 'Account' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'SOP' })).toHaveAttribute('href', '/company-vault?section=sop');
  });

  it('keeps a group as the user left it when the current module changes', () => {
    wideScreen(true);
    const props = draw({ moduleKey: 'work-hub' });
    expect(screen.getByRole('button', { name: 'Team' })).toHaveAttribute('aria-expanded', 'false');
    // Renders into the same tree so the group keeps its state. A second `draw` would mount a new
    // group, which would start open because Team is now current.
    cleanupRerender(<Sidebar {...props} moduleKey="team" pathname="/team" />);
    expect(screen.getByRole('button', { name: 'Team' })).toHaveAttribute('aria-expanded', 'false');
  });

  it('marks main entries for a full page load outside the phone shell', () => {
    wideScreen(true);
    draw();
    expect(screen.getByRole('link', { name: 'Hub' })).toHaveAttribute('data-native-nav', 'true');
    // Settings is the contrast: it is drawn without `nativeNav`, so the app root's link handling
    // may take it.
    expect(screen.getByRole('link', { name: 'Settings' })).not.toHaveAttribute('data-native-nav');
  });

  it('lists enabled plug-ins under a heading, with sub-links for their views', () => {
    wideScreen(true);
    // There is no `view` in the address, so the first view, `deals`, is expected to be current.
    window.history.replaceState(null, '', '/plugins/crm');
    // All three plug-ins are enabled, so it is the route that decides: `off` is dropped for its
    // empty one, and `evil` because `appPlugins` keeps only addresses that stay in the app.
    draw({
      pathname: '/plugins/crm',
      moduleKey: 'plugin:/plugins/crm',
      plugins: [
        { pluginId: 'crm', isEnabled: true, internalRoute: '/plugins/crm', sidebarLabel: 'CRM', sidebarIcon: 'chart', navItems: [{ view: 'deals', label: 'Deals' }, { view: 'leads', label: 'Leads' }] },
        { pluginId: 'off', isEnabled: true, internalRoute: '', sidebarLabel: 'Hidden' },
        { pluginId: 'evil', isEnabled: true, internalRoute: 'javascript:alert(1)', sidebarLabel: 'Evil' },
      ],
    });
    expect(screen.getByText('Plugins')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'Deals' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('link', { name: 'Leads' })).toHaveAttribute('href', '/plugins/crm?view=leads');
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByText('Evil')).toBeNull();
  });

  it('offers Email verification only to an unverified user', () => {
    wideScreen(true);
    // The default user has a verification date, which suppresses the link, so this test has to
    // clear it.
    draw({ user: { id: 1, name: 'Maya', email: 'm@x.test', emailVerifiedAt: null } });
    expect(screen.getByRole('link', { name: 'Email verification' })).toHaveAttribute('href', '/email/verify');
  });
});

describe('Sidebar in the phone shell', () => {
  it('closes the drawer and navigates in the app when Settings is pressed', async () => {
    wideScreen(false);
    // The shell flag turns on both the drawer and the in-app press; a narrow screen alone gives
    // the drawer with ordinary links.
    const props = draw({ mobileShell: true });
    await userEvent.click(screen.getByRole('link', { name: 'Settings' }));
    expect(props.onCloseSidebar).toHaveBeenCalled();
    expect(props.onNavigate).toHaveBeenCalledWith('/settings');
    // Hub asks for native navigation, but the in-app handler takes over and the mark must go.
    expect(screen.getByRole('link', { name: 'Hub' })).not.toHaveAttribute('data-native-nav');
  });

  // The vault module is current here, so the Knowledge group starts open and Documents can be
  // pressed without opening the header first.
  it('opens knowledge sections in the app, never with a full page load', async () => {
    wideScreen(false);
    const props = draw({ mobileShell: true, moduleKey: 'company-vault', pathname: '/company-vault' });
    await userEvent.click(screen.getByRole('link', { name: 'Documents' }));
    expect(props.onNavigate).toHaveBeenCalledWith('/company-vault?section=documents');
  });

  it('signs out through the shell instead of posting the form', async () => {
    wideScreen(false);
    const logout = vi.fn(() => Promise.resolve());
    // Set before the press, and resolved at once so that the sign-out has a finished promise to
    // work with.
    window.__ORDWELL_LOGOUT__ = logout;
    draw({ mobileShell: true });
    await userEvent.click(screen.getByRole('button', { name: 'Sign out' }));
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('closes the drawer from its close button and keeps a closed drawer out of reach', async () => {
    wideScreen(false);
    const props = draw({ mobileShell: true });
    await userEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(props.onCloseSidebar).toHaveBeenCalled();
    // The close callback is a mock and changes nothing by itself, so the closed state has to be
    // passed in as the parent would do it.
    cleanupRerender(<Sidebar {...props} mobileSidebarOpen={false} />);
    expect(document.querySelector('aside')).toHaveAttribute('inert');
  });
});
