// The Profile tab's two records: the profile form (sent as multipart, the avatar is a file)
// and the password change (sent as JSON).
import type { User } from '../../contracts/page-context';
import { setMethodOverride } from '../../kit/form-data';
import { isRecord } from '../../kit/request';

export type ProfileSettings = { name: string; email: string; timezone: string; avatarUrl: string | null };

export type PasswordChange = { current_password: string; password: string; password_confirmation: string };

export const emptyPasswordChange: PasswordChange = { current_password: '', password: '', password_confirmation: '' };

/**
 * Only null and undefined count as missing; an empty text is kept and stops a fallback.
 */
const present = (value: unknown): boolean => value !== null && value !== undefined;

export function buildProfileForm(user: Partial<User> | null | undefined, workspaceSettings: Record<string, unknown> | null | undefined): ProfileSettings {
  const u = user ?? {};
  const settings = workspaceSettings ?? {};
  // The first present value wins: a null user timezone with 'Europe/Berlin' on the workspace gives
  // 'Europe/Berlin', while a user timezone of '' stays ''. The closing 'UTC' guarantees that find
  // has a hit.
  const timezone = [u.timezone, settings.timezone, 'UTC'].find(present);
  return {
    name: present(u.name) ? String(u.name) : '',
    email: present(u.email) ? String(u.email) : '',
    timezone: String(timezone),
    avatarUrl: present(u.avatarUrl) ? String(u.avatarUrl) : null,
  };
}

export function profileBody(form: ProfileSettings, avatar: File | null): FormData {
  const body = new FormData();
  body.append('name', form.name ?? '');
  body.append('timezone', form.timezone ?? '');
  if (avatar) body.append('avatar', avatar);
  // The e-mail is left out on purpose of the fields above; the override goes in last, as the tests
  // expect.
  return setMethodOverride(body, 'PATCH');
}

/**
 * Each key of the saved record wins, null included, and keys it lacks keep the form's value. A
 * reply that is no record returns the same form object.
 */
export function mergeSavedProfile(form: ProfileSettings, saved: unknown): ProfileSettings {
  return isRecord(saved) ? ({ ...form, ...saved } as ProfileSettings) : form;
}
