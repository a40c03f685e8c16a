// The chat area's pages.
import { definePage, type AreaPages } from '../contracts/page-registration';
import { list, pageBasics, record, timerInputs } from '../contracts/page-inputs';

/**
 * The page module is imported on demand, when its loader is called; the second function turns the
 * root's data into props. With satisfies the shape is checked while the ChatPage key stays known.
 */
export const chatPages = {
  ChatPage: definePage(
    () => import('./chat-page').then((module) => module.ChatPage),
    (root) => {
      // Payload entries go through record or list before they become props; a missing address
      // search becomes an empty string.
      const { data, routes, csrfToken, currentUserId } = pageBasics(root);
      return {
        ...timerInputs(root),
        csrfToken,
        currentUserId,
        initialChat: record(data.chat),
        initialPersonalTodos: list(data.personalTodos),
        locationSearch: root.locationSearch ?? '',
        routes,
        tags: list(data.tags),
      };
    },
  ),
} satisfies AreaPages;
