// The one way a file or picture the service names is drawn. On the app's or a service origin
// it is fetched through the request filter (which carries the bearer token): a file downloads
// on a press, a picture is drawn from a local copy (at once, or once it nears the screen).
// Another https address opens outside; any other address is shown as plain text (a file) or
// not at all, or as a stand-in that names it (a picture).
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { classNames } from './class-names';
import { downloadServiceFile } from './download';
import { errorText, isAbortError, requestErrorOf } from './request';
import { resolveLink, type ResolvedLink } from './safe-link';
import { createLocalAddress, releaseLocalAddress } from '../platform/object-url';

export type ServiceFileTarget = { kind: 'service'; path: string } | { kind: 'outside'; href: string } | { kind: 'none' };

/** Where a named file lives: on the app's or a service origin, outside over https, or nowhere usable. */
export function serviceFileTarget(address: unknown): ServiceFileTarget {
  const link: ResolvedLink | null = resolveLink(address);
  if (!link) return { kind: 'none' };
  if (link.kind === 'app') return { kind: 'service', path: link.path };
  return link.href.startsWith('https:') ? { kind: 'outside', href: link.href } : { kind: 'none' };
}

// A picture may also come inline, but only as an image: data:text/html and the like are not pictures.
const INLINE_PICTURE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The address a plain picture (an avatar, a workspace mark) may be drawn from: a service path, an
 * outside http(s) address or an inline image; null for anything else, so the initials stand in.
 */
export function pictureSource(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  if (INLINE_PICTURE.test(trimmed)) return trimmed;
  const link = resolveLink(trimmed);
  if (!link) return null;
  return link.kind === 'app' ? link.path : link.href;
}

/** The download form of a file address: "download=1" added to its query, so the service sends it as an attachment. */
export function withDownloadQuery(address: string): string {
  try {
    const parsed = new URL(address, window.location.origin);
    parsed.searchParams.set('download', '1');
    // Relative in, relative out, so the request filter sees the same kind of address.
    return /^[a-z][a-z0-9+.-]*:/i.test(address) ? parsed.href : `${parsed.pathname}${parsed.search}${parsed.hash}`;
  } catch {
    return address;
  }
}

export type ServiceFileLinkProps = {
  address: string | null | undefined;
  fileName?: string | null;
  className?: string;
  /** what a failed download says; the caller shows it */
  onError?: (message: string) => void;
  /** accessible name when the content is not text */
  label?: string;
  /** a service file is asked for in its download form (see `withDownloadQuery`) */
  download?: boolean;
  children?: ReactNode;
};

export function ServiceFileLink({ address, fileName, className, onError, label, download = false, children }: ServiceFileLinkProps) {
  const [busy, setBusy] = useState(false);
  const target = serviceFileTarget(address);
  const content = children ?? fileName ?? address ?? '';
  if (target.kind === 'outside') {
    return (
      <a href={target.href} target="_blank" rel="noopener noreferrer" className={className} aria-label={label}>
        {content}
      </a>
    );
  }
  if (target.kind === 'none') return <span className={className}>{content}</span>;
  return (
    <button
      type="button"
      aria-label={label}
      aria-busy={busy || undefined}
      className={classNames('text-left', className)}
      onClick={() => {
        if (busy) return;
        setBusy(true);
        downloadServiceFile(download ? withDownloadQuery(target.path) : target.path, { fileName: fileName ?? undefined })
          .catch((error: unknown) => {
            if (!isAbortError(error)) onError?.(errorText(error, 'Unable to download that file right now.'));
          })
          .finally(() => setBusy(false));
      }}
    >
      {content}
    </button>
  );
}

export type ServiceImageProps = {
  address: unknown;
  alt: string;
  /** the picture's own class */
  className?: string;
  /** fetch a service copy only once the picture is within this many pixels of the screen */
  loadWithin?: number;
  /** a span around the picture and its stand-in (what is watched when loading waits) */
  frameClassName?: string;
  /** while nothing can be drawn, a stand-in of this class that still names the picture */
  placeholderClassName?: string;
};

/** True once the element comes within `margin` pixels of the screen, or at once when nothing waits. */
function useNearScreen(ref: RefObject<Element | null>, margin: number | undefined): boolean {
  const [near, setNear] = useState(() => margin === undefined || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !ref.current) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) setNear(true);
    }, { rootMargin: `${margin ?? 0}px` });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [near, ref, margin]);
  return near;
}

/** A picture the service names; a service copy is fetched once per address and released after. */
export function ServiceImage({ address, alt, className, loadWithin, frameClassName, placeholderClassName }: ServiceImageProps) {
  const target = serviceFileTarget(address);
  const frameRef = useRef<HTMLSpanElement>(null);
  const near = useNearScreen(frameRef, loadWithin);
  const path = target.kind === 'service' && near ? target.path : null;
  const [local, setLocal] = useState<{ path: string; address: string } | null>(null);

  useEffect(() => {
    if (!path) return undefined;
    const controller = new AbortController();
    let made: string | null = null;
    fetch(path, { headers: { Accept: 'image/*' }, credentials: 'omit', signal: controller.signal })
      .then(async (response) => {
        if (response.status < 200 || response.status > 299) throw await requestErrorOf(response);
        return response.blob();
      })
      .then((blob) => {
        if (controller.signal.aborted) return;
        made = createLocalAddress(blob);
        if (made) setLocal({ path, address: made });
      })
      // A picture that cannot be fetched simply does not show.
      .catch(() => undefined);
    return () => {
      controller.abort();
      releaseLocalAddress(made);
      setLocal(null);
    };
  }, [path]);

  let drawn: ReactNode = null;
  if (target.kind === 'outside') drawn = <img src={target.href} alt={alt} className={className} loading="lazy" referrerPolicy="no-referrer" />;
  else if (path && local && local.path === path) drawn = <img src={local.address} alt={alt} className={className} />;
  // oxlint-disable-next-line jsx-a11y/prefer-tag-over-role -- a stand-in until the picture arrives still names it
  else if (placeholderClassName !== undefined) drawn = <span role="img" aria-label={alt} className={placeholderClassName} />;
  if (frameClassName === undefined && loadWithin === undefined) return drawn;
  return (
    <span ref={frameRef} className={frameClassName ?? 'block'}>
      {drawn}
    </span>
  );
}
