/*
 * Covers the path of a mention through a composer: finding the query at the caret, building
 * suggestions, writing the token, and keeping the mention list in step with the text. Caret
 * insertion and cutting are tested with emoji, whose two UTF-16 units make offsets easy to get
 * wrong. Carets in the tables are string offsets, not counts of visible characters.
 */
import { describe, expect, it } from 'vitest';
import { buildMentionSuggestions, cutText, findMentionQuery, insertAtCaret, insertMentionToken, keepPresentMentions, pickMention, threadMentionLabel, type MentionSuggestion } from './mentions';
import type { ChatMention, ChatReferences } from '../chat-types';

describe('findMentionQuery', () => {
  it.each([
    ['hello @an', 9, { trigger: '@', query: 'an', start: 6, end: 9 }],
    ['@', 1, { trigger: '@', query: '', start: 0, end: 1 }],
    ['#we', 3, { trigger: '#', query: 'we', start: 0, end: 3 }],
    ['a @b@c', 6, { trigger: '@', query: 'b@c', start: 2, end: 6 }],
    ['ab#cd', 5, null],
    ['@{Maya Chen} x', 14, null],
    ['@{Maya', 6, null],
    ['hello @an', 5, null],
    ['line\n@jo', 8, { trigger: '@', query: 'jo', start: 5, end: 8 }],
  ])('%j at %s', (text, caret, expected) => {
    expect(findMentionQuery(text, caret)).toEqual(expected);
  });
});

/**
 * The 32 members exceed the limit of 24 per group. The second task has a referenceLabel but no
 * project, and the second project has no client, which brings out the label and detail fallbacks.
 */
const references: ChatReferences = {
  members: [
    { id: 1, name: 'Maya Chen', email: 'maya@x.test', role: 'owner' },
    { id: 2, name: 'Jonas Weber', email: 'jonas@x.test', role: 'member' },
    ...Array.from({ length: 30 }, (_, index) => ({ id: 100 + index, name: `Member ${index}`, email: `m${index}@x.test`, role: 'member' })),
  ],
  tasks: [
    { id: 101, title: 'Draft copy', displayId: 'HL-101', projectName: 'Website' },
    { id: 102, title: 'Fix crash', referenceLabel: 'BUG-7: Fix crash', projectName: null },
  ],
  projects: [{ id: 11, name: 'Website', clientName: 'Acme' }, { id: 12, name: 'Mobile app' }],
};

describe('buildMentionSuggestions', () => {
  // The viewer is removed before the cut, so 24 of the remaining 31 are listed rather than 23.
  it('lists up to 24 members for a lone "@", never the viewer, with their role', () => {
    const set = buildMentionSuggestions(findMentionQuery('@', 1), references, 1)!;
    expect(set.groups).toHaveLength(1);
    expect(set.groups[0].label).toBe('Members');
    expect(set.groups[0].items).toHaveLength(24);
    expect(set.groups[0].items.some((item) => item.id === 1)).toBe(false);
    expect(set.groups[0].items[0]).toEqual({ id: 2, type: 'user', label: 'Jonas Weber', detail: 'member' });
  });
  it('matches members by name and e-mail', () => {
    // The query "JONAS@" is lowercased and found in the e-mail; the "@" at its end rules out a
    // match on the name alone.
    expect(buildMentionSuggestions(findMentionQuery('@JONAS@', 7), references, 1)!.groups[0].items.map((item) => item.id)).toEqual([2]);
  });
  it('"#" gives tasks then projects, with label and detail fallbacks', () => {
    const set = buildMentionSuggestions(findMentionQuery('#', 1), references, 1)!;
    expect(set.groups.map((group) => group.label)).toEqual(['Tasks', 'Projects']);
    // The first task has no referenceLabel, so its label is built from displayId and title; the
    // second uses its referenceLabel whole.
    expect(set.groups[0].items).toEqual([
      { id: 101, type: 'task', label: 'HL-101: Draft copy', detail: 'Website' },
      { id: 102, type: 'task', label: 'BUG-7: Fix crash', detail: 'Task' },
    ]);
    expect(set.groups[1].items[1]).toEqual({ id: 12, type: 'project', label: 'Mobile app', detail: 'Project' });
  });
  it('leaves a group empty when nothing of its kind matches', () => {
    // "crash" occurs in one task and in no project, yet the Projects group stays in the set with
    // no items.
    const set = buildMentionSuggestions(findMentionQuery('#crash', 6), references, 1)!;
    expect(set.groups.map((group) => group.items.length)).toEqual([1, 0]);
  });
  it('gives no set without a query', () => {
    expect(buildMentionSuggestions(null, references, 1)).toBeNull();
  });
});

