// What the business routes share: UTC day texts and their labels, money rounding, and reading a request.
import type { Context } from 'hono';
import { SHORT_MONTH_NAMES } from '../../src/kit/local-day';
import type { Record_ } from '../state';

/**
 * Handles calendar days as UTC texts like 2026-03-02, so ranges can be compared as strings and do
 * not shift with the local time zone. The range helpers build on utcDay, and isDay guards text
 * that comes from a request.
 */
export const utcDay = (date: Date) => date.toISOString().slice(0, 10);
export const dayLabel = (day: string) => {
  const [y, m, d] = day.split('-').map(Number);
  return `${SHORT_MONTH_NAMES[m - 1]} ${d}, ${y}`;
};
export const rangeLabel = (from: string, to: string) => (from && to ? `${dayLabel(from)} - ${dayLabel(to)}` : 'All time');

/** This month in UTC, first to last day. */
export function thisMonth(now = new Date()): { from: string; to: string } {
  const first = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  // Day 0 of the next month is the last day of this one: for February 2026 it gives 2026-02-28.
  // December rolls over into the next year correctly.
  const last = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0));
  return { from: utcDay(first), to: utcDay(last) };
}

/**
 * Checks the shape alone, so 2026-02-31 passes.
 */
export const isDay = (value: unknown): value is string => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
export const money = (value: number) => Math.round(value * 100) / 100;

export function unauthorized(c: Context) {
  return c.json({ message: 'Unauthenticated.' }, 401);
}

export async function body(c: Context): Promise<Record_> {
  try {
    const parsed = await c.req.json();
    return parsed && typeof parsed === 'object' ? (parsed as Record_) : {};
  } catch {
    return {};
  }
}

export function daysIn(from: string, to: string): number {
  if (!isDay(from) || !isDay(to)) return 0;
  // The added 1 counts both ends: March 1 to March 3 is 3 days. A reversed range ends at 0.
  const span = (Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000 + 1;
  return Math.max(0, Math.round(span));
}

export const addDays = (day: string, offset: number) => utcDay(new Date(Date.parse(`${day}T00:00:00Z`) + offset * 86_400_000));

export const lastDays = (count: number) => {
  // Today counts as one of the days, hence count - 1 below.
  const today = utcDay(new Date());
  return { from: addDays(today, -(count - 1)), to: today };
};
