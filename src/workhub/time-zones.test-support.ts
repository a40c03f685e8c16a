// Runs date tests in a zone west and one east of UTC; Node reads TZ again on later Date calls.

export const testTimeZones = ['America/Los_Angeles', 'Pacific/Auckland'] as const;

export function inTimeZone<T>(zone: string, run: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}
