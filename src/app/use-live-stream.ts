// The one live stream, open while the context names its route and a user and workspace
// are known. A new notification reaches the bell (and sounds once); every event is sent
// on as an app-wide event for the pages.
import { useEffect } from 'react';
import { routesOf } from '../contracts/page-context';
import { isApiUrl } from '../platform/api-base';
import { openEventSource } from './event-source-stream';
import { emitLiveEvent, liveEventName, subscribeRealtimeStream, type LiveEventPayload } from './live-stream';
import { notificationOfPayload } from './notification-summary';
import { withLiveNotification, type RootState } from './root-state';
import type { NotificationCallbacks } from './use-notification-callbacks';
import type { SetRootState } from './use-root-state';

export function useLiveStream(state: RootState, setState: SetRootState, { noteSeen, tone }: Pick<NotificationCallbacks, 'noteSeen' | 'tone'>): void {
  const streamUrl = routesOf(state.context).realtimeStream;
  const userId = state.user?.id;
  const workspaceId = state.workspace?.id;
  const soundEnabled = state.soundEnabled;

  useEffect(() => {
    if (!streamUrl || userId === undefined || userId === null || workspaceId === undefined || workspaceId === null) return;
    let target: URL;
    try {
      target = new URL(streamUrl, window.location.origin);
    } catch {
      return;
    }
    // Only the service gets the bearer token, so only a service address is opened.
    if (!isApiUrl(target)) return;

    const onEvent = (event: string, payload: LiveEventPayload) => {
      if (event !== 'notification.created') {
        emitLiveEvent(liveEventName(event), payload);
        return;
      }
      const notification = notificationOfPayload(payload);
      if (!notification) return;
      const isNew = noteSeen(notification.id);
      setState((current) => withLiveNotification(current, notification));
      if (isNew) tone.play(notification, payload, { enabled: soundEnabled, userId });
      emitLiveEvent(liveEventName(event), payload);
    };
    return subscribeRealtimeStream({ url: target.href, open: openEventSource, onEvent });
  }, [streamUrl, userId, workspaceId, soundEnabled, noteSeen, setState, tone]);
}
