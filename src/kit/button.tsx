import type { ComponentPropsWithRef } from 'react';
import { classNames } from './class-names';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'subtle';
export type ButtonSize = 'default' | 'sm' | 'icon' | 'compact';

export type ButtonProps = ComponentPropsWithRef<'button'> & {
  variant?: ButtonVariant;
  size?: ButtonSize;
};

const BASE =
  'inline-flex min-w-11 shrink-0 select-none items-center justify-center gap-2 whitespace-nowrap text-sm font-medium transition-colors ' +
  'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-indigo-500 focus-visible:ring-offset-2 ' +
  'focus-visible:ring-offset-white dark:focus-visible:ring-offset-slate-950 ' +
  'disabled:cursor-not-allowed disabled:opacity-50';

const VARIANTS: { readonly [variant in ButtonVariant]: string } = {
  primary:
    'bg-indigo-600 text-white shadow-sm hover:bg-indigo-500 active:bg-indigo-700 dark:bg-indigo-500 dark:hover:bg-indigo-400 dark:active:bg-indigo-600',
  secondary:
    'border border-slate-200 bg-white text-slate-700 shadow-sm hover:bg-slate-50 active:bg-slate-100 ' +
    'dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800 dark:active:bg-slate-700',
  ghost:
    'text-slate-600 hover:bg-slate-100 hover:text-slate-900 active:bg-slate-200 ' +
    'dark:text-slate-400 dark:hover:bg-slate-800 dark:hover:text-slate-100 dark:active:bg-slate-700',
  subtle:
    'bg-slate-100 text-slate-700 hover:bg-slate-200 active:bg-slate-300 ' +
    'dark:bg-slate-800 dark:text-slate-200 dark:hover:bg-slate-700 dark:active:bg-slate-600',
};

// Every size is a 44 px touch target. "default" and "sm" share a height so they line up in
// one row; "icon" is a round square; "compact" is a small text action (a row's "Mark as
// read") whose invisible hit area reaches 44 px above and below its 32 px face.
const SIZES: { readonly [size in ButtonSize]: string } = {
  default: 'h-11 rounded-lg px-4',
  sm: 'h-11 rounded-lg px-3',
  icon: 'h-11 w-11 rounded-xl p-0',
  compact: "relative h-8 rounded-md px-2 text-xs before:absolute before:inset-x-0 before:-inset-y-1.5 before:content-['']",
};

// Callers outside the type checker may pass anything: an unknown name adds no styling.
const lookUp = <K extends string>(table: { readonly [key in K]: string }, key: string): string | undefined =>
  Object.hasOwn(table, key) ? table[key as K] : undefined;

export function Button({ variant = 'primary', size = 'default', type = 'button', className, ...rest }: ButtonProps) {
  return (
    // A kit button never submits a form unless the caller asks for it.
    // oxlint-disable-next-line react/button-has-type
    <button type={type} className={classNames(BASE, lookUp(VARIANTS, variant), lookUp(SIZES, size), className)} {...rest} />
  );
}
