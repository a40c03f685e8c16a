/*
 * Table-driven checks of the pure group helpers: a conversation is read into a form, a form is
 * turned into a request, member lists are computed for an add or a remove, and people are filtered
 * by a search. The cases share one two-member group that none of them changes, so their order does
 * not matter.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_GROUP_FORM, groupFormFromConversation, groupRequest, memberCandidates, memberCountLabel, memberIdsWith, memberIdsWithout } from './group-form';
import type { ChatConversation, ChatMemberRef } from '../chat-types';

const group: ChatConversation = {
  id: 7,
  title: 'Launch',
  topic: 'Go-live',
  icon: '🚀',
  isGroup: true,
  members: [
    { id: 1, name: 'Maya', role: 'owner' },
    { id: 2, name: 'Jonas', role: 'member' },
  ],
};

describe('the group form', () => {
  // With viewer 1 the ids [1, 2] shrink to [2]; viewer 9 matches nobody, so both ids stay. A null
  // topic or icon has to come out as an empty string.
  it.each([
    ['a group with topic and icon', group, 1, { conversationId: 7, title: 'Launch', topic: 'Go-live', icon: '🚀', memberIds: [2] }],
    ['a group without topic or icon', { ...group, topic: null, icon: null }, 1, { conversationId: 7, title: 'Launch', topic: '', icon: '', memberIds: [2] }],
    ['a viewer who is not a member', group, 9, { conversationId: 7, title: 'Launch', topic: 'Go-live', icon: '🚀', memberIds: [1, 2] }],
  ])('is read from %s, the viewer left out', (_, conversation, viewerId, expected) => {
    expect(groupFormFromConversation(conversation, viewerId)).toEqual(expected);
  });

  // A null conversationId selects POST and adds the type to the body; any other id selects PATCH,
  // whose body carries no type.
  it.each([
    ['a create', EMPTY_GROUP_FORM, { method: 'POST', conversationId: null, body: { type: 'group', title: '', topic: '', icon: '', member_ids: [] } }],
    ['an edit, title untrimmed and topic kept', { conversationId: 7, title: ' Launch ', topic: 'Go-live', icon: '', memberIds: [2] }, { method: 'PATCH', conversationId: 7, body: { title: ' Launch ', topic: 'Go-live', icon: '', member_ids: [2] } }],
  ])('sends %s', (_, form, expected) => {
    expect(groupRequest(form)).toEqual(expected);
  });
});

describe('member changes', () => {
  // The helpers run while this table is built, so each row already holds a finished id list.
  it.each([
    ['adding someone new', memberIdsWith(group, 3), [1, 2, 3]],
    ['adding a member again', memberIdsWith(group, 2), [1, 2]],
    ['removing a member', memberIdsWithout(group, 2), [1]],
    ['removing a stranger', memberIdsWithout(group, 5), [1, 2]],
  ])('%s sends the whole list, the viewer included', (_, ids, expected) => {
    expect(ids).toEqual(expected);
  });

  it.each([
    [1, '1 member'],
    [2, '2 members'],
    [0, '0 members'],
  ])('counts %i as "%s"', (count, label) => {
    expect(memberCountLabel(count)).toBe(label);
  });
});

describe('candidates to add', () => {
  // The 40 temporary people get ids 100 to 139, more than the cap of 30 lets through.
  const people: ChatMemberRef[] = [
    { id: 1, name: 'Maya', email: 'maya@x.test', role: 'owner' },
    { id: 2, name: 'Jonas', email: 'jonas@x.test', role: 'member' },
    { id: 3, name: 'Priya', email: 'priya@x.test', role: 'designer' },
    ...Array.from({ length: 40 }, (_, index) => ({ id: 100 + index, name: `Temp ${index}`, email: `temp${index}@x.test`, role: 'member' })),
  ];

  it.each([
    ['a blank search', '  ', []],
    ['a role, members excluded', 'DESIGN', [3]],
    ['an e-mail part', ' priya@ ', [3]],
    ['only people already in the group', 'jonas', []],
  ])('for %s', (_, search, ids) => {
    expect(memberCandidates(people, group, search).map((member) => member.id)).toEqual(ids);
  });

  // All 40 match, and the loop stops at the thirtieth, so the ids run from 100 to 129.
  it('lists at most the first 30 matches, in the members order', () => {
    const found = memberCandidates(people, group, 'temp');
    expect(found).toHaveLength(30);
    expect(found[0].id).toBe(100);
    expect(found[29].id).toBe(129);
  });
});
