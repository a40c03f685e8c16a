// `npm run bench:browser`: builds the drawing harness, serves it on loopback, runs it in
// chromium at 390x844 and prints one table. Not a test: it never fails on a slow case.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { chromium } from 'playwright-core';
import { findChromium, chromiumArgs } from '../../scripts/chromium-path.mjs';

/**
 * Builds the page, serves the output from a local server, opens it in a browser and waits for one
 * of two window globals to appear. The steps depend on each other: the build must finish before
 * files are served, and the port must be known before the page is opened.
 */
const outDir = join(process.cwd(), 'dist-bench-browser');
await build({
  root: join(process.cwd(), 'bench/browser'),
  plugins: [react(), tailwindcss()],
  // The profiling build keeps <Profiler> counting commits at production speed.
  resolve: { alias: [{ find: /^react-dom\/client$/, replacement: 'react-dom/profiling' }] },
  logLevel: 'warn',
  build: { outDir, emptyOutDir: true, target: 'es2022' },
});

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };
const server = createServer(async (request, response) => {
  // Drops the query and any leading parent steps, so the path is joined below the output folder.
  const path = normalize(new URL(request.url ?? '/', 'http://localhost').pathname).replace(/^(\.\.[/\\])+/, '');
  const file = join(outDir, path === '/' ? 'index.html' : path);
  try {
    const body = await readFile(file);
    response.writeHead(200, { 'Content-Type': types[extname(file)] ?? 'application/octet-stream' });
    response.end(body);
  } catch {
    response.writeHead(404).end();
  }
});
// Port 0 lets the system pick a free one, which can be read only once the server is listening.
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const { port } = server.address();

const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install it or set CHROMIUM_PATH');
const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs });
const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })).newPage();
const only = process.argv[2] ? `?only=${encodeURIComponent(process.argv[2])}` : '';
await page.goto(`http://127.0.0.1:${port}/${only}`);
// An empty result list is still truthy, so a filter that matches nothing ends the wait too.
await page.waitForFunction(() => window.__BENCH_RESULTS__ || window.__BENCH_ERROR__, null, { timeout: 600_000 });
/**
 * Both globals are read before the browser closes, and the server is closed before an error can
 * exit the process.
 */
const error = await page.evaluate(() => window.__BENCH_ERROR__);
const results = (await page.evaluate(() => window.__BENCH_RESULTS__)) ?? [];
await browser.close();
server.close();
if (error) {
  console.error(error);
  process.exit(1);
}
/**
 * At least 4, the length of the "case" heading, even with no results.
 */
const width = Math.max(...results.map((r) => r.name.length), 4);
console.log(`${'case'.padEnd(width)}  median     target   commits`);
for (const r of results) {
  // A median equal to the target passes; "!" marks only slower ones and leaves the exit code
  // alone.
  const mark = r.medianMs <= r.targetMs ? ' ' : '!';
  console.log(`${r.name.padEnd(width)}  ${r.medianMs.toFixed(1).padStart(6)} ms  ${String(r.targetMs).padStart(5)} ms  ${String(r.commits).padStart(4)} ${mark}`);
}
