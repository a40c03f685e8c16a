// Seeded projects for the benchmarks: the same list on every machine.
import type { Project } from '../src/projects/project-types.ts';

/**
 * The closure holds one 32-bit state, and each call moves it on and scrambles it into a number
 * from 0 up to but not including 1. The same seed gives the same run of numbers, so one extra call
 * shifts every later value.
 */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations leave a signed number; `>>> 0` makes it unsigned, so dividing by 2 to the
    // 32nd can give neither a negative nor 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const WORDS = ['Website', 'Mobile', 'Brand', 'Data', 'Portal', 'Campaign', 'Audit', 'Launch', 'Migration', 'Redesign', 'Onboarding', 'Payroll'];
const CLIENTS = ['Acme Corp', 'Bluebird', 'Harbor Foods', 'Northwind', null];
const MANAGERS = ['Maya Chen', 'Jonas Weber', 'Priya Nair', 'Luis Ortega', null];
const STATUSES = ['planning', 'active', 'on_hold', 'completed', 'archived'];
const PRIORITIES = ['low', 'medium', 'high', 'urgent'];

/**
 * Counts from the current local day. `setDate` carries over month ends, so day(-1) on 1 March
 * gives the last day of February.
 */
const day = (offset: number): string => {
  const date = new Date();
  date.setDate(date.getDate() + offset);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
};

export function seedProjects(count: number, seed = 7): Project[] {
  const random = seededRandom(seed);
  // `random()` stays below 1, so the index stops at the last entry; each pick uses one number.
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  return Array.from({ length: count }, (_, index) => {
    const tasks = Math.floor(random() * 40);
    // The `+ 1` lets a project be fully completed: with 10 tasks the result runs from 0 to 10, so
    // the open count below can't go negative.
    const completed = Math.floor(random() * (tasks + 1));
    const tracked = Math.floor(random() * 6000);
    // Picked once and kept, so the id, name and description agree: 'Harbor Foods' at index 2 gets
    // id 33, and null leaves both client fields null.
    const client = pick(CLIENTS);
    const manager = pick(MANAGERS);
    return {
      id: index + 1,
      name: `${pick(WORDS)} ${pick(WORDS).toLowerCase()} ${index + 1}`,
      description: random() < 0.5 ? `Notes for ${client ?? 'the team'}` : null,
      status: pick(STATUSES),
      priority: pick(PRIORITIES),
      color: random() < 0.8 ? '#1f4acc' : '',
      icon: pick(['rocket', 'code', 'brush', '', 'folder']),
      dueDate: random() < 0.2 ? null : day(Math.floor(random() * 120) - 60),
      updatedAt: random() < 0.1 ? null : new Date(Date.now() - Math.floor(random() * 1e9)).toISOString(),
      clientId: client ? CLIENTS.indexOf(client) + 31 : null,
      clientName: client,
      managerId: manager ? MANAGERS.indexOf(manager) + 1 : null,
      managerName: manager,
      departments: random() < 0.5 ? [{ id: 21, name: 'Design' }] : [],
      memberIds: [1, 2, 3].filter(() => random() < 0.5),
      members: [],
      isBillable: random() < 0.6,
      taskCount: tasks,
      completedTasksCount: completed,
      openTasksCount: tasks - completed,
      progressPercentage: tasks === 0 ? 0 : Math.round((completed / tasks) * 100),
      trackedMinutesTotal: tracked,
      trackedHoursLabel: `${(tracked / 60).toFixed(1)}h`,
      billableHoursLabel: `${(tracked / 90).toFixed(1)}h`,
    };
  });
}
