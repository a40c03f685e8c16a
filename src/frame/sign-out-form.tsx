// "Sign out" as a form post to the service's logout route, with the CSRF token. In the phone
// shell a post would carry no bearer token, so the shell's own sign-out runs instead.
import type { ReactNode } from 'react';
import { formAction } from './service-link';
import { shellSignOut } from '../platform/phone-shell';

type Props = { route: string | null | undefined; csrfToken: string | null | undefined; className?: string; children: ReactNode };

export function SignOutForm({ route, csrfToken, className, children }: Props) {
  const action = formAction(route);
  return (
    <form
      method="post"
      action={action}
      className={className}
      onSubmit={(event) => {
        const signOut = shellSignOut();
        if (signOut) {
          event.preventDefault();
          void signOut();
          return;
        }
        // Without a usable route there is nowhere safe to post to.
        if (!action) event.preventDefault();
      }}
    >
      <input type="hidden" name="_token" value={csrfToken ?? ''} />
      {children}
    </form>
  );
}
