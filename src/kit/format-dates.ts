// Dates as people read them, in the device's local time; the day rules are in local-day.
import { dateOf, SHORT_MONTH_NAMES, type DateInput } from './local-day';

/** The en-US medium form in local time: Mar 10, 2024. A day text is that local day everywhere. */
export function formatDate(value: DateInput): string {
  const date = dateOf(value, true);
  if (!date) return '-';
  return `${SHORT_MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
