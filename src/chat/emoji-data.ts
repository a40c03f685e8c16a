// The picker's emoji, by category. Each entry is the emoji, its searchable name, and "*" when it
// takes a skin tone. Kept small on purpose: the picker is a chunk of its own.
export type EmojiEntry = { emoji: string; name: string; tones: boolean };
/**
 * The picker uses the id as its tab's id and has a tab of its own called 'recent', so no category
 * may take that one.
 */
export type EmojiCategory = { id: string; label: string; entries: EmojiEntry[] };

/**
 * One row is id, label and list. A bar separates entries, and the first space in an entry
 * separates the emoji from its name, so names may hold spaces but no bar. Write names in lower
 * case, because search lowers the query and not the names. Order counts: the picker falls back to
 * the first row when nothing is recent, and the first entry of a row becomes its tab icon, so no
 * list may be empty.
 */
const RAW: Array<[string, string, string]> = [
  ['smileys', 'Smileys', '😀 grinning|😃 big eyes smile|😄 smile|😁 beaming|😆 laughing|😅 sweat smile|🤣 rolling laughing|😂 tears of joy|🙂 slight smile|🙃 upside down|😉 wink|😊 blush|😇 halo innocent|🥰 hearts love|😍 heart eyes|🤩 star struck|😘 kiss|😋 yum|😛 tongue|😜 wink tongue|🤪 zany|🤗 hug|🤭 hand over mouth|🤫 shush|🤔 thinking|🤐 zipper mouth|🤨 raised eyebrow|😐 neutral|😑 expressionless|😶 no mouth|😏 smirk|😒 unamused|🙄 eye roll|😬 grimace|😌 relieved|😔 pensive|😪 sleepy|😴 sleeping|😷 mask|🤒 thermometer sick|🤯 mind blown|🥳 party|😎 sunglasses cool|🤓 nerd|🧐 monocle|😕 confused|😟 worried|😮 open mouth|😲 astonished|🥺 pleading|😢 cry|😭 sob|😱 scream|😤 triumph|😡 angry|🤬 cursing|💀 skull|💩 poo|🤡 clown|👻 ghost|👽 alien|🤖 robot'],
  ['people', 'People', '👋 wave*|🤚 raised back hand*|✋ raised hand*|🖖 vulcan*|👌 ok*|🤌 pinched fingers*|✌️ victory peace*|🤞 crossed fingers*|🤟 love you*|🤘 rock on*|🤙 call me*|👈 point left*|👉 point right*|👆 point up*|👇 point down*|☝️ index up*|👍 thumbs up yes*|👎 thumbs down no*|✊ fist*|👊 punch*|👏 clap*|🙌 raising hands celebrate*|👐 open hands*|🤲 palms up*|🤝 handshake deal|🙏 pray thanks*|✍️ writing*|💪 muscle strong*|🧠 brain|👀 eyes look|👁️ eye|👶 baby*|🧑 person*|👩 woman*|👨 man*|🧑‍💻 technologist*|🕵️ detective*|🤷 shrug*|🤦 facepalm*|🙋 raising hand*|🙆 ok gesture*|🙅 no gesture*|💁 tipping hand*|🏃 running*|💃 dancing*'],
  ['nature', 'Nature', '🐶 dog|🐱 cat|🐭 mouse|🦊 fox|🐻 bear|🐼 panda|🐨 koala|🐯 tiger|🦁 lion|🐮 cow|🐷 pig|🐸 frog|🐵 monkey|🐔 chicken|🐧 penguin|🐦 bird|🦄 unicorn|🐝 bee|🦋 butterfly|🐢 turtle|🐙 octopus|🐬 dolphin|🐳 whale|🌵 cactus|🌲 tree|🌴 palm|🍀 clover luck|🌸 blossom|🌹 rose|🌻 sunflower|🌞 sun face|🌙 moon|⭐ star|🌟 glowing star|⚡ lightning|🔥 fire|🌈 rainbow|☀️ sun|⛅ cloud sun|🌧️ rain|❄️ snow|🌊 wave water'],
  ['food', 'Food', '🍎 apple|🍌 banana|🍇 grapes|🍓 strawberry|🍉 watermelon|🍑 peach|🍍 pineapple|🥑 avocado|🥦 broccoli|🌽 corn|🥕 carrot|🍞 bread|🥐 croissant|🧀 cheese|🍳 egg cooking|🥞 pancakes|🍔 burger|🍟 fries|🍕 pizza|🌮 taco|🌯 burrito|🍣 sushi|🍜 noodles|🍩 donut|🍪 cookie|🎂 cake birthday|🍰 shortcake|🍫 chocolate|🍿 popcorn|☕ coffee|🍵 tea|🧋 bubble tea|🍺 beer|🍷 wine|🥂 cheers|🍾 champagne'],
  ['activities', 'Activities', '⚽ soccer|🏀 basketball|🏈 football|⚾ baseball|🎾 tennis|🏐 volleyball|🏓 ping pong|🏸 badminton|⛳ golf|🎯 target bullseye|🎮 video game|🎲 dice|🧩 puzzle|🎨 art palette|🎬 clapper film|🎤 microphone|🎧 headphones|🎸 guitar|🎹 piano|🏆 trophy|🥇 gold medal|🏅 medal|🎉 party popper tada|🎊 confetti|🎈 balloon|🎁 gift|🎄 tree christmas|🎃 pumpkin'],
  ['travel', 'Travel', '🚗 car|🚕 taxi|🚌 bus|🚀 rocket launch|✈️ airplane|🚁 helicopter|🚲 bicycle|🛴 scooter|🚂 train|🚢 ship|⛵ sailboat|🗺️ map|🧭 compass|🏠 house home|🏢 office building|🏭 factory|🏖️ beach|🏔️ mountain|🗽 statue|🌍 globe earth|🌉 bridge|🚦 traffic light|⛽ fuel|🚧 construction'],
  ['objects', 'Objects', '⌚ watch|📱 phone|💻 laptop|⌨️ keyboard|🖥️ desktop|🖨️ printer|🖱️ mouse computer|💾 floppy save|📷 camera|🎥 movie camera|📞 telephone|🔋 battery|🔌 plug|💡 bulb idea|🔦 flashlight|📚 books|📖 book|📝 memo note|✏️ pencil|🖊️ pen|📎 paperclip attach|📌 pin|📅 calendar|📈 chart up|📉 chart down|📊 bar chart|📋 clipboard|🗂️ dividers|📁 folder|🗑️ wastebasket|🔒 lock|🔑 key|🔨 hammer|🛠️ tools|⚙️ gear settings|🧲 magnet|💰 money bag|💳 card|✉️ envelope|📦 package|🔔 bell|⏰ alarm|⏳ hourglass'],
  ['symbols', 'Symbols', '❤️ red heart love|🧡 orange heart|💛 yellow heart|💚 green heart|💙 blue heart|💜 purple heart|🖤 black heart|💔 broken heart|💯 hundred|✅ check done|☑️ ballot check|✔️ check mark|❌ cross no|❎ cross mark button|⚠️ warning|🚫 prohibited|⛔ no entry|❓ question|❗ exclamation|‼️ double exclamation|➕ plus|➖ minus|➡️ right arrow|⬅️ left arrow|⬆️ up arrow|⬇️ down arrow|🔄 repeat refresh|🆕 new|🆗 ok button|🔴 red circle|🟠 orange circle|🟡 yellow circle|🟢 green circle|🔵 blue circle|🟣 purple circle|⚫ black circle|⚪ white circle|🏁 checkered flag|🚩 red flag|✨ sparkles|💤 zzz|💬 speech|💭 thought'],
];

