// The inbox page: recent notifications with marking as read, three counters and the
// preferences form. Marking goes through the root's callbacks, which also bring the bell's
// summary up to date; live notifications reach the bell, not this page's list.
import { useState } from 'react';
import BellRingIcon from 'lucide-react/icons/bell-ring';
import CheckCheckIcon from 'lucide-react/icons/check-check';
import { Button } from '../kit/button';
import { Card } from '../kit/card';
import { classNames } from '../kit/class-names';
import { SELF_SCROLLING_AREA } from '../contracts/module-key';
import type { Notification, NotificationSummary, RoutesMap } from '../contracts/page-context';
import { markEveryItemRead, markItemRead, unreadCountOf } from './inbox-list';
import { NotificationInboxList } from './notification-inbox';
import { NotificationPreferencesForm } from './notification-preferences-form';
import type { NotificationPreferences } from './notification-preferences';

export type NotificationsPageProps = {
  csrfToken?: string;
  initialNotifications?: Notification[];
  initialPreferences?: NotificationPreferences | Record<string, unknown>;
  notificationsSummary?: NotificationSummary | null;
  /**
   * May return a value or a promise, as the page awaits either. Throwing or rejecting means
   * failure and leaves the list unchanged; the result is passed to markItemRead as the reply.
   */
  onMarkNotificationRead: (id: Notification['id']) => Promise<unknown> | unknown;
  /**
   * The result is ignored here; only success or failure counts.
   */
  onMarkAllRead: () => Promise<unknown> | unknown;
  routes?: RoutesMap;
};

/**
 * The default must be one shared array. Writing [] in the parameter list would make a new array on
 * each draw, which would never equal the seed below, and the page would redraw until React stops
 * it with an error.
 */
const EMPTY: Notification[] = [];

export function NotificationsPage({
  csrfToken = '',
  initialNotifications = EMPTY,
  initialPreferences,
  notificationsSummary,
  onMarkNotificationRead,
  onMarkAllRead,
  routes = {},
}: NotificationsPageProps) {
  // Remembers which array the list was started from. The comparison is by reference, so the caller
  // must pass the same array until the data really changes; an equal copy would reset the list.
  const [seed, setSeed] = useState(initialNotifications);
  const [list, setList] = useState(initialNotifications);
  // A new page context for this page brings a new list; the page starts from it.
  if (seed !== initialNotifications) {
    // Setting state while drawing makes React draw this component again at once, before its
    // children, so the old list is not shown first. The seed has to change along with the list, or
    // the condition would stay true and loop. Read marks made on the old list are dropped in
    // favour of the new one.
    setSeed(initialNotifications);
    setList(initialNotifications);
  }

  // Counted from the local list, so it falls as items are marked here. It can differ from the
  // summary's unreadCount, which this page does not use.
  const unread = unreadCountOf(list);
  // Covers a missing or null summary as well as items that are not an array; each counts as 0.
  const inDropdown = Array.isArray(notificationsSummary?.items) ? notificationsSummary.items.length : 0;

  // Marks one item only after the callback succeeds, so there is nothing to undo when it fails.
  // The catch also takes an error thrown before any promise exists, as the call is inside the try.
  async function markOne(id: Notification['id']) {
    try {
      const reply = await onMarkNotificationRead(id);
      // Uses the list as it is when the reply arrives, not as it was at the click, so two marks
      // under way at the same time both remain.
      setList((current) => markItemRead(current, id, reply));
    } catch {
      // the page stays as it was; the bell is unchanged too
    }
  }

  async function markAll() {
    try {
      await onMarkAllRead();
      // Applies to whatever the list holds once the callback has finished; unread then drops to 0
      // and the button that started this disappears.
      setList((current) => markEveryItemRead(current));
    } catch {
      // as for a single item
    }
  }

  return (
    // The page's module fills the frame's area, so the page scrolls inside itself.
    <div className={classNames(SELF_SCROLLING_AREA, 'min-w-0 space-y-4')}>
      <div className="flex items-center justify-between gap-3">
        <h2 className="text-xl font-semibold text-slate-900 dark:text-slate-100">Notifications</h2>
        {unread > 0 ? (
          <Button variant="secondary" size="sm" onClick={() => void markAll()}>
            <CheckCheckIcon aria-hidden="true" className="h-4 w-4" />
            Mark all as read
          </Button>
        ) : null}
      </div>

      <div className="grid grid-cols-2 gap-3 lg:grid-cols-3">
        <Card className="p-4" aria-label="Unread">
          <p className="text-xs font-medium text-slate-500 dark:text-slate-400">Unread</p>
          <p className="mt-1 text-2xl font-semibold text-slate-900 tabular-nums dark:text-slate-100" data-testid="unread-count">
            {unread}
          </p>
        </Card>
        <Card className="p-4" aria-label="In dropdown">
          <p className="text-xs font-medium text-slate-500 dark:text-slate-400">In dropdown</p>
          <p className="mt-1 text-2xl font-semibold text-slate-900 tabular-nums dark:text-slate-100" data-testid="dropdown-count">
            {inDropdown}
          </p>
        </Card>
        <Card className="col-span-2 flex items-start gap-3 p-4 lg:col-span-1">
          <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
            <BellRingIcon aria-hidden="true" className="h-4 w-4" />
          </span>
          <div className="min-w-0">
            <p className="text-sm font-medium text-slate-900 dark:text-slate-100">Workspace alerts</p>
            <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
              Due reminders, comments, and task changes stay synced between the topbar and this inbox.
            </p>
          </div>
        </Card>
      </div>

      <div className="grid grid-cols-1 gap-4 lg:grid-cols-[minmax(0,3fr)_minmax(0,2fr)] lg:items-start">
        <NotificationInboxList title="Inbox" description="Your workspace inbox with the latest operational updates." notifications={list} onMarkRead={(id) => void markOne(id)} />
        <NotificationPreferencesForm csrfToken={csrfToken} initialPreferences={initialPreferences} routes={routes} />
      </div>
    </div>
  );
}
