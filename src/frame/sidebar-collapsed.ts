import { readStored, writeStored } from '../platform/device-store';
import { SIDEBAR_COLLAPSED_KEY } from '../platform/device-store-keys';

export { SIDEBAR_COLLAPSED_KEY };

/** Only "1" reads as collapsed; a missing or odd value is expanded. */
export function readSidebarCollapsed(): boolean {
  return readStored(SIDEBAR_COLLAPSED_KEY) === '1';
}

export function storeSidebarCollapsed(collapsed: boolean): void {
  writeStored(SIDEBAR_COLLAPSED_KEY, collapsed ? '1' : '0');
}
