// The work hub's derivations over 5,000 seeded tasks: connection reasons, scope and
// filters, row fields, sort and sections for each grouping, and one reply merged into the
// list. Targets: each derivation under 5 ms, a reply merge under 1 ms, and the first
// derivation from the page's data, where every record is new, within one 16 ms frame. The
// checked read of the page's task list and its seeding are timed on records as the service
// sends them: parsed from JSON, without the fields the hub adds.
import type { BenchCase } from './run.ts';
import { read } from '../src/kit/checked.tsx';
import { taskList } from '../src/tasks/task-records.ts';
import { toDateKey } from '../src/kit/local-day.ts';
import { workHubStatusOptions } from '../src/tasks/task-options.ts';
import type { Task, WorkspaceMember } from '../src/tasks/task-types.ts';
import { deriveWorkHubView } from '../src/workhub/work-hub-derive.ts';
import { createTaskRowCache, membersByIdOf } from '../src/workhub/work-hub-rows.ts';
import { applyTaskUpdatedToList, mergeTaskReplyIntoList, seedWorkHubTasks } from '../src/tasks/task-list-merge.ts';
import { defaultWorkHubFilters, type WorkHubFilters, type WorkHubGroupBy } from '../src/workhub/work-hub-view-state.ts';

const TASK_COUNT = 5000;
const USER_ID = 1;
const DERIVE_TARGET_MS = 5;
const MERGE_TARGET_MS = 1;
// the house budget for pure logic over 5,000 tasks: one frame
const FRAME_MS = 16;

/** mulberry32: small, fast and the same on every machine. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  // Each call advances `state` by a fixed step and returns a scrambled copy, so the sequence
  // depends on nothing but the seed and the number of calls made before.
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The xor may come out negative; `>>> 0` reads the same bits as unsigned, which keeps the
    // quotient in the range from 0 to just under 1 that `pick` relies on.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const VERBS = ['Draft', 'Review', 'Ship', 'Fix', 'Plan', 'Design', 'Test', 'Write', 'Update', 'Audit', 'Migrate', 'Prepare'];
const OBJECTS = [
  'landing page',
  'invoice export',
  'onboarding flow',
  'release notes',
  'payroll report',
  'client brief',
  'sprint board',
  'API client',
  'style guide',
  'support macros',
  'pricing table',
  'QA checklist',
];
const FIRST_NAMES = ['Ann', 'Bo', 'Cara', 'Dev', 'Eli', 'Fay', 'Gus', 'Hana', 'Ivo', 'Jun', 'Kai', 'Lia', 'Max', 'Nia', 'Oto'];
const LAST_NAMES = ['Lee', 'Marsh', 'Ortiz', 'Patel', 'Quinn', 'Reyes'];
const STATUSES = ['todo', 'todo', 'in_progress', 'for_review', 'completed', 'blocked'];
const PRIORITIES = ['low', 'normal', 'normal', 'high', 'urgent'];
const CATEGORIES = ['development', 'design', 'qa', 'bug', 'research', 'meeting', 'admin', 'other'];

/**
 * `now` travels with the tasks because their dates were computed from it; deriving with another
 * clock would move tasks between overdue and upcoming.
 */
type Fixture = { tasks: Task[]; members: WorkspaceMember[]; now: Date };

/**
 * One generator feeds every field in turn, so the order of the draws is part of the fixture.
 * Adding, removing or moving a `random()` call changes all tasks after it, and timings are then
 * taken on different data.
 */
