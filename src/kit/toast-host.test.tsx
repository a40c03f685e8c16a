/*
 * Checks that the host draws nothing at first, then shows early and later toasts without losing or
 * doubling one.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { showToast } from './toast';
import { ToastHost } from './toast-host';

describe('ToastHost', () => {
  it('draws nothing until a toast is raised', () => {
    const { container } = render(<ToastHost />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the toasts raised while its code loads, and the ones after, each once', async () => {
    render(<ToastHost />);
    // Both are raised before the viewport is drawn, so they pass through the host's queue.
    act(() => {
      showToast('Task link copied.');
      showToast('Could not save.', { tone: 'error' });
    });
    expect(await screen.findByText('Task link copied.')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Could not save.');
    act(() => showToast('Saved.'));
    expect(await screen.findByText('Saved.')).toBeInTheDocument();
    // A toast both queued and heard by the viewport would bring the count above three.
    expect(screen.getAllByText(/^(Task link copied\.|Could not save\.|Saved\.)$/)).toHaveLength(3);
  });
});
