// The query strings the business pages send: the record's entries in its own key order,
// blanks left out, so the service never reads an empty filter as "match nothing".

export type QueryRecord = Record<string, unknown>;

/** key=value pairs, form-encoded, for every entry that is neither "" nor null nor absent. */
export function buildQuery(record: QueryRecord): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(record)) {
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
