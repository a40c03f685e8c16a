// The Workspace tab's "Workspace defaults" card: branding, delivery defaults, the work week
// and hours, notification and team defaults, saved as the one workspace record.
import type { ReactNode } from 'react';
import type { ActiveWorkspace } from '../../contracts/page-context';
import { Button } from '../../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../../kit/card';
import { classNames } from '../../kit/class-names';
import { FormErrorAlert, FormField, inputClassName } from '../../kit/form-field';
import { useFilePreview } from '../../kit/use-file-preview';
import { CheckboxRow, FileChooser, imageSource, LogoPlaceholder, Notice, SelectField, SuccessLine, useRevealSaveFailure, WorkspaceLogo } from './settings-controls';
import { dayKeys, dayName, setWorkHours, toggleWorkDay } from './settings-form';
import { LOGO_ACCEPT, logoRule } from './settings-images';
import { withCurrent, type SettingsOptionLists } from './settings-options';
import type { WorkspaceSettingsState } from './settings-workspace-state';

/**
 * Keys of `form.notificationDefaults` with their labels, drawn in this order. A key the record
 * lacks shows as unticked and enters the map only once the user changes it. `as const` keeps each
 * row a fixed pair with a literal key rather than a loose array of strings.
 */
const notificationDefaultRows = [
  ['email_task_assigned', 'Task assignments'],
  ['email_mentions', 'Mentions'],
  ['email_due_reminders', 'Due reminders'],
  ['email_comments', 'Task comments'],
  ['email_workspace_invites', 'Workspace invites'],
] as const;

/**
 * Works like the rows above, but against `form.memberPermissions`. Each change copies the whole
 * map before setting its key, so entries that have no row here stay in the record.
 */
const memberPermissionRows = [
  ['can_create_projects', 'Members can create projects'],
  ['can_manage_tags', 'Members can manage tags'],
  ['can_view_reports', 'Members can view reports'],
] as const;

/**
 * Fixed here, unlike the currency, timezone, date format and role lists, which arrive through
 * `options`. The `value` is what goes into `form.companyType`; the label is only shown.
 */
const companyTypes = [
  { value: 'agency', label: 'Agency — Clients → Projects' },
  { value: 'company', label: 'Company — Departments → Projects' },
];

/**
 * Reads the types from the same logoRule that chooseLogo hands to checkImage, so a change to the
 * rule reaches both. Being outside the component, it is the same function on every render for
 * useFilePreview.
 */
const isLogoType = (type: string) => logoRule.types.includes(type);

/**
 * The title appears twice on purpose: the hidden legend names the group of controls for screen
 * readers, and the `h4` is the heading that is seen.
 */
function Section({ title, note, children }: { title: string; note: string; children: ReactNode }) {
  return (
    <fieldset className="space-y-3 border-t border-slate-200 pt-4 dark:border-slate-800">
      <legend className="sr-only">{title}</legend>
      <div>
        <h4 className="text-sm font-semibold text-slate-900 dark:text-slate-100">{title}</h4>
        <p className="text-xs text-slate-500 dark:text-slate-400">{note}</p>
      </div>
      {children}
    </fieldset>
  );
}

/**
 * `settings` is the shared state with its `alert` already rewritten for the open tab.
 * `currentWorkspace` serves only as a fallback for the name shown with the logo.
 */
export type WorkspaceTabProps = { settings: WorkspaceSettingsState; options: SettingsOptionLists; currentWorkspace: ActiveWorkspace | null };

/**
 * Holds no form values of its own: each input shows a value from `form` and writes it back through
 * `update`. That merge is shallow, so a patch for a nested value has to carry all of it; sending
 * `{ notificationDefaults: { email_mentions: true } }` alone would drop the other notification
 * keys. Errors are looked up by the service's names, so `form.companyName` pairs with
 * `errors.company_name`.
 */
