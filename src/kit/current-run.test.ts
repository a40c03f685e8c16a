import { describe, expect, it } from 'vitest';
import { createCurrentRun } from './current-run';

describe('createCurrentRun', () => {
  it('makes only the newest run current and aborts the one before', () => {
    const run = createCurrentRun();
    const first = run.start();
    const second = run.start();
    expect(first.signal.aborted).toBe(true);
    expect(first.isCurrent()).toBe(false);
    expect(second.isCurrent()).toBe(true);
    expect(run.latest()).toBe(2);
    run.cancel();
    expect(second.isCurrent()).toBe(false);
    expect(second.signal.aborted).toBe(true);
  });
});
