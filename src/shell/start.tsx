// Start-up of the phone shell: marker, request filter, sign-out entry point, native
// set-up, then either the first page context or the sign-in screen.
import { createRoot, type Root } from 'react-dom/client';
import { lazy, Suspense, type ReactNode } from 'react';
import { AppRoot } from '../app/app-root';
import { PAGE_CONTEXT_REQUEST_HEADERS } from '../contracts/page-context';
import { installToastEntryPoint } from '../kit/toast';
import { clearAccessToken, loadAccessToken, readAccessToken } from '../platform/token-store';
import { apiUrl } from '../platform/api-base';
import { ScreenSpinner } from '../kit/screen-spinner';
import { setUpNativeShell } from './native-setup';
import { OfflineScreen } from './offline-screen';
import { installRequestFilter, isUsableToken } from './request-filter';
import { readBootstrapReply } from './bootstrap-reply';
import { AppErrorBoundary } from '../app/app-error-boundary';
import { setShellRestart } from '../platform/restart';
import { loadFirstScreen } from '../app/first-screen';

declare global {
  interface Window {
    /** Set by the start page's boot script: the first page context, asked for early. */
    __ORDWELL_FIRST_CONTEXT__?: { token: string; response: Promise<Response> };
  }
}

export const SESSION_EXPIRED_MESSAGE = 'Your session expired. Please sign in again.';
export const WORKSPACE_FAILED_MESSAGE = 'Could not load your workspace. Please sign in again.';
export const BOOTSTRAP_PATH = '/tasks';
const SIGN_OUT_WAIT_MS = 5000;

// Signed-in starts never draw the sign-in screen, so it loads only when needed.
const AuthScreen = lazy(() => import('./auth-screen').then((module) => ({ default: module.AuthScreen })));

let surface: Root | null = null;
// Each view change takes a new generation, so a bootstrap that finishes after the user
// moved on (signed out, hit a 401) never mounts over the newer screen.
let generation = 0;
let mounts = 0;

function show(view: ReactNode): number {
  if (!surface) {
    const element = document.getElementById('app-surface') ?? document.body.appendChild(document.createElement('div'));
    surface = createRoot(element);
  }
  surface.render(view);
  generation += 1;
  return generation;
}

export function showBootSpinner(): number {
  return show(<ScreenSpinner />);
}

export function showSignIn(message = ''): void {
  clearAccessToken();
  window.history.replaceState(null, '', '/');
  mounts += 1;
  show(
    <Suspense fallback={<ScreenSpinner />}>
      <AuthScreen key={`auth-${mounts}`} error={message} onAuthenticated={onSignedIn} />
    </Suspense>,
  );
}

function showOffline(): void {
  show(<OfflineScreen onRetry={() => void bootstrapWorkspace()} onSignIn={() => showSignIn()} />);
}

export function onSignedIn(): void {
  void bootstrapWorkspace();
}

/**
 * The answer to the request the start page sent before this code arrived, once, and only for
 * the token in use now; else null and the request goes out as usual.
 */
function takeEarlyContext(): Promise<Response> | null {
  const early = window.__ORDWELL_FIRST_CONTEXT__;
  window.__ORDWELL_FIRST_CONTEXT__ = undefined;
  if (!early || typeof early !== 'object' || !(early.response instanceof Promise)) return null;
  const token = readAccessToken();
  if (!token || early.token !== token) {
    early.response.catch(() => undefined);
    return null;
  }
  return early.response;
}

// A 401 to the early request skips the filter, but ends the same way: the bootstrap reads it
// as signed out and the sign-in screen clears the token.
function requestFirstContext(): Promise<Response> {
  return takeEarlyContext() ?? fetch(BOOTSTRAP_PATH, { headers: PAGE_CONTEXT_REQUEST_HEADERS });
}

export async function bootstrapWorkspace(): Promise<void> {
  const mine = showBootSpinner();
  window.history.replaceState(null, '', BOOTSTRAP_PATH);

  let response: Response;
  try {
    response = await requestFirstContext();
  } catch {
    // Never reached the service: keep the token, the user may just be offline.
    if (mine === generation) showOffline();
    return;
  }
  // A 401 has already put up the sign-in screen through the filter; the bootstrap's own
  // message replaces it, as for every other failed bootstrap.
  const superseded = () => mine !== generation && response.status !== 401;
  if (superseded()) return;
  const outcome = await readBootstrapReply(response);
  if (superseded()) return;
  if (outcome.kind === 'offline') {
    showOffline();
    return;
  }
  if (outcome.kind === 'signed-out') {
    showSignIn(WORKSPACE_FAILED_MESSAGE);
    return;
  }
  // The frame's and the page's code load side by side, and the root draws them in one pass.
  await loadFirstScreen(outcome.context, BOOTSTRAP_PATH);
  if (mine !== generation) return;
  window.__HOURLARK__ = outcome.context;
  mounts += 1;
  show(
    <AppErrorBoundary onRetry={() => void bootstrapWorkspace()} onSignOut={() => void signOut()}>
      <AppRoot key={`app-${mounts}`} />
    </AppErrorBoundary>,
  );
}

export async function signOut(): Promise<void> {
  const token = readAccessToken();
  if (token) {
    const controller = new AbortController();
    const timer = window.setTimeout(() => controller.abort(), SIGN_OUT_WAIT_MS);
    try {
      await fetch(apiUrl('/api/mobile/logout'), {
        method: 'POST',
        headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
        signal: controller.signal,
      });
    } catch {
      // sign-out goes on without the service
    } finally {
      window.clearTimeout(timer);
    }
  }
  showSignIn();
}

export async function startShell(): Promise<void> {
  window.__ORDWELL_SHELL__ = 'mobile';
  installRequestFilter(() => showSignIn(SESSION_EXPIRED_MESSAGE));
  window.__ORDWELL_LOGOUT__ = signOut;
  installToastEntryPoint();
  setShellRestart(bootstrapWorkspace);
  void setUpNativeShell();
  const token = await loadAccessToken();
  // A token no request header can carry is no session: every request would fail before
  // it is sent and read as offline for ever.
  if (token && !isUsableToken(token)) showSignIn();
  else if (token) await bootstrapWorkspace();
  else showSignIn();
}
