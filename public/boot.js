// Runs before the bundle: the first paint already has the right theme, and a signed-in start
// asks for its first page context while the app's code is still arriving.
// Only the exact stored value "dark" selects dark; the system preference is not consulted.
(function applyStoredTheme() {
  var dark = false;
  try {
    dark = window.localStorage.getItem('hourlark-theme') === 'dark';
  } catch (e) {
    dark = false;
  }
  var root = document.documentElement;
  root.classList.toggle('dark', dark);
  root.style.colorScheme = dark ? 'dark' : 'light';
})();

// Asks for the first page context while the app's code is still arriving, so the two travel
// side by side. Only in a plain browser on the app's own origin with a stored token: the native
// shell keeps its token in secure storage and a stored service address may point elsewhere, and
// both wait for the app's own request. The app takes this answer only for the same token.
(function askForFirstContext() {
  var token = null;
  try {
    if (window.localStorage.getItem('ordwell.api-base-url')) return;
    token = window.localStorage.getItem('ordwell.access-token');
  } catch (e) {
    return;
  }
  if (!token || !/^[\x21-\x7E]+$/.test(token)) return;
  if (window.Capacitor && typeof window.Capacitor.isNativePlatform === 'function' && window.Capacitor.isNativePlatform()) return;
  if (typeof window.fetch !== 'function') return;
  window.__ORDWELL_FIRST_CONTEXT__ = {
    token: token,
    response: window.fetch('/tasks', {
      headers: { Accept: 'application/json', 'X-Requested-With': 'XMLHttpRequest', 'X-Hourlark-Page': '1', Authorization: 'Bearer ' + token },
      credentials: 'omit',
    }),
  };
})();
