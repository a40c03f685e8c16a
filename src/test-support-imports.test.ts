// Helpers shared by tests live in `*.test-support.ts` files: the client's own modules must never
// reach them, or test doubles and vitest would end up in a page's chunk.
import { describe, expect, it } from 'vitest';

const productModules = import.meta.glob<string>(
  ['./**/*.{ts,tsx}', '!./**/*.test.{ts,tsx}', '!./**/*.test-support.{ts,tsx}', '!./test-setup*.ts'],
  { query: '?raw', import: 'default', eager: true },
);

const importsOf = (source: string) => [...source.matchAll(/\bfrom\s+['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)].map((match) => match[1] ?? match[2]);

describe('test support files', () => {
  it('are imported by tests only', () => {
    const names = Object.keys(productModules);
    expect(names.length).toBeGreaterThan(100);
    const offenders = names.flatMap((name) =>
      importsOf(productModules[name])
        .filter((target) => /\.test-support(\.tsx?)?$/.test(target) || target === 'vitest' || target.startsWith('@testing-library/'))
        .map((target) => `${name} imports ${target}`),
    );
    expect(offenders).toEqual([]);
  });
});
