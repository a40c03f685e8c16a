/*
 * Checks the pure functions behind the payment term form and the payroll report filters, without
 * rendering anything or calling a service. The form tests go from a stored term to form values,
 * then from form values to the request body, and last to the preview read from a reply. The report
 * tests cover seeding, changing and resetting filters, the export address and the pager. A fixed
 * `now` is handed to the functions that default to the current day, so the results don't depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { paymentTermFormDefaults, previewOfReply, segmentList, toPaymentTermPayload, weeklyCycleLength } from './payment-terms-model';
import { changeFilter, exportUrl, initialReportFilters, pagerModel, resetFilters } from './payroll-report-model';

/**
 * Months count from 0, so this is 31 December 2026 at 23:50 UTC. Ten minutes before midnight, a
 * date taken in a zone ahead of UTC would already be 1 January 2027, so the expected '2026-12-31'
 * proves the UTC day is used.
 */
const now = new Date(Date.UTC(2026, 11, 31, 23, 50));

describe('paymentTermFormDefaults', () => {
  // The strict comparison lists the full set of keys, so a field added to the form fails here
  // until its default is written down.
  it('a new term', () => {
    expect(paymentTermFormDefaults(null, now)).toStrictEqual({
      name: '', type: 'weekly', is_active: false, notes: '', week_start_day: '1', weekly_cycle_length: '7', anchor_start_date: '2026-12-31',
      first_cutoff_day: '15', second_cutoff_behavior: 'end_of_month', monthly_start_day: '1', custom_mode: 'days', interval_days: '10',
      interval_weeks: '2', segment_starts: '1, 16', due_rule_type: 'none', due_rule_days: '1', due_rule_day_of_week: '1',
    });
  });

  it('keeps 0, lets empty texts fall back, and joins the segments', () => {
    const form = paymentTermFormDefaults({ id: 1, name: '', type: '', isActive: true, settings: { week_start_day: 0, segment_starts: [5, 20], mode: '' }, dueRule: { type: '', days: 0, day_of_week: 0 } }, now);
    expect(form).toMatchObject({ name: '', type: 'weekly', is_active: true, week_start_day: '0', segment_starts: '5, 20', custom_mode: 'days', due_rule_type: 'none', due_rule_days: '0', due_rule_day_of_week: '0' });
  });

  // The first rows show a stored length of 5 winning and a stored 7 beating a Monday to Friday
  // span. Wednesday to Sunday (3 to 0) wraps round the week and gives 5. In the last row 6 is not
  // accepted, and Tuesday to Friday's eve (2 to 4) spans 3 days, so the result is 7.
  it.each([
    [{ weekly_cycle_length: 5 }, '5'],
    [{ weekly_cycle_length: 7, week_start_day: 1, week_end_day: 5 }, '7'],
    [{ week_start_day: 1, week_end_day: 5 }, '5'],
    [{ week_start_day: 1, week_end_day: 0 }, '7'],
    [{ week_start_day: 3, week_end_day: 0 }, '5'],
    [{}, '7'],
    [{ weekly_cycle_length: 6, week_start_day: 2, week_end_day: 4 }, '7'],
  ])('weekly length of %j is %s', (settings, expected) => expect(weeklyCycleLength(settings)).toBe(expected));
});

describe('toPaymentTermPayload', () => {
  // A trailing comma adds no entry, but text that is not a number keeps its place as null.
  it.each([
    ['1, 16,', [1, 16]],
    [' 5 ,20 , ', [5, 20]],
    ['x', [null]],
    ['', []],
  ])('segments %j', (text, list) => expect(segmentList(text)).toStrictEqual(list));

  it('sends every value in order, the cycle length as a number and 7 when empty', () => {
    const form = { ...paymentTermFormDefaults(null, now), weekly_cycle_length: '', segment_starts: '1, 16,' };
    const payload = toPaymentTermPayload(form);
    expect(Object.keys(payload)[0]).toBe('name');
    // First and last key pin the order of the body, which must survive the two values that are
    // converted after the copy.
    expect(Object.keys(payload).at(-1)).toBe('due_rule_day_of_week');
    expect(payload).toMatchObject({ weekly_cycle_length: 7, segment_starts: [1, 16], is_active: false, week_start_day: '1' });
    expect(toPaymentTermPayload({ ...form, weekly_cycle_length: '5' }).weekly_cycle_length).toBe(5);
  });

  // The same preview must come out whether the reply wraps it once or twice; a reply without one
  // gives null.
  it('unwraps a nested preview', () => {
    const preview = { currentCycle: { label: 'Dec' } };
    expect(previewOfReply({ preview })).toStrictEqual(preview);
    expect(previewOfReply({ preview: { preview } })).toStrictEqual(preview);
    expect(previewOfReply({})).toBeNull();
  });
});

describe('payroll report filters', () => {
  it('seeds from the page data, 0 and empties taking the defaults', () => {
    expect(initialReportFilters({ from: '2026-12-01', department: '', user_id: 0, history_page: 3, task_page: 0 })).toStrictEqual({
      from: '2026-12-01', to: '', department: 'all', user_id: '', payment_term: '', payment_status: '', payment_reference: '',
      history_page: 3, outstanding_page: 1, department_page: 1, member_page: 1, task_page: 1,
    });
  });

  // A new filter can shorten the lists, so the pages go back to 1; moving one pager must leave the
  // others where they are.
  it('a filter change resets every page, a page change only itself', () => {
    const paged = { ...initialReportFilters({}), history_page: 3, member_page: 2 };
    expect(changeFilter(paged, 'payment_reference', 'PAY')).toMatchObject({ payment_reference: 'PAY', history_page: 1, member_page: 1 });
    expect(changeFilter(paged, 'task_page', 4)).toMatchObject({ history_page: 3, member_page: 2, task_page: 4 });
  });

  it.each([
    [{ from: '2026-12-01', to: '2026-12-31' }, '2026-12-01', '2026-12-31'],
    [null, '2026-12-31', '2026-12-31'],
  ])('reset with %j', (range, from, to) => {
    // Without a range, both ends become the UTC day of `now`.
    expect(resetFilters(range, now)).toMatchObject({ from, to, department: 'all', history_page: 1 });
  });

  it('the export address carries every set filter, pages included, and format last', () => {
    const filters = { ...initialReportFilters({ from: '2026-12-01', to: '2026-12-31' }), history_page: 3 };
    // Filters that are empty, such as `user_id`, are left out, while 'all' and pages equal to 1
    // are still written.
    expect(exportUrl('/export', filters, 'pdf')).toBe('/export?from=2026-12-01&to=2026-12-31&department=all&history_page=3&outstanding_page=1&department_page=1&member_page=1&task_page=1&format=pdf');
  });

  // No meta or a single page gives no pager. With `lastPage` 3 and nothing else, the page counts
  // as 1, so just the next button is enabled.
  it.each([
    [undefined, null],
    [{ lastPage: 1, total: 4 }, null],
    [{ total: 23, from: 11, to: 20, currentPage: 2, lastPage: 3 }, { showing: 'Showing 11 - 20 of 23', page: 2, lastPage: 3, canPrevious: true, canNext: true }],
    [{ lastPage: 3 }, { showing: 'Showing 0 - 0 of 0', page: 1, lastPage: 3, canPrevious: false, canNext: true }],
    [{ currentPage: 3, lastPage: 3 }, { showing: 'Showing 0 - 0 of 0', page: 3, lastPage: 3, canPrevious: true, canNext: false }],
  ])('pager of %j', (meta, expected) => expect(pagerModel(meta)).toStrictEqual(expected));
});
