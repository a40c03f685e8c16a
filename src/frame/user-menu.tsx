// The avatar and its panel. The panel shows while a mouse is over the menu or the focus is
// inside it; a tap focuses the avatar, so it opens on touch screens too.
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import LogOut from 'lucide-react/icons/log-out';
import MailCheck from 'lucide-react/icons/mail-check';
import Settings from 'lucide-react/icons/settings';
import { Avatar } from '../kit/avatar';
import { classNames } from '../kit/class-names';
import type { RoutesMap, User } from '../contracts/page-context';
import { frameHref } from './service-link';
import { SignOutForm } from './sign-out-form';

/**
 * The props a row hands its icon; aria-hidden also takes the text 'true', which is the form the
 * row passes.
 */
type RowIcon = ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>;

type UserMenuRowProps = { icon: RowIcon; label: string; muted?: boolean; disabled?: boolean; submit?: boolean };

const ROW = 'flex h-11 w-full items-center gap-2.5 rounded-lg px-2.5 text-sm transition-colors hover:bg-slate-100 focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 disabled:opacity-50 dark:hover:bg-slate-800';

/**
 * One row's look, drawn as a submit button when submit is set and as a plain span otherwise. The
 * span form goes inside MenuLinkRow's link, since a button nested in a link is invalid HTML.
 * disabled reaches only the button form.
 */
export function UserMenuRow({ icon: Icon, label, muted = false, disabled = false, submit = false }: UserMenuRowProps) {
  const look = classNames(ROW, muted ? 'text-slate-500 dark:text-slate-400' : 'text-slate-700 dark:text-slate-200');
  const content = (
    <>
      <Icon className="h-4 w-4 shrink-0" aria-hidden="true" />
      <span className="truncate">{label}</span>
    </>
  );
  if (submit) {
    return (
      <button type="submit" className={look} disabled={disabled}>
        {content}
      </button>
    );
  }
  return <span className={look}>{content}</span>;
}

/**
 * The link around a row. An external target opens in a new tab, with rel keeping that page from
 * reaching back through window.opener and from receiving the referrer.
 */
export function MenuLinkRow({ href, external, children }: { href: string; external?: boolean; children: ReactNode }) {
  return (
    <a href={href} target={external ? '_blank' : undefined} rel={external ? 'noopener noreferrer' : undefined} className="block rounded-lg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500">
      {children}
    </a>
  );
}

export type UserMenuPlacement = 'below-right' | 'below-left';

type Props = {
  user?: User | null;
  routes: RoutesMap;
  csrfToken?: string;
  showAccountActions?: boolean;
  placement?: UserMenuPlacement;
};

/**
 * The panel is rendered even while closed and put away with hidden, which also takes its links and
 * button out of the tab order. Pointer events drive hovered, focus events drive focused, and
 * Escape sets dismissed without clearing the other two.
 */
export function UserMenu({ user, routes, csrfToken, showAccountActions = true, placement = 'below-right' }: Props) {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Escape puts the panel away while the focus stays; leaving the menu or a new press resets it.
  const [dismissed, setDismissed] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const name = user?.name || 'User';
  // With the focus inside and the mouse elsewhere this is true; Escape makes it false although
  // focused stays true.
  const open = (hovered || focused) && !dismissed;
  // The row needs account actions, an address that is not yet verified and a usable route; a null
  // here leaves it out.
  const verification = showAccountActions && !user?.emailVerifiedAt ? frameHref(routes.verificationNotice) : null;
  const settings = showAccountActions ? frameHref(routes.settingsPage) : null;

  return (
    // It hears Escape from its own controls; the controls themselves are the interactive parts.
    // oxlint-disable-next-line jsx-a11y/no-static-element-interactions
    <div
      ref={root}
      className="relative"
      onPointerEnter={(event) => {
        // Touch fires pointerenter too. Leaving is heard for the mouse alone, so a hover set by a
        // finger would stay on.
        if (event.pointerType !== 'mouse') return;
        setHovered(true);
        setDismissed(false);
      }}
      onPointerLeave={(event) => event.pointerType === 'mouse' && setHovered(false)}
      // Some web views do not focus a control on a tap; focusing it keeps the panel with the tap.
      onPointerDown={(event) => {
        // A press on an avatar that already has the focus fires no new focus event, so the
        // dismissal has to be cleared here for the panel to open again.
        setDismissed(false);
        if (event.pointerType === 'mouse') return;
        // The press may land on an icon or a text, so the nearest button or link around it is the
        // one to focus.
        const control = (event.target as Element).closest<HTMLElement>('button, a');
        if (control && root.current?.contains(control)) control.focus();
      }}
      onFocus={() => setFocused(true)}
      onBlur={(event) => {
        // React's onBlur bubbles, so it also runs when the focus moves from one row to the next.
        // relatedTarget is the element gaining the focus; when it is null, contains gives false
        // and the menu closes.
        if (root.current?.contains(event.relatedTarget as Node | null)) return;
        setFocused(false);
        setDismissed(false);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape' || !open) return;
        setDismissed(true);
        // The focused row is about to be hidden, so the focus goes back to the avatar. That move
        // stays inside the root, so onBlur returns early and the dismissal holds.
        trigger.current?.focus();
      }}
    >
      <button
        ref={trigger}
        type="button"
        aria-label="Open user menu"
        aria-expanded={open}
        className="flex h-11 w-11 items-center justify-center rounded-full focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500"
      >
        <Avatar name={name} src={user?.avatarUrl} size={32} />
      </button>
      <div
        hidden={!open}
        data-header-panel={open ? '' : undefined}
        className={classNames(
          'absolute top-full z-30 w-64 max-w-[calc(100vw-1rem)] pt-1',
          placement === 'below-right' ? 'right-0' : 'left-0',
        )}
      >
        <div className="rounded-xl border border-slate-200 bg-white p-1.5 shadow-xl dark:border-slate-700 dark:bg-slate-900">
          <div className="px-2.5 py-2">
            <p className="truncate text-sm font-semibold text-slate-900 dark:text-white">{name}</p>
            <p className="truncate text-xs text-slate-500 dark:text-slate-400">{user?.email ?? ''}</p>
          </div>
          {showAccountActions ? (
            <div className="mt-1 flex flex-col gap-0.5 border-t border-slate-100 pt-1.5 dark:border-slate-800">
              {verification ? (
                <MenuLinkRow href={verification.href} external={verification.external}>
                  <UserMenuRow icon={MailCheck} label="Email verification" />
                </MenuLinkRow>
              ) : null}
              {settings ? (
                <MenuLinkRow href={settings.href} external={settings.external}>
                  <UserMenuRow icon={Settings} label="Settings" />
                </MenuLinkRow>
              ) : null}
              <SignOutForm route={routes.logout} csrfToken={csrfToken}>
                <UserMenuRow icon={LogOut} label="Sign out" muted submit />
              </SignOutForm>
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
