// The user's notification preferences. Shown on the notifications page and in the settings
// page's notifications tab; it starts from its initial preferences each time it is mounted.
import { useId, useState, type FormEvent } from 'react';
import MailIcon from 'lucide-react/icons/mail';
import { Button } from '../kit/button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '../kit/card';
import { isRecord, requestJson, RequestError, type FieldErrors } from '../kit/request';
import type { RoutesMap } from '../contracts/page-context';
import {
  notificationPreferenceFields,
  preferencesFrom,
  toPreferencesPayload,
  type NotificationPreferenceKey,
  type NotificationPreferences,
} from './notification-preferences';

/**
 * Shown when the failure brought no words from the service: a missing route, an error that is not
 * a RequestError, or a RequestError with an empty message.
 */
export const SAVE_FAILED_MESSAGE = 'Unable to save preferences.';

export type NotificationPreferencesFormProps = {
  csrfToken?: string;
  /**
   * May be a raw record: preferencesFrom keeps only the known camelCase keys, so extra entries
   * never reach the state, and null or undefined leaves each box unticked.
   */
  initialPreferences?: NotificationPreferences | Record<string, unknown> | null;
  /**
   * Only notificationsPreferences is read from it. Without that entry the form still draws, but
   * saving ends in the general error before a request is made.
   */
  routes?: RoutesMap;
};

export function NotificationPreferencesForm({ csrfToken = '', initialPreferences, routes = {} }: NotificationPreferencesFormProps) {
  // The function form reads the initial record once, at mount, not on each draw. Switches missing
  // from the record stay missing here; the boxes compare with true, so a missing value still gives
  // a controlled, unticked box.
  const [values, setValues] = useState<NotificationPreferences>(() => preferencesFrom(initialPreferences));
  const [saving, setSaving] = useState(false);
  const [success, setSuccess] = useState('');
  const [error, setError] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // Prefix for the ids that tie labels, descriptions and errors to their boxes, so two copies of
  // the form in one document do not share ids.
  const formId = useId();

  // Works from the current state, so quick toggles build on each other instead of on the values of
  // an older draw. A missing switch counts as off: !undefined is true, so its first click ticks
  // it.
  const toggle = (key: NotificationPreferenceKey) => setValues((current) => ({ ...current, [key]: !current[key] }));

  // Sends the switches and then settles on one outcome: the service's message, or an error with
  // optional messages per field. The ticked values are left alone on failure, so the user can
  // submit again without redoing the choices.
  async function save(event: FormEvent<HTMLFormElement>) {
    // Without this the browser would submit the form itself and load a new page.
    event.preventDefault();
    // The button is disabled during a save as well; this also stops a submit that arrives by
    // another path once the form has been redrawn as saving.
    if (saving) return;
    setSaving(true);
    // The results of the previous attempt go before the request starts, so an old success never
    // stands beside a new error.
    setSuccess('');
    setError('');
    setFieldErrors({});
    try {
      const url = routes.notificationsPreferences;
      // Thrown inside the try on purpose: it lands in the catch as a plain Error, shows
      // SAVE_FAILED_MESSAGE and still passes through the finally.
      if (!url) throw new Error('No preferences route');
      // Sends the full set of switches, not just the changed ones, as they stood when this draw's
      // handler was made.
      const reply = await requestJson(url, { method: 'PATCH', csrfToken, data: toPreferencesPayload(values) });
      // Without preferences in the reply, what the user saved is what stands.
      if (isRecord(reply.preferences)) setValues(preferencesFrom(reply.preferences));
      // A reply without a text message leaves the string empty, and an empty string draws no
      // success line.
      setSuccess(typeof reply.message === 'string' ? reply.message : '');
    } catch (failure) {
      // Only a reply carries the service's own words; a failure without one gets ours.
      if (failure instanceof RequestError) {
        setError(failure.message || SAVE_FAILED_MESSAGE);
        // Only a 422 fills the messages per field; for other statuses the general error stands
        // alone, because the field errors were cleared above.
        if (failure.status === 422) setFieldErrors(failure.errors);
      } else {
        setError(SAVE_FAILED_MESSAGE);
      }
    } finally {
      // Runs after success and failure alike; otherwise one failed save would leave the button
      // disabled.
      setSaving(false);
    }
  }

  return (
    <Card>
      <CardHeader className="justify-start">
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-indigo-50 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300">
          <MailIcon aria-hidden="true" className="h-4 w-4" />
        </span>
        <div className="min-w-0">
          <CardTitle>Email preferences</CardTitle>
          <CardDescription>Choose which workspace updates should also reach your inbox.</CardDescription>
        </div>
      </CardHeader>
      <CardContent>
        <form onSubmit={save} className="space-y-4" noValidate>
          <ul className="divide-y divide-slate-200 dark:divide-slate-800">
            {notificationPreferenceFields.map((field) => {
              // Errors are looked up by the snake_case name, the same one used in the payload.
              // Only the first message is shown: { email_mentions: ['A', 'B'] } puts 'A' under
              // Mentions.
              const fieldError = fieldErrors[field.sentAs]?.[0];
              const id = `${formId}-${field.sentAs}`;
              return (
                <li key={field.key} className="py-3 first:pt-0">
                  <div className="flex items-start justify-between gap-4">
                    <div className="min-w-0">
                      <label htmlFor={id} className="block cursor-pointer text-sm font-medium text-slate-900 dark:text-slate-100">
                        {field.label}
                      </label>
                      <p id={`${id}-description`} className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">
                        {field.description}
                      </p>
                    </div>
                    {/* A 44 px hit area around the box; it adds no text to the box's name. */}
                    {/* oxlint-disable-next-line jsx-a11y/label-has-associated-control -- the box's name comes from the label beside it */}
                    <label htmlFor={id} className="-m-3 flex h-11 w-11 shrink-0 cursor-pointer items-center justify-center">
                      <input
                        id={id}
                        type="checkbox"
                        name={field.sentAs}
                        checked={values[field.key] === true}
                        onChange={() => toggle(field.key)}
                        aria-describedby={fieldError ? `${id}-description ${id}-error` : `${id}-description`}
                        aria-invalid={fieldError ? true : undefined}
                        className="h-5 w-5 shrink-0 cursor-pointer rounded border-slate-300 accent-indigo-600 dark:border-slate-600"
                      />
                    </label>
                  </div>
                  {fieldError ? (
                    <p id={`${id}-error`} role="alert" className="mt-1 text-xs font-medium text-rose-700 dark:text-rose-400">
                      {fieldError}
                    </p>
                  ) : null}
                </li>
              );
            })}
          </ul>
          {success ? <output className="block text-sm font-medium text-emerald-700 dark:text-emerald-300">{success}</output> : null}
          {error ? (
            <p role="alert" className="text-sm font-medium text-rose-700 dark:text-rose-400">
              {error}
            </p>
          ) : null}
          <Button type="submit" disabled={saving} className="w-full sm:w-auto">
            {saving ? 'Saving...' : 'Save preferences'}
          </Button>
        </form>
      </CardContent>
    </Card>
  );
}
