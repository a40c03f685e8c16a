// Local addresses of in-memory files (previews, fetched pictures). Each one made must be
// released, or the file stays in memory for the page's life.

export function createLocalAddress(file: Blob): string | null {
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  try {
    return URL.createObjectURL(file);
  } catch {
    return null;
  }
}

export function releaseLocalAddress(address: string | null | undefined): void {
  if (!address || typeof URL === 'undefined' || typeof URL.revokeObjectURL !== 'function') return;
  URL.revokeObjectURL(address);
}
