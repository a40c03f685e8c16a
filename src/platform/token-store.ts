// The one home of the access token. In a browser it sits in the device store under
// "ordwell.access-token"; in the native shell it sits in the platform's secure storage,
// never in the plain store. Reads are synchronous from a cache filled once at start-up,
// because the request filter needs the token for every request.
import { readStored, removeStored, writeStored } from './device-store';
import { isNativePlatform } from './native';
import { ACCESS_TOKEN_KEY } from './device-store-keys';

export { ACCESS_TOKEN_KEY };

let cached: string | null = null;
let loaded = false;

type SecureStore = {
  get(key: string): Promise<unknown>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<unknown>;
};

async function secureStore(): Promise<SecureStore | null> {
  try {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage as unknown as SecureStore;
  } catch {
    return null;
  }
}

function readBrowserToken(): string | null {
  return readStored(ACCESS_TOKEN_KEY) || null;
}

/** Fills the cache from the store; call once before the first read. */
export async function loadAccessToken(): Promise<string | null> {
  if (isNativePlatform()) {
    const store = await secureStore();
    try {
      const value = store ? await store.get(ACCESS_TOKEN_KEY) : null;
      cached = typeof value === 'string' && value !== '' ? value : null;
    } catch {
      cached = null;
    }
  } else {
    cached = readBrowserToken();
  }
  loaded = true;
  return cached;
}

export function readAccessToken(): string | null {
  if (!loaded && !isNativePlatform()) return readBrowserToken();
  return cached;
}

export function storeAccessToken(token: string): void {
  if (!token) return;
  cached = token;
  loaded = true;
  if (isNativePlatform()) {
    void secureStore().then((store) => store?.set(ACCESS_TOKEN_KEY, token)).catch(() => undefined);
  } else {
    writeStored(ACCESS_TOKEN_KEY, token);
  }
}

export function clearAccessToken(): void {
  cached = null;
  loaded = true;
  if (isNativePlatform()) {
    void secureStore().then((store) => store?.remove(ACCESS_TOKEN_KEY)).catch(() => undefined);
  } else {
    removeStored(ACCESS_TOKEN_KEY);
  }
}
