// Addresses of a plug-in's pages: the framed entry with the client's theme and the view to
// open, and the in-app address of its settings view. Parameters join with "&" after a query
// and "?" when there is none, always before any fragment.

function withParameters(address: string, parameters: string[]): string {
  if (parameters.length === 0) return address;
  const hashAt = address.indexOf('#');
  const head = hashAt === -1 ? address : address.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : address.slice(hashAt);
  const joiner = head.includes('?') ? '&' : '?';
  return `${head}${joiner}${parameters.join('&')}${fragment}`;
}

export type FrameTheme = 'dark' | 'light';

/** The theme in force now: the root element carries "dark" in the dark theme. */
export function currentTheme(): FrameTheme {
  return typeof document !== 'undefined' && document.documentElement.classList.contains('dark') ? 'dark' : 'light';
}

export function buildPluginFrameUrl(entryUrl: string, configure: string | null | undefined, view: string | null | undefined, theme: FrameTheme): string {
  if (!entryUrl) return '';
  // Only the first "/?" names the plug-in's own page; a later one is part of its query.
  const base = configure === '1' ? entryUrl.replace('/?', '/settings?') : entryUrl;
  const parameters = [`theme=${theme}`];
  if (view) parameters.push(`view=${encodeURIComponent(view)}`);
  return withParameters(base, parameters);
}

/** The plug-in's page inside the client, opened on its settings view. */
export function pluginConfigureAddress(internalRoute: string): string {
  return withParameters(internalRoute, ['configure=1']);
}
