// The phone shell's bridge. Plugins load on demand so a browser start pays nothing for
// them, and every call is guarded: in a browser they reject with UNIMPLEMENTED.
import { Capacitor } from '@capacitor/core';

export function isNativePlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}

export async function ignoreFailure(step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step();
  } catch {
    // native steps are best-effort
  }
}

export type NativeServices = {
  statusBar: typeof import('@capacitor/status-bar') | null;
  splash: typeof import('@capacitor/splash-screen') | null;
  keyboard: typeof import('@capacitor/keyboard') | null;
};

export async function loadNativeServices(): Promise<NativeServices> {
  const [statusBar, splash, keyboard] = await Promise.all([
    import('@capacitor/status-bar').catch(() => null),
    import('@capacitor/splash-screen').catch(() => null),
    import('@capacitor/keyboard').catch(() => null),
  ]);
  return { statusBar, splash, keyboard };
}

/** A light tap, used by the phone tab bar. */
export async function lightHaptic(): Promise<void> {
  if (!isNativePlatform()) return;
  await ignoreFailure(async () => {
    const { Haptics, ImpactStyle } = await import('@capacitor/haptics');
    await Haptics.impact({ style: ImpactStyle.Light });
  });
}
