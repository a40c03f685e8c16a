// The picker's remembered choices on the device: recently used emoji, newest first, and the skin tone.
import { readStoredJson, writeStoredJson } from '../../platform/device-store';

export const EMOJI_STORE_KEY = 'hourlark:chat:emoji';
export const MAX_RECENT_EMOJI = 24;
/**
 * A stored skinTone must be an index into this list, 0 to 5, so reordering the entries would
 * change what saved values mean.
 */
export const SKIN_TONES = ['', '\u{1F3FB}', '\u{1F3FC}', '\u{1F3FD}', '\u{1F3FE}', '\u{1F3FF}'] as const;

export type EmojiMemory = { recent: string[]; skinTone: number };

export const EMPTY_EMOJI_MEMORY: EmojiMemory = { recent: [], skinTone: 0 };

/** A stored value, checked: anything malformed reads as empty. */
export function validEmojiMemory(value: unknown): EmojiMemory | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  // One bad entry rejects the whole value. The length counts UTF-16 units, so 👍 counts as 2 and an
  // emoji joined from several code points counts more.
  if (!Array.isArray(record.recent) || !record.recent.every((entry) => typeof entry === 'string' && entry !== '' && entry.length <= 16)) return null;
  const tone = record.skinTone ?? 0;
  if (typeof tone !== 'number' || !Number.isInteger(tone) || tone < 0 || tone >= SKIN_TONES.length) return null;
  // A Set keeps the first of each repeat, so newest-first order survives; repeats go before the
  // cut, so they take no places.
  return { recent: Array.from(new Set(record.recent as string[])).slice(0, MAX_RECENT_EMOJI), skinTone: tone };
}

export function readEmojiMemory(): EmojiMemory {
  return readStoredJson(EMOJI_STORE_KEY, validEmojiMemory, EMPTY_EMOJI_MEMORY);
}

export function rememberEmoji(memory: EmojiMemory, emoji: string): EmojiMemory {
  // Returns a new object and list, leaving the given memory untouched, which matters when that is
  // the shared EMPTY_EMOJI_MEMORY.
  return { ...memory, recent: [emoji, ...memory.recent.filter((entry) => entry !== emoji)].slice(0, MAX_RECENT_EMOJI) };
}

export function storeEmojiMemory(memory: EmojiMemory): void {
  writeStoredJson(EMOJI_STORE_KEY, memory);
}
