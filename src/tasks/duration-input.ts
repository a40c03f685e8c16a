// Reads a typed duration such as "90", "1h 30m", "1.5h" or "2 hours" as whole minutes.

/** The result for a text that is not a duration; the field shows its hint instead of saving. */
export const UNREADABLE_DURATION: unique symbol = Symbol('unreadable duration');

export type DurationInput = number | null | typeof UNREADABLE_DURATION;

const UNIT_AMOUNT = /(\d+(?:\.\d+)?|\.\d+)\s*([hm])/g;

/**
 * Plain digits are minutes. Otherwise each number followed by h or m counts (decimals
 * allowed, rounded to whole minutes at the end) and words around the units are ignored;
 * digits left without a unit, as in "1h30" or "1:30", make the text unreadable rather
 * than being silently dropped. An empty text gives null.
 */
export function parseDurationInput(text: string | null | undefined): DurationInput {
  const value = (text ?? '').trim().toLowerCase();
  if (value === '') return null;
  if (/^\d+$/.test(value)) return Number(value);
  let minutes = 0;
  let found = false;
  const rest = value.replace(UNIT_AMOUNT, (_match, amount: string, unit: string) => {
    found = true;
    minutes += Number(amount) * (unit === 'h' ? 60 : 1);
    return ' ';
  });
  if (!found || /\d/.test(rest)) return UNREADABLE_DURATION;
  return Math.round(minutes);
}

export function isUnreadableDuration(value: DurationInput): value is typeof UNREADABLE_DURATION {
  return value === UNREADABLE_DURATION;
}
