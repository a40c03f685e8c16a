// The two ways every screen calls the service. A reply outside 2xx always becomes one
// RequestError; a request that never got a reply (or was aborted) fails unchanged.
import { isApiUrl } from '../platform/api-base';

export type FieldErrors = Record<string, string[]>;

export class RequestError extends Error {
  readonly status: number;
  readonly errors: FieldErrors;

  constructor(status: number, message: string, errors: FieldErrors = {}) {
    super(message);
    this.name = 'RequestError';
    this.status = status;
    this.errors = errors;
  }
}

export const FALLBACK_ERROR_MESSAGE = 'Something went wrong.';
/** What the user reads when the service could not be reached at all. */
export const UNREACHABLE_SERVICE_MESSAGE = 'Could not reach the server. Check your connection.';

export type RequestOptions<D> = {
  method?: string;
  csrfToken?: string | null;
  data?: D;
  signal?: AbortSignal;
};

export type ReplyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply body as a record; an empty, non-JSON or non-record body gives {}. A body that
 * fails while it is read (aborted, cut off) rejects with that failure: an answer that was
 * never seen is not an empty answer.
 */
export async function readBody(response: Response): Promise<ReplyRecord> {
  const text = await response.text();
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

export function fieldErrorsOf(value: unknown): FieldErrors {
  if (!isRecord(value)) return {};
  const out: FieldErrors = {};
  for (const [field, list] of Object.entries(value)) {
    if (Array.isArray(list)) out[field] = list.map(String);
    else if (typeof list === 'string') out[field] = [list];
  }
  return out;
}

/** The RequestError of a reply outside 2xx, from its body; also for callers that fetch on their own. */
export async function requestErrorOf(response: Response): Promise<RequestError> {
  // The status alone already says the request failed; a lost body only costs the message.
  const body = await readBody(response).catch(() => ({}) as ReplyRecord);
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : FALLBACK_ERROR_MESSAGE;
  return new RequestError(response.status, message, fieldErrorsOf(body.errors));
}

async function send<T>(url: string, init: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (response.status < 200 || response.status > 299) throw await requestErrorOf(response);
  return (await readBody(response)) as T;
}

/** The CSRF token goes, like the bearer, only to the service's own addresses. */
function withCsrf(headers: Record<string, string>, url: string, token: string | null | undefined): Record<string, string> {
  if (!token) return headers;
  let target: URL;
  try {
    target = new URL(url, window.location.origin);
  } catch {
    return headers;
  }
  if (isApiUrl(target)) headers['X-CSRF-TOKEN'] = token;
  return headers;
}

export function requestJson<T = ReplyRecord>(url: string, options: RequestOptions<unknown> = {}): Promise<T> {
  const headers = withCsrf({ Accept: 'application/json', 'Content-Type': 'application/json' }, url, options.csrfToken);
  return send<T>(url, {
    method: options.method ?? 'GET',
    headers,
    body: options.data === undefined ? undefined : JSON.stringify(options.data),
    signal: options.signal,
  });
}

export function requestForm<T = ReplyRecord>(url: string, options: RequestOptions<FormData> = {}): Promise<T> {
  const headers = withCsrf({ Accept: 'application/json' }, url, options.csrfToken);
  return send<T>(url, { method: options.method ?? 'POST', headers, body: options.data, signal: options.signal });
}

export function isAbortError(error: unknown): boolean {
  return error instanceof DOMException ? error.name === 'AbortError' : isRecord(error) && error.name === 'AbortError';
}

/**
 * The one sentence to show for a failed call: the service's own message; the unreachable-service
 * sentence when the network failed; a message the client raised itself; else the caller's
 * sentence. Never the browser's raw text, and never the generic sentence in place of the caller's.
 */
export function errorText(error: unknown, fallback: string): string {
  if (error instanceof RequestError) return error.message && error.message !== FALLBACK_ERROR_MESSAGE ? error.message : fallback;
  if (error instanceof TypeError) return UNREACHABLE_SERVICE_MESSAGE;
  if (error instanceof Error && error.name === 'Error' && error.message) return error.message;
  return fallback;
}
