/*
 * Renders the host page against the real window address and root element, and checks which of two
 * results appears: the placeholder or the frame. The page reads its view, configure flag and theme
 * while rendering, so a test must set them before the render call.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PluginHostPage } from './plugin-host-page';

// The address and the root class outlive a render, so without this reset the next test would start
// in the dark theme with a view already chosen.
afterEach(() => {
  window.history.replaceState(null, '', '/');
  document.documentElement.classList.remove('dark');
});

describe('the plug-in host page', () => {
  // The last two rows fail the http(s) pattern but keep their own label; only the missing record
  // falls back to 'Plugin'.
  it.each([
    ['no plug-in', null, 'Plugin'],
    ['no entry address', { sidebarLabel: 'Inbox', sidebarIcon: 'inbox' }, 'Inbox'],
    ['a script address', { sidebarLabel: 'Inbox', entryUrl: 'javascript:alert(1)' }, 'Inbox'],
    ['a relative address', { sidebarLabel: 'Inbox', entryUrl: '/plugin/?a=1' }, 'Inbox'],
  ])('shows the placeholder for %s', (_name, plugin, label) => {
    render(<PluginHostPage plugin={plugin} />);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByText('Plugin coming soon.')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('frames the entry with the theme, the view and the sandbox, never the same origin', () => {
    // The query is decoded to 'to do' and encoded once more by the builder, so the frame gets
    // 'to%20do' and not 'to%2520do'.
    window.history.replaceState(null, '', '/plugins/inbox?view=to%20do&configure=1');
    document.documentElement.classList.add('dark');
    render(<PluginHostPage plugin={{ sidebarLabel: 'Inbox', entryUrl: 'https://plugins.example/inbox/?ws=1' }} />);
    const frame = screen.getByTitle('Inbox');
    expect(frame).toHaveAttribute('src', 'https://plugins.example/inbox/settings?ws=1&theme=dark&view=to%20do');
    expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-downloads allow-popups allow-popups-to-escape-sandbox');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(frame).not.toHaveAttribute('allow');
  });
});
