/*
 * Renders the workspace frame in a simulated browser and checks what the screen width, the stored
 * sidebar flag, the module and the phone shell marker change on screen. A test sets its width, and
 * any stored flag or shell marker, before it calls draw, because the frame reads them while it
 * renders. Queries go by role and accessible name, so the tests hold as long as those names do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SIDEBAR_COLLAPSED_KEY } from './sidebar-collapsed';
import { WorkspaceLayout, type WorkspaceLayoutProps } from './workspace-layout';

/**
 * Works out only the min-width part of a query, once per matchMedia call. At a width of 390,
 * "(min-width: 768px)" asks whether 390 >= 768 and does not match. The listeners do nothing, so a
 * width set after rendering would go unnoticed.
 */
function screenWidth(width: number) {
  vi.stubGlobal('matchMedia', (query: string) => {
    // A query without a min-width in pixels counts as 0 and so matches at these widths.
    const min = Number(/min-width: (\d+)px/.exec(query)?.[1] ?? 0);
    return { matches: width >= min, media: query, addEventListener: () => undefined, removeEventListener: () => undefined };
  });
}

/**
 * Overrides are spread last, so they win over the defaults. The render result comes back too, for
 * tests that need container or unmount.
 */
function draw(over: Partial<WorkspaceLayoutProps> = {}) {
  const props: WorkspaceLayoutProps = {
    user: { id: 1, name: 'Maya Chen', email: 'maya@example.test' },
    activeWorkspace: { id: 1, name: 'Northwind Studio' },
    workspaces: [{ id: 1, name: 'Northwind Studio' }],
    capabilities: { canAccessWorkHub: true, canAccessChat: true },
    routes: { searchGlobal: '/api/search', logout: '/logout', settingsPage: '/settings' },
    csrfToken: 'csrf-1',
    pathname: '/tasks',
    moduleKey: 'work-hub',
    notifications: { items: [], unreadCount: 0 },
    notificationSoundEnabled: true,
    webTimeTrackingEnabled: false,
    stoppingTimer: false,
    workHoursSummary: {},
    mobileSidebarOpen: false,
    onOpenSidebar: vi.fn(),
    onCloseSidebar: vi.fn(),
    onNavigate: vi.fn(),
    onMarkNotificationRead: vi.fn(),
    onMarkAllNotificationsRead: vi.fn(),
    onToggleNotificationSound: vi.fn(),
    ...over,
  };
  const view = render(
    <WorkspaceLayout {...props}>
      <p>Page body</p>
    </WorkspaceLayout>,
  );
  return { props, ...view };
}

// Both are globals that outlive a test: a marker left behind would draw the next test's frame as
// the phone shell.
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__ORDWELL_SHELL__;
});

describe('WorkspaceLayout', () => {
  it('starts expanded without a stored flag, stores it, and keeps each change', async () => {
    screenWidth(1280);
    draw();
    // The storing effect runs after the first render as well, so "0" is there before any click.
    expect(localStorage.getItem(SIDEBAR_COLLAPSED_KEY)).toBe('0');
    await userEvent.click(screen.getByRole('button', { name: 'Collapse sidebar' }));
    expect(localStorage.getItem(SIDEBAR_COLLAPSED_KEY)).toBe('1');
    expect(screen.getByRole('button', { name: 'Expand sidebar' })).toBeInTheDocument();
  });

  it('starts collapsed when "1" is stored', () => {
    screenWidth(1280);
    // Must come before draw: the flag is read only as the initial state.
    localStorage.setItem(SIDEBAR_COLLAPSED_KEY, '1');
    draw();
    expect(screen.getByRole('button', { name: 'Expand sidebar' })).toBeInTheDocument();
  });

  it.each([
    ['reports', 'h-[100dvh]'],
    ['billing', 'min-h-[100dvh]'],
  ])('gives the %s module a frame of class %s', (moduleKey, look) => {
    screenWidth(390);
    const { container } = draw({ moduleKey, pathname: `/${moduleKey}` });
    // toHaveClass compares whole class names, so "h-[100dvh]" is not satisfied by
    // "min-h-[100dvh]".
    expect(container.firstElementChild).toHaveClass(look);
  });

  it('rewords the verification status and shows the page', () => {
    screenWidth(390);
    draw({ status: 'verification-link-sent' });
    expect(screen.getByText('A fresh email verification link has been sent to your inbox.')).toBeInTheDocument();
    expect(screen.getByText('Page body')).toBeInTheDocument();
  });

  it('on a phone opens the search from the header icon and closes it again', async () => {
    screenWidth(390);
    draw();
    expect(screen.queryByRole('searchbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    const box = await screen.findByRole('searchbox', { name: 'Search' });
    expect(box).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('shows the search box itself on wider screens', async () => {
    screenWidth(1024);
    draw();
    // Waits for the lazy chunk; the placeholder on wide screens is a hidden div without a role.
    expect(await screen.findByRole('searchbox', { name: 'Search' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
  });

  it('draws the tab bar only in the phone shell, and the widget only with web time tracking', () => {
    screenWidth(390);
    window.__ORDWELL_SHELL__ = 'mobile';
    const { unmount } = draw({ webTimeTrackingEnabled: true });
    expect(screen.getByRole('navigation', { name: 'Primary' })).toBeInTheDocument();
    expect(screen.getByTestId('work-hours-widget')).toBeInTheDocument();
    // Without this the first frame's tab bar and widget would still be in the document for the
    // queries below.
    unmount();
    delete window.__ORDWELL_SHELL__;
    draw();
    expect(screen.queryByRole('navigation', { name: 'Primary' })).toBeNull();
    expect(screen.queryByTestId('work-hours-widget')).toBeNull();
  });
});
