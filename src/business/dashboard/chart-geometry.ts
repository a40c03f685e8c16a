// The geometry of the dashboard's charts, as numbers the components only place: tick values
// and positions, bar heights and segments, bar widths, pie stops and sparkline points.
import { formatCurrency } from '../../kit/format-money';
import { formatMinutes } from '../../kit/format-durations';

const num = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};

export const PIE_COLORS = ['#1f4acc', '#0f766e', '#ca8a04', '#dc2626', '#7c3aed', '#0891b2', '#ea580c', '#475569'] as const;

export type Tick = { value: number; topPercent: number };

const TICK_FRACTIONS = [1, 0.75, 0.5, 0.25, 0];

/** Five ticks from the scale maximum down to 0, each value rounded half up. */
export function stackedTicks(max: number): Tick[] {
  return TICK_FRACTIONS.map((fraction) => ({ value: Math.floor(max * fraction + 0.5), topPercent: (1 - fraction) * 100 }));
}

export type StackedBar = { label: string; shortLabel: string; total: number; heightPercent: number; upperPercent: number };

export type StackedItem = { label?: string; shortLabel?: string | null } & Record<string, unknown>;

export function stackedBars(series: readonly StackedItem[], primaryKey: string, secondaryKey: string): { max: number; bars: StackedBar[] } {
  const parts = series.map((item) => ({ item, first: num(item[primaryKey]), second: num(item[secondaryKey]) }));
  const max = Math.max(1, ...parts.map((part) => part.first + part.second));
  const bars = parts.map(({ item, first, second }) => {
    const total = first + second;
    const floor = total > 0 ? 5 : 2;
    return {
      label: String(item.label ?? ''),
      shortLabel: String(item.shortLabel || item.label || ''),
      total,
      heightPercent: Math.max((total / max) * 100, floor),
      upperPercent: total > 0 ? (first / total) * 100 : 0,
    };
  });
  return { max, bars };
}

export type BarListItem = { label?: string; value?: unknown; minutes?: unknown; key?: string; id?: number | string; tone?: string; billableAmount?: number | null };

export const barValue = (item: BarListItem): number => num(item.value ?? item.minutes ?? 0);

/** Each bar's width in percent of the largest value, never under 6 so every item shows. */
export function barWidths(items: readonly BarListItem[]): number[] {
  const values = items.map(barValue);
  const max = Math.max(1, ...values);
  return values.map((value) => Math.max((value / max) * 100, 6));
}

export function formatBarValue(value: number, type: 'count' | 'minutes', amount?: number | null): string {
  if (type === 'minutes') {
    const duration = formatMinutes(value);
    return amount === null || amount === undefined ? duration : `${duration} · ${formatCurrency(amount)}`;
  }
  return String(value);
}

export type PieSlice = { color: string; start: number; end: number };

export function pieSlices(values: readonly unknown[]): { total: number; slices: PieSlice[] } {
  const numbers = values.map(num);
  const total = numbers.reduce((sum, value) => sum + value, 0);
  let running = 0;
  const slices = numbers.map((value, index) => {
    const start = running;
    running += total > 0 ? (value / total) * 100 : 0;
    return { color: PIE_COLORS[index % PIE_COLORS.length], start, end: running };
  });
  return { total, slices };
}

/** One conic gradient from the top, clockwise. */
export const pieGradient = (slices: readonly PieSlice[]): string => `conic-gradient(${slices.map((slice) => `${slice.color} ${slice.start}% ${slice.end}%`).join(', ')})`;

/** Points in a 100 by 100 box, y growing downward; the smallest value on the bottom edge. */
export function sparklinePoints(series: readonly number[] | null | undefined): string {
  const values = series && series.length > 0 ? series.map(num) : [0];
  const low = Math.min(...values);
  const span = Math.max(Math.max(...values) - low, 1);
  const n = values.length;
  return values.map((value, i) => `${n > 1 ? (i / (n - 1)) * 100 : 50},${100 - ((value - low) / span) * 100}`).join(' ');
}
