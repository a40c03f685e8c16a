// Every key the client keeps in the device store, with the check a stored value must pass
// to count. The texts never change: what an earlier release stored must still be found.
// `public/boot.js` reads the theme, token and service-address keys itself, before any module has loaded.

/** A key and its check: the stored text, or null when it does not count. */
export type StoredKey<T> = { key: string; validate: (raw: string) => T | null };

export const ACCESS_TOKEN_KEY = 'ordwell.access-token';
export const API_BASE_URL_KEY = 'ordwell.api-base-url';
export const THEME_KEY = 'hourlark-theme';
export const SIDEBAR_COLLAPSED_KEY = 'hourlark.sidebar-collapsed';
export const WIDGET_POSITION_KEY = 'hourlark:work-hours-widget-position';
export const SOUND_PREFERENCE_KEY = 'hourlark.notification-sound';
export const TEST_HOOKS_KEY = 'hourlark:test-hooks';
/** The work hub's view, one key per workspace, user and embedding: the prefix, then those parts. */
export const WORK_HUB_STORAGE_PREFIX = 'hourlark:my-work:v2:';

function nonEmptyText(raw: string): string | null {
  return raw === '' ? null : raw;
}

function parsedJson(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function jsonRecord(raw: string): Record<string, unknown> | null {
  const value = parsedJson(raw);
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
}

export type StoredPosition = { left: number; top: number };

/** A position counts only as a record with finite numbers for both edges. */
export function validStoredPosition(value: unknown): StoredPosition | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { left, top } = value as Record<string, unknown>;
  if (typeof left !== 'number' || typeof top !== 'number' || !Number.isFinite(left) || !Number.isFinite(top)) return null;
  return { left, top };
}

function storedPosition(raw: string): StoredPosition | null {
  return validStoredPosition(parsedJson(raw));
}

const flag =
  <T>(values: Record<string, T>) =>
  (raw: string): T | null =>
    Object.hasOwn(values, raw) ? values[raw] : null;

export const deviceStoreKeys = {
  /** the bearer token of a browser session (the native shell keeps it in secure storage) */
  accessToken: { key: ACCESS_TOKEN_KEY, validate: nonEmptyText },
  /** another service address; the API base layer still accepts only a safe one */
  apiBaseUrl: { key: API_BASE_URL_KEY, validate: nonEmptyText },
  theme: { key: THEME_KEY, validate: flag({ dark: 'dark', light: 'light' } as const) },
  sidebarCollapsed: { key: SIDEBAR_COLLAPSED_KEY, validate: flag({ '1': true, '0': false }) },
  workHoursWidgetPosition: { key: WIDGET_POSITION_KEY, validate: storedPosition },
  notificationSound: { key: SOUND_PREFERENCE_KEY, validate: flag({ on: true, off: false }) },
  /** set only by browser tests: the root then publishes its timer calls */
  testHooks: { key: TEST_HOOKS_KEY, validate: flag({ on: true }) },
  /** read with the full key of one work hub; see WORK_HUB_STORAGE_PREFIX */
  workHubView: { key: WORK_HUB_STORAGE_PREFIX, validate: jsonRecord },
} satisfies Record<string, StoredKey<unknown>>;
