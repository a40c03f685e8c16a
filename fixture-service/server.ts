// Starts the fixture service on a loopback port (0 picks a free one).
import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createFixtureApp, type FixtureOptions } from './app';

export type RunningFixture = ReturnType<typeof createFixtureApp> & { url: string; close: () => Promise<void> };

/**
 * The promise settles only once the server is listening, because with port 0 the real port is
 * known only then.
 */
export function startFixtureServer(port = 0, options: FixtureOptions = {}, hostname = '127.0.0.1'): Promise<RunningFixture> {
  const fixture = createFixtureApp(options);
  return new Promise((resolve, reject) => {
    const server = serve({ fetch: fixture.app.fetch, port, hostname }, (info: AddressInfo) => {
      resolve({
        ...fixture,
        url: `http://${hostname}:${info.port}`,
        close: () =>
          new Promise<void>((done) => {
            // Streams and open connections are ended first; server.close waits for connections to
            // finish, so a lasting stream would hold up its callback.
            for (const client of fixture.ctx.streams) client.close();
            (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
    // A port already in use arrives as an error event, which this turns into a rejection.
    server.on('error', reject);
  });
}
