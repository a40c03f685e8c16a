// The payment term form: its values from a term, the body the service takes, and the
// preview a reply carries.
import { utcToday } from '../../kit/utc-day';
import { readReply } from '../../kit/checked';
import { paymentTermPreviewRecord } from './payout-records';

export type PaymentTermPreview = {
  currentCycle?: { label?: string | null } | null;
  nextCycle?: { label?: string | null } | null;
  dueRuleLabel?: string | null;
  workspaceTimezone?: string | null;
};

/**
 * The values in `settings` are unknown, so the form defaults check or convert each one they read
 * instead of relying on its type.
 */
export type PaymentTerm = {
  id: number | string;
  name?: string;
  type?: string;
  typeLabel?: string;
  isActive?: boolean;
  notes?: string | null;
  settings?: Record<string, unknown> | null;
  dueRule?: { type?: string | null; days?: number | null; day_of_week?: number | null } | null;
  dueRuleLabel?: string | null;
  preview?: PaymentTermPreview | null;
};

/**
 * The order here is the order of keys in the request body. Both types below derive from this list,
 * so a new key also needs an entry in `paymentTermFormDefaults` before the code type-checks.
 */
export const FORM_KEYS = [
  'name', 'type', 'is_active', 'notes', 'week_start_day', 'weekly_cycle_length', 'anchor_start_date', 'first_cutoff_day',
  'second_cutoff_behavior', 'monthly_start_day', 'custom_mode', 'interval_days', 'interval_weeks', 'segment_starts',
  'due_rule_type', 'due_rule_days', 'due_rule_day_of_week',
] as const;

export type FormKey = (typeof FORM_KEYS)[number];
/**
 * Everything but the checkbox is text, because that is what the inputs and selects hold while
 * being edited.
 */
export type PaymentTermFormValues = { [K in FormKey]: K extends 'is_active' ? boolean : string };

/**
 * The form compares `type` with these values to choose which fields to draw, so a changed value
 * must be changed there as well.
 */
export const scheduleTypes = [
  { value: 'weekly', label: 'Weekly' },
  { value: 'biweekly', label: 'Biweekly Rolling' },
  { value: 'semi_monthly', label: 'Semi-Monthly' },
  { value: 'monthly', label: 'Monthly' },
  { value: 'custom', label: 'Custom Schedule' },
];
export const customModes = [
  { value: 'days', label: 'Recurring number of days' },
  { value: 'weeks', label: 'Recurring number of weeks' },
  { value: 'monthly_segments', label: 'Fixed monthly cutoff periods' },
];
export const dueRules = [
  { value: 'none', label: 'No due rule' },
  { value: 'days_after_cycle_end', label: 'Days after cycle end' },
  { value: 'next_weekday', label: 'Next weekday' },
];
/**
 * Sunday is '0' but stands last, so the list runs from Monday while the numbers match those of
 * JavaScript's `getDay`.
 */
export const weekdays = [
  { value: '1', label: 'Monday' },
  { value: '2', label: 'Tuesday' },
  { value: '3', label: 'Wednesday' },
  { value: '4', label: 'Thursday' },
  { value: '5', label: 'Friday' },
  { value: '6', label: 'Saturday' },
  { value: '0', label: 'Sunday' },
];
/**
 * These are the two results `weeklyCycleLength` can give; another length would need a change in
 * both places.
 */
export const cycleLengths = [
  { value: '5', label: '5 days' },
  { value: '7', label: '7 days' },
];

/** A number as text; it falls back only when null or absent, so 0 stays. */
const num = (value: unknown, fallback: string) => (value === null || value === undefined || value === '' ? fallback : String(value));
/** A text; it also falls back when empty. */
const txt = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

