// Names as the screens draw them: people's initials and avatar colours, the application's
// initials and its default name.

function firstCharacter(text: string): string {
  const point = text.codePointAt(0);
  return point === undefined ? '' : String.fromCodePoint(point);
}

/** Ann Lee gives AL, Mary Ann Lee gives MA; split at every single blank. */
export function initialsOf(name: string | null | undefined): string {
  if (!name) return '';
  const firsts = String(name)
    .split(' ')
    .map(firstCharacter)
    .join('');
  return Array.from(firsts).slice(0, 2).join('').toUpperCase();
}

export const AVATAR_PALETTE = [
  '#3f6bd6',
  '#7c3fc4',
  '#1a7f4b',
  '#9a6518',
  '#c2410c',
  '#0b7a7a',
  '#be3455',
  '#4f46e5',
] as const;

export type AvatarColor = (typeof AVATAR_PALETTE)[number];

/** The same colour for the same name on every device: h = h*31 + code unit, mod 2^32. */
export function avatarColor(name: string | null | undefined): AvatarColor {
  const text = name === null || name === undefined ? '' : String(name);
  let h = 0;
  for (let i = 0; i < text.length; i += 1) {
    h = (Math.imul(h, 31) + text.charCodeAt(i)) >>> 0;
  }
  return AVATAR_PALETTE[h % AVATAR_PALETTE.length];
}

/** The application's name where the brand is drawn: the frames, the logo's initials and alt text. */
export const DEFAULT_APP_NAME = 'Ordwell';

/** The name after the page title in the document title, when the start page sets none. */
export const DEFAULT_TITLE_APP_NAME = 'Hourlark';

/** Up to two initials of an application name: Acme Cloud Works gives AC; blanks only give OW. */
export function brandInitials(appName: string | null | undefined): string {
  const name = appName ? String(appName) : DEFAULT_APP_NAME;
  const words = name
    .trim()
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2);
  if (words.length === 0) return 'OW';
  return words.map((word) => firstCharacter(word).toUpperCase()).join('');
}
