// Flattens a value into multipart fields: a list under the key and "[index]", a record's fields
// under "[name]", in order; an empty list or record adds nothing; a File or Blob is one field.
export function appendFormFields(body: FormData, key: string, value: unknown): FormData {
  if (value === undefined || value === null) return body;
  if (value instanceof Blob) {
    body.append(key, value);
  } else if (Array.isArray(value)) {
    value.forEach((entry, index) => appendFormFields(body, `${key}[${index}]`, entry));
  } else if (typeof value === 'object') {
    for (const [name, entry] of Object.entries(value as Record<string, unknown>)) appendFormFields(body, `${key}[${name}]`, entry);
  } else if (typeof value === 'boolean') {
    body.append(key, value ? '1' : '0');
  } else {
    body.append(key, String(value));
  }
  return body;
}
