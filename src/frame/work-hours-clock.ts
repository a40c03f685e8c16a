// The work-hours widget's arithmetic: today's worked seconds, clock texts and where the
// widget may sit on the screen.
import { formatClock } from '../kit/format-durations';
import { readStoredValue, writeStoredJson } from '../platform/device-store';
import type { ActiveTimer, WorkHoursSummary } from '../contracts/page-context';
import { deviceStoreKeys, WIDGET_POSITION_KEY, type StoredPosition } from '../platform/device-store-keys';

export type WidgetPosition = StoredPosition;

export { WIDGET_POSITION_KEY };
export const WIDGET_MARGIN = 8;
export const WIDGET_FALLBACK_WIDTH = 232;
export const WIDGET_FALLBACK_HEIGHT = 88;

/** A total that is present but not a usable number counts as nothing, like an absent one. */
function total(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

function firstPresent(summary: Record<string, unknown>, keys: string[]): number {
  for (const key of keys) {
    if (summary[key] !== undefined && summary[key] !== null) return total(summary[key]);
  }
  return 0;
}

/** Whole seconds from an instant to now, never below 0; 0 when the instant cannot be read. */
export function secondsSince(startedAt: string | null | undefined, now: number = Date.now()): number {
  if (!startedAt) return 0;
  const start = Date.parse(startedAt);
  if (Number.isNaN(start)) return 0;
  return Math.max(0, Math.floor((now - start) / 1000));
}

export function workedTodaySeconds(summary: WorkHoursSummary | null | undefined, activeTimer: ActiveTimer | null | undefined, now: number = Date.now()): number {
  const record = (typeof summary === 'object' && summary !== null ? summary : {}) as Record<string, unknown>;
  let base = firstPresent(record, ['todayTrackedSeconds', 'todaySeconds']);
  if (!(base > 0)) base = firstPresent(record, ['todayMinutes', 'workedTodayMinutes']) * 60;
  const running = activeTimer?.startedAt ? secondsSince(activeTimer.startedAt, now) : 0;
  return Math.floor(Math.max(0, base)) + running;
}

/** 3725 gives 01:02:05; 100 hours give 100:00:00. */
export function formatElapsedSince(startedAt: string | null | undefined, now: number = Date.now()): string {
  if (!startedAt) return '00:00:00';
  return formatClock(secondsSince(startedAt, now));
}

type Screen = { width: number; height: number };

function screenSize(): Screen {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Keeps the widget 8 px inside the screen; on a screen too small the top-left margin wins. */
export function clampWidgetPosition(position: WidgetPosition, width: number, height: number, screen: Screen = screenSize()): WidgetPosition {
  const clamp = (value: number, max: number) => Math.max(WIDGET_MARGIN, Math.min(value, max));
  return {
    left: clamp(position.left, screen.width - width - WIDGET_MARGIN),
    top: clamp(position.top, screen.height - height - WIDGET_MARGIN),
  };
}

/** Bottom right, 16 px from both edges. */
export function defaultWidgetPosition(screen: Screen = screenSize()): WidgetPosition {
  return clampWidgetPosition(
    { left: screen.width - WIDGET_FALLBACK_WIDTH - 16, top: screen.height - WIDGET_FALLBACK_HEIGHT - 16 },
    WIDGET_FALLBACK_WIDTH,
    WIDGET_FALLBACK_HEIGHT,
    screen,
  );
}

/** The stored position, or null when none is stored or it is malformed. */
export function readWidgetPosition(): WidgetPosition | null {
  return readStoredValue(deviceStoreKeys.workHoursWidgetPosition);
}

export function storeWidgetPosition(position: WidgetPosition): void {
  writeStoredJson(WIDGET_POSITION_KEY, position);
}
