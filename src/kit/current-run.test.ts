/*
 * Checks how runs replace one another, first in a single sequence and then in separate slots. The
 * marks handed out earlier are asked again after each later start or cancel, since a mark answers
 * for the present moment.
 */
import { describe, expect, it } from 'vitest';
import { createCurrentRun, createCurrentRuns } from './current-run';

describe('createCurrentRun', () => {
  it('makes only the newest run current and aborts the one before', () => {
    const run = createCurrentRun();
    const first = run.start();
    const second = run.start();
    expect(first.signal.aborted).toBe(true);
    expect(first.isCurrent()).toBe(false);
    expect(second.isCurrent()).toBe(true);
    // Numbers count up from 1, so the second start is 2; the cancel below moves the count on
    // without handing out a mark.
    expect(run.latest()).toBe(2);
    run.cancel();
    expect(second.isCurrent()).toBe(false);
    expect(second.signal.aborted).toBe(true);
  });
});

describe('createCurrentRuns', () => {
  it('keeps one current run per slot: a start or a cancel in one slot leaves the others current', () => {
    const runs = createCurrentRuns<'member' | 'screenshots'>();
    const member = runs.start('member');
    const shots = runs.start('screenshots');
    const newerMember = runs.start('member');
    expect(member.isCurrent()).toBe(false);
    expect(newerMember.isCurrent()).toBe(true);
    expect(shots.isCurrent()).toBe(true);
    runs.cancel('screenshots');
    expect(shots.isCurrent()).toBe(false);
    expect(newerMember.isCurrent()).toBe(true);
    // A cancel ends the run, not the slot, which can start again.
    expect(runs.start('screenshots').isCurrent()).toBe(true);
  });
});
