// Rewrites the address of the current history entry in place: the state it holds (the page
// context navigation stored there) stays, and no entry is added.

export function replaceCurrentAddress(url: string): void {
  try {
    window.history.replaceState(window.history.state, '', url);
  } catch {
    // a platform that refuses the rewrite keeps the old address; nothing depends on it
  }
}
