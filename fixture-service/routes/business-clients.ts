// The clients page: creating, editing and archiving a client, and the client options other pages list.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import type { FixtureState, Record_ } from '../state';
import { body, unauthorized } from './business-common';
import { store } from './business-store';

/**
 * Keeps the client list of the shared business store. Create and update both run the input through
 * clientErrors first and clientFields second, so the latter may assume a usable name. Archiving
 * changes the status and keeps the record, and clientOptions then leaves that client out of the
 * choices on other pages.
 */
function clientErrors(input: Record_): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  if (typeof input.name !== 'string' || input.name.trim() === '') errors.name = ['The client name is required.'];
  // An empty or absent e-mail is allowed; it is stored as null later.
  if (typeof input.email === 'string' && input.email !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(input.email)) errors.email = ['Enter a valid e-mail address.'];
  return errors;
}

/**
 * Blank text and values that are not strings become null; other text is kept as typed, without
 * trimming.
 */
const nullable = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : null);

function clientFields(input: Record_): Record_ {
  // Empty input is caught first because Number('') is 0, which would store a free rate instead of
  // none. Text such as "abc" gives NaN and becomes null below.
  const rate = input.project_rate === '' || input.project_rate === null || input.project_rate === undefined ? null : Number(input.project_rate);
  return {
    name: String(input.name ?? '').trim(),
    companyName: nullable(input.company_name),
    email: nullable(input.email),
    phone: nullable(input.phone),
    billingAddress: nullable(input.billing_address),
    currency: nullable(input.currency)?.toUpperCase() ?? 'USD',
    billingType: nullable(input.billing_type) ?? 'hourly',
    projectRate: rate === null || Number.isNaN(rate) ? null : rate,
    notes: nullable(input.notes),
    status: input.status === 'archived' ? 'archived' : 'active',
  };
}

/**
 * The company name is shown when there is one, otherwise the client's own name.
 */
export const clientOptions = (state: FixtureState) =>
  store(state).clients.filter((client) => client.status !== 'archived').map((client) => ({ id: client.id, name: client.companyName ?? client.name, companyName: client.companyName ?? null }));

export function registerClientRoutes(app: Hono, ctx: FixtureContext) {
  app.post('/api/clients', async (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const input = await body(c);
    const errors = clientErrors(input);
    if (Object.keys(errors).length > 0) return c.json({ message: 'The given data was invalid.', errors }, 422);
    // A new client starts with zero counters and empty lists, so the page can render it like an
    // existing one.
    const client: Record_ = {
      id: ctx.state.nextId(), ...clientFields(input), hourlyRate: 0, projectsCount: 0, activeProjectsCount: 0,
      trackedHoursLabel: '0.0h', approvedBillableHoursLabel: null, invoicesCount: 0, paidInvoicesCount: 0, projects: [], invoices: [],
    };
    // Put at the front, so the newest client is listed first.
    store(ctx.state).clients.unshift(client);
    return c.json({ message: 'Client created.', client }, 201);
  });
  app.patch('/api/clients/:id', async (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const client = store(ctx.state).clients.find((candidate) => candidate.id === Number(c.req.param('id')));
    if (!client) return c.json({ message: 'Client not found.' }, 404);
    const input = await body(c);
    const errors = clientErrors(input);
    if (Object.keys(errors).length > 0) return c.json({ message: 'The given data was invalid.', errors }, 422);
    // Changes the stored object in place, keeping its id, counters and lists. Fields missing from
    // the request are reset to null or their default, so a caller has to send the full form; a
    // missing status means active.
    Object.assign(client, clientFields(input));
    return c.json({ message: 'Client updated.', client });
  });
  // Archiving twice gives the same result, and a PATCH can make the client active again.
  app.post('/api/clients/:id/archive', (c) => {
    if (!ctx.sessionOf(c)) return unauthorized(c);
    const client = store(ctx.state).clients.find((candidate) => candidate.id === Number(c.req.param('id')));
    if (!client) return c.json({ message: 'Client not found.' }, 404);
    client.status = 'archived';
    return c.json({ message: 'Client archived.', client });
  });
}
