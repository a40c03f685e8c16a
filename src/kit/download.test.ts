/*
 * Tests how a download gets its file name and what happens to good, failed and aborted replies.
 * The name functions run over tables of input and expected output. The download tests put a canned
 * reply in place of `fetch` and a recording saver in place of the platform's, so no request is
 * sent and no file is written. `saved` then shows what would have been stored, and an empty list
 * shows that a failure stopped before saving.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileSaver } from '../platform/file-download';
import { cleanFileName, downloadServiceFile, fileNameFromDisposition } from './download';
import { RequestError } from './request';

/**
 * Shared by all the tests and emptied before each one.
 */
const saved: { name: string; text: string }[] = [];

beforeEach(() => {
  saved.length = 0;
  // Reads the file back as text so that its content can be compared. The download awaits the
  // saver, so the entry is there once its promise resolves.
  setFileSaver(async (file, name) => {
    saved.push({ name, text: await file.text() });
  });
});

afterEach(() => setFileSaver(null));

/**
 * Must be called before the download it serves. The body of a `Response` can be read only once, so
 * one reply is good for one download. The spy is returned for tests that inspect the request.
 */
function reply(body: BodyInit | null, init: ResponseInit = {}) {
  return vi.spyOn(window, 'fetch').mockResolvedValue(new Response(body, init));
}

describe('fileNameFromDisposition', () => {
  // `filename*` wins over `filename` even when it comes second. Directories are cut after
  // decoding, so `..%2F..%2Fsecret.txt` first becomes `../../secret.txt` and then `secret.txt`. A
  // semicolon inside quotes belongs to the name, and a name of only dots gives null.
  it.each<[string | null, string | null]>([
    ['attachment; filename="payslip-12.pdf"', 'payslip-12.pdf'],
    ['attachment; filename=report.csv', 'report.csv'],
    ["attachment; filename*=UTF-8''na%C3%AFve%20report.csv", 'naïve report.csv'],
    ["attachment; filename=\"fallback.csv\"; filename*=UTF-8''r%C3%A9sum%C3%A9.pdf", 'résumé.pdf'],
    ["attachment; filename*=utf-8'en'notes.txt", 'notes.txt'],
    ["attachment; filename*=ISO-8859-1''caf%E9.txt", 'café.txt'],
    ['attachment; filename="say \\"hi\\".txt"', 'say "hi".txt'],
    ['attachment; FILENAME="Upper.csv"', 'Upper.csv'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['attachment; filename="C:\\\\temp\\\\evil.exe"', 'evil.exe'],
    ["attachment; filename*=UTF-8''..%2F..%2Fsecret.txt", 'secret.txt'],
    ['attachment; filename="a;b.csv"', 'a;b.csv'],
    ['attachment; filename=".."', null],
    ['attachment', null],
    ['', null],
    [null, null],
  ])('%s gives %s', (header, expected) => {
    expect(fileNameFromDisposition(header)).toBe(expected);
  });

  it('reads a raw UTF-8 name sent in a plain filename', () => {
    // Imitates a header whose bytes were read as Latin-1: the two UTF-8 bytes of `ü` become two
    // characters, which the function has to join again.
    const bytes = new TextEncoder().encode('attachment; filename="übersicht.csv"');
    const asHeader = Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    expect(fileNameFromDisposition(asHeader)).toBe('übersicht.csv');
  });
});

describe('cleanFileName', () => {
  // Control characters are dropped, not replaced by a space. A trailing slash leaves an empty last
  // part, so the result is null and a download moves on to its next source for a name.
  it.each([
    ['a/b/c.txt', 'c.txt'],
    ['a\\b.txt', 'b.txt'],
    ['  x.pdf ', 'x.pdf'],
    ['bad\u0000name.txt', 'badname.txt'],
    ['dir/', null],
    ['', null],
  ])('%j gives %j', (name, expected) => {
    expect(cleanFileName(name)).toBe(expected);
  });
});

describe('downloadServiceFile', () => {
  it('fetches with Accept */* and no cookies, and saves under the reply’s name', async () => {
    const fetchMock = reply('a,b\n1,2', {
      status: 200,
      headers: { 'Content-Type': 'text/csv', 'Content-Disposition': 'attachment; filename="time-report.csv"' },
    });
    const controller = new AbortController();
    // Both names are present here, and the reply's beats the given one.
    await expect(
      downloadServiceFile('/reports/export?type=time', { fileName: 'given.csv', signal: controller.signal }),
    ).resolves.toEqual({ fileName: 'time-report.csv' });
    expect(saved).toEqual([{ name: 'time-report.csv', text: 'a,b\n1,2' }]);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/reports/export?type=time');
    // Wrapping in `Headers` makes the lookup independent of the header's letter case and of the
    // form it was passed in.
    expect(new Headers(init?.headers).get('Accept')).toBe('*/*');
    expect(init?.credentials).toBe('omit');
    expect(init?.signal).toBe(controller.signal);
  });

  it('uses the given name when the reply names none, with any path cut off', async () => {
    // No Content-Disposition is set, so the given name is next in line, and it goes through the
    // same cleaning as a name from the reply.
    reply('pdf', { status: 200 });
    await expect(downloadServiceFile('/payslips/3/download', { fileName: 'slips/payslip-3.pdf' })).resolves.toEqual({
      fileName: 'payslip-3.pdf',
    });
    expect(saved[0].name).toBe('payslip-3.pdf');
  });

  it('falls back to the last part of the address', async () => {
    reply('x', { status: 200 });
    await expect(downloadServiceFile('/documents/handbook.pdf')).resolves.toEqual({ fileName: 'handbook.pdf' });
  });

  it('turns a non-2xx reply into a RequestError with the service’s message', async () => {
    reply(JSON.stringify({ message: 'This payslip is not ready.', errors: { payslip: ['Not ready'] } }), {
      status: 422,
      headers: { 'Content-Type': 'application/json' },
    });
    // The rejection is caught as a value so that several checks can look at it. Had the call
    // succeeded, the result object would fail the `RequestError` check.
    const error = await downloadServiceFile('/payslips/9').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect(error).toMatchObject({ status: 422, message: 'This payslip is not ready.', errors: { payslip: ['Not ready'] } });
    expect(saved).toEqual([]);
  });

  // Three bodies that yield no usable message: not JSON, nothing at all, and JSON without a
  // `message` field. The status is still carried over.
  it.each([
    ['an HTML body', '<html>Server error</html>', 500],
    ['an empty body', null, 404],
    ['JSON without a message', JSON.stringify({ error: 'x' }), 403],
  ])('gives "Something went wrong." for %s', async (_label, body, status) => {
    reply(body, { status });
    await expect(downloadServiceFile('/x')).rejects.toMatchObject({ name: 'RequestError', status, message: 'Something went wrong.' });
    expect(saved).toEqual([]);
  });

  it('lets an abort through unchanged and saves nothing', async () => {
    const abort = new DOMException('Aborted', 'AbortError');
    vi.spyOn(window, 'fetch').mockRejectedValue(abort);
    // `toBe` checks identity, so wrapping or copying the abort error would fail here.
    await expect(downloadServiceFile('/x')).rejects.toBe(abort);
    expect(saved).toEqual([]);
  });
});
