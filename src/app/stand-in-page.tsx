// Hosts every page until the page table is in place: it names the page it stands for.
type Props = { pageKey: string; title: string; description: string };

export function StandInPage({ pageKey, title, description }: Props) {
  return (
    <section className="rounded-2xl border border-slate-200 bg-white p-5 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <p className="text-xs font-semibold tracking-wide text-slate-500 uppercase">Page</p>
      <h2 className="mt-1 text-lg font-semibold" data-testid="page-key">
        {pageKey}
      </h2>
      <p className="mt-1 text-sm text-slate-500 dark:text-slate-400">
        {title} — {description}
      </p>
    </section>
  );
}
