/*
 * Checks the pure helpers behind inline editing, in the order a change lives through them: a patch
 * becomes record fields, a failed change is taken back, and a reply is merged into the list. The
 * totals computed over a list of projects are tested at the end. Several checks use `toBe` rather
 * than `toEqual`, because the helpers return the very same object or list when nothing changes.
 */
import { describe, expect, it } from 'vitest';
import { applyProjectInlinePatch, mergeProjectReply, projectDepartmentIds, rollbackInlineChange, toggleDepartmentId, type ProjectInlinePatch } from './project-inline';
import { summarizeProjects } from '../project-summary';
import { aProject } from '../projects.test-support';

const departments = [
  { id: 21, name: 'Design' },
  { id: 22, name: 'Engineering' },
];
const members = [{ id: 2, name: 'Jonas Weber', avatarUrl: 'https://cdn.test/j.png' }];

describe('applyProjectInlinePatch', () => {
  // Ids that match no option are kept, but get no name. Manager 9 keeps its id with a null name
  // and avatar; departments [22, 99, 21] keep all three ids, while the named list holds 22 and 21
  // in the patch's order.
  it.each([
    [{ status: 'on_hold' }, { status: 'on_hold' }],
    [{ priority: 'urgent' }, { priority: 'urgent' }],
    [{ due_date: '2026-05-01' }, { dueDate: '2026-05-01' }],
    [{ due_date: null }, { dueDate: null }],
    [{ manager_id: 2 }, { managerId: 2, managerName: 'Jonas Weber', managerAvatarUrl: 'https://cdn.test/j.png' }],
    [{ manager_id: 9 }, { managerId: 9, managerName: null, managerAvatarUrl: null }],
    [{ manager_id: null }, { managerId: null, managerName: null, managerAvatarUrl: null }],
    [{ department_ids: [22, 99, 21] }, { departmentIds: [22, 99, 21], departments: [{ id: 22, name: 'Engineering' }, { id: 21, name: 'Design' }] }],
    [{ department_ids: [] }, { departmentIds: [], departments: [] }],
  ] as Array<[ProjectInlinePatch, object]>)('%o', (patch, fields) => {
    expect(applyProjectInlinePatch(patch, departments, members)).toEqual(fields);
  });
});

describe('department sets', () => {
  // Taking 21 out of [21, 22] and adding it again yields [22, 21], so switching an id off and on
  // moves it to the end.
  it('reads records and bare ids, and toggles at the end', () => {
    const project = aProject({ departments: [{ id: 21, name: 'Design' }, 22] });
    expect(projectDepartmentIds(project)).toEqual([21, 22]);
    expect(projectDepartmentIds(aProject({ departments: undefined }))).toEqual([]);
    expect(toggleDepartmentId([21, 22], 21)).toEqual([22]);
    expect(toggleDepartmentId([22], 21)).toEqual([22, 21]);
  });
});

describe('taking back a failed inline change', () => {
  const before = aProject({ status: 'active', departmentIds: [], departments: [] });

  it('puts back what the change set while the record still shows it', () => {
    const applied = applyProjectInlinePatch({ status: 'completed' }, departments, members);
    expect(rollbackInlineChange({ ...before, ...applied }, applied, before).status).toBe('active');
  });

  it('leaves a later, successful change in place', () => {
    // toggle Design, then Engineering; the first call fails after the second succeeded
    const first = applyProjectInlinePatch({ department_ids: [21] }, departments, members);
    const second = applyProjectInlinePatch({ department_ids: [21, 22] }, departments, members);
    // The spread order stands for the order in which the changes were shown: the second overwrites
    // the first, leaving departmentIds at [21, 22]. The first change had put [21] there, so its
    // rollback finds a mismatch and returns the record untouched.
    const now = { ...before, ...first, ...second };
    expect(rollbackInlineChange(now, first, before)).toBe(now);
  });

  it('puts back only its own field, keeping other fields changed meanwhile', () => {
    const applied = applyProjectInlinePatch({ priority: 'high' }, departments, members);
    // The status differs from `before`, yet the rollback compares only the keys the failed change
    // set. Priority still reads 'high', so it alone goes back to 'low'.
    const now = { ...before, ...applied, status: 'on_hold' };
    expect(rollbackInlineChange(now, applied, { ...before, priority: 'low' })).toMatchObject({ priority: 'low', status: 'on_hold' });
  });
});

describe('mergeProjectReply', () => {
  it('merges the reply over the entry with its id, keeping fields the reply lacks', () => {
    const list = [aProject({ id: 1, name: 'A', description: 'kept' }), aProject({ id: 2, name: 'B' })];
    const merged = mergeProjectReply(list, { id: 1, name: 'A2' });
    expect(merged[0]).toMatchObject({ id: 1, name: 'A2', description: 'kept' });
    // Entries with another id keep their identity, which lets memoized rows skip a redraw.
    expect(merged[1]).toBe(list[1]);
    expect(mergeProjectReply(list, undefined)).toBe(list);
  });
});

describe('summarizeProjects', () => {
  it('counts live and billable projects and sums open tasks and tracked time, absent as 0', () => {
    // Planning and on hold count as active, completed and archived do not, while the billable
    // count still includes the completed project. Tracked time is 90 + 45 = 135 minutes, or 2.25
    // hours, shown as 2.3h.
    const list = [
      aProject({ status: 'planning', isBillable: true, openTasksCount: 3, trackedMinutesTotal: 90 }),
      aProject({ status: 'on_hold', openTasksCount: undefined, trackedMinutesTotal: 45 }),
      aProject({ status: 'completed', isBillable: true, openTasksCount: 2 }),
      aProject({ status: 'archived' }),
    ];
    expect(summarizeProjects(list)).toEqual({ activeProjects: 2, billableProjects: 2, openTasks: 5, trackedTime: '2.3h' });
    expect(summarizeProjects([])).toEqual({ activeProjects: 0, billableProjects: 0, openTasks: 0, trackedTime: '0.0h' });
  });
});
