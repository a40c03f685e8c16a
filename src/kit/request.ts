// The two ways every screen calls the service. A reply outside 2xx always becomes one
// RequestError; a request that never got a reply (or was aborted) fails unchanged.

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

/** The reply body as a record; an empty, non-JSON or non-record body gives {}. */
export async function readBody(response: Response): Promise<ReplyRecord> {
  const text = await response.text().catch(() => '');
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
  const body = await readBody(response);
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : FALLBACK_ERROR_MESSAGE;
  return new RequestError(response.status, message, fieldErrorsOf(body.errors));
}

async function send<T>(url: string, init: RequestInit): Promise<T> {
  const response = await fetch(url, init);
  if (response.status < 200 || response.status > 299) throw await requestErrorOf(response);
  return (await readBody(response)) as T;
}

export function requestJson<T = ReplyRecord>(url: string, options: RequestOptions<unknown> = {}): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (options.csrfToken) headers['X-CSRF-TOKEN'] = options.csrfToken;
  return send<T>(url, {
    method: options.method ?? 'GET',
    headers,
    body: options.data === undefined ? undefined : JSON.stringify(options.data),
    signal: options.signal,
  });
}

export function requestForm<T = ReplyRecord>(url: string, options: RequestOptions<FormData> = {}): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options.csrfToken) headers['X-CSRF-TOKEN'] = options.csrfToken;
  return send<T>(url, { method: options.method ?? 'POST', headers, body: options.data, signal: options.signal });
}

export function isAbortError(error: unknown): boolean {
  return error instanceof DOMException ? error.name === 'AbortError' : isRecord(error) && error.name === 'AbortError';
}
