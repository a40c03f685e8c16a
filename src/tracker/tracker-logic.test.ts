/*
 * Pins down the tracker's pure rules with plain values, without rendering or a network. The cases
 * follow the data's way through the page: raw data is normalized, filtered and grouped into
 * labelled rows, then a task is selected and replies are merged back. Elapsed seconds are passed
 * in as numbers, so no case depends on the real clock. Tables hold the edge cases, and the
 * expected values double as the wording and figures a user sees.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTrackerSections,
  countLabel,
  emptyTrackerSummary,
  filterTrackerTasks,
  formatEstimate,
  formatTrackedSeconds,
  initialSelectedId,
  mergeTrackerTask,
  applyTrackerTaskToList,
  normalizeTrackerData,
  placeTrackerMenu,
  runningItem,
  runningItemLine,
  selectedTrackerTask,
  selectionAfterReload,
  taskAfterManualTime,
  trackerRow,
  trackerSubtaskPayload,
  trackerTotals,
} from './tracker-logic';
import { duplicateTaskPayload } from '../tasks/public';
import type { TrackerTask } from './tracker-types';

/**
 * Extra fields come last and so override the defaults. Fields such as `isBillable` stay absent
 * unless given, which several cases rely on.
 */
const task = (id: number, extra: Partial<TrackerTask> = {}): TrackerTask => ({ id, title: `Task ${id}`, status: 'todo', priority: 'normal', section: 'today', ...extra });

describe('formats', () => {
  it.each([
    [null, '0h 00m'],
    [0, '0h 00m'],
    [65, '1h 05m'],
    [90, '1h 30m'],
    [-20, '0h 00m'],
  ])('formatEstimate(%s) is %s', (minutes, expected) => {
    // Estimates are in minutes, and the minutes part has two digits: 65 is one hour and 5, shown
    // as 05. Null and negative values count as 0.
    expect(formatEstimate(minutes)).toBe(expected);
  });

  it.each([
    [0, '—'],
    [null, '—'],
    [-5, '—'],
    [30, '1m'],
    [59, '1m'],
    [1800, '30m'],
    [3600, '1h'],
    [3660, '1h 1m'],
    [5400, '1h 30m'],
    [7200, '2h'],
  ])('formatTrackedSeconds(%s) is %s', (seconds, expected) => {
    // Tracked time is in seconds and its minutes are not padded. Zero, null and negative values
    // show a dash, yet 30 seconds already show 1m, so a short piece of work does not look like
    // none.
    expect(formatTrackedSeconds(seconds)).toBe(expected);
  });

  it.each([
    [0, '0 tasks'],
    [1, '1 task'],
    [2, '2 tasks'],
  ])('the count label of %s is %s', (count, expected) => {
    // Only 1 takes the singular; 0 is plural.
    expect(countLabel(count)).toBe(expected);
  });
});

describe('normalizeTrackerData', () => {
  it('takes each member from the data, else an empty list or the empty summary', () => {
    // Missing page data still gives a complete shape, so callers can read the lists without
    // checks.
    expect(normalizeTrackerData(undefined)).toEqual({ tasks: [], members: [], summary: emptyTrackerSummary, tags: [] });
    // `tags` is a string here, so it falls back to an empty list, and the unknown `other` is
    // dropped. The partial summary passes through as it is, without the empty summary's fields
    // filled in.
    const data = { tasks: [task(1)], members: [{ id: 2, name: 'Jo' }], summary: { todayTrackedSeconds: 60 }, tags: 'x', other: 1 };
    expect(normalizeTrackerData(data)).toEqual({ tasks: [task(1)], members: [{ id: 2, name: 'Jo' }], summary: { todayTrackedSeconds: 60 }, tags: [] });
    expect(emptyTrackerSummary).toMatchObject({ todayLabel: '0m', nonBillableTrackedSeconds: 0 });
  });
});

