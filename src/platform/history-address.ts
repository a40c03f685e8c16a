// Rewrites the current history entry's address in place: the state it holds (the page
// context navigation stored there) stays, and no step is added to Back.

export function replaceCurrentAddress(url: string): void {
  try {
    window.history.replaceState(window.history.state, '', url);
  } catch {
    // a platform that refuses the rewrite keeps the old address; nothing depends on it
  }
}

/** Sets (or, with null, removes) one query parameter of the current address. */
export function replaceQueryParameter(name: string, value: string | null): void {
  if (typeof window === 'undefined') return;
  const url = new URL(window.location.href);
  if (value === null) url.searchParams.delete(name);
  else url.searchParams.set(name, value);
  const next = `${url.pathname}${url.search}${url.hash}`;
  if (next === `${window.location.pathname}${window.location.search}${window.location.hash}`) return;
  replaceCurrentAddress(next);
}

export function readQueryParameter(name: string): string | null {
  if (typeof window === 'undefined') return null;
  return new URL(window.location.href).searchParams.get(name);
}
