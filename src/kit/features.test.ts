/*
 * Checks that only a real boolean true turns web time tracking on; absent records, the text 'true'
 * and the number 1 read as off, without any coercion.
 */
import { describe, expect, it } from 'vitest';
import { isWebTimeTrackingEnabled } from './features';

describe('isWebTimeTrackingEnabled', () => {
  it.each([
    [undefined, false],
    [null, false],
    [{}, false],
    [{ webTimeTrackingEnabled: true }, true],
    [{ webTimeTrackingEnabled: false }, false],
    [{ webTimeTrackingEnabled: 'true' }, false],
    [{ webTimeTrackingEnabled: 1 }, false],
  ] as const)('%j gives %s', (features, expected) => {
    expect(isWebTimeTrackingEnabled(features)).toBe(expected);
  });

  it('is off when called without features', () => {
    expect(isWebTimeTrackingEnabled()).toBe(false);
  });
});
