// The Profile tab's state, held by the page: the profile form with its avatar, and the
// password change, each with its own errors, message and saving flag.
import { useRef, useState, type FormEvent } from 'react';
import type { RoutesMap, User } from '../../contracts/page-context';
import { firstFieldErrors } from '../../kit/field-errors';
import { errorText, isAbortError, isRecord, requestForm, requestJson, RequestError } from '../../kit/request';
import { buildProfileForm, emptyPasswordChange, mergeSavedProfile, profileBody, type PasswordChange, type ProfileSettings } from './profile-form';
import { avatarRule, checkImage } from './settings-images';

type Outcome = { errors: Record<string, string>; alert: string; message: string; saving: boolean };

/**
 * Spreading this starts an outcome afresh, so errors, alert and message of the previous attempt
 * disappear together.
 */
const idle: Outcome = { errors: {}, alert: '', message: '', saving: false };

/**
 * Only a RequestError carries errors by field; other failures, such as a thrown TypeError, give an
 * alert with no field marked.
 */
function failureOutcome(failure: unknown, fallback: string): Outcome {
  return {
    errors: failure instanceof RequestError ? firstFieldErrors(failure.errors) : {},
    alert: errorText(failure, fallback),
    message: '',
    saving: false,
  };
}

type Inputs = {
  currentUser: User | null;
  workspaceSettings: Record<string, unknown>;
  routes: RoutesMap;
  csrfToken: string;
  onProfileUpdate?: (profile: Record<string, unknown>) => void;
};

export function useProfileSettings({ currentUser, workspaceSettings, routes, csrfToken, onProfileUpdate }: Inputs) {
  // The two source records are stored beside the form so that a later render can tell whether
  // either has been replaced.
  const [built, setBuilt] = useState(() => ({ user: currentUser, settings: workspaceSettings, form: buildProfileForm(currentUser, workspaceSettings) }));
  const [avatarFile, setAvatarFile] = useState<File | null>(null);
  const [profile, setProfile] = useState<Outcome>(idle);
  const [password, setPasswordState] = useState<PasswordChange>(emptyPasswordChange);
  const [passwordOutcome, setPasswordOutcome] = useState<Outcome>(idle);
  // Refs change at once, whereas the saving flag shows only after the next render. Two submits
  // within one render are therefore still held to one request.
  const profileBusy = useRef(false);
  const passwordBusy = useRef(false);

  // A different user record or workspace record builds the form again.
  let current = built;
  // The comparison is by identity: a new object with equal content also rebuilds the form and
  // drops unsaved edits, so the caller must pass the same objects between renders. Setting state
  // here, during the render, makes React render again straight away, and the stored records then
  // match, which ends the cycle.
  if (built.user !== currentUser || built.settings !== workspaceSettings) {
    current = { user: currentUser, settings: workspaceSettings, form: buildProfileForm(currentUser, workspaceSettings) };
    setBuilt(current);
  }
  const form = current.form;

  // Patches the latest state, not the form of this render, so several patches in one batch add up.
  const updateProfile = (patch: Partial<ProfileSettings>) => setBuilt((state) => ({ ...state, form: { ...state.form, ...patch } }));

  const chooseAvatar = (file: File | null) => {
    // A refused file is not kept, and the refusal goes under errors.avatar, where a refusal from
    // the service would also land. An accepted file or null removes only that error and leaves
    // those of the other fields.
    const refusal = file ? checkImage(file, avatarRule) : null;
    setAvatarFile(refusal ? null : file);
    setProfile((state) => {
      const { avatar: _dropped, ...rest } = state.errors;
      return { ...state, errors: refusal ? { ...rest, avatar: refusal } : rest };
    });
  };

  async function saveProfile(event?: FormEvent) {
    event?.preventDefault();
    const url = routes.settingsProfileUpdate;
    // Without a route nothing is sent and no outcome changes. The default submit is already
    // prevented by then, so the page does not reload either.
    if (profileBusy.current || !url) return;
    profileBusy.current = true;
    setProfile({ ...idle, saving: true });
    try {
      // Sends the form and file of the render that started the save; edits made while it runs are
      // not in this request.
      const reply = await requestForm(url, { method: 'POST', csrfToken, data: profileBody(form, avatarFile) });
      const saved = isRecord(reply.profile) ? reply.profile : {};
      // Merges into the latest form, so an edit made meanwhile survives unless the reply holds the
      // same key.
      setBuilt((state) => ({ ...state, form: mergeSavedProfile(state.form, saved) }));
      setAvatarFile(null);
      setProfile({ ...idle, message: typeof reply.message === 'string' ? reply.message : '' });
      if (isRecord(reply.profile)) onProfileUpdate?.(reply.profile);
    } catch (failure) {
      // An aborted request is no failure to the user: it returns to idle without an alert.
      setProfile(isAbortError(failure) ? idle : failureOutcome(failure, 'Unable to save your profile right now.'));
    } finally {
      profileBusy.current = false;
    }
  }

  async function savePassword(event?: FormEvent) {
    event?.preventDefault();
    const url = routes.settingsPasswordUpdate;
    if (passwordBusy.current || !url) return;
    passwordBusy.current = true;
    setPasswordOutcome({ ...idle, saving: true });
    try {
      const reply = await requestJson(url, { method: 'PATCH', csrfToken, data: password });
      // The typed passwords are cleared only once the service has accepted them.
      setPasswordState(emptyPasswordChange);
      setPasswordOutcome({ ...idle, message: typeof reply.message === 'string' ? reply.message : '' });
    } catch (failure) {
      // What was typed stays in the fields; it never goes into the message.
      setPasswordOutcome(isAbortError(failure) ? idle : failureOutcome(failure, 'Unable to update your password right now.'));
    } finally {
      passwordBusy.current = false;
    }
  }

  const setPassword = (patch: Partial<PasswordChange>) => setPasswordState((state) => ({ ...state, ...patch }));

  return { form, avatarFile, profile, updateProfile, chooseAvatar, saveProfile, password, passwordOutcome, setPassword, savePassword };
}

export type ProfileSettingsState = ReturnType<typeof useProfileSettings>;