/**
 * Parsed once when the module loads; the picker and the search share the resulting objects.
 */
export const EMOJI_CATEGORIES: EmojiCategory[] = RAW.map(([id, label, list]) => ({
  id,
  label,
  entries: list.split('|').map((item) => {
    // Only the first space splits, so '😃 big eyes smile' keeps 'big eyes smile' as its whole name.
    // An entry without a space would be cut wrongly, since indexOf then gives -1.
    const space = item.indexOf(' ');
    const name = item.slice(space + 1);
    // The star counts only at the very end and is taken off the name: '👋 wave*' becomes 👋, 'wave',
    // tones true. Left on, it would become part of the searchable text.
    return { emoji: item.slice(0, space), name: name.replace(/\*$/, ''), tones: name.endsWith('*') };
  }),
}));

/** The emoji with a skin tone applied after its first code point, where it takes one. */
export function withSkinTone(entry: EmojiEntry, tone: string): string {
  // With no tone chosen the entry is returned untouched, variation selector included.
  if (!tone || !entry.tones) return entry.emoji;
  // Array.from splits by code point, so an emoji stored as two UTF-16 units stays whole, which
  // split('') would break. The variation selector U+FE0F goes first, because a skin tone must
  // directly follow its base: U+270C U+FE0F with tone U+1F3FD becomes U+270C U+1F3FD.
  const chars = Array.from(entry.emoji.replace(/\uFE0F/g, ''));
  // In a joined emoji the tone belongs to the person, not to the end. The technologist is U+1F9D1,
  // U+200D, U+1F4BB, and the tone goes in after U+1F9D1, leaving the joiner and the laptop behind
  // it.
  return chars[0] + tone + chars.slice(1).join('');
}

/**
 * Matches any part of a name, so 'hand' also finds 'handshake deal'. Results keep the category
 * order and carry no tone; the picker adds that. A blank query gives an empty list, not every
 * emoji.
 */
export function searchEmoji(query: string): EmojiEntry[] {
  const q = query.trim().toLowerCase();
  if (!q) return [];
  return EMOJI_CATEGORIES.flatMap((category) => category.entries).filter((entry) => entry.name.includes(q));
}
