// The inbox card and its rows. Each row links to where the notification leads; the link is
// a plain one, so the app's link handling keeps in-app addresses in the app.
import { useRef, type ComponentType } from 'react';
import BellIcon from 'lucide-react/icons/bell';
import CalendarClockIcon from 'lucide-react/icons/calendar-clock';
import CircleCheckIcon from 'lucide-react/icons/circle-check';
import InboxIcon from 'lucide-react/icons/inbox';
import MessageSquareIcon from 'lucide-react/icons/message-square';
import ReceiptIcon from 'lucide-react/icons/receipt';
import TimerIcon from 'lucide-react/icons/timer';
import TriangleAlertIcon from 'lucide-react/icons/triangle-alert';
import UserCheckIcon from 'lucide-react/icons/user-check';
import UserRoundPlusIcon from 'lucide-react/icons/user-round-plus';
import UsersIcon from 'lucide-react/icons/users';
import WalletIcon from 'lucide-react/icons/wallet';
import { Badge } from '../kit/badge';
import { Button } from '../kit/button';
import { Card, CardContent, CardHeading } from '../kit/card';
import { classNames } from '../kit/class-names';
import { SafeLink } from '../kit/safe-link-anchor';
import { useScrollParent } from '../kit/use-scroll-parent';
import { isWindowed, listPlace, useScrollerWindow } from '../kit/windowed-rows';
import { notificationAddress } from './notification-bell-text';
import type { Notification } from '../contracts/page-context';
import { notificationTypeStyle, type NotificationIconName } from './notification-type-styles';

/**
 * The Record type makes the compiler ask for an icon for every NotificationIconName, which is why
 * the lookup by style.icon has no fallback. A new name has to be added here too.
 */
const ICONS: Record<NotificationIconName, ComponentType<{ className?: string; 'aria-hidden'?: boolean | 'true' }>> = {
  assigned: UserCheckIcon,
  conversation: MessageSquareIcon,
  'due-soon': CalendarClockIcon,
  alert: TriangleAlertIcon,
  done: CircleCheckIcon,
  timer: TimerIcon,
  payout: WalletIcon,
  invoice: ReceiptIcon,
  group: UsersIcon,
  'user-round-plus': UserRoundPlusIcon,
  generic: BellIcon,
};

/**
 * place holds a row's position attributes and is passed only by WindowedRows, where the drawn rows
 * are a part of the whole list.
 */
type ItemProps = { notification: Notification; onMarkRead: (id: Notification['id']) => void; place?: ReturnType<typeof listPlace> };

/**
 * One row, shared by both list forms. Spreading an undefined place adds nothing, so a fully drawn
 * list states no size or position.
 */
export function NotificationInboxItem({ notification, onMarkRead, place }: ItemProps) {
  const style = notificationTypeStyle(notification.type);
  const Icon = ICONS[style.icon];
  // Only an exact true counts as unread. This one value decides the data-unread attribute, the
  // colours, the Unread badge and the button, so they cannot disagree.
  const unread = notification.isUnread === true;
  // A body that is not a string becomes empty, and an empty body draws no line.
  const body = typeof notification.body === 'string' ? notification.body : '';

  return (
    <li
      {...place}
      data-unread={unread ? 'true' : 'false'}
      className={classNames(
        'flex min-w-0 gap-3 rounded-xl border p-3',
        unread
          ? 'border-indigo-200 bg-indigo-50/70 dark:border-indigo-500/30 dark:bg-indigo-500/10'
          : 'border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
      )}
    >
      <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300">
        <Icon aria-hidden="true" className="h-4 w-4" />
      </span>
      <div className="min-w-0 flex-1 space-y-1.5">
        <div className="flex flex-wrap items-center gap-1.5 text-xs text-slate-600 dark:text-slate-400">
          <Badge tone={style.tone}>{style.label}</Badge>
          {notification.createdAtLabel ? <span className="min-w-0 wrap-anywhere">{notification.createdAtLabel}</span> : null}
          {unread ? <Badge tone="brand">Unread</Badge> : null}
        </div>
        <SafeLink address={notificationAddress(notification)} className="block min-h-11 rounded-md focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500">
          <span className="block text-sm font-medium wrap-anywhere text-slate-900 dark:text-slate-100">{notification.title}</span>
          {body ? <span className="mt-0.5 block text-sm wrap-anywhere text-slate-600 dark:text-slate-400">{body}</span> : null}
        </SafeLink>
        {unread ? (
          <Button variant="ghost" size="compact" className="-ml-2" onClick={() => onMarkRead(notification.id)}>
            Mark as read
          </Button>
        ) : null}
      </div>
    </li>
  );
}

