// Runs in chromium: mounts each case afresh a number of times and measures, for each, the
// time from handing the element to React until the next painted frame. Results go to
// `window.__BENCH_RESULTS__` for the runner to print.
import { Profiler, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import './bench.css';
import type { BrowserBenchCase } from './case';
import { notificationCases } from './cases/notifications';
import { chatCases } from './cases/chat';

// Every page adds its cases here.
const cases: BrowserBenchCase[] = [...notificationCases, ...chatCases];

/**
 * For a first draw, commits is the highest count seen in any measured run, not a sum.
 */
type Result = { name: string; medianMs: number; targetMs: number; commits: number; runs: number };

/**
 * Warm-up runs do the same work but are not recorded: nine mounts give seven times.
 */
const WARMUP = 2;
const RUNS = 7;

/**
 * A frame callback runs before its frame is painted, so the second one, a frame later, marks the
 * point after that paint.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/**
 * Sorts a copy and takes the middle: index 3 of seven. An even count would give the upper of the
 * two middle values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(bench: BrowserBenchCase): Promise<Result[]> {
  const times: number[] = [];
  const changeTimes: number[] = [];
  let commits = 0;
  for (let run = 0; run < WARMUP + RUNS; run += 1) {
    const container = document.createElement('div');
    container.style.cssText = 'width:390px;height:844px;overflow:auto;display:flex;flex-direction:column';
    document.body.append(container);
    const root = createRoot(container);
    let runCommits = 0;
    const element: ReactElement = (
      <Profiler id={bench.name} onRender={() => (runCommits += 1)}>
        {bench.element(run)}
      </Profiler>
    );
    // Lets the empty container paint first, so its own layout stays out of the timing.
    await nextPaint();
    const start = performance.now();
    // Forces React to render and commit now; otherwise the work could be scheduled past the frames
    // being awaited.
    flushSync(() => root.render(element));
    await nextPaint();
    if (run >= WARMUP) {
      times.push(performance.now() - start);
      // Read before the change is applied, so commits caused by the change are not counted; its
      // own result row reports 0.
      commits = Math.max(commits, runCommits);
    }
    if (bench.change) {
      const changeStart = performance.now();
      bench.change.apply(container);
      await nextPaint();
      if (run >= WARMUP) changeTimes.push(performance.now() - changeStart);
    }
    // Unmounting runs the effects' cleanup, so this page does not go on reacting to window events
    // in the next run.
    root.unmount();
    container.remove();
  }
  const results: Result[] = [{ name: bench.name, medianMs: median(times), targetMs: bench.targetMs, commits, runs: RUNS }];
  if (bench.change) results.push({ name: `${bench.name}: ${bench.change.name}`, medianMs: median(changeTimes), targetMs: bench.change.targetMs, commits: 0, runs: RUNS });
  return results;
}

async function main() {
  const results: Result[] = [];
  const only = new URLSearchParams(location.search).get('only');
  for (const bench of cases) {
    // A case-sensitive part of the name is enough to select a case.
    if (only && !bench.name.includes(only)) continue;
    results.push(...(await measure(bench)));
  }
  // Set once, after the last case, because the runner takes its presence as the end.
  (window as unknown as { __BENCH_RESULTS__: Result[] }).__BENCH_RESULTS__ = results;
}

main().catch((error: unknown) => {
  (window as unknown as { __BENCH_ERROR__: string }).__BENCH_ERROR__ = String(error);
});
