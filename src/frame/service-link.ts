// Addresses for the frame's links and forms that come from the service (routes map,
// plug-ins): only what the kit's safe-link helper accepts is drawn as a link.
import { resolveLink } from '../kit/safe-link';

export type FrameHref = { href: string; external: boolean };

export function frameHref(address: string | null | undefined): FrameHref | null {
  const link = resolveLink(address);
  if (!link) return null;
  return link.kind === 'app' ? { href: link.path, external: false } : { href: link.href, external: true };
}

/** A form's target: in-app addresses only, so a post never leaves for another site. */
export function formAction(address: string | null | undefined): string | undefined {
  const link = resolveLink(address);
  return link?.kind === 'app' ? link.path : undefined;
}
