/*
 * Checks the archive prompt's singular and plural, and how toggling a section changes a selection
 * while ids from outside that section stay put.
 */
import { describe, expect, it } from 'vitest';
import { bulkArchivePrompt, toggleSectionSelection } from './task-selection.ts';

describe('selection and the bulk prompt', () => {
  it.each([
    [1, 'Archive 1 selected task?'],
    [3, 'Archive 3 selected tasks?'],
  ])('archive prompt for %i', (count, text) => {
    expect(bulkArchivePrompt(count)).toBe(text);
  });

  it('toggling a section adds the missing ids, and removes them all when all were in', () => {
    expect(toggleSectionSelection([9, 1], [1, 2])).toEqual([9, 1, 2]);
    expect(toggleSectionSelection([9, 1, 2], [1, 2])).toEqual([9]);
    // An empty section never counts as fully selected, so nothing changes.
    expect(toggleSectionSelection([9], [])).toEqual([9]);
  });
});
