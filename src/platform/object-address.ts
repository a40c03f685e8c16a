// Temporary local addresses for previews of files the user picked. Each one holds the file in
// memory until released, so callers release it as soon as the preview is gone.

export function createObjectAddress(file: Blob): string | null {
  try {
    return URL.createObjectURL(file);
  } catch {
    // No object URLs (an old web view, a test without them): the preview shows no picture.
    return null;
  }
}

export function releaseObjectAddress(address: string | null): void {
  if (!address) return;
  try {
    URL.revokeObjectURL(address);
  } catch {
    // Nothing to release.
  }
}
