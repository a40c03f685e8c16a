/*
 * Checks that drawing the app for a member imports the workspace layout without the admin one, and
 * that an admin page then imports the admin layout. Mock factories around both layout modules note
 * a name in a shared set and hand on the real module, so the set shows which code was fetched. The
 * set is not emptied between the two mounts, so the member has to come first.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../contracts/page-context';

/**
 * vi.mock calls are lifted above the rest of the module, so the set their factories write to is
 * created in vi.hoisted to exist before them.
 */
const loaded = vi.hoisted(() => new Set<string>());
vi.mock('../frame/admin-layout', async (importOriginal) => {
  loaded.add('admin');
  return importOriginal();
});
vi.mock('../frame/workspace-layout', async (importOriginal) => {
  loaded.add('workspace');
  return importOriginal();
});

const { AppRoot } = await import('./app-root');

function context(pageKey: string): PageContext {
  return {
    pageKey,
    csrfToken: 'csrf',
    routes: {},
    user: { id: 1, name: 'Maya', email: 'm@example.com' },
    activeWorkspace: { id: 7, name: 'Northwind' },
    notifications: { items: [], unreadCount: 0 },
    pageData: {},
  };
}

function mount(value: PageContext, path: string) {
  window.history.replaceState(null, '', path);
  // AppRoot gets no props, so the address and this global must both be set before the render.
  window.__HOURLARK__ = value;
  return render(<AppRoot />);
}

beforeEach(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});
afterEach(() => {
  delete window.__HOURLARK__;
  window.history.replaceState(null, '', '/');
});

describe('the frames', () => {
  // the first read of a frame's module graph can be slow on a busy machine
  const slow = { timeout: 8000 };

  it('load on first use: a member gets the workspace frame without the admin frame’s code', { timeout: 20_000 }, async () => {
    const member = mount(context('/tasks'), '/tasks');
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /^Notifications/ }, slow)).toBeInTheDocument();
    // Comparing the whole list proves both halves: the workspace layout was imported and the admin
    // one was not.
    expect([...loaded]).toEqual(['workspace']);
    member.unmount();

    mount(context('admin.users'), '/admin/users');
    expect(await screen.findByRole('heading', { level: 1, name: 'Users' }, slow)).toBeInTheDocument();
    expect(loaded.has('admin')).toBe(true);
  });
});
