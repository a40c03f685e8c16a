/*
 * Checks the department page's pure helpers with tables of inputs and expected results, without
 * rendering anything. The rows concentrate on the edges: missing values, unknown statuses,
 * untrimmed search text and ids that mix numbers with strings.
 */
import { describe, expect, it } from 'vitest';
import {
  departmentSummaryLine,
  formatMemberStatusLabel,
  formatRoleLabel,
  matchingDepartmentPeople,
  memberStatusTone,
  toggleDepartmentMemberId,
} from './department-detail-logic';

describe('member labels', () => {
  it.each([
    ['project_manager', 'Project Manager'],
    ['owner', 'Owner'],
    ['team_lead_2', 'Team Lead 2'],
    [null, '—'],
    ['', '—'],
  ])('role %s reads %s', (role, label) => {
    expect(formatRoleLabel(role)).toBe(label);
  });

  // "away" has no entry in the tone table and falls back to neutral. A null status reads "Active"
  // yet stays neutral, because label and tone choose their defaults separately.
  it.each([
    ['active', 'Active', 'success'],
    ['invited', 'Invited', 'warning'],
    ['pending', 'Pending', 'warning'],
    ['suspended', 'Suspended', 'danger'],
    ['deactivated', 'Deactivated', 'neutral'],
    ['away', 'Away', 'neutral'],
    [null, 'Active', 'neutral'],
  ])('status %s reads %s in the %s tone', (status, label, tone) => {
    expect(formatMemberStatusLabel(status)).toBe(label);
    expect(memberStatusTone(status)).toBe(tone);
  });
});

describe('the add-members dialog', () => {
  const people = [
    { id: 1, name: 'Maya Chen', email: 'maya@ordwell.test' },
    { id: 2, name: 'Jonas Weber', email: null },
    { id: 3, name: 'Priya Nair', email: 'priya@ordwell.test' },
  ];
  // "ordwell" finds 1 and 3 through their e-mails alone. "weber@" finds nobody, since Jonas has no
  // e-mail to follow his name.
  it.each([
    ['', [1, 2, 3]],
    ['  JONAS ', [2]],
    ['ordwell', [1, 3]],
    ['weber@', []],
    ['zed', []],
  ])('search %j lists %j', (search, ids) => {
    expect(matchingDepartmentPeople(people, search).map((person) => person.id)).toEqual(ids);
  });

  // In the second row, 2 matches both '2' and 2, so one toggle leaves [1].
  it.each<[Array<number | string>, number | string, Array<number | string>]>([
    [[1, 2], 3, [1, 2, 3]],
    [[1, '2', 2], 2, [1]],
    [['3'], 3, []],
  ])('toggling in %j the id %j gives %j', (selected, id, expected) => {
    expect(toggleDepartmentMemberId(selected, id)).toEqual(expected);
  });
});

describe('the header line', () => {
  // Just a count of 1 takes the singular "member"; 0 takes the plural.
  it.each([
    [{ leadName: 'Priya Nair', completedTasksCount: 3, taskCount: 8 }, 2, 'Led by Priya Nair · 2 members · 3 / 8 tasks complete'],
    [{ leadName: null }, 1, 'No department lead · 1 member · 0 / 0 tasks complete'],
    [{ leadName: '' }, 0, 'No department lead · 0 members · 0 / 0 tasks complete'],
  ])('%j with %d members', (department, count, line) => {
    expect(departmentSummaryLine(department, count)).toBe(line);
  });
});
