/*
 * Checks that a map of error lists is cut to one message per field, and that unusable input gives
 * an empty map instead of an exception or a blank entry.
 */
import { describe, expect, it } from 'vitest';
import { firstFieldErrors } from './field-errors';

describe('firstFieldErrors', () => {
  it.each([
    ['an absent map', undefined, {}],
    ['a list instead of a map', ['x'], {}],
    ['first of each list', { title: ['The title field is required.', 'Too short.'] }, { title: 'The title field is required.' }],
    ['dotted keys kept', { 'assignee_ids.0': ['Unknown member.'] }, { 'assignee_ids.0': 'Unknown member.' }],
    ['a lone text', { status: 'Bad status.' }, { status: 'Bad status.' }],
    ['empty lists dropped', { title: [] }, {}],
  ])('%s', (_, input, expected) => {
    expect(firstFieldErrors(input)).toEqual(expected);
  });
});
