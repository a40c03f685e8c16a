/*
 * Checks how fillRouteTemplate puts ids into a route: one occurrence for each pair, in list order,
 * with the value encoded and the template left alone where a placeholder is not found.
 */
import { describe, expect, it } from 'vitest';
import { fillRouteTemplate } from './route-template.ts';

describe('fillRouteTemplate', () => {
  // With the same placeholder listed twice, the second pair finds the second spot because the
  // first is already filled. "$&" would expand in String.replace, but here it comes out as
  // "%24%26". In "../admin" the dots stay and the slash becomes "%2F", so the value remains within
  // one path segment.
  it.each<[string, string, [string, string | number][], string]>([
    ['one placeholder', '/tasks/__TASK__', [['__TASK__', '42']], '/tasks/42'],
    ['a number', '/tasks/__TASK__', [['__TASK__', 42]], '/tasks/42'],
    ['only the first of two', '/tasks/__TASK__/copy/__TASK__', [['__TASK__', '1']], '/tasks/1/copy/__TASK__'],
    ['the same placeholder twice fills both in turn', '/a/__TASK__/b/__TASK__', [['__TASK__', '1'], ['__TASK__', '2']], '/a/1/b/2'],
    ['several placeholders', '/t/__TASK__/c/__COMMENT__', [['__COMMENT__', '9'], ['__TASK__', '3']], '/t/3/c/9'],
    ['a missing placeholder changes nothing', '/statuses', [['__STATUS__', '5']], '/statuses'],
    ['replacement patterns go in as written', '/t/__TASK__', [['__TASK__', '$&$1$$']], '/t/%24%26%241%24%24'],
    ['path characters are encoded', '/t/__TASK__/x', [['__TASK__', '../admin?x=1#y']], '/t/..%2Fadmin%3Fx%3D1%23y/x'],
    ['an empty placeholder is ignored', '/t/__TASK__', [['', 'x']], '/t/__TASK__'],
  ])('%s', (_name, template, replacements, expected) => {
    expect(fillRouteTemplate(template, replacements)).toBe(expected);
  });
});
