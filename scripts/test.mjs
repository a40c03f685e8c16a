// The one test command: type check, lint, build, size budget, unit, component-browser
// and end-to-end tests. Prints a closing "N passed, N failed" line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, ok) {
  if (ok) passed += 1;
  else {
    failed += 1;
    console.error(`✗ ${label} failed`);
  }
}

function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (isRoot && hasApt) {
    console.log('No chromium found: installing Debian\'s chromium package.');
    run('apt-get update', 'apt-get', ['update']);
    run('apt-get install chromium', 'apt-get', ['install', '-y', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    found = findChromium();
  }
  if (!found) {
    console.error('No chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to a chromium binary.');
    process.exit(1);
  }
  return found;
}

// The emoji picker hides what the screen cannot draw (country flags without a colour emoji
// font), as on a phone without one; the browser tests pick a flag, so the font must be there.
function ensureColourEmojiFont() {
  const fonts = spawnSync('fc-list', [':family=Noto Color Emoji'], { encoding: 'utf8' });
  if (fonts.status === 0 && fonts.stdout.trim() !== '') return;
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    run('apt-get install fonts-noto-color-emoji', 'apt-get', ['install', '-y', 'fonts-noto-color-emoji'], { DEBIAN_FRONTEND: 'noninteractive' });
  } else {
    console.error('No colour emoji font: install one (Debian: apt-get install fonts-noto-color-emoji) or the emoji browser test fails.');
  }
}

const chromium = ensureChromium();
ensureColourEmojiFont();
const env = { CHROMIUM_PATH: chromium };

check('type check', run('type check (tsc --noEmit)', 'npx', ['tsc', '--noEmit']));
check('lint', run('lint (oxlint)', 'npm', ['run', '--silent', 'lint']));
const built = run('build', 'npx', ['vite', 'build', '--logLevel', 'warn']);
check('build', built);
if (built) check('start-up size budget', run('start-up size', 'node', ['bench/size.mjs', '--check']));

const reportDir = '.vitest-reports';
rmSync(reportDir, { recursive: true, force: true });
mkdirSync(reportDir, { recursive: true });

// One project at a time: the browser tests drive real chromium against timers and streams,
// and share the machine better after the unit tests than beside them.
const suites = [
  { label: 'unit and component tests (jsdom)', project: 'unit', args: [] },
  { label: 'component tests in chromium', project: 'browser', args: [] },
  { label: 'browser tests against the fixture service', project: 'e2e', args: ['--maxWorkers=4'] },
];
for (const suite of suites) {
  const reportFile = `${reportDir}/${suite.project}.json`;
  const ok = run(suite.label, 'npx', ['vitest', 'run', '--project', suite.project, ...suite.args, '--reporter=default', '--reporter=json', `--outputFile.json=${reportFile}`], env);
  if (!existsSync(reportFile)) {
    check(suite.label, false);
    continue;
  }
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  const before = failed;
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that fails to load has no failed tests of its own; count it.
  const brokenSuites = (report.testResults ?? []).filter((s) => s.status === 'failed' && (s.assertionResults ?? []).every((a) => a.status !== 'failed'));
  failed += brokenSuites.length;
  if (!ok && failed === before) failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