describe('filterTrackerTasks', () => {
  // Task 3 has no `isBillable`. It lands under `non_billable` beside task 2, whose flag is false,
  // so an absent flag counts as not billable.
  const tasks = [task(1, { favorite: true, isBillable: true }), task(2, { isBillable: false }), task(3, { favorite: true }), task(4, { isBillable: true })];
  it.each([
    ['all', [1, 2, 3, 4]],
    ['favorites', [1, 3]],
    ['billable', [1, 4]],
    ['non_billable', [2, 3]],
  ] as const)('%s keeps %j in list order', (filter, ids) => {
    expect(filterTrackerTasks(tasks, filter).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('rows and sections', () => {
  it.each([
    [{ status: 'in_progress', priority: 'urgent' }, ['In progress', 'info', 'Urgent', 'danger']],
    [{ status: 'for_review', priority: 'high' }, ['For review', 'warning', 'High', 'warning']],
    [{ status: 'completed', priority: 'low' }, ['Completed', 'success', 'Low', 'neutral']],
    [{ status: 'blocked', priority: 'whenever' }, ['To do', 'neutral', 'Normal', 'neutral']],
  ])('labels and tones of %j', (fields, [status, statusTone, priority, priorityTone]) => {
    // The last row feeds in a status and a priority that are not known: they are drawn as To do
    // and Normal in a neutral tone, so an unexpected value from the service still gives a usable
    // row.
    expect(trackerRow(task(1, fields), null)).toMatchObject({ statusLabel: status, statusTone, priorityLabel: priority, priorityTone });
  });

  it('counts the running timer into its own row only', () => {
    const timer = { taskId: 1, startedAt: '2025-01-01T00:00:00Z' };
    // 60 tracked minutes are 3600 seconds; with 61 elapsed that makes 3661, shown as 1h 1m with
    // the odd second dropped. The estimate stays apart from it.
    expect(trackerRow(task(1, { trackedMinutes: 60, estimatedMinutes: 90 }), timer, 61)).toMatchObject({ running: true, actualLabel: '1h 1m', estimatedLabel: '1h 30m' });
    // The same 61 seconds are passed in, but the timer belongs to task 1, so this row stays at 1h.
    expect(trackerRow(task(2, { trackedMinutes: 60 }), timer, 61)).toMatchObject({ running: false, actualLabel: '1h' });
  });

  it('draws every section in order, also when empty, and leaves a task of an unknown section out', () => {
    // Task 3's section matches none of the three, so it is in no row and no count. Tasks 1 and 4
    // keep their list order within Today.
    const sections = buildTrackerSections([task(1), task(2, { section: 'backlog' }), task(3, { section: 'someday' }), task(4)], 'all', null);
    expect(sections.map((section) => [section.title, section.countLabel, section.rows.map((row) => row.id)])).toEqual([
      ['Today', '2 tasks', [1, 4]],
      ['Upcoming', '0 tasks', []],
      ['Backlog', '1 task', [2]],
    ]);
    // Task 1 is no favorite, so the filter leaves no rows.
    expect(buildTrackerSections([task(1)], 'favorites', null).every((section) => section.rows.length === 0)).toBe(true);
  });
});

describe('the four totals', () => {
  // The billable and non-billable figures need not add up to today's: here 1800 and 600 stand
  // beside 3600, and each is reported as given.
  const summary = { todayTrackedSeconds: 3600, billableTrackedSeconds: 1800, nonBillableTrackedSeconds: 600, weekTrackedSeconds: 7200 };
  it.each([
    ['no timer', null, 100, { workedTodaySeconds: 3600, today: '1h', billable: '30m', nonBillable: '10m', week: '2h' }],
    ['a billable timer', { startedAt: 'x', isBillable: true }, 600, { workedTodaySeconds: 4200, today: '1h 10m', billable: '40m', nonBillable: '10m', week: '2h 10m' }],
    ['a non-billable timer', { startedAt: 'x', isBillable: false }, 600, { workedTodaySeconds: 4200, today: '1h 10m', billable: '30m', nonBillable: '20m', week: '2h 10m' }],
  ])('with %s', (_case, timer, elapsed, expected) => {
    // A running timer adds its elapsed time to today, to the week and to one of the two billing
    // figures. With 600 seconds today goes from 3600 to 4200, and a billable timer lifts 1800 to
    // 2400, or 40m. Without a timer the passed 100 seconds are ignored.
    expect(trackerTotals(summary, timer, elapsed)).toEqual(expected);
  });

  it('reads missing figures as 0', () => {
    // The raw figure stays the number 0 for further arithmetic, while the labels turn into dashes.
    expect(trackerTotals({}, null, 0)).toEqual({ workedTodaySeconds: 0, today: '—', billable: '—', nonBillable: '—', week: '—' });
  });
});

describe('the selected task', () => {
  it.each([
    ['the running task first', { taskId: 7, startedAt: '' }, { activeTimer: { taskId: 8 }, tasks: [task(9)] }, 7],
    ['else the page data timer', null, { activeTimer: { taskId: 8 }, tasks: [task(9)] }, 8],
    ['else the first task', null, { tasks: [task(9)] }, 9],
    ['else none', null, {}, null],
  ])('at start: %s', (_case, timer, data, expected) => {
    // The live timer outranks the timer in the page data. Tasks 7 and 8 are selected although the
    // list holds only task 9, so at the start a running task need not be listed.
    expect(initialSelectedId(timer, data)).toBe(expected);
  });

  it.each([
    ['keeps a selection the reply still lists', 2, { tasks: [task(1), task(2)], activeTimer: { taskId: 1 } }, 2],
    ['takes the running task when the selection left', 5, { tasks: [task(1), task(2)], activeTimer: { taskId: 2 } }, 2],
    ['else the first task', 5, { tasks: [task(1), task(2)], activeTimer: null }, 1],
    ['else none', 5, { tasks: [] }, null],
  ])('after a reload: %s', (_case, selected, reply, expected) => {
    // The user's own selection outranks the running task here, the reverse of the start: with 2
    // selected and a timer on 1, a reload stays on 2. The cast lets a case give only the members
    // it needs.
    expect(selectionAfterReload(selected, reply as never)).toBe(expected);
  });

  it('starts the selected task even when the filter hides it, else the first row', () => {
    // Task 2 has a section that is not drawn, and neither task is a favorite, so the sections
    // built here have no rows.
    const tasks = [task(1, { section: 'upcoming' }), task(2, { section: 'someday' })];
    const sections = buildTrackerSections(tasks, 'favorites', null);
    // The id is looked up in the full list first, which is why a task without any visible row can
    // still be started.
    expect(selectedTrackerTask(tasks, 2, sections)?.id).toBe(2);
    // No task has id 99, so the first row in section order is taken: Today is empty, and Upcoming
    // holds task 1.
    expect(selectedTrackerTask(tasks, 99, buildTrackerSections(tasks, 'all', null))?.id).toBe(1);
    // With an unknown id and no visible rows there is no fallback left, and the caller must handle
    // null.
    expect(selectedTrackerTask(tasks, 99, sections)).toBeNull();
  });
});

describe('merging a reply into the list', () => {
  // Carries a value in each field that the merge should keep, and also `trackedMinutes`, which it
  // should not.
  const listed = task(1, { section: 'upcoming', favorite: true, assigneeName: 'Maya', assigneeAvatarUrl: '/a.png', projectCode: 'WEB', trackedMinutes: 5 });

  it('replaces the task and keeps the tracker fields the reply lacks', () => {
    // The old `trackedMinutes` of 5 is absent from the result: only the tracker's own fields are
    // carried over, and the rest comes from the reply as it stands.
    expect(mergeTrackerTask(listed, { id: 1, title: 'Renamed', status: 'completed', priority: 'high' })).toEqual({
      id: 1,
      title: 'Renamed',
      status: 'completed',
      priority: 'high',
      section: 'upcoming',
      favorite: true,
      assigneeName: 'Maya',
      assigneeAvatarUrl: '/a.png',
      projectCode: 'WEB',
    });
    // Keeping the old value is only a fallback; a section that the reply does carry wins, so
    // `upcoming` gives way to `today`.
    expect(mergeTrackerTask(listed, { ...listed, section: 'today', favorite: false }).section).toBe('today');
  });

  it('never adds a task the list lacks', () => {
    const list = [listed];
    // `toBe` checks that the very same array comes back, so an unrelated reply does not look like
    // a change of the list.
    expect(applyTrackerTaskToList(list, task(2))).toBe(list);
    expect(applyTrackerTaskToList(list, { ...listed, title: 'New' })[0].title).toBe('New');
  });

  it.each([
    ['the reply task stands', { task: { ...listed, trackedMinutes: 65 }, timeEntry: { id: 1, taskId: 1, durationMinutes: 60 } }, 65],
    ['without a task the entry minutes are added', { timeEntry: { id: 1, taskId: 1, durationMinutes: 60 } }, 65],
    ['an entry of another task changes nothing', { timeEntry: { id: 1, taskId: 2, durationMinutes: 60 } }, null],
  ])('manual time counts once: %s', (_case, reply, expected) => {
    // The listed task has 5 minutes and the entry 60. A reply task that already says 65 is used as
    // it is, since adding the entry again would give 125. Without a reply task the sum is made
    // here, and null tells the caller to leave the list alone.
    const result = taskAfterManualTime(listed, reply);
    expect(result === null ? null : result.trackedMinutes).toBe(expected);
  });
});

describe('placeTrackerMenu', () => {
  // The size of a narrow phone screen, where the edges and the tab bar limit the menu's place.
  const viewport = { width: 390, height: 844 };
  it.each([
    ['near the right edge it stays 12 px in', { top: 100, bottom: 144, right: 386 }, undefined, { left: 154, top: 152 }],
    ['near the left edge it starts 12 px in', { top: 100, bottom: 144, right: 60 }, undefined, { left: 12, top: 152 }],
    ['near the bottom it opens above the trigger', { top: 700, bottom: 744, right: 300 }, undefined, { left: 76, top: 460 }],
    ['above the tab bar it opens above the trigger', { top: 560, bottom: 604, right: 300 }, 780, { left: 76, top: 320 }],
  ])('%s', (_case, trigger, floor, expected) => {
    // The menu lines up with the trigger's right edge, 8 px away from it. From the figures it is
    // 224 px wide: 300 less 224 gives 76, while 60 less 224 is negative and is held at 12. At 752
    // the menu, 232 px high, would pass 844, so it opens upwards: 700 less 8 less 232 is 460. A
    // `floor` of 780 lowers that limit in the same way.
    expect(placeTrackerMenu({ trigger, viewport, floor })).toEqual(expected);
  });
});

describe('payloads and the running item', () => {
  // Mixes null, an empty string and a single `assigneeId`, so the copy has to bring each into the
  // form the request uses.
  const source = task(4, { projectId: 11, assigneeId: 3, description: null, startDate: '', dueDate: '2025-05-01', estimatedMinutes: 30, isBillable: true, tagIds: [2], parentTaskId: null });

  it('copies a task', () => {
    // The null description becomes an empty string, the empty start date becomes null, and the
    // single assignee becomes a list. `toEqual` also shows that the section is not sent.
    expect(duplicateTaskPayload(source)).toEqual({
      title: 'Task 4 copy',
      description: '',
      project_id: 11,
      assignee_ids: [3],
      status: 'todo',
      priority: 'normal',
      start_date: null,
      due_date: '2025-05-01',
      estimated_minutes: 30,
      is_billable: true,
      tag_ids: [2],
      parent_task_id: null,
    });
  });

  it('makes a subtask of the open task', () => {
    // A subtask takes over the assignees and the due date but starts fresh elsewhere: the parent's
    // urgent priority becomes normal and its estimate of 30 is dropped. The list `[1, 2]` wins
    // over the single `assigneeId` of 3, and the parent id is that of the open task.
    expect(trackerSubtaskPayload('Check copy', { ...source, priority: 'urgent', assigneeIds: [1, 2] })).toMatchObject({
      title: 'Check copy',
      description: '',
      priority: 'normal',
      start_date: null,
      estimated_minutes: null,
      assignee_ids: [1, 2],
      due_date: '2025-05-01',
      parent_task_id: 4,
    });
  });

  it.each([
    [{ projectCode: 'WEB', projectName: 'Site', clientName: 'Acme' }, 'WEB / Site / Acme'],
    [{ projectCode: null, projectName: null, clientName: null }, 'General time / Internal'],
    [{ projectCode: 'OPS', projectName: null, clientName: null }, 'OPS / General time / Internal'],
  ])('the panel line of %j', (item, expected) => {
    // A missing code is left out along with its separator, while a missing project or client gets
    // a standing phrase, so the line is never empty.
    expect(runningItemLine(item)).toBe(expected);
  });

  it('takes the title from the task, else the timer', () => {
    const timer = { taskId: 4, taskTitle: 'From timer', startedAt: 's' };
    // The listed title wins over the timer's copy, so a renamed task shows its new name while its
    // timer runs.
    expect(runningItem(timer, [task(4, { projectCode: 'X' })])).toMatchObject({ title: 'Task 4', projectCode: 'X', startedAt: 's' });
    // A running task that is not in the list still gets an item from the timer alone, with null
    // for what the timer does not know.
    expect(runningItem(timer, [])).toMatchObject({ title: 'From timer', projectCode: null });
    expect(runningItem(null, [])).toBeNull();
  });
});
