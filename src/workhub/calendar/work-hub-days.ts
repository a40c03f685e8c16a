// The local days one derivation compares due days against, and its parsed due days.
import { addLocalDays, dayNumber, localMidnight, parseDateKey, toDateKey } from '../../kit/local-day.ts';

/**
 * The local days one derivation compares against, and a reader of due days that parses each
 * text once. A class, not an object of closures: hot loops then see one function on every
 * derivation and the engine keeps their optimised code.
 */
export class DayContext {
  readonly today: Date;
  readonly todayNumber: number;
  private readonly parsed = new Map<string, number | null>();

  constructor(now: Date) {
    this.today = localMidnight(now);
    this.todayNumber = dayNumber(this.today);
  }

  dueDay(text: string | null | undefined): number | null {
    if (!text) return null;
    let day = this.parsed.get(text);
    if (day === undefined) {
      const date = parseDateKey(text);
      day = date ? dayNumber(date) : null;
      this.parsed.set(text, day);
    }
    return day;
  }

  dayKey(offset: number): string {
    return toDateKey(addLocalDays(this.today, offset));
  }
}

export function dayContext(now: Date = new Date()): DayContext {
  return new DayContext(now);
}
