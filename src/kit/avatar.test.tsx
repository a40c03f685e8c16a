import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Avatar } from './avatar';

describe('Avatar', () => {
  it.each([
    { name: 'Ann Lee', initials: 'AL' },
    { name: 'Mary Ann Lee', initials: 'MA' },
    { name: 'ann', initials: 'A' },
  ])('shows $initials for $name', ({ name, initials }) => {
    render(<Avatar name={name} />);
    expect(screen.getByRole('img', { name }).textContent).toBe(initials);
  });

  it.each([
    { name: 'abc', colour: 'rgb(31, 146, 84)' },
    { name: 'User', colour: 'rgb(183, 121, 31)' },
  ])('draws $name on the palette colour its name hashes to', ({ name, colour }) => {
    render(<Avatar name={name} />);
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
    expect(screen.getByRole('img', { name: 'Ann Lee' }).tagName).toBe('SPAN');
    expect(screen.getByText('AL')).toBeTruthy();

    rerender(<Avatar name="Ann Lee" src="/b.png" />);
    expect(screen.getByRole('img', { name: 'Ann Lee' }).getAttribute('src')).toBe('/b.png');
  });

  it('tries an address again after it changes away and back', () => {
    const { rerender } = render(<Avatar name="Ann Lee" src="/a.png" />);
    fireEvent.error(screen.getByRole('img'));
    rerender(<Avatar name="Ann Lee" src={null} />);
    rerender(<Avatar name="Ann Lee" src="/a.png" />);
    expect(screen.getByRole('img').getAttribute('src')).toBe('/a.png');
  });
});
