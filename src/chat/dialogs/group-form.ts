// Groups: the form behind the create and edit dialog, the bodies it sends, and who can be
// added to a group.
import type { ChatConversation, ChatMemberRef } from '../chat-types';

export type GroupForm = {
  conversationId: number | null;
  title: string;
  topic: string;
  icon: string;
  memberIds: number[];
};

export const groupIconChoices = ['💬', '🎯', '🚀', '⚡', '📊', '🎨', '💡', '🔥', '⭐', '📌', '🧩', '🏆'] as const;

export const EMPTY_GROUP_FORM: GroupForm = { conversationId: null, title: '', topic: '', icon: '', memberIds: [] };

/** The form of a group being edited: its members, except the viewer, who is a member anyway. */
export function groupFormFromConversation(conversation: ChatConversation, viewerId: number | null): GroupForm {
  return {
    conversationId: conversation.id,
    title: conversation.title ?? '',
    topic: conversation.topic ?? '',
    icon: conversation.icon ?? '',
    memberIds: (conversation.members ?? []).map((member) => Number(member.id)).filter((id) => id !== viewerId),
  };
}

export type GroupRequest = { method: 'POST' | 'PATCH'; conversationId: number | null; body: Record<string, unknown> };

/** The title goes as typed: the service decides what a name may look like. */
export function groupRequest(form: GroupForm): GroupRequest {
  const fields = { title: form.title, topic: form.topic, icon: form.icon, member_ids: form.memberIds };
  if (form.conversationId !== null) return { method: 'PATCH', conversationId: form.conversationId, body: fields };
  return { method: 'POST', conversationId: null, body: { type: 'group', ...fields } };
}

export const canSaveGroup = (form: GroupForm, isSending: boolean) => form.title.trim() !== '' && !isSending;

const memberIdsOf = (conversation: ChatConversation) => (conversation.members ?? []).map((member) => Number(member.id));

/** The whole new member list after adding one, the viewer included. */
export function memberIdsWith(conversation: ChatConversation, userId: number): number[] {
  const ids = memberIdsOf(conversation);
  return ids.includes(userId) ? ids : [...ids, userId];
}

export function memberIdsWithout(conversation: ChatConversation, userId: number): number[] {
  return memberIdsOf(conversation).filter((id) => id !== userId);
}

export const MAX_CANDIDATES = 30;

/** Workspace members not yet in the group whose name, e-mail or role hold the search. */
export function memberCandidates(members: readonly ChatMemberRef[], conversation: ChatConversation, search: string): ChatMemberRef[] {
  const q = search.trim().toLowerCase();
  if (!q) return [];
  const inGroup = new Set(memberIdsOf(conversation));
  const found: ChatMemberRef[] = [];
  for (const member of members) {
    if (inGroup.has(Number(member.id))) continue;
    if (![member.name ?? '', member.email ?? '', member.role ?? ''].join(' ').toLowerCase().includes(q)) continue;
    found.push(member);
    if (found.length === MAX_CANDIDATES) break;
  }
  return found;
}

export function memberCountLabel(count: number): string {
  return `${count} ${count === 1 ? 'member' : 'members'}`;
}
