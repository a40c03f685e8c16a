// The team payouts page data: each tab's part read by the same record schemas as the replies that
// reload it. Loaded with the team payouts page's chunk only.
import * as v from 'valibot';
import { maybeText, recordOf } from '../../kit/checked';
import { paymentTermList, payoutCycleRecord, payrollReportRecord } from './payout-records';

// A tab's part that is not a record (or is empty) stays empty, so its tab loads it afresh.
const part = <S extends v.GenericSchema<unknown, unknown>>(schema: S) => v.optional(v.pipe(
  v.unknown(),
  v.transform((value): Record<string, unknown> => (value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0 ? (v.parse(schema, value) as Record<string, unknown>) : {})),
), () => ({}));

// Tab names; without a list of them the page offers its payout tab alone.
const tabs = v.optional(v.pipe(v.unknown(), v.transform((value) => (Array.isArray(value) ? value.filter((tab): tab is string => typeof tab === 'string') : undefined))));

export const payoutsPageRecord = v.pipe(
  recordOf({ activeTab: maybeText(), availableTabs: tabs, teamPayouts: part(payoutCycleRecord), paymentTerms: part(recordOf({ terms: paymentTermList })), reportsTab: part(payrollReportRecord) }),
  v.transform((value): Record<string, unknown> => value),
);
