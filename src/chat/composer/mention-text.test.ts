/*
 * Checks how a body is cut into text and chips, including tokens the message does not name,
 * repeated tokens and absent input. Each case compares the pieces in order, so lost or reordered
 * text would fail too.
 */
import { describe, expect, it } from 'vitest';
import { splitMentionText } from './mention-text';
import type { ChatMention } from '../chat-types';

const member: ChatMention = { type: 'user', id: 2, label: 'Jonas Weber', token: '@{Jonas Weber}' };
const project: ChatMention = { type: 'project', id: 11, label: 'Website', token: '#{Website}' };
/**
 * Shows a chip as its id in brackets, so a token left as text cannot be mistaken for one.
 */
const shape = (text: string, mentions: ChatMention[]) => splitMentionText(text, mentions).map((piece) => (piece.kind === 'mention' ? `[${piece.mention.id}]` : piece.text));

describe('splitMentionText', () => {
  it.each([
    ['two named tokens become two chips', 'Hi @{Jonas Weber} see #{Website}', [member, project], ['Hi ', '[2]', ' see ', '[11]']],
    ['a token the message does not name stays text, braces and all', 'Hi @{Jonas Weber} see #{Website}', [member], ['Hi ', '[2]', ' see ', '#{Website}']],
    ['the same token twice gives two chips', '@{Jonas Weber}@{Jonas Weber}', [member], ['[2]', '[2]']],
    ['empty braces are no token', 'a @{} b', [member], ['a @{} b']],
    ['plain text stays whole', 'no tokens here', [], ['no tokens here']],
  ])('%s', (_, text, mentions, expected) => {
    expect(shape(text, mentions)).toEqual(expected);
  });
  it('draws nothing of an empty body and survives missing mentions', () => {
    // Splitting an empty string gives one empty piece, which the filter removes.
    expect(splitMentionText('', [])).toEqual([]);
    // The cast gets null past the type, to reach the fallback to an empty list.
    expect(shape('@{Jonas Weber}', null as unknown as ChatMention[])).toEqual(['@{Jonas Weber}']);
  });
});
