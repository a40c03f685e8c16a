// The link "Copy link" writes, on the kit's shareable base (the service's address in the
// phone shell, where the page's own origin is the app's).
import { shareableBase } from '../kit/link-origin';

export function messageLink(conversationId: number, messageId: number): string {
  return `${shareableBase()}/chat?conversation=${conversationId}&message=${messageId}`;
}
