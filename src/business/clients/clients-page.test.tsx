/*
 * Drives the rendered clients page as a user would, with fetch replaced in each test, through a
 * rejected save, a save held open and an archive that is first refused and then confirmed. It
 * renders ClientsPage directly, so the starting clients are taken as given. The confirm handler is
 * shared by the whole module, which is why the archive test sets it before each press and clears
 * it at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ClientsPage } from './clients-page';
import type { Client } from './client-types';
import { heldFetch, jsonReply } from '../replies.test-support';
import { setConfirmHandler } from '../../platform/confirm';

/**
 * The __CLIENT__ marker must be spelt as in the client calls, which replace it with the id: client
 * 301 is archived at /api/clients/301/archive.
 */
const routes = { clientsStore: '/api/clients', clientsUpdateTemplate: '/api/clients/__CLIENT__', clientsArchiveTemplate: '/api/clients/__CLIENT__/archive' };
const acme: Client = { id: 301, name: 'Dana', companyName: 'Acme Corp', email: 'dana@acme.test', status: 'active', notes: 'Line one\nLine two' };

describe('the client form', () => {
  it('shows a 422 under its field and the message above, keeping the values', async () => {
    const user = userEvent.setup();
    // The reply also faults project_rate, which has no field on a new hourly form, so the name's
    // message is the one to look for under an input.
    vi.stubGlobal('fetch', vi.fn(async () => jsonReply(422, { message: 'The given data was invalid.', errors: { name: ['The client name is required.'], project_rate: ['Too high.'] } })));
    render(<ClientsPage csrfToken="t" initialClients={[acme]} routes={routes} />);
    await user.click(screen.getByRole('button', { name: 'Create client' }));
    const dialog = screen.getByRole('dialog', { name: 'Create client' });
    // Typed only so that the last check can show that a failed save keeps the input.
    await user.type(within(dialog).getByLabelText('Email'), 'x@y.test');
    await user.click(within(dialog).getByRole('button', { name: 'Save client' }));
    await within(dialog).findByText('The client name is required.');
    expect(within(dialog).getByLabelText(/Client name/)).toHaveAttribute('aria-invalid', 'true');
    // Index 0 is the form's own message, since it is drawn before the fields.
    expect(within(dialog).getAllByRole('alert')[0]).toHaveTextContent('The given data was invalid.');
    expect(within(dialog).getByLabelText('Email')).toHaveValue('x@y.test');
  });

  it('ignores a second press while saving and puts the new client first', async () => {
    const user = userEvent.setup();
    // The held request stays open until release is called, which gives the test time to look at
    // the page while it is saving.
    const { fetch, pending } = heldFetch();
    vi.stubGlobal('fetch', fetch);
    render(<ClientsPage csrfToken="t" initialClients={[acme]} routes={routes} />);
    await user.click(screen.getByRole('button', { name: 'Create client' }));
    await user.type(screen.getByLabelText(/Client name/), 'Nora');
    // The field starts with USD and takes three characters at most, so nothing could be typed
    // without clearing it first.
    await user.clear(screen.getByLabelText('Currency'));
    await user.type(screen.getByLabelText('Currency'), 'eurx');
    expect(screen.getByLabelText('Currency')).toHaveValue('EUR');
    const save = screen.getByRole('button', { name: 'Save client' });
    // Both clicks land while the first request is still held, so a second call would show in the
    // count.
    await user.dblClick(save);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Saving...' })).toBeDisabled();
    expect(JSON.parse(String(pending[0].init?.body))).toMatchObject({ name: 'Nora', currency: 'EUR', billing_type: 'hourly', status: 'active' });
    // The new row comes from this reply and not from the typed values.
    pending[0].release(201, { client: { id: 900, name: 'Nora', status: 'active' } });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The first row is the table's header.
    const rows = screen.getAllByRole('row').slice(1);
    expect(rows[0]).toHaveTextContent('Nora');
  });

  it('archives after a yes, toasts a failure, and sends nothing after a no', async () => {
    const user = userEvent.setup();
    const fetch = vi.fn(async () => jsonReply(500, { message: 'Archive is down.' }));
    vi.stubGlobal('fetch', fetch);
    const toasts: string[] = [];
    // Toasts travel as window events, so they can be collected here without drawing them.
    window.addEventListener('hourlark:toast', (event) => toasts.push(event.detail.message));
    setConfirmHandler(() => false);
    // The query parameter opens the details of client 301 at once, with no click on the list.
    render(<ClientsPage csrfToken="t" initialClients={[acme]} routes={routes} locationSearch="?client=301" />);
    const details = screen.getByRole('dialog', { name: 'Acme Corp' });
    // Compares textContent directly because the text matchers collapse white space and would miss
    // a lost line break.
    expect(within(details).getByText(/Line one/).textContent).toBe('Line one\nLine two');
    await user.click(within(details).getByRole('button', { name: 'Archive' }));
    expect(fetch).not.toHaveBeenCalled();
    // The dialog is still open after the no, so the same button is pressed again with a yes.
    setConfirmHandler(() => true);
    await user.click(within(details).getByRole('button', { name: 'Archive' }));
    await waitFor(() => expect(toasts).toEqual(['Archive is down.']));
    setConfirmHandler(null);
  });
});
