/*
 * Checks the display fields that buildTaskRow adds to a task, along with the assignee lookup and
 * the timer seconds beneath them. The updated label gets the closest look: rows read the common
 * instant forms directly instead of through formatDate, so the tests hold both ways to the same
 * result around local midnights and for unusual texts.
 */
import { describe, expect, it } from 'vitest';
import type { ActiveTimer } from '../contracts/page-context.ts';
import { formatDate } from '../kit/format-dates.ts';
import type { Task, TaskRow, WorkspaceMember } from '../tasks/public';
import { inTimeZone, testTimeZones } from './time-zones.test-support.ts';
import { buildTaskRow, membersByIdOf, resolveRowAssignees, taskActualSeconds } from './work-hub-rows.ts';
import { members } from './work-hub-data.test-support.ts';

function task(overrides: Partial<Task> = {}): Task {
  return { id: 1, title: 'Task', status: 'todo', priority: 'normal', ...overrides };
}

describe('row fields', () => {
  // Hides the imported members inside this block; the label tests further down use the imported
  // ones.
  const members: WorkspaceMember[] = [
    { id: 3, name: 'Ann', email: 'ann@example.com', role: 'member', roleLabel: 'Member' },
    { id: 4, name: 'Bo', email: 'bo@example.com' },
  ];
  const byId = membersByIdOf(members);

  // Records follow the order of the ids, not of the members. The unknown 99 gets no record but
  // stays in assigneeIds.
  it('looks assignees up among the members when the task has no records, dropping unknown ids', () => {
    expect(resolveRowAssignees(task({ assigneeIds: [4, 99, 3] }), byId)).toEqual({
      assigneeIds: [4, 99, 3],
      assignees: [
        { id: 4, name: 'Bo', email: 'bo@example.com', avatarUrl: null, role: undefined, roleLabel: undefined },
        { id: 3, name: 'Ann', email: 'ann@example.com', avatarUrl: null, role: 'member', roleLabel: 'Member' },
      ],
    });
  });

  it('keeps the task’s own assignee records', () => {
    const assignees = [{ id: 4, name: 'Someone else' }];
    // The same array must come back, even though member 4 has another name in the lookup.
    expect(resolveRowAssignees(task({ assigneeIds: [4], assignees }), byId).assignees).toBe(assignees);
  });

  // The first updatedAt has no zone, so it takes the formatDate path. In the second row the
  // unknown status 'custom' is labelled 'To Do', and missing values get their placeholders.
  it.each<[string, Partial<Task>, Partial<TaskRow>]>([
    [
      'a full row',
      { assigneeIds: [3], dueDate: '2024-03-10', estimatedMinutes: 135, priority: 'urgent', status: 'for_review', updatedAt: '2024-03-05T12:00:00' },
      {
        assigneeId: 3,
        assigneeName: 'Ann',
        dueDateLabel: 'Mar 10, 2024',
        estimatedLabel: '2h 15m',
        priorityLabel: 'Urgent',
        statusLabel: 'In Review',
        updatedLabel: 'Mar 5',
      },
    ],
    [
      'an empty row',
      { assigneeName: 'From the service', status: 'custom', priority: 'medium' },
      {
        assigneeId: null,
        assigneeName: 'From the service',
        dueDateLabel: '-',
        estimatedLabel: '0m',
        priorityLabel: 'Medium',
        statusLabel: 'To Do',
        updatedLabel: 'recently',
      },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(buildTaskRow(task(fields), { membersById: byId, now: 0 })).toMatchObject(expected);
  });

  it('counts the running timer’s whole seconds on its own task only', () => {
    const startedAt = '2024-06-15T10:00:00Z';
    const timer: ActiveTimer = { taskId: 1, startedAt };
    // 65.9 seconds after the start; the fraction is dropped, so the timer adds 65 to the 120
    // tracked seconds.
    const now = Date.parse(startedAt) + 65_900;
    expect(taskActualSeconds(task({ trackedMinutes: 2 }), timer, now)).toBe(120 + 65);
    expect(taskActualSeconds(task({ id: 2, trackedMinutes: 2 }), timer, now)).toBe(120);
    // This timer starts after now, and a negative elapsed time adds nothing.
    expect(taskActualSeconds(task(), { taskId: 1, startedAt: '2024-06-15T10:05:00Z' }, now)).toBe(0);
  });

});

describe('updated label', () => {
  it.each(testTimeZones)('matches the kit’s date form around local midnights, in %s', (zone) => {
    inTimeZone(zone, () => {
      // Cuts formatDate's text at its last comma, which drops the year: 'Mar 10, 2024' becomes
      // 'Mar 10'.
      const expected = (text: string) => {
        const label = formatDate(text);
        return label.slice(0, label.lastIndexOf(','));
      };
      // Weekly steps over 400 days pass through a whole leap year and into the next, on both sides
      // of clock changes.
      for (let day = 0; day < 400; day += 7) {
        const midnight = new Date(2024, 0, 1 + day).getTime();
        // Milliseconds around midnight: one either side, a second after, and an hour either way.
        for (const offset of [-1, 0, 1, 1000, -3_600_000, 3_600_000]) {
          const full = new Date(midnight + offset).toISOString();
          // Both forms the direct reader accepts, with and without milliseconds.
          for (const text of [full, full.replace(/\.\d{3}Z$/, 'Z')]) {
            expect(buildTaskRow({ id: 1, title: '', status: 'todo', priority: 'low', updatedAt: text }, { membersById: members }).updatedLabel).toBe(
              expected(text),
            );
          }
        }
      }
    });
  });

  // The first three have a field out of range and the next two a wrong length, so all five fall
  // back to formatDate. The year 0050 is well formed and is read directly.
  it.each(['2024-02-30T10:00:00Z', '2024-13-01T00:00:00Z', '2024-03-10T24:00:00Z', '2024-03-10T10:00:00.1Z', '2024-03-10T10:00Z', '0050-06-01T12:00:00Z'])(
    'reads %s as the kit does',
    (text) => {
      const label = formatDate(text);
      // Without a comma there is no date to shorten, and the row then says 'recently'.
      const expected = label.lastIndexOf(',') === -1 ? 'recently' : label.slice(0, label.lastIndexOf(','));
      expect(buildTaskRow({ id: 1, title: '', status: 'todo', priority: 'low', updatedAt: text }, { membersById: members }).updatedLabel).toBe(expected);
    },
  );
});
