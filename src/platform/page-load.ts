// Full page loads and leaving the app, behind one seam so tests and the shell can watch them.

export function loadPageInFull(url: string): void {
  window.location.assign(url);
}

/** Opens an address outside the app with no opener and no referrer. */
export function openOutside(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}
