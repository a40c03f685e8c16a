/*
 * Measures a rendered textarea, because autosizeComposer depends on the scrollHeight that real
 * layout produces.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { autosizeComposer } from './mentions';

describe('autosizeComposer', () => {
  // One 20px line is below the minimum and becomes 22px; 200 lines need about 4000px and are held
  // at 120px with scrolling.
  it.each([
    ['an empty text', '', '22px', 'hidden'],
    ['200 lines', Array.from({ length: 200 }, (_, index) => `line ${index}`).join('\n'), '120px', 'auto'],
  ])('%s', (_, text, height, overflow) => {
    const { container } = render(<textarea defaultValue={text} rows={1} style={{ lineHeight: '20px', padding: 0, border: 0, fontSize: 16 }} />);
    const box = container.querySelector('textarea')!;
    autosizeComposer(box);
    expect(box.style.height).toBe(height);
    expect(box.style.overflowY).toBe(overflow);
  });
  it('does nothing without a box', () => {
    expect(() => autosizeComposer(null)).not.toThrow();
  });
});
