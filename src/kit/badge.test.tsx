/*
 * Checks the badge through its class list and its tone attribute: known tones have colours, an
 * unknown one has none but keeps its label and shape. Colours are compared with each other, not
 * with fixed class names, so the palette can change freely.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge } from './badge';

/**
 * Reads what it needs and then unmounts, since two badges on the page at once would make the label
 * lookup fail.
 */
const badgeOf = (tone?: string, className?: string) => {
  const { unmount } = render(
    <Badge tone={tone} className={className}>
      Label
    </Badge>,
  );
  const badge = screen.getByText('Label');
  const seen = { classes: badge.className, tone: badge.dataset.tone };
  unmount();
  return seen;
};

/**
 * Keeps background, text and border colours, dark variants included. The lookahead drops text-xs,
 * which is a size; another text size such as text-sm would be taken for a colour.
 */
const colours = (classes: string) => classes.split(' ').filter((name) => /^(dark:)?(bg|text|border)-(?!xs\b)/.test(name));

describe('Badge', () => {
  it('looks neutral without a tone', () => {
    expect(badgeOf()).toEqual(badgeOf('neutral'));
  });

  it('gives the states a reader tells apart each a colour of its own', () => {
    const looks = ['neutral', 'success', 'warning', 'danger', 'status-done', 'priority-high'].map((tone) => colours(badgeOf(tone).classes).join(' '));
    for (const look of looks) expect(look).toMatch(/\bbg-\S+ .*\btext-\S+/);
    // A set drops repeats, so equal sizes mean no two tones look alike.
    expect(new Set(looks).size).toBe(looks.length);
  });

  it('shows the label of a tone it does not know, without any colour, and keeps its tone for styling', () => {
    const unknown = badgeOf('sparkly');
    expect(colours(unknown.classes)).toEqual([]);
    expect(unknown.tone).toBe('sparkly');
    expect(unknown.classes).toContain('rounded-full');
  });

  it('adds the caller\'s classes after its own', () => {
    expect(badgeOf('success', 'ml-auto').classes.endsWith(' ml-auto')).toBe(true);
  });
});
