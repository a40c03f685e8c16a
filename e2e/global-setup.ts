import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

// Browser tests drive the built client; build it when the test command has not.
export default function setup(): void {
  if (!existsSync('dist/index.html')) execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
}
