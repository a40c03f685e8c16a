import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { playwright } from '@vitest/browser-playwright';
import { findChromium, chromiumArgs } from './scripts/chromium-path.mjs';

const executablePath = findChromium() ?? undefined;

// Every icon the source imports one by one: a pattern in the list below does not reach them,
// and one found mid-run makes the browser project re-optimise and reload its tests.
function iconImports(): string[] {
  const found = new Set<string>();
  for (const entry of readdirSync('src', { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name)) continue;
    for (const match of readFileSync(join(entry.parentPath, entry.name), 'utf8').matchAll(/from '(lucide-react\/icons\/[a-z0-9-]+)'/g)) found.add(match[1]);
  }
  return [...found].sort();
}

export default defineConfig({
  plugins: [react(), tailwindcss()],
  // Pre-bundled up front so the browser project never re-optimises mid-run into a second React.
  optimizeDeps: {
    include: ['react', 'react-dom', '@tanstack/react-virtual', 'react-dom/client', 'react/jsx-dev-runtime', 'react/jsx-runtime', 'lucide-react', '@testing-library/react', '@testing-library/user-event', '@testing-library/jest-dom/vitest', 'lucide-react/icons/*', 'vitest/browser', '@aparajita/capacitor-secure-storage', 'eventsource', 'lucide-react/icons/rotate-ccw', 'lucide-react/icons/wifi-off', 'valibot', '@dnd-kit/core', '@dnd-kit/sortable', '@dnd-kit/utilities', 'frimousse', ...iconImports()],
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'fixture-service/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['src/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['./src/test-setup.ts'],
          // Component tests type and load chunks like a user; a loaded machine needs the room.
          testTimeout: 15_000,
          restoreMocks: true,
          unstubGlobals: true,
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          setupFiles: ['./src/test-setup-browser.ts'],
          include: ['src/**/*.browser.test.{ts,tsx}'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath, args: chromiumArgs } }),
            instances: [{ browser: 'chromium', viewport: { width: 390, height: 844 } }],
          },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.test.ts'],
          testTimeout: 30_000,
          hookTimeout: 60_000,
          // One more try for a test that failed: four browsers at once on a loaded machine can
          // stretch a press past a long-press delay. A test that fails twice fails the run.
          retry: 1,
          globalSetup: ['./e2e/global-setup.ts'],
        },
      },
    ],
  },
});
