/*
 * Checks the feed's pure steps without drawing the page: filters read from the address, the query
 * built from them, the choice of action list, the test for an initial feed, and the action texts.
 */
import { describe, expect, it } from 'vitest';
import { actionLabel, buildFeedQuery, feedActions, filtersFromSearch, hasInitialFeed } from './activity-feed';

describe('buildFeedQuery', () => {
  // The second row lists its keys in reverse to show that the output order is fixed by the
  // function. 0 is kept because it is a non-empty text.
  it.each([
    ['none set', { project_id: '', user_id: '', action: '' }, ''],
    ['the order is project, teammate, action whatever the record order', { action: 'task_created', user_id: '3', project_id: '11' }, 'project_id=11&user_id=3&action=task_created'],
    ['empty, null and absent are dropped', { project_id: null, user_id: undefined, action: 'comment_added' }, 'action=comment_added'],
    ['0 is kept', { project_id: '0' }, 'project_id=0'],
    ['values are encoded', { action: 'a b&c' }, 'action=a+b%26c'],
  ])('%s', (_case, filters, expected) => {
    expect(buildFeedQuery(filters)).toBe(expected);
  });
});

describe('the feed filters and choices', () => {
  it('reads each filter from the address, empty when absent', () => {
    expect(filtersFromSearch('?project_id=11&action=time_logged&other=1')).toEqual({ project_id: '11', user_id: '', action: 'time_logged' });
    expect(filtersFromSearch('')).toEqual({ project_id: '', user_id: '', action: '' });
  });

  // An empty list counts as no list, so the page's own choices stay available.
  it.each([
    ['the feed has actions', { actions: ['a'] }, ['b'], ['a']],
    ['the feed has an empty list', { actions: [] }, ['b'], ['b']],
    ['the feed has none', {}, ['b'], ['b']],
  ])('the action choices when %s', (_case, feed, initial, expected) => {
    expect(feedActions(feed, initial)).toEqual(expected);
  });

  // An empty items list still counts as a feed, since the record has a field; an empty record does
  // not.
  it.each([
    [{ items: [] }, true],
    [{}, false],
    [null, false],
    [[], false],
  ])('an initial feed of %j counts: %s', (feed, expected) => {
    expect(hasInitialFeed(feed)).toBe(expected);
  });

  it('shows every underscore as a blank', () => {
    expect(actionLabel('task_status_changed')).toBe('task status changed');
  });
});
