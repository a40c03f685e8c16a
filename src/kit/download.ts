// The one way to download a file the service produces (exports, payslips, documents): fetched
// through the request filter, which adds the bearer token, and handed to the platform. A plain
// link or a full page load would carry no token.
import { saveFile } from '../platform/file-download';
import { requestErrorOf } from './request';

export type DownloadOptions = { fileName?: string; signal?: AbortSignal };

const DEFAULT_FILE_NAME = 'download';

/** A name without directories or control characters; null when nothing usable is left. */
export function cleanFileName(name: string | null | undefined): string | null {
  if (!name) return null;
  const base = name.split(/[/\\]/).pop() ?? '';
  // oxlint-disable-next-line no-control-regex -- control characters are what we strip
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? null : cleaned;
}

function decodeExtValue(value: string): string | null {
  // RFC 5987: charset'language'percent-encoded
  const match = /^([^']*)'[^']*'(.*)$/.exec(value);
  if (!match) return null;
  const charset = match[1].toLowerCase();
  const encoded = match[2];
  try {
    if (charset === 'utf-8' || charset === '') return decodeURIComponent(encoded);
    if (charset === 'iso-8859-1' || charset === 'latin1') {
      return encoded.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
    }
  } catch {
    return null;
  }
  return null;
}

/** Header values arrive as bytes read as Latin-1; a UTF-8 name sent raw is turned back into text. */
function fromRawBytes(value: string): string {
  // oxlint-disable-next-line no-control-regex -- a range test over all of Latin-1
  if (!/[\u0080-\u00ff]/.test(value) || /[^\u0000-\u00ff]/.test(value)) return value;
  try {
    const bytes = Uint8Array.from(value, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return value;
  }
}

/** The file name of a Content-Disposition header: `filename*` first, then `filename`. */
export function fileNameFromDisposition(header: string | null | undefined): string | null {
  if (!header) return null;
  const params = new Map<string, string>();
  const pattern = /;\s*([^\s=;]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const match of `;${header}`.matchAll(pattern)) {
    const key = match[1].toLowerCase();
    let value = match[2].trim();
    if (value.startsWith('"')) value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    if (!params.has(key)) params.set(key, value);
  }
  const extended = params.get('filename*');
  if (extended !== undefined) {
    const decoded = cleanFileName(decodeExtValue(extended.replace(/^"|"$/g, '')));
    if (decoded) return decoded;
  }
  const plain = params.get('filename');
  return plain === undefined ? null : cleanFileName(fromRawBytes(plain));
}

function fileNameFromUrl(url: string): string | null {
  try {
    const path = new URL(url, window.location.href).pathname;
    return cleanFileName(decodeURIComponent(path.split('/').pop() ?? ''));
  } catch {
    return null;
  }
}

/**
 * Fetches a file of the service and saves it. The name comes from the reply's
 * Content-Disposition, else the given one, else the address. A non-2xx reply throws a
 * RequestError; an abort throws the platform's abort error.
 */
export async function downloadServiceFile(url: string, options: DownloadOptions = {}): Promise<{ fileName: string }> {
  const response = await fetch(url, {
    method: 'GET',
    headers: { Accept: '*/*' },
    credentials: 'omit',
    signal: options.signal,
  });
  if (response.status < 200 || response.status > 299) throw await requestErrorOf(response);
  const blob = await response.blob();
  const fileName =
    fileNameFromDisposition(response.headers.get('Content-Disposition')) ??
    cleanFileName(options.fileName) ??
    fileNameFromUrl(url) ??
    DEFAULT_FILE_NAME;
  options.signal?.throwIfAborted();
  await saveFile(blob, fileName);
  return { fileName };
}
