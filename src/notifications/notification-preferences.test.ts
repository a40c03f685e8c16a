/*
 * Checks both directions of the preferences conversion: the payload must name each switch, and
 * reading must keep only known camelCase keys.
 */
import { describe, expect, it } from 'vitest';
import { notificationPreferenceFields, preferencesFrom, toPreferencesPayload } from './notification-preferences';

describe('notification preferences', () => {
  it('the payload carries all 15 snake_case switches, absent ones as false', () => {
    const payload = toPreferencesPayload({ emailMentions: true, inAppBilling: false });
    expect(Object.keys(payload)).toEqual(notificationPreferenceFields.map((field) => field.sentAs));
    expect(Object.keys(payload)).toHaveLength(15);
    expect(payload.email_mentions).toBe(true);
    // Filtering for true values proves that the 14 others, the explicit false among them, are sent
    // as false.
    expect(Object.entries(payload).filter(([, on]) => on)).toEqual([['email_mentions', true]]);
  });

  it('reads the camelCase switches of a reply and leaves out anything else', () => {
    // The 1 comes back as true, while email_billing is dropped because reading goes by camelCase
    // key.
    expect(preferencesFrom({ emailMentions: 1, desktopNotifications: false, email_billing: true, other: true })).toEqual({ emailMentions: true, desktopNotifications: false });
    expect(preferencesFrom(null)).toEqual({});
  });
});
