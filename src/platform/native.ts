// The phone shell's bridge. Plugins load on demand so a browser start pays nothing for
// them (the bridge's core comes with them), and every call is guarded: in a browser they
// reject with UNIMPLEMENTED.

type ShellWindow = {
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
};

/**
 * Whether the client runs in the native shell: the shell's web view announces itself with
 * its bridge object (or a custom platform's name) before any page code runs, which is what
 * the bridge's own check reads.
 */
export function isNativePlatform(): boolean {
  try {
    const shell = globalThis as ShellWindow;
    const custom = shell.CapacitorCustomPlatform;
    if (custom) return custom.name !== 'web';
    return Boolean(shell.androidBridge || shell.webkit?.messageHandlers?.bridge);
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
