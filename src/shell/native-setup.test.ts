import { beforeEach, describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let native = true;

vi.mock('../platform/native', async (importOriginal) => {
  const real = await importOriginal<typeof import('../platform/native')>();
  return {
    ...real,
    isNativePlatform: () => native,
    loadNativeServices: async () => ({
      statusBar: {
        StatusBar: {
          setOverlaysWebView: async ({ overlay }: { overlay: boolean }) => void calls.push(`overlay:${overlay}`),
          setStyle: async ({ style }: { style: string }) => void calls.push(`style:${style}`),
        },
        Style: { Dark: 'DARK', Light: 'LIGHT' },
      },
      keyboard: {
        Keyboard: {
          setResizeMode: async () => {
            calls.push('keyboard');
            throw new Error('UNIMPLEMENTED');
          },
        },
        KeyboardResize: { Native: 'native' },
      },
      splash: null,
    }),
  };
});

beforeEach(() => {
  calls.length = 0;
  document.documentElement.classList.remove('dark');
});

describe('setUpNativeShell', () => {
  it('overlays the status bar, styles it to the theme, skips failures and missing services', async () => {
    const { setUpNativeShell } = await import('./native-setup');
    await expect(setUpNativeShell()).resolves.toBeUndefined();
    expect(calls).toEqual(['overlay:true', 'style:LIGHT', 'keyboard']);

    document.documentElement.classList.add('dark');
    await vi.waitFor(() => expect(calls.at(-1)).toBe('style:DARK'));
  });

  it('does nothing outside the native platform', async () => {
    native = false;
    const { setUpNativeShell } = await import('./native-setup');
    await setUpNativeShell();
    expect(calls.filter((c) => c === 'overlay:true' || c === 'keyboard')).toEqual([]);
    native = true;
  });
});
