/*
 * A button that flips between light and dark and names the theme a click would bring. Its state
 * starts from the class already on the root element, and later changes arrive by a click or by the
 * device's preference. Both paths update the document first and then this component's own copy,
 * which picks the icon and label.
 */
import { useEffect, useState } from 'react';
import Moon from 'lucide-react/icons/moon';
import Sun from 'lucide-react/icons/sun';
import { Button } from '../kit/button';
import { applyTheme, currentTheme, hasStoredTheme, setTheme, type Theme } from './theme';

export function ThemeToggle() {
  const [theme, setOwnTheme] = useState<Theme>(currentTheme);

  // Until the user picks a theme, the device's light or dark preference leads.
  useEffect(() => {
    const query = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null;
    if (!query) return undefined;
    const onChange = (event: MediaQueryListEvent) => {
      // Read at each event, so a choice made after the listener was added still counts.
      if (hasStoredTheme()) return;
      const next: Theme = event.matches ? 'dark' : 'light';
      applyTheme(next);
      setOwnTheme(next);
    };
    query.addEventListener('change', onChange);
    return () => query.removeEventListener('change', onChange);
  }, []);

  const dark = theme === 'dark';
  const label = dark ? 'Switch to light mode' : 'Switch to dark mode';
  return (
    <Button
      variant="secondary"
      size="icon"
      aria-label={label}
      title={label}
      onClick={() => {
        const next: Theme = dark ? 'light' : 'dark';
        setTheme(next);
        setOwnTheme(next);
      }}
    >
      {dark ? <Sun className="h-4 w-4" aria-hidden="true" /> : <Moon className="h-4 w-4" aria-hidden="true" />}
    </Button>
  );
}
