// Runs before the bundle so the first paint already has the right theme.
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
