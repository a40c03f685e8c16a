import { describe, expect, it, vi } from 'vitest';
import { RequestError, requestForm, requestJson } from './request';

function stubFetch(response: Response | (() => Promise<Response>)) {
  const mock = vi.fn(async (...args: [RequestInfo | URL, RequestInit?]) => {
    void args;
    return typeof response === 'function' ? response() : response;
  });
  vi.stubGlobal('fetch', mock);
  return mock;
}

const sent = (mock: ReturnType<typeof stubFetch>) => mock.mock.calls[0][1] as RequestInit & { headers: Record<string, string> };

describe('requestJson', () => {
  it('sends JSON headers on every method, the CSRF token when given, and data as the body', async () => {
    const mock = stubFetch(new Response('{"ok":true}', { status: 200 }));
    await expect(requestJson('/api/tasks/1', { method: 'PATCH', csrfToken: 'c1', data: { status: 'done' } })).resolves.toEqual({ ok: true });
    const init = sent(mock);
    expect(init.method).toBe('PATCH');
    expect(init.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json', 'X-CSRF-TOKEN': 'c1' });
    expect(init.body).toBe('{"status":"done"}');
  });

  it('a GET still carries Content-Type, and a call without data or token sends neither', async () => {
    const mock = stubFetch(new Response('{}'));
    await requestJson('/x', { method: 'DELETE' });
    expect(sent(mock).body).toBeUndefined();
    expect(sent(mock).headers['X-CSRF-TOKEN']).toBeUndefined();
    await requestJson('/x');
    expect((mock.mock.calls[1][1] as RequestInit).method).toBe('GET');
    expect((mock.mock.calls[1][1] as { headers: Record<string, string> }).headers['Content-Type']).toBe('application/json');
  });

  it.each([
    ['204 no content', new Response(null, { status: 204 })],
    ['200 empty body', new Response('', { status: 200 })],
    ['200 non-JSON body', new Response('<html></html>', { status: 200 })],
    ['200 JSON list', new Response('[1,2]', { status: 200 })],
  ])('%s gives an empty record', async (_label, response) => {
    stubFetch(response);
    await expect(requestJson('/x')).resolves.toEqual({});
  });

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
    const error = await requestJson('/x').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ status, message, errors });
  });

  it('lets a network failure or an abort through unchanged', async () => {
    const failure = new TypeError('Failed to fetch');
    stubFetch(() => Promise.reject(failure));
    await expect(requestJson('/x')).rejects.toBe(failure);
    const abort = new DOMException('Aborted', 'AbortError');
    stubFetch(() => Promise.reject(abort));
    await expect(requestJson('/x', { signal: new AbortController().signal })).rejects.toBe(abort);
  });
});

describe('requestForm', () => {
  it('posts the form unchanged without a Content-Type of its own', async () => {
    const mock = stubFetch(new Response('{"saved":1}'));
    const form = new FormData();
    form.append('_method', 'PATCH');
    await expect(requestForm('/api/files', { data: form, csrfToken: 't' })).resolves.toEqual({ saved: 1 });
    const init = sent(mock);
    expect(init.method).toBe('POST');
    expect(init.body).toBe(form);
    expect(init.headers).toEqual({ Accept: 'application/json', 'X-CSRF-TOKEN': 't' });
  });
});
