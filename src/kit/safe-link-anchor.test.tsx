/*
 * Renders SafeLink for each outcome of resolveLink, outside, in-app and no link, and checks the
 * element drawn. A last case leaves out the children, so the address itself becomes the content.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SafeLink } from './safe-link-anchor';

describe('SafeLink', () => {
  it('opens an outside address in a new window with no opener and no referrer', () => {
    render(<SafeLink address="https://docs.example/guide">Guide</SafeLink>);
    const link = screen.getByRole('link', { name: 'Guide' });
    expect(link).toHaveProperty('href', 'https://docs.example/guide');
    expect(link.getAttribute('target')).toBe('_blank');
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('draws an in-app path as a plain link', () => {
    // The address has the test page's own origin, so only its path and query are kept.
    render(<SafeLink address="http://localhost:3000/tasks?task=5" className="underline">Task</SafeLink>);
    const link = screen.getByRole('link', { name: 'Task' });
    // Reads the attribute, because the href property would give the absolute address even for a
    // relative path.
    expect(link.getAttribute('href')).toBe('/tasks?task=5');
    expect(link.getAttribute('target')).toBeNull();
    expect(link.className).toBe('underline');
  });

  it('draws a hostile address as plain text', () => {
    render(<SafeLink address="javascript:alert(1)">Click</SafeLink>);
    // A span has no link role, so the text stays visible with nothing to follow.
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('Click').tagName).toBe('SPAN');
  });

  it('shows the address itself when given no content', () => {
    render(<SafeLink address="/chat" />);
    expect(screen.getByRole('link', { name: '/chat' }).getAttribute('href')).toBe('/chat');
  });
});
