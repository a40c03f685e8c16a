// The notification tone: a user switch kept on the device, and the rules for when a new
// notification may play it. Browsers refuse sound before the user has touched the page,
// so nothing plays (and nothing loads) until the first press.
import { readStoredValue, writeStored } from '../platform/device-store';
import { deviceStoreKeys, SOUND_PREFERENCE_KEY } from '../platform/device-store-keys';
import type { SoundPlayer } from '../platform/audio';
import { isRecord } from '../kit/request';
import type { Notification } from '../contracts/page-context';

export { SOUND_PREFERENCE_KEY };
export const TONE_GAP_MS = 1200;
export const TONE_VOLUME = 0.55;

/** Off only for the exact stored value "off"; absent or anything else is on. */
export function readSoundPreference(): boolean {
  return readStoredValue(deviceStoreKeys.notificationSound) !== false;
}

export function storeSoundPreference(enabled: boolean): void {
  writeStored(SOUND_PREFERENCE_KEY, enabled ? 'on' : 'off');
}

/** Who caused the notification: the payload's actor, else the notification's actor_id, else 0. */
export function actorIdOf(notification: Notification, payload: Record<string, unknown>): number {
  const actor = isRecord(payload.actor) ? payload.actor.id : undefined;
  const fromData = isRecord(notification.data) ? notification.data.actor_id : undefined;
  const raw = actor ?? fromData ?? 0;
  const id = Number(raw);
  return Number.isFinite(id) ? id : 0;
}

export type ToneOptions = { enabled: boolean; userId: number | null | undefined };

export type NotificationTone = {
  markInteracted: () => void;
  hasInteracted: () => boolean;
  play: (notification: Notification, payload: Record<string, unknown>, options: ToneOptions) => void;
};

export function createNotificationTone(loadPlayer: () => SoundPlayer | null, now: () => number = Date.now): NotificationTone {
  let interacted = false;
  let lastToneAt: number | null = null;
  let player: SoundPlayer | null = null;

  return {
    markInteracted() {
      if (interacted) return;
      interacted = true;
      player = loadPlayer();
    },
    hasInteracted: () => interacted,
    play(notification, payload, { enabled, userId }) {
      if (!enabled || !interacted) return;
      const actor = actorIdOf(notification, payload);
      if (actor > 0 && actor === Number(userId)) return;
      const at = now();
      if (lastToneAt !== null && at - lastToneAt < TONE_GAP_MS) return;
      if (!player) return;
      lastToneAt = at;
      player.play().catch(() => undefined);
    },
  };
}
