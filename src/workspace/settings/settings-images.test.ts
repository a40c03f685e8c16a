/*
 * Runs checkImage over a table of plain objects with a name, type and size, pairing each with the
 * logo or avatar rule and the exact result expected: null when the picture may be kept, otherwise
 * the refusal text.
 */
import { describe, expect, it } from 'vitest';
import { avatarRule, checkImage, logoRule, TOO_LARGE } from './settings-images';

/**
 * The size limit is inclusive: 5 * MB is 5,242,880 bytes and passes, while one byte more gives
 * TOO_LARGE.
 */
const MB = 1024 * 1024;

describe('checkImage', () => {
  it.each([
    ['a PNG logo', logoRule, { name: 'logo.png', type: 'image/png', size: 2000 }, null],
    ['an SVG logo', logoRule, { name: 'mark.SVG', type: 'image/svg+xml', size: 2000 }, null],
    ['a JPEG without a type, by extension', logoRule, { name: 'logo.jpeg', type: '', size: 2000 }, null],
    ['exactly 5 MB', logoRule, { name: 'big.webp', type: 'image/webp', size: 5 * MB }, null],
    ['over 5 MB', logoRule, { name: 'big.webp', type: 'image/webp', size: 5 * MB + 1 }, TOO_LARGE],
    ['a text file', logoRule, { name: 'notes.txt', type: 'text/plain', size: 20 }, 'Choose a PNG, JPG, WEBP or SVG image.'],
    ['a PNG type under a text name', logoRule, { name: 'notes.txt', type: 'image/png', size: 20 }, 'Choose a PNG, JPG, WEBP or SVG image.'],
    ['a GIF', logoRule, { name: 'a.gif', type: 'image/gif', size: 20 }, 'Choose a PNG, JPG, WEBP or SVG image.'],
    ['an SVG avatar', avatarRule, { name: 'me.svg', type: 'image/svg+xml', size: 20 }, 'Choose a PNG, JPG or WEBP image.'],
    ['a JPG avatar', avatarRule, { name: 'me.jpg', type: 'image/jpeg', size: 20 }, null],
  ])('%s', (_name, rule, file, expected) => {
    // Comparing with toBe pins null itself, so an empty text or undefined would fail too.
    expect(checkImage(file, rule)).toBe(expected);
  });
});
