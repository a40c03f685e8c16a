// The shared formatters. Pure, stateless, no Intl except for `formatMoney`,
// so every output is exact and the same on every device. A day text YYYY-MM-DD is always a
// day of the device's local calendar, never an instant in UTC.

export type NumericInput = number | string | null | undefined;
export type DateInput = Date | string | number | null | undefined;

// ---------------------------------------------------------------------------------- money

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

function numericReading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number(value);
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

// -------------------------------------------------------------------------------- minutes

/** 45 gives 45m, 60 gives 1h, 135 gives 2h 15m, 1500 gives 25h; 0 or less gives 0m. */
export function formatMinutes(value: NumericInput): string {
  const minutes = value === null || value === undefined ? 0 : numericReading(value);
  if (!(minutes > 0)) return '0m';
  if (minutes === Infinity) return '0m';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours > 0 && rest > 0) return `${hours}h ${rest}m`;
  if (hours > 0) return `${hours}h`;
  return `${rest}m`;
}

/**
 * Minutes as hours with one decimal: 90 gives 1.5h, 45 gives 0.8h. Rounds the quotient's exact
 * double value (toFixed), halves away from zero, so 9 gives 0.1h (9/60 is just under 0.15).
 */
export function formatMinutesAsHours(value: NumericInput): string {
  if (value === null || value === undefined) return '0.0h';
  const minutes = numericReading(value);
  if (!Number.isFinite(minutes) || minutes === 0) return '0.0h';
  return `${(minutes / 60).toFixed(1)}h`;
}

// ---------------------------------------------------------------------------------- dates

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function isValidDate(value: Date): boolean {
  return !Number.isNaN(value.getTime());
}

/**
 * A day text as local midnight of that calendar day: "2024-3-5" is March 5, 2024. A missing,
 * zero or non-numeric year, month or day gives null; out-of-range months and days roll over.
 */
export function parseDateKey(value: string | null | undefined): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const pieces = value.split('-');
  if (pieces.length < 3) return null;
  const [year, month, day] = pieces.slice(0, 3).map((piece) => (piece.trim() === '' ? 0 : Number(piece.trim())));
  if (!year || !month || !day) return null;
  // the Date constructor reads years 0-99 as 19xx, as the rule asks
  const date = new Date(year, month - 1, day);
  return isValidDate(date) ? date : null;
}

type TextReader = (text: string) => Date | null;

// A strict YYYY-MM-DD is a local day; any other text is read as the platform reads a date-time.
const readDateText: TextReader = (text) => (DAY_TEXT.test(text) ? parseDateKey(text) : new Date(text));
// Whatever parseDateKey takes ("2024-3-5" too) is a local day; anything else a date-time.
const readKeyText: TextReader = (text) => parseDateKey(text) ?? new Date(text);

/** A valid date from a date, a time value or a text (read by `readText`); null for anything else. */
function dateOf(value: DateInput, readText: TextReader): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let date: Date | null;
  if (value instanceof Date) date = value;
  else if (typeof value === 'string') date = readText(value);
  else if (typeof value === 'number') date = new Date(value);
  else return null;
  return date && isValidDate(date) ? date : null;
}

/** The en-US medium form in local time: Mar 10, 2024. A day text is that local day everywhere. */
export function formatDate(value: DateInput): string {
  const date = dateOf(value, readDateText);
  if (!date) return '-';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as a running clock, HH:MM:SS; hours grow past 99, anything below 0 is 00:00:00. */
export function formatClock(seconds: number | null | undefined): string {
  const whole = Math.max(0, Math.floor(typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
}

/** The local calendar day of a date, a day text or a date-time text as YYYY-MM-DD; "" when none. */
export function toDateKey(value: DateInput): string {
  const date = dateOf(value, readKeyText);
  if (!date) return '';
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

export type TaskDueState = 'default' | 'completed' | 'overdue';

export type DueStateTask = {
  status?: string | null;
  completed?: boolean | null;
  dueDate?: string | null;
};

/** Orders dates by local calendar day: an earlier day gives a smaller number. */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/** "completed" for a done task; "overdue" when its due day lies before today's local day. */
export function taskDueState(task: DueStateTask | null | undefined, now: Date | number = new Date()): TaskDueState {
  if (!task) return 'default';
  if (task.status === 'completed' || task.completed) return 'completed';
  const due = parseDateKey(task.dueDate);
  if (!due) return 'default';
  const today = now instanceof Date ? now : new Date(now);
  if (!isValidDate(today)) return 'default';
  return dayNumber(due) < dayNumber(today) ? 'overdue' : 'default';
}

// ----------------------------------------------------------------------- initials, colours

function firstCharacter(text: string): string {
  const point = text.codePointAt(0);
  return point === undefined ? '' : String.fromCodePoint(point);
}

/** Ann Lee gives AL, Mary Ann Lee gives MA; split at every single blank. */
export function initialsOf(name: string | null | undefined): string {
  if (!name) return '';
  const firsts = String(name)
    .split(' ')
    .map(firstCharacter)
    .join('');
  return Array.from(firsts).slice(0, 2).join('').toUpperCase();
}

export const AVATAR_PALETTE = [
  '#3f6bd6',
  '#7c3fc4',
  '#1f9254',
  '#b7791f',
  '#c2410c',
  '#0e8a8a',
  '#be3455',
  '#4f46e5',
] as const;

export type AvatarColor = (typeof AVATAR_PALETTE)[number];

/** The same colour for the same name on every device: h = h*31 + code unit, mod 2^32. */
export function avatarColor(name: string | null | undefined): AvatarColor {
  const text = name === null || name === undefined ? '' : String(name);
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  }
  return AVATAR_PALETTE[h % AVATAR_PALETTE.length];
}

export const DEFAULT_APP_NAME = 'Ordwell';

/** Up to two initials of an application name: Acme Cloud Works gives AC; blanks only give OW. */
export function brandInitials(appName: string | null | undefined): string {
  const name = appName ? String(appName) : DEFAULT_APP_NAME;
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2);
  if (words.length === 0) return 'OW';
  return words.map((word) => firstCharacter(word).toUpperCase()).join('');
}
