import { lightHaptic } from './native';

/** A light tap for tab bar presses; a browser or a failing bridge simply gets none. */
export function triggerHapticTap(): void {
  lightHaptic().catch(() => undefined);
}
