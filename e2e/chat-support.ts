// Shared steps of the chat's browser tests on a phone.
import { expect } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { service } from './support';
import { navigate } from './root-helpers';

export const list = (page: Page) => page.getByTestId('message-list');
export const bubble = (page: Page, text: string) => list(page).getByTestId('message-bubble').filter({ hasText: text });
/** The toolbar of the message whose bubble holds the text. */
export const toolbarOf = (page: Page, text: string) => list(page).locator('[data-message-id]').filter({ has: page.getByTestId('message-bubble').filter({ hasText: text }) }).getByRole('toolbar', { name: 'Message actions' });
export const conversationButton = (page: Page, title: string) => page.getByRole('navigation', { name: 'Conversations' }).getByRole('button', { name: new RegExp(`^${title}`) });

/** Opens the chat on its list, with the work-hours widget parked clear of the composer's buttons. */
export async function openChatList(page: Page): Promise<void> {
  // The widget reads its place when the frame mounts: store it, then start the client afresh.
  await page.evaluate(() => localStorage.setItem('hourlark:work-hours-widget-position', JSON.stringify({ left: 16, top: 140 })));
  await page.reload();
  await page.waitForFunction(() => typeof (window as { __HOURLARK_NAVIGATE__?: unknown }).__HOURLARK_NAVIGATE__ === 'function');
  await navigate(page, '/chat');
  await page.getByRole('heading', { name: 'Chats' }).waitFor();
}

export async function openConversation(page: Page, title: string): Promise<void> {
  await conversationButton(page, title).tap();
  await page.getByRole('heading', { name: title, level: 2 }).waitFor();
}

/** Opens a message's actions menu and picks an entry. */
export async function messageAction(page: Page, text: string, action: string): Promise<void> {
  await bubble(page, text).tap();
  await toolbarOf(page, text).getByRole('button', { name: 'Open message actions' }).tap();
  await page.getByRole('menuitem', { name: action }).tap();
}

/** Posts as a teammate through the fixture's control route. */
export async function teammatePosts(body: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${service.url}/__fixture/chat/messages`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(reply.ok).toBe(true);
}

export function requestsTo(page: Page, pattern: RegExp, method: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (pattern.test(new URL(request.url()).pathname) && request.method() === method) seen.push(request);
  });
  return seen;
}
