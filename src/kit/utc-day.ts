// Today as the service counts days: forms and filters that start on today's date use the UTC
// day, whatever the device's zone, because the service keeps its periods in UTC days. Days
// of the device's own calendar are in local-day.

/** YYYY-MM-DD of the instant in UTC. */
export function utcToday(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}
