// The sign-in and sign-up call, kept apart from the screen so its outcomes are easy to test.
import { fieldErrorsOf, readBody, type FieldErrors } from '../kit/request';
import { storeAccessToken } from '../platform/token-store';
import { apiUrl, deviceName } from '../platform/api-base';
import { AUTH_MESSAGES } from './auth-copy';
import { isUsableToken } from './request-filter';

/**
 * On failure, `error` holds a message for the whole form, or is empty when the detail is left to
 * `fieldErrors`.
 */
export type AuthOutcome =
  | { ok: true; reply: Record<string, unknown> }
  | { ok: false; error: string; fieldErrors: FieldErrors };

export async function submitAuth(path: string, fields: Record<string, string>): Promise<AuthOutcome> {
  let response: Response;
  try {
    response = await fetch(apiUrl(path), {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...fields, device_name: deviceName() }),
    });
  } catch {
    return { ok: false, error: AUTH_MESSAGES.unreachable, fieldErrors: {} };
  }

  let body: Record<string, unknown>;
  try {
    body = await readBody(response);
  } catch {
    // The answer was cut off: as good as no answer.
    return { ok: false, error: AUTH_MESSAGES.unreachable, fieldErrors: {} };
  }

  // The body is read before the status is checked, so a 422 cut off midway is reported as
  // unreachable, not as a rejection.
  if (response.status < 200 || response.status > 299) {
    // `errors` wins over `message`: a reply holding both gives only the field errors.
    if (body.errors !== undefined && body.errors !== null) return { ok: false, error: '', fieldErrors: fieldErrorsOf(body.errors) };
    const message = typeof body.message === 'string' && body.message ? body.message : AUTH_MESSAGES.fallback;
    return { ok: false, error: message, fieldErrors: {} };
  }
  // A 2xx alone is not success. A token that is missing, empty or holds a blank or line break
  // cannot go into an Authorization header, so it is refused before anything is stored.
  if (!isUsableToken(body.accessToken)) {
    return { ok: false, error: AUTH_MESSAGES.noToken, fieldErrors: {} };
  }
  storeAccessToken(body.accessToken);
  return { ok: true, reply: body };
}
