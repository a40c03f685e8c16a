// A phone shows one pane at a time, the list or the open conversation; a wide screen shows
// both, and an extra-wide one a third column for the thread or an inbox panel.
import { useCallback, useEffect, useState } from 'react';
import { TAB_PRESSED_AGAIN } from '../contracts/page-inputs';
import { useLatest } from '../kit/use-latest';
import { useMediaQuery, WIDE_SCREEN } from '../kit/use-media-query';
import type { InboxPanel } from './conversation-header';

export type MobilePane = 'list' | 'conversation';
export type ChatLayout = ReturnType<typeof useChatLayout>;

const EXTRA_WIDE_SCREEN = '(min-width: 1280px)';

export function useChatLayout(initialMobilePane: MobilePane) {
  const [mobilePane, setMobilePane] = useState<MobilePane>(initialMobilePane);
  const [inboxPanel, setInboxPanel] = useState<InboxPanel | null>(null);
  const wide = useMediaQuery(WIDE_SCREEN);
  const extraWide = useMediaQuery(EXTRA_WIDE_SCREEN);
  // The open conversation counts as open (read marks, unread counts) only while it is on
  // screen: on a phone the list pane showing means none is.
  const viewShown = wide || mobilePane === 'conversation';
  const viewShownRef = useLatest(viewShown);
  // A phone on the list draws no conversation until one is first shown: hidden, its rows
  // would all be drawn and measured at no height. Once drawn it stays, keeping its scroll
  // and what the composer holds while the list is on screen.
  const [conversationDrawn, setConversationDrawn] = useState(viewShown);
  if (viewShown && !conversationDrawn) setConversationDrawn(true);
  const paneRef = useLatest({ wide, mobilePane });
  const showConversation = useCallback(() => setMobilePane('conversation'), []);
  const showList = useCallback(() => setMobilePane('list'), []);
  const closeInbox = useCallback(() => setInboxPanel(null), []);
  const toggleInbox = useCallback((panel: InboxPanel) => setInboxPanel((value) => (value === panel ? null : panel)), []);
  return { mobilePane, inboxPanel, wide, extraWide, viewShown, viewShownRef, conversationDrawn, paneRef, showConversation, showList, closeInbox, toggleInbox };
}

/** The Chat tab pressed again while a phone shows a conversation goes back to the list. */
export function useBackToListOnTabAgain({ paneRef, showList }: Pick<ChatLayout, 'paneRef' | 'showList'>, closeThread: () => void): void {
  useEffect(() => {
    const onTabAgain = (event: Event) => {
      if (!paneRef.current.wide && paneRef.current.mobilePane === 'conversation') {
        event.preventDefault();
        closeThread();
        showList();
      }
    };
    window.addEventListener(TAB_PRESSED_AGAIN, onTabAgain);
    return () => window.removeEventListener(TAB_PRESSED_AGAIN, onTabAgain);
  }, [closeThread, paneRef, showList]);
}
