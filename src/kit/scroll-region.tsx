import type { ReactNode } from 'react';
import { classNames } from './class-names';

type ScrollRegionProps = { label: string; className?: string; children: ReactNode; 'data-scrolls'?: string };

/**
 * A box its content scrolls inside (the caller's class says which way). It takes the keyboard's
 * focus, so arrow keys reach what lies beyond its edge, and it is a named region, so a screen
 * reader says what it is.
 */
export function ScrollRegion({ label, className, children, ...rest }: ScrollRegionProps) {
  return (
    // oxlint-disable-next-line jsx-a11y/no-noninteractive-tabindex
    <section aria-label={label} tabIndex={0} {...rest}
      className={classNames('focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500', className)}
    >
      {children}
    </section>
  );
}
