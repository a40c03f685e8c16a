/*
 * Checks how a stored emoji value is validated, and how remembered picks survive a round trip
 * through storage. The table calls the validator directly, while the last test seeds, reads and
 * writes localStorage itself, which is why storage is cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EMOJI_STORE_KEY, readEmojiMemory, rememberEmoji, storeEmojiMemory, validEmojiMemory } from './emoji-store';

beforeEach(() => localStorage.clear());

describe('the stored emoji value', () => {
  // In the overflow row the 32 entries hold 31 distinct ones, and the cut at 24 keeps 'a' and e0
  // to e22.
  it.each([
    ['a good value', { recent: ['🎉', '👍'], skinTone: 2 }, { recent: ['🎉', '👍'], skinTone: 2 }],
    ['no tone given', { recent: [] }, { recent: [], skinTone: 0 }],
    ['repeats and overflow are trimmed', { recent: ['a', 'a', ...Array.from({ length: 30 }, (_, i) => `e${i}`)] }, { recent: ['a', ...Array.from({ length: 23 }, (_, i) => `e${i}`)], skinTone: 0 }],
    ['a tone out of range', { recent: [], skinTone: 9 }, null],
    ['a non-text entry', { recent: [1] }, null],
    ['a list', [], null],
    ['text', 'nope', null],
  ])('%s', (_, value, expected) => {
    expect(validEmojiMemory(value)).toEqual(expected);
  });

  it('reads malformed storage as empty and keeps the newest first', () => {
    localStorage.setItem(EMOJI_STORE_KEY, '{broken');
    expect(readEmojiMemory()).toEqual({ recent: [], skinTone: 0 });
    let memory = rememberEmoji(readEmojiMemory(), '👍');
    memory = rememberEmoji(memory, '🎉');
    // Picking 👍 again moves it to the front instead of adding a second entry.
    memory = rememberEmoji(memory, '👍');
    storeEmojiMemory(memory);
    expect(readEmojiMemory().recent).toEqual(['👍', '🎉']);
  });
});
