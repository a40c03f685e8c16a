/*
 * Checks the plain rules behind the team pages without rendering or fetching anything: each case
 * gives an input and compares the result. Most of the weight is on the edges, where two similar
 * inputs must stay apart, such as an empty rate and an unreadable one, or a missing ability and
 * one set to false. The form cases follow a member record into text fields and back out into a
 * request body.
 */
import { describe, expect, it } from 'vitest';
import { buildMemberForm, memberBody, memberTasksUrl } from './member-form';
import {
  clonePermissions,
  formatMemberRate,
  humanizeKey,
  invitesSentText,
  modulesChanged,
  numberOrNull,
  readRate,
  setAbility,
  splitEmails,
  taskInWorkHubAddress,
  teamCounts,
  togglePermission,
  type TeamMember,
} from './team-records';

describe('team counts', () => {
  // Members 1 to 3 are active, and of these the owner and the manager lead, giving 3 and 2. The
  // suspended admin is skipped before the role is looked at.
  it('counts active members and active leaders only', () => {
    const members: TeamMember[] = [
      { id: 1, statusKey: 'active', normalizedRole: 'owner' },
      { id: 2, statusKey: 'active', normalizedRole: 'manager' },
      { id: 3, statusKey: 'active', normalizedRole: 'member' },
      { id: 4, statusKey: 'suspended', normalizedRole: 'admin' },
      { id: 5, statusKey: 'pending_invite', normalizedRole: 'member' },
    ];
    expect(teamCounts(members)).toEqual({ active: 3, leaders: 2 });
  });
});

describe('formatMemberRate', () => {
  // An empty currency falls back to dollars just as a missing one does. "NOT-A-CODE" is not three
  // letters, so the number formatter throws and the plain amount is shown with the code after it.
  it.each([
    [null, undefined, '-'],
    [undefined, 'EUR', '-'],
    ['abc', 'USD', '-'],
    [12.345, undefined, '$12.35'],
    [40, 'EUR', '€40.00'],
    [40, '', '$40.00'],
    [40, 'NOT-A-CODE', '40 NOT-A-CODE'],
  ])('%s in %s is %s', (amount, currency, shown) => {
    expect(formatMemberRate(amount, currency)).toBe(shown);
  });
});

describe('rates from a field', () => {
  // Blank text has to be caught before conversion, since Number('  ') is 0 and would pass as a
  // rate of zero. "1e999" overflows to Infinity, which is refused.
  it.each([
    ['', false, { kind: 'empty' }],
    ['  ', false, { kind: 'empty' }],
    ['25', false, { kind: 'rate', value: 25 }],
    ['12.5', false, { kind: 'rate', value: 12.5 }],
    // A number field whose text it cannot read reports an empty value with bad input.
    ['', true, { kind: 'invalid' }],
    ['1e999', false, { kind: 'invalid' }],
  ])('%j (bad input %s) reads as %j', (text, badInput, reading) => {
    expect(readRate(text, badInput)).toEqual(reading);
  });

  // Unlike readRate, this gives null both for nothing and for unreadable input, so a caller cannot
  // tell the two apart.
  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['25', 25],
    [7, 7],
    ['x', null],
    [Number.POSITIVE_INFINITY, null],
  ])('numberOrNull(%j) is %j', (value, number) => {
    expect(numberOrNull(value)).toBe(number);
  });
});

describe('invite e-mails', () => {
  it('splits at commas and line breaks, trims, drops blanks and keeps the order', () => {
    // The six separators cut this text into seven pieces, five of them blank once trimmed.
    // Repeated addresses would be kept, as nothing removes duplicates.
    expect(splitEmails(' a@x.test ,\n b@x.test,, \r\n')).toEqual(['a@x.test', 'b@x.test']);
    expect(splitEmails(' , ,\n')).toEqual([]);
  });

  it.each([
    [1, '1 invite sent.'],
    [3, '3 invites sent.'],
  ])('%i gives %s', (count, text) => {
    expect(invitesSentText(count)).toBe(text);
  });
});

