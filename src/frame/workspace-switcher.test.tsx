/*
 * Covers the workspace menu and the request behind it in the phone shell. The browser path is
 * checked by reading each form's address and token, without submitting. The shell path runs the
 * real request code against a stubbed fetch and is judged by the toast it raises or by whether an
 * injected restart was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TOAST_EVENT, type Toast } from '../kit/toast';
import { WorkspaceSwitcher } from './workspace-switcher';
import { switchWorkspaceInShell } from './workspace-switch';

const workspaces = [
  { id: 1, name: 'Northwind Studio' },
  { id: 2, name: 'Harbor Labs' },
];

// Takes back the stubbed fetch and the shell marker, so the next test starts as an ordinary
// browser page.
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__ORDWELL_SHELL__;
});

/**
 * Builds a new Response for each call, because a response body can be read only once.
 */
function jsonReply(status: number, body: unknown) {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

describe('WorkspaceSwitcher', () => {
  it.each([
    ['acme', null],
    ['', null],
  ])('shows initials for %j without a logo', (name, logoUrl) => {
    render(<WorkspaceSwitcher activeWorkspace={{ id: 1, name, logoUrl }} workspaces={[]} />);
    // The match is case-sensitive, so the visible name "acme" cannot pass for the initials "AC".
    expect(screen.getByRole('button', { name: /Workspace/ })).toHaveTextContent(name === '' ? 'HL' : 'AC');
  });

  it('falls back to the initials when the logo fails, and tries a new logo', () => {
    const { rerender } = render(<WorkspaceSwitcher activeWorkspace={{ id: 1, name: 'acme', logoUrl: '/broken.png' }} workspaces={[]} />);
    // Found by tag: an image with an empty alt has no img role to query.
    const img = document.querySelector('img');
    expect(img).not.toBeNull();
    // The test environment loads no pictures, so the error event is fired by hand.
    fireEvent.error(img!);
    expect(screen.getByRole('button', { name: /Workspace/ })).toHaveTextContent('AC');
    // rerender keeps the component's state, so "/broken.png" is still remembered as failed;
    // "/fresh.png" differs from it and gets its own attempt.
    rerender(<WorkspaceSwitcher activeWorkspace={{ id: 1, name: 'acme', logoUrl: '/fresh.png' }} workspaces={[]} />);
    expect(document.querySelector('img')).toHaveAttribute('src', '/fresh.png');
  });

  it('opens and closes only from its button, with one form per workspace', async () => {
    render(<WorkspaceSwitcher activeWorkspace={{ id: 2, name: 'Harbor Labs' }} csrfToken="csrf-1" switchTemplate="/workspaces/__WORKSPACE__/switch" workspaces={workspaces} />);
    const toggle = screen.getByRole('button', { name: /Workspace/ });
    await userEvent.click(toggle);
    // The ^ leaves out the toggle, whose accessible name is "Workspace: Harbor Labs".
    const harbor = screen.getByRole('button', { name: /^Harbor Labs/ });
    expect(harbor.closest('form')).toHaveAttribute('action', '/workspaces/2/switch');
    expect(harbor.closest('form')?.querySelector('input[name="_token"]')).toHaveValue('csrf-1');
    expect(screen.getByLabelText('Current workspace')).toBeInTheDocument();
    // A click elsewhere leaves the menu open, as only the toggle changes that state.
    await userEvent.click(document.body);
    expect(screen.getByRole('button', { name: /^Northwind Studio/ })).toBeInTheDocument();
    await userEvent.click(toggle);
    expect(screen.queryByRole('button', { name: /^Northwind Studio/ })).toBeNull();
  });

  it('in the phone shell reports a failed switch and stays put', async () => {
    // With the marker set, submitting a row goes through fetch instead of a form post.
    window.__ORDWELL_SHELL__ = 'mobile';
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(jsonReply(403, { message: 'You are not a member of that workspace.' }))));
    const toasts: Toast[] = [];
    // A toast travels as a custom event on window, with its content in detail.
    const listen = (event: Event) => toasts.push((event as CustomEvent<Toast>).detail);
    window.addEventListener(TOAST_EVENT, listen);
    render(<WorkspaceSwitcher activeWorkspace={{ id: 1, name: 'Northwind Studio' }} csrfToken="csrf-1" switchTemplate="/workspaces/__WORKSPACE__/switch" workspaces={workspaces} />);
    await userEvent.click(screen.getByRole('button', { name: /Workspace/ }));
    await userEvent.click(screen.getByRole('button', { name: /^Harbor Labs/ }));
    // The toast appears only after the rejected request has passed through several promises, so
    // the test polls for it.
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ tone: 'error', message: 'You are not a member of that workspace.' });
    // An enabled row shows that the lock was released and the user can try again.
    expect(screen.getByRole('button', { name: /^Harbor Labs/ })).toBeEnabled();
    // Unstubbing globals does not remove listeners, so this one is taken off by hand.
    window.removeEventListener(TOAST_EVENT, listen);
  });

  // No switchTemplate is passed, so the rows have no address to post to and are drawn as plain
  // text.
  it('names the workspaces without forms when there is no switch route', async () => {
    render(<WorkspaceSwitcher activeWorkspace={{ id: 1, name: 'Northwind Studio' }} workspaces={workspaces} />);
    await userEvent.click(screen.getByRole('button', { name: /Workspace/ }));
    expect(screen.getByText('Harbor Labs')).toBeInTheDocument();
    expect(document.querySelector('form')).toBeNull();
  });
});

describe('switchWorkspaceInShell', () => {
  it('posts the switch with the CSRF token, then starts the shell again', async () => {
    // The unused parameters give mock.calls its types, so the address and init can be read below.
    const fetch = vi.fn((_url: string, _init?: RequestInit) => Promise.resolve(jsonReply(200, { message: 'Switched.' })));
    vi.stubGlobal('fetch', fetch);
    const restart = vi.fn(() => Promise.resolve());
    // The last argument takes the place of restartShell, which would otherwise run by default.
    await switchWorkspaceInShell('/workspaces/__WORKSPACE__/switch', 2, 'csrf-1', restart);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toBe('/workspaces/2/switch');
    expect(init?.method).toBe('POST');
    // Wrapping in Headers makes the lookup work whatever form or letter case the headers were
    // passed in.
    expect(new Headers(init?.headers).get('X-CSRF-TOKEN')).toBe('csrf-1');
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('does not restart when the switch fails', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(jsonReply(500, {}))));
    const restart = vi.fn(() => Promise.resolve());
    // The rejection must reach the caller with its status, since the menu builds its error message
    // from it.
    await expect(switchWorkspaceInShell('/workspaces/__WORKSPACE__/switch', 2, 'csrf-1', restart)).rejects.toMatchObject({ status: 500 });
    expect(restart).not.toHaveBeenCalled();
  });
});
