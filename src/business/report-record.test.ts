/*
 * Feeds malformed values to the report reader and checks that it salvages what fits: bad parts
 * become empty or null, and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { read } from '../kit/checked';
import { reportSnapshotRecord as reportRecord } from './business-records';

describe('the report in the page data', () => {
  it.each([null, [], 'time', {}])('%j reads as no report, so the page runs its own', (value) => {
    expect(read(reportRecord, value)).toEqual({});
  });

  it('keeps what it can of a malformed report', () => {
    const report = read(reportRecord, {
      report: 'time',
      summary: null,
      entries: [{ id: 1, taskTitle: 'Brief', user: 'Maya' }, null, { taskTitle: 'No id' }],
      projects: { 1: { id: 1 } },
      clients: [{ id: 4, name: 'Bluebird', projects: ['Site', 7] }],
    });
    expect(report.report).toBe('time');
    expect(report.summary).toEqual({});
    // Of three entries, the null and the one without an id are dropped.
    expect(report.entries).toHaveLength(1);
    // A plain string isn't a user record, so "Maya" becomes null.
    expect(report.entries?.[0]).toMatchObject({ id: 1, taskTitle: 'Brief', user: null });
    // An object keyed by id isn't a list, so it reads as empty.
    expect(report.projects).toEqual([]);
    expect(report.clients?.[0].projects).toEqual(['Site']);
  });
});
