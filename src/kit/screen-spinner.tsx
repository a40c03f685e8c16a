// The whole screen while code loads: the start-up's spinner, also drawn while a frame's chunk
// arrives, so the two waits look like one. The start page (index.html) draws the same markup
// before any script has run; keep the two alike so the hand-over does not show.
export function ScreenSpinner() {
  return (
    <div className="flex min-h-screen items-center justify-center">
      <output aria-label="Loading" className="block size-[34px]">
        <svg viewBox="0 0 34 34" aria-hidden="true" className="block size-[34px] animate-spin [animation-duration:0.7s]">
          <circle cx="17" cy="17" r="15.5" fill="none" strokeWidth="3" className="stroke-slate-300 dark:stroke-slate-700" />
          <path d="M17 1.5a15.5 15.5 0 0 1 15.5 15.5" fill="none" strokeWidth="3" className="stroke-indigo-600 dark:stroke-indigo-400" />
        </svg>
      </output>
    </div>
  );
}
