// `npm run bench:start`: a signed-in cold start in chromium at 390x844 against the fixture
// service, unthrottled and at 4x CPU, with a 200- and a 5,000-task work hub; then in-app moves
// to each tab-bar page and back. Median of 7 runs after one warm-up. Not a test.
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../../scripts/chromium-path.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const step = (args) => {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
if (!process.argv.includes('--no-build')) step(['vite', 'build', '--logLevel', 'warn']);
step(['vite', 'build', '--ssr', 'bench/start/serve.ts', '--outDir', 'dist-bench-start', '--logLevel', 'warn']);

async function startService(tasks) {
  const child = spawn('node', ['dist-bench-start/serve.js', String(tasks)], { stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise((resolve, reject) => {
    createInterface({ input: child.stdout }).once('line', resolve);
    child.once('exit', (code) => reject(new Error(`fixture exited with ${code}`)));
  });
  return { ...JSON.parse(line), stop: () => child.kill() };
}

// Runs in the page before any of its scripts: notes when "Add task" enters the page (inside the
// task that draws the hub) and when it is first on a painted frame.
const probe = () => {
  const inserted = new MutationObserver(() => {
    if (!document.querySelector('button[aria-label="Add task"]')) return;
    window.__INSERTED__ = performance.now();
    inserted.disconnect();
  });
  inserted.observe(document, { childList: true, subtree: true });
  const drawn = () => {
    const button = document.querySelector('button[aria-label="Add task"]');
    if (!button || button.getBoundingClientRect().height === 0) return requestAnimationFrame(drawn);
    // This frame shows it: a task queued from its animation-frame callback runs once the frame
    // has been laid out and painted, before any later work (a second frame would also count
    // whatever runs after the paint).
    setTimeout(() => {
      window.__START__ = { drawnAt: performance.now() };
      performance.mark('bench-drawn');
    }, 0);
  };
  requestAnimationFrame(drawn);
};

// The main thread's tasks (trace time, µs), merged where they overlap.
function mainTasks(events) {
  const mark = events.find((event) => event.name === 'bench-drawn');
  return events
    .filter((event) => event.pid === mark.pid && event.tid === mark.tid && event.ph === 'X' && event.name.endsWith('RunTask'))
    .map((event) => [event.ts, event.ts + event.dur])
    .sort((a, b) => a[0] - b[0]);
}

// The longest stretch between `from` and `to` in which the main thread ran no task at all: the
// start waiting on nothing.
function longestIdle(tasks, from, to) {
  let longest = 0;
  let free = from;
  for (const [start, end] of tasks) {
    if (end <= from || start >= to) continue;
    longest = Math.max(longest, Math.max(from, start) - free);
    free = Math.max(free, Math.min(end, to));
  }
  return Math.max(longest, to - free) / 1000;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function phone(browser, url, token, cpu) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  await context.addInitScript((value) => localStorage.setItem('ordwell.access-token', value), token);
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, url, cdp };
}

async function coldStart(browser, service, cpu) {
  const { context, page, cdp } = await phone(browser, service.url, service.token, cpu);
  const events = [];
  cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
  await cdp.send('Tracing.start', { categories: 'toplevel,blink.user_timing', transferMode: 'ReportEvents' });
  await page.goto(`${service.url}/tasks`);
  await page.waitForFunction(() => window.__START__ && performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
  const timing = await page.evaluate(() => ({
    drawn: window.__START__.drawnAt,
    inserted: window.__INSERTED__,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    files: performance.getEntriesByType('resource').map((entry) => ({ start: entry.startTime, end: entry.responseEnd })),
  }));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  await done;
  await context.close();
  // The mark was set at `drawn`: it ties the page's clock (ms) to the trace's (µs).
  const shift = events.find((event) => event.name === 'bench-drawn').ts / 1000 - timing.drawn;
  const tasks = mainTasks(events);
  // The files the hub needed: those asked for before the task that put it on the page began
  // (an effect of the drawn screen may load more).
  const insertedTs = (timing.inserted + shift) * 1000;
  const drawTask = tasks.find(([start, end]) => start <= insertedTs && end >= insertedTs);
  const drawStart = drawTask ? drawTask[0] / 1000 - shift : timing.inserted;
  const needed = timing.files.filter((file) => file.start < drawStart);
  const lastFile = Math.max(0, ...needed.map((file) => file.end));
  return { drawn: timing.drawn, paint: timing.paint, files: needed.length + 1, idle: longestIdle(tasks, (lastFile + shift) * 1000, (timing.drawn + shift) * 1000) };
}

// What each page draws once it is really there, not its loading state.
const TAB_PAGES = [
  { label: 'Chat', ready: 'nav[aria-label="Conversations"]' },
  { label: 'Time', ready: 'main h1' },
  { label: 'Knowledge', ready: 'main h2' },
];
const HOME_READY = 'button[aria-label="Add task"]';

// A tap on a tab to its page drawn, measured in the page from the tap to the painted frame.
async function tabMove(page, label, ready) {
  return page.evaluate(
    ({ label: name, ready: selector }) =>
      new Promise((resolve) => {
        const tabBar = document.querySelector('nav[aria-label="Primary"]');
        const link = Array.from(tabBar?.querySelectorAll('a') ?? []).find((a) => a.textContent?.trim() === name);
        if (!link) return resolve(NaN);
        const start = performance.now();
        const target = link.getAttribute('href');
        link.click();
        const wait = () => {
          const loading = document.querySelector('output[aria-label="Loading page"], output[aria-label="Loading"]');
          const shown = document.querySelector(selector);
          const done = window.location.pathname === target && !loading && shown && shown.getBoundingClientRect().height > 0;
          if (!done) return requestAnimationFrame(wait);
          setTimeout(() => resolve(performance.now() - start), 0);
        };
        requestAnimationFrame(wait);
      }),
    { label, ready },
  );
}

async function tabMoves(browser, service, cpu) {
  const { context, page } = await phone(browser, service.url, service.token, cpu);
  await page.goto(`${service.url}/tasks`);
  await page.waitForFunction(() => window.__START__, null, { timeout: 60_000 });
  // The first tap comes once the start has settled (its second pass drawn), as a person's would.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 5_000 })));
  const out = {};
  for (const { label, ready } of TAB_PAGES) {
    const first = await tabMove(page, label, ready);
    const home = await tabMove(page, 'Hub', HOME_READY);
    const repeat = await tabMove(page, label, ready);
    await tabMove(page, 'Hub', HOME_READY);
    out[label] = { first, repeat, home };
  }
  await context.close();
  return out;
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
const rows = [];
const moves = [];
for (const tasks of [200, 5000]) {
  const service = await startService(tasks);
  for (const cpu of [1, 4]) {
    await coldStart(browser, service, cpu);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await coldStart(browser, service, cpu));
    rows.push({ tasks, cpu, drawn: median(runs.map((r) => r.drawn)), paint: median(runs.map((r) => r.paint)), files: median(runs.map((r) => r.files)), idle: median(runs.map((r) => r.idle)) });
  }
  if (tasks === 200) {
    await tabMoves(browser, service, 4);
    const runs = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await tabMoves(browser, service, 4));
    for (const { label } of TAB_PAGES) {
      moves.push({ label, first: median(runs.map((r) => r[label].first)), repeat: median(runs.map((r) => r[label].repeat)), home: median(runs.map((r) => r[label].home)) });
    }
  }
  service.stop();
}
await browser.close();

console.log('cold start, signed in          drawn      paint   files   longest idle after last file');
for (const r of rows) {
  console.log(`${`${r.tasks} tasks, ${r.cpu === 1 ? 'unthrottled' : `${r.cpu}x CPU`}`.padEnd(28)} ${r.drawn.toFixed(0).padStart(6)} ms ${r.paint.toFixed(0).padStart(6)} ms ${String(r.files).padStart(6)} ${r.idle.toFixed(0).padStart(8)} ms`);
}
console.log('\nin-app move at 4x CPU           first     repeat    back to Hub');
for (const m of moves) {
  console.log(`${m.label.padEnd(28)} ${m.first.toFixed(0).padStart(6)} ms ${m.repeat.toFixed(0).padStart(6)} ms ${m.home.toFixed(0).padStart(8)} ms`);
}
