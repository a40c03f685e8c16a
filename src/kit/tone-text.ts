// The colours of text that carries a tone by itself (a figure, a due date, a percentage), with
// no badge behind it: each reaches 4.5:1 on the white and slate cards of both themes.
export type TextTone = 'success' | 'warning' | 'danger' | 'info' | 'muted';

export const TONE_TEXT: Record<TextTone, string> = {
  success: 'text-emerald-700 dark:text-emerald-400',
  warning: 'text-amber-700 dark:text-amber-400',
  danger: 'text-rose-700 dark:text-rose-400',
  info: 'text-sky-700 dark:text-sky-400',
  muted: 'text-slate-600 dark:text-slate-400',
};

/** The tone's text colour, or nothing for a tone the table does not hold. */
export function toneTextClass(tone: string | null | undefined): string | undefined {
  return tone && Object.hasOwn(TONE_TEXT, tone) ? TONE_TEXT[tone as TextTone] : undefined;
}
