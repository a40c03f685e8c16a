// The query strings pages send: entries in the order given (a record's own key order, or a
// list of pairs), blanks left out, so the service never reads an empty filter as "match nothing".

export type QueryRecord = Record<string, unknown>;

/** A value a query may carry; empty ones are left out. */
export type QueryValue = string | number | boolean | null | undefined;

/** key=value pairs, form-encoded, for every entry that is neither "" nor null nor absent; zero and false are written. */
export function buildQuery(record: QueryRecord | Iterable<readonly [string, unknown]>): string {
  const params = new URLSearchParams();
  const entries = Symbol.iterator in record ? (record as Iterable<readonly [string, unknown]>) : Object.entries(record);
  for (const [key, value] of entries) {
    if (value === undefined || value === null || value === '') continue;
    params.append(key, String(value));
  }
  return params.toString();
}

/** The route followed by "?" and the query; the bare route when the query is empty. */
export function withQuery(route: string, record: QueryRecord): string {
  const query = buildQuery(record);
  return query === '' ? route : `${route}?${query}`;
}
