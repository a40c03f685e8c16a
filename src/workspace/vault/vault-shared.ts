// What the knowledge vault's record sections share: the section value of the address, how
// dates are shown, dialog errors from a failed save and the delete question's quoting.
import { firstFieldErrors } from '../../kit/field-errors';
import { errorText, RequestError } from '../../kit/request';
import { lazyValue } from '../../kit/lazy-value';

export type VaultSection = 'account' | 'sop' | 'documents' | 'articles' | 'policies';

const SECTIONS: readonly VaultSection[] = ['account', 'sop', 'documents', 'articles', 'policies'];

/** The section the address names, exactly; anything else (or no address) is the accounts. */
export function readVaultSection(search: string | null = typeof window === 'undefined' ? null : window.location.search): VaultSection {
  if (search === null) return 'account';
  const value = new URLSearchParams(search).get('section');
  return (SECTIONS as readonly string[]).includes(value ?? '') ? (value as VaultSection) : 'account';
}

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const dateFormat = lazyValue(() => new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric' }));

/**
 * A calendar day is read as local midnight, so it never moves to the day before west of UTC;
 * a text that is no date is shown as it came. Empty values show a dash.
 */
export function formatVaultDate(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') return '—';
  const day = CALENDAR_DAY.exec(value);
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : null;
  if (date && date.getMonth() === Number(day![2]) - 1) return dateFormat().format(date);
  return value;
}

/** An instant, such as when an SOP last changed; a dash when it does not read as a date. */
export function formatVaultInstant(value: string | null | undefined): string {
  if (!value) return '—';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '—' : dateFormat().format(date);
}

export type DialogErrors = { fields: Record<string, string>; form: string };

/**
 * A refused save: with 422 the first message of each field the dialog shows; otherwise the
 * service's message, or the dialog's own text, above the fields.
 */
export function dialogErrorsOf(error: unknown, shown: readonly string[], fallback: string): DialogErrors {
  if (error instanceof RequestError && error.status === 422) {
    const all = firstFieldErrors(error.errors);
    return { fields: Object.fromEntries(shown.filter((name) => all[name]).map((name) => [name, all[name]])), form: '' };
  }
  return { fields: {}, form: errorText(error, fallback) };
}

/** The name inside the delete question, between typographic quotation marks. */
export const quoted = (name: string): string => `“${name}”`;

/** An id from a select's text value: a number, or null for the empty choice. */
export function idOrNull(value: string): number | null {
  if (value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}
