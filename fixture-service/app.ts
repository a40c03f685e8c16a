// The fixture service: a small hono app in memory that speaks the service's routes for
// the client's demo and browser tests. Not a product backend.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { streamSSE } from 'hono/streaming';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { buildPageContext } from './context';
import { createState, type FixtureState, type Session } from './state';
import { registerAuthRoutes } from './routes/auth';
import { registerAreaRoutes } from './routes/areas';

/**
 * One open live stream. The user and workspace ids are copied from the session when the stream
 * opens, and `emit` filters on them.
 */
export type StreamClient = { userId: number; workspaceId: number; send: (event: string, data: unknown) => Promise<void>; close: () => void };

export type FixtureContext = {
  state: FixtureState;
  /** The session of a bearer-token request, or null. */
  sessionOf: (c: Context) => Session | null;
  /** Announces a change on the live stream to one user's streams (or every stream). */
  emit: (event: string, data: unknown, target?: { userId?: number; workspaceId?: number }) => Promise<void>;
  /**
   * The same set the stream route fills: a client is added when its stream starts and removed when
   * its loop ends.
   */
  streams: Set<StreamClient>;
};

export type FixtureOptions = { distDir?: string };

export const BRAND_IMAGE_PATH = '/branding/ordwell-logo-white.png';

/**
 * Doubles as the list of extensions served as files: a path whose extension is missing here, such
 * as `/photo.webp`, gets `index.html` from `serveClient`.
 */
const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.wav': 'audio/wav',
  '.json': 'application/json',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/**
 * Each call builds its own state and stream set, so two apps share nothing through them.
 * Registration order matters, since hono runs matching handlers in that order: CORS, faults,
 * request log, specific routes, and the catch-all GET last.
 */
