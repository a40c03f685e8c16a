/*
 * Draws a form control with its caption and one note, and a separate box for errors of the whole
 * form. `FormField` builds caption and note first, then branches: a single native control is
 * cloned with linking attributes and placed beside its label, while other children are wrapped in
 * the label. The field adds no look to the control itself; callers put the exported class strings
 * on it, and those respond to the `aria-invalid` the field sets.
 */
import { cloneElement, isValidElement, useId, type ReactElement, type ReactNode } from 'react';
import CircleAlertIcon from 'lucide-react/icons/circle-alert';
import { classNames } from './class-names';

/**
 * The `aria-invalid:` variants recolour the control from the attribute alone. Each piece but the
 * last ends in a blank; without it two class names would fuse where the strings join.
 */
const CONTROL_BASE =
  'block w-full rounded-lg border border-slate-300 bg-white px-3 text-base text-slate-900 shadow-sm transition-colors ' +
  'placeholder:text-slate-400 sm:text-sm ' +
  'focus:border-indigo-500 focus:outline-none focus:ring-2 focus:ring-indigo-500/30 ' +
  'disabled:cursor-not-allowed disabled:bg-slate-100 disabled:text-slate-500 ' +
  'aria-invalid:border-rose-500 aria-invalid:focus:border-rose-500 aria-invalid:focus:ring-rose-500/30 ' +
  'dark:border-slate-700 dark:bg-slate-900 dark:text-slate-100 dark:placeholder:text-slate-500 ' +
  'dark:focus:border-indigo-400 dark:focus:ring-indigo-400/30 dark:disabled:bg-slate-800 dark:disabled:text-slate-400 ' +
  'dark:aria-invalid:border-rose-400';

// 16 px text on phones: a smaller size makes the system zoom the page on focus.
/** The kit's look of single-line inputs and selects. */
export const inputClassName = `${CONTROL_BASE} min-h-11`;
/** The kit's look of text areas. */
export const textareaClassName = `${CONTROL_BASE} min-h-24 py-2 leading-6`;

export type FormFieldProps = {
  label: ReactNode;
  /**
   * Draws the star only; the control keeps whatever `required` attribute the caller gave it.
   */
  required?: boolean;
  /**
   * Gives way to an error while there is one.
   */
  hint?: ReactNode;
  /**
   * Undefined, null, false and '' all mean that there is no error.
   */
  error?: ReactNode;
  className?: string;
  children?: ReactNode;
};

type NativeControlProps = {
  id?: string;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean | 'true' | 'false';
  required?: boolean;
};

const NATIVE_CONTROLS = new Set(['input', 'select', 'textarea']);

/**
 * Text, null and arrays fail the first test and components fail the second, so two inputs passed
 * together are not native here and get wrapped.
 */
function isNativeControl(node: ReactNode): node is ReactElement<NativeControlProps> {
  return isValidElement(node) && typeof node.type === 'string' && NATIVE_CONTROLS.has(node.type);
}

export function FormField({ label, required = false, hint, error, className, children }: FormFieldProps) {
  // Unique for each mounted field and the same on every draw, so notes and controls of two fields
  // never share an id.
  const baseId = useId();
  // Compared value by value because plain truthiness would also drop an error of 0.
  const hasError = error !== undefined && error !== null && error !== false && error !== '';
  // Error and hint can share one id because at most one of them is drawn.
  const note = hasError ? (
    <span id={`${baseId}-note`} role="alert" className="flex items-start gap-1 text-xs font-medium text-rose-700 dark:text-rose-400">
      {error}
    </span>
  ) : hint ? (
    <span id={`${baseId}-note`} className="block text-xs text-slate-500 dark:text-slate-400">
      {hint}
    </span>
  ) : null;
  // The star is hidden from assistive technology because it lies inside the label and would
  // otherwise join the control's name.
  const caption = (
    <span className="text-sm font-medium text-slate-700 dark:text-slate-200">
      {label}
      {required ? (
        <span aria-hidden="true" className="ml-0.5 text-rose-700 dark:text-rose-400">
          *
        </span>
      ) : null}
    </span>
  );

  // A single native control is tied to the label by id, so its name is the label alone and
  // the hint or error is read as its description.
  if (isNativeControl(children)) {
    // The label's `htmlFor` and the control must carry this same value, or a click on the caption
    // would not reach the control.
    const controlId = children.props.id ?? `${baseId}-control`;
    // A control described by `counter` that also has a hint gets `counter` followed by the note's
    // id. With neither, the join gives '' and the attribute is left off below.
    const described = [children.props['aria-describedby'], note ? `${baseId}-note` : undefined].filter(Boolean).join(' ');
    // Cloned props override the child's even when undefined, so without an error the child's own
    // `aria-invalid` has to be passed back in.
    const control = cloneElement(children, {
      id: controlId,
      'aria-describedby': described || undefined,
      'aria-invalid': hasError ? true : children.props['aria-invalid'],
    });
    // The note stays outside the label to keep it out of the name. `self-start` keeps the label as
    // wide as its text, so a click on the blank space beside it does not focus the control.
    return (
      <div className={classNames('flex flex-col gap-1.5', className)}>
        <label htmlFor={controlId} className="self-start">
          {caption}
        </label>
        {control}
        {note}
      </div>
    );
  }

  // With no id to point at, nesting is what ties the label to the control inside. The note then
  // counts as part of the label's text too.
  return (
    <label className={classNames('flex flex-col gap-1.5', className)}>
      {caption}
      {children}
      {note}
    </label>
  );
}

/** The form-level error box; draws nothing without content. */
export function FormErrorAlert({ children, className }: { children?: ReactNode; className?: string }) {
  // Looks only at the value passed in: a child component that renders nothing still gets the box
  // around it.
  if (children === undefined || children === null || children === false || children === '') return null;
  return (
    <div
      role="alert"
      className={classNames(
        'flex items-start gap-2 rounded-xl border border-rose-200 bg-rose-50 px-3 py-2.5 text-sm text-rose-700',
        'dark:border-rose-500/30 dark:bg-rose-500/10 dark:text-rose-300',
        className,
      )}
    >
      <CircleAlertIcon aria-hidden="true" className="mt-0.5 h-4 w-4 shrink-0" />
      <div className="min-w-0 flex-1">{children}</div>
    </div>
  );
}
