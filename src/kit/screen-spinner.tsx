// The whole screen while code loads: the start-up's spinner, also drawn while a frame's chunk
// arrives, so the two waits look like one.
export function ScreenSpinner() {
  return (
    <div className="flex min-h-screen items-center justify-center">
      <output
        aria-label="Loading"
        className="block size-[34px] animate-spin rounded-full border-[3px] border-slate-300 border-t-indigo-600 [animation-duration:0.7s] dark:border-slate-700 dark:border-t-indigo-400"
      />
    </div>
  );
}
