/*
 * Table tests that pin the label and rank lookups, above all what each gives for a value it does
 * not know: To Do, Medium, rank 0 or a null category label.
 */
import { describe, expect, it } from 'vitest';
import { priorityRank, taskCategoryLabel, workHubPriorityLabel, workHubStatusLabel } from './task-options.ts';

describe('task labels and ranks', () => {
  it.each<[string | null, string]>([
    ['todo', 'To Do'],
    ['for_review', 'In Review'],
    ['completed', 'Done'],
    ['blocked', 'To Do'],
    [null, 'To Do'],
  ])('workHubStatusLabel(%s) is %s', (status, label) => {
    expect(workHubStatusLabel(status)).toBe(label);
  });

  it.each<[string | undefined, string]>([
    ['normal', 'Medium'],
    ['urgent', 'Urgent'],
    ['medium', 'Medium'],
    [undefined, 'Medium'],
  ])('workHubPriorityLabel(%s) is %s', (priority, label) => {
    expect(workHubPriorityLabel(priority)).toBe(label);
  });

  // Ranks go by stored value, so 'medium', which is only a label, gets 0. 'toString' is inherited
  // by plain objects, so without the own-key check the lookup would return a function instead of
  // 0.
  it.each<[string, number]>([
    ['urgent', 4],
    ['high', 3],
    ['normal', 2],
    ['low', 1],
    ['medium', 0],
    ['toString', 0],
  ])('priorityRank(%s) is %s', (priority, rank) => {
    expect(priorityRank(priority)).toBe(rank);
  });

  it.each<[string | null, string | null]>([
    ['order_fulfillment', 'Order Fulfillment'],
    ['qa', 'QA'],
    ['chores', null],
    [null, null],
  ])('taskCategoryLabel(%s) is %s', (category, label) => {
    expect(taskCategoryLabel(category)).toBe(label);
  });
});
