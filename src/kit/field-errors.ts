// The first message of each field's list, for forms that show one line under each field.
// Keys stay as the service sends them ("assignee_ids.0" included), so a form picks what it shows.
import { isRecord } from './request';

export function firstFieldErrors(errors: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!isRecord(errors)) return out;
  for (const [field, messages] of Object.entries(errors)) {
    const first = Array.isArray(messages) ? messages[0] : messages;
    if (typeof first === 'string' && first !== '') out[field] = first;
  }
  return out;
}
