/*
 * Checks that checkFile judges size before type and turns to the extension only when the file has
 * no MIME type.
 */
import { describe, expect, it } from 'vitest';
import { checkFile } from './file-check';

/**
 * With this limit 100 bytes pass and 101 do not; the 101-byte GIF breaks both rules and must
 * report 'big'.
 */
const rule = { maxBytes: 100, types: ['image/png'], extensions: ['.png'] };
const messages = { tooLarge: 'big', wrongType: 'type' };

describe('checkFile', () => {
  it.each([
    ['no file', null, null],
    ['exactly the limit', { name: 'a.png', type: 'image/png', size: 100 }, null],
    ['one byte over, size first', { name: 'a.gif', type: 'image/gif', size: 101 }, 'big'],
    ['another type', { name: 'a.gif', type: 'image/gif', size: 1 }, 'type'],
    ['no type, a listed extension', { name: 'A.PNG', type: '', size: 1 }, null],
    ['a type wins over the extension', { name: 'a.png', type: 'text/plain', size: 1 }, 'type'],
  ])('%s', (_case, file, expected) => {
    expect(checkFile(file, rule, messages)).toBe(expected);
  });
});
