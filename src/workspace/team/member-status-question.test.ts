/*
 * Checks when `hasOtherChanges` reports unsaved edits besides the status. Each case compares a
 * form with the same member record, starting from the form `buildMemberForm` makes of it and
 * changing a field or two.
 */
import { describe, expect, it } from 'vitest';
import { buildMemberForm, type TeamMemberDetail } from './member-form';
import { hasOtherChanges } from './team-member-manage-page';

/**
 * The rate is a number here but text in the form, so the rows also cover that conversion.
 */
const member: TeamMemberDetail = { id: 4, name: 'Jonas Weber', email: 'j@x.test', role: 'member', statusKey: 'active', hourlyPayRate: 40, jobTitle: 'Designer', permissions: { modules: { billing: { view: true } } } } as TeamMemberDetail;

describe('whether the status button must ask first', () => {
  const saved = buildMemberForm(member);
  // Columns: case name, form, whether the rate input is unreadable, expected answer. An unreadable
  // rate counts as a change even though the form equals the saved one.
  it.each([
    ['nothing changed', saved, false, false],
    ['only the status changed', { ...saved, statusState: 'suspended' as const }, false, false],
    ['a role preset was applied', { ...saved, role: 'admin', permissions: { modules: { billing: { view: true, manage: true } } } }, false, true],
    ['the job title changed', { ...saved, jobTitle: 'Art director' }, false, true],
    ['the same rate was retyped', { ...saved, hourlyPayRate: '40' }, false, false],
    ['the rate cannot be read', saved, true, true],
  ])('%s', (_name, form, unreadable, expected) => {
    expect(hasOtherChanges(form, member, unreadable)).toBe(expected);
  });
});
