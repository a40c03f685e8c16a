// The phone shell marks itself before anything is drawn (`__ORDWELL_SHELL__` = "mobile").
import { isPhoneShell } from '../kit/modal';

export { isPhoneShell };

/** The shell's sign-out, when the phone shell has published one. */
export function shellSignOut(): (() => Promise<void>) | null {
  return typeof window.__ORDWELL_LOGOUT__ === 'function' ? window.__ORDWELL_LOGOUT__ : null;
}