export function WorkspaceDefaultsCard({ settings, options, currentWorkspace }: WorkspaceTabProps) {
  const { form, canManage, errors, update } = settings;
  // Disables the inputs and the Save button. The save function checks `canManage` again by itself,
  // so the rule doesn't rest on the disabled controls alone.
  const locked = !canManage;
  // The chosen file lives in the shared state, not here, so it is still waiting to be saved after
  // a visit to another tab. It goes back to null when a choice is refused or a save succeeds.
  const preview = useFilePreview(settings.logoFile, isLogoType);
  // `||` rather than `??`, so an emptied name field falls through as well. With `form.name` at ''
  // and a current workspace called 'North', the logo is named 'North'; with no current workspace
  // either, it is 'Workspace'.
  const logoName = form.name || currentWorkspace?.name || 'Workspace';
  // A newly chosen file wins over the saved logo until it is saved or refused. Whether a logo or
  // the placeholder is drawn is decided separately, by `form.logoUrl` or a chosen file being
  // there.
  const source = preview ?? imageSource(form.logoUrl);
  // Each day holds a pair: index 0 is the start and index 1 the end, so `['09:00', '17:00']` fills
  // the two boxes in that order. A day or an end that is missing shows as '', which also keeps the
  // time input controlled. An edit passes the whole map to setWorkHours, because `update` replaces
  // `defaultWorkHours` as one value.
  const hours = form.defaultWorkHours;
  // `failedAt` is a count, not a flag: two failures in a row with the same message still give
  // different values, 1 and then 2, so the second one can be told from the first.
  const formRef = useRevealSaveFailure(settings.failedAt);

  // The form is submitted through settings.save, which prevents the browser's own page load.
  // `noValidate` turns off the browser's checks, so `min` and `step` on the hourly rate don't
  // block a submit, and refusals are shown through `errors` and the alert. While a save runs or
  // the card is locked, the disabled submit button also stops Enter in a field from submitting.
  return (
    <Card>
      <CardHeader className="flex-col">
        <CardTitle>Workspace defaults</CardTitle>
        <CardDescription>Owners and admins can control branding, delivery defaults, and lightweight invite/member settings here.</CardDescription>
      </CardHeader>
      <CardContent className="space-y-4">
        {locked ? <Notice>You can view workspace billing and defaults, but only owners and admins can change workspace settings.</Notice> : null}
        <form ref={formRef} onSubmit={settings.save} noValidate className="space-y-4">
          <div className="flex flex-wrap items-center gap-3">
            {form.logoUrl || settings.logoFile ? <WorkspaceLogo name={logoName} source={source} /> : <LogoPlaceholder />}
            <div className="min-w-0 space-y-1">
              <p className="text-sm font-medium text-slate-700 dark:text-slate-200">Workspace logo</p>
              <FileChooser label="Upload logo" accept={LOGO_ACCEPT} disabled={locked} onChoose={settings.chooseLogo} />
              {errors.logo ? (
                <p role="alert" className="text-xs font-medium text-rose-700 dark:text-rose-400">
                  {errors.logo}
                </p>
              ) : null}
            </div>
          </div>
          <div className="grid gap-4 sm:grid-cols-2">
            <FormField label="Workspace name" error={errors.name}>
              <input type="text" value={form.name} disabled={locked} onChange={(event) => update({ name: event.target.value })} className={classNames(inputClassName, 'min-h-11')} />
            </FormField>
            <FormField label="Company name" error={errors.company_name}>
              <input type="text" value={form.companyName} disabled={locked} onChange={(event) => update({ companyName: event.target.value })} className={classNames(inputClassName, 'min-h-11')} />
            </FormField>
            <SelectField label="Organization structure" value={form.companyType} options={withCurrent(companyTypes, form.companyType)} disabled={locked} error={errors.company_type} onChange={(companyType) => update({ companyType })} />
            <SelectField label="Currency" value={form.currency} options={withCurrent(options.currencies, form.currency)} disabled={locked} error={errors.currency} onChange={(currency) => update({ currency })} />
            <SelectField label="Timezone" value={form.timezone} options={withCurrent(options.timezones, form.timezone)} disabled={locked} error={errors.timezone} onChange={(timezone) => update({ timezone })} />
            <FormField label="Default hourly rate" error={errors.default_hourly_rate}>
              <input type="number" min="0" step="0.01" inputMode="decimal" value={String(form.defaultHourlyRate ?? '')} disabled={locked} onChange={(event) => update({ defaultHourlyRate: event.target.value })} className={classNames(inputClassName, 'min-h-11')} />
            </FormField>
            <SelectField label="Date format" value={form.dateFormat} options={withCurrent(options.dateFormats, form.dateFormat)} disabled={locked} error={errors.date_format} onChange={(dateFormat) => update({ dateFormat })} />
          </div>

          <Section title="Work week" note="Used for dashboards, timesheets, and default scheduling context.">
            <div className="flex flex-wrap gap-2">
              {dayKeys.map((day) => {
                // The buttons follow the order of `dayKeys`, whatever order `form.workWeek` is in;
                // the list only decides which days are ticked.
                const checked = form.workWeek.includes(day);
                // The label wraps the checkbox, so the whole pill can be tapped and the visible
                // text names the input. That text is cut to three letters, so 'Monday' would read
                // 'Mon'; the hours section below uses the full name.
                return (
                  <label
                    key={day}
                    className={classNames(
                      'inline-flex min-h-11 min-w-11 items-center justify-center gap-1.5 rounded-full border px-3 text-sm font-medium',
                      checked ? 'border-indigo-300 bg-indigo-50 text-indigo-700 dark:border-indigo-500/40 dark:bg-indigo-500/15 dark:text-indigo-200' : 'border-slate-200 text-slate-600 dark:border-slate-700 dark:text-slate-300',
                      locked ? 'cursor-not-allowed opacity-60' : 'cursor-pointer',
                    )}
                  >
                    <input type="checkbox" className="h-4 w-4 accent-indigo-600" checked={checked} disabled={locked} onChange={(event) => update({ workWeek: toggleWorkDay(form.workWeek, day, event.target.checked) })} />
                    {dayName(day).slice(0, 3)}
                  </label>
                );
              })}
            </div>
          </Section>

          <Section title="Default work hours" note="These defaults can power scheduling, capacity, and time expectation features later.">
            <div className="space-y-2">
              {dayKeys.map((day) => (
                <div key={day} className="grid grid-cols-[6rem_minmax(0,1fr)_minmax(0,1fr)] items-center gap-2">
                  <span className="text-sm text-slate-700 dark:text-slate-200">{dayName(day)}</span>
                  {([0, 1] as const).map((end) => (
                    <input
                      key={end}
                      type="time"
                      aria-label={`${dayName(day)} ${end === 0 ? 'start' : 'end'}`}
                      value={String(hours[day]?.[end] ?? '')}
                      disabled={locked}
                      onChange={(event) => update({ defaultWorkHours: setWorkHours(hours, day, end, event.target.value) })}
                      className={classNames(inputClassName, 'min-h-11 min-w-0 px-2')}
                    />
                  ))}
                </div>
              ))}
            </div>
          </Section>

          <Section title="Workspace notification defaults" note="Used as the recommended baseline when new members are onboarded later.">
            <div className="grid gap-2 sm:grid-cols-2">
              {notificationDefaultRows.map(([key, label]) => (
                <CheckboxRow key={key} label={label} checked={Boolean(form.notificationDefaults[key])} disabled={locked} onChange={(flag) => update({ notificationDefaults: { ...form.notificationDefaults, [key]: flag } })} />
              ))}
            </div>
          </Section>

          <Section title="Team defaults" note="Keep invite defaults and lightweight member capabilities consistent across the workspace.">
            <SelectField label="Default role for invites" value={form.defaultInviteRole} options={withCurrent(options.roles, form.defaultInviteRole)} disabled={locked} error={errors.default_invite_role} onChange={(defaultInviteRole) => update({ defaultInviteRole })} />
            <div className="grid gap-2 sm:grid-cols-2">
              {memberPermissionRows.map(([key, label]) => (
                <CheckboxRow key={key} label={label} checked={Boolean(form.memberPermissions[key])} disabled={locked} onChange={(flag) => update({ memberPermissions: { ...form.memberPermissions, [key]: flag } })} />
              ))}
            </div>
          </Section>

          {/* Beside Save, where the user acted; lines may name another tab. */}
          <FormErrorAlert className="whitespace-pre-line">{settings.alert}</FormErrorAlert>
          <SuccessLine>{settings.message}</SuccessLine>
          <Button type="submit" disabled={settings.saving || locked} className="min-h-11 w-full sm:w-auto">
            {settings.saving ? 'Saving...' : 'Save workspace settings'}
          </Button>
        </form>
      </CardContent>
    </Card>
  );
}
