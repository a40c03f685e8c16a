// The hub's side of a task update: which reply answers the newest change, and the label lists
// a change sends. What a change does to the record lives with the tasks area. No React here.

import type { Task } from '../tasks/public';

/** Counts the updates sent per task, so a reply is applied only while it answers the newest. */
export class UpdateSequence {
  private readonly latest = new Map<string, number>();
  private counter = 0;

  begin(taskId: number): number {
    this.counter += 1;
    this.latest.set(String(taskId), this.counter);
    return this.counter;
  }

  isLatest(taskId: number, ticket: number): boolean {
    return this.latest.get(String(taskId)) === ticket;
  }
}

function tagIdsOf(task: Pick<Task, 'tagIds' | 'labels'>): number[] {
  if (Array.isArray(task.tagIds)) return task.tagIds.map(Number);
  if (Array.isArray(task.labels)) return task.labels.map((label) => Number(label.id));
  return [];
}

export function tagIdsWith(task: Pick<Task, 'tagIds' | 'labels'>, tagId: number): number[] {
  const ids = tagIdsOf(task);
  return ids.includes(Number(tagId)) ? ids : [...ids, Number(tagId)];
}

export function tagIdsWithout(task: Pick<Task, 'tagIds' | 'labels'>, tagId: number): number[] {
  return tagIdsOf(task).filter((id) => id !== Number(tagId));
}
