/*
 * Checks which logo images appear for each mix of addresses, and what replaces them once loading
 * fails. The table cases reduce the rendered images to address and theme pairs, while the later
 * tests fire error events by hand to walk through the fallbacks. Themes are judged from class
 * names alone, so no stylesheet is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BrandLogo, type PlatformBranding } from './brand-logo';

/**
 * The initials also carry the img role and the same name, so filtering by tag leaves real image
 * elements only. The query variant returns an empty list instead of throwing when there are none.
 */
function images() {
  return screen.queryAllByRole('img', { name: 'Ordwell logo' }).filter((node) => node.tagName === 'IMG');
}

/**
 * An image hidden in dark mode counts as light, one shown there as dark, and one with neither
 * class serves both themes.
 */
function shown() {
  return images().map((image) => ({
    src: image.getAttribute('src'),
    theme: image.className.includes('dark:hidden') ? 'light' : image.className.includes('dark:block') ? 'dark' : 'both',
  }));
}

describe('BrandLogo', () => {
  it.each<{ name: string; branding: PlatformBranding | null; expected: ReturnType<typeof shown> }>([
    { name: 'no branding', branding: null, expected: [] },
    { name: 'only a dark logo', branding: { darkLogoUrl: '/dark.png' }, expected: [{ src: '/dark.png', theme: 'both' }] },
    { name: 'only a light logo', branding: { lightLogoUrl: '/light.png' }, expected: [{ src: '/light.png', theme: 'both' }] },
    {
      name: 'the same logo twice',
      branding: { lightLogoUrl: '/one.png', darkLogoUrl: '/one.png' },
      expected: [{ src: '/one.png', theme: 'both' }],
    },
    {
      name: 'two different logos',
      branding: { lightLogoUrl: '/light.png', darkLogoUrl: '/dark.png' },
      expected: [
        { src: '/light.png', theme: 'light' },
        { src: '/dark.png', theme: 'dark' },
      ],
    },
  ])('with $name', ({ branding, expected }) => {
    render(<BrandLogo appName="Ordwell" branding={branding} />);
    expect(shown()).toEqual(expected);
    // An empty expectation means the initials must be standing in, here the single letter of a
    // one-word name.
    if (expected.length === 0) expect(screen.getByText('O')).toBeTruthy();
  });

  it('shows the dark logo in both themes when the light one fails, and initials when that fails too', () => {
    render(<BrandLogo appName="Acme Cloud Works" branding={{ lightLogoUrl: '/light.png', darkLogoUrl: '/dark.png' }} />);
    // Both images are in the document whatever the theme, and the light one comes first.
    const [light] = screen.getAllByRole('img', { name: 'Acme Cloud Works logo' });
    fireEvent.error(light);
    const [dark] = screen.getAllByRole('img', { name: 'Acme Cloud Works logo' });
    expect(dark.getAttribute('src')).toBe('/dark.png');
    // Without this class the remaining image is no longer tied to dark mode, so it covers light
    // mode too.
    expect(dark.className).not.toContain('dark:block');
    fireEvent.error(dark);
    expect(screen.getByText('AC')).toBeTruthy();
  });

  it('tries a newly uploaded logo after the old one failed', () => {
    const { rerender } = render(<BrandLogo appName="Ordwell" branding={{ lightLogoUrl: '/old.png' }} />);
    // With one address serving both themes, a single error is enough to remove the image; only a
    // changed address brings one back.
    fireEvent.error(images()[0]);
    expect(images()).toEqual([]);
    rerender(<BrandLogo appName="Ordwell" branding={{ lightLogoUrl: '/new.png' }} />);
    expect(shown()).toEqual([{ src: '/new.png', theme: 'both' }]);
  });
});
