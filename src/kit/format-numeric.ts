// How the formatters read an amount or a count that may come as a number or a text.

export type NumericInput = number | string | null | undefined;

/** A number as it is; a blank text reads 0; anything else as `Number` reads it. */
export function numericReading(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return Number(value);
}

/** A finite number as it is; anything else (absent, a text, NaN, an infinity) reads 0. */
export function finiteOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
