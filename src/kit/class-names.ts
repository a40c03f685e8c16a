// Joins the style names that are set, in the order given.

export type ClassValue = string | number | boolean | null | undefined;

/** Keeps the non-empty texts (absent, false and empty parts are dropped) and joins them with one space. */
export function classNames(...parts: ClassValue[]): string {
  let out = '';
  for (const part of parts) {
    if (typeof part !== 'string' || part === '') continue;
    out = out === '' ? part : `${out} ${part}`;
  }
  return out;
}
