/*
 * Checks that a relative or missing page is joined to the given base, while an absolute page
 * address keeps its own host and the base goes unused.
 */
import { describe, expect, it } from 'vitest';
import { taskLink } from './task-link.ts';

describe('taskLink', () => {
  it.each<[string | undefined, string, string]>([
    ['/tasks', 'https://api.example.test', 'https://api.example.test/tasks?task=7'],
    [undefined, 'http://127.0.0.1:4780', 'http://127.0.0.1:4780/tasks?task=7'],
    ['https://app.example.test/work', 'ignored', 'https://app.example.test/work?task=7'],
  ])('task link with page %s on %s', (page, base, expected) => {
    expect(taskLink(7, page, base)).toBe(expected);
  });
});
