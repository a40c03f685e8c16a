// The rules every embedded page of another author is framed by. It may run its scripts and
// forms, download and open windows, but never shares our origin: with scripts and the same
// origin it could lift its own sandbox and read the client's storage, token included.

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
