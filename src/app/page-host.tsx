// Hosts the chosen page, from the outside in: the loading skeleton while its code is not
// ready, the error boundary for its route key, then the page with its inputs.
import { Suspense, type ReactNode } from 'react';
import { SELF_SCROLLING_AREA } from '../contracts/module-key';
import { hostedComponents, type HostedKey } from './page-components';
import { PageErrorBoundary } from './page-error-boundary';
import { PageLoadingSkeleton } from './page-loading-skeleton';
import type { PageChoice } from './page-table';

export type HostedPage = { key: HostedKey; props: Record<string, unknown> };

/**
 * What to draw for a choice. The key is the page's identity: the same key keeps the
 * mounted page and its state, another key starts afresh. Every placeholder row shares one.
 */
export function hostedPage(choice: PageChoice, inputs: Record<string, unknown>, fillsArea = false): HostedPage {
  if (choice.kind === 'placeholder') {
    return { key: 'ModulePlaceholder', props: { path: choice.path, title: choice.title, description: choice.description, features: choice.features, fillsArea } };
  }
  return { key: choice.page, props: inputs };
}

function PageView({ hosted }: { hosted: HostedPage }) {
  const Page = hostedComponents[hosted.key];
  return <Page {...hosted.props} />;
}

/** Where a page fills the frame's area itself, the stand-in views bring their own padding and scrolling. */
export function StandInArea({ fillsArea, children }: { fillsArea: boolean; children: ReactNode }) {
  return fillsArea ? <div className={SELF_SCROLLING_AREA}>{children}</div> : children;
}

export function PageHost({ hosted, routeKey, fillsArea = false }: { hosted: HostedPage; routeKey: string; fillsArea?: boolean }) {
  return (
    <Suspense
      fallback={
        <StandInArea fillsArea={fillsArea}>
          <PageLoadingSkeleton />
        </StandInArea>
      }
    >
      <PageErrorBoundary routeKey={routeKey} fillsArea={fillsArea}>
        <PageView key={hosted.key} hosted={hosted} />
      </PageErrorBoundary>
    </Suspense>
  );
}
