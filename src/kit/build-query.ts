// A URL query from a record of filters: what is set goes in, in the record's order.

export type QueryValue = string | number | boolean | null | undefined;

/**
 * The form-encoded query of the entries that hold a value; empty text, null and absent
 * values are left out, while 0, false and "all" are real choices and go in. "" when none is left.
 */
export function buildQuery(values: Readonly<Record<string, QueryValue>>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null || value === '') continue;
    params.append(key, String(value));
  }
  return params.toString();
}
