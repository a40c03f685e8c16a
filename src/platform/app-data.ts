// Files the app ships beside its code and reads at run time from its own origin (the phone
// shell may be offline, and the start page's policy trusts no other host for them).
export const APP_DATA_PATH = '/app-data/';

/** The emoji data set: `<path>/en/data.json` and `<path>/en/messages.json`. */
export const EMOJIBASE_PATH = `${APP_DATA_PATH}emojibase`;

/** A request for one of those files: it stays on the app's origin and carries no token. */
export function isAppDataUrl(url: URL): boolean {
  return url.origin === window.location.origin && url.pathname.startsWith(APP_DATA_PATH);
}
