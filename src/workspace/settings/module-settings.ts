// Small rules of the module settings tabs.

/** The text split at commas, each piece trimmed, empty pieces dropped. */
export function splitCommaList(text: string): string[] {
  return text
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** A stored list shown as the text field starts it. */
export function joinCommaList(value: unknown): string {
  return Array.isArray(value) ? value.map(String).join(', ') : '';
}

/** A value of a sub-record as a control shows it: the fallback when the key is missing. */
export function shownValue(record: Record<string, unknown>, key: string, fallback: string | number): string {
  const value = record[key];
  return value === null || value === undefined ? String(fallback) : String(value);
}
