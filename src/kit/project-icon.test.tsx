/*
 * Checks what renderProjectIcon draws for an icon value and a name: an svg for a known key, the
 * emoji itself, or an initial. Each case renders through draw and looks at the first element it
 * gets back.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderProjectIcon } from './project-icon';

function draw(icon: string | null | undefined, name: string | null | undefined, classes = {}) {
  const { container } = render(<>{renderProjectIcon(icon, name, classes)}</>);
  return container.firstElementChild as Element;
}

describe('renderProjectIcon', () => {
  // Blanks and capitals around a key must not matter: " Rocket " is trimmed and lower-cased to
  // "rocket" before the lookup.
  it.each([
    { icon: ' Rocket ', lucide: 'rocket' },
    { icon: 'shopping-bag', lucide: 'shopping-bag' },
    { icon: 'BUILDING', lucide: 'building' },
  ])('draws the named icon for "$icon"', ({ icon, lucide }) => {
    const node = draw(icon, 'Alpha');
    expect(node.tagName.toLowerCase()).toBe('svg');
    expect(node.getAttribute('class')).toContain(`lucide-${lucide}`);
    expect(node.getAttribute('class')).toContain('h-3.5 w-3.5');
  });

  // "star" is a well-formed key without an icon, so the name's initial is shown, not the word.
  // "constructor" exists on every plain object and must not count as an icon.
  it.each([
    { icon: '🚀', name: 'Alpha', text: '🚀' },
    { icon: ' 🎯 ', name: 'Alpha', text: '🎯' },
    { icon: '', name: 'alpha beta', text: 'A' },
    { icon: 'star', name: '  zeta project', text: 'Z' },
    { icon: null, name: null, text: 'P' },
    { icon: undefined, name: '   ', text: 'P' },
    { icon: 'constructor', name: 'Omega', text: 'O' },
  ])('shows "$text" for icon "$icon" and name "$name"', ({ icon, name, text }) => {
    expect(draw(icon, name).textContent).toBe(text);
  });

  it('applies the caller\u2019s style for each kind', () => {
    const classes = { emojiClassName: 'emoji', iconClassName: 'icon', initialClassName: 'initial' };
    expect(draw('🚀', 'Alpha', classes).getAttribute('class')).toBe('emoji');
    // The svg also carries lucide's own classes, so an exact match, as used for the two spans,
    // would fail here.
    expect(draw('code', 'Alpha', classes).getAttribute('class')).toContain('icon');
    expect(draw('', 'Alpha', classes).getAttribute('class')).toBe('initial');
  });
});
