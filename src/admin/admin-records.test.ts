/*
 * Pins the pure rules the admin pages share, with no rendering and no requests. Status cases check
 * that the tone and the requested status agree, and that the summary's total may exceed active
 * plus suspended. Reply cases turn a detail into a list row and check which figures survive from
 * the earlier row. Figure cases cover rounding and the fallbacks for absent or unreadable values.
 */
import { describe, expect, it } from 'vitest';
import { formatStorage, metricValue, nextStatus, rowAfterStatusReply, statusTone, workspaceSummary, type AdminWorkspaceDetail } from './admin-records';

/**
 * The counts name members and no users, the shape that makes rowAfterStatusReply look back at the
 * earlier row. The cases below spread this record and replace only its counts.
 */
const detail: AdminWorkspaceDetail = {
  id: 7,
  name: 'Harbor Labs',
  slug: 'harbor-labs',
  status: 'suspended',
  createdAt: '2026-01-02T00:00:00Z',
  owner: { name: 'Priya', email: 'priya@example.test' },
  counts: { members: 3, projects: 2, tasks: 9, timeEntries: 40 },
  members: [{ id: 1, name: 'Priya', email: 'p@example.test', role: 'owner' }],
  usage: { usersCount: 3 },
  defaultHourlyRate: 80,
};

describe('workspace status rules', () => {
  it.each([
    ['active', 'success', 'suspended'],
    ['suspended', 'warning', 'active'],
    ['archived', 'warning', 'active'],
    [undefined, 'warning', 'active'],
  ])('%s shows %s and asks for %s', (status, tone, next) => {
    expect(statusTone(status)).toBe(tone);
    expect(nextStatus(status)).toBe(next);
  });

  // With active, suspended and trial rows the total is 3 while the two named counts add up to 2.
  it('counts a status other than active or suspended only in the total', () => {
    expect(workspaceSummary([{ id: 1, name: 'a', status: 'active' }, { id: 2, name: 'b', status: 'suspended' }, { id: 3, name: 'c', status: 'trial' }])).toEqual({ total: 3, active: 1, suspended: 1 });
    expect(workspaceSummary([])).toEqual({ total: 0, active: 0, suspended: 0 });
  });
});

describe('rows from status replies', () => {
  // The row as it stood before the suspension: its 5 users are the figure a reply without users
  // must not lose.
  const before = { id: 7, name: 'Harbor Labs', status: 'active', counts: { users: 5, projects: 2, tasks: 9 } };

  it.each([
    ['the earlier users figure when the reply names members only', before, detail.counts, 5],
    ['the reply\'s users figure when it has one', before, { ...detail.counts, users: 3 }, 3],
    ['no users figure when neither has one', undefined, detail.counts, undefined],
  ])('keeps %s', (_case, previous, counts, users) => {
    // An undefined previous row stands for a reply whose workspace has no earlier row; the users
    // figure then stays undefined instead of becoming 0.
    const row = rowAfterStatusReply(previous, { ...detail, counts });
    expect(row.counts?.users).toBe(users);
    expect(row.counts).toMatchObject({ projects: 2, tasks: 9 });
  });

  it('shows the reply\'s status and owner, and leaves the detail\'s members and rate out of the list', () => {
    const row = rowAfterStatusReply(before, detail);
    expect(row).toMatchObject({ id: 7, name: 'Harbor Labs', status: 'suspended', owner: { name: 'Priya' } });
    expect(row).not.toHaveProperty('members');
    expect(row).not.toHaveProperty('defaultHourlyRate');
  });
});

describe('figures', () => {
  it.each([
    [12.34, '12.3'],
    [0, '0.0'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['7.25', '7.3'],
    ['lots', '0.0'],
  ])('storage %s shows %s', (value, shown) => {
    // The string '7.25' is converted first and its tie rounds up to 7.3; 'lots' becomes NaN, which
    // falls back to 0.
    expect(formatStorage(value)).toBe(shown);
  });

  it('shows a metric unchanged, 0 when absent, and storage with one decimal', () => {
    // totalTasks is a real 0 and totalProjects is absent, yet both read as 0. Storage alone comes
    // back as a string.
    const metrics = { totalUsers: 12, totalTasks: 0, storageUsedMb: 12.34 };
    expect(metricValue(metrics, 'totalUsers')).toBe(12);
    expect(metricValue(metrics, 'totalTasks')).toBe(0);
    expect(metricValue(metrics, 'totalProjects')).toBe(0);
    expect(metricValue(metrics, 'storageUsedMb')).toBe('12.3');
    expect(metricValue({}, 'storageUsedMb')).toBe('0.0');
  });
});
