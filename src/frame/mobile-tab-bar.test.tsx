/*
 * Renders the bar with spy callbacks and presses it by accessible role and name, as a user would.
 * The cases cover both ways out of the bar, navigating and opening the drawer, and which item
 * carries `aria-current`. A second press on the current tab is checked through a window event that
 * a page may cancel.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MobileTabBar } from './mobile-tab-bar';
import { TAB_PRESSED_AGAIN } from '../contracts/page-inputs';

/**
 * With no capabilities given every tab is drawn, since a tab is hidden only by an exact false.
 */
function draw(moduleKey: string, capabilities = {}) {
  const onNavigate = vi.fn();
  const onOpenSidebar = vi.fn();
  render(<MobileTabBar capabilities={capabilities} moduleKey={moduleKey} onNavigate={onNavigate} onOpenSidebar={onOpenSidebar} />);
  return { onNavigate, onOpenSidebar };
}

describe('MobileTabBar', () => {
  it('navigates in the app when a tab is pressed', async () => {
    const { onNavigate } = draw('work-hub');
    const chat = screen.getByRole('link', { name: 'Chat' });
    expect(chat).toHaveAttribute('data-native-nav', 'true');
    await userEvent.click(chat);
    expect(onNavigate).toHaveBeenCalledWith('/chat');
    // The address stays put because the click handler cancels the link's own navigation and leaves
    // the move to `onNavigate`.
    expect(window.location.pathname).toBe('/');
  });

  it.each([
    ['a page that takes it (the chat going back to its list) keeps the address', true, 0],
    ['a page that leaves it navigates as before', false, 1],
  ])('pressing the current tab again asks the page first: %s', async (_, taken, navigations) => {
    const { onNavigate } = draw('chat');
    // Cancelling the event is how a page says it has dealt with the press; the bar then skips
    // navigation.
    const heard = vi.fn((event: Event) => {
      if (taken) event.preventDefault();
    });
    window.addEventListener(TAB_PRESSED_AGAIN, heard);
    await userEvent.click(screen.getByRole('link', { name: 'Chat' }));
    await userEvent.click(screen.getByRole('link', { name: 'Hub' }));
    // The window outlives the test case. A listener left over from the "taken" case would cancel
    // the event in the next one too, and its expected navigation to /chat would never come.
    window.removeEventListener(TAB_PRESSED_AGAIN, heard);
    // only the current tab asks; another tab always navigates
    expect(heard).toHaveBeenCalledTimes(1);
    // When the press is taken only ['/tasks'] remains; otherwise ['/chat'] comes before it.
    expect(onNavigate.mock.calls).toEqual([...(navigations ? [['/chat']] : []), ['/tasks']]);
  });

  it('opens the drawer from More', async () => {
    const { onOpenSidebar, onNavigate } = draw('work-hub');
    await userEvent.click(screen.getByRole('button', { name: 'More' }));
    expect(onOpenSidebar).toHaveBeenCalledTimes(1);
    expect(onNavigate).not.toHaveBeenCalled();
  });

  it.each([
    ['work-hub', 'Hub'],
    ['time-tracking', 'Time'],
  ])('marks the %s tab current', (moduleKey, label) => {
    draw(moduleKey);
    expect(screen.getByRole('link', { name: label })).toHaveAttribute('aria-current', 'page');
    // The mark belongs to one item at a time: More has it only when no visible tab matches the
    // module.
    expect(screen.getByRole('button', { name: 'More' })).not.toHaveAttribute('aria-current');
  });

  it('marks More on a module without a tab', () => {
    draw('billing');
    expect(screen.getByRole('button', { name: 'More' })).toHaveAttribute('aria-current', 'page');
  });

  it('hides a tab only when its capability is false', () => {
    // An explicit undefined is not false, so Knowledge stays while Chat goes.
    draw('work-hub', { canAccessChat: false, canAccessCompanyVault: undefined });
    expect(screen.queryByRole('link', { name: 'Chat' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Knowledge' })).toBeInTheDocument();
  });
});
