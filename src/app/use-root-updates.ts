// State the frame and the pages change directly: the phone drawer, and the profile,
// workspace and branding records a settings page saved.
import { useCallback } from 'react';
import type { PlatformBranding } from '../contracts/page-context';
import { isRecord } from '../kit/request';
import { withBranding, withProfile, withWorkspace } from './root-state';
import type { SetRootState } from './use-root-state';

export type RootUpdates = {
  openSidebar: () => void;
  closeSidebar: () => void;
  onProfileUpdate: (profile: Record<string, unknown>) => void;
  onWorkspaceUpdate: (workspace: Record<string, unknown>) => void;
  onBrandingUpdate: (branding: PlatformBranding) => void;
};

/**
 * The callbacks depend only on setState, whose identity React keeps, so they stay the same between
 * renders and do not renew the value useRootInputs memoizes.
 */
export function useRootUpdates(setState: SetRootState): RootUpdates {
  // Returning the current state unchanged when the drawer is already open lets React skip the
  // update.
  const openSidebar = useCallback(() => setState((current) => (current.mobileSidebarOpen ? current : { ...current, mobileSidebarOpen: true })), [setState]);
  const closeSidebar = useCallback(() => setState((current) => (current.mobileSidebarOpen ? { ...current, mobileSidebarOpen: false } : current)), [setState]);
  // The updater form merges into the newest state, so two saves in quick succession both count.
  const onProfileUpdate = useCallback((profile: Record<string, unknown>) => setState((s) => withProfile(s, profile)), [setState]);
  const onWorkspaceUpdate = useCallback((workspace: Record<string, unknown>) => setState((s) => withWorkspace(s, workspace)), [setState]);
  // A value that is not a record is passed on as an empty one, so withBranding gets an object in
  // either case.
  const onBrandingUpdate = useCallback((branding: PlatformBranding) => setState((s) => withBranding(s, isRecord(branding) ? branding : {})), [setState]);
  return { openSidebar, closeSidebar, onProfileUpdate, onWorkspaceUpdate, onBrandingUpdate };
}
