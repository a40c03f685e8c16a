// Forms and filters of the business pages start on today's date in UTC, whatever the
// device's zone: the service keeps its periods in UTC days.

/** YYYY-MM-DD of the instant in UTC. */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
