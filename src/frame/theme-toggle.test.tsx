/*
 * Checks how the theme button, the root element's class and the stored choice stay in step. A fake
 * matchMedia collects the change listeners the component registers, and systemPrefersDark calls
 * them as the device would. The tests then read the result from the root element, the button's
 * label and localStorage. Class, colour scheme and listeners are shared by the whole document, so
 * they are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ThemeToggle } from './theme-toggle';
import { THEME_KEY } from './theme';

let listeners: Array<(event: { matches: boolean }) => void> = [];

/**
 * act lets React finish the state updates the listeners cause, so the next line sees the new
 * label.
 */
function systemPrefersDark(matches: boolean) {
  act(() => listeners.forEach((listener) => listener({ matches })));
}

beforeEach(() => {
  listeners = [];
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: false,
    media: query,
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  }));
  document.documentElement.classList.remove('dark');
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.documentElement.classList.remove('dark');
  document.documentElement.style.colorScheme = '';
});

describe('ThemeToggle', () => {
  it('starts from the theme already applied', () => {
    document.documentElement.classList.add('dark');
    render(<ThemeToggle />);
    expect(screen.getByRole('button', { name: 'Switch to light mode' })).toBeInTheDocument();
  });

  it('follows the system preference until the user picks a theme', async () => {
    render(<ThemeToggle />);
    systemPrefersDark(true);
    expect(document.documentElement).toHaveClass('dark');
    expect(localStorage.getItem(THEME_KEY)).toBeNull();
    expect(screen.getByRole('button', { name: 'Switch to light mode' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Switch to light mode' }));
    expect(document.documentElement).not.toHaveClass('dark');
    expect(document.documentElement.style.colorScheme).toBe('light');
    expect(localStorage.getItem(THEME_KEY)).toBe('light');

    // The click stored a choice, so the same event that switched to dark above must now change
    // nothing.
    systemPrefersDark(true);
    expect(document.documentElement).not.toHaveClass('dark');
  });

  it('stores dark when switched to dark', async () => {
    render(<ThemeToggle />);
    await userEvent.click(screen.getByRole('button', { name: 'Switch to dark mode' }));
    expect(document.documentElement).toHaveClass('dark');
    expect(document.documentElement.style.colorScheme).toBe('dark');
    expect(localStorage.getItem(THEME_KEY)).toBe('dark');
  });
});
