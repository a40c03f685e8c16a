// The group dialogs' state: the form, which dialog is open, and the save. Nothing of the chat
// changes before the service answers; its reply replaces the chat state.
import { useCallback, useState } from 'react';
import type { RoutesMap } from '../../contracts/page-context';
import { requestJson } from '../../kit/request';
import type { DialogFailure } from './use-message-tasks';
import { fillRouteTemplate } from '../../kit/route-template';
import { showToast } from '../../kit/toast';
import { useLatest } from '../../kit/use-latest';
import { positiveId } from '../chat-state';
import { readChatReply } from '../chat-records';
import type { ChatConversation, ChatReply } from '../chat-types';
import { EMPTY_GROUP_FORM, groupFormFromConversation, groupRequest, type GroupForm } from './group-form';

export type GroupDialogsOptions = {
  routes: RoutesMap;
  csrfToken: string;
  setIsSending: (value: boolean) => void;
  setPageError: (message: string) => void;
  applyReply: (reply: ChatReply, requestedConversationId: number | null) => void;
  /** after a create: the new group is shown */
  onCreated: () => void;
};


export function useGroupDialogs(options: GroupDialogsOptions) {
  // saveGroup reads the options and the form through these holders when it runs. Its dependency
  // list can then stay at the two holders, and typing in the form does not give callers a new
  // function.
  const latest = useLatest(options);
  const [form, setForm] = useState<GroupForm>(EMPTY_GROUP_FORM);
  const [groupOpen, setGroupOpen] = useState(false);
  const [membersOpen, setMembersOpen] = useState(false);
  const formRef = useLatest(form);

  const openCreate = useCallback(() => {
    setForm(EMPTY_GROUP_FORM);
    setGroupOpen(true);
  }, []);

  const openEdit = useCallback((conversation: ChatConversation, viewerId: number | null) => {
    // The form comes from the conversation as it is now, so edits dropped by an earlier close do
    // not return.
    setForm(groupFormFromConversation(conversation, viewerId));
    setGroupOpen(true);
  }, []);

  const closeGroup = useCallback(() => {
    setGroupOpen(false);
    setForm(EMPTY_GROUP_FORM);
  }, []);

  const saveGroup = useCallback(async (fail: DialogFailure) => {
    // Taken once, so the request and the handling of its reply use the same routes, token and
    // callbacks even if the page renders again during the wait.
    const o = latest.current;
    const request = groupRequest(formRef.current);
    // No conversation id means a create. This is settled before the form is emptied below, because
    // the toast, the fallback text and the members step still depend on it.
    const creating = request.conversationId === null;
    o.setPageError('');
    o.setIsSending(true);
    try {
      const template = creating ? o.routes.chatConversationsStore : o.routes.chatConversationsUpdateTemplate;
      // Thrown inside the try, so a missing route reaches the dialog through fail and the sending
      // flag is still cleared.
      if (typeof template !== 'string' || template === '') throw new Error('This action is not available right now.');
      // A create uses its route as it stands. An update puts the id in the placeholder, and the id
      // cannot be null there because creating is false.
      const url = creating ? template : fillRouteTemplate(template, [['__CONVERSATION__', request.conversationId!]]);
      const reply = readChatReply(await requestJson(url, { method: request.method, data: request.body, csrfToken: o.csrfToken }));
      // Reached only once the reply has been read, so a refused save leaves the dialog open with
      // the typed values.
      setGroupOpen(false);
      setForm(EMPTY_GROUP_FORM);
      o.applyReply(reply, positiveId(reply.selectedConversationId));
      showToast(creating ? 'Group created' : 'Group updated', { tone: 'success' });
      if (creating) {
        // The new group is shown first, then the members dialog opens over it. An update skips
        // both steps.
        o.onCreated();
        setMembersOpen(true);
      }
    } catch (error) {
      fail(error, creating ? 'Unable to create the group right now.' : 'Unable to update the group right now.');
    } finally {
      latest.current.setIsSending(false);
    }
  }, [latest, formRef]);

  return {
    form,
    setForm,
    groupOpen,
    membersOpen,
    openCreate,
    openEdit,
    closeGroup,
    saveGroup,
    openMembers: useCallback(() => setMembersOpen(true), []),
    closeMembers: useCallback(() => setMembersOpen(false), []),
  };
}
