// The code of the first screen, fetched as soon as the first page context is here: the frame
// and the page it hosts load side by side instead of one after the other, and the root then
// draws both in its first pass.
import { normalizePath, type PageContext } from '../contracts/page-context';
import { isWebTimeTrackingEnabled } from '../kit/features';
import { preloadFrame } from './frames';
import { preloadPage } from './page-components';
import { isAdminPageKey, pageMetaFor } from './page-meta';
import { chooseAdminPage, chooseWorkspacePage } from './page-table';

/** Resolves once the frame's and the page's code have arrived or failed; never rejects. */
export function loadFirstScreen(context: PageContext, url: string): Promise<void> {
  const path = normalizePath(new URL(url, window.location.origin).pathname);
  const pageKey = (typeof context.pageKey === 'string' && context.pageKey) || path;
  const admin = isAdminPageKey(pageKey);
  const loads = [preloadFrame(admin)];
  if (admin) {
    const page = chooseAdminPage(pageKey);
    if (page) loads.push(preloadPage(page));
  } else {
    const features = typeof context.features === 'object' ? context.features : null;
    const choice = chooseWorkspacePage(pageKey, path, isWebTimeTrackingEnabled(features), pageMetaFor(pageKey, path));
    loads.push(preloadPage(choice.kind === 'page' ? choice.page : 'ModulePlaceholder'));
  }
  return Promise.all(loads).then(() => undefined);
}
