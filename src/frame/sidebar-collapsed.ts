import { readStored, writeStored } from '../platform/device-store';

export const SIDEBAR_COLLAPSED_KEY = 'hourlark.sidebar-collapsed';

/** Only "1" reads as collapsed; a missing or odd value is expanded. */
export function readSidebarCollapsed(): boolean {
  return readStored(SIDEBAR_COLLAPSED_KEY) === '1';
}

export function storeSidebarCollapsed(collapsed: boolean): void {
  writeStored(SIDEBAR_COLLAPSED_KEY, collapsed ? '1' : '0');
}
