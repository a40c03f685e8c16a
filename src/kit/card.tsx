/*
 * Provides the styled pieces of a card, each a thin wrapper that puts its own classes before the
 * caller's and spreads the remaining properties onto the element. CardHeading assembles the header
 * pieces into the usual arrangement. The parts share no state and can be used separately.
 */
import type { ComponentPropsWithoutRef, ReactNode } from 'react';
import { classNames } from './class-names';

export function Card({ className, ...rest }: ComponentPropsWithoutRef<'section'>) {
  return (
    <section
      className={classNames(
        'min-w-0 rounded-xl border border-slate-200 bg-white text-slate-900 shadow-sm dark:border-slate-800 dark:bg-slate-900 dark:text-slate-100',
        className,
      )}
      {...rest}
    />
  );
}

export function CardHeader({ className, ...rest }: ComponentPropsWithoutRef<'div'>) {
  return <div className={classNames('flex items-start justify-between gap-3 p-4', className)} {...rest} />;
}

export function CardTitle({ className, children, ...rest }: ComponentPropsWithoutRef<'h3'>) {
  return (
    <h3 className={classNames('text-sm font-semibold leading-6 text-slate-900 dark:text-slate-100', className)} {...rest}>
      {children}
    </h3>
  );
}

export function CardDescription({ className, ...rest }: ComponentPropsWithoutRef<'p'>) {
  return <p className={classNames('text-sm text-slate-500 dark:text-slate-400', className)} {...rest} />;
}

/**
 * There is no top padding because CardHeader's own bottom padding makes the gap; content placed
 * first in a card touches its top edge.
 */
export function CardContent({ className, ...rest }: ComponentPropsWithoutRef<'div'>) {
  return <div className={classNames('px-4 pb-4', className)} {...rest} />;
}

/** The usual card header: a title with an optional line under it, and an action at its right. */
export function CardHeading({ title, description, action }: { title: ReactNode; description?: ReactNode; action?: ReactNode }) {
  // The text column may shrink below its natural width (min-w-0), which leaves room for the action
  // beside a long title. An empty description draws no paragraph at all.
  return (
    <CardHeader>
      <div className="min-w-0">
        <CardTitle>{title}</CardTitle>
        {description ? <CardDescription>{description}</CardDescription> : null}
      </div>
      {action}
    </CardHeader>
  );
}
