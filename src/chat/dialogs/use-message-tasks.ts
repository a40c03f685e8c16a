// A message made into a task or a personal to-do: the two dialogs' drafts, their saves, and
// the viewer's to-do list with its reloads and live additions. The main composer is left as it
// is: what it holds belongs to another message in progress.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RoutesMap } from '../../contracts/page-context';
import { requestJson } from '../../kit/request';
import { fillRouteTemplate } from '../../kit/route-template';
import { useLatest } from '../../kit/use-latest';
import { chatWithTaskFirst } from './chat-task-logic';
import { read, readReply } from '../../kit/checked';
import { positiveId } from '../chat-state';
import { chatTaskRefRecord, personalTodoList, personalTodoRecord, readChatReply } from '../chat-records';
import type { ChatConversation, ChatMessage, ChatPayload, ChatProjectRef, ChatReply, PersonalTodo } from '../chat-types';
import { newClientRequestId } from '../composer/composer-state';
import { createTaskBody, isPersonalTodo, putTodoFirst, taskDraftFromMessage, todoBody, todoDraftFromMessage, type ChatTaskDraft, type TodoDraft } from '../messages/message-task-draft';

/** Shows a dialog's failed save inside that dialog, with the action's own sentence when the service gives none. */
export type DialogFailure = (error: unknown, fallback: string) => void;

/**
 * Name of the window event that adds a to-do to the list without a reload. The to-do travels as
 * `item` in the event's detail.
 */
export const PERSONAL_TODO_CREATED = 'hourlark:chat-personal-todo-created';

export type MessageTasksOptions = {
  routes: RoutesMap;
  csrfToken: string;
  /**
   * Typed unknown because the entries are checked one by one before they become to-dos; those that
   * fail the check are dropped.
   */
  initialTodos: unknown[];
  setIsSending: (value: boolean) => void;
  setPageError: (message: string) => void;
  currentConversation: () => ChatConversation | null;
  projects: () => readonly ChatProjectRef[];
  applyReply: (reply: ChatReply, requestedConversationId: number | null) => void;
  /**
   * Takes a function from the old chat to the new one, so the change is made to the chat as it is
   * when applied.
   */
  updateChat: (update: (chat: ChatPayload) => ChatPayload) => void;
  openTask: (taskId: number) => Promise<void>;
};

/**
 * Null stands for a route that is absent or empty, and the caller decides what that means: the two
 * saves throw, the reload just stops. With an id, '/m/__MESSAGE__/task' and 5 give '/m/5/task'.
 */
function routeOf(routes: RoutesMap, key: string, id?: number): string | null {
  const template = routes[key];
  if (typeof template !== 'string' || template === '') return null;
  return id === undefined ? template : fillRouteTemplate(template, [['__MESSAGE__', id]]);
}


