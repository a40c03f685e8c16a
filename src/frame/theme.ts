// The light and dark themes: the class "dark" on the root element and its colour scheme,
// with the user's choice kept under "hourlark-theme".
import { readStored, writeStored } from '../platform/device-store';
import { THEME_KEY } from '../platform/device-store-keys';

export type Theme = 'dark' | 'light';

export { THEME_KEY };

export function currentTheme(): Theme {
  return document.documentElement.classList.contains('dark') ? 'dark' : 'light';
}

/** Draws the theme without storing it (the system preference's changes use this). */
export function applyTheme(theme: Theme): void {
  const root = document.documentElement;
  root.classList.toggle('dark', theme === 'dark');
  root.style.colorScheme = theme;
}

/** The user's own choice: drawn and stored. */
export function setTheme(theme: Theme): void {
  applyTheme(theme);
  writeStored(THEME_KEY, theme);
}

/** Whether the user has made a choice that the system preference must not override. */
export function hasStoredTheme(): boolean {
  return readStored(THEME_KEY) !== null;
}
