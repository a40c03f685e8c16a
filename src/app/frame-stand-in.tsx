// A bare frame around the page until the workspace and admin frames are in place.
import type { ReactNode } from 'react';

type Props = { title: string; description: string; workspaceName: string; children: ReactNode };

export function FrameStandIn({ title, description, workspaceName, children }: Props) {
  return (
    <div className="pt-safe pb-safe min-h-screen">
      <header className="flex items-center justify-between gap-3 border-b border-slate-200 bg-white px-4 py-3 dark:border-slate-800 dark:bg-slate-900">
        <div className="min-w-0">
          <p className="truncate text-xs text-slate-500 dark:text-slate-400">{workspaceName}</p>
          <h1 className="truncate text-lg font-semibold">{title}</h1>
        </div>
        <button
          type="button"
          onClick={() => void window.__ORDWELL_LOGOUT__?.()}
          className="h-10 rounded-xl border border-slate-300 px-3 text-sm font-semibold dark:border-slate-700"
        >
          Sign out
        </button>
      </header>
      <main className="mx-auto max-w-3xl p-4">
        <p className="mb-4 text-sm text-slate-500 dark:text-slate-400">{description}</p>
        {children}
      </main>
    </div>
  );
}
