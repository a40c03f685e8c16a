// The sections of each grouping: focus, due date, project, status and priority.
import { addLocalDays, dayNumber } from '../kit/local-day.ts';
import { type Task, type TaskRow, type TaskSectionDefaults, type ValueOption, workHubPriorityOptions, type WorkHubTaskSection } from '../tasks/public';
import { dayContext, type DayContext } from './calendar/work-hub-days.ts';

/**
 * All of a section except its tasks. Leaving canQuickCreate out means that tasks can be created
 * there.
 */
type SectionTemplate = {
  key: string;
  title: string;
  description: string;
  defaults: TaskSectionDefaults;
  canQuickCreate?: boolean;
};

/** The sections of the templates whose bucket (at the template's own index) has rows. */
function sectionsFrom(templates: readonly SectionTemplate[], buckets: readonly TaskRow[][]): WorkHubTaskSection[] {
  const sections: WorkHubTaskSection[] = [];
  for (let i = 0; i < templates.length; i += 1) {
    // Templates and buckets are matched by position alone, so there must be a bucket for each
    // template. A missing one would throw on the length check below.
    const tasks = buckets[i];
    if (tasks.length === 0) continue;
    const template = templates[i];
    // canQuickCreate comes after the spread so that an absent value turns into true while an
    // explicit false survives. The section holds the bucket array itself, not a copy.
    sections.push({ ...template, tasks, canQuickCreate: template.canQuickCreate ?? true });
  }
  return sections;
}

/**
 * Each bucket needs its own array. Filling the list with one shared array would make every row
 * show up in every section.
 */
function emptyBuckets(count: number): TaskRow[][] {
  const buckets: TaskRow[][] = [];
  for (let i = 0; i < count; i += 1) buckets.push([]);
  return buckets;
}

/**
 * The array order is the order on screen and must stay in step with the FOCUS_ indexes. It is not
 * the order in which the rules are tested: completed is shown last but checked second.
 */
function focusTemplates(days: DayContext): SectionTemplate[] {
  return [
    {
      key: 'archived',
      title: 'Archived',
      description: 'Archived tasks stay hidden by default but can still be reviewed here.',
      defaults: {},
      canQuickCreate: false,
    },
    { key: 'overdue', title: 'Overdue', description: 'Clear anything that has already slipped.', defaults: { dueDate: days.dayKey(-1) } },
    {
      key: 'due_today',
      title: 'Due Today',
      description: 'The work that needs attention before the day closes.',
      defaults: { dueDate: days.dayKey(0) },
    },
    {
      key: 'in_progress',
      title: 'In Progress',
      description: 'Tasks you already picked up and should finish next.',
      defaults: { status: 'in_progress' },
    },
    { key: 'upcoming', title: 'Upcoming', description: 'Assigned work coming up next.', defaults: { dueDate: days.dayKey(3) } },
    {
      key: 'backlog',
      title: 'Backlog',
      description: 'Tasks without a scheduled due date yet.',
      defaults: { dueDate: null, status: 'todo' },
    },
    {
      key: 'completed',
      title: 'Completed',
      description: 'Recently finished tasks for reference.',
      defaults: { status: 'completed', dueDate: days.dayKey(0) },
    },
  ];
}

// bucket indexes, in the order of focusTemplates
const FOCUS_ARCHIVED = 0;
const FOCUS_OVERDUE = 1;
const FOCUS_DUE_TODAY = 2;
const FOCUS_IN_PROGRESS = 3;
const FOCUS_UPCOMING = 4;
const FOCUS_BACKLOG = 5;
const FOCUS_COMPLETED = 6;

/**
 * Returns the index of the first rule that matches, so the order of the checks is the precedence.
 * Both due and today must be day numbers on the same scale, with null for no due day. With today
 * at 100, an in-progress task due at 99 is overdue, at 100 due today, and at 105 in progress.
 */
