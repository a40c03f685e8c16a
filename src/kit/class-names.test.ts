/*
 * Feeds classNames lists of parts and compares the joined text, with numbers, true and clashing
 * names among the cases.
 */
import { describe, expect, it } from 'vitest';
import { classNames } from './class-names';

describe('classNames', () => {
  it.each([
    [['a', 'b'], 'a b'],
    [['a', undefined, null, false, '', 'b'], 'a b'],
    [[true, 'y'], 'y'],
    [[0, 'z'], 'z'],
    [[], ''],
    [['px-2', 'px-4'], 'px-2 px-4'],
  ] as const)('%j gives %s', (parts, expected) => {
    expect(classNames(...parts)).toBe(expected);
  });
});
