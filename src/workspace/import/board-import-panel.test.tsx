/*
 * These tests render the import panel against a stubbed global fetch and check what a user sees
 * and what the panel sends. A test first registers its replies by exact path through service, then
 * renders, since the panel asks for the connection status as soon as it mounts. Where the request
 * matters, the returned mock is searched for the call and its JSON body is parsed. The stub is
 * global, so it is removed after each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BoardImportPanel } from './board-import-panel';

/**
 * A handler may answer at once or with a promise, which lets a test hold a reply back until it
 * chooses.
 */
type Handler = (url: string, init: RequestInit) => Response | Promise<Response>;
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * Replaces fetch with a lookup by exact url. A path without a handler gets a 404 with a message,
 * so a request the test did not plan for ends as a failed reply instead of reaching the network.
 * The mock is returned for reading its calls.
 */
function service(handlers: Record<string, Handler>) {
  const fetch = vi.fn(async (url: string, init: RequestInit = {}) => {
    const handler = handlers[url];
    return handler ? handler(url, init) : json({ message: 'Not found.' }, 404);
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

afterEach(() => vi.unstubAllGlobals());

describe('the board import panel', () => {
  it('checks first, then a failed check leaves the token panel with no error', async () => {
    service({ '/integrations/monday/status': () => json({ message: 'Down.' }, 500) });
    render(<BoardImportPanel csrfToken="csrf" />);
    // Read without waiting: the checking line belongs to the first render, before the status reply
    // can be handled.
    expect(screen.getByText('Checking connection…')).toBeInTheDocument();
    expect(await screen.findByLabelText('monday.com API token')).toBeInTheDocument();
    // The hook swallows a failed status check and leaves the connection as not connected, so the
    // form appears without an alert.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('enables Connect at ten characters between blanks, sends the token as typed and clears it', async () => {
    const user = userEvent.setup();
    const fetch = service({
      '/integrations/monday/status': () => json({ connected: false }),
      '/integrations/monday/connect': () => json({ account: { id: 1 }, connectedAs: 'maya@x.test' }),
      '/integrations/monday/boards': () => json({ boards: [] }),
    });
    render(<BoardImportPanel csrfToken="csrf" />);
    const token = await screen.findByLabelText('monday.com API token');
    expect(token).toHaveAttribute('type', 'password');
    expect(token).toHaveAttribute('autocomplete', 'off');
    // Thirteen characters are typed, but trimming the outer blanks leaves nine, one short of the
    // ten needed.
    await user.type(token, '  123456789  ');
    expect(screen.getByRole('button', { name: 'Connect monday.com' })).toBeDisabled();
    // The trailing blanks now stand between digits, so they count: trimming leaves 9 + 2 + 1 = 12
    // characters and the button is enabled.
    await user.type(token, '0');
    await user.click(screen.getByRole('button', { name: 'Connect monday.com' }));
    // Connecting changes the status, which in turn starts the boards request. That is why the
    // empty boards line is awaited at the end.
    expect(await screen.findByText('Connected · maya@x.test')).toBeInTheDocument();
    const connect = fetch.mock.calls.find(([url]) => url === '/integrations/monday/connect')!;
    // The leading blanks are still in the body: trimming decides only whether the token may be
    // sent.
    expect(JSON.parse(String(connect[1]!.body))).toEqual({ token: '  123456789  0' });
    expect((connect[1]!.headers as Record<string, string>)['X-CSRF-TOKEN']).toBe('csrf');
    expect(await screen.findByText('No boards found on this account.')).toBeInTheDocument();
  });

  it('shows a refused token under the panel and keeps what was typed out of the message', async () => {
    const user = userEvent.setup();
    service({
      '/integrations/monday/status': () => json({ connected: false }),
      '/integrations/monday/connect': () => json({}, 422),
    });
    render(<BoardImportPanel />);
    await user.type(await screen.findByLabelText('monday.com API token'), 'secret-token-value');
    await user.click(screen.getByRole('button', { name: 'Connect monday.com' }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not connect to monday.com.');
    expect(alert.textContent).not.toContain('secret-token-value');
  });

  it('a boards failure without a message shows the panel\'s own sentence and not the empty line', async () => {
    // With no boards loaded, both the error and the empty line could apply. The error must win,
    // because a failed request says nothing about whether the account has boards.
    service({ '/integrations/monday/status': () => json({ connected: true }), '/integrations/monday/boards': () => json({}, 500) });
    render(<BoardImportPanel />);
    expect(await screen.findByText('Could not load boards.')).toBeInTheDocument();
    expect(screen.queryByText('No boards found on this account.')).toBeNull();
  });

  // Both bodies must lead to the same sentence: a generic message tells the user no more than a
  // missing one. The first entry of a row fills the test's name.
  it.each([
    ['no message', {}],
    ['the generic message', { message: 'Something went wrong.' }],
  ])('a preview failure with %s shows the panel\'s own sentence', async (_name, body) => {
    const user = userEvent.setup();
    service({
      '/integrations/monday/status': () => json({ connected: true }),
      '/integrations/monday/boards': () => json({ boards: [{ id: 7, name: 'Launch', itemsCount: 4 }] }),
      '/integrations/monday/preview': () => json(body, 500),
    });
    render(<BoardImportPanel />);
    // A pattern is used because the checkbox takes its name from the whole label, which also holds
    // the item count.
    await user.click(await screen.findByRole('checkbox', { name: /Launch/ }));
    await user.click(screen.getByRole('button', { name: 'Preview import' }));
    expect(await screen.findByText('Could not build the preview.')).toBeInTheDocument();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
  });

  it('chooses boards in order, previews, and never lets "Import now" be pressed', async () => {
    const user = userEvent.setup();
    // The boards arrive as 7 then 3 and are pressed as 3 then 7, so the expected ids show that
    // press order is kept, not list order.
    const fetch = service({
      '/integrations/monday/status': () => json({ connected: true, connectedAs: null }),
      '/integrations/monday/boards': () => json({ boards: [{ id: 7, name: 'Launch', itemsCount: 4 }, { id: 3, name: 'Onboarding', itemsCount: 2 }] }),
      '/integrations/monday/preview': () => json({ totals: { projects: 2, tasks: 6 }, assignees: {} }),
    });
    render(<BoardImportPanel />);
    expect(await screen.findByText('Connected')).toBeInTheDocument();
    await user.click(await screen.findByRole('checkbox', { name: /Onboarding/ }));
    await user.click(screen.getByRole('checkbox', { name: /Launch/ }));
    expect(screen.getByText('2 selected')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Preview import' }));
    expect(await screen.findByText('Assignees matched by email (0)')).toBeInTheDocument();
    expect(screen.getByText('Unmatched (0)')).toBeInTheDocument();
    // One dash stands for the matched names and one for the unmatched, as the reply's assignees
    // are empty.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // The reply leaves subtasks out of its totals, and the tile shows a missing figure as zero.
    expect(screen.getByText('Subtasks').nextSibling).toHaveTextContent('0');
    expect(screen.getByRole('button', { name: 'Import now' })).toBeDisabled();
    const preview = fetch.mock.calls.find(([url]) => url === '/integrations/monday/preview')!;
    expect(JSON.parse(String(preview[1]!.body))).toEqual({ board_ids: [3, 7] });
    // Pressing both boards again empties the choice, which disables the preview button.
    await user.click(screen.getByRole('checkbox', { name: /Onboarding/ }));
    await user.click(screen.getByRole('checkbox', { name: /Launch/ }));
    expect(screen.getByRole('button', { name: 'Preview import' })).toBeDisabled();
  });

  it('a status reply that arrives after the panel is gone changes nothing', async () => {
    let answer: (response: Response) => void = () => undefined;
    // The resolver is kept outside the promise, so the test can deliver the reply after the panel
    // has unmounted.
    service({ '/integrations/monday/status': () => new Promise<Response>((resolve) => (answer = resolve)) });
    const { unmount } = render(<BoardImportPanel />);
    unmount();
    answer(json({ connected: true }));
    // Waiting for a timer lets the pending promise callbacks run first. Without it the check would
    // pass before the late reply had been handled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(document.body.textContent).toBe('');
  });
});
