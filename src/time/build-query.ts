// URL queries of the time pages: name=value pairs in the standard form encoding, in the
// order given, without a leading question mark.

export type QueryValue = string | number | boolean | null | undefined;

/** Empty texts, null and absent values are left out; zero and false are written. */
export function buildQuery(fields: Record<string, QueryValue> | Iterable<readonly [string, QueryValue]>): string {
  const params = new URLSearchParams();
  const entries = Symbol.iterator in fields ? (fields as Iterable<readonly [string, QueryValue]>) : Object.entries(fields);
  for (const [name, value] of entries) {
    if (value === null || value === undefined || value === '') continue;
    params.append(name, String(value));
  }
  return params.toString();
}
