// Durations: minutes as 2h 15m or 1.5h, seconds as a running clock. Pure and exact.
import { numericReading, type NumericInput } from './format-numeric';

/** 45 gives 45m, 60 gives 1h, 135 gives 2h 15m, 1500 gives 25h; 0 or less gives 0m. */
export function formatMinutes(value: NumericInput): string {
  const minutes = value === null || value === undefined ? 0 : numericReading(value);
  if (!(minutes > 0)) return '0m';
  if (minutes === Infinity) return '0m';
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  if (hours > 0 && rest > 0) return `${hours}h ${rest}m`;
  if (hours > 0) return `${hours}h`;
  return `${rest}m`;
}

/**
 * Minutes as hours with one decimal: 90 gives 1.5h, 45 gives 0.8h. Rounds the quotient's exact
 * double value (toFixed), halves away from zero, so 9 gives 0.1h (9/60 is just under 0.15).
 */
export function formatMinutesAsHours(value: NumericInput): string {
  if (value === null || value === undefined) return '0.0h';
  const minutes = numericReading(value);
  if (!Number.isFinite(minutes) || minutes === 0) return '0.0h';
  return `${(minutes / 60).toFixed(1)}h`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Whole seconds as a running clock, HH:MM:SS; hours grow past 99, anything below 0 is 00:00:00. */
export function formatClock(seconds: number | null | undefined): string {
  const whole = Math.max(0, Math.floor(typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : 0));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${pad2(hours)}:${pad2(minutes)}:${pad2(whole % 60)}`;
}
