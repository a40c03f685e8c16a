/*
 * Runs the request helpers against a stubbed global fetch and checks both what they send and what
 * a reply or failure turns into. stubFetch installs the answer and records each call, and sent
 * reads back the options of the first one. A test that makes a request therefore installs its stub
 * before calling a helper. The errorText cases need no stub, since they only map an error to a
 * sentence.
 */
import { describe, expect, it, vi } from 'vitest';
import { errorText, FALLBACK_ERROR_MESSAGE, RequestError, requestForm, requestJson, UNREACHABLE_SERVICE_MESSAGE } from './request';

/**
 * Takes a ready reply, or a function for cases where fetch itself has to reject.
 */
function stubFetch(response: Response | (() => Promise<Response>)) {
  const mock = vi.fn(async (...args: [RequestInfo | URL, RequestInit?]) => {
    // The parameter is there only so that the recorded calls are typed as address and options;
    // void marks it as used.
    void args;
    // A fresh copy per call, so one stub can answer several requests.
    return typeof response === 'function' ? response() : response.clone();
  });
  // The helpers look up fetch when they are called, so replacing the global is enough and the
  // module itself needs no mock.
  vi.stubGlobal('fetch', mock);
  return mock;
}

/**
 * Looks at the first call only; a test that makes several requests has to index mock.calls for the
 * later ones.
 */
const sent = (mock: ReturnType<typeof stubFetch>) => mock.mock.calls[0][1] as RequestInit & { headers: Record<string, string> };

describe('requestJson', () => {
  it('sends JSON headers on every method, the CSRF token when given, and data as the body', async () => {
    const mock = stubFetch(new Response('{"ok":true}', { status: 200 }));
    await expect(requestJson('/api/tasks/1', { method: 'PATCH', csrfToken: 'c1', data: { status: 'done' } })).resolves.toEqual({ ok: true });
    const init = sent(mock);
    expect(init.method).toBe('PATCH');
    // toEqual on the whole object also fails if an extra header with a value is sent.
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'X-CSRF-TOKEN': 'c1' });
    expect(init.body).toBe('{"status":"done"}');
  });

  it('a GET still carries Content-Type, and a call without data or token sends neither', async () => {
    const mock = stubFetch(new Response('{}'));
    await requestJson('/x', { method: 'DELETE' });
    expect(sent(mock).body).toBeUndefined();
    expect(sent(mock).headers['X-CSRF-TOKEN']).toBeUndefined();
    await requestJson('/x');
    // Index 1 is the second request; sent would still give the DELETE.
    expect((mock.mock.calls[1][1] as RequestInit).method).toBe('GET');
    expect((mock.mock.calls[1][1] as { headers: Record<string, string> }).headers['Content-Type']).toBe('application/json');
  });

  // Four ways to have no usable record. A 204 reply must be built with a null body, since Response
  // refuses even an empty string there. The list is valid JSON but fails isRecord, so it gives {}
  // as well.
  it.each([
    ['204 no content', new Response(null, { status: 204 })],
    ['200 empty body', new Response('', { status: 200 })],
    ['200 non-JSON body', new Response('<html></html>', { status: 200 })],
    ['200 JSON list', new Response('[1,2]', { status: 200 })],
  ])('%s gives an empty record', async (_label, response) => {
    stubFetch(response);
    await expect(requestJson('/x')).resolves.toEqual({});
  });

  // An empty message counts as none, so the fallback sentence takes its place. A reply without
  // field errors gives {} and not undefined, so readers of errors need no check.
  it.each([
    ['HTML 500', new Response('<html>boom</html>', { status: 500 }), 500, 'Something went wrong.', {}],
    ['empty message', new Response('{"message":""}', { status: 403 }), 403, 'Something went wrong.', {}],
    [
      '422 with fields',
      new Response('{"message":"Invalid.","errors":{"title":["Required."],"due_date":["Bad date.","Past."]}}', { status: 422 }),
      422,
      'Invalid.',
      { title: ['Required.'], due_date: ['Bad date.', 'Past.'] },
    ],
  ])('%s becomes a RequestError', async (_label, response, status, message, errors) => {
    stubFetch(response);
    // The catch turns the rejection into a value, so its class and its fields can both be checked.
    // If the call resolved by mistake, the reply would fail the instance check.
    const error = await requestJson('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ status, message, errors });
  });

  it('lets a network failure or an abort through unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    stubFetch(() => Promise.reject(failure));
    // toBe compares identity: the caller must get the very error fetch raised, not a wrapped copy,
    // so that it can still recognise an abort.
    await expect(requestJson('/x')).rejects.toBe(failure);
    const abort = new DOMException('Aborted', 'AbortError');
    stubFetch(() => Promise.reject(abort));
    await expect(requestJson('/x', { signal: new AbortController().signal })).rejects.toBe(abort);
  });
});

