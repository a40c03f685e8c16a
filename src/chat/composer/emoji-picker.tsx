// The emoji picker, loaded on first open in a chunk of its own: frimousse draws the categories
// and the search over the English data set shipped with the app, only the rows in view.
// Recently used emoji and the skin tone are kept on the device by the chat's own store.
import { useState } from 'react';
import { EmojiPicker as Picker, type Emoji, type EmojiPickerListCategoryHeaderProps, type EmojiPickerListEmojiProps, type EmojiPickerListRowProps } from 'frimousse';
import { classNames } from '../../kit/class-names';
import { APP_DATA_PATH } from '../../platform/app-data';
import { readEmojiMemory, rememberEmoji, storeEmojiMemory } from './emoji-store';

// The store keeps the tone as an index into this list; 0 is the default yellow.
const TONE_NAMES = ['none', 'light', 'medium-light', 'medium', 'medium-dark', 'dark'] as const;
const TONE_LABELS = ['Default skin tone', 'Light skin tone', 'Medium-light skin tone', 'Medium skin tone', 'Medium-dark skin tone', 'Dark skin tone'];
// The English data set the build copies beside the code: `<url>/en/data.json` and `messages.json`.
const EMOJIBASE_URL = `${APP_DATA_PATH}emojibase`;
// Seven 44 px cells fill the 320 px popover.
const COLUMNS = 7;

// Drawn by the list for the rows in view; kept outside the picker so they keep their identity.
const LIST_PARTS = {
  CategoryHeader: ({ category, ...props }: EmojiPickerListCategoryHeaderProps) => (
    <div {...props} className="bg-white px-1 pb-1 pt-2 text-xs font-medium text-slate-500 dark:text-slate-400 dark:bg-slate-900">
      {category.label}
    </div>
  ),
  Row: ({ children, ...props }: EmojiPickerListRowProps) => (
    <div {...props} className="flex">
      {children}
    </div>
  ),
  // The glyph is the picture and its name the words: drawn as generated content, so a glyph
  // a checker cannot read as a picture is not taken for a label the name must repeat.
  Emoji: ({ emoji, ...props }: EmojiPickerListEmojiProps) => (
    <button {...props} type="button" className={classNames('flex h-11 w-11 shrink-0 items-center justify-center rounded-lg text-2xl', emoji.isActive && 'bg-slate-100 dark:bg-slate-800')}>
      <span aria-hidden="true" data-glyph={emoji.emoji} className="before:content-[attr(data-glyph)]" />
    </button>
  ),
};

export type EmojiPickerProps = { onPick: (emoji: string) => void };

export default function EmojiPicker({ onPick }: EmojiPickerProps) {
  const [memory, setMemory] = useState(readEmojiMemory);
  const [query, setQuery] = useState('');
  const tone = TONE_NAMES[memory.skinTone] ?? 'none';

  const pick = (emoji: string) => {
    const next = rememberEmoji(memory, emoji);
    setMemory(next);
    storeEmojiMemory(next);
    onPick(emoji);
  };

  const setTone = (index: number) => {
    const next = { ...memory, skinTone: index };
    setMemory(next);
    storeEmojiMemory(next);
  };

  return (
    <Picker.Root
      locale="en"
      emojibaseUrl={EMOJIBASE_URL}
      skinTone={tone}
      columns={COLUMNS}
      onEmojiSelect={(emoji: Emoji) => pick(emoji.emoji)}
      className="isolate flex h-full w-full flex-col"
    >
      <div className="flex flex-col gap-1 p-2">
        <Picker.Search
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder="Search emoji"
          aria-label="Search emoji"
          className="h-11 w-full min-w-0 rounded-lg border border-slate-200 bg-white px-3 text-base dark:border-slate-700 dark:bg-slate-950"
        />
        <Picker.SkinTone emoji="✋">
          {({ skinToneVariations }) => (
            <div role="radiogroup" aria-label="Skin tone" className="flex justify-between">
              {skinToneVariations.map((variation, index) => (
                <button
                  key={variation.skinTone}
                  type="button"
                  // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a swatch is a button drawn as a radio
                  role="radio"
                  aria-checked={memory.skinTone === index}
                  aria-label={TONE_LABELS[index]}
                  onClick={() => setTone(index)}
                  className={classNames('h-11 w-11 rounded-lg text-xl', memory.skinTone === index && 'bg-slate-100 ring-2 ring-indigo-500 dark:bg-slate-800')}
                >
                  {variation.emoji}
                </button>
              ))}
            </div>
          )}
        </Picker.SkinTone>
      </div>
      {query.trim() === '' && memory.recent.length > 0 ? (
        <section aria-label="Recently used" className="px-2">
          <p className="px-1 pb-1 text-xs font-medium text-slate-500 dark:text-slate-400">Recently used</p>
          <div className="flex overflow-x-auto">
            {memory.recent.slice(0, COLUMNS).map((emoji) => (
              <button key={emoji} type="button" aria-label={emoji} onClick={() => pick(emoji)} className="h-11 w-11 shrink-0 rounded-lg text-2xl hover:bg-slate-100 dark:hover:bg-slate-800">
                {emoji}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      {/* The cells take the focus only once the search hands it over; the box itself lets a keyboard scroll it. */}
      <Picker.Viewport tabIndex={0} className="relative min-h-0 flex-1 overscroll-contain outline-none focus-visible:ring-2 focus-visible:ring-indigo-500">
        <Picker.Loading className="absolute inset-0 flex items-center justify-center text-sm text-slate-500 dark:text-slate-400">Loading emoji…</Picker.Loading>
        <Picker.Empty className="absolute inset-0 flex items-center justify-center text-sm text-slate-500 dark:text-slate-400">No emoji found.</Picker.Empty>
        <Picker.List
          className="select-none px-1 pb-2"
          components={LIST_PARTS}
        />
      </Picker.Viewport>
    </Picker.Root>
  );
}
