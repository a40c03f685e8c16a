// Hosts the chosen page, from the outside in: the loading skeleton while its code is not
// ready, the error boundary for its route key, then the page with its inputs.
import { Suspense } from 'react';
import { hostedComponents, isBuilt, type HostedKey } from './page-components';
import { PageErrorBoundary } from './page-error-boundary';
import { PageLoadingSkeleton } from './page-loading-skeleton';
import type { PageMeta } from './page-meta';
import type { PageChoice } from './page-table';

export type HostedPage = { key: HostedKey; props: Record<string, unknown> };

/**
 * What to draw for a choice. The key is the page's identity: the same key keeps the
 * mounted page and its state, another key starts afresh. Both placeholder rows share one.
 */
export function hostedPage(choice: PageChoice, meta: PageMeta, path: string, inputs: Record<string, unknown>): HostedPage {
  if (choice.kind === 'placeholder') {
    return { key: 'ModulePlaceholder', props: { path: choice.path, title: choice.title, description: choice.description, features: choice.features } };
  }
  if (isBuilt(choice.page)) return { key: choice.page, props: inputs };
  return { key: choice.page, props: { ...inputs, path, title: meta.title, description: meta.description, features: [] } };
}

function PageView({ hosted }: { hosted: HostedPage }) {
  const Page = hostedComponents[hosted.key];
  return <Page {...hosted.props} />;
}

export function PageHost({ hosted, routeKey }: { hosted: HostedPage; routeKey: string }) {
  return (
    <Suspense fallback={<PageLoadingSkeleton />}>
      <PageErrorBoundary routeKey={routeKey}>
        <PageView key={hosted.key} hosted={hosted} />
      </PageErrorBoundary>
    </Suspense>
  );
}
