/*
 * Checks the button's classes, form behaviour and passed-on properties. The styling tests compare
 * sets of class names between variants and sizes instead of repeating the full lists, so most
 * restyling leaves them valid. The behaviour tests click real buttons and watch the handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Button, type ButtonSize, type ButtonVariant } from './button';

/**
 * Takes loose strings and casts them, so names outside the unions can be tried as well. It
 * unmounts before returning; otherwise the next call would find two buttons and getByRole would
 * throw.
 */
function classesOf(props: { variant?: string; size?: string }) {
  const { unmount } = render(
    <Button variant={props.variant as ButtonVariant} size={props.size as ButtonSize}>
      Go
    </Button>,
  );
  const classes = new Set(screen.getByRole('button').className.split(' '));
  unmount();
  return classes;
}

describe('Button', () => {
  it('is primary and default-sized unless told otherwise', () => {
    expect(classesOf({})).toEqual(classesOf({ variant: 'primary', size: 'default' }));
  });

  it('gives each variant a look of its own, while an unknown variant or size adds nothing', () => {
    const looks = ['primary', 'secondary', 'ghost', 'subtle'].map((variant) => classesOf({ variant }));
    // Sets compare by reference, so each look is turned into a sorted text first; four different
    // texts mean four distinct looks.
    expect(new Set(looks.map((look) => [...look].sort().join(' '))).size).toBe(4);
    const unknown = classesOf({ variant: 'loud', size: 'huge' });
    // What the unknown names leave must be contained in each known look, which shows they brought
    // no class of their own.
    for (const look of looks) expect([...unknown].filter((name) => !look.has(name))).toEqual([]);
  });

  it('keeps "default" and "sm" at one height, differing only in side padding, and makes "icon" a 44 px square', () => {
    const normal = classesOf({ size: 'default' });
    const small = classesOf({ size: 'sm' });
    const icon = classesOf({ size: 'icon' });
    // One-sided difference; running it both ways proves that the padding is the sole thing that
    // changes.
    const onlyIn = (a: Set<string>, b: Set<string>) => [...a].filter((name) => !b.has(name));
    expect(onlyIn(normal, small)).toEqual(['px-4']);
    expect(onlyIn(small, normal)).toEqual(['px-3']);
    expect(icon.has('h-11') && icon.has('w-11')).toBe(true);
  });

  it('does not submit its form unless given the type "submit"', () => {
    // Preventing the default keeps the test's submission from turning into a page navigation.
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button>Plain</Button>
        <Button type="submit">Save</Button>
      </form>,
    );
    // A button without a type would submit the form by HTML's own default, so this click proves
    // that the component sets "button".
    fireEvent.click(screen.getByRole('button', { name: 'Plain' }));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled and passes other properties on', () => {
    const onClick = vi.fn();
    render(
      <Button disabled onClick={onClick} aria-label="Delete task" title="Delete" className="ml-auto">
        x
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Delete task' });
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    expect(button).toHaveProperty('title', 'Delete');
    expect(button.className).toContain('ml-auto');
  });
});
