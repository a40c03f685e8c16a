// The one list of every page the root can host, combined from the areas' own declarations;
// a path with no page is hosted as the placeholder. Every page is its own chunk, loaded on
// first use.
import type { ComponentType, LazyExoticComponent } from 'react';
import type { PageName } from '../contracts/page-inputs';
import type { PageRegistration } from '../contracts/page-registration';
import { adminAreaPages } from '../admin/pages';
import { businessPages } from '../business/pages';
import { chatPages } from '../chat/pages';
import { notificationPages } from '../notifications/pages';
import { projectPages } from '../projects/pages';
import { timePages } from '../time/pages';
import { trackerPages } from '../tracker/pages';
import { workhubPages } from '../workhub/pages';
import { workspacePages } from '../workspace/pages';
import { readyLazy, type ReadyLazy } from './ready-lazy';

export type PageComponent = ComponentType<Record<string, unknown>>;

// Typed as a full record: a page the table names but no area declares fails the type check.
export const pageRegistrations: Record<PageName, PageRegistration> = {
  ...workhubPages,
  ...trackerPages,
  ...projectPages,
  ...chatPages,
  ...timePages,
  ...businessPages,
  ...workspacePages,
  ...notificationPages,
  ...adminAreaPages,
};

const placeholderLoader = (): Promise<PageComponent> => import('./module-placeholder').then((module) => module.ModulePlaceholder as unknown as PageComponent);

export type HostedKey = PageName | 'ModulePlaceholder';

function loaderOf(key: HostedKey): () => Promise<PageComponent> {
  if (key === 'ModulePlaceholder') return placeholderLoader;
  return pageRegistrations[key].load;
}

const hostedKeys: HostedKey[] = [...(Object.keys(pageRegistrations) as PageName[]), 'ModulePlaceholder'];

const loaders = Object.fromEntries(hostedKeys.map((key) => [key, readyLazy(loaderOf(key))])) as Record<HostedKey, ReadyLazy<Record<string, unknown>>>;

/**
 * One component per page for the whole run: nothing loads until a page is first drawn (or
 * preloaded), and a page whose code is here draws at once. Read through getters, because a
 * page whose code failed to load gets a fresh component.
 */
export const hostedComponents = {} as Readonly<Record<HostedKey, LazyExoticComponent<PageComponent>>>;
for (const key of hostedKeys) Object.defineProperty(hostedComponents, key, { get: () => loaders[key].current, enumerable: true });

/**
 * Starts fetching a page's code before the page is drawn, so it loads beside the frame's
 * code rather than after it; resolves once it has arrived (or failed), never rejects.
 */
export function preloadPage(key: HostedKey): Promise<void> {
  return loaders[key].preload();
}
