// The pictures a user may choose for the workspace logo and the avatar: checked before they
// are kept, by type and by extension, and by size. The service still judges what it keeps.
import { checkFile, fileMatchesTypes } from '../../kit/file-check';

const MAX_BYTES = 5 * 1024 * 1024;

type ImageRule = { types: readonly string[]; extensions: readonly string[]; wrongType: string };

export const LOGO_ACCEPT = 'image/png,image/jpeg,image/webp,image/svg+xml';
export const AVATAR_ACCEPT = 'image/png,image/jpeg,image/webp';
export const TOO_LARGE = 'Images must be 5 MB or smaller.';

export const logoRule: ImageRule = {
  types: ['image/png', 'image/jpeg', 'image/webp', 'image/svg+xml'],
  extensions: ['.png', '.jpg', '.jpeg', '.webp', '.svg'],
  wrongType: 'Choose a PNG, JPG, WEBP or SVG image.',
};

export const avatarRule: ImageRule = {
  types: ['image/png', 'image/jpeg', 'image/webp'],
  extensions: ['.png', '.jpg', '.jpeg', '.webp'],
  wrongType: 'Choose a PNG, JPG or WEBP image.',
};

type FileLike = { name?: string; size: number; type?: string };

/** The refusal text, or null when the picture may be kept. */
export function checkImage(file: FileLike, rule: ImageRule): string | null {
  const refusal = checkFile(file, { maxBytes: MAX_BYTES, types: rule.types, extensions: rule.extensions }, { tooLarge: TOO_LARGE, wrongType: rule.wrongType });
  if (refusal) return refusal;
  // A known type under a foreign name ("notes.txt" said to be a PNG) is refused too.
  return fileMatchesTypes({ name: file.name, size: file.size }, [], rule.extensions) ? null : rule.wrongType;
}
