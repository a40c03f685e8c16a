/*
 * Checks the pure client rules on plain objects, with no rendering and no requests. Most cases are
 * table rows that give an input and the exact result expected. The filter cases share one list of
 * three clients, which nothing changes, so the order of the tests does not matter; the other
 * groups build their input in place.
 */
import { describe, expect, it } from 'vitest';
import { billingModelText, clientIdFromSearch, clientPayloadFrom, clientRateText, emptyClientForm, filterClients, projectBillingText } from './client-record';
import type { Client } from './client-types';

/**
 * The phone '555 0134' and the notes 'globex' are there to prove that neither is searched. Client
 * 2 has no company, so 'ZEPHYR' can match only through the e-mail, in another case.
 */
const clients: Client[] = [
  { id: 1, name: 'Dana Whitfield', companyName: 'ACME Corp', email: 'dana@acme.test', phone: '555 0134', notes: 'globex', status: 'active' },
  { id: 2, name: 'Marta Alvarez', email: 'marta@zephyr.test', status: 'active' },
  { id: 3, name: 'Tom Reyes', companyName: 'Old Harbor', status: 'archived' },
];

describe('filterClients', () => {
  // 'harbor' with 'active' finds nothing although the text fits client 3, because the status has
  // to pass as well. The rows need `as const`, or the status would widen to string and no longer
  // fit the filter's type.
  it.each([
    ['', 'all', [1, 2, 3]],
    ['acme', 'all', [1]],
    ['ZEPHYR', 'all', [2]],
    ['harbor', 'active', []],
    ['harbor', 'archived', [3]],
    ['0134', 'all', []],
    ['globex', 'all', []],
    ['', 'active', [1, 2]],
  ] as const)('search %s with status %s', (search, status, ids) => {
    expect(filterClients(clients, search, status).map((client) => client.id)).toEqual(ids);
  });
});

describe('ClientPayload from a record', () => {
  it('takes each field in order, with the defaults for absent ones', () => {
    const payload = clientPayloadFrom({ id: 9, name: 'Sam', projectRate: 1200, billingType: 'retainer', currency: 'EUR' });
    // toEqual on objects ignores the order of keys, so the order is compared separately as two
    // arrays.
    expect(Object.keys(payload)).toEqual(Object.keys(emptyClientForm));
    expect(payload).toEqual({ ...emptyClientForm, name: 'Sam', project_rate: 1200, billing_type: 'retainer', currency: 'EUR' });
  });

  // Null has to lead to the same defaults as an absent field, and a null rate to '' so that the
  // input starts empty.
  it('starts a client without billing type, currency or status as hourly, USD, active', () => {
    const payload = clientPayloadFrom({ id: 9, name: 'Sam', projectRate: null, billingType: null, status: null });
    expect([payload.billing_type, payload.currency, payload.status, payload.project_rate]).toEqual(['hourly', 'USD', 'active', '']);
  });
});

describe('rate and billing model texts', () => {
  // An unknown type such as 'weekly' takes the hourly branch, and a null rate reads as '-'. Rows
  // without a currency show the USD default.
  it.each([
    [{ billingType: 'fixed_price', projectRate: 4800 }, '$4,800.00 project', 'Project-based, USD $4,800.00'],
    [{ billingType: 'retainer', projectRate: 2500, currency: 'EUR' }, '€2,500.00 retainer', 'Retainer, EUR €2,500.00'],
    [{ billingType: 'non_billable' }, 'Non-billable', 'Non-billable'],
    [{ billingType: 'hourly', hourlyRate: 1500, currency: 'PHP' }, '₱1,500.00 / hr', 'Hourly, PHP ₱1,500.00'],
    [{ hourlyRate: 80 }, '$80.00 / hr', 'Hourly, USD $80.00'],
    [{ billingType: 'weekly', hourlyRate: null }, '- / hr', 'Hourly, USD -'],
  ])('%o', (extra, rate, model) => {
    const client = { id: 1, name: 'X', ...extra } as Client;
    expect(clientRateText(client)).toBe(rate);
    expect(billingModelText(client)).toBe(model);
  });

  it.each([
    ['fixed_price', 'fixed price'],
    ['non_billable', 'non billable'],
    [null, 'Billing not set'],
  ])('project billing %s reads %s', (type, text) => {
    expect(projectBillingText(type)).toBe(text);
  });
});

describe('the client query parameter', () => {
  // '?client=' guards the blank check: Number('') is 0, so without that check an empty parameter
  // would select id 0. 'abc' becomes NaN and is turned away by the finite check.
  it.each([
    ['?client=301', 301],
    ['?client=', null],
    ['?client=abc', null],
    ['', null],
  ])('%s selects %s', (search, id) => {
    expect(clientIdFromSearch(search)).toBe(id);
  });
});
