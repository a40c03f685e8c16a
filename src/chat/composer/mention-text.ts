// Cuts a message body into plain text and mention tokens; only tokens the message names become chips.
import type { ChatMention } from '../chat-types';

export type MentionPiece = { kind: 'text'; text: string } | { kind: 'mention'; text: string; mention: ChatMention };

const TOKEN = /([@#]\{[^}]+\})/;

export function splitMentionText(text: string, mentions: ChatMention[] | null | undefined): MentionPiece[] {
  const list = Array.isArray(mentions) ? mentions : [];
  return text
    .split(TOKEN)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const mention = list.find((entry) => entry.token === piece);
      return mention ? { kind: 'mention', text: piece, mention } : { kind: 'text', text: piece };
    });
}
