// A picture the service names. On the app's or a service origin it is fetched with the
// bearer token (through the request filter) and drawn from a local copy; another https
// address is drawn directly; anything else is a blank frame. Loading waits until the
// picture comes near the screen.
import { useEffect, useRef, useState } from 'react';
import { classNames } from '../kit/class-names';
import { resolveLink } from '../kit/safe-link';

export type ServiceImageSource = { kind: 'service'; path: string } | { kind: 'direct'; href: string } | { kind: 'none' };

export function serviceImageSource(address: unknown): ServiceImageSource {
  const link = resolveLink(address);
  if (!link) return { kind: 'none' };
  if (link.kind === 'app') return { kind: 'service', path: link.path };
  return link.href.startsWith('https:') ? { kind: 'direct', href: link.href } : { kind: 'none' };
}

type Props = { src: unknown; alt: string; className?: string };

function useNearScreen(ref: React.RefObject<Element | null>): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !ref.current) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { rootMargin: '200px' });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [near, ref]);
  return near;
}

export function ServiceImage({ src, alt, className }: Props) {
  const source = serviceImageSource(src);
  const frameRef = useRef<HTMLSpanElement>(null);
  const near = useNearScreen(frameRef);
  const [copy, setCopy] = useState<{ path: string; url: string } | null>(null);
  const servicePath = source.kind === 'service' ? source.path : null;

  useEffect(() => {
    if (!servicePath || !near) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    fetch(servicePath, { headers: { Accept: 'image/*' }, credentials: 'omit', signal: controller.signal })
      .then((response) => (response.ok ? response.blob() : null))
      .then((blob) => {
        if (!blob || controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setCopy({ path: servicePath, url: objectUrl });
      })
      .catch(() => undefined);
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [servicePath, near]);

  const drawn = source.kind === 'direct' ? source.href : copy && copy.path === servicePath ? copy.url : null;
  return (
    <span ref={frameRef} className={classNames('block overflow-hidden bg-slate-100 dark:bg-slate-800', className)}>
      {drawn ? (
        <img src={drawn} alt={alt} loading="lazy" referrerPolicy="no-referrer" className="h-full w-full object-cover" />
      ) : (
        // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- the blank frame still names its picture
        <span role="img" aria-label={alt} className="block h-full w-full" />
      )}
    </span>
  );
}
