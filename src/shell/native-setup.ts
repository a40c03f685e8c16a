// Native set-up of the phone shell: status bar over the screen and styled to the theme,
// keyboard resizing natively, splash hidden. Each step is best-effort.
import { ignoreFailure, isNativePlatform, loadNativeServices } from '../platform/native';

export async function setUpNativeShell(): Promise<void> {
  try {
    if (!isNativePlatform()) return;
    const { statusBar, splash, keyboard } = await loadNativeServices();

    if (statusBar) {
      const { StatusBar, Style } = statusBar;
      await ignoreFailure(() => StatusBar.setOverlaysWebView({ overlay: true }));
      // Style.Dark means light text, which stays readable on the dark theme.
      const applyStyle = () =>
        ignoreFailure(() => StatusBar.setStyle({ style: document.documentElement.classList.contains('dark') ? Style.Dark : Style.Light }));
      await applyStyle();
      new MutationObserver(() => void applyStyle()).observe(document.documentElement, { attributes: true, attributeFilter: ['class'] });
    }
    if (keyboard) {
      const { Keyboard, KeyboardResize } = keyboard;
      await ignoreFailure(() => Keyboard.setResizeMode({ mode: KeyboardResize.Native }));
    }
    if (splash) await ignoreFailure(() => splash.SplashScreen.hide());
  } catch {
    // the shell starts without its native extras
  }
}
