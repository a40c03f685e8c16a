/*
 * Checks the form's rules as plain functions, with no rendering. The tests follow a project's way
 * through the form: from a loaded project to form values, through single changes, to the body that
 * is saved. The searches, the colour preview and the rule that opens the additional section come
 * last. Most cases are table rows holding input and expected result, so a new rule usually needs
 * only a new row. Many checks use `toMatchObject`, which ignores fields that the row doesn't
 * mention.
 */
import { describe, expect, it } from 'vitest';
import {
  applyProjectFormChange,
  departmentChoiceChanges,
  emptyProjectForm,
  errorsNeedAdditionalSection,
  matchingIconOptions,
  matchingMembers,
  previewColor,
  projectFormFromProject,
  projectSaveBody,
  type ProjectFormValues,
} from './project-form';
import type { WorkspaceMember } from '../project-types';
import { aProject } from '../projects.test-support';

/**
 * Starts from the empty form, so a case names only the fields it depends on.
 */
const form = (patch: Partial<ProjectFormValues>): ProjectFormValues => ({ ...emptyProjectForm, ...patch });

describe('projectFormFromProject', () => {
  // Zero means two things here: a client id of 0 becomes an empty string, but 0 estimated hours
  // must stay "0". One shared test for falsy values would break one of them.
  it('takes ids as text, treats 0 as no id, keeps a 0 figure, and opens a project without billing type as hourly', () => {
    // `departmentIds` is left undefined on purpose, so that the set has to be built from the
    // single `departmentId`, giving ["21"].
    const values = projectFormFromProject(
      aProject({ name: 'Site', clientId: 0, managerId: 4, departmentId: 21, departmentIds: undefined, estimatedHours: 0, hourlyRate: null, billingType: null, memberIds: [1, 2], isBillable: true }),
    );
    expect(values).toMatchObject({
      name: 'Site',
      client_id: '',
      manager_id: '4',
      department_id: '21',
      department_ids: ['21'],
      estimated_hours: '0',
      hourly_rate: '',
      billing_type: 'hourly',
      billing_cycle: 'monthly',
      estimated_duration_unit: 'weeks',
      status: 'active',
      member_ids: ['1', '2'],
      is_billable: true,
    });
  });

  // With no single id to fall back on, the result must be an empty array and not a list holding an
  // empty id.
  it('with neither departmentIds nor departmentId opens with no departments', () => {
    expect(projectFormFromProject(aProject({ departmentId: null })).department_ids).toEqual([]);
  });
});

describe('projectSaveBody', () => {
  // Every billing figure is filled in, so a null in the body shows that the billing type dropped
  // it, not that it was blank.
  const filled = form({ hourly_rate: '90', estimated_hours: '40', fixed_fee: '5000', subscription_rate: '800', billing_cycle: 'quarterly', estimated_duration_value: '3', estimated_duration_unit: 'months', manager_id: '2', department_id: '', department_ids: ['21', '22'], member_ids: ['1', '3'], client_id: '31' });

  // Each row gives the type and box, then the billing part of the body. Hourly keeps rate and
  // hours, fixed price keeps fee and duration, retainer keeps rate, cycle and duration. With the
  // box unticked, hourly is sent as non-billable and only the duration survives.
  it.each([
    ['hourly but unticked', { billing_type: 'hourly', is_billable: false }, { billing_type: 'non_billable', hourly_rate: null, estimated_hours: null, fixed_fee: null, subscription_rate: null, billing_cycle: null, estimated_duration_value: '3', estimated_duration_unit: 'months' }],
    ['hourly', { billing_type: 'hourly', is_billable: true }, { billing_type: 'hourly', hourly_rate: '90', estimated_hours: '40', fixed_fee: null, subscription_rate: null, billing_cycle: null, estimated_duration_value: null, estimated_duration_unit: null }],
    ['fixed price', { billing_type: 'fixed_price', is_billable: true }, { billing_type: 'fixed_price', hourly_rate: null, estimated_hours: null, fixed_fee: '5000', subscription_rate: null, billing_cycle: null, estimated_duration_value: '3' }],
    ['retainer', { billing_type: 'retainer', is_billable: true }, { billing_type: 'retainer', fixed_fee: null, subscription_rate: '800', billing_cycle: 'quarterly', estimated_duration_unit: 'months' }],
  ] as const)('%s', (_, patch, expected) => {
    const body = projectSaveBody({ ...filled, ...patch });
    expect(body).toMatchObject(expected);
    // These hold for every billing type. Manager, department and member ids go out as numbers, and
    // an empty department as null, while the client id stays text.
    expect(body).toMatchObject({ manager_id: 2, department_id: null, department_ids: [21, 22], member_ids: [1, 3], client_id: '31', is_billable: patch.is_billable });
  });

  // Blank fields are not all sent alike: no manager becomes null, but an empty duration and an
  // empty client stay empty strings.
  it('sends a new non-billable project with the default duration unit and an empty duration', () => {
    expect(projectSaveBody(emptyProjectForm)).toMatchObject({ billing_type: 'non_billable', estimated_duration_unit: 'weeks', estimated_duration_value: '', manager_id: null, client_id: '' });
  });
});

