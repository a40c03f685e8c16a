// Where the areas register the page data of their paths, apart from the context builder so
// that no import cycle through the routes map can reach these lists before they exist.
import type { FixtureState, Session } from './state';

export type Built = { pageKey?: string; pageData: Record<string, unknown> };
export type PageDataBuilder = (state: FixtureState, session: Session, url: URL) => Built | null;

/** In-app paths and the page data each gets; areas register their own builders. */
export const pageBuilders: Array<{ match: (path: string) => boolean; build: PageDataBuilder }> = [];

export function registerPage(match: string | RegExp, build: PageDataBuilder): void {
  pageBuilders.unshift({ match: (path) => (typeof match === 'string' ? path === match : match.test(path)), build });
}

/** The platform owner's pages; the admin area registers their page data. */
export const adminPageBuilders: Array<{ match: (path: string) => boolean; build: PageDataBuilder }> = [];

export function registerAdminPage(match: string | RegExp, build: PageDataBuilder): void {
  adminPageBuilders.unshift({ match: (path) => (typeof match === 'string' ? path === match : match.test(path)), build });
}

