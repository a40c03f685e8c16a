// The chat's calls to the service, each through the routes map and the request helpers.
import { requestForm, requestJson } from '../kit/request';
import { fillRouteTemplate } from '../kit/route-template';
import type { RoutesMap } from '../contracts/page-context';
import { readChatReply } from './chat-records';
import type { ChatReply } from './chat-types';

/**
 * Derived from the factory's return value, so a method added to or changed in chatApi reaches the
 * type without a second declaration to keep in step.
 */
export type ChatApi = ReturnType<typeof chatApi>;

export function chatApi(routes: RoutesMap, csrfToken: string) {
  // Gives null when the map holds no string, or an empty one, under the key, and the callers below
  // turn that null into a refusal. The id is compared with undefined, so 0 would still be filled
  // in; without a placeholder the template comes back as it stands.
  const route = (key: string, placeholder?: string, id?: number): string | null => {
    const template = routes[key];
    if (typeof template !== 'string' || template === '') return null;
    return placeholder && id !== undefined ? fillRouteTemplate(template, [[placeholder, id]]) : template;
  };
  const json = (url: string | null, method: string, data?: unknown, signal?: AbortSignal): Promise<ChatReply> => {
    // Rejects instead of throwing, so a caller meets an unavailable route on the same path as a
    // failed request. The message is worded for display.
    if (!url) return Promise.reject(new Error('This action is not available right now.'));
    return requestJson(url, { method, csrfToken, data, signal }).then(readChatReply);
  };
  return {
    // Asks with the key alone, so the answer concerns the presence of a template and no id is
    // needed.
    has: (key: string) => route(key) !== null,
    loadConversation: (id: number) => json(route('chatConversationsShowTemplate', '__CONVERSATION__', id), 'GET'),
    loadMessageContext: (messageId: number) => json(route('chatMessagesContextTemplate', '__MESSAGE__', messageId), 'GET'),
    // Shares its route and PATCH method with archive; the single flag in the body tells the two
    // apart.
    markRead: (id: number) => json(route('chatConversationsUpdateTemplate', '__CONVERSATION__', id), 'PATCH', { mark_read: true }),
    archive: (id: number) => json(route('chatConversationsUpdateTemplate', '__CONVERSATION__', id), 'PATCH', { archived: true }),
    startDirect: (userId: number) => json(route('chatConversationsStore'), 'POST', { type: 'direct', target_user_id: userId }),
    react: (messageId: number, emoji: string) => json(route('chatMessagesReactTemplate', '__MESSAGE__', messageId), 'POST', { emoji }),
    destroy: (messageId: number) => json(route('chatMessagesDestroyTemplate', '__MESSAGE__', messageId), 'DELETE'),
    // Takes an abort signal, so a caller can drop a thread request it no longer needs, for
    // instance when another thread is opened first.
    loadThread: (rootId: number, signal: AbortSignal) => json(route('chatMessagesThreadTemplate', '__MESSAGE__', rootId), 'GET', undefined, signal),
    sendJson: (conversationId: number, data: unknown) => json(route('chatMessagesStoreTemplate', '__CONVERSATION__', conversationId), 'POST', data),
    // Posts to the same route as sendJson, but a FormData body has to go through requestForm. That
    // bypasses json, so the check for a null address is repeated here, and the reply still passes
    // through readChatReply.
    sendForm: (conversationId: number, data: FormData) => {
      const url = route('chatMessagesStoreTemplate', '__CONVERSATION__', conversationId);
      if (!url) return Promise.reject(new Error('This action is not available right now.'));
      return requestForm(url, { csrfToken, data }).then(readChatReply);
    },
    update: (messageId: number, data: unknown) => json(route('chatMessagesUpdateTemplate', '__MESSAGE__', messageId), 'PATCH', data),
    sendTask: (conversationId: number, data: unknown) => json(route('chatTaskMessagesStoreTemplate', '__CONVERSATION__', conversationId), 'POST', data),
  };
}
