// Each area of the client registers the service routes its pages call.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';

export function registerAreaRoutes(app: Hono, ctx: FixtureContext): void {
  void app;
  void ctx;
}
