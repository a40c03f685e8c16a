/*
 * Runs service replies of the wrong shape through the payout schemas and through the payment
 * terms' unwrapping of a preview. Fields that were sent wrongly are mended to null or an empty
 * list, and fields that were left out must not appear in the result.
 */
import { describe, expect, it } from 'vitest';
import { read, readReply } from '../../kit/checked';
import { previewOfReply } from './payment-terms-model';
import { memberPaymentHistoryRecord, payoutCycleRecord, payslipPreviewRecord } from './payout-records';

/**
 * Stands where a text is expected; a label that receives it reads as null.
 */
const aRecord = { text: 'no' };

describe('payout replies read through the payout schemas', () => {
  it.each<[string, unknown, unknown]>([
    ['not a record', [1, 2], {}],
    ['only an empty state', { emptyState: true }, { emptyState: true }],
    ['members that are no list and departments that are texts', { members: { 0: {} }, departments: 'all' }, { members: [], departments: [] }],
    [
      'a member without an id, and one with record texts and a money text',
      { members: [{ amountDue: 3 }, { workspaceMemberId: 4, member: { name: aRecord }, totalHoursLabel: 9, amountDue: '12.50', hasTrackedTime: 'yes' }] },
      { members: [{ workspaceMemberId: 4, member: { name: null }, totalHoursLabel: null, amountDue: '12.50', hasTrackedTime: null }] },
    ],
  ])('a cycle with %s', (_label, value, expected) => {
    expect(read(payoutCycleRecord, value)).toEqual(expected);
  });

  it('a history or preview that is no record is none, and an unsent flag stays unsent', () => {
    // readReply answers null for an array, whereas read turned one into {} in the first cycle case
    // above.
    expect(readReply(memberPaymentHistoryRecord, [{ id: 1 }])).toBeNull();
    expect(readReply(payslipPreviewRecord, 'preview')).toBeNull();
    // payslipAvailable is missing from the expected row on purpose: toEqual would fail if the
    // schema filled it with false or null.
    expect(readReply(memberPaymentHistoryRecord, { history: [{ id: 1, paidBy: aRecord }] })).toEqual({ history: [{ id: 1, paidBy: null }] });
  });

  it('a payment term preview nested once or twice reads the same, its labels mended', () => {
    const preview = { currentCycle: { label: 'May' }, dueRuleLabel: aRecord };
    expect(previewOfReply({ preview })).toEqual({ currentCycle: { label: 'May' }, dueRuleLabel: null });
    // Both shapes must unwrap to the same record, so callers needn't know how deep the preview
    // sits.
    expect(previewOfReply({ preview: { preview } })).toEqual({ currentCycle: { label: 'May' }, dueRuleLabel: null });
    expect(previewOfReply({ preview: 'soon' })).toBeNull();
  });
});
