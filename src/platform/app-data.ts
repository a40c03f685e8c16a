// Files the app ships beside its code under one path and reads at run time from its own origin
// (the phone shell may be offline, and the start page's policy trusts no other host for them).
// The service has nothing under this path, so requests for them are never sent its way.
export const APP_DATA_PATH = '/app-data/';
