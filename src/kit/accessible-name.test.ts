/*
 * Checks that a shown value is trimmed and joined to the fixed name after a comma, while a dash,
 * an empty string or null leaves the name alone.
 */
import { describe, expect, it } from 'vitest';
import { nameWithShown } from './accessible-name';

describe('nameWithShown', () => {
  it.each([
    ['Jan 12', 'Choose due date for Ship, Jan 12'],
    ['  Overdue · Jan 3 ', 'Choose due date for Ship, Overdue · Jan 3'],
    ['-', 'Choose due date for Ship'],
    ['—', 'Choose due date for Ship'],
    ['', 'Choose due date for Ship'],
    [null, 'Choose due date for Ship'],
  ])('%j joins as %j', (shown, expected) => {
    expect(nameWithShown('Choose due date for Ship', shown)).toBe(expected);
  });
});
