/*
 * Requests the brand image from an in-memory fixture app, with no port opened, and checks that its
 * status, content type and first eight bytes are those of a PNG.
 */
import { describe, expect, it } from 'vitest';
import { BRAND_IMAGE_PATH, createFixtureApp } from './app';

describe('the fixture brand image', () => {
  it('is a PNG the service answers for', async () => {
    const { app } = createFixtureApp();
    const response = await app.request(BRAND_IMAGE_PATH);
    expect(response.status).toBe(200);
    expect(response.headers.get('Content-Type')).toBe('image/png');
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect(Array.from(bytes.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  });
});
