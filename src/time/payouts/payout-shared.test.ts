/*
 * Checks the payout helpers that turn page state into queries, request bodies, dialog figures and
 * link targets. Most cases are tables of input and expected result, chosen around the fallbacks:
 * which empty values give way to the next source, and which count as real answers. The address
 * cases run each input through both link helpers, since the two accept different targets.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  buildPayoutQuery,
  emailStatusLabel,
  emailStatusTone,
  initialAmountText,
  outsideHref,
  paymentRequest,
  payoutFiltersFrom,
  payTileValues,
  remainingAfterPayment,
  serviceAddress,
} from './payout-shared';
import { payoutTabUrl } from './team-payouts-page';

describe('buildPayoutQuery', () => {
  // Empty text, null and undefined are left out of the query, while 0 is kept; a space is written
  // as + and a slash as %2F.
  it.each([
    [{ period: 'payment_cycle', department: 'all', user_id: '' }, 'period=payment_cycle&department=all'],
    [{ from: '', to: null, x: undefined }, ''],
    [{ history_page: 0, q: 'a b/c' }, 'history_page=0&q=a+b%2Fc'],
  ])('%j', (record, expected) => {
    expect(buildPayoutQuery(record)).toBe(expected);
  });
});

describe('e-mail statuses and the tab address', () => {
  // "queued" and null have no entry in the label table, so both take the shared info/Pending
  // fallback.
  it.each([
    ['sent', 'success', 'Sent'],
    ['failed', 'danger', 'Failed'],
    ['skipped', 'neutral', 'Skipped'],
    ['queued', 'info', 'Pending'],
    [null, 'info', 'Pending'],
  ])('e-mail status %s', (status, tone, label) => {
    expect(emailStatusTone(status)).toBe(tone);
    expect(emailStatusLabel(status)).toBe(label);
  });

  it('sets tab and keeps the other parameters', () => {
    // The old tab value is replaced rather than added a second time, and the result is a path and
    // query without the origin.
    expect(payoutTabUrl('https://app.test/team-payouts?tab=reports&x=1', 'payment-terms')).toBe('/team-payouts?tab=payment-terms&x=1');
  });
});

describe('payoutFiltersFrom', () => {
  // An empty period counts as not chosen and takes the default, while the department beside it is
  // kept.
  it.each([
    [{}, { period: 'payment_cycle', department: 'all' }],
    [{ filters: { period: '', department: 'Design' } }, { period: 'payment_cycle', department: 'Design' }],
    [null, { period: 'payment_cycle', department: 'all' }],
  ])('%j', (data, expected) => expect(payoutFiltersFrom(data)).toStrictEqual(expected));
});

describe('the pay dialog figures', () => {
  // The first figure that is neither null nor undefined wins. In the last row 0 is such a figure,
  // so the dialog opens with 0 and not with the total of 80.
  it.each([
    [{ workspaceMemberId: 1, remainingAmount: 120.5, totalPayable: 80 }, '120.5'],
    [{ workspaceMemberId: 1, totalPayable: 80, amountDue: 10 }, '80'],
    [{ workspaceMemberId: 1, amountDue: 10 }, '10'],
    [{ workspaceMemberId: 1 }, '0'],
    [{ workspaceMemberId: 1, remainingAmount: 0, totalPayable: 80 }, '0'],
  ])('opens %j with %s', (member, text) => expect(initialAmountText(member)).toBe(text));

  // "x" converts to NaN, which is read as 0 so that later sums stay finite.
  it.each([
    ['', 0],
    ['12.50', 12.5],
    ['x', 0],
  ])('amount of %j is %s', (text, value) => expect(amountOf(text)).toBe(value));

  it('never goes below zero after payment, and prefers the breakdown remaining amount', () => {
    // 100 - 150 would be -50, which is raised to 0.
    expect(remainingAfterPayment({ workspaceMemberId: 1, remainingAmount: 100 }, null, 150)).toBe(0);
    // The breakdown's 60 replaces the row's 100, so 60 - 10 leaves 50.
    expect(remainingAfterPayment({ workspaceMemberId: 1, remainingAmount: 100 }, { summary: { remainingAmount: 60 } }, 10)).toBe(50);
    expect(remainingAfterPayment({ workspaceMemberId: 1 }, null, 0)).toBe(0);
  });

  it('falls back tile by tile: breakdown, then member, then the defaults', () => {
    // Texts and figures fall back by different rules. The empty department is skipped in both
    // sources and ends at the default, but the breakdown's previousBalance of 0 is kept. Neither
    // source has a totalPayable, so that tile takes the member's remaining 40.
    expect(payTileValues({ workspaceMemberId: 1, member: { name: 'Jonas' }, department: '', paymentTerm: null, remainingAmount: 40 }, { department: '', summary: { previousBalance: 0 } })).toStrictEqual({
      member: 'Jonas',
      department: 'Unassigned Department',
      paymentTerm: 'Payment cycle',
      payoutPeriod: '',
      previousBalance: 0,
      amountDue: 0,
      totalPayable: 40,
      paidBefore: 0,
    });
    // With no summary in the breakdown, paidBefore comes from the member, where totalPaidAmount
    // (7) is tried before paidAmount (5).
    expect(payTileValues({ workspaceMemberId: 1, department: 'Design', paidAmount: 5, totalPaidAmount: 7 }, { paymentTerm: { label: 'Weekly' }, currentCycle: { label: 'Dec' } })).toMatchObject({ department: 'Design', paymentTerm: 'Weekly', payoutPeriod: 'Dec', paidBefore: 7 });
  });
});

describe('paymentRequest', () => {
  const filters = { period: 'payment_cycle', department: 'all' };
  it('keeps the key order, the amount as typed and the token only when there is one', () => {
    const body = paymentRequest(filters, { workspace_member_id: 7, payment_amount: '120.50', payment_date: '2027-01-01', notes: '', confirmation_token: 'tok' });
    // Object.keys follows insertion order, so this also pins the token as the last key added.
    expect(Object.keys(body)).toStrictEqual(['period', 'department', 'workspace_member_id', 'payment_amount', 'payment_date', 'notes', 'confirmation_token']);
    expect(body.payment_amount).toBe('120.50');
    const bare = paymentRequest(filters, { workspace_member_id: 7, payment_amount: '', payment_date: '2027-01-01', notes: 'n', confirmation_token: null });
    // The key itself must be absent; a token sent as null would fail here.
    expect(bare).not.toHaveProperty('confirmation_token');
    expect(bare.payment_amount).toBeNull();
  });
});

describe('payslip addresses', () => {
  // Columns are the address, the link to open and the path for service requests. Another https
  // site may be opened but gets no service path; an absolute address on the page's own origin is
  // reduced to its path.
  it.each([
    ['javascript:alert(1)', null, null],
    ['https://elsewhere.example/payslip/1', 'https://elsewhere.example/payslip/1', null],
    ['/payslips/1/view', `${window.location.origin}/payslips/1/view`, '/payslips/1/view'],
    [`${window.location.origin}/api/p/1/download`, `${window.location.origin}/api/p/1/download`, '/api/p/1/download'],
    ['ftp://files.example/1', null, null],
    ['', null, null],
  ])('%s', (address, outside, service) => {
    expect(outsideHref(address)).toBe(outside);
    expect(serviceAddress(address)).toBe(service);
  });
});
