// Builds the client and the fixture service, then serves both on one loopback origin.
import { spawnSync, spawn } from 'node:child_process';

const step = (args) => {
  const result = spawnSync('npx', args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
};
if (!process.argv.includes('--no-build-client')) step(['vite', 'build', '--logLevel', 'warn']);
step(['vite', 'build', '--ssr', 'fixture-service/main.ts', '--outDir', 'dist-fixture', '--logLevel', 'warn']);
const child = spawn('node', ['dist-fixture/main.js'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
