// The project page with 1,000 tasks and 1,000 time entries: the Tasks tab's table (windowed),
// the board, the Time tab's table, and a live task update merged into the table.
import type { BrowserBenchCase } from '../case';
import { ProjectDetailPage } from '../../../src/projects/detail/project-detail-page';
import type { ProjectDetail, ProjectTimeEntry } from '../../../src/projects/detail/project-detail-logic';
import type { Task } from '../../../src/tasks/task-types';

/**
 * Links tasks, time entries and members into one project by id, then opens the project page on a
 * chosen tab. The arrays are built once and shared between runs, so a change must work on copies.
 */
const STATUSES = ['todo', 'in_progress', 'for_review', 'completed'];
const PRIORITIES = ['low', 'normal', 'high', 'urgent'];
const members = [
  { id: 1, name: 'Maya Chen' },
  { id: 2, name: 'Jonas Weber' },
];

const tasks: Task[] = Array.from({ length: 1000 }, (_, index) => ({
  id: 10_000 + index,
  title: `Project task ${index + 1}`,
  status: STATUSES[index % 4],
  priority: PRIORITIES[index % 4],
  projectId: 11,
  assigneeIds: [1 + (index % 2)],
  dueDate: index % 5 === 0 ? null : `2030-0${1 + (index % 9)}-1${index % 9}`,
  estimatedMinutes: (index % 8) * 15,
  trackedMinutes: (index % 6) * 20,
  isBillable: index % 3 !== 0,
}));

/**
 * Entry and task indexes run together, so each task has one entry. Days stop at 28, and each
 * fiftieth entry has a null date.
 */
const timeEntries: ProjectTimeEntry[] = Array.from({ length: 1000 }, (_, index) => ({
  id: 50_000 + index,
  projectId: 11,
  taskId: 10_000 + (index % 1000),
  taskTitle: `Project task ${(index % 1000) + 1}`,
  user: members[index % 2],
  date: index % 50 === 0 ? null : `2030-05-${String(1 + (index % 28)).padStart(2, '0')}`,
  durationMinutes: 30,
  durationLabel: '0h 30m',
  isBillable: index % 2 === 0,
  status: ['pending', 'approved', 'rejected', 'locked'][index % 4],
}));

const project: ProjectDetail = { id: 11, name: 'Website relaunch', status: 'active', members: [], tasks, timeEntries, files: [], recentActivity: [] };

/**
 * The tab is chosen through the query string, as in "?tab=time".
 */
const page = (tab: string) => (
  <ProjectDetailPage initialProject={{ ...project }} members={members} clients={[]} tags={[]} currentUserId={1} routes={{}} csrfToken="" locationSearch={`?tab=${tab}`} />
);

export const projectDetailCases: BrowserBenchCase[] = [
  {
    name: 'project page, Tasks tab, 1,000 tasks',
    targetMs: 150,
    element: () => page('tasks'),
    change: {
      name: 'a live task update',
      targetMs: 16,
      // The event carries a copy with the first task's id, 10,000, so the shared task keeps its
      // old title and the next run again starts before the rename.
      apply: () => window.dispatchEvent(new CustomEvent('hourlark:task-updated', { detail: { task: { ...tasks[0], title: 'Renamed by a teammate' } } })),
    },
  },
  { name: 'project page, Time tab, 1,000 entries', targetMs: 150, element: () => page('time') },
];
