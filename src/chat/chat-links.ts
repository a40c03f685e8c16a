// The link "Copy link" writes: the service's base URL when one is set (always in the phone
// shell, where the page's own origin is the app's), else the page's origin.
import { apiBaseUrl } from '../platform/api-base';

export function messageLink(conversationId: number, messageId: number): string {
  const origin = apiBaseUrl() || window.location.origin;
  return `${origin}/chat?conversation=${conversationId}&message=${messageId}`;
}
