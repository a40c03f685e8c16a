// Random ids (request ids, draft keys). The platform's own UUID is missing outside secure
// contexts and in older web views, so a version-4 UUID is then built from random bytes.

export type UuidSource = { randomUUID?: () => string; getRandomValues?: (array: Uint8Array) => Uint8Array };

function randomBytes(source: UuidSource | undefined): Uint8Array {
  const bytes = new Uint8Array(16);
  if (source && typeof source.getRandomValues === 'function') return source.getRandomValues(bytes);
  for (let index = 0; index < bytes.length; index += 1) bytes[index] = Math.floor(Math.random() * 256);
  return bytes;
}

/** A fresh random UUID (version 4). */
export function randomUuid(source: UuidSource | undefined = globalThis.crypto as UuidSource | undefined): string {
  if (source && typeof source.randomUUID === 'function') return source.randomUUID();
  const bytes = randomBytes(source);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