function makeFixture(): Fixture {
  const random = seededRandom(20240615);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  // A fixed local time: months count from 0, so 5 is June. Due dates thus keep the same distance
  // from `now` whenever the benchmark runs.
  const now = new Date(2024, 5, 15, 10, 30);
  // The Date constructor carries days outside the month, so offset -30 from 15 June becomes 16
  // May.
  const dayText = (offset: number) => toDateKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));

  // The name lists have 15 and 6 entries and fall back in step after 30 members, so member 31
  // shares a name with member 1. Ids and emails stay distinct.
  const members: WorkspaceMember[] = Array.from({ length: 40 }, (_, index) => ({
    id: index + 1,
    name: `${FIRST_NAMES[index % FIRST_NAMES.length]} ${LAST_NAMES[index % LAST_NAMES.length]}`,
    email: `member${index + 1}@example.com`,
    role: 'member',
    roleLabel: 'Member',
  }));
  // Every third project has no client. Id and name come from the same remainder, so they match:
  // index 4 gives client 504, 'Client 4', and department 904.
  const projects = Array.from({ length: 24 }, (_, index) => ({
    id: 100 + index,
    name: `Project ${String.fromCharCode(65 + index)}`,
    clientId: index % 3 === 0 ? null : 500 + (index % 8),
    clientName: index % 3 === 0 ? null : `Client ${index % 8}`,
    departmentId: 900 + (index % 5),
    departmentName: `Department ${index % 5}`,
  }));

  const tasks: Task[] = [];
  for (let index = 0; index < TASK_COUNT; index += 1) {
    // About 6 in 100 tasks have no project; `pick` then isn't called and uses no number. The
    // project, client and department fields further down all become null together.
    const project = random() < 0.06 ? null : pick(projects);
    const status = pick(STATUSES);
    const assigneeIds: number[] = [];
    // The second draw happens only when the first is 0.1 or more, which gives about 10% of tasks
    // no assignee, 67.5% one and 22.5% two.
    const assigneeCount = random() < 0.1 ? 0 : random() < 0.75 ? 1 : 2;
    for (let a = 0; a < assigneeCount; a += 1) {
      const id = random() < 0.35 ? USER_ID : pick(members).id;
      // The same person can be drawn twice, so a task meant for two may end up with one assignee,
      // but never with a repeated id.
      if (!assigneeIds.includes(id)) assigneeIds.push(id);
    }
    const tagIds = Array.from({ length: Math.floor(random() * 4) }, () => 1 + Math.floor(random() * 15));
    // Kept in a variable because both dates depend on it: a task without a due date gets no start
    // date either.
    const hasDue = random() < 0.8;
    // Falls within the 90 days up to `now`. The same text also serves as `createdAt` and, for
    // archived tasks, as `archivedAt`.
    const updatedAt = new Date(now.getTime() - Math.floor(random() * 90 * 86_400_000)).toISOString();
    tasks.push({
      id: index + 1,
      title: `${pick(VERBS)} ${pick(OBJECTS)} ${index % 97}`,
      description: random() < 0.5 ? `Notes for ${pick(OBJECTS)} with ${pick(FIRST_NAMES)}.` : null,
      status,
      priority: pick(PRIORITIES),
      category: random() < 0.7 ? pick(CATEGORIES) : null,
      projectId: project?.id ?? null,
      projectName: project?.name ?? null,
      clientId: project?.clientId ?? null,
      clientName: project?.clientName ?? null,
      departmentId: project?.departmentId ?? null,
      departmentName: project?.departmentName ?? null,
      assigneeIds,
      assignees: [],
      createdById: random() < 0.3 ? USER_ID : pick(members).id,
      startDate: hasDue && random() < 0.5 ? dayText(Math.floor(random() * 40) - 30) : null,
      dueDate: hasDue ? dayText(Math.floor(random() * 90) - 30) : null,
      estimatedMinutes: random() < 0.6 ? 15 * (1 + Math.floor(random() * 32)) : null,
      trackedMinutes: Math.floor(random() * 600),
      isBillable: random() < 0.6,
      tagIds,
      sortOrder: random() < 0.1 ? 100 * (1 + Math.floor(random() * 200)) : null,
      createdAt: updatedAt,
      updatedAt,
      archivedAt: random() < 0.05 ? updatedAt : null,
      completed: status === 'completed',
      commentsCount: Math.floor(random() * 12),
      attachmentsCount: Math.floor(random() * 4),
      subtasksCount: 0,
      connectionReasons: random() < 0.2 ? ['commented'] : [],
    });
  }
  return { tasks, members, now };
}

/** The tasks as the page context carries them: JSON, each assignee as a record, no reasons when there are none. */
function pageDataOf(tasks: Task[], members: WorkspaceMember[]): unknown[] {
  const byId = new Map(members.map((member) => [member.id, member]));
  // Taking `connectionReasons` out of the spread lets the last line put it back only when it has
  // entries; an empty list leaves the key out altogether.
  const sent = tasks.map(({ connectionReasons, ...task }) => ({
    ...task,
    assignees: (task.assigneeIds ?? []).map((id) => {
      // The map is keyed by number, hence the conversion. An id with no member still yields a
      // record, named 'You' and with a null email.
      const member = byId.get(Number(id));
      return { id, name: member?.name ?? 'You', email: member?.email ?? null, avatarUrl: null };
    }),
    labels: [],
    ...(connectionReasons && connectionReasons.length > 0 ? { connectionReasons } : {}),
  }));
  // The round trip through text builds new plain objects, so the page data shares no record with
  // `tasks`.
  return JSON.parse(JSON.stringify(sent)) as unknown[];
}

/**
 * Prepares all shared data first, then returns closures over it. The cases use one row cache, one
 * context and one held list, so they aren't independent: what an earlier case leaves in the cache
 * is there for the next.
 */
