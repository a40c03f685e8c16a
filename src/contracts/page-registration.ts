// How an area declares one of its pages: the chunk that holds it and the props it takes
// from the root's inputs. The props function is typed against the page component's own
// props, so a missing or mistyped input fails the type check where the page is declared.
import type { ComponentType } from 'react';
import type { PageName, RootInputs } from './page-inputs';

export type BuiltPage = {
  kind: 'page';
  load: () => Promise<ComponentType<Record<string, unknown>>>;
  inputs: (root: RootInputs) => Record<string, unknown>;
};

export type PageRegistration = BuiltPage;

export type AreaPages = Partial<Record<PageName, PageRegistration>>;

export function definePage<P extends object>(load: () => Promise<ComponentType<P>>, inputs: (root: RootInputs) => NoInfer<P>): BuiltPage {
  // The host spreads exactly what `inputs` made into the component `load` gave, so the
  // widening here loses nothing the declaration did not already check.
  return { kind: 'page', load: load as unknown as BuiltPage['load'], inputs: inputs as unknown as BuiltPage['inputs'] };
}
