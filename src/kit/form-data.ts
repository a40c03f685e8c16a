// Multipart bodies the service reads like a posted HTML form: nested values flattened into
// bracketed names, and an update sent as POST with a `_method` field.

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

/**
 * Adds `value` under `key`: list elements as `key[0]`, `key[1]`, record fields as
 * `key[field]`, at every depth; anything else as its text (null and absent as ""). An empty
 * list or record adds nothing, which is how the service reads "no entries".
 */
export type FlattenOptions = {
  /** How a flag is written: "true"/"false" (the default) or "1"/"0". */
  flags?: 'words' | 'digits';
  /** Leave null and absent values out instead of sending them as empty text. */
  skipEmpty?: boolean;
};

export function appendFormFields(body: FormData, key: string, value: unknown, options: FlattenOptions = {}): FormData {
  if (Array.isArray(value)) {
    value.forEach((element, index) => appendFormFields(body, `${key}[${index}]`, element, options));
  } else if (value instanceof Blob) {
    body.append(key, value);
  } else if (isPlainRecord(value)) {
    for (const [field, inner] of Object.entries(value)) appendFormFields(body, `${key}[${field}]`, inner, options);
  } else if (value === null || value === undefined) {
    if (!options.skipEmpty) body.append(key, '');
  } else if (typeof value === 'boolean' && options.flags === 'digits') {
    body.append(key, value ? '1' : '0');
  } else {
    body.append(key, String(value));
  }
  return body;
}

/** Sets `_method` to the method, replacing an earlier one, so it is always the last field. */
export function setMethodOverride(body: FormData, method: string): FormData {
  body.delete('_method');
  body.append('_method', method);
  return body;
}

