/*
 * Checks when a notification may sound the tone, and how the stored switch is read and written.
 * Fake timers also replace Date.now, the tone's default clock, so the gap is tested without
 * waiting. Each test builds its own tone, because the first press, the time of the last sound and
 * the player live inside it, while the play and load mocks are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import type { SoundPlayer } from '../platform/audio';
import type { Notification } from '../contracts/page-context';
import { createNotificationTone, readSoundPreference, storeSoundPreference, SOUND_PREFERENCE_KEY } from './notification-tone';

/**
 * Called without an argument, actor_id is undefined and the actor resolves to 0, which counts as
 * unknown and never matches the user.
 */
const note = (actorId?: number): Notification => ({ id: 1, title: 'Hi', isUnread: true, readAt: null, data: { url: '/tasks', actor_id: actorId } });
const on = { enabled: true, userId: 1 };

describe('the notification tone', () => {
  let play: Mock<() => Promise<void>>;
  let load: Mock<() => SoundPlayer | null>;
  beforeEach(() => {
    vi.useFakeTimers();
    play = vi.fn(() => Promise.resolve());
    load = vi.fn(() => ({ play }));
  });
  afterEach(() => vi.useRealTimers());

  it('plays nothing, and loads nothing, before the first press', () => {
    const tone = createNotificationTone(load);
    tone.play(note(2), {}, on);
    expect(play).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    // The press loads the player but does not replay the notification dropped before it, so the
    // single call expected below comes from the second play.
    tone.markInteracted();
    tone.play(note(2), {}, on);
    expect(play).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('plays once for two notifications half a second apart, again after 1200 ms from the first', () => {
    const tone = createNotificationTone(load);
    tone.markInteracted();
    tone.play(note(2), {}, on);
    vi.advanceTimersByTime(500);
    tone.play(note(3), {}, on);
    expect(play).toHaveBeenCalledTimes(1);
    // a suppressed notification does not move the gap
    vi.advanceTimersByTime(750);
    // This is 1250 ms after the first sound, past the 1200 ms gap. Had the suppressed one at 500
    // ms restarted the gap, only 750 ms would have passed and this would stay silent.
    tone.play(note(4), {}, on);
    expect(play).toHaveBeenCalledTimes(2);
  });

  // The user is 1 in each row. In the second, the payload's actor 1 takes precedence over actor_id
  // 2 in the notification; in the third, the text '1' is converted to a number before comparing.
  it.each([
    ['the notification names the user as actor', note(1), {}],
    ['the payload names the user as actor', note(2), { actor: { id: 1 } }],
    ['the actor id comes as text', note(), { actor: { id: '1' } }],
  ])('stays silent when %s', (_name, notification, payload) => {
    const tone = createNotificationTone(load);
    tone.markInteracted();
    tone.play(notification, payload, on);
    expect(play).not.toHaveBeenCalled();
  });

  it('plays for an unknown actor, stays silent with the switch off, and ignores a refusal to play', async () => {
    play.mockReturnValue(Promise.reject(new DOMException('no', 'NotAllowedError')));
    const tone = createNotificationTone(load);
    tone.markInteracted();
    // A call stopped by the switch does not start the gap, so the next one may sound at the same
    // fake instant.
    tone.play(note(), {}, { enabled: false, userId: 1 });
    expect(play).not.toHaveBeenCalled();
    tone.play(note(), {}, on);
    expect(play).toHaveBeenCalledTimes(1);
    // Lets pending promise callbacks run inside the test, so a refusal that was not caught would
    // surface here.
    await vi.runAllTimersAsync();
  });

  it('a platform without audio plays nothing and fails nothing', () => {
    const tone = createNotificationTone(() => null);
    tone.markInteracted();
    expect(() => tone.play(note(2), {}, on)).not.toThrow();
  });
});

describe('the tone switch', () => {
  it.each([
    [null, true],
    ['on', true],
    ['off', false],
    ['OFF', true],
    ['0', true],
  ])('stored %s reads as %s', (stored, expected) => {
    // The null row writes nothing, so it relies on the key being absent from storage.
    if (stored !== null) localStorage.setItem(SOUND_PREFERENCE_KEY, stored);
    expect(readSoundPreference()).toBe(expected);
  });

  it('stores on and off', () => {
    storeSoundPreference(false);
    expect(localStorage.getItem(SOUND_PREFERENCE_KEY)).toBe('off');
    storeSoundPreference(true);
    expect(localStorage.getItem(SOUND_PREFERENCE_KEY)).toBe('on');
  });
});
