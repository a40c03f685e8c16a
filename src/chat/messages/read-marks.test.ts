/*
 * Holds each mark in flight by hand to check the coalescing: of 1, 1, 2, 3 only 1 and then 3 go
 * out.
 */
import { describe, expect, it } from 'vitest';
import { readMarkQueue } from './read-marks';

describe('readMarkQueue', () => {
  it('sends one mark at a time and only the newest of those that waited', async () => {
    const sent: number[] = [];
    const finish: Array<() => void> = [];
    const mark = readMarkQueue((id) => {
      sent.push(id);
      return new Promise<void>((resolve) => finish.push(resolve));
    });
    mark(1);
    mark(1);
    mark(2);
    mark(3);
    expect(sent).toEqual([1]);
    finish[0]();
    // The timer fires after the pending promise callbacks, so the queue's finally step has run by
    // the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([1, 3]);
    finish[1]();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toEqual([1, 3]);
  });
});
