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
export function appendFormFields(body: FormData, key: string, value: unknown): FormData {
  if (Array.isArray(value)) {
    value.forEach((element, index) => appendFormFields(body, `${key}[${index}]`, element));
  } else if (value instanceof Blob) {
    body.append(key, value);
  } else if (isPlainRecord(value)) {
    for (const [field, inner] of Object.entries(value)) appendFormFields(body, `${key}[${field}]`, inner);
  } else {
    body.append(key, value === null || value === undefined ? '' : String(value));
  }
  return body;
}

/** Sets `_method` to the method, replacing an earlier one, so it is always the last field. */
export function setMethodOverride(body: FormData, method: string): FormData {
  body.delete('_method');
  body.append('_method', method);
  return body;
}

