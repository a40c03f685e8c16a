// The one root view after sign-in: owns the page context and the state that outlives a
// page, picks the frame, and hosts the page with its inputs.
import { useCallback, useEffect, useMemo, useState } from 'react';
import type { PageContext, PlatformBranding } from './page-context';
import { FrameStandIn } from './frame-stand-in';
import { isAdminPageKey, pageMetaFor } from './page-meta';
import { applyContext, initialRootState, pageKeyOf, webTimeTracking, withBranding, withProfile, withWorkspace, type RootState } from './root-state';
import { StandInPage } from './stand-in-page';

export const DEFAULT_APP_NAME = 'Hourlark';

function appName(): string {
  return document.getElementById('app-surface')?.dataset.appName || DEFAULT_APP_NAME;
}

export function AppRoot() {
  const [state, setState] = useState<RootState>(() => initialRootState(window.__HOURLARK__ ?? {}, window.location.href));

  const applyPageContext = useCallback((context: PageContext, url: string, keepScroll = false) => {
    setState((current) => applyContext(current, context, url));
    window.__HOURLARK__ = context;
    if (!keepScroll) window.scrollTo({ top: 0, left: 0, behavior: 'instant' });
  }, []);

  const onProfileUpdate = useCallback((profile: Record<string, unknown>) => setState((s) => withProfile(s, profile)), []);
  const onWorkspaceUpdate = useCallback((workspace: Record<string, unknown>) => setState((s) => withWorkspace(s, workspace)), []);
  const onBrandingUpdate = useCallback((branding: PlatformBranding) => setState((s) => withBranding(s, branding)), []);

  const pageKey = pageKeyOf(state);
  const meta = pageMetaFor(pageKey, state.location.path);
  const timeTracking = webTimeTracking(state);

  // The current context stays published for code outside React.
  useEffect(() => {
    window.__HOURLARK__ = state.context;
  }, [state.context]);

  useEffect(() => {
    document.title = `${meta.title} | ${appName()}`;
  }, [meta.title]);

  const handlers = useMemo(() => ({ applyPageContext, onProfileUpdate, onWorkspaceUpdate, onBrandingUpdate }), [applyPageContext, onProfileUpdate, onWorkspaceUpdate, onBrandingUpdate]);
  void handlers;
  void timeTracking;

  const page = <StandInPage pageKey={pageKey} title={meta.title} description={meta.description} />;
  if (isAdminPageKey(pageKey)) {
    return (
      <FrameStandIn title={meta.title} description={meta.description} workspaceName="Platform admin">
        {page}
      </FrameStandIn>
    );
  }
  return (
    <FrameStandIn title={meta.title} description={meta.description} workspaceName={state.workspace?.name ?? ''}>
      {page}
    </FrameStandIn>
  );
}
