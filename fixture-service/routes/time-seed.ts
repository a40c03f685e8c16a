// Six weeks of seeded time per member, computed afresh from today's local date, and the day
// helpers the timesheets read it through.
import { SHORT_MONTH_NAMES } from '../../src/kit/local-day';
import type { FixtureState } from '../state';

/**
 * Counts today, so blocks exist for offsets 0 to 41.
 */
const SEEDED_DAYS = 42;
/**
 * Sunday comes first to match the index from Date.getDay.
 */
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Order matters: blocksOn picks entries by index and uses WORK[2] for the zero-minute block.
 */
export const WORK = [
  { taskId: 101, title: 'Draft homepage copy', project: 'Website relaunch', status: 'in_progress' },
  { taskId: 102, title: 'Review navigation prototype', project: 'Website relaunch', status: 'for_review' },
  { taskId: 103, title: 'Fix login crash on Android', project: 'Mobile app', status: 'todo' },
  { taskId: 105, title: 'Export icon set', project: 'Brand refresh', status: 'completed' },
];

// Workspace-member ids are their own numbers, not the users' ids.
const memberIdOf = (userId: number) => 200 + userId;

export type Member = { id: number; userId: number; name: string; email: string; avatarUrl: string | null; roleLabel: string; hourlyRate: number | null };
/**
 * start is in minutes after local midnight, the form clock expects.
 */
type Block = { id: number; taskId: number; taskTitle: string; projectName: string; start: number; minutes: number; type: 'manual' | 'tracked' };

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses local date parts; toISOString would give the UTC day, which can differ from the local one.
 */
export const keyOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Checks the shape, not the calendar: 2026-02-30 passes and rolls over to 2 March.
 */
export const parseKey = (key: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(key);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
};
/**
 * Steps by calendar day rather than by 24 hours, so a clock change cannot shift the date.
 */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
