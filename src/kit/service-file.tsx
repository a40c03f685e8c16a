// The one way a file or picture the service names is drawn. On the app's or a service origin
// it is fetched through the request filter (which carries the bearer token): a file downloads
// on a press, a picture is drawn from a local copy. Another https address opens outside; any
// other address is shown as plain text (a file) or not at all (a picture).
import { useEffect, useState, type ReactNode } from 'react';
import { classNames } from './class-names';
import { downloadServiceFile } from './download';
import { isAbortError, requestErrorOf } from './request';
import { resolveLink, type ResolvedLink } from './safe-link';
import { createLocalAddress, releaseLocalAddress } from '../platform/object-url';

export type ServiceFileTarget = { kind: 'service'; path: string } | { kind: 'outside'; href: string } | { kind: 'none' };

/** Where a named file lives: on the app's or a service origin, outside over https, or nowhere usable. */
export function serviceFileTarget(address: string | null | undefined): ServiceFileTarget {
  const link: ResolvedLink | null = resolveLink(address);
  if (!link) return { kind: 'none' };
  if (link.kind === 'app') return { kind: 'service', path: link.path };
  return link.href.startsWith('https:') ? { kind: 'outside', href: link.href } : { kind: 'none' };
}

export type ServiceFileLinkProps = {
  address: string | null | undefined;
  fileName?: string | null;
  className?: string;
  /** what a failed download says; the caller shows it */
  onError?: (message: string) => void;
  /** accessible name when the content is not text */
  label?: string;
  children?: ReactNode;
};

export function ServiceFileLink({ address, fileName, className, onError, label, children }: ServiceFileLinkProps) {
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
        downloadServiceFile(target.path, { fileName: fileName ?? undefined })
          .catch((error: unknown) => {
            if (!isAbortError(error)) onError?.(error instanceof Error && error.message ? error.message : 'Unable to download that file right now.');
          })
          .finally(() => setBusy(false));
      }}
    >
      {content}
    </button>
  );
}

export type ServiceImageProps = { address: string | null | undefined; alt: string; className?: string };

/** A picture the service names; a service copy is fetched once per address and released after. */
export function ServiceImage({ address, alt, className }: ServiceImageProps) {
  const target = serviceFileTarget(address);
  const path = target.kind === 'service' ? target.path : null;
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

  if (target.kind === 'outside') return <img src={target.href} alt={alt} className={className} loading="lazy" referrerPolicy="no-referrer" />;
  if (path && local && local.path === path) return <img src={local.address} alt={alt} className={className} />;
  return null;
}
