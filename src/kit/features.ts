// Workspace feature switches read from the page context's `features` record.

export type WorkspaceFeatures = { webTimeTrackingEnabled?: unknown; [feature: string]: unknown };

/** The features' `webTimeTrackingEnabled` when it is a boolean; off when absent or malformed. */
export function isWebTimeTrackingEnabled(features?: WorkspaceFeatures | null): boolean {
  if (typeof features !== 'object' || features === null) return false;
  const flag = features.webTimeTrackingEnabled;
  return typeof flag === 'boolean' ? flag : false;
}
