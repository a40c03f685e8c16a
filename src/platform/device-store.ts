// The device's key-value store. In a browser and in the phone shell's web view this is
// localStorage; every access is guarded because storage can be disabled or full. The keys
// and the checks their values must pass are listed in device-store-keys.
import type { StoredKey } from './device-store-keys';

export function readStored(key: string): string | null {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeStored(key: string, value: string): boolean {
  try {
    window.localStorage.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function removeStored(key: string): void {
  try {
    window.localStorage.removeItem(key);
  } catch {
    // nothing to remove when storage is unavailable
  }
}

/** Reads a JSON value and hands it to a validator; malformed values give the fallback. */
export function readStoredJson<T>(key: string, validate: (value: unknown) => T | null, fallback: T): T {
  const raw = readStored(key);
  if (raw === null) return fallback;
  try {
    const checked = validate(JSON.parse(raw));
    return checked === null ? fallback : checked;
  } catch {
    return fallback;
  }
}

export function writeStoredJson(key: string, value: unknown): boolean {
  return writeStored(key, JSON.stringify(value));
}

/**
 * The stored value of a listed key, as its check reads it; null when nothing is stored or
 * the value does not pass. `key` names the full key of a key made from a prefix.
 */
export function readStoredValue<T>(entry: StoredKey<T>, key: string = entry.key): T | null {
  const raw = readStored(key);
  return raw === null ? null : entry.validate(raw);
}
