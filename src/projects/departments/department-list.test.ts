/*
 * Checks the departments page's pure helpers: the search, the passage from a department to form
 * values and on to a save body, and the figure on the projects badge.
 */
import { describe, expect, it } from 'vitest';
import { departmentFormFromDepartment, departmentProjectBadgeCount, departmentSaveBody, matchesDepartmentSearch } from './department-list';
import { emptyDepartmentForm } from './department-types';

describe('matchesDepartmentSearch', () => {
  const design = { id: 1, name: 'Design', leadName: 'Priya Nair' };
  // "design priya" matches because name and lead are joined with a space before the search, so one
  // phrase may span both.
  it.each([
    ['', true],
    ['  DES ', true],
    ['design priya', true],
    ['nair', true],
    ['engineering', false],
  ])('%j', (search, matches) => {
    expect(matchesDepartmentSearch(design, search)).toBe(matches);
  });
  it('skips a missing lead', () => {
    expect(matchesDepartmentSearch({ id: 2, name: 'Ops', leadName: null }, 'ops')).toBe(true);
  });
});

describe('the department dialog values', () => {
  it('fills from a department and sends the lead as a number, the name as typed', () => {
    // The null description becomes an empty string and the numeric lead becomes '3', the text form
    // the dialog holds.
    const values = departmentFormFromDepartment({ id: 1, name: 'Design', description: null, color: '#7c3aed', icon: 'brush', leadId: 3 });
    expect(values).toEqual({ name: 'Design', description: '', color: '#7c3aed', icon: 'brush', lead_id: '3' });
    expect(departmentSaveBody({ ...values, name: ' Design ' })).toEqual({ name: ' Design ', description: '', color: '#7c3aed', icon: 'brush', lead_id: 3 });
    // An unchosen lead must be sent as null; Number('') would turn it into 0.
    expect(departmentSaveBody(emptyDepartmentForm).lead_id).toBeNull();
  });
});

describe('departmentProjectBadgeCount', () => {
  // An active count of 0 still wins over a total of 5, since just a missing or non-finite count is
  // passed over.
  it.each([
    [{ projectCount: 3 }, 3],
    [{ activeProjectCount: 2, projectCount: 5 }, 2],
    [{ activeProjectCount: 0, projectCount: 5 }, 0],
    [{}, 0],
  ])('%o shows %i', (counts, shown) => {
    expect(departmentProjectBadgeCount({ id: 1, name: 'D', ...counts })).toBe(shown);
  });
});
