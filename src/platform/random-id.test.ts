/*
 * Checks that randomUuid prefers a source's own randomUUID, and that its results otherwise have
 * the version-4 shape and differ between calls.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid } from './random-id';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('randomUuid', () => {
  it('uses the platform UUID where there is one', () => {
    expect(randomUuid({ randomUUID: () => 'uuid-1' })).toBe('uuid-1');
  });

  // With every byte 0xff, byte 6 becomes 0x4f and byte 8 becomes 0xbf, giving
  // ffffffff-ffff-4fff-bfff-ffffffffffff.
  it.each([
    ['random bytes of the platform', { getRandomValues: (array: Uint8Array) => array.fill(0xff) }],
    ['no platform source at all', undefined],
    ['a source with neither', {}],
  ])('without one builds a version-4 UUID from %s', (_name, source) => {
    expect(randomUuid(source)).toMatch(V4);
  });

  it('gives another id on every call', () => {
    expect(randomUuid({})).not.toBe(randomUuid({}));
  });
});
