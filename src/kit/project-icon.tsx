/*
 * Turns a project's icon value and name into one small decorative element. The icon table is tried
 * first, then the emoji test, and the name's initial is what remains, so an unknown key is never
 * printed as if it were an emoji. Every result is aria-hidden, so assistive technology gets
 * nothing from it and the name has to be readable elsewhere.
 */
import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import BriefcaseIcon from 'lucide-react/icons/briefcase';
import BrushIcon from 'lucide-react/icons/brush';
import BuildingIcon from 'lucide-react/icons/building';
import CodeIcon from 'lucide-react/icons/code';
import FolderIcon from 'lucide-react/icons/folder';
import MegaphoneIcon from 'lucide-react/icons/megaphone';
import RocketIcon from 'lucide-react/icons/rocket';
import ShoppingBagIcon from 'lucide-react/icons/shopping-bag';
import SparklesIcon from 'lucide-react/icons/sparkles';

/**
 * Keys must be in lower case, because the value is lower-cased before the lookup; a key with a
 * capital would never match.
 */
export const PROJECT_ICONS: Record<string, LucideIcon> = {
  briefcase: BriefcaseIcon,
  folder: FolderIcon,
  rocket: RocketIcon,
  sparkles: SparklesIcon,
  code: CodeIcon,
  megaphone: MegaphoneIcon,
  'shopping-bag': ShoppingBagIcon,
  brush: BrushIcon,
  building: BuildingIcon,
};

export type ProjectIconClasses = {
  emojiClassName?: string;
  /**
   * Replaces the default "h-3.5 w-3.5" instead of adding to it, so a caller's value has to set the
   * size too.
   */
  iconClassName?: string;
  initialClassName?: string;
};

// Anything beyond plain key characters is taken as an emoji the user picked.
const KEY_CHARACTERS = /^[A-Za-z0-9_-]*$/;

/** What stands for a project: its named icon, its emoji, or the first letter of its name. */
export function renderProjectIcon(
  icon: string | null | undefined,
  name: string | null | undefined,
  { emojiClassName, iconClassName = 'h-3.5 w-3.5', initialClassName }: ProjectIconClasses = {},
): ReactNode {
  const trimmed = String(icon ?? '').trim();
  const Icon = Object.hasOwn(PROJECT_ICONS, trimmed.toLowerCase()) ? PROJECT_ICONS[trimmed.toLowerCase()] : undefined;
  if (Icon) return <Icon aria-hidden="true" className={iconClassName} />;
  if (trimmed !== '' && !KEY_CHARACTERS.test(trimmed)) {
    return (
      <span aria-hidden="true" className={emojiClassName}>
        {trimmed}
      </span>
    );
  }
  // Reached for an empty icon or an unknown key. Without the trim, "  zeta project" would split
  // into an empty first word and show "P" instead of "Z".
  const firstWord = String(name ?? '').trim().split(/\s+/)[0] ?? '';
  // Array.from splits by code point, so a first character stored as a surrogate pair is not cut in
  // half.
  const initial = firstWord === '' ? 'P' : Array.from(firstWord)[0].toUpperCase();
  return (
    <span aria-hidden="true" className={initialClassName}>
      {initial}
    </span>
  );
}
