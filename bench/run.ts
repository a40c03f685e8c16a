// Runs every benchmark module and prints one table. Each case is warmed up, then timed over
// repeated runs; the median is compared with the case's target. Not a test: it never fails.
import { workHubBenchCases } from './workhub-bench.ts';
import { projectsBenchCases } from './projects-bench.ts';

export type BenchCase = {
  name: string;
  targetMs: number;
  /** timed runs after the warm-up */
  runs?: number;
  /** called before every run, outside the timed part */
  setup?: () => void;
  run: () => unknown;
};

type BenchResult = { name: string; medianMs: number; targetMs: number; runs: number };

const WARMUP_RUNS = 30;
const DEFAULT_RUNS = 60;

// Keeps each result reachable so the engine cannot drop the measured work.
const sink: unknown[] = [];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function measure(bench: BenchCase): BenchResult {
  for (let i = 0; i < WARMUP_RUNS; i += 1) {
    bench.setup?.();
    sink[0] = bench.run();
  }
  const runs = bench.runs ?? DEFAULT_RUNS;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    bench.setup?.();
    const start = performance.now();
    sink[0] = bench.run();
    times.push(performance.now() - start);
  }
  return { name: bench.name, medianMs: median(times), targetMs: bench.targetMs, runs };
}

function printTable(title: string, results: BenchResult[]): void {
  const nameWidth = Math.max(...results.map((result) => result.name.length), 'case'.length);
  const line = (cells: string[]) => console.log(cells.join('  '));
  console.log(`\n${title}`);
  line(['case'.padEnd(nameWidth), 'median ms'.padStart(10), 'target ms'.padStart(10), 'runs'.padStart(5), 'mark']);
  for (const result of results) {
    line([
      result.name.padEnd(nameWidth),
      result.medianMs.toFixed(3).padStart(10),
      `< ${result.targetMs}`.padStart(10),
      String(result.runs).padStart(5),
      result.medianMs < result.targetMs ? 'pass' : 'over',
    ]);
  }
}

const modules: Array<[string, () => BenchCase[]]> = [
  ['Work hub, 5,000 tasks', workHubBenchCases],
  ['Projects list, 2,000 projects', projectsBenchCases],
];

console.log(`node ${process.version}, ${WARMUP_RUNS} warm-up runs per case`);
for (const [title, cases] of modules) printTable(title, cases().map(measure));
