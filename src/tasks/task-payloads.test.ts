/*
 * Checks the create body made from an existing task: the copied title, the defaults for fields the
 * source lacks, and the keys a copy leaves out.
 */
import { describe, expect, it } from 'vitest';
import { duplicateTaskPayload } from './task-payloads.ts';
import type { Task } from './task-types.ts';

function task(id: number, fields: Partial<Task> = {}): Task {
  return { id, title: `T${id}`, status: 'todo', priority: 'normal', ...fields };
}

describe('duplicateTaskPayload', () => {
  it('a duplicate is titled with " copy" and carries no category or repetition', () => {
    const payload = duplicateTaskPayload(task(3, { title: 'Design review', category: 'design', projectId: 11, recurrence: { frequency: 'daily', interval: 1 } }));
    expect(payload).toMatchObject({ title: 'Design review copy', project_id: 11, assignee_ids: [], tag_ids: [], parent_task_id: null });
    // toMatchObject passes over extra keys, so the absence of category and repetition needs checks
    // of its own.
    expect(payload).not.toHaveProperty('category');
    expect(payload).not.toHaveProperty('recurrence_frequency');
  });
});
