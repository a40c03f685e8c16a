// The rules embedded frames are drawn by. A page of another author may run its scripts and
// forms, download and open windows, but never shares our origin: with scripts and the same
// origin it could lift its own sandbox and read the client's storage, token included. A
// document the service wrote runs nothing at all.

const BASE_SANDBOX = 'allow-scripts allow-forms allow-downloads allow-popups';

export type EmbeddedFrameRules = {
  src: string;
  sandbox: string;
  referrerPolicy: 'no-referrer';
};

/**
 * The frame's attributes for an absolute http(s) address, or null when it may not be framed.
 * `trustedOrigins` are the app's and the services' origins: windows a page on them opens stay
 * sandboxed, while those of an outside page may leave the sandbox like any outside link.
 */
export function embeddedFrameRules(address: string, trustedOrigins: ReadonlySet<string>): EmbeddedFrameRules | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const sandbox = trustedOrigins.has(url.origin) ? BASE_SANDBOX : `${BASE_SANDBOX} allow-popups-to-escape-sandbox`;
  return { src: url.href, sandbox, referrerPolicy: 'no-referrer' };
}

export type SealedDocumentFrameRules = {
  srcDoc: string;
  sandbox: '';
  referrerPolicy: 'no-referrer';
};

/**
 * The frame's attributes for an HTML document the service wrote (a payslip): an empty sandbox,
 * so its scripts never run and it gets an opaque origin of its own, and its HTML stays out of
 * the page's document.
 */
export function sealedDocumentFrameRules(html: string | null | undefined): SealedDocumentFrameRules {
  return { srcDoc: typeof html === 'string' ? html : '', sandbox: '', referrerPolicy: 'no-referrer' };
}