export function workHubBenchCases(): BenchCase[] {
  const { tasks, members, now } = makeFixture();
  const context = { userId: USER_ID, canViewAllConnectedTasks: true };
  const membersById = membersByIdOf(members);
  // Runs since 25 minutes before `now`, on an id inside the fixture's range of 1 to 5000.
  const activeTimer = { taskId: 4321, startedAt: new Date(now.getTime() - 25 * 60_000).toISOString() };
  const defaults = defaultWorkHubFilters();
  // the page keeps one row cache for its life
  const rowCache = createTaskRowCache();

  // All derivations go through here, so cases differ only in list, grouping, sort and filters, and
  // all of them share `rowCache`.
  const deriveFrom = (list: Task[], groupBy: WorkHubGroupBy, sortBy: string, filters: WorkHubFilters) =>
    deriveWorkHubView({
      tasks: list,
      scope: 'connected',
      userId: USER_ID,
      activeTimer,
      filters,
      membersById,
      sortBy,
      groupBy,
      statusOptions: workHubStatusOptions,
      now,
      rowCache,
    });

  // The list as the page holds it after its first drawing.
  const held = seedWorkHubTasks(tasks, context);
  // The result is dropped on purpose: this untimed pass fills the row cache, so that the
  // steady-state cases find rows to reuse.
  deriveFrom(held, 'focus', 'due_date', defaults);
  let fresh = held;

  // Steady state: reasons recomputed for every task, rows of unchanged tasks reused.
  const derive = (groupBy: WorkHubGroupBy, sortBy: string, filters: WorkHubFilters) => () =>
    deriveFrom(seedWorkHubTasks(held, context), groupBy, sortBy, filters);

  const groupings: WorkHubGroupBy[] = ['focus', 'status', 'project', 'due_date', 'priority'];
  const cases: BenchCase[] = groupings.map((groupBy) => ({
    name: `reasons + derive, grouped by ${groupBy}`,
    targetMs: DERIVE_TARGET_MS,
    run: derive(groupBy, 'due_date', defaults),
  }));

  // Built and read once, outside any case, so the checked read and the seeding can each be timed
  // alone.
  const pageData = pageDataOf(tasks, members);
  const readTasks = read(taskList, pageData);

  const middle = held[Math.floor(held.length / 2)];
  // A copy with the same id and a new title and status, so the merge cases replace an existing
  // task halfway down the list instead of adding one.
  const reply: Task = { ...middle, title: `${middle.title} (edited)`, status: 'for_review', connectionReasons: [] };
  cases.push(
    { name: 'reasons + derive, focus, sorted by title', targetMs: DERIVE_TARGET_MS, run: derive('focus', 'title', defaults) },
    {
      name: 'reasons + derive, focus, search and filters',
      targetMs: DERIVE_TARGET_MS,
      run: derive('focus', 'priority', { ...defaults, search: 'review', billable: 'billable', hideCompleted: true }),
    },
    {
      name: 'reply merge + reasons + derive, focus',
      targetMs: DERIVE_TARGET_MS,
      // The merged list isn't assigned back to `held`, so each run merges into that same variable.
      run: () => deriveFrom(seedWorkHubTasks(mergeTaskReplyIntoList(held, reply, context), context), 'focus', 'due_date', defaults),
    },
    {
      // a list seeded afresh (the first drawing, or new page data) has no row to reuse
      name: 'first derive of a fresh list, focus',
      targetMs: DERIVE_TARGET_MS,
      // Runs before every warm-up and timed run, off the clock. Without it only the first run
      // would meet a new list, and the median would show reused rows.
      setup: () => {
        fresh = seedWorkHubTasks(tasks, context);
      },
      run: () => deriveFrom(fresh, 'focus', 'due_date', defaults),
    },
    {
      name: 'page data to sections (reasons, every row), focus',
      targetMs: FRAME_MS,
      // Seeds inside the run, so its cost counts here, unlike in the case above, where `setup`
      // does it.
      run: () => deriveFrom(seedWorkHubTasks(tasks, context), 'focus', 'due_date', defaults),
    },
    {
      name: 'checked read of the page data\'s 5,000 tasks',
      targetMs: FRAME_MS,
      run: () => read(taskList, pageData),
    },
    {
      name: 'seeding 5,000 freshly read tasks (reasons)',
      targetMs: DERIVE_TARGET_MS,
      run: () => seedWorkHubTasks(readTasks, context),
    },
    {
      name: 'merge one task reply into the list',
      targetMs: MERGE_TARGET_MS,
      runs: 500,
      // A single merge is short, so 500 timed runs replace the default 60 for a steadier median.
      run: () => mergeTaskReplyIntoList(held, reply, context),
    },
    {
      name: 'merge one live task update into the list',
      targetMs: MERGE_TARGET_MS,
      runs: 500,
      run: () => applyTaskUpdatedToList(held, reply, context),
    },
  );
  return cases;
}