/**
 * The height assumed for a row until it is measured. Ten unmeasured rows come to 10 × 124 plus 9
 * gaps of 8, or 1312 pixels; a poor estimate makes the scrollbar shift as rows are measured.
 */
const ROW_ESTIMATE_PX = 124;
/**
 * Equals the space-y-2 gap in AllRows at the usual 16-pixel root size, so both list forms are
 * spaced alike. Change the two together.
 */
const ROW_GAP_PX = 8;

/**
 * The form for shorter lists: rows stay in normal flow, so no height or position has to be worked
 * out.
 */
function AllRows({ notifications, onMarkRead }: Pick<ListProps, 'notifications' | 'onMarkRead'>) {
  return (
    <ul className="space-y-2">
      {notifications.map((notification) => (
        <NotificationInboxItem key={String(notification.id)} notification={notification} onMarkRead={onMarkRead} />
      ))}
    </ul>
  );
}

/** The rows in view of the page's own scroller, each measured once it is drawn. */
function WindowedRows({ notifications, onMarkRead }: Pick<ListProps, 'notifications' | 'onMarkRead'>) {
  // Attached to the ul below, so that its scrolling ancestor and its place within that ancestor
  // can be found from the element.
  const list = useRef<HTMLUListElement>(null);
  const { parent, offset } = useScrollParent(list);
  // offset goes in as scrollMargin because the list does not start at the top of the scroller: the
  // card's heading, at least, comes before it. Without it the window would be worked out for the
  // wrong scroll position.
  const rows = useScrollerWindow({
    count: notifications.length,
    getScrollElement: () => parent,
    estimateSize: ROW_ESTIMATE_PX,
    gap: ROW_GAP_PX,
    scrollMargin: offset,
    // Keyed by id rather than index, so a measured height stays with its notification when items
    // are added above it. Ids must be unique once turned into strings.
    getItemKey: (index) => String(notifications[index].id),
  });
  // The rows are positioned absolutely and give the ul no height, so the total is set on it by
  // hand. row.start includes the scroll margin, which is taken off to place the row inside the ul:
  // with a margin of 300, the third unmeasured row starts at 300 + 2 × 132 = 564 and moves down
  // 264 pixels. measureElement reads data-index to know which row it is measuring.
  return (
    <ul ref={list} className="relative" style={{ height: rows.getTotalSize() }}>
      {rows.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={rows.measureElement}
          className="absolute inset-x-0 top-0"
          style={{ transform: `translateY(${row.start - rows.options.scrollMargin}px)` }}
        >
          <NotificationInboxItem notification={notifications[row.index]} onMarkRead={onMarkRead} place={listPlace(row.index, notifications.length)} />
        </div>
      ))}
    </ul>
  );
}

/**
 * The row components take only the first two fields; the texts stay with the card.
 */
type ListProps = {
  notifications: Notification[];
  onMarkRead: (id: Notification['id']) => void;
  title?: string;
  description?: string;
};

/**
 * Keeps no copy of the list: a press reports the id, and the row changes only when the caller
 * passes an updated list.
 */
export function NotificationInboxList({ notifications, onMarkRead, title = 'Notifications', description = 'Recent workspace updates and reminders.' }: ListProps) {
  // A long inbox draws only the rows in view.
  const Rows = isWindowed(notifications.length) ? WindowedRows : AllRows;
  // AllRows and WindowedRows are different component types, so a list that grows past the
  // threshold is mounted afresh, not updated in place. With no notifications neither is mounted
  // and the empty message is drawn instead.
  return (
    <Card>
      <CardHeading title={title} description={description} />
      <CardContent>
        {notifications.length === 0 ? (
          <div className="flex flex-col items-center gap-2 rounded-xl border border-dashed border-slate-200 px-4 py-8 text-center dark:border-slate-800">
            <InboxIcon aria-hidden="true" className="h-6 w-6 text-slate-400" />
            <p className="text-sm font-medium text-slate-900 dark:text-slate-100">Nothing new right now</p>
            <p className="text-sm text-slate-500 dark:text-slate-400">Assignment changes, mentions, due reminders, and status updates will land here.</p>
          </div>
        ) : (
          <Rows notifications={notifications} onMarkRead={onMarkRead} />
        )}
      </CardContent>
    </Card>
  );
}
