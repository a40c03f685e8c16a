/*
 * Draws the opened bell panel: the unread line, a sound switch, the newest part of the list it is
 * given and a link to the full page. The header follows the summary's unreadCount, while each row
 * follows its own isUnread flag, so the two can differ. No state is kept here: presses go out
 * through the callbacks, and the drawing changes when new props come in.
 */
import Volume2 from 'lucide-react/icons/volume-2';
import VolumeX from 'lucide-react/icons/volume-x';
import { Button } from '../kit/button';
import { classNames } from '../kit/class-names';
import { SafeLink } from '../kit/safe-link-anchor';
import { itemsOf, notificationAddress, unreadLine, unreadOf } from './notification-bell-text';
import type { NotificationBellProps } from './notification-bell';
import type { Notification } from '../contracts/page-context';

/**
 * The tint, the dot and the button all depend on isUnread being exactly true, so a missing flag
 * draws as read. The button sits beside the link, not inside it, so pressing it reports the id
 * without following the address.
 */
export function NotificationBellItem({ notification, onMarkRead }: { notification: Notification; onMarkRead: (id: number | string) => void }) {
  const unread = notification.isUnread === true;
  return (
    <li className={classNames('min-w-0 rounded-xl px-3 py-2.5', unread ? 'bg-indigo-50/80 dark:bg-indigo-500/10' : '')}>
      <SafeLink address={notificationAddress(notification)} className="block min-h-11 rounded focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500">
        <span className="flex items-start gap-2">
          {unread ? <span aria-hidden="true" className="mt-1.5 h-2 w-2 shrink-0 rounded-full bg-indigo-500" /> : null}
          <span className="min-w-0 flex-1">
            <span className="block text-sm font-medium wrap-anywhere text-slate-900 dark:text-slate-100">{notification.title}</span>
            {notification.body ? <span className="mt-0.5 block text-sm wrap-anywhere text-slate-600 dark:text-slate-300">{notification.body}</span> : null}
            {notification.createdAtLabel ? <span className="mt-1 block text-xs wrap-anywhere text-slate-600 dark:text-slate-400">{notification.createdAtLabel}</span> : null}
          </span>
        </span>
      </SafeLink>
      {unread ? (
        <Button variant="ghost" size="compact" className="-ml-2 mt-2" onClick={() => onMarkRead(notification.id)}>
          Mark as read
        </Button>
      ) : null}
    </li>
  );
}

/**
 * The id comes from the bell, whose button names the same value in aria-controls, so it has to
 * stay on the panel's root element.
 */
export function NotificationBellPanel({ id, notifications, notificationSoundEnabled, onMarkAllRead, onMarkRead, onToggleNotificationSound }: NotificationBellProps & { id: string }) {
  // This is the summary's total, not a count of the rows below: an unreadCount of 30 with 20 items
  // still reads "30 unread updates". A missing, negative or non-finite count becomes 0, which also
  // hides Mark all.
  const unread = unreadOf(notifications);
  // At most BELL_ITEM_LIMIT items come back, so 25 notifications draw the first 20. A summary
  // without a list gives an empty array, so the length check below is enough to choose the empty
  // state.
  const items = itemsOf(notifications);
  // The panel's height is capped and its overflow hidden, so only the middle block scrolls. That
  // block needs min-h-0 to shrink below its content; without it a long list would push the footer
  // link out of view.
  return (
    // A floating panel, not a modal: the native dialog element would take the whole page.
    <div
      id={id}
      // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role
      role="dialog"
      aria-label="Notifications"
      // The panel stays open across page changes; only an outside press, Escape or another
      // panel closes it.
      data-header-panel=""
      className="fixed inset-x-2 top-[calc(env(safe-area-inset-top)+3.5rem)] z-30 flex max-h-[calc(100dvh-env(safe-area-inset-top)-8rem)] flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-2xl sm:absolute sm:inset-x-auto sm:right-0 sm:top-full sm:mt-2 sm:w-[22rem] dark:border-slate-700 dark:bg-slate-900"
    >
      <div className="flex items-start justify-between gap-3 border-b border-slate-100 px-4 pb-3 pt-4 dark:border-slate-800">
        <div>
          <h2 className="text-sm font-semibold text-slate-900 dark:text-white">Notifications</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">{unreadLine(unread)}</p>
        </div>
        {unread > 0 ? (
          <Button variant="ghost" size="compact" className="-mr-1" onClick={onMarkAllRead}>
            Mark all
          </Button>
        ) : null}
      </div>
      <div className="border-b border-slate-100 px-2 py-1.5 dark:border-slate-800">
        <Button variant="ghost" size="compact" onClick={onToggleNotificationSound}>
          {notificationSoundEnabled ? <Volume2 className="h-4 w-4" aria-hidden="true" /> : <VolumeX className="h-4 w-4" aria-hidden="true" />}
          {notificationSoundEnabled ? 'Sound on' : 'Sound off'}
        </Button>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto overscroll-contain p-2">
        {items.length > 0 ? (
          <ul className="flex flex-col gap-1">
            {items.map((notification) => (
              <NotificationBellItem key={String(notification.id)} notification={notification} onMarkRead={onMarkRead} />
            ))}
          </ul>
        ) : (
          <div className="px-3 py-8 text-center">
            <p className="text-sm font-medium text-slate-700 dark:text-slate-200">No notifications yet</p>
            <p className="mt-1 text-xs text-slate-500 dark:text-slate-400">Mentions, due reminders, and task changes will show up here.</p>
          </div>
        )}
      </div>
      <div className="border-t border-slate-100 p-2 dark:border-slate-800">
        <a href="/notifications" className="flex h-11 items-center justify-center rounded-lg text-sm font-medium text-indigo-600 hover:bg-indigo-50 dark:text-indigo-400 dark:hover:bg-indigo-500/10">
          View all notifications
        </a>
      </div>
    </div>
  );
}