export function useMessageTasks(options: MessageTasksOptions) {
  const latest = useLatest(options);
  // Message and draft share one state, so a draft cannot outlive the message it came from. Null
  // means the dialog is closed.
  const [taskSource, setTaskSource] = useState<{ message: ChatMessage; draft: ChatTaskDraft } | null>(null);
  const [todoDraft, setTodoDraft] = useState<TodoDraft | null>(null);
  // Read on the first render only. Later changes to initialTodos do not reach the list, which from
  // then on changes through saves, reloads and events.
  const [todos, setTodos] = useState<PersonalTodo[]>(() => (Array.isArray(options.initialTodos) ? options.initialTodos.filter(isPersonalTodo) : []));
  const [todoListOpen, setTodoListOpen] = useState(false);
  // Number of the newest reload, kept in a ref because changing it needs no render.
  const loads = useRef(0);
  const taskSourceRef = useLatest(taskSource);
  const todoDraftRef = useLatest(todoDraft);

  const route = useCallback((key: string, id?: number) => routeOf(latest.current.routes, key, id), [latest]);

  const startCreateTask = useCallback(
    (message: ChatMessage) => {
      const draft = taskDraftFromMessage({ availableProjects: latest.current.projects(), messageBody: message.body, currentConversation: latest.current.currentConversation() });
      setTaskSource({ message, draft });
    },
    [latest],
  );

  // An edit that arrives after closing is ignored: null stays null, so it cannot open the dialog
  // again.
  const setTaskDraft = useCallback((draft: ChatTaskDraft) => setTaskSource((current) => (current ? { ...current, draft } : current)), []);
  const closeCreateTask = useCallback(() => setTaskSource(null), []);

  const createTaskFromMessage = useCallback(async (fail: DialogFailure) => {
    const source = taskSourceRef.current;
    // Nothing to save: leaves before the sending flag is set and without calling fail.
    if (!source || source.draft.title.trim() === '') return;
    const url = route('chatMessagesCreateTaskTemplate', source.message.id);
    const o = latest.current;
    o.setIsSending(true);
    o.setPageError('');
    try {
      if (!url) throw new Error('This action is not available right now.');
      const reply = readChatReply(await requestJson(url, { method: 'POST', data: createTaskBody(source.draft), csrfToken: o.csrfToken }));
      // Closes the dialog once the reply is read. A failure before this line keeps the draft for
      // another try.
      setTaskSource(null);
      const task = readReply(chatTaskRefRecord, reply.task);
      // A reply with the whole chat replaces the state. Only without one is the single task put
      // into the list held here.
      if (reply.chat) o.applyReply(reply, o.currentConversation()?.id ?? null);
      else if (task) o.updateChat((chat) => chatWithTaskFirst(chat, task));
      // The explicit id wins: createdTaskId 9 with task id 8 opens 9. Without a usable id in
      // either place nothing is opened.
      const taskId = positiveId(reply.createdTaskId) ?? positiveId(task?.id);
      // Awaited, so the sending flag stays on until the task has opened.
      if (taskId !== null) await o.openTask(taskId);
    } catch (error) {
      fail(error, 'Unable to create a task from this message.');
    } finally {
      latest.current.setIsSending(false);
    }
  }, [latest, taskSourceRef, route]);

  // The request id is made once, with the draft. Saving the same draft again after a failure
  // therefore sends the same id.
  const startTodo = useCallback((message: ChatMessage) => setTodoDraft(todoDraftFromMessage(message, newClientRequestId())), []);
  const closeTodo = useCallback(() => setTodoDraft(null), []);

  const loadPersonalTodos = useCallback(async () => {
    const url = route('chatPersonalTodosIndex');
    if (!url) return;
    // Each reload takes the next number. If reload 1 answers after reload 2 has started, 1 no
    // longer equals the counter and its reply is dropped, so an older list cannot overwrite a
    // newer one.
    const mine = ++loads.current;
    try {
      const reply = await requestJson(url);
      if (mine !== loads.current) return;
      setTodos(read(personalTodoList, reply.items).filter(isPersonalTodo));
    } catch {
      // A failed reload leaves the list as it was.
    }
  }, [route]);

  const openTodoList = useCallback(() => {
    // Opened before the reload, so the to-dos already held are visible while it runs.
    setTodoListOpen(true);
    // Not awaited. The reload catches its own failures, so no rejection is left unhandled.
    void loadPersonalTodos();
  }, [loadPersonalTodos]);

  const savePersonalTodo = useCallback(async (fail: DialogFailure) => {
    const draft = todoDraftRef.current;
    if (!draft || !draft.message.id || draft.title.trim() === '') return;
    const url = route('chatMessagesCreateTodoTemplate', draft.message.id);
    const o = latest.current;
    o.setIsSending(true);
    o.setPageError('');
    try {
      if (!url) throw new Error('This action is not available right now.');
      const reply = await requestJson(url, { method: 'POST', data: todoBody(draft), csrfToken: o.csrfToken });
      const item = readReply(personalTodoRecord, reply.item);
      // Puts the saved to-do in the list at once, so it is there even if the reload started next
      // fails.
      if (isPersonalTodo(item)) setTodos((list) => putTodoFirst(list, item));
      openTodoList();
      // Only a successful save gets here. After a failure the draft stays, and its request id with
      // it.
      setTodoDraft(null);
    } catch (error) {
      fail(error, 'Unable to add that message to your To-Do List.');
    } finally {
      latest.current.setIsSending(false);
    }
  }, [latest, todoDraftRef, openTodoList, route]);

  useEffect(() => {
    const onCreated = (event: Event) => {
      const item = ((event as CustomEvent).detail ?? {}).item;
      // An event without a detail counts as an empty object, and an item that fails the check is
      // ignored. putTodoFirst also keeps a to-do that was saved here and then announced from being
      // listed twice.
      if (isPersonalTodo(item)) setTodos((list) => putTodoFirst(list, item));
    };
    // Added and removed with the same function object, as removeEventListener needs to find it.
    // The empty dependency list ties the listener to the life of the component.
    window.addEventListener(PERSONAL_TODO_CREATED, onCreated);
    return () => window.removeEventListener(PERSONAL_TODO_CREATED, onCreated);
  }, []);

  return {
    taskDraft: taskSource?.draft ?? null,
    startCreateTask,
    setTaskDraft,
    closeCreateTask,
    createTaskFromMessage,
    todoDraft,
    startTodo,
    setTodoDraft,
    closeTodo,
    savePersonalTodo,
    todos,
    todoListOpen,
    closeTodoList: useCallback(() => setTodoListOpen(false), []),
  };
}
