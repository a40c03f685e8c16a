/*
 * Draws the sign-in and registration screen and runs its single submission path. The outer screen
 * owns the mode, the errors and the busy lock, while each form owns the text typed into it. A form
 * hands its path and fields up, the screen awaits the outcome, and then either passes the reply to
 * its parent or sends errors back down as props. Failed attempts therefore keep what was typed,
 * while switching mode mounts a fresh form. Errors for a field are found by its input name, so
 * those names have to match the keys in the service's reply.
 */
import { useRef, useState, type FormEvent, type InputHTMLAttributes, type ReactNode } from 'react';
import { apiUrl } from '../platform/api-base';
import { authPromoCopy, type AuthMode } from './auth-copy';
import { Button } from '../kit/button';
import { FormErrorAlert, FormField, inputClassName } from '../kit/form-field';
import type { FieldErrors } from '../kit/request';
import { submitAuth } from './auth-submit';

/**
 * error and mode only set the starting state. Changing them on a mounted screen has no effect;
 * remount it to apply new values.
 */
type Props = {
  onAuthenticated: (reply: Record<string, unknown>) => void;
  error?: string;
  mode?: string;
};

/**
 * Both forms take the same props, so the screen can build them once. onSubmit carries the path as
 * well as the fields, which leaves the screen unaware of what each form sends.
 */
type FormProps = {
  error: string;
  fieldErrors: FieldErrors;
  submitting: boolean;
  onSubmit: (path: string, fields: Record<string, string>) => void;
  onSwitchMode: (mode: AuthMode) => void;
};

// The screen's text actions are full 44 px targets, though they read as links.
const TEXT_ACTION = 'inline-flex min-h-11 items-center font-semibold text-indigo-600 hover:underline dark:text-indigo-400';

/**
 * An empty message means no error. The forms render this unconditionally and pass '' when there is
 * nothing to say.
 */
export function AuthAlert({ message }: { message: string }) {
  return <FormErrorAlert>{message}</FormErrorAlert>;
}

/** The first message of a field's list, shown under the field; nothing for an empty list. */
export function fieldError(messages?: string[]): string | undefined {
  return messages && messages.length > 0 ? messages[0] : undefined;
}

/**
 * The native onChange, which passes an event, is omitted and replaced by one that passes the text
 * itself. Other input attributes go through unchanged.
 */
type TextFieldProps = {
  id: string;
  name: string;
  label: string;
  value: string;
  onChange: (value: string) => void;
  fieldErrors?: FieldErrors;
  trailing?: ReactNode;
} & Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'name' | 'value' | 'onChange'>;

/** The kit's field around a required input; a trailing action shares the label's row. */
function TextField({ id, name, label, value, onChange, fieldErrors, trailing, ...input }: TextFieldProps) {
  // name does two jobs: it names the input and picks the entry in fieldErrors. The remaining
  // attributes are spread last, so a caller can override required or even the class. With a
  // trailing action the label grows to the same 44 px height, which keeps the two level.
  const field = (
    <FormField label={trailing ? <span className="inline-flex min-h-11 items-center">{label}</span> : label} error={fieldError(fieldErrors?.[name])} className={trailing ? 'flex-1' : undefined}>
      <input id={id} name={name} required value={value} onChange={(event) => onChange(event.target.value)} className={inputClassName} {...input} />
    </FormField>
  );
  // The action is laid over the label's row as a sibling of the field, so it stays outside the
  // kit's field markup.
  if (!trailing) return field;
  return (
    <div className="relative">
      {field}
      <div className="absolute right-0 top-0">{trailing}</div>
    </div>
  );
}

/**
 * Disabling shows the state and stops clicks, but the form can still be submitted by script; the
 * screen's busy ref is what refuses a second request.
 */
function SubmitButton({ busy, label, busyLabel }: { busy: boolean; label: string; busyLabel: string }) {
  return (
    <Button type="submit" disabled={busy} className="w-full rounded-xl font-semibold">
      {busy ? busyLabel : label}
    </Button>
  );
}

function FormHeading({ kicker, heading, subtitle }: { kicker: string; heading: string; subtitle: string }) {
  return (
    <div className="flex flex-col gap-1">
      <p className="text-xs font-semibold tracking-wide text-indigo-600 uppercase dark:text-indigo-400">{kicker}</p>
      <h1 className="text-2xl font-bold tracking-tight">{heading}</h1>
      <p className="text-sm text-slate-500 dark:text-slate-400">{subtitle}</p>
    </div>
  );
}

/**
 * The typed values live here rather than in the screen, so a failed attempt, which only changes
 * props, leaves them in place. They are lost when the form unmounts.
 */
