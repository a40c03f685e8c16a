// Plain links anywhere in the client move in the app when they lead to one of its pages.
// The listener sits on the document and so runs after every handler inside the app.
import { appUrlOf, isAppPagePath } from './navigation';

/** The in-app URL a click should be navigated to, or null to leave it to the browser. */
export function interceptedUrl(event: MouseEvent): string | null {
  if (event.defaultPrevented || event.button !== 0) return null;
  if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return null;
  const origin = event.target instanceof Element ? event.target : null;
  const link = origin?.closest('a[href], area[href]');
  if (!link) return null;
  if ((link.getAttribute('target') ?? '').toLowerCase() === '_blank') return null;
  if (link.hasAttribute('download')) return null;
  if (link.getAttribute('data-native-nav') === 'true') return null;
  const address = (link.getAttribute('href') ?? '').trim();
  if (address === '' || address.startsWith('#')) return null;
  const url = appUrlOf(address);
  if (!url || !isAppPagePath(url.pathname)) return null;
  return url.href;
}

export function installLinkInterception(navigate: (url: string) => void): () => void {
  const onClick = (event: MouseEvent) => {
    const url = interceptedUrl(event);
    if (url === null) return;
    event.preventDefault();
    navigate(url);
  };
  document.addEventListener('click', onClick);
  return () => document.removeEventListener('click', onClick);
}
