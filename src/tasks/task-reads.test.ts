import { describe, expect, it } from 'vitest';
import { readReply } from '../kit/checked';
import { readTask } from '../tasks/public';
import { taskRecord } from './task-records';

// A task enters two ways: whole, in a page's data, through the task schema (absent parts take
// their defaults); and in a reply or live event, through the task reader (absent and wrong parts
// stay out, so a partial record merges over the one held). On any one input the two must agree:
// the same record or none, the same value for every part the reader keeps, and nothing the
// reader refuses getting through the schema.
const aRecord = { text: 'no' };
const none = (value: unknown) => value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
const defaults: Record<string, unknown> = { title: '', status: 'todo', priority: 'normal' };

const cases: Array<[string, unknown]> = [
  ['no record', 'task'],
  ['a list', [{ id: 1, title: 'A' }]],
  ['no id', { title: 'A' }],
  ['an id that is a record', { id: aRecord, title: 'A' }],
  ['a sound task', { id: 4, title: 'Draft', status: 'todo', priority: 'high', projectId: 11, assigneeIds: [1, 2], dueDate: '2027-01-04', estimatedMinutes: 30, billingAmount: '12.50' }],
  ['numeric texts where numbers belong', { id: '4', projectId: '11', assigneeIds: ['3', 4], sortOrder: '2', trackedMinutes: ' ' }],
  ['row texts of the wrong kind', { id: 4, title: 7, status: null, priority: [] }],
  ['texts that are records and numbers that are texts', { id: 4, description: aRecord, dueDate: 20270104, projectName: ['x'], estimatedMinutes: 'soon', billingAmount: 'a lot' }],
  ['lists of the wrong kind', { id: 4, assigneeIds: 'all', tagIds: [aRecord, 2], connectionReasons: [1, 'mention'], labels: 'urgent' }],
];

describe('a task read by the page schema and by the task reader', () => {
  it.each(cases)('agree on %s', (_label, value) => {
    const byReader = readTask(value) as Record<string, unknown> | null;
    const bySchema = readReply(taskRecord, value) as Record<string, unknown> | null;
    expect(bySchema === null).toBe(byReader === null);
    if (!byReader || !bySchema || typeof value !== 'object' || value === null) return;
    for (const field of Object.keys(value)) {
      if (field in byReader) expect([field, bySchema[field]]).toEqual([field, byReader[field]]);
      else expect([field, none(bySchema[field]) || bySchema[field] === defaults[field]]).toEqual([field, true]);
    }
  });
});