export function LoginForm({ error, fieldErrors, submitting, onSubmit, onSwitchMode }: FormProps) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const submit = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and load a new page.
    event.preventDefault();
    onSubmit('/api/mobile/login', { email, password });
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4">
      <FormHeading kicker="Welcome back" heading="Back to your workspace." subtitle="Everything your team worked on is exactly where you left it." />
      <AuthAlert message={error} />
      <TextField
        id="login-email"
        name="email"
        label="Email"
        type="email"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        placeholder="alex@company.com"
        value={email}
        onChange={setEmail}
        fieldErrors={fieldErrors}
      />
      <TextField
        id="login-password"
        name="password"
        label="Password"
        type="password"
        autoComplete="current-password"
        placeholder="••••••••"
        value={password}
        onChange={setPassword}
        fieldErrors={fieldErrors}
        trailing={
          <a href={apiUrl('/forgot-password')} target="_blank" rel="noopener noreferrer" className={`${TEXT_ACTION} text-sm font-medium`}>
            Forgot password?
          </a>
        }
      />
      <SubmitButton busy={submitting} label="Log in" busyLabel="Logging in…" />
      <p className="text-center text-sm text-slate-500 dark:text-slate-400">
        No account yet?{' '}
        <button type="button" onClick={() => onSwitchMode('register')} className={TEXT_ACTION}>
          Start for free — no credit card needed
        </button>
      </p>
    </form>
  );
}

/**
 * The state keys serve as input names, request fields and error keys at once, so renaming one
 * means changing it in all three places and in what the service expects.
 */
export function RegisterForm({ error, fieldErrors, submitting, onSubmit, onSwitchMode }: FormProps) {
  const [values, setValues] = useState({ name: '', email: '', workspace_name: '', password: '', password_confirmation: '' });
  // Returns a change handler for one key: set('name')('Maya') replaces name and copies the other
  // four. The updater form reads the latest state, so two changes handled before a redraw do not
  // undo each other.
  const set = (name: keyof typeof values) => (value: string) => setValues((v) => ({ ...v, [name]: value }));
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Sends the confirmation along with the password; the two are not compared here, and a
    // mismatch comes back as an error on the reply.
    onSubmit('/api/mobile/register', values);
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-4">
      <FormHeading
        kicker="Get started — it’s free"
        heading="Set up your workspace in under 10 minutes."
        subtitle="No sales call. No onboarding maze. Just sign up, invite your team, and start shipping."
      />
      <AuthAlert message={error} />
      <TextField id="register-name" name="name" label="Full name" autoComplete="name" placeholder="Alex Rivera" value={values.name} onChange={set('name')} fieldErrors={fieldErrors} />
      <TextField
        id="register-email"
        name="email"
        label="Work email"
        type="email"
        inputMode="email"
        autoCapitalize="none"
        autoComplete="email"
        placeholder="alex@company.com"
        value={values.email}
        onChange={set('email')}
        fieldErrors={fieldErrors}
      />
      <TextField
        id="register-workspace"
        name="workspace_name"
        label="Workspace or company name"
        autoComplete="organization"
        placeholder="Northwind Studio"
        value={values.workspace_name}
        onChange={set('workspace_name')}
        fieldErrors={fieldErrors}
      />
      <div className="grid grid-cols-2 gap-3">
        <TextField
          id="register-password"
          name="password"
          label="Password"
          type="password"
          autoComplete="new-password"
          placeholder="Min. 8 characters"
          value={values.password}
          onChange={set('password')}
          fieldErrors={fieldErrors}
        />
        {/* Its errors belong to the password above, so it shows none of its own. */}
        <TextField
          id="register-password-confirmation"
          name="password_confirmation"
          label="Confirm password"
          type="password"
          autoComplete="new-password"
          placeholder="Repeat password"
          value={values.password_confirmation}
          onChange={set('password_confirmation')}
        />
      </div>
      <SubmitButton busy={submitting} label="Create workspace" busyLabel="Creating workspace…" />
      <p className="text-center text-sm text-slate-500 dark:text-slate-400">
        Already running on Ordwell?{' '}
        <button type="button" onClick={() => onSwitchMode('login')} className={TEXT_ACTION}>
          Log in
        </button>
      </p>
    </form>
  );
}

