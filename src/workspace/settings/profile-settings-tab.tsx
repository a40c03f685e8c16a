// The Profile tab: the user's display name, timezone and avatar, and the password change.
import LockKeyholeIcon from 'lucide-react/icons/lock-keyhole';
import type { User } from '../../contracts/page-context';
import { Avatar } from '../../kit/avatar';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { FormErrorAlert, FormField, inputClassName } from '../../kit/form-field';
import { useFilePreview } from '../../kit/use-file-preview';
import type { PasswordChange } from './profile-form';
import type { ProfileSettingsState } from './profile-settings-state';
import { FileChooser, imageSource, SelectField, SuccessLine } from './settings-controls';
import { AVATAR_ACCEPT, avatarRule } from './settings-images';
import { withCurrent, type Option } from './settings-options';

/**
 * The minimum height of 11 spacing units is 44 px at a 16 px root, the same touch height as the
 * buttons and the file chooser.
 */
const control = classNames(inputClassName, 'min-h-11');
/**
 * Reads the same avatarRule that chooseAvatar passes to checkImage, so the preview and the check
 * agree on the accepted types. Defined outside the component, the function keeps one identity
 * across renders.
 */
const isAvatarType = (type: string) => avatarRule.types.includes(type);

/**
 * One row for each input, drawn in this order. The key both reads the value from state.password
 * and names the patch: typing in the second row calls setPassword with a record holding just
 * password. The errorKey picks the message drawn under the input; the confirmation row has none,
 * so no message is drawn there. The autoComplete values tell password managers which field takes
 * the old password and which take the new one.
 */
const passwordFields: Array<{ key: keyof PasswordChange; label: string; autoComplete: string; errorKey?: string }> = [
  { key: 'current_password', label: 'Current password', autoComplete: 'current-password', errorKey: 'current_password' },
  { key: 'password', label: 'New password', autoComplete: 'new-password', errorKey: 'password' },
  { key: 'password_confirmation', label: 'Confirm password', autoComplete: 'new-password' },
];

/**
 * Values, errors and saving flags come in through state, the result of useProfileSettings, so
 * unmounting this tab alone loses nothing that was typed.
 */
export type ProfileSettingsTabProps = { state: ProfileSettingsState; currentUser: User | null; timezones: readonly Option[] };

/**
 * Draws two independent forms, each with its own outcome, so a failed password change leaves the
 * profile's alert and message as they were. The noValidate attribute turns the browser's own
 * checks off, which leaves the messages to the hook and the service. The e-mail input is disabled
 * and profileBody does not send it, so it is for display only. Each button is disabled by its own
 * saving flag, while the hook's refs cover the moment before that flag is rendered.
 */
export function ProfileSettingsTab({ state, currentUser, timezones }: ProfileSettingsTabProps) {
  const { form, profile, passwordOutcome } = state;
  // A preview of the chosen file goes before the stored picture. A successful save sets avatarFile
  // back to null, and the avatar then comes from form.avatarUrl, which the merge has updated if
  // the reply held a new address.
  const preview = useFilePreview(state.avatarFile, isAvatarType);
  // Uses || because a cleared field holds '', which ?? would keep. With the field emptied, a user
  // named 'Maya' is still shown as 'Maya'; with no user the name is 'User'.
  const avatarName = form.name || currentUser?.name || 'User';

  // The avatar's error is drawn by hand because FileChooser has no error prop, unlike the fields
  // around it. It shows either the local refusal from chooseAvatar or the service's message,
  // whichever was set last under the key avatar.
  return (
    <div className="grid gap-4 lg:grid-cols-2">
      <Card>
        <CardHeader className="flex-col">
          <CardTitle>Profile details</CardTitle>
          <CardDescription>Update your display name, personal timezone, and avatar shown around the workspace.</CardDescription>
        </CardHeader>
        <CardContent>
          <form onSubmit={state.saveProfile} noValidate className="space-y-4">
            <FormErrorAlert>{profile.alert}</FormErrorAlert>
            <div className="flex flex-wrap items-center gap-3">
              <Avatar name={avatarName} src={preview ?? imageSource(form.avatarUrl)} size={56} />
              <div className="min-w-0 space-y-1">
                <p className="text-sm font-medium text-slate-700 dark:text-slate-200">Avatar</p>
                <FileChooser label="Upload avatar" accept={AVATAR_ACCEPT} onChoose={state.chooseAvatar} />
                {profile.errors.avatar ? (
                  <p role="alert" className="text-xs font-medium text-rose-700 dark:text-rose-400">
                    {profile.errors.avatar}
                  </p>
                ) : null}
              </div>
            </div>
            <FormField label="Name" error={profile.errors.name}>
              <input type="text" autoComplete="name" value={form.name} onChange={(event) => state.updateProfile({ name: event.target.value })} className={control} />
            </FormField>
            <FormField label="Email">
              <input type="email" value={form.email} disabled readOnly className={control} />
            </FormField>
            <SelectField label="Timezone" value={form.timezone ?? ''} options={withCurrent(timezones, form.timezone)} error={profile.errors.timezone} onChange={(timezone) => state.updateProfile({ timezone })} />
            <SuccessLine>{profile.message}</SuccessLine>
            <Button type="submit" disabled={profile.saving} className="min-h-11 w-full sm:w-auto">
              {profile.saving ? 'Saving...' : 'Save profile'}
            </Button>
          </form>
        </CardContent>
      </Card>

      <Card>
        <CardHeader className="flex-col">
          <CardTitle>Password</CardTitle>
          <CardDescription>Use your current password to confirm changes before setting a new one.</CardDescription>
        </CardHeader>
        <CardContent>
          <form onSubmit={state.savePassword} noValidate className="space-y-4">
            <FormErrorAlert>{passwordOutcome.alert}</FormErrorAlert>
            {passwordFields.map((field) => (
              <FormField key={field.key} label={field.label} error={field.errorKey ? passwordOutcome.errors[field.errorKey] : undefined}>
                <input
                  type="password"
                  autoComplete={field.autoComplete}
                  spellCheck={false}
                  autoCapitalize="off"
                  value={state.password[field.key]}
                  onChange={(event) => state.setPassword({ [field.key]: event.target.value })}
                  className={control}
                />
              </FormField>
            ))}
            <SuccessLine>{passwordOutcome.message}</SuccessLine>
            <Button type="submit" disabled={passwordOutcome.saving} className="min-h-11 w-full sm:w-auto">
              <LockKeyholeIcon aria-hidden="true" className="h-4 w-4" />
              {passwordOutcome.saving ? 'Updating...' : 'Update password'}
            </Button>
          </form>
        </CardContent>
      </Card>
    </div>
  );
}