export function focusBucketOf(task: Pick<Task, 'archivedAt' | 'isArchived' | 'status'>, due: number | null, today: number): number {
  if (task.archivedAt || task.isArchived) return FOCUS_ARCHIVED;
  if (task.status === 'completed') return FOCUS_COMPLETED;
  // The null check matters because JavaScript compares null as 0, which would make a task without
  // a date look overdue.
  if (due !== null && due < today) return FOCUS_OVERDUE;
  if (due === today) return FOCUS_DUE_TODAY;
  if (task.status === 'in_progress') return FOCUS_IN_PROGRESS;
  // Earlier days and today have been handled above, so a due day that gets here lies in the
  // future.
  if (due !== null) return FOCUS_UPCOMING;
  return FOCUS_BACKLOG;
}

/** `focusBuckets`, when given, holds each row's bucket, found already by the caller. */
function focusGroup(rows: readonly TaskRow[], days: DayContext, focusBuckets?: readonly number[]): WorkHubTaskSection[] {
  // The count must equal the number of focus templates, since each bucket index refers to a
  // template.
  const buckets = emptyBuckets(7);
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    // Buckets handed in must be in the same order as the rows. Without them, the due day is worked
    // out here for each row.
    const bucket = focusBuckets ? focusBuckets[i] : focusBucketOf(row, days.dueDay(row.dueDate), days.todayNumber);
    buckets[bucket].push(row);
  }
  return sectionsFrom(focusTemplates(days), buckets);
}

/**
 * The default for now is evaluated at each call, so today moves on by itself in a long-running
 * page.
 */
export function groupTasksByFocus(rows: readonly TaskRow[], now: Date = new Date()): WorkHubTaskSection[] {
  return focusGroup(rows, dayContext(now));
}

/**
 * Each default date has to fall in its own section, or a task created there would appear in
 * another one: 2 days ahead is within the 7-day week, 10 days ahead is past it.
 */
function dueDateTemplates(days: DayContext): SectionTemplate[] {
  return [
    {
      key: 'due_overdue',
      title: 'Overdue',
      description: 'Assigned work that needs immediate recovery.',
      defaults: { dueDate: days.dayKey(-1) },
    },
    { key: 'due_today', title: 'Today', description: 'Tasks due before the end of today.', defaults: { dueDate: days.dayKey(0) } },
    {
      key: 'due_week',
      title: 'This Week',
      description: 'Tasks due within the next seven days.',
      defaults: { dueDate: days.dayKey(2) },
    },
    { key: 'due_later', title: 'Later', description: 'Tasks due beyond this week.', defaults: { dueDate: days.dayKey(10) } },
    { key: 'due_none', title: 'No Due Date', description: 'Backlog tasks without a specific target date.', defaults: { dueDate: null } },
  ];
}

// bucket indexes, in the order of dueDateTemplates
const DUE_OVERDUE = 0;
const DUE_TODAY = 1;
const DUE_WEEK = 2;
const DUE_LATER = 3;
const DUE_NONE = 4;

/**
 * Entries in dues run parallel to the rows. A null entry means the row has no due day; it is not a
 * request to work it out here.
 */
function dueDateGroup(rows: readonly TaskRow[], days: DayContext, dues?: readonly (number | null)[]): WorkHubTaskSection[] {
  // The last day that still counts as this week, found by adding calendar days so that a clock
  // change can't shift it. If today is day 100, then 107 is in the week and 108 is later.
  const weekEnd = dayNumber(addLocalDays(days.today, 7));
  const today = days.todayNumber;
  const buckets = emptyBuckets(5);
  for (let i = 0; i < rows.length; i += 1) {
    const row = rows[i];
    const due = dues ? dues[i] : days.dueDay(row.dueDate);
    let bucket: number;
    // Null has to go first, because the comparisons after it need a number. From there each branch
    // relies on the earlier ones having taken the smaller days.
    if (due === null) bucket = DUE_NONE;
    else if (due < today) bucket = DUE_OVERDUE;
    else if (due === today) bucket = DUE_TODAY;
    else if (due <= weekEnd) bucket = DUE_WEEK;
    else bucket = DUE_LATER;
    buckets[bucket].push(row);
  }
  return sectionsFrom(dueDateTemplates(days), buckets);
}

export function groupTasksByDueDate(rows: readonly TaskRow[], now: Date = new Date()): WorkHubTaskSection[] {
  return dueDateGroup(rows, dayContext(now));
}