function PromoPanel({ mode }: { mode: AuthMode }) {
  const copy = authPromoCopy[mode];
  // Once the image fails to load, a plain letter takes its place for as long as the panel stays
  // mounted. Switching mode does not remount the panel, so the image is not tried again.
  const [logoFailed, setLogoFailed] = useState(false);
  return (
    <section className="flex flex-col gap-4 bg-gradient-to-br from-indigo-600 to-violet-700 p-6 text-white">
      <div className="flex items-center gap-3">
        {logoFailed ? (
          <span aria-hidden="true" className="flex size-10 items-center justify-center rounded-xl bg-white/15 text-lg font-bold">
            O
          </span>
        ) : (
          <img src={apiUrl('/branding/ordwell-logo-white.png')} alt="Ordwell logo" className="size-10 object-contain" onError={() => setLogoFailed(true)} />
        )}
        <div>
          <p className="text-lg leading-tight font-bold">Ordwell</p>
          <p className="text-xs text-white/80">Tasks · Chat · Time tracking</p>
        </div>
      </div>
      <span className="w-fit rounded-full bg-white/15 px-3 py-1 text-xs font-semibold">{copy.badge}</span>
      <p className="text-xl leading-snug font-semibold">{copy.title}</p>
      <ul className="flex flex-col gap-2 text-sm text-white/90">
        {copy.lines.map((line) => (
          <li key={line} className="flex items-center gap-2">
            <span aria-hidden="true" className="size-1.5 rounded-full bg-white" />
            {line}
          </li>
        ))}
      </ul>
    </section>
  );
}

export function AuthScreen({ onAuthenticated, error: initialError = '', mode: initialMode }: Props) {
  // Any value other than 'register', including undefined, opens the login form.
  const [mode, setMode] = useState<AuthMode>(initialMode === 'register' ? 'register' : 'login');
  const [submitting, setSubmitting] = useState(false);
  // Starts with the message handed in by the parent, such as an expired session, and is cleared by
  // the first submission or mode switch.
  const [error, setError] = useState(initialError);
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  // A ref, not state, so a second press in the same frame is already refused.
  const busy = useRef(false);

  const switchMode = (next: AuthMode) => {
    // A switch during a request would unmount the form the outcome belongs to. Pressing the
    // current tab is ignored too, so it does not wipe a message still being read.
    if (busy.current || next === mode) return;
    setMode(next);
    setError('');
    setFieldErrors({});
  };

  const submit = async (path: string, fields: Record<string, string>) => {
    if (busy.current) return;
    // Set before the await, so a second call finds the lock already closed. The state beside it
    // only drives the button and takes effect on the next draw.
    busy.current = true;
    setSubmitting(true);
    // Old errors go before the request starts, so they are not shown against the new attempt.
    setError('');
    setFieldErrors({});
    // Failures have to come back as an outcome rather than a throw: a rejection here would skip
    // the lines below and leave the form locked.
    const outcome = await submitAuth(path, fields);
    if (outcome.ok) {
      // Returns with the lock still held, so nothing more can be sent while the parent replaces
      // the screen.
      onAuthenticated(outcome.reply);
      return;
    }
    // Both are set because a reply may fill either one. On a 422 with field errors the alert text
    // is empty and the messages appear under their inputs.
    setFieldErrors(outcome.fieldErrors);
    setError(outcome.error);
    // The ref and the state are released together; freeing only one would leave an enabled button
    // that does nothing, or a disabled one with no request running.
    busy.current = false;
    setSubmitting(false);
  };

  // void drops the promise, since the forms expect a handler that returns nothing and do not wait
  // for the result.
  const formProps: FormProps = { error, fieldErrors, submitting, onSubmit: (p, f) => void submit(p, f), onSwitchMode: switchMode };
  const tabClass = (active: boolean) =>
    `h-11 flex-1 rounded-lg text-sm font-semibold transition-colors ${
      active ? 'bg-white text-slate-900 shadow-sm dark:bg-slate-800 dark:text-white' : 'text-slate-600 hover:text-slate-800 dark:text-slate-400 dark:hover:text-slate-200'
    }`;

  return (
    <main className="min-h-screen px-4 pt-[calc(1.5rem+env(safe-area-inset-top))] pb-[calc(1.5rem+env(safe-area-inset-bottom))]">
      <div className="mx-auto flex max-w-md flex-col gap-4 pt-4 pb-6">
        <nav aria-label="Authentication" className="flex gap-1 rounded-xl bg-slate-200/70 p-1 dark:bg-slate-900">
          <button type="button" aria-current={mode === 'login' ? 'page' : undefined} className={tabClass(mode === 'login')} onClick={() => switchMode('login')}>
            Log in
          </button>
          <button type="button" aria-current={mode === 'register' ? 'page' : undefined} className={tabClass(mode === 'register')} onClick={() => switchMode('register')}>
            Create workspace
          </button>
        </nav>
        <div className="overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900">
          <PromoPanel mode={mode} />
          <section className="p-6">{mode === 'login' ? <LoginForm key="login" {...formProps} /> : <RegisterForm key="register" {...formProps} />}</section>
        </div>
      </div>
    </main>
  );
}
