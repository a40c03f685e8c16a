import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge, BADGE_TONES } from './badge';

const classesOf = (tone?: string) => {
  const { unmount } = render(<Badge tone={tone}>Label</Badge>);
  const classes = screen.getByText('Label').className;
  unmount();
  return classes;
};

describe('Badge', () => {
  it('is neutral without a tone', () => {
    expect(classesOf()).toBe(classesOf('neutral'));
  });

  it('has 13 distinct tones, and an unknown tone shows the label without tone colours', () => {
    expect(BADGE_TONES).toHaveLength(13);
    expect(new Set(BADGE_TONES.map((tone) => classesOf(tone))).size).toBe(13);
    const unknown = classesOf('sparkly');
    for (const tone of BADGE_TONES) expect(classesOf(tone).startsWith(unknown)).toBe(true);
    expect(unknown).not.toMatch(/\b(bg|text)-(?!xs)/);
  });
});