describe('tokens', () => {
  it('writes the token and a space in place of the query, with the caret after the space', () => {
    const text = 'hey @an and more';
    const query = findMentionQuery(text, 7)!;
    expect(insertMentionToken(text, query, { type: 'user', label: 'Anna Bell' })).toEqual({ nextBody: 'hey @{Anna Bell}  and more', nextCursor: 17, token: '@{Anna Bell}' });
    expect(insertMentionToken('#we', findMentionQuery('#we', 3)!, { type: 'project', label: 'Website' }).nextBody).toBe('#{Website} ');
  });

  const maya: ChatMention = { type: 'user', id: 1, label: 'Maya', token: '@{Maya}' };
  const site: ChatMention = { type: 'project', id: 11, label: 'Website', token: '#{Website}' };
  // Without its closing brace the text no longer contains the full token "@{Maya}", so that
  // mention goes while the project's stays.
  it.each([
    ['both present', 'hi @{Maya} on #{Website}', [maya, site]],
    ['a deleted closing brace drops it', 'hi @{Maya on #{Website}', [site]],
    ['none', 'plain', []],
  ])('keepPresentMentions: %s', (_, text, expected) => {
    expect(keepPresentMentions(text, [maya, site])).toEqual(expected);
  });

  it('keeps one mention per record: a re-pick replaces the earlier one', () => {
    const jonas: MentionSuggestion = { id: 2, type: 'user', label: 'Jonas', detail: '' };
    const first = pickMention('@jo', findMentionQuery('@jo', 3)!, [], jonas);
    const text = `${first.text}and @jon`;
    // Both picks have type user and id 2, so the list ends with the second alone, although the
    // first token is still in the text.
    const second = pickMention(text, findMentionQuery(text, text.length)!, first.mentions, { ...jonas, label: 'Jonas W' });
    expect(second.mentions).toEqual([{ type: 'user', id: 2, label: 'Jonas W', token: '@{Jonas W}' }]);
    expect(second.text).toBe('@{Jonas} and @{Jonas W} ');
  });

  // Only a task label is cut, and only at its first ": ", so a colon inside the title survives.
  it.each([
    [{ id: 1, type: 'task', label: 'HL-1: Plan: phase two', detail: '' }, 'Plan: phase two'],
    [{ id: 1, type: 'task', label: 'No key here', detail: '' }, 'No key here'],
    [{ id: 1, type: 'project', label: 'A: B', detail: '' }, 'A: B'],
  ] as const)('the thread label of %j is %s', (suggestion, label) => {
    expect(threadMentionLabel(suggestion)).toBe(label);
  });
});

describe('insertAtCaret', () => {
  // 😀 adds 2 to the caret: 2 + 2 = 4 at the caret, 1 + 2 = 3 over the selection "bc", and 4 + 2 =
  // 6 at the end.
  it.each([
    ['at the caret', { selectionStart: 2, selectionEnd: 2 }, 'ab😀cd', 4],
    ['over a selection', { selectionStart: 1, selectionEnd: 3 }, 'a😀d', 3],
    ['at the end without a box', null, 'abcd😀', 6],
  ])('%s', (_, box, nextBody, nextCursor) => {
    expect(insertAtCaret(box, 'abcd', '😀')).toEqual({ nextBody, nextCursor });
  });
});

describe('cutText', () => {
  // "abc😀" is 5 units long, so a cut at 4 would split the emoji and 3 units remain. In "ab😀c" the
  // cut falls right after the pair.
  it.each([
    ['short stays', 'abc', 5, 'abc'],
    ['cut at the limit', 'abcdef', 4, 'abcd'],
    ['a lone high surrogate is dropped', 'abc😀', 4, 'abc'],
    ['a whole pair stays', 'ab😀c', 4, 'ab😀'],
  ])('%s', (_, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
