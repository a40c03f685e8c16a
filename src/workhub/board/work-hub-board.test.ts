/*
 * Checks the board's pure steps and the two functions that turn a column into a move patch or a
 * new card's values, without rendering anything. Small shared fixtures of statuses, projects,
 * tasks and one section feed boardColumns, whose columns then go to tasksByColumn, cardMovePatch
 * and cardCreateValues. The fixtures mix numeric and text ids on purpose of the comparisons, and
 * they are shared between cases, so changing one row shifts several expectations.
 */
import { describe, expect, it } from 'vitest';
import type { Task, TaskSection, TaskStatusColumn } from '../../tasks/public';
import { cardCreateValues, cardMovePatch } from './use-board-callbacks';
import { boardColumns, fallbackColumnId, liveTrackedTime, reorderedColumnIds, tasksByColumn } from './work-hub-board';

const statuses: TaskStatusColumn[] = [
  { id: 1, slug: 'todo', label: 'To Do', color: '#6366F1', category: 'not_started', position: 0, isProtected: true },
  { id: 2, slug: 'doing', label: 'Doing', color: '#E8912D', category: 'in_progress', position: 1, isProtected: false },
  { id: 3, slug: 'done', label: 'Done', color: '#16A34A', category: 'done', position: 2, isProtected: true },
];
const projects = [
  { id: 11, name: 'Website' },
  { id: 12, name: 'App' },
  { id: 13, name: 'Brand' },
];
/**
 * Task 2 holds its project id as text and must still land beside task 1 under project 11. Task 3
 * has a status without a column, so it is absent from the status grouping yet present under
 * project 13.
 */
const tasks: Task[] = [
  { id: 1, title: 'A', status: 'todo', priority: 'normal', projectId: 11 },
  { id: 2, title: 'B', status: 'done', priority: 'normal', projectId: '11' as unknown as number },
  { id: 3, title: 'C', status: 'gone', priority: 'normal', projectId: 13 },
];
/**
 * The defaults supply both the status a card moved here receives and the values a card added here
 * starts with.
 */
const sections: TaskSection<Task>[] = [{ key: 'due_today', title: 'Today', tasks: [tasks[0]], defaults: { status: 'todo', dueDate: '2026-05-04' } }];

describe('board columns', () => {
  // Project 12 holds no tasks, so it appears only in the row that adds '12'. Column order follows
  // the project list, not the order of adding.
  it.each([
    ['status', [], ['todo', 'doing', 'done'], { todo: [1], doing: [], done: [2] }],
    // a project is a column while it holds tasks or was added (ids compared as text)
    ['project', ['12'], ['project:11', 'project:12', 'project:13'], { 'project:11': [1, 2], 'project:12': [], 'project:13': [3] }],
    ['project', [], ['project:11', 'project:13'], { 'project:11': [1, 2], 'project:13': [3] }],
    ['focus', [], ['due_today'], { due_today: [1] }],
  ])('grouped by %s with added %j', (groupBy, projectColumnIds, keys, byKey) => {
    const columns = boardColumns({ groupBy, sections, statuses, projects, projectColumnIds, tasks });
    expect(columns.map((column) => column.key)).toEqual(keys);
    const grouped = tasksByColumn(columns, tasks);
    expect(Object.fromEntries([...grouped].map(([key, list]) => [key, list.map((task) => task.id)]))).toEqual(byKey);
  });

  // Dragging 1 onto 3 removes index 0, leaving [2, 3], then inserts at the target's old index 2,
  // which gives [2, 3, 1]. Null means there is no order to save.
  it.each([
    ['rightwards lands after the target', 1, 3, [2, 3, 1]],
    ['leftwards lands before it', 3, 1, [3, 1, 2]],
    ['the same column changes nothing', 2, 2, null],
    ['an unknown id changes nothing', 9, 1, null],
    ['no dragged column changes nothing', null, 1, null],
  ])('reorder: %s', (_name, dragged, target, expected) => {
    expect(reorderedColumnIds([1, 2, 3], dragged, target)).toEqual(expected);
  });

  // The clock is fixed at 10:00:45. In the running row, 1 minute is 60 seconds and the 45 since
  // the start make 105, shown as 00:01:45.
  it.each([
    ['stopped, minutes only', false, null, 61, '01:01:00'],
    ['running adds whole seconds since the start', true, '2026-05-04T10:00:00Z', 1, '00:01:45'],
    ['a start in the future adds nothing', true, '2026-05-04T10:05:00Z', 0, '00:00:00'],
    ['hours grow past two digits', false, null, 6000, '100:00:00'],
  ])('live tracked time, %s', (_name, running, startedAt, minutes, text) => {
    expect(liveTrackedTime(running, startedAt, minutes, Date.parse('2026-05-04T10:00:45Z'))).toBe(text);
  });

  // Id 7 matches no column, so the choice falls back to the first remaining one.
  it.each([
    ['the first other column at start', 1, null, 2],
    ['the choice while it is still there', 1, 3, 3],
    ['the first other again once the choice left', 1, 7, 2],
    ['never the column itself', 2, 2, 1],
  ])('fallback: %s', (_name, id, current, expected) => {
    expect(fallbackColumnId(id, statuses, current)).toBe(expected);
  });

  it('has no fallback without another column', () => {
    expect(fallbackColumnId(1, [statuses[0]], null)).toBeNull();
  });
});

describe('card moves and additions', () => {
  const [todo] = boardColumns({ groupBy: 'status', sections, statuses, projects, projectColumnIds: [], tasks });
  const [website] = boardColumns({ groupBy: 'project', sections, statuses, projects, projectColumnIds: [], tasks });
  const [today] = boardColumns({ groupBy: 'focus', sections, statuses, projects, projectColumnIds: [], tasks });

  it('sends the column\u2019s status, project or section change, and no order', () => {
    expect(cardMovePatch(todo, tasks[1], sections)).toEqual({ status: 'todo' });
    expect(cardMovePatch(website, tasks[1], sections)).toEqual({ project_id: 11 });
    // A partial match: the section patch may hold further fields beside the status.
    expect(cardMovePatch(today, tasks[1], sections)).toMatchObject({ status: 'todo' });
  });

  it('starts a new card in the column, with the project filter where it applies', () => {
    expect(cardCreateValues(todo, statuses, '12')).toEqual({ status: 'todo', projectId: 12 });
    expect(cardCreateValues(website, statuses, '12')).toEqual({ projectId: 11, status: 'todo' });
    expect(cardCreateValues(today, statuses, '')).toEqual({ status: 'todo', dueDate: '2026-05-04' });
  });
});
