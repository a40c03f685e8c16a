// The emoji picker: recently used, categories, search ("Search emoji", not focused on opening)
// and skin tones. Loaded on first open, in a chunk of its own.
import { useMemo, useState } from 'react';
import { classNames } from '../kit/class-names';
import { EMOJI_CATEGORIES, searchEmoji, withSkinTone, type EmojiEntry } from './emoji-data';
import { readEmojiMemory, rememberEmoji, SKIN_TONES, storeEmojiMemory } from './emoji-store';

/**
 * The position is what counts: a swatch's index is stored as skinTone and then looks up the
 * modifier in SKIN_TONES, so both lists must keep the same order. Index 0 is announced as the
 * default.
 */
const TONE_SWATCHES = ['#fbbf24', '#f9d7b5', '#e0b48c', '#b7814f', '#8d5a34', '#5b3a22'];

/**
 * onPick receives the emoji as shown, with its skin tone already applied.
 */
export type EmojiPickerProps = { onPick: (emoji: string) => void };

export default function EmojiPicker({ onPick }: EmojiPickerProps) {
  // Passed as a function, so the stored memory is read once on mount and not on every render.
  const [memory, setMemory] = useState(readEmojiMemory);
  const [query, setQuery] = useState('');
  // Opens on the recent emoji if there are any, else on the first category. This sets only the
  // starting tab; a first pick does not switch to 'recent'.
  const [category, setCategory] = useState(memory.recent.length > 0 ? 'recent' : EMOJI_CATEGORIES[0].id);
  // A stored index with no matching tone falls back to an empty string, which withSkinTone treats
  // as no tone.
  const tone = SKIN_TONES[memory.skinTone] ?? '';

  // Search text wins over the chosen tab, and clearing it brings that tab back. Recent emoji are
  // shown as they were stored, so changing the tone does not alter them.
  const shown: string[] = useMemo(() => {
    // Null means the recent tab, because 'recent' matches no category. A search without results is
    // an empty list instead, so it shows 'No emoji found.' and does not fall through to the recent
    // ones. A query of spaces counts as none.
    const entries: EmojiEntry[] | null = query.trim() ? searchEmoji(query) : (EMOJI_CATEGORIES.find((entry) => entry.id === category)?.entries ?? null);
    if (!entries) return memory.recent;
    return entries.map((entry) => withSkinTone(entry, tone));
  }, [query, category, memory.recent, tone]);

  const pick = (emoji: string) => {
    // Worked out once, so the state on screen and the stored copy are the same value. The emoji
    // goes in with its tone.
    const next = rememberEmoji(memory, emoji);
    setMemory(next);
    storeEmojiMemory(next);
    onPick(emoji);
  };

  const setTone = (index: number) => {
    // Copies the memory and changes only the tone, so the recent list survives.
    const next = { ...memory, skinTone: index };
    setMemory(next);
    storeEmojiMemory(next);
  };

  // The icon is the category's first entry, 😀 for Smileys, so reading entries[0] relies on no
  // category being empty.
  const tabs = [{ id: 'recent', label: 'Recently used', icon: '🕘' }, ...EMOJI_CATEGORIES.map((entry) => ({ id: entry.id, label: entry.label, icon: entry.entries[0].emoji }))];

  return (
    <div className="flex h-full flex-col gap-2 p-2">
      <div className="flex items-center gap-2">
        <input
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder="Search emoji"
          aria-label="Search emoji"
          className="h-11 min-w-0 flex-1 rounded-lg border border-slate-200 bg-white px-3 text-sm dark:border-slate-700 dark:bg-slate-950"
        />
      </div>
      <div role="radiogroup" aria-label="Skin tone" className="flex items-center gap-1">
        {TONE_SWATCHES.map((colour, index) => (
          <button
            key={colour}
            type="button"
            // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a swatch is a button drawn as a radio
            role="radio"
            aria-checked={memory.skinTone === index}
            aria-label={index === 0 ? 'Default skin tone' : `Skin tone ${index}`}
            onClick={() => setTone(index)}
            className="relative h-7 w-7 rounded-full before:absolute before:-inset-2 before:content-['']"
          >
            <span aria-hidden="true" className={classNames('block h-full w-full rounded-full border-2', memory.skinTone === index ? 'border-indigo-500' : 'border-transparent')} style={{ backgroundColor: colour }} />
          </button>
        ))}
      </div>
      {query.trim() ? null : (
        <div role="tablist" aria-label="Emoji categories" className="flex gap-0.5 overflow-x-auto">
          {tabs.map((tab) => (
            <button
              key={tab.id}
              type="button"
              role="tab"
              aria-selected={category === tab.id}
              aria-label={tab.label}
              onClick={() => setCategory(tab.id)}
              className={classNames('h-11 w-11 shrink-0 rounded-lg text-xl', category === tab.id ? 'bg-slate-100 dark:bg-slate-800' : '')}
            >
              {tab.icon}
            </button>
          ))}
        </div>
      )}
      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain">
        {shown.length === 0 ? (
          <p className="p-4 text-center text-sm text-slate-500 dark:text-slate-400">{query.trim() ? 'No emoji found.' : 'No recent emoji yet.'}</p>
        ) : (
          <div className="grid grid-cols-[repeat(auto-fill,minmax(44px,1fr))]">
            {shown.map((emoji) => (
              <button key={emoji} type="button" aria-label={emoji} onClick={() => pick(emoji)} className="h-11 w-11 rounded-lg text-2xl hover:bg-slate-100 dark:hover:bg-slate-800">
                {emoji}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
