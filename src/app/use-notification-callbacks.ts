// The bell's side of the root: the ids it already holds, the tone (allowed to sound after
// the first press), marking read through the service, and the sound switch.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { routesOf, type Notification, type NotificationSummary, type PageContext } from '../contracts/page-context';
import { requestJson, type ReplyRecord } from '../kit/request';
import { fillRouteTemplate } from '../kit/route-template';
import { loadSound } from '../platform/audio';
import { notificationIdsOf } from './notification-summary';
import { createNotificationTone, storeSoundPreference, TONE_VOLUME, type NotificationTone } from './notification-tone';
import { notificationSummaryOf, withReplySummary, type RootState } from './root-state';
import type { SetRootState } from './use-root-state';

export const NOTIFICATION_TONE_URL = `${import.meta.env.BASE_URL}notification-tone.wav`;

export type NotificationCallbacks = {
  /** Takes a notification's id as seen; true when the bell did not hold it yet. */
  noteSeen: (id: Notification['id']) => boolean;
  /** The bell now holds what an applied page context holds. */
  followContext: (context: PageContext) => void;
  tone: NotificationTone;
  markNotificationRead: (id: Notification['id']) => Promise<ReplyRecord>;
  markAllNotificationsRead: () => Promise<ReplyRecord>;
  toggleNotificationSound: () => void;
  /** The frame's bell: a failed mark shows nothing, the summary simply stays as it was. */
  onFrameMarkRead: (id: number | string) => void;
  onFrameMarkAllRead: () => void;
};

export function useNotificationCallbacks(first: NotificationSummary, latest: RefObject<RootState>, setState: SetRootState): NotificationCallbacks {
  // The ids the bell already holds, read the moment a stream event arrives, so they follow
  // each applied page context at once rather than on the next render.
  const [firstSeenIds] = useState(() => notificationIdsOf(first));
  const seenIds = useRef(firstSeenIds);
  const noteSeen = useCallback((id: Notification['id']) => {
    const key = String(id);
    const isNew = !seenIds.current.has(key);
    seenIds.current.add(key);
    return isNew;
  }, []);
  const followContext = useCallback((context: PageContext) => {
    seenIds.current = notificationIdsOf(notificationSummaryOf(context));
  }, []);
  const [tone] = useState(() => createNotificationTone(() => loadSound(NOTIFICATION_TONE_URL, TONE_VOLUME)));

  // Browsers let a page sound only after the user pressed something.
  useEffect(() => {
    const onFirstPress = () => {
      tone.markInteracted();
      window.removeEventListener('pointerdown', onFirstPress, true);
      window.removeEventListener('keydown', onFirstPress, true);
    };
    window.addEventListener('pointerdown', onFirstPress, true);
    window.addEventListener('keydown', onFirstPress, true);
    return () => {
      window.removeEventListener('pointerdown', onFirstPress, true);
      window.removeEventListener('keydown', onFirstPress, true);
    };
  }, [tone]);

  // Both marks answer with the new summary; without its route the context allows no marking.
  const markRead = useCallback(
    async (url: string | undefined): Promise<ReplyRecord> => {
      if (!url) throw new Error('Notifications cannot be marked read here.');
      const reply = await requestJson(url, { method: 'PATCH', csrfToken: latest.current.context.csrfToken ?? '' });
      setState((current) => withReplySummary(current, reply));
      return reply;
    },
    [latest, setState],
  );

  const markNotificationRead = useCallback(
    (id: Notification['id']) => {
      const template = routesOf(latest.current.context).notificationReadTemplate;
      return markRead(template && fillRouteTemplate(template, [['__NOTIFICATION__', id]]));
    },
    [latest, markRead],
  );

  const markAllNotificationsRead = useCallback(() => markRead(routesOf(latest.current.context).notificationsReadAll), [latest, markRead]);

  const toggleNotificationSound = useCallback(() => {
    const next = !latest.current.soundEnabled;
    storeSoundPreference(next);
    setState((current) => ({ ...current, soundEnabled: next }));
  }, [latest, setState]);

  const onFrameMarkRead = useCallback((id: number | string) => void markNotificationRead(id).catch(() => undefined), [markNotificationRead]);
  const onFrameMarkAllRead = useCallback(() => void markAllNotificationsRead().catch(() => undefined), [markAllNotificationsRead]);

  return { noteSeen, followContext, tone, markNotificationRead, markAllNotificationsRead, toggleNotificationSound, onFrameMarkRead, onFrameMarkAllRead };
}
