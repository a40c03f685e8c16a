/*
 * Takes copyToClipboard through its outcomes with fakes put on navigator and document: no text, a
 * written text, a refusal, and the hidden-field fallback. Tests of the fallback set only the copy
 * command and rely on the clipboard being undefined, as the clean-up after each test leaves it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyToClipboard } from './clipboard';

/**
 * An own property hides whatever navigator inherits under this name, so the fake takes hold even
 * where the inherited one is a getter.
 */
function setClipboard(value: unknown) {
  Object.defineProperty(navigator, 'clipboard', { value, configurable: true, writable: true });
}

function setExecCommand(fn: ((command: string) => boolean) | undefined) {
  Object.defineProperty(document, 'execCommand', { value: fn, configurable: true, writable: true });
}

// The properties stay defined but hold undefined, so no fake reaches the next test.
afterEach(() => {
  setClipboard(undefined);
  setExecCommand(undefined);
});

describe('copyToClipboard', () => {
  it.each([[''], [null], [undefined]])('of %j gives false without touching the clipboard', async (text) => {
    const writeText = vi.fn(async () => undefined);
    setClipboard({ writeText });
    // Both ways of copying would succeed here, so false can only come from the check on the text
    // itself.
    const execCommand = vi.fn(() => true);
    setExecCommand(execCommand);
    await expect(copyToClipboard(text)).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('writes to the system clipboard and gives true once written', async () => {
    const writeText = vi.fn(async () => undefined);
    setClipboard({ writeText });
    await expect(copyToClipboard('Task link')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('Task link');
  });

  it('passes a refusal of the clipboard on as a failure', async () => {
    const refusal = new DOMException('Denied', 'NotAllowedError');
    setClipboard({ writeText: vi.fn(async () => Promise.reject(refusal)) });
    // The very same error object must arrive, neither wrapped nor turned into false.
    await expect(copyToClipboard('x')).rejects.toBe(refusal);
  });

  it('falls back to a hidden read-only field and the copy command', async () => {
    let seen: { value: string; readOnly: boolean; selected: string; left: string } | null = null;
    // The field is gone once the copy ends, so its state is recorded while the command runs.
    const execCommand = vi.fn((command: string) => {
      const field = document.querySelector('textarea');
      if (field) {
        seen = {
          value: field.value,
          readOnly: field.readOnly,
          selected: field.value.slice(field.selectionStart, field.selectionEnd),
          left: field.style.left,
        };
      }
      return command === 'copy';
    });
    setExecCommand(execCommand);
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();

    await expect(copyToClipboard('hello')).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(seen).toEqual({ value: 'hello', readOnly: true, selected: 'hello', left: '-9999px' });
    expect(document.querySelector('textarea')).toBeNull();
    // Selecting text in the field takes the focus, which must return to where it was.
    expect(document.activeElement).toBe(button);
    button.remove();
  });

  it('says false when the copy command fails or throws', async () => {
    setExecCommand(() => false);
    await expect(copyToClipboard('x')).resolves.toBe(false);
    setExecCommand(() => {
      throw new Error('nope');
    });
    await expect(copyToClipboard('x')).resolves.toBe(false);
    // One look covers both attempts: neither the refused nor the throwing command may leave its
    // field behind.
    expect(document.querySelector('textarea')).toBeNull();
  });
});
