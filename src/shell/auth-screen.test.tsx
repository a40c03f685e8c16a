/*
 * Exercises the authentication screen through its visible fields and buttons, with only the global
 * fetch replaced. Most cases queue replies, fill the login form, press the submit button and then
 * check the alert, the stored token and the callback. The last case holds its reply back instead,
 * to look at the screen while a request is under way. The helpers at the bottom tell the mode tabs
 * apart from submit buttons that carry the same text.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AuthScreen } from './auth-screen';
import { ACCESS_TOKEN_KEY } from '../platform/token-store';

type Reply = { status: number; body: string } | 'network-error';

/**
 * Replaces fetch with a queue: each call takes the next reply in order, and once the queue is
 * empty a 200 with a token is returned. The returned calls array fills as requests are made, so
 * read it after the submission.
 */
function serviceAnswers(...replies: Reply[]) {
  const calls: Array<{ url: string; body: Record<string, string> }> = [];
  const pending: Array<() => void> = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      // The body is parsed back from JSON so that tests can compare fields without depending on
      // key order.
      calls.push({ url, body: JSON.parse(String(init.body)) });
      const reply = replies.shift() ?? { status: 200, body: '{"accessToken":"t"}' };
      // fetch rejects with a TypeError when no response arrives; throwing inside this async
      // function gives the same rejection.
      if (reply === 'network-error') throw new TypeError('Failed to fetch');
      return new Response(reply.body, { status: reply.status });
    }),
  );
  return { calls, pending };
}

/**
 * Works on the login form only, as the labels are matched in full. Returns the user so that the
 * test goes on with the same session.
 */
async function fillLogin(email = 'maya@example.com', password = 'secret-pass') {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Email'), email);
  await user.type(screen.getByLabelText('Password'), password);
  return user;
}

describe('AuthScreen', () => {
  it('signs in: posts the fields with the device name, stores the token and hands over the reply', async () => {
    const { calls } = serviceAnswers({ status: 200, body: '{"accessToken":"tok-9","user":{"id":1}}' });
    const onAuthenticated = vi.fn();
    render(<AuthScreen onAuthenticated={onAuthenticated} />);
    const user = await fillLogin();
    await user.click(submitButton('Log in'));
    // The press only starts the request, so the callback has to be waited for before the later
    // checks can hold.
    await vi.waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith({ accessToken: 'tok-9', user: { id: 1 } }));
    expect(calls[0].url).toBe('/api/mobile/login');
    expect(calls[0].body).toEqual({ email: 'maya@example.com', password: 'secret-pass', device_name: navigator.userAgent.slice(0, 120) });
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBe('tok-9');
    // Success never unlocks the form: the button stays busy until the parent swaps the screen.
    expect(screen.getByRole('button', { name: 'Logging in…' })).toBeDisabled();
  });

  // Covers four ways to fail: a readable message, a body that is not JSON, a 200 without a token,
  // and no response at all. The third shows that a good status alone does not sign anyone in.
  it.each<[string, Reply, string]>([
    ['a message', { status: 401, body: '{"message":"Wrong password."}' }, 'Wrong password.'],
    ['an HTML 500', { status: 500, body: '<html>oops</html>' }, 'Something went wrong. Please try again.'],
    ['no token', { status: 200, body: '{"user":{}}' }, 'The server did not return an access token.'],
    ['no reply', 'network-error', 'Could not reach the server. Check your connection.'],
  ])('shows %s in the alert and keeps what was typed', async (_label, reply, message) => {
    serviceAnswers(reply);
    const onAuthenticated = vi.fn();
    render(<AuthScreen onAuthenticated={onAuthenticated} />);
    const user = await fillLogin();
    await user.click(submitButton('Log in'));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(screen.getByLabelText('Email')).toHaveValue('maya@example.com');
    expect(screen.getByLabelText('Password')).toHaveValue('secret-pass');
    // The button must be usable again, or a failed attempt could not be retried.
    expect(submitButton('Log in')).toBeEnabled();
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(localStorage.getItem(ACCESS_TOKEN_KEY)).toBeNull();
  });

  it('shows field errors under their fields with an empty alert on a 422', async () => {
    serviceAnswers({ status: 422, body: '{"message":"Invalid.","errors":{"email":["Taken."],"password_confirmation":["Mismatch."]}}' });
    render(<AuthScreen onAuthenticated={vi.fn()} mode="register" />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Full name'), 'Maya');
    await user.type(screen.getByLabelText('Work email'), 'maya@example.com');
    await user.type(screen.getByLabelText('Workspace or company name'), 'Northwind');
    await user.type(screen.getByLabelText('Password'), 'longpassword');
    await user.type(screen.getByLabelText('Confirm password'), 'other');
    await user.click(submitButton('Create workspace'));
    expect(await screen.findByText('Taken.')).toBeInTheDocument();
    // The confirmation field is given no errors, so its message is dropped even though the reply
    // contains one.
    expect(screen.queryByText('Mismatch.')).toBeNull();
    // The field's own error is announced; the form-level alert stays empty.
    expect(screen.getAllByRole('alert').map((alert) => alert.textContent)).toEqual(['Taken.']);
    // Proves the message is tied to the input for assistive technology, not merely drawn near it.
    expect(screen.getByLabelText('Work email')).toHaveAccessibleDescription('Taken.');
  });

  it('shows the shell message first and clears it on a mode switch; switching back starts empty', async () => {
    render(<AuthScreen onAuthenticated={vi.fn()} error="Your session expired. Please sign in again." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Your session expired. Please sign in again.');
    const user = await fillLogin();
    await user.click(tab('Create workspace'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(tab('Create workspace')).toHaveAttribute('aria-current', 'page');
    expect(tab('Log in')).not.toHaveAttribute('aria-current');
    // Going back mounts a new login form, so the values typed before the switch are gone.
    await user.click(tab('Log in'));
    expect(screen.getByLabelText('Email')).toHaveValue('');
    expect(screen.getByLabelText('Password')).toHaveValue('');
  });

  it('sends one submission at a time and ignores mode switches meanwhile', async () => {
    // Captures the promise's resolver, which leaves the request hanging until the test calls
    // release.
    let release: (r: Response) => void = () => undefined;
    const mock = vi.fn(() => new Promise<Response>((resolve) => (release = resolve)));
    vi.stubGlobal('fetch', mock);
    render(<AuthScreen onAuthenticated={vi.fn()} />);
    const user = await fillLogin();
    await user.click(submitButton('Log in'));
    // Submits the form directly, since the disabled button would swallow a second click and the
    // guard in the submit handler would go untested.
    screen.getByLabelText('Email').closest('form')!.requestSubmit();
    await user.click(tab('Create workspace'));
    expect(mock).toHaveBeenCalledTimes(1);
    // The registration form labels its field 'Work email', so finding 'Email' proves the mode did
    // not change.
    expect(screen.getByLabelText('Email')).toBeInTheDocument();
    release(new Response('{"message":"No."}', { status: 400 }));
    expect(await screen.findByRole('alert')).toHaveTextContent('No.');
  });
});

/**
 * A mode tab and a submit button can share a name, such as 'Log in', and only the latter has type
 * submit.
 */
function submitButton(name: string) {
  return screen.getAllByRole('button', { name }).find((b) => b.getAttribute('type') === 'submit')!;
}

/**
 * Limited to the navigation because the forms contain buttons with the same names.
 */
function tab(name: string) {
  return within(screen.getByRole('navigation', { name: 'Authentication' })).getByRole('button', { name });
}
