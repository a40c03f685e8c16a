import { describe, expect, it } from 'vitest';
import { AVATAR_PALETTE, avatarColor, brandInitials, initialsOf } from './format-names';

describe('initialsOf', () => {
  it.each([
    ['Ann Lee', 'AL'],
    ['ann', 'A'],
    ['Mary Ann Lee', 'MA'],
    ['ann  lee', 'AL'],
    [' ann', 'A'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ] as const)('%s gives %s', (name, expected) => {
    expect(initialsOf(name)).toBe(expected);
  });
});

describe('avatarColor', () => {
  it.each([
    ['', AVATAR_PALETTE[0]],
    [null, AVATAR_PALETTE[0]],
    [undefined, AVATAR_PALETTE[0]],
    ['abc', '#1f9254'],
    ['User', '#b7791f'],
  ] as const)('%s gives %s', (name, expected) => {
    expect(avatarColor(name)).toBe(expected);
  });

  it('is stable for long names (hash wraps at 2^32, unsigned)', () => {
    const name = 'Maximiliana Bartholomew-Featherstonehaugh';
    let h = 0n;
    for (const c of name) h = (h * 31n + BigInt(c.charCodeAt(0))) % 2n ** 32n;
    expect(avatarColor(name)).toBe(AVATAR_PALETTE[Number(h % 8n)]);
    expect(avatarColor(name)).toBe(avatarColor(name));
  });
});

describe('brandInitials', () => {
  it.each([
    ['Ordwell', 'O'],
    ['Acme Cloud Works', 'AC'],
    ['  acme   cloud ', 'AC'],
    ['   ', 'OW'],
    ['', 'O'],
    [null, 'O'],
    [undefined, 'O'],
  ] as const)('%s gives %s', (name, expected) => {
    expect(brandInitials(name)).toBe(expected);
  });
});
