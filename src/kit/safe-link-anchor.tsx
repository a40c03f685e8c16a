// Draws an address from the service through `resolveLink`: in-app paths as plain links (the
// app root's link handling navigates in the app), outside addresses in a new window with no
// opener and no referrer, and anything else as plain text.
import type { AnchorHTMLAttributes, ReactNode } from 'react';
import { resolveLink } from './safe-link';

export type SafeLinkProps = Omit<AnchorHTMLAttributes<HTMLAnchorElement>, 'href' | 'target' | 'rel'> & {
  address: string | null | undefined;
  children?: ReactNode;
};

export function SafeLink({ address, children, ...rest }: SafeLinkProps) {
  const link = resolveLink(address);
  const content = children ?? address ?? '';
  if (!link) return <span className={rest.className} title={rest.title}>{content}</span>;
  if (link.kind === 'external') {
    return (
      <a {...rest} href={link.href} target="_blank" rel="noopener noreferrer">
        {content}
      </a>
    );
  }
  return (
    <a {...rest} href={link.path}>
      {content}
    </a>
  );
}
