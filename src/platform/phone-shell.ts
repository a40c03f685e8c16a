// The phone shell marks itself before anything is drawn (`__ORDWELL_SHELL__` = "mobile")
// and may publish its sign-out; the frame and the kit read both here.
export function isPhoneShell(): boolean {
  return typeof window !== 'undefined' && window.__ORDWELL_SHELL__ === 'mobile';
}

/** The shell's sign-out, when the phone shell has published one. */
export function shellSignOut(): (() => Promise<void>) | null {
  return typeof window.__ORDWELL_LOGOUT__ === 'function' ? window.__ORDWELL_LOGOUT__ : null;
}
