import type { CSSProperties } from 'react';
import { classNames } from './class-names';

export type SkeletonProps = { className?: string; style?: CSSProperties };

/** A pulsing stand-in while data loads; the caller gives its size. */
export function Skeleton({ className, style }: SkeletonProps) {
  return (
    <div
      aria-hidden="true"
      style={style}
      className={classNames('animate-pulse rounded-md bg-slate-200 dark:bg-slate-800', className)}
    />
  );
}
