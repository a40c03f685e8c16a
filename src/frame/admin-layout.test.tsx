/*
 * Renders the platform owner's frame with a verified user and checks its links, status box, brand
 * mark and user menu. Every case draws through one helper and overrides only the props it is
 * about. The menu cases first focus the menu button and then look for the entries. The sign-out
 * case installs a global on window, which is deleted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { AdminLayout, type AdminLayoutProps } from './admin-layout';

/**
 * The overrides are spread after the defaults, so a key given in over replaces the default value
 * whole.
 */
function draw(over: Partial<AdminLayoutProps> = {}) {
  render(
    <AdminLayout
      pageKey="admin.users"
      pageTitle="Users"
      pageDescription="Audit platform users and elevated SaaS owner access."
      routes={{ logout: '/logout', settingsPage: '/settings', verificationNotice: '/email/verify' }}
      csrfToken="csrf-1"
      user={{ id: 99, name: 'Platform Owner', email: 'owner@example.test', emailVerifiedAt: '2026-01-01T00:00:00Z' }}
      {...over}
    >
      <p>Page body</p>
    </AdminLayout>,
  );
}

afterEach(() => {
  // Without this, a later test would find the shell's sign-out still installed.
  delete window.__ORDWELL_LOGOUT__;
});

describe('AdminLayout', () => {
  it('shows the heading, the page and the current link in both link lists', () => {
    draw();
    expect(screen.getByRole('heading', { level: 1, name: 'Users' })).toBeInTheDocument();
    expect(screen.getByText('Page body')).toBeInTheDocument();
    const current = screen.getAllByRole('link', { current: 'page' });
    // The column and the strip are both in the document, as only CSS classes hide one of them by
    // width, so the current link is found twice.
    expect(current.map((link) => link.textContent)).toEqual(['Users', 'Users']);
    expect(screen.getAllByRole('link', { name: 'Admin Dashboard' })[0]).toHaveAttribute('href', '/admin');
  });

  it('marks no link current on a workspace detail page', () => {
    draw({ pageKey: 'admin.workspaces.show', pageTitle: 'Workspace Detail' });
    // The match on pageKey is exact: 'admin.workspaces.show' does not mark the 'admin.workspaces'
    // link. The query variant returns an empty list where getAllByRole would throw.
    expect(screen.queryAllByRole('link', { current: 'page' })).toHaveLength(0);
  });

  it('shows a status text unchanged', () => {
    draw({ status: 'verification-link-sent' });
    expect(screen.getByText('verification-link-sent')).toBeInTheDocument();
  });

  it('shows the brand initials without platform logos', () => {
    draw({ platformBranding: { lightLogoUrl: null, darkLogoUrl: null } });
    expect(screen.getByRole('img', { name: 'Ordwell logo' })).toHaveTextContent('O');
  });

  it('offers Settings and Sign out but no Email verification to a verified owner', () => {
    draw();
    // Focus alone has to open the menu; no click is sent.
    fireEvent.focus(screen.getByRole('button', { name: 'Open user menu' }));
    expect(screen.queryByText('Email verification')).toBeNull();
    expect(screen.getByRole('link', { name: 'Settings' })).toHaveAttribute('href', '/settings');
    const signOut = screen.getByRole('button', { name: 'Sign out' });
    // The token sits in a form field named _token, so the sign-out form posts it along; it is
    // looked up by its value, within this form only.
    expect(within(signOut.closest('form')!).getByDisplayValue('csrf-1')).toHaveAttribute('name', '_token');
  });

  it('signs out through the phone shell when it offers a sign-out', () => {
    const logout = vi.fn(() => Promise.resolve());
    window.__ORDWELL_LOGOUT__ = logout;
    draw();
    fireEvent.focus(screen.getByRole('button', { name: 'Open user menu' }));
    // Fires the submit event on the form itself, which is where the menu has to step in and call
    // the shell's function.
    fireEvent.submit(screen.getByRole('button', { name: 'Sign out' }).closest('form')!);
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
