/**
 * Turns a status key into the sentence a reader sees and shows it in a green box; a key this table
 * lacks is shown as it came.
 */
const STATUS_TEXTS: Record<string, string> = {
  'verification-link-sent': 'A fresh email verification link has been sent to your inbox.',
};

export function statusText(status: string): string {
  return STATUS_TEXTS[status] ?? status;
}

export function StatusBanner({ status }: { status: string }) {
  return (
    <output
      className="block rounded-xl border border-emerald-200 bg-emerald-50 px-4 py-3 text-sm wrap-anywhere text-emerald-800 dark:border-emerald-900 dark:bg-emerald-500/10 dark:text-emerald-200"
    >
      {statusText(status)}
    </output>
  );
}
