/*
 * Follows a profile through its form: built from the user and workspace records, turned into a
 * multipart body, then overlaid with what a save returned. The first table fixes the difference
 * between a missing value, which falls back, and an empty text, which counts as present.
 */
import { describe, expect, it } from 'vitest';
import { buildProfileForm, mergeSavedProfile, profileBody } from './profile-form';

describe('buildProfileForm', () => {
  it.each([
    ['a full user', { name: 'Maya', email: 'm@x.test', timezone: 'Asia/Manila', avatarUrl: '/a.png' }, { timezone: 'UTC' }, { name: 'Maya', email: 'm@x.test', timezone: 'Asia/Manila', avatarUrl: '/a.png' }],
    ['no timezone takes the workspace one', { name: 'Maya', email: 'm@x.test', timezone: null }, { timezone: 'Europe/Berlin' }, { name: 'Maya', email: 'm@x.test', timezone: 'Europe/Berlin', avatarUrl: null }],
    ['neither gives UTC', { name: 'Maya', email: 'm@x.test' }, {}, { name: 'Maya', email: 'm@x.test', timezone: 'UTC', avatarUrl: null }],
    ['an empty user timezone is present', { name: '', email: '', timezone: '' }, { timezone: 'Europe/Berlin' }, { name: '', email: '', timezone: '', avatarUrl: null }],
    ['no user at all', null, null, { name: '', email: '', timezone: 'UTC', avatarUrl: null }],
  ])('%s', (_name, user, settings, expected) => {
    expect(buildProfileForm(user, settings)).toEqual(expected);
  });
});

describe('profileBody', () => {
  // The e-mail is a marker: the key lists below are compared whole, so the tests fail if it is
  // ever added to the body.
  const form = { name: 'Maya', email: 'never@sent.test', timezone: '', avatarUrl: null };
  // FormData gives its keys in the order they were appended, so these comparisons check order as
  // well as presence.
  const fields = (body: FormData) => Array.from(body.keys());

  it('sends name, timezone (empty as empty text), no e-mail, _method last', () => {
    const body = profileBody(form, null);
    expect(fields(body)).toEqual(['name', 'timezone', '_method']);
    expect(body.get('timezone')).toBe('');
  });

  it('adds the avatar only when one is chosen', () => {
    expect(fields(profileBody(form, new File(['x'], 'me.png', { type: 'image/png' })))).toEqual(['name', 'timezone', 'avatar', '_method']);
  });

  it('merges the saved profile over the form', () => {
    expect(mergeSavedProfile(form, { name: 'Maya C.', avatarUrl: '/new.png' })).toEqual({ ...form, name: 'Maya C.', avatarUrl: '/new.png' });
  });
});
