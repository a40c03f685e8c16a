// The fixture's conversations, messages and files: the chat page's data and the routes it calls.
// Every write is announced on the stream to the conversation's members.
import type { Hono } from 'hono';
import type { FixtureContext } from '../app';
import { registerPage } from '../context';
import { chatStore } from './chat-data';
import { registerConversationRoutes, registerSearchRoutes } from './chat-conversation-routes';
import { registerChatFixtureControl, registerMessageReadRoutes, registerMessageWriteRoutes } from './chat-message-routes';
import { chatRouteKit, extrasOf, fullPayload, messageDrafts, todoRecord } from './chat-route-kit';
import { registerChatTaskRoutes, registerTodoRoutes } from './chat-task-routes';

/** Route keys this area adds to every page context's routes map. */
export const chatRouteKeys: Record<string, string> = {
  chatConversationsShowTemplate: '/api/chat/conversations/__CONVERSATION__',
  chatConversationsStore: '/api/chat/conversations',
  chatConversationsUpdateTemplate: '/api/chat/conversations/__CONVERSATION__',
  chatMessagesContextTemplate: '/api/chat/messages/__MESSAGE__/context',
  chatMessagesThreadTemplate: '/api/chat/messages/__MESSAGE__/thread',
  chatMessagesStoreTemplate: '/api/chat/conversations/__CONVERSATION__/messages',
  chatMessagesUpdateTemplate: '/api/chat/messages/__MESSAGE__',
  chatTaskMessagesStoreTemplate: '/api/chat/conversations/__CONVERSATION__/task-messages',
  chatMessagesReactTemplate: '/api/chat/messages/__MESSAGE__/reactions',
  chatMessagesDestroyTemplate: '/api/chat/messages/__MESSAGE__',
  chatMessagesCreateTaskTemplate: '/api/chat/messages/__MESSAGE__/task',
  chatMessagesCreateTodoTemplate: '/api/chat/messages/__MESSAGE__/todo',
  chatPersonalTodosIndex: '/api/chat/personal-todos',
  chatConversationsSearchTemplate: '/api/chat/conversations/__CONVERSATION__/search',
};

let pageRegistered = false;

export function registerChatAreaRoutes(app: Hono, ctx: FixtureContext): void {
  // Registered here, not at import: the routes map imports this file while the page table loads.
  if (!pageRegistered) {
    pageRegistered = true;
    // The page data of "/chat": the chat state with the first conversation's messages.
    registerPage('/chat', (state, session) => {
      const store = chatStore(state);
      const loaded = store.loaded.get(session.userId) ?? new Set<number>();
      if (loaded.size === 0) loaded.add(201);
      store.loaded.set(session.userId, loaded);
      const todos = extrasOf(state).todos.get(session.userId) ?? [];
      return { pageData: { chat: fullPayload(state, session.userId), personalTodos: todos.map(todoRecord), tags: state.tags } };
    });
  }
  const kit = chatRouteKit(ctx);
  const drafts = messageDrafts(kit);
  registerConversationRoutes(app, kit);
  registerMessageReadRoutes(app, kit);
  registerMessageWriteRoutes(app, kit, drafts);
  registerChatTaskRoutes(app, kit, drafts);
  registerTodoRoutes(app, kit);
  registerSearchRoutes(app, kit);
  registerChatFixtureControl(app, kit, drafts);
}
