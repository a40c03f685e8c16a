/**
 * Holds the fixed wording of the sign-in and registration screen. The promo text is looked up by
 * mode, and its Record type forces any added mode to bring its own copy.
 */
export type AuthMode = 'login' | 'register';

/**
 * Lines must differ within a mode, because the promo panel uses each as its React key.
 */
export const authPromoCopy: Record<AuthMode, { badge: string; title: string; lines: string[] }> = {
  login: {
    badge: 'One tool. Zero excuses.',
    title: 'Tasks, chat, and time tracking — all in one place.',
    lines: ['Manage projects without switching tabs', 'Track billable hours automatically', 'Built simple so your team actually uses it'],
  },
  register: {
    badge: 'Free to start. No card needed.',
    title: 'Replace your whole tool stack with one workspace.',
    lines: ['Set up in under 10 minutes', 'Invite your team — they’ll get it immediately', 'Tasks, chat, time tracking, and payouts included'],
  },
};

export const AUTH_MESSAGES = {
  fallback: 'Something went wrong. Please try again.',
  noToken: 'The server did not return an access token.',
  unreachable: 'Could not reach the server. Check your connection.',
};
