// The work hub page with a large list: the page data handed over to the first drawn rows,
// a search keystroke to the rows drawn again, and a status choice to its row drawn again.
import type { BrowserBenchCase } from '../case';
import { MyTasksPage } from '../../../src/workhub/my-tasks-page';
import type { Task } from '../../../src/tasks/task-types';

const statuses = ['todo', 'in_progress', 'for_review', 'completed'];
const priorities = ['low', 'normal', 'high', 'urgent'];

function dayText(offset: number): string {
  const day = new Date();
  day.setDate(day.getDate() + offset);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

const seeded = (count: number): Task[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `Task ${index + 1} of the release plan`,
    status: statuses[index % 4],
    priority: priorities[index % 4],
    projectId: 11 + (index % 3),
    projectName: ['Website', 'Mobile app', 'Brand refresh'][index % 3],
    assigneeIds: [1],
    createdById: 1,
    dueDate: index % 5 === 0 ? null : dayText((index % 30) - 10),
    sortOrder: (index + 1) * 100,
  }));

const members = [
  { id: 1, name: 'Maya Chen' },
  { id: 2, name: 'Jonas Weber' },
];
const projects = [
  { id: 11, name: 'Website', color: '#6366f1' },
  { id: 12, name: 'Mobile app', color: '#0ea5e9' },
  { id: 13, name: 'Brand refresh', color: '#f97316' },
];
// Requests go nowhere that answers; the measured frame comes long before the reply.
const routes = { tasksUpdateTemplate: '/__bench/tasks/__TASK__' };

function hub(tasks: Task[], run: number) {
  // a new workspace id per run, so no run starts from a view state an earlier one stored
  return <MyTasksPage initialTasks={tasks} members={members} projects={projects} departments={[]} statuses={[]} tags={[]} routes={routes} currentUserId={1} workspaceId={run + 1} />;
}

/** The hub opening on its kanban view, with a timer running on one card (ticks only that card's clock). */
function board(tasks: Task[], run: number) {
  const timer = { taskId: 2, startedAt: new Date(Date.now() - 90_000).toISOString() };
  const noop = async () => undefined;
  return (
    <MyTasksPage
      initialTasks={tasks}
      members={members}
      projects={projects}
      departments={[]}
      statuses={[]}
      tags={[]}
      routes={routes}
      currentUserId={1}
      workspaceId={run + 1}
      workHubSettings={{ defaultMyWorkView: 'kanban' }}
      activeTimer={timer}
      onStartTimer={noop}
      onStopTimer={noop}
    />
  );
}

/** Types into a React-controlled input the way a keystroke does. */
function typeInto(input: HTMLInputElement, value: string) {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, value);
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const buttonNamed = (container: HTMLElement, text: string) =>
  Array.from(container.querySelectorAll<HTMLButtonElement>('button')).find((button) => button.textContent?.trim() === text);

const tasks1000 = seeded(1000);
const tasks5000 = seeded(5000);

export const workhubCases: BrowserBenchCase[] = [
  { name: 'work hub page, 1,000 tasks', targetMs: 150, element: (run) => hub(tasks1000, run) },
  {
    name: 'work hub page, 5,000 tasks',
    targetMs: 150,
    element: (run) => hub(tasks5000, run + 100),
    change: {
      name: 'search keystroke',
      targetMs: 50,
      apply: (container) => {
        buttonNamed(container, 'Filter')?.click();
        const search = container.querySelector<HTMLInputElement>('input[type="search"]');
        if (search) typeInto(search, 'Task 42');
      },
    },
  },
  {
    name: 'work hub page, 5,000 tasks (status choice)',
    targetMs: 150,
    element: (run) => hub(tasks5000, run + 200),
    change: {
      name: 'status picker choice to row redrawn',
      targetMs: 16,
      apply: (container) => {
        const firstRow = container.querySelector('[data-drop-kind="row"]');
        const trigger = Array.from(firstRow?.querySelectorAll<HTMLButtonElement>('button[aria-haspopup="menu"]') ?? []).find((button) => button.textContent?.includes('To Do'));
        trigger?.click();
        const choice = Array.from(document.querySelectorAll<HTMLButtonElement>('[role="menuitemradio"]')).find((item) => item.textContent?.includes('Done'));
        choice?.click();
      },
    },
  },
  { name: 'work hub kanban board, 5,000 tasks', targetMs: 150, element: (run) => board(tasks5000, run + 300) },
];
