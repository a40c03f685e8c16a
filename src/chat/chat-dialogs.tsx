// The dialogs the chat page opens over itself on a press: the message menu, the group and
// members dialogs, a task or a to-do from a message, the to-do list and message search. Their
// code is its own chunk, fetched once the page is drawn (chat-page-dialogs.tsx).
import type { RoutesMap } from '../contracts/page-context';
import { showToast } from '../kit/toast';
import type { ChatConversation, ChatMemberRef, ChatPayload, ChatReply } from './chat-types';
import { GroupDialog } from './dialogs/group-dialog';
import { ManageMembersDialog } from './dialogs/manage-members-dialog';
import type { BubbleHandlers } from './messages/message-bubble';
import { MessageContextMenu, type ContextMenuState } from './messages/message-context-menu';
import type { ChatSearchResult } from './messages/message-search';
import { MessageSearchDialog } from './messages/message-search-views';
import { CreateTaskFromMessageDialog } from './messages/message-task-dialog';
import { AddTodoDialog, PersonalTodoListDialog } from './dialogs/todo-dialogs';
import type { useGroupDialogs } from './dialogs/use-group-dialogs';
import { MESSAGE_OFFERS } from './use-message-actions';
import type { useMessageSearch } from './use-message-search';
import type { useMessageTasks } from './dialogs/use-message-tasks';

/**
 * State and setters come from the page's hooks; this component keeps none of its own, so whatever
 * a dialog shows outlives a redraw here.
 */
export type ChatDialogsProps = {
  chat: ChatPayload;
  /**
   * Null while no conversation is open. The members dialog is then given no conversation, and its
   * reply is applied with a null id.
   */
  current: ChatConversation | null;
  members: ChatMemberRef[];
  routes: RoutesMap;
  csrfToken: string;
  /**
   * One flag shared by the group, task and to-do dialogs: a send started in one of them shows as
   * sending in the others too. The members dialog is not given it.
   */
  isSending: boolean;
  /**
   * The second argument names the conversation the request was made for, so the reply can be
   * matched to it even if the selection has changed by the time it arrives.
   */
  applyReply: (reply: ChatReply, requestedConversationId: number | null) => void;
  /**
   * Null means no menu is mounted. Otherwise it carries the pressed message and its scope, and
   * both are handed back to handlers.onAction with the chosen action.
   */
  contextMenu: ContextMenuState | null;
  closeContextMenu: () => void;
  handlers: BubbleHandlers;
  /**
   * Typed from the hook's return value through a type-only import, which is erased when built, so
   * naming the hook here adds none of its code to this chunk.
   */
  groups: ReturnType<typeof useGroupDialogs>;
  messageTasks: ReturnType<typeof useMessageTasks>;
  search: ReturnType<typeof useMessageSearch>;
  /**
   * Kept apart from the search hook's state: this says whether the dialog is open, while
   * search.state holds what it displays.
   */
  searchOpen: boolean;
  onOpenSearchResult: (result: ChatSearchResult) => void;
  closeSearch: () => void;
};

/**
 * The dialogs stay mounted and are driven by an open flag or a draft, whereas the message menu is
 * mounted just while there is menu state. The save and submit callbacks hand a fail function to
 * the hooks, which gives the dialog a way to hear of a failure, and their promises are dropped
 * with void, so errors have to be handled inside the hooks.
 */
export function ChatDialogs(props: ChatDialogsProps) {
  const { chat, current, members, isSending, contextMenu, handlers, groups, messageTasks, search } = props;
  return (
    <>
      {contextMenu ? <MessageContextMenu menu={contextMenu} offers={MESSAGE_OFFERS} onClose={props.closeContextMenu} onAction={(action, menu) => handlers.onAction(action, menu.message, { scope: menu.scope })} /> : null}
      <GroupDialog open={groups.groupOpen} form={groups.form} isSending={isSending} onChange={groups.setForm} onSave={(fail) => void groups.saveGroup(fail)} onClose={groups.closeGroup} />
      <ManageMembersDialog
        conversation={groups.membersOpen ? current : null}
        members={members}
        open={groups.membersOpen}
        routes={props.routes}
        csrfToken={props.csrfToken}
        onClose={groups.closeMembers}
        onSaved={(reply) => {
          // Uses the conversation open at the last draw as the requested one. The reply goes into
          // the chat state before the toast is raised, so the notice follows the update it
          // reports.
          props.applyReply(reply, current?.id ?? null);
          showToast('Group members updated', { tone: 'success' });
        }}
      />
      <CreateTaskFromMessageDialog
        draft={messageTasks.taskDraft}
        projects={chat.references?.projects ?? []}
        members={members}
        isSending={isSending}
        onChange={messageTasks.setTaskDraft}
        onSubmit={(fail) => void messageTasks.createTaskFromMessage(fail)}
        onClose={messageTasks.closeCreateTask}
      />
      <AddTodoDialog draft={messageTasks.todoDraft} isSending={isSending} onChange={messageTasks.setTodoDraft} onSave={(fail) => void messageTasks.savePersonalTodo(fail)} onClose={messageTasks.closeTodo} />
      <PersonalTodoListDialog open={messageTasks.todoListOpen} items={messageTasks.todos} onClose={messageTasks.closeTodoList} />
      <MessageSearchDialog
        open={props.searchOpen}
        search={search.state}
        onQueryChange={search.setQuery}
        onSubmit={search.searchNow}
        onLoadMore={search.loadMore}
        onPick={props.onOpenSearchResult}
        onClose={props.closeSearch}
      />
    </>
  );
}
