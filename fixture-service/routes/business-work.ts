// Seeded tracked time that the dashboard and the reports both read, with the filters they share.
import type { FixtureState } from '../state';
import { addDays, isDay, money, utcDay } from './business-common';

type WorkEntry = { id: number; day: string; userId: number; projectId: number; taskId: number | null; minutes: number; billable: boolean; status: string };

/**
 * The clientId values match clients seeded in the business store. A rate of 0 makes all of a
 * project's entries non-billable, as with project 13.
 */
export const WORK_PROJECTS = [
  { id: 11, name: 'Website relaunch', clientId: 301, rate: 95 },
  { id: 12, name: 'Mobile app', clientId: 304, rate: 85 },
  { id: 13, name: 'Brand refresh', clientId: 301, rate: 0 },
];
const REVIEW = ['approved', 'submitted', 'approved', 'rejected', 'pending'];

/** Sixty days of seeded work up to today: every member on every project, a varying amount each day. */
function workEntries(state: FixtureState): WorkEntry[] {
  // The first call fixes the sixty-day window and the task links. Tasks assigned later, or a
  // change of date, do not alter entries already cached on this state.
  const cached = state.extra.businessWork as WorkEntry[] | undefined;
  if (cached) return cached;
  const today = utcDay(new Date());
  const out: WorkEntry[] = [];
  let id = 70_000;
  for (let back = 59; back >= 0; back -= 1) {
    for (const userId of [1, 2, 3, 4]) {
      WORK_PROJECTS.forEach((project, p) => {
        // Gives 0 to 120 minutes in steps of 30. Today (back 0) for user 1 on the first project is
        // 13 % 5 = 3, so 90 minutes; a day earlier it is 20 % 5 = 0, and no entry is made.
        const minutes = ((back * 7 + userId * 13 + p * 5) % 5) * 30;
        if (minutes === 0) return;
        const task = state.tasks.find((candidate) => candidate.projectId === project.id && candidate.assigneeId === userId);
        out.push({ id: id++, day: addDays(today, -back), userId, projectId: project.id, taskId: task ? Number(task.id) : null, minutes, billable: project.rate > 0, status: REVIEW[(back + userId) % REVIEW.length] });
      });
    }
  }
  state.extra.businessWork = out;
  return out;
}

export type WorkFilters = { from: string; to: string; projectId?: number; clientId?: number; userId?: number; taskId?: number; billable: string; taskStatus: string };

export function workFilters(query: Record<string, string>, fallback: { from: string; to: string }): WorkFilters {
  // Anything but plain digits becomes undefined, which means no filter, not an error. '0' passes
  // as the number 0 and then matches no entry.
  const id = (value: string | undefined) => (value && /^\d+$/.test(value) ? Number(value) : undefined);
  return {
    from: isDay(query.from) ? query.from : fallback.from,
    to: isDay(query.to) ? query.to : fallback.to,
    projectId: id(query.project_id),
    clientId: id(query.client_id),
    userId: id(query.user_id),
    taskId: id(query.task_id),
    billable: query.billable ?? 'all',
    taskStatus: query.task_status ?? 'all',
  };
}

/**
 * The array is new but its entries are the cached objects, so callers must not modify them.
 */
export function filteredWork(state: FixtureState, f: WorkFilters): WorkEntry[] {
  return workEntries(state).filter((entry) => {
    // The ! holds because workEntries takes each projectId from this same list.
    const project = WORK_PROJECTS.find((candidate) => candidate.id === entry.projectId)!;
    // Both ends are inclusive. Days compare as strings, which follows date order only while they
    // share a fixed-width year-month-day form.
    if (entry.day < f.from || entry.day > f.to) return false;
    if (f.projectId !== undefined && entry.projectId !== f.projectId) return false;
    if (f.clientId !== undefined && project.clientId !== f.clientId) return false;
    if (f.userId !== undefined && entry.userId !== f.userId) return false;
    if (f.taskId !== undefined && entry.taskId !== f.taskId) return false;
    // Any other value, such as the default 'all', passes both billable checks.
    if (f.billable === 'billable' && !entry.billable) return false;
    if (f.billable === 'non_billable' && entry.billable) return false;
    return true;
  });
}

/**
 * 90 gives '1h 30m', 120 gives '2h' and 0 gives '0m'.
 */
export const minutesLabel = (minutes: number) => {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return h > 0 ? (m > 0 ? `${h}h ${m}m` : `${h}h`) : `${m}m`;
};
export const sum = (entries: WorkEntry[], pick: (entry: WorkEntry) => boolean = () => true) => entries.filter(pick).reduce((total, entry) => total + entry.minutes, 0);
/**
 * Entries add up unrounded and money() is applied once, to the total. One 90-minute entry on
 * project 11 adds 1.5 × 95 = 142.5.
 */
export const amountOf = (entries: WorkEntry[]) => money(entries.filter((entry) => entry.billable).reduce((total, entry) => total + (entry.minutes / 60) * (WORK_PROJECTS.find((p) => p.id === entry.projectId)?.rate ?? 0), 0));
export const userName = (state: FixtureState, id: number) => state.users.find((user) => user.id === id)?.name ?? 'Someone';
export const projectName = (id: number) => WORK_PROJECTS.find((project) => project.id === id)?.name ?? 'Project';
/**
 * A status not listed here yields undefined, although the type says string.
 */
export const STATUS_KEY: Record<string, string> = { todo: 'todo', in_progress: 'in_progress', review: 'for_review', completed: 'completed' };
