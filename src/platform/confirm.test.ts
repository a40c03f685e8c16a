/*
 * Drives confirmAction through both sources of an answer: a spied window.confirm while no handler
 * is set, and a handler installed with setConfirmHandler. That handler is module state shared by
 * the tests, so it goes back to null after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { confirmAction, setConfirmHandler } from './confirm';

afterEach(() => setConfirmHandler(null));

describe('confirmAction', () => {
  it('asks the platform prompt by default', async () => {
    const prompt = vi.spyOn(window, 'confirm').mockReturnValue(true);
    await expect(confirmAction('Delete this task?')).resolves.toBe(true);
    expect(prompt).toHaveBeenCalledWith('Delete this task?');
    prompt.mockReturnValue(false);
    await expect(confirmAction('Delete?')).resolves.toBe(false);
  });

  it('lets a test answer, synchronously or not', async () => {
    const handler = vi.fn((message: string) => message.startsWith('Yes'));
    setConfirmHandler(handler);
    await expect(confirmAction('Yes please')).resolves.toBe(true);
    await expect(confirmAction('No')).resolves.toBe(false);
    setConfirmHandler(async () => true);
    await expect(confirmAction('Async')).resolves.toBe(true);
  });

  it('counts a prompt that cannot be shown as no', async () => {
    // The throw happens inside confirmAction's try block, so the caller gets false rather than a
    // rejected promise.
    setConfirmHandler(() => {
      throw new Error('no prompt');
    });
    await expect(confirmAction('x')).resolves.toBe(false);
  });
});
