// One icon per navigation entry, imported one by one to keep start-up small.
import type { LucideIcon } from 'lucide-react';
import ListChecks from 'lucide-react/icons/list-checks';
import MessageSquare from 'lucide-react/icons/message-square';
import HandCoins from 'lucide-react/icons/hand-coins';
import Users from 'lucide-react/icons/users';
import Contact from 'lucide-react/icons/contact';
import ShieldCheck from 'lucide-react/icons/shield-check';
import Inbox from 'lucide-react/icons/inbox';
import ImageIcon from 'lucide-react/icons/image';
import Puzzle from 'lucide-react/icons/puzzle';
import { BillingIcon, BuildingIcon, ClockIcon, FolderIcon } from '../kit/icons';
import type { NavEntryKey, PluginIconKind } from './sidebar-entries';

/**
 * The kit's own icons share this type with the lucide ones, so callers can draw either with the
 * same props.
 */
export type NavIcon = LucideIcon;

/**
 * Typed as a full Record, so a new `NavEntryKey` without an icon fails type checking instead of
 * rendering an undefined component.
 */
export const navIcons: Record<NavEntryKey, NavIcon> = {
  'work-hub': ListChecks,
  projects: FolderIcon,
  'departments-nav': BuildingIcon,
  'time-tracking': ClockIcon,
  chat: MessageSquare,
  'team-payouts': HandCoins,
  billing: BillingIcon,
  team: Users,
  clients: Contact,
  'company-vault': ShieldCheck,
};

/**
 * Keyed by icon kind, not by the key a plug-in supplies: `pluginIconKind` first turns unknown keys
 * into "puzzle", so the lookup has an entry for its result.
 */
export const pluginIcons: Record<PluginIconKind, NavIcon> = { inbox: Inbox, photo: ImageIcon, puzzle: Puzzle };