/** One section per project, in the order the sorted rows first show it; named after its first row. */
export function groupTasksByProject(rows: readonly TaskRow[]): WorkHubTaskSection[] {
  // A Map gives its values back in insertion order, which is what keeps the sections in order of
  // first appearance.
  const sections = new Map<string, WorkHubTaskSection>();
  for (const row of rows) {
    // Tests for null and undefined rather than truthiness, so a project id of 0 still counts as a
    // project.
    const hasProject = row.projectId !== null && row.projectId !== undefined;
    const key = `project:${hasProject ? String(row.projectId) : 'none'}`;
    const section = sections.get(key);
    if (section) {
      // Later rows add just themselves; the title, description and defaults stay as the first row
      // set them.
      section.tasks.push(row);
      continue;
    }
    sections.set(key, {
      key,
      title: row.projectName || 'No project',
      description: row.clientName ? `Client: ${row.clientName}` : 'No linked client yet.',
      tasks: [row],
      defaults: { projectId: hasProject ? Number(row.projectId) : null },
      canQuickCreate: hasProject,
    });
  }
  return [...sections.values()];
}

/**
 * One section per option, in the options' order. Empty sections are dropped except the one
 * whose key stays; a row whose value matches no option is in no section.
 */
export function groupTasksByValue(
  rows: readonly TaskRow[],
  field: 'status' | 'priority',
  options: readonly ValueOption[],
  keyThatStays?: string | null,
): WorkHubTaskSection[] {
  const buckets = new Map<string, TaskRow[]>();
  // Buckets are made for the options before any row is placed, so that the next line can tell a
  // known value from an unknown one.
  for (const option of options) if (!buckets.has(option.value)) buckets.set(option.value, []);
  // The optional call is what drops a row whose value has no bucket.
  for (const row of rows) buckets.get(row[field])?.push(row);
  const sections: WorkHubTaskSection[] = [];
  const seen = new Set<string>();
  for (const option of options) {
    // When two options share a value, the first one supplies the label and the second is skipped,
    // so section keys stay unique.
    if (seen.has(option.value)) continue;
    seen.add(option.value);
    const tasks = buckets.get(option.value) ?? [];
    // With no keyThatStays given, nothing equals it and all empty sections go.
    if (tasks.length === 0 && option.value !== keyThatStays) continue;
    sections.push({
      key: option.value,
      title: option.label,
      description: `Assigned work marked ${option.label.toLowerCase()}.`,
      tasks,
      defaults: field === 'status' ? { status: option.value } : { priority: option.value },
      canQuickCreate: true,
    });
  }
  return sections;
}

/** `keys` holds, when given, each row's due day (grouped by due date) or focus bucket (by focus). */
export function groupRows(
  rows: readonly TaskRow[],
  grouping: string,
  statusOptions: readonly ValueOption[],
  days: DayContext,
  keys?: readonly (number | null)[],
): WorkHubTaskSection[] {
  switch (grouping) {
    case 'project':
      return groupTasksByProject(rows);
    case 'due_date':
      return dueDateGroup(rows, days, keys);
    case 'status':
      // The first status column stays even when empty. With an empty option list the key is
      // undefined and the result has no sections.
      return groupTasksByValue(rows, 'status', statusOptions, statusOptions[0]?.value);
    case 'priority':
      return groupTasksByValue(rows, 'priority', workHubPriorityOptions, 'normal');
    default:
      // The cast holds only if the caller filled keys with focus buckets, which are never null.
      // Due days passed here would be used as bucket indexes.
      return focusGroup(rows, days, keys as readonly number[] | undefined);
  }
}

/** Whether a grouping reads due days: focus (any unknown grouping) and due date do. */
export function groupsByDueDay(grouping: string): boolean {
  // Must agree with the switch in groupRows: a new grouping that doesn't need due days has to be
  // added here too, or it will be reported as reading them.
  return grouping !== 'project' && grouping !== 'status' && grouping !== 'priority';
}

/** Sections of the chosen grouping; any unknown grouping groups by focus. */
export function groupWorkHubTasks(
  rows: readonly TaskRow[],
  grouping: string,
  statusOptions: readonly ValueOption[],
  now: Date = new Date(),
): WorkHubTaskSection[] {
  // No keys are passed, so due days or focus buckets are worked out row by row during grouping.
  return groupRows(rows, grouping, statusOptions, dayContext(now));
}
