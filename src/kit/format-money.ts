// Money in the en-US form. `formatCurrency` is exact decimal arithmetic on the amount's
// shortest text, the same on every device; `formatMoney` uses the platform's currency forms.
import { numericReading, type NumericInput } from './format-numeric';

/** The exact decimal text of a finite, non-negative number (no exponent). */
function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const digits = match[1] + (match[2] ?? '');
  const point = match[1].length + Number(match[3]);
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length);
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Rounds |value| to `places` decimals, halves away from zero, on the shortest decimal text
 * of the number (so 1.005 rounds to 1.01, as a person reading "1.005" expects).
 * Returns the integer and fraction digits.
 */
function roundDecimalText(value: number, places: number): { int: string; frac: string } {
  const [intPart, fracPart = ''] = plainDecimal(Math.abs(value)).split('.');
  const padded = (fracPart + '0'.repeat(places + 1)).slice(0, places + 1);
  let digits = intPart + padded.slice(0, places);
  if (Number(padded[places]) >= 5) {
    // add one to the last kept digit, carrying leftwards
    const chars = digits.split('');
    let i = chars.length - 1;
    while (i >= 0) {
      if (chars[i] === '9') {
        chars[i] = '0';
        i -= 1;
      } else {
        chars[i] = String(Number(chars[i]) + 1);
        break;
      }
    }
    digits = (i < 0 ? '1' : '') + chars.join('');
  }
  const int = digits.slice(0, digits.length - places).replace(/^0+(?=\d)/, '') || '0';
  return { int, frac: digits.slice(digits.length - places) };
}

function groupThousands(int: string): string {
  return int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** US dollars in the en-US form, always two decimals: 1234.5 gives $1,234.50; absent gives "-". */
export function formatCurrency(value: NumericInput): string {
  if (value === null || value === undefined) return '-';
  const amount = numericReading(value);
  // Infinity is not an amount anyone can owe; it shows as "-" like any other non-number.
  if (!Number.isFinite(amount)) return '-';
  const { int, frac } = roundDecimalText(amount, 2);
  return `${amount < 0 ? '-' : ''}$${groupThousands(int)}.${frac}`;
}

const moneyFormats = new Map<string, Intl.NumberFormat | null>();

function moneyFormat(locale: string, currency: string): Intl.NumberFormat | null {
  const key = `${locale}|${currency}`;
  let format = moneyFormats.get(key);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(locale, { style: 'currency', currency, maximumFractionDigits: 2 });
    } catch {
      format = null; // a malformed currency code
    }
    moneyFormats.set(key, format);
  }
  return format;
}

/**
 * A record's own currency (billing and payouts): at most two decimals, "en-PH" for the
 * Philippine peso and "en-US" for every other code; "-" when the amount is not a number.
 */
export function formatMoney(amount: NumericInput, currency: string | null | undefined = 'USD'): string {
  if (amount === null || amount === undefined) return '-';
  if (typeof amount === 'string' && amount.trim() === '') return '-';
  const value = numericReading(amount);
  if (!Number.isFinite(value)) return '-';
  const code = (currency ?? '').trim().toUpperCase() || 'USD';
  const format = moneyFormat(code === 'PHP' ? 'en-PH' : 'en-US', code);
  if (format) return format.format(value);
  // A code the platform cannot format is still shown, after the amount.
  const plain = moneyFormat('en-US', 'USD');
  const number = plain ? plain.format(Math.abs(value)).replace('$', '') : String(Math.abs(value));
  return `${value < 0 ? '-' : ''}${number} ${code}`;
}