export function createFixtureApp(options: FixtureOptions = {}) {
  const state = createState();
  const streams = new Set<StreamClient>();
  const distDir = options.distDir ?? join(process.cwd(), 'dist');

  // `Bearer abc` looks up the session stored under `abc`. A missing header becomes an empty
  // string, which fails the pattern and gives null, as does an unknown token.
  const sessionOf = (c: Context): Session | null => {
    const header = c.req.header('Authorization') ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    return match ? (state.sessions.get(match[1]) ?? null) : null;
  };

  // Both filters must pass when both are given, and an empty target reaches every stream. Sends
  // are awaited one by one, so a slow stream delays the ones after it.
  const emit: FixtureContext['emit'] = async (event, data, target = {}) => {
    for (const client of streams) {
      if (target.userId !== undefined && client.userId !== target.userId) continue;
      if (target.workspaceId !== undefined && client.workspaceId !== target.workspaceId) continue;
      await client.send(event, data);
    }
  };

  const ctx: FixtureContext = { state, sessionOf, emit, streams };
  const app = new Hono();

  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'X-Requested-With', 'X-Hourlark-Page', 'X-CSRF-TOKEN', 'Cache-Control', 'Last-Event-ID'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['Content-Disposition'],
      maxAge: 600,
    }),
  );

  // Fault switches: a test names a path (and optionally a method) and what should happen.
  app.use('*', async (c, next) => {
    const path = new URL(c.req.url).pathname;
    // The control routes are exempt so that a fault can't block the call that clears it, and
    // preflights so that they don't use up a fault's count.
    if (path.startsWith('/__fixture/') || c.req.method === 'OPTIONS') return next();
    // The path must match exactly, without the query string, and the earliest added match wins. A
    // fault without a method applies to all methods.
    const fault = state.faults.find((f) => f.path === path && (!f.method || f.method.toUpperCase() === c.req.method));
    if (!fault) return next();
    // With `times: 2` the first match leaves 1, the second reaches 0 and removes the fault, and
    // the third request passes normally. Without `times` the fault stays until the list is
    // cleared.
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) state.faults.splice(state.faults.indexOf(fault), 1);
    }
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    // A fault with only a delay, or with neither status nor body, lets the request go on to its
    // real route.
    if (fault.status === undefined && fault.body === undefined) return next();
    return new Response(fault.body ?? '', { status: fault.status ?? 200, headers: { 'Content-Type': fault.contentType ?? 'application/json' } });
  });

  // Every service call is logged, body included, for the browser tests to read what was sent.
  app.use('/api/*', async (c, next) => {
    const url = new URL(c.req.url);
    const json = (c.req.header('Content-Type') ?? '').includes('application/json');
    // A request body can be read only once, so a clone is parsed and the route keeps the original.
    // Malformed JSON is logged as null instead of failing the call.
    const body = json ? await c.req.raw.clone().json().catch(() => null) : null;
    ((state.extra.requestLog ??= []) as unknown[]).push({ method: c.req.method, path: url.pathname, search: url.search, body });
    await next();
  });

  app.post('/__fixture/faults', async (c) => {
    const fault = await c.req.json();
    state.faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete('/__fixture/faults', (c) => {
    // Emptied in place, so everything holding this array sees the change.
    state.faults.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__fixture/emit', async (c) => {
    const { event, data, userId } = await c.req.json();
    await emit(event, data, userId === undefined ? {} : { userId });
    return c.json({ ok: true, streams: streams.size });
  });
  app.post('/__fixture/streams/drop', (c) => {
    const count = streams.size;
    for (const client of Array.from(streams)) client.close();
    return c.json({ ok: true, dropped: count });
  });
  app.get('/__fixture/streams', (c) => c.json({ open: streams.size }));

  registerAuthRoutes(app, ctx);

  app.get('/api/realtime/stream', (c) => {
    const session = sessionOf(c);
    if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
    return streamSSE(c, async (stream) => {
      let closed = false;
      let wake: () => void = () => undefined;
      const client: StreamClient = {
        userId: session.userId,
        workspaceId: session.workspaceId,
        send: async (event, data) => {
          // After closing, sends do nothing, so an `emit` that still finds this client in the set
          // won't write to an ended stream.
          if (!closed) await stream.writeSSE({ event, data: JSON.stringify(data) });
        },
        close: () => {
          // The flag is set before waking the loop, so the loop sees it on resuming and ends.
          closed = true;
          wake();
        },
      };
      // Added before `ready` is written, so a client that has seen `ready` can already receive
      // emitted events.
      streams.add(client);
      stream.onAbort(() => client.close());
      await stream.writeSSE({ event: 'ready', data: '{}' });
      // The stream stays open only while this callback runs. Each round waits 15 seconds or until
      // `close` wakes it; the keep-alive line starts with a colon, which event-stream readers
      // ignore as a comment.
      while (!closed) {
        await new Promise<void>((resolve) => {
          wake = resolve;
          setTimeout(resolve, 15_000);
        });
        if (!closed) await stream.write(': keep-alive\n\n');
      }
      streams.delete(client);
    });
  });

  registerAreaRoutes(app, ctx);

  // The brand image the sign-in screen asks of the service.
  app.get(BRAND_IMAGE_PATH, async () => {
    const body = await readFile(join(process.cwd(), 'fixture-service', 'branding', 'ordwell-logo-white.png'));
    return new Response(body, { headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-cache' } });
  });

  // Page contexts for in-app requests; the built client for every plain page load.
  app.get('*', async (c) => {
    const url = new URL(c.req.url);
    // The header decides what a URL returns: `/tasks` with it gives the JSON page context, without
    // it the client's HTML.
    if (c.req.header('X-Hourlark-Page') === '1') {
      const session = sessionOf(c);
      if (!session) return c.json({ message: 'Unauthenticated.' }, 401);
      const appContext = buildPageContext(state, session, url);
      if (!appContext) return c.json({ message: 'Not found.' }, 404);
      return c.json({ appContext });
    }
    // Unknown API paths get a JSON 404 here; otherwise they would receive `index.html` with status
    // 200.
    if (url.pathname.startsWith('/api/')) return c.json({ message: 'Not found.' }, 404);
    return serveClient(distDir, url.pathname);
  });

  return { app, state, ctx };
}

/**
 * Known file types are read from the build, and a missing one is a 404, so a script request never
 * gets HTML. Other paths, such as `/chat`, get `index.html` and the client picks the page.
 */
async function serveClient(distDir: string, pathname: string): Promise<Response> {
  const safe = normalize(decodeURIComponent(pathname)).replace(/^(\.\.[/\\])+/, '');
  const ext = safe.match(/\.[a-z0-9]+$/i)?.[0] ?? '';
  if (ext && MIME[ext]) {
    try {
      const body = await readFile(join(distDir, safe));
      const immutable = safe.startsWith('/assets/');
      return new Response(body, { headers: { 'Content-Type': MIME[ext], 'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache' } });
    } catch {
      return new Response('Not found', { status: 404 });
    }
  }
  try {
    const html = await readFile(join(distDir, 'index.html'));
    return new Response(html, { headers: { 'Content-Type': MIME['.html'], 'Cache-Control': 'no-cache' } });
  } catch {
    return new Response('The client is not built yet: run `npx vite build`.', { status: 503 });
  }
}
