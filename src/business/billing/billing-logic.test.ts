/*
 * These tables pin the rules behind the billing page: how filters become a query, which row
 * buttons are usable, which amounts are proposed, and what an invoice or payment request contains.
 * Each function is called directly with plain values, so nothing is rendered or fetched. Many rows
 * set a missing, null, empty or unreadable value beside a normal one, because these cases are
 * treated differently from one function to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  billingFiltersFrom,
  billingLayout,
  billingStatusTone,
  buildBillingQuery,
  historyQuery,
  invoiceRequestFrom,
  paymentRequestFrom,
  proposedInvoiceAmount,
  proposedPaymentAmount,
  rowActionsDisabled,
  rowCurrency,
} from './billing-logic';
import type { BillingRow } from './billing-types';

/**
 * The smallest usable row. Each case adds only the members it is about, so absent members really
 * are absent, not null.
 */
const row = (extra: Partial<BillingRow>): BillingRow => ({ projectId: 7, projectName: 'Site', ...extra });

describe('billing queries', () => {
  it.each([
    [{ view: 'hourly', period: 'custom', from: '2026-06-01', to: '2026-06-30' }, 'view=hourly&period=custom&from=2026-06-01&to=2026-06-30'],
    [{ view: 'project_based', period: 'custom', from: '', to: '' }, 'view=project_based&period=custom'],
    [{ to: '2026-06-30', view: 'a b&c', from: null }, 'to=2026-06-30&view=a+b%26c'],
  ])('%o gives %s', (record, query) => {
    // Members keep the order of the record, and empty or null ones are left out. A space becomes +
    // and an ampersand %26, so a value can't split the query.
    expect(buildBillingQuery(record)).toBe(query);
  });

  // The view's name goes out as billing_type here, not as view, and a missing or empty day is
  // dropped.
  it.each([
    ['hourly', '2026-06-01', '2026-06-30', 'billing_type=hourly&from=2026-06-01&to=2026-06-30'],
    ['subscription', undefined, '', 'billing_type=subscription'],
  ])('history of %s from %s to %s', (type, from, to, query) => {
    expect(historyQuery(type, from, to)).toBe(query);
  });
});

describe('billingFiltersFrom', () => {
  it.each([
    [{ view: 'subscription', range: { from: '2026-01-01', to: '2026-01-31' } }, { view: 'subscription', period: 'custom', from: '2026-01-01', to: '2026-01-31' }],
    [{}, { view: 'hourly', period: 'custom', from: '', to: '' }],
    [null, { view: 'hourly', period: 'custom', from: '', to: '' }],
  ])('%o', (snapshot, filters) => {
    // The period is 'custom' in each case, with or without a range. A missing snapshot gives the
    // hourly view and empty days, which buildBillingQuery then leaves out.
    expect(billingFiltersFrom(snapshot)).toEqual(filters);
  });
});

// Null and absent part ways here: a null balance disables the buttons like 0, while a missing or
// unreadable one leaves them usable. A negative balance disables them too.
describe('the row buttons', () => {
  it.each([
    [{ balance: 0 }, true],
    [{ balance: '0' }, true],
    [{ balance: -5 }, true],
    [{ balance: null }, true],
    [{}, false],
    [{ balance: 'abc' }, false],
    [{ balance: 12.5 }, false],
  ])('balance %o disables: %s', (extra, disabled) => {
    expect(rowActionsDisabled(row(extra))).toBe(disabled);
  });
});

// An invoice takes the first value present among balance, amount due, project fee and rate, so {
// projectFee: 900, rate: 50 } proposes '900'. A payment looks at the balance only and otherwise
// proposes '0'.
describe('proposed amounts', () => {
  it.each([
    [{ balance: 80, amountDue: 120 }, '80', '80'],
    [{ amountDue: 120, projectFee: 900 }, '120', '0'],
    [{ projectFee: 900, rate: 50 }, '900', '0'],
    [{ rate: 50 }, '50', '0'],
    [{ balance: null, amountDue: null, rate: '75' }, '75', '0'],
    [{}, '0', '0'],
  ])('%o proposes invoice %s and payment %s', (extra, invoice, payment) => {
    expect(proposedInvoiceAmount(row(extra))).toBe(invoice);
    expect(proposedPaymentAmount(row(extra))).toBe(payment);
  });
});

describe('billingStatusTone and layout', () => {
  it.each([
    ['Paid', 'success'],
    ['Partially paid', 'info'],
    ['Invoiced', 'warning'],
    ['Partially invoiced', 'warning'],
    ['Not invoiced', 'neutral'],
    [undefined, 'neutral'],
  ])('%s is %s', (status, tone) => {
    expect(billingStatusTone(status)).toBe(tone);
  });

  // A view the page doesn't know, such as 'weekly', falls back to the hourly layout.
  it.each([
    ['hourly', 'hourly'],
    ['project_based', 'project_based'],
    ['subscription', 'subscription'],
    ['weekly', 'hourly'],
  ])('view %s draws the %s layout', (view, layout) => {
    expect(billingLayout(view)).toBe(layout);
  });
});

// An empty currency counts as none, so the page's currency applies just as when the member is
// missing.
describe('row currency', () => {
  it.each([
    [{ currency: 'EUR' }, 'USD', 'EUR'],
    [{}, 'PHP', 'PHP'],
    [{ currency: '' }, 'USD', 'USD'],
  ])('%o against page %s is %s', (extra, page, currency) => {
    expect(rowCurrency(row(extra), page)).toBe(currency);
  });
});

describe('action bodies', () => {
  // The amount starts empty to show that it is passed on as '' and not turned into 0.
  const fields = { amount: '', date: '2026-06-02', notes: 'June' };

  it('carries the period days only when the row has a period, and the amount as typed', () => {
    // Only the two days of the period are sent; its label stays behind.
    expect(invoiceRequestFrom('hourly', row({ period: { from: '2026-06-01', to: '2026-06-30', label: 'June' } }), fields)).toEqual({
      billing_type: 'hourly',
      project_id: 7,
      from: '2026-06-01',
      to: '2026-06-30',
      invoice_amount: '',
      invoice_date: '2026-06-02',
      notes: 'June',
    });
    const payment = paymentRequestFrom('project_based', row({}), { ...fields, amount: '12.50' });
    expect(payment).toEqual({ billing_type: 'project_based', project_id: 7, payment_amount: '12.50', payment_date: '2026-06-02', notes: 'June' });
    // toEqual treats a member set to undefined as missing, so this separate check proves that the
    // key itself isn't there.
    expect('from' in payment).toBe(false);
  });
});