describe('permission maps', () => {
  it('copies deeply and gives an empty map for nothing', () => {
    const source = { modules: { tasks: { view: true } } };
    const copy = clonePermissions(source);
    // A shallow copy would share the inner "tasks" object, and this write would then reach the
    // source as well.
    copy.modules!.tasks.view = false;
    expect(source.modules.tasks.view).toBe(true);
    expect(clonePermissions(null)).toEqual({ modules: {} });
  });

  it('sets one ability, making the module when missing and keeping the rest', () => {
    // The "custom" module stands for keys that the change does not concern; they must come through
    // untouched.
    const permissions = { modules: { tasks: { view: true, edit: false }, custom: { odd: true } } };
    expect(togglePermission(permissions, 'projects', 'view', true).modules).toEqual({ tasks: { view: true, edit: false }, custom: { odd: true }, projects: { view: true } });
    expect(togglePermission(permissions, 'tasks', 'edit', true).modules?.tasks).toEqual({ view: true, edit: true });
  });

  it('counts an explicit false and a new key order as a change', () => {
    const saved = { tasks: { view: true } };
    // This ends as view true, edit false, while the saved map has view alone. The comparison is on
    // JSON text, so the extra key is enough to count as a change.
    const toggledBack = setAbility(setAbility(saved, 'tasks', 'edit', true), 'tasks', 'edit', false);
    expect(modulesChanged(toggledBack, saved)).toBe(true);
    expect(modulesChanged({ tasks: { view: true } }, saved)).toBe(false);
    expect(modulesChanged({ b: {}, a: {} }, { a: {}, b: {} })).toBe(true);
  });
});

describe('member form', () => {
  // The rate is held as the text "25" in the form and becomes the number 25 again in the body. A
  // pending member's form starts with the status "active", so that is what gets sent.
  it('takes the resolved rate when the member has none of its own, and sends empties as null', () => {
    const form = buildMemberForm({ id: 4, name: 'Ana', email: 'ana@x.test', role: 'member', statusKey: 'pending_invite', hourlyPayRate: null, resolvedHourlyPayRate: 25 });
    expect(form.hourlyPayRate).toBe('25');
    expect(form.statusState).toBe('active');
    expect(form.permissions).toEqual({ modules: {} });
    expect(memberBody(form)).toEqual({
      name: 'Ana',
      role: 'member',
      birthdate: null,
      phone_number: null,
      job_title: null,
      department: null,
      hourly_pay_rate: 25,
      status_state: 'active',
      permissions: { modules: {} },
    });
    // Clearing the field sends null, neither 0 nor the resolved rate of 25.
    expect(memberBody({ ...form, hourlyPayRate: '' }).hourly_pay_rate).toBeNull();
  });

  // An empty string means that a filter is not chosen, so its parameter is left out altogether.
  it('builds the task query with only the chosen filters', () => {
    const template = '/api/team/members/__WORKSPACE_MEMBER__/tasks';
    expect(memberTasksUrl(template, 7, { scope: 'assigned', status: '', projectId: '' }, 'https://app.test')).toBe('https://app.test/api/team/members/7/tasks?scope=assigned');
    expect(memberTasksUrl(template, 7, { scope: 'assigned', status: 'completed', projectId: '11' }, 'https://app.test')).toBe('https://app.test/api/team/members/7/tasks?scope=assigned&status=completed&project_id=11');
  });
});

describe('small texts', () => {
  it.each([
    ['in_progress', 'In Progress'],
    ['for_review', 'For Review'],
    ['', '-'],
    [null, '-'],
  ])('humanizeKey(%j) is %s', (key, text) => {
    expect(humanizeKey(key)).toBe(text);
  });

  // Plain joining would put a second question mark after "view=kanban". The address is parsed
  // instead, and a relative route comes back without the placeholder origin used for parsing.
  it('joins the task to a work hub address that already has a query', () => {
    expect(taskInWorkHubAddress('/tasks', 12)).toBe('/tasks?task=12');
    expect(taskInWorkHubAddress('/tasks?view=kanban', 12)).toBe('/tasks?view=kanban&task=12');
  });
});