/** A 2xx reply whose body starts and then fails, as a reset connection does. */
function cutOffReply(failure: unknown, status = 200): Response {
  // The stream fails only after the reply exists, so fetch resolves with a status and the failure
  // appears when the body is read.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"summary":{"items":['));
      controller.error(failure);
    },
  });
  return new Response(body, { status, headers: { 'Content-Type': 'application/json' } });
}

describe('a reply body that cannot be read', () => {
  it.each([
    ['a reset connection', new TypeError('network error')],
    ['an abort', new DOMException('Aborted', 'AbortError')],
  ])('after %s rejects instead of reading as empty', async (_label, failure) => {
    stubFetch(cutOffReply(failure));
    const error = await requestJson('/x', { method: 'PATCH' }).catch((e: unknown) => e);
    // readBody reads the text outside its try block, so a broken read rejects. Inside it, the
    // catch would turn the failure into {} and a 200 reply would pass for an empty answer.
    expect(error).not.toBeInstanceOf(RequestError);
    expect((error as Error).name).toBe((failure as Error).name);
  });

  it('outside 2xx still fails with the status, and the fallback message', async () => {
    // Here the failed read is swallowed on purpose: requestErrorOf goes on with {} for the body,
    // so the 500 survives and only the service's message is lost.
    stubFetch(cutOffReply(new TypeError('network error'), 500));
    await expect(requestJson('/x')).rejects.toMatchObject({ status: 500, message: 'Something went wrong.' });
  });
});

describe('the CSRF token', () => {
  // The token follows the resolved address, not its spelling: a relative path is resolved against
  // the page's origin and treated like the absolute form.
  it.each([
    ['the app origin', '/api/tasks', true],
    ['the page origin, absolute', `${window.location.origin}/api/tasks`, true],
    ['another host', 'https://collector.example.net/api/tasks', false],
  ])('goes to %s: %s', async (_label, url, carried) => {
    const mock = stubFetch(new Response('{}'));
    await requestJson(url, { method: 'POST', csrfToken: 'c1' });
    await requestForm(url, { csrfToken: 'c1', data: new FormData() });
    // The mock holds two calls, one from each helper, so both are held to the same rule. Where the
    // token is withheld the header is absent, not empty.
    for (const call of mock.mock.calls) expect((call[1] as { headers: Record<string, string> }).headers['X-CSRF-TOKEN']).toBe(carried ? 'c1' : undefined);
  });
});

describe('requestForm', () => {
  // The browser has to write this Content-Type itself, because the multipart boundary is known
  // only once it encodes the form.
  it('posts the form unchanged without a Content-Type of its own', async () => {
    const mock = stubFetch(new Response('{"saved":1}'));
    const form = new FormData();
    // A _method field inside the form is just data: the request still goes out as POST.
    form.append('_method', 'PATCH');
    await expect(requestForm('/api/files', { data: form, csrfToken: 't' })).resolves.toEqual({ saved: 1 });
    const init = sent(mock);
    expect(init.method).toBe('POST');
    // Identity again: the form must reach fetch as the same object, not copied or turned into
    // JSON.
    expect(init.body).toBe(form);
    expect(init.headers).toEqual({ Accept: 'application/json', 'X-CSRF-TOKEN': 't' });
  });
});

describe('errorText', () => {
  // The error's kind decides. A RequestError that holds only the fallback sentence gives way to
  // the caller's more specific one, and a TypeError is taken as a network failure. A plain Error
  // shows its own text, while a SyntaxError, whose name is not "Error", does not, so the user
  // never reads "Unexpected token".
  it.each([
    ['a service message', new RequestError(422, 'The name is taken.'), 'The name is taken.'],
    ['a reply without a message', new RequestError(500, FALLBACK_ERROR_MESSAGE), 'Could not save.'],
    ['a reset connection', new TypeError('Failed to fetch'), UNREACHABLE_SERVICE_MESSAGE],
    ['the client\'s own sentence', new Error('This action is not available here.'), 'This action is not available here.'],
    ['an empty error', new Error(''), 'Could not save.'],
    ['a runtime fault', new SyntaxError('Unexpected token'), 'Could not save.'],
    ['a thrown text', 'boom', 'Could not save.'],
    ['nothing', null, 'Could not save.'],
  ])('shows %s as %j', (_label, error, text) => {
    expect(errorText(error, 'Could not save.')).toBe(text);
  });
});
