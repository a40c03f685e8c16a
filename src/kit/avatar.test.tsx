/*
 * Checks what the avatar draws and the name it gives: a picture when there is a usable address,
 * otherwise initials on a colour picked from the name. Both forms have the img role, so tests find
 * either by name and tell them apart by tag. The palette is also measured for contrast, one colour
 * at a time.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './avatar';
import { AVATAR_PALETTE } from './format-names';

/**
 * The letters are held in an attribute and drawn by a style rule, so a text query would not find
 * them.
 */
const drawnInitials = (avatar: HTMLElement) => avatar.querySelector('[data-initials]')?.getAttribute('data-initials');

// WCAG relative luminance of a "#rrggbb" colour, and the contrast of two of them.
const luminance = (hex: string) => {
  // The offsets 1, 3 and 5 skip the hash sign and take two hex digits per channel, so a short form
  // such as #fff would not parse properly.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  // Sorting puts the lighter colour first, so argument order does not matter; white against black
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
};

describe('Avatar', () => {
  it.each([
    { name: 'Ann Lee', initials: 'AL' },
    { name: 'Mary Ann Lee', initials: 'MA' },
    { name: 'ann', initials: 'A' },
  ])('shows $initials for $name', ({ name, initials }) => {
    render(<Avatar name={name} />);
    const avatar = screen.getByRole('img', { name });
    expect(drawnInitials(avatar)).toBe(initials);
    // Drawn as part of the picture: no letters for a control's name to trip over.
    expect(avatar.textContent).toBe('');
  });

  it.each(AVATAR_PALETTE)('white initials on %s reach 4.5:1', (colour) => {
    // A colour added to the palette is tested here without further work, and one too light for
    // white letters fails.
    expect(contrast('#ffffff', colour)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    { name: 'abc', colour: 'rgb(26, 127, 75)' },
    { name: 'User', colour: 'rgb(154, 101, 24)' },
  ])('draws $name on the palette colour its name hashes to', ({ name, colour }) => {
    render(<Avatar name={name} />);
    // The style reads back in rgb form. These values pin both the hash and the palette's order,
    // since a change to either gives people a different colour.
    expect(screen.getByRole('img', { name }).style.backgroundColor).toBe(colour);
  });

  it('is a 36 px circle unless given a size', () => {
    const { rerender } = render(<Avatar name="Ann Lee" />);
    expect(screen.getByRole('img').style.width).toBe('36px');
    rerender(<Avatar name="Ann Lee" size={24} />);
    expect(screen.getByRole('img').style.height).toBe('24px');
  });

  it('shows the picture, falls back to initials when it fails, and tries again for a new address', () => {
    const { rerender } = render(<Avatar name="Ann Lee" src="/a.png" />);
    const picture = screen.getByRole('img', { name: 'Ann Lee' });
    expect(picture.tagName).toBe('IMG');
    expect(picture.getAttribute('src')).toBe('/a.png');

    fireEvent.error(picture);
    // A failed load swaps the img for a span with the same role and name, so the same query finds
    // it.
    expect(screen.getByRole('img', { name: 'Ann Lee' }).tagName).toBe('SPAN');
    expect(drawnInitials(screen.getByRole('img', { name: 'Ann Lee' }))).toBe('AL');

    // A changed address clears the failed flag during render, so the new picture is tried at once.
    rerender(<Avatar name="Ann Lee" src="/b.png" />);
    expect(screen.getByRole('img', { name: 'Ann Lee' }).getAttribute('src')).toBe('/b.png');
  });

  it('tries an address again after it changes away and back', () => {
    const { rerender } = render(<Avatar name="Ann Lee" src="/a.png" />);
    fireEvent.error(screen.getByRole('img'));
    // Passing through null is itself a change of address and clears the failure, so the return to
    // the first address counts as new.
    rerender(<Avatar name="Ann Lee" src={null} />);
    rerender(<Avatar name="Ann Lee" src="/a.png" />);
    expect(screen.getByRole('img').getAttribute('src')).toBe('/a.png');
  });
});
