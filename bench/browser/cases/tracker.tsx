// The time tracker with 500 tasks and a running timer: the first paint, and one second's tick,
// which redraws the clocks, the tiles and the running row's figure, never the list.
import type { BrowserBenchCase } from '../case';
import { TimeTrackerPage } from '../../../src/tracker/time-tracker-page';
import { tickTrackerClock } from '../../../src/tracker/tracker-clock';
import type { TrackerTask } from '../../../src/tracker/tracker-types';

/**
 * Seeds a task list, summary totals and a running timer at module load, then mounts the tracker on
 * them. The tick case calls the clock's own function, so it needs no wait for a second to pass.
 */
const SECTIONS = ['today', 'upcoming', 'backlog'];
const STATUSES = ['todo', 'in_progress', 'for_review', 'completed'];
const PRIORITIES = ['low', 'normal', 'high', 'urgent'];

/**
 * The shift moves priority on once per four tasks, so statuses and priorities pair up in all 16
 * ways: index 5 is in_progress and normal.
 */
const tasks: TrackerTask[] = Array.from({ length: 500 }, (_, index) => ({
  id: index + 1,
  title: `Tracked task ${index + 1}`,
  status: STATUSES[index % 4],
  priority: PRIORITIES[(index >> 2) % 4],
  section: SECTIONS[index % 3],
  projectId: 11,
  isBillable: index % 5 !== 0,
  favorite: index % 7 === 0,
  estimatedMinutes: 30 + (index % 8) * 15,
  trackedMinutes: index % 90,
  assigneeName: ['Maya Chen', 'Jonas Weber', 'Priya Nair'][index % 3],
}));

/**
 * The billable and non-billable seconds add up to the week's 50,400.
 */
const data = { tasks, members: [], tags: [], summary: { todayTrackedSeconds: 5400, weekTrackedSeconds: 50_400, billableTrackedSeconds: 43_200, nonBillableTrackedSeconds: 7200 } };
/**
 * Points at the first seeded task by id and title, and starts ten minutes before the module loads,
 * so the clock already shows elapsed time.
 */
const timer = { taskId: 1, taskTitle: 'Tracked task 1', projectId: 11, projectName: 'Website relaunch', clientName: 'Acme Corp', startedAt: new Date(Date.now() - 600_000).toISOString(), isBillable: true };
const noop = async () => null;

export const trackerCases: BrowserBenchCase[] = [
  {
    name: 'time tracker, 500 tasks with a running timer',
    targetMs: 150,
    element: () => <TimeTrackerPage initialData={data} activeTimer={timer} routes={{}} projects={[{ id: 11, name: 'Website relaunch' }]} onStartTimer={noop} onStopTimer={noop} />,
    change: { name: 'one clock tick', targetMs: 16, apply: () => tickTrackerClock() },
  },
];
