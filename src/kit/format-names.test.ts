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
    ['abc', '#1a7f4b'],
    ['User', '#9a6518'],
  ] as const)('%s gives %s', (name, expected) => {
    expect(avatarColor(name)).toBe(expected);
  });

  // Fixed colours, so every device draws a person alike. "Bartholomew Featherstonehaugh"
  // and "Maya Chen" pass 2^31 (a signed hash finds no colour); the long name's sum outgrows
  // exact doubles without the wrap at 2^32.
  it.each([
    ['Bartholomew Featherstonehaugh', '#4f46e5'],
    ['Maya Chen', '#1a7f4b'],
    ['Alexandra Featherstonehaugh-Smythe', '#c2410c'],
    ['Ann Lee', '#0b7a7a'],
    // a character outside the basic plane counts as its two code units
    ['\u{1F600}', '#9a6518'],
  ] as const)('%s always gives %s', (name, expected) => {
    expect(avatarColor(name)).toBe(expected);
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
