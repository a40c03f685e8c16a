/*
 * Pins the attributes given to two kinds of frame. embeddedFrameRules parses an address, rejects
 * it or picks a sandbox by whether its origin is in the trusted set; sealedDocumentFrameRules
 * takes HTML text and always gives an empty sandbox.
 */
import { describe, expect, it } from 'vitest';
import { embeddedFrameRules, sealedDocumentFrameRules } from './embedded-frame';

const trusted = new Set(['https://app.example', 'https://api.example']);

describe('embeddedFrameRules', () => {
  it.each([
    ['the app', 'https://app.example/plugins/inbox/?a=1', 'allow-scripts allow-forms allow-downloads allow-popups'],
    ['a service', 'https://api.example/p/?a=1', 'allow-scripts allow-forms allow-downloads allow-popups'],
    ['an outside origin', 'https://plugins.example/inbox/?a=1', 'allow-scripts allow-forms allow-downloads allow-popups allow-popups-to-escape-sandbox'],
  ])('on %s: sandboxed without the same origin', (_name, address, sandbox) => {
    const rules = embeddedFrameRules(address, trusted);
    expect(rules).toEqual({ src: address, sandbox, referrerPolicy: 'no-referrer' });
    expect(rules?.sandbox).not.toContain('allow-same-origin');
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', '/relative/?a', '', 'not a url', 'blob:https://app.example/x'])('frames nothing for %j', (address) => {
    expect(embeddedFrameRules(address, trusted)).toBeNull();
  });
});

describe('sealedDocumentFrameRules', () => {
  it.each([
    ['<p>Payslip</p><script>alert(1)</script>', '<p>Payslip</p><script>alert(1)</script>'],
    [null, ''],
    [undefined, ''],
  ])('frames %j with an empty sandbox and no referrer', (html, srcDoc) => {
    // The script stays in srcDoc unchanged: the empty sandbox stops it, not any filtering.
    expect(sealedDocumentFrameRules(html)).toStrictEqual({ srcDoc, sandbox: '', referrerPolicy: 'no-referrer' });
  });
});
