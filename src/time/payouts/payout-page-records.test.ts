/*
 * Feeds malformed page data through the page's schema and checks what each tab is left with. A bad
 * entry costs only itself, while its neighbours are still read.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../../kit/checked';
import { payoutsPageRecord } from './payout-page-records';

describe('the team payouts page data', () => {
  it('reads every list sent as a record as empty and keeps the tabs it can', () => {
    const data = read(payoutsPageRecord, {
      activeTab: 'payout',
      availableTabs: ['payout', 3, 'reports'],
      teamPayouts: { members: {}, departments: {}, filters: [] },
      reportsTab: { summaryCards: {}, paymentHistory: { data: {} } },
    });
    expect(data.availableTabs).toEqual(['payout', 'reports']);
    expect(data.teamPayouts).toMatchObject({ members: [], departments: [], filters: {} });
    expect(data.reportsTab).toMatchObject({ summaryCards: [], paymentHistory: { data: [] } });
  });

  // null and the text fail the object test and {} fails the key count, so each gives {} without
  // the terms schema running.
  it.each([null, {}, 'payout'])('a tab part sent as %j stays empty, so its tab loads it afresh', (part) => {
    expect(read(payoutsPageRecord, { paymentTerms: part }).paymentTerms).toEqual({});
  });

  it('without a list of tabs the page falls back to its payout tab', () => {
    // An object is not an array, so the result is undefined rather than []; an array without any
    // text would give [].
    expect(read(payoutsPageRecord, { availableTabs: {} }).availableTabs).toBeUndefined();
  });

  it('drops payable members without a member id and empty choices keep a text value', () => {
    const data = read(payoutsPageRecord, { teamPayouts: { members: [{ workspaceMemberId: 4, member: 'x' }, { member: { name: 'No id' } }], departments: [{ value: 12, label: 'Design' }, null] } });
    // The row without workspaceMemberId goes, but a text in place of the member record only turns
    // that field into null.
    expect(data.teamPayouts).toMatchObject({ members: [{ workspaceMemberId: 4, member: null }], departments: [{ value: '12', label: 'Design' }] });
  });
});
