// The header bell: the unread badge here, the panel loaded on first open.
import { lazy, Suspense, useRef, useState } from 'react';
import Bell from 'lucide-react/icons/bell';
import { Button } from '../kit/button';
import { useFloatingDismiss } from '../kit/use-floating-dismiss';
import { bellBadgeText, unreadOf } from './notification-bell-text';
import type { NotificationSummary } from '../contracts/page-context';

/**
 * lazy needs a module with a default export, so the named one is wrapped as default. The import
 * starts when the panel is first drawn, and later openings reuse the loaded module.
 */
const NotificationBellPanel = lazy(() => import('./notification-bell-panel').then((module) => ({ default: module.NotificationBellPanel })));

/**
 * The panel takes these props plus its id. It imports them as a type only, so no runtime import
 * leads back from the panel to this module.
 */
export type NotificationBellProps = {
  notifications: NotificationSummary;
  notificationSoundEnabled: boolean;
  onMarkAllRead: () => void;
  onMarkRead: (id: number | string) => void;
  onToggleNotificationSound: () => void;
};

export function NotificationBell(props: NotificationBellProps) {
  const [open, setOpen] = useState(false);
  // Wraps both the button and the panel, so that a press on either counts as inside when the panel
  // is open.
  const area = useRef<HTMLDivElement>(null);
  const panelId = useFloatingDismiss(open, () => setOpen(false), [area]);
  const unread = unreadOf(props.notifications);
  // The badge is capped but the button's label is not: 12 unread shows "9+" and reads
  // "Notifications, 12 unread". At 0 the badge is null and the label drops the count.
  const badge = bellBadgeText(unread);

  // aria-controls is set only while open, because the panel's element does not exist otherwise.
  // During the first load the null fallback leaves the space empty while aria-expanded is already
  // true.
  return (
    <div ref={area} className="relative">
      <Button
        variant="ghost"
        size="icon"
        aria-label={unread > 0 ? `Notifications, ${unread} unread` : 'Notifications'}
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        onClick={() => setOpen((value) => !value)}
        className="relative"
      >
        <Bell className="h-5 w-5" aria-hidden="true" />
        {badge ? (
          <span
            data-testid="bell-badge"
            className="absolute right-1.5 top-1.5 inline-flex h-4 min-w-4 items-center justify-center rounded-full bg-rose-500 px-1 text-[10px] font-bold leading-none text-white ring-2 ring-white dark:ring-slate-900"
          >
            {badge}
          </span>
        ) : null}
      </Button>
      {open ? (
        <Suspense fallback={null}>
          <NotificationBellPanel id={panelId} {...props} />
        </Suspense>
      ) : null}
    </div>
  );
}
