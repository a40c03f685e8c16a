// What the root hands every page, kept as one value while none of its parts change.
import { useMemo } from 'react';
import type { RootInputs } from '../contracts/page-inputs';
import type { RootState } from './root-state';
import type { NotificationCallbacks } from './use-notification-callbacks';
import type { RootUpdates } from './use-root-updates';
import type { TimerCallbacks } from './use-timer-callbacks';

/**
 * Gathers the parts of the state and the callbacks that pages receive. Changes to other fields,
 * such as the pending path or the phone drawer, leave the returned object the same, so they give a
 * page no new inputs.
 */
export function useRootInputs(
  state: RootState,
  webTimeTrackingEnabled: boolean,
  { startTimer, stopTimer }: TimerCallbacks,
  { markNotificationRead, markAllNotificationsRead }: Pick<NotificationCallbacks, 'markNotificationRead' | 'markAllNotificationsRead'>,
  { onProfileUpdate, onWorkspaceUpdate, onBrandingUpdate }: Pick<RootUpdates, 'onProfileUpdate' | 'onWorkspaceUpdate' | 'onBrandingUpdate'>,
): RootInputs {
  const { context, user, workspace, notifications, activeTimer, lastStoppedEntry } = state;
  // Taken out as a string because it compares by value. The location object is rebuilt with every
  // applied context, so depending on it would renew the inputs even when the search is the same.
  const locationSearch = state.location.search;
  // Each value used in the object must also stand in the dependency list, or pages would keep a
  // stale one. The callbacks need stable identities for the same reason that they are listed.
  return useMemo(
    () => ({
      context,
      user,
      workspace,
      notifications,
      activeTimer,
      webTimeTrackingEnabled,
      lastStoppedEntry,
      locationSearch,
      timer: { onStartTimer: startTimer, onStopTimer: stopTimer },
      onMarkNotificationRead: markNotificationRead,
      onMarkAllRead: markAllNotificationsRead,
      onProfileUpdate,
      onWorkspaceUpdate,
      onBrandingUpdate,
    }),
    [
      context,
      user,
      workspace,
      notifications,
      activeTimer,
      webTimeTrackingEnabled,
      lastStoppedEntry,
      locationSearch,
      startTimer,
      stopTimer,
      markNotificationRead,
      markAllNotificationsRead,
      onProfileUpdate,
      onWorkspaceUpdate,
      onBrandingUpdate,
    ],
  );
}
