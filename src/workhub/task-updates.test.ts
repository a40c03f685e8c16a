/*
 * Checks which reply counts as the newest per task, and the id lists sent when a label is added or
 * removed. The label cases cover both sources of ids, tagIds and labels, and a task with neither.
 */
import { describe, expect, it } from 'vitest';
import type { Task } from '../tasks/public';
import { tagIdsWith, tagIdsWithout, UpdateSequence } from './task-updates.ts';

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields };
}

describe('UpdateSequence', () => {
  it('only the newest update of a task is current; other tasks keep their own', () => {
    const sequence = new UpdateSequence();
    const first = sequence.begin(1);
    const other = sequence.begin(2);
    const second = sequence.begin(1);
    // One counter serves all tasks, so the tickets are 1, 2 and 3. Task 1 now holds 3, which makes
    // 1 stale, while task 2 still holds 2.
    expect([sequence.isLatest(1, first), sequence.isLatest(1, second), sequence.isLatest(2, other)]).toEqual([false, true, true]);
  });
});

describe('label lists', () => {
  // The last two columns are the lists expected after adding and after removing the tag.
  it.each<[string, Partial<Task>, number, number[], number[]]>([
    ['tag ids', { tagIds: [1, 2] }, 3, [1, 2, 3], [1, 2]],
    ['a tag already there', { tagIds: [1, 3] }, 3, [1, 3], [1]],
    ['labels when no ids', { labels: [{ id: 5, label: 'x' }] }, 5, [5], []],
    ['nothing', {}, 2, [2], []],
  ])('label add and remove with %s', (_name, fields, tagId, added, removed) => {
    expect(tagIdsWith(task(1, fields), tagId)).toEqual(added);
    expect(tagIdsWithout(task(1, fields), tagId)).toEqual(removed);
  });
});
