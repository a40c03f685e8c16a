import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate } from './format-dates';

// The date rules must hold in zones on both sides of UTC. Node honours a change of TZ at run time.
const ZONES = ['America/Los_Angeles', 'Asia/Tokyo', 'Pacific/Auckland'];

describe.each(ZONES)('dates in %s', (zone) => {
  let previous: string | undefined;
  beforeAll(() => {
    previous = process.env.TZ;
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previous === undefined) delete process.env.TZ;
    else process.env.TZ = previous;
  });

  it('runs in the zone', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  describe('formatDate', () => {
    it.each([
      ['2024-03-10', 'Mar 10, 2024'],
      ['2025-09-01', 'Sep 1, 2025'],
      ['2024-01-01', 'Jan 1, 2024'],
      ['2024-12-31', 'Dec 31, 2024'],
      ['', '-'],
      [null, '-'],
      [undefined, '-'],
      ['not a date', '-'],
    ] as const)('%s gives %s', (value, expected) => {
      expect(formatDate(value)).toBe(expected);
    });

    it('shows an instant in the local zone', () => {
      // just before midnight UTC: still March 10 in Los Angeles, already March 11 east of UTC
      const instant = '2024-03-10T23:59:00Z';
      const expected = zone === 'America/Los_Angeles' ? 'Mar 10, 2024' : 'Mar 11, 2024';
      expect(formatDate(instant)).toBe(expected);
      expect(formatDate(new Date(instant))).toBe(expected);
      expect(formatDate(Date.parse(instant))).toBe(expected);
    });

    it('reads a date-time text without a zone as local time', () => {
      expect(formatDate('2024-03-10T00:30:00')).toBe('Mar 10, 2024');
    });
  });
});