export function weeklyCycleLength(settings: Record<string, unknown>): string {
  const given = settings.weekly_cycle_length;
  // A stored length wins over the weekdays, but just as the number 5 or 7. Anything else is
  // ignored and the span decides.
  if (given === 5 || given === 7) return String(given);
  // Without a numeric start or end the week runs from Monday (1) to Sunday (0), which comes out as
  // 7 days.
  const start = typeof settings.week_start_day === 'number' ? settings.week_start_day : 1;
  const end = typeof settings.week_end_day === 'number' ? settings.week_end_day : 0;
  // Counts the days from start to end, both included, wrapping past Saturday. Start 3 and end 0
  // give (0 - 3 + 7) % 7 = 4, plus 1 is 5. Start 1 and end 0 give 6 + 1 = 7. A span of any other
  // length also becomes '7'.
  return ((((end - start + 7) % 7) + 7) % 7) + 1 === 5 ? '5' : '7';
}

/**
 * A null term gives the values of a new one, since each read then falls to its default. `now`
 * matters just for the anchor date and can be passed in to fix the day.
 */
export function paymentTermFormDefaults(term: PaymentTerm | null | undefined, now: Date = new Date()): PaymentTermFormValues {
  const settings = term?.settings ?? {};
  const due = term?.dueRule ?? {};
  // A list such as [5, 20] becomes '5, 20', the form `segmentList` splits again; null here means
  // no list was stored, and '1, 16' is used.
  const segments = Array.isArray(settings.segment_starts) ? settings.segment_starts.join(', ') : null;
  return {
    name: txt(term?.name, ''),
    type: txt(term?.type, 'weekly'),
    is_active: term?.isActive === true,
    notes: txt(term?.notes, ''),
    week_start_day: num(settings.week_start_day, '1'),
    weekly_cycle_length: weeklyCycleLength(settings),
    anchor_start_date: txt(settings.anchor_start_date, utcToday(now)),
    first_cutoff_day: num(settings.first_cutoff_day, '15'),
    second_cutoff_behavior: txt(settings.second_cutoff_behavior, 'end_of_month'),
    monthly_start_day: num(settings.start_day, '1'),
    custom_mode: txt(settings.mode, 'days'),
    interval_days: num(settings.interval_days, '10'),
    interval_weeks: num(settings.interval_weeks, '2'),
    segment_starts: segments ?? '1, 16',
    due_rule_type: txt(due.type, 'none'),
    due_rule_days: num(due.days, '1'),
    due_rule_day_of_week: num(due.day_of_week, '1'),
  };
}

export function segmentList(text: string): (number | null)[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Blank pieces must be gone by now, because `Number('')` is 0 and would add a day 0. Text
      // like 'x' gives NaN, turned into null so that the bad entry stays visible in the list.
      const value = Number(piece);
      return Number.isFinite(value) ? value : null;
    });
}

export function toPaymentTermPayload(form: PaymentTermFormValues): Record<string, unknown> {
  const payload: Record<string, unknown> = {};
  // Copies all keys, including those of schedule types that are not selected. The assignments
  // below overwrite existing keys, which keeps their place in the order.
  for (const key of FORM_KEYS) payload[key] = form[key];
  const length = Number(form.weekly_cycle_length);
  // The empty text needs its own test, because `Number('')` is 0 and counts as finite. So '' and
  // 'abc' send 7, and '5' sends the number 5.
  payload.weekly_cycle_length = form.weekly_cycle_length === '' || !Number.isFinite(length) ? 7 : length;
  payload.segment_starts = segmentList(form.segment_starts);
  return payload;
}

/** The preview of a reply: nested in a second `preview` or not. */
export function previewOfReply(reply: Record<string, unknown>): PaymentTermPreview | null {
  const outer = reply.preview;
  if (!outer || typeof outer !== 'object') return null;
  // The inner preview is used when it is an object; if it is absent or null, the outer one is read
  // instead.
  const inner = 'preview' in outer ? outer.preview : undefined;
  return readReply(paymentTermPreviewRecord, inner && typeof inner === 'object' ? inner : outer);
}
