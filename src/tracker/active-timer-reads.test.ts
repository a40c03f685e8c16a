import { describe, expect, it } from 'vitest';
import { readActiveTimer } from '../contracts/page-context-reader';
import { read } from '../kit/checked';
import { trackerDataRecord } from './tracker-records';

// The root reads the running timer by hand (start-up code carries no schema library); the tracker
// reads the same record through its schema. Both must see the same timer in the same input.
const fields = ['taskId', 'taskTitle', 'projectId', 'projectName', 'clientName', 'startedAt', 'startedAtLabel', 'isBillable'] as const;
const aRecord = { text: 'no' };

const byHand = (value: unknown) => readActiveTimer(value) ?? null;
const bySchema = (value: unknown) => read(trackerDataRecord, { activeTimer: value }).activeTimer ?? null;
// Absent and null both mean "none" to every reader of a timer field.
const seen = (timer: Record<string, unknown> | null) => (timer === null ? null : Object.fromEntries(fields.map((field) => [field, timer[field] ?? null])));

describe('the running timer read by the root and by the tracker', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'running'],
    ['a list', [{ taskId: 1 }]],
    ['an empty record', {}],
    ['a sound timer', { taskId: 4, taskTitle: 'Write', projectId: '9', projectName: 'Site', clientName: null, startedAt: '2027-01-01T09:00:00Z', startedAtLabel: '09:00', isBillable: true }],
    ['texts that are records and numbers', { taskTitle: aRecord, projectName: 7, startedAt: 12, startedAtLabel: ['x'] }],
    ['ids that are records or not finite', { taskId: aRecord, projectId: Number.POSITIVE_INFINITY }],
    ['a billable flag that is a text', { taskId: 1, isBillable: 'yes', startedAt: 'x' }],
  ])('agree on %s', (_label, value) => {
    expect(seen(bySchema(value))).toEqual(seen(byHand(value)));
  });
});