export const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};
export const durationLabel = (minutes: number) => `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;
/**
 * Hour 0 shows as 12 and hour 13 as 1, so 810 gives "1:30 PM". Times past midnight wrap round.
 */
export const clock = (minutes: number) => {
  const h = Math.floor(minutes / 60) % 24;
  return `${((h + 11) % 12) + 1}:${pad(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
};
export const shortDay = (d: Date) => `${SHORT_MONTH_NAMES[d.getMonth()]} ${d.getDate()}`;
export const dayLabel = (d: Date) => `${WEEKDAYS[d.getDay()]}, ${shortDay(d)}`;
export const rangeLabel = (from: Date, to: Date) => `${shortDay(from)} - ${shortDay(to)}, ${to.getFullYear()}`;

/**
 * An unknown workspace yields an empty list. User 2 gets a rate of 20 + 2 * 7.5 = 35, while user 4
 * has none.
 */
export function members(state: FixtureState, workspaceId: number): Member[] {
  const workspace = state.workspaces.find((w) => w.id === workspaceId);
  return state.users
    .filter((u) => workspace?.memberIds.includes(u.id))
    .map((u) => ({
      id: memberIdOf(u.id),
      userId: u.id,
      name: u.name,
      email: u.email,
      avatarUrl: u.avatarUrl,
      roleLabel: u.id === 1 ? 'Owner' : 'Member',
      hourlyRate: u.id === 4 ? null : 20 + u.id * 7.5,
    }));
}

/** A member's blocks on a day: weekdays mostly, one Saturday, and one day whose only block lasted 0 minutes. */
export function blocksOn(member: Member, date: Date): Block[] {
  // Rounding absorbs the 23- or 25-hour days around clock changes.
  const offset = Math.round((today().getTime() - date.getTime()) / 86_400_000);
  if (offset < 0 || offset >= SEEDED_DAYS) return [];
  const weekend = date.getDay() === 0 || date.getDay() === 6;
  // Depends on the member and the day's distance from today, so repeated calls on one day agree.
  // User 2 at offset 5 gives (62 + 85) % 97 = 50, which on a weekday means three blocks from 9:00,
  // the first lasting 35 minutes.
  const seed = (member.userId * 31 + offset * 17) % 97;
  if (weekend && !(date.getDay() === 6 && offset < 7 && member.userId === 1)) return [];
  // Gives other members occasional weekdays off; user 1 has none.
  if (!weekend && seed % 11 === 0 && member.userId !== 1) return [];
  if (offset === 3 && member.userId === 1) {
    return [{ id: offset * 10, taskId: 103, taskTitle: WORK[2].title, projectName: WORK[2].project, start: 9 * 60, minutes: 0, type: 'tracked' }];
  }
  const count = weekend ? 1 : 1 + (seed % 3);
  const blocks: Block[] = [];
  let start = 8 * 60 + 30 + (seed % 4) * 15;
  for (let i = 0; i < count; i += 1) {
    const work = WORK[(seed + i + member.userId) % WORK.length];
    const minutes = 35 + ((seed * (i + 3)) % 150);
    blocks.push({ id: offset * 10 + i, taskId: work.taskId, taskTitle: work.title, projectName: work.project, start, minutes, type: (seed + i) % 5 === 0 ? 'manual' : 'tracked' });
    // Leaves a 20-minute gap, so blocks never overlap.
    start += minutes + 20;
  }
  return blocks;
}

export function daysBetween(from: Date, to: Date): Date[] {
  const out: Date[] = [];
  // Stops at 400 days to bound a huge requested range; a reversed range gives an empty list.
  for (let d = from; d <= to && out.length < 400; d = addDays(d, 1)) out.push(d);
  return out;
}

/**
 * Days without blocks are dropped, but the zero-minute day stays and reads "0h 00m".
 */
export function timelineOf(member: Member, from: Date, to: Date) {
  return daysBetween(from, to)
    .map((date) => ({ date, blocks: blocksOn(member, date) }))
    .filter((day) => day.blocks.length > 0)
    .map(({ date, blocks }) => {
      const minutes = blocks.reduce((sum, b) => sum + b.minutes, 0);
      return {
        date: keyOf(date),
        label: dayLabel(date),
        timeWorkedLabel: durationLabel(minutes),
        timeWorkedMinutes: minutes,
        blocks: blocks.map((b) => ({ id: b.id, taskTitle: b.taskTitle, projectName: b.projectName, timeLabel: `${clock(b.start)} - ${clock(b.start + b.minutes)}`, durationLabel: durationLabel(b.minutes), type: b.type })),
      };
    });
}

export function sums(member: Member, from: Date, to: Date) {
  const all = daysBetween(from, to).flatMap((date) => blocksOn(member, date));
  const total = all.reduce((s, b) => s + b.minutes, 0);
  const manual = all.filter((b) => b.type === 'manual').reduce((s, b) => s + b.minutes, 0);
  // Idle is a flat 8% of the total. Activity is 55 plus (userId * 9) % 40, so 64 for user 1, and 0
  // when no time was worked.
  return { all, total, manual, idle: Math.round(total * 0.08), activity: total ? 55 + (member.userId * 9) % 40 : 0 };
}

/** The asked range, or the current Monday-to-Sunday week when either end is missing. */
export function rangeFrom(url: URL): { from: Date; to: Date } {
  const from = parseKey(url.searchParams.get('from') ?? '');
  const to = parseKey(url.searchParams.get('to') ?? '');
  if (from && to) return { from, to };
  // The shift counts days since Monday: 0 on a Monday, 6 on a Sunday, so Sunday closes the week.
  const monday = addDays(today(), -((today().getDay() + 6) % 7));
  return { from: monday, to: addDays(monday, 6) };
}

export const echo = (from: Date, to: Date) => ({ from: keyOf(from), to: keyOf(to), label: rangeLabel(from, to) });