describe('the change rules', () => {
  // Type and box influence each other, but not evenly. A non-billable type unticks the box, and
  // ticking the box turns a non-billable type into hourly. Choosing a billable type, however,
  // never ticks the box.
  it.each([
    ['a non-billable type clears the box', form({ is_billable: true, billing_type: 'hourly' }), 'billing_type', 'non_billable', { is_billable: false, billing_type: 'non_billable' }],
    ['clearing the box makes the type non-billable', form({ is_billable: true, billing_type: 'retainer' }), 'is_billable', false, { is_billable: false, billing_type: 'non_billable' }],
    ['ticking the box on a non-billable type makes it hourly', form({ is_billable: false, billing_type: 'non_billable' }), 'is_billable', true, { is_billable: true, billing_type: 'hourly' }],
    ['ticking the box keeps a chosen type', form({ is_billable: false, billing_type: 'fixed_price' }), 'is_billable', true, { is_billable: true, billing_type: 'fixed_price' }],
    ['another type leaves the box unticked', form({ is_billable: false, billing_type: 'non_billable' }), 'billing_type', 'hourly', { is_billable: false, billing_type: 'hourly' }],
    ['another type leaves the box ticked', form({ is_billable: true, billing_type: 'hourly' }), 'billing_type', 'retainer', { is_billable: true, billing_type: 'retainer' }],
  ] as const)('%s', (_, values, field, value, expected) => {
    expect(applyProjectFormChange(values, field, value)).toMatchObject(expected);
  });
});

describe('departmentChoiceChanges', () => {
  // Columns are the new choice, the current default and the expected list of field and value
  // pairs. The set always comes first, and the default follows only if it has to change.
  it.each([
    ['a first choice becomes the default', ['22', '21'], '', [['department_ids', ['22', '21']], ['department_id', '22']]],
    ['keeping the default reports the set alone', ['21', '23'], '21', [['department_ids', ['21', '23']]]],
    ['dropping the default moves it to the first left', ['23'], '21', [['department_ids', ['23']], ['department_id', '23']]],
    ['dropping every department leaves no default', [], '21', [['department_ids', []], ['department_id', '']]],
  ])('%s', (_, chosen, current, changes) => {
    // `toEqual` on the whole list also fails on an extra or reordered change.
    expect(departmentChoiceChanges(chosen as string[], current as string)).toEqual(changes);
  });
});

describe('the dialog searches and previews', () => {
  // Built around the limits: 50 addresses contain "dev", more than the 30 a search may return, and
  // only the person with id 56 has a role.
  const members: WorkspaceMember[] = Array.from({ length: 60 }, (_, index) => ({
    id: index + 1,
    name: `Person ${index + 1}`,
    email: index < 50 ? `dev${index}@studio.test` : `ops${index}@studio.test`,
    role: index === 55 ? 'Designer' : null,
  }));

  it('lists the first 12 without a search, at most 30 matches with one, and matches on e-mail and role', () => {
    // A search of blanks alone counts as no search.
    expect(matchingMembers(members, '  ').map((member) => member.id)).toEqual(Array.from({ length: 12 }, (_, index) => index + 1));
    // Upper case finds the lower-case addresses, and the 50 matches are cut to 30.
    expect(matchingMembers(members, 'DEV')).toHaveLength(30);
    expect(matchingMembers(members, 'designer').map((member) => member.id)).toEqual([56]);
    expect(matchingMembers(members, 'nobody')).toEqual([]);
  });

  // The counts rest on the real icon list, so adding or renaming an icon can change them. " launch
  // " shows that outer blanks are ignored.
  it.each([
    ['', 9],
    ['bag', 1],
    ['Commerce', 1],
    [' launch ', 1],
    ['zzz', 0],
  ])('icon search %j finds %i', (search, found) => {
    expect(matchingIconOptions(search)).toHaveLength(found);
  });

  // A search looks at keys as well as labels; "shopp" does not occur in "Commerce".
  it('finds shopping-bag by a part of its key, under its label', () => {
    expect(matchingIconOptions('shopp').map((option) => option.label)).toEqual(['Commerce']);
  });

  // Only a hash with six hex digits passes, with its letter case kept. The short form #abc, a
  // colour name and an empty string give the default.
  it.each([
    ['#ABCDEF', '#ABCDEF'],
    ['#0f766e', '#0f766e'],
    ['teal', '#1f4acc'],
    ['#abc', '#1f4acc'],
    ['', '#1f4acc'],
  ])('preview colour of %j is %s', (color, preview) => {
    expect(previewColor(color)).toBe(preview);
  });

  it('keeps "Additional settings" open for errors outside the essentials, department_ids included', () => {
    // These four fields belong to the always visible part, so even all their errors together must
    // not open the section.
    expect(errorsNeedAdditionalSection({ name: 'x', due_date: 'y', manager_id: 'z', department_id: 'w' })).toBe(false);
    expect(errorsNeedAdditionalSection({ client_id: 'x' })).toBe(true);
    // The exception among the visible fields: an error on the department set does open it.
    expect(errorsNeedAdditionalSection({ department_ids: 'x' })).toBe(true);
  });
});
