// The composers' text machinery: the mention being typed, its suggestions, writing a picked
// record in as a token, keeping the mention list in step with the text, and caret insertion.
import type { ChatMention, ChatMentionType, ChatReferences } from '../chat-types';

/**
 * start is the offset of the trigger character and end is the caret, so the range from start to
 * end covers the trigger plus the query and can be replaced as a whole.
 */
export type MentionQuery = { trigger: '@' | '#'; query: string; start: number; end: number };
export type MentionSuggestion = { id: number; type: ChatMentionType; label: string; detail: string };
export type SuggestionGroup = { label: string; items: MentionSuggestion[] };
export type SuggestionSet = { trigger: '@' | '#'; groups: SuggestionGroup[] };

const MAX_PER_GROUP = 24;

export function findMentionQuery(text: string, caret: number): MentionQuery | null {
  const before = text.slice(0, caret);
  const match = /(\S*)$/.exec(before);
  const word = match ? match[1] : '';
  // The trigger must open the word, so "ab#cd" starts no mention. A brace means the caret is in or
  // right after a written token, which must not be offered for completion again.
  if (word === '' || (word[0] !== '@' && word[0] !== '#') || /[{}]/.test(word)) return null;
  return { trigger: word[0] as '@' | '#', query: word.slice(1), start: caret - word.length, end: caret };
}

/**
 * q must already be lowercase, as only the parts are lowered here. An empty q matches everything,
 * which is how a lone trigger lists the first records.
 */
const has = (parts: Array<string | null | undefined>, q: string) => parts.map((part) => part ?? '').join(' ').toLowerCase().includes(q);

/**
 * A null result means no mention is being typed; a query without matches still gives a set, with
 * empty groups. Missing references count as empty lists.
 */
export function buildMentionSuggestions(query: MentionQuery | null, references: ChatReferences | undefined, viewerId: number | null): SuggestionSet | null {
  if (!query) return null;
  const q = query.query.toLowerCase();
  if (query.trigger === '@') {
    // Filtering comes before the cut, so the limit applies to matches and not to the first records
    // loaded.
    const items = (references?.members ?? [])
      .filter((member) => member.id !== viewerId && has([member.name, member.email], q))
      .slice(0, MAX_PER_GROUP)
      .map((member): MentionSuggestion => ({ id: member.id, type: 'user', label: member.name ?? '', detail: member.role ?? '' }));
    return { trigger: '@', groups: [{ label: 'Members', items }] };
  }
  const tasks = (references?.tasks ?? [])
    .filter((task) => has([task.referenceLabel || task.title, task.projectName], q))
    .slice(0, MAX_PER_GROUP)
    .map((task): MentionSuggestion => ({
      id: task.id,
      type: 'task',
      label: task.referenceLabel || `${task.displayId ?? ''}: ${task.title ?? ''}`,
      detail: task.projectName || 'Task',
    }));
  const projects = (references?.projects ?? [])
    .filter((project) => has([project.name, project.clientName], q))
    .slice(0, MAX_PER_GROUP)
    .map((project): MentionSuggestion => ({ id: project.id, type: 'project', label: project.name ?? '', detail: project.clientName || 'Project' }));
  return { trigger: '#', groups: [{ label: 'Tasks', items: tasks }, { label: 'Projects', items: projects }] };
}

/**
 * The token ties the text to its mention: keepPresentMentions and splitMentionText look for it
 * character for character, so a change of format must also fit the TOKEN pattern in mention-text.
 */
export function mentionToken(type: ChatMentionType, label: string): string {
  return `${type === 'user' ? '@' : '#'}{${label}}`;
}

export function insertMentionToken(text: string, query: MentionQuery, record: { type: ChatMentionType; label: string }): { nextBody: string; nextCursor: number; token: string } {
  const token = mentionToken(record.type, record.label);
  // Replaces the trigger and query, then puts the caret after the added space: "#we" becomes
  // "#{Website} " with the caret at 0 + 10 + 1 = 11.
  return { nextBody: `${text.slice(0, query.start)}${token} ${text.slice(query.end)}`, nextCursor: query.start + token.length + 1, token };
}

export function keepPresentMentions(text: string, mentions: ChatMention[]): ChatMention[] {
  return mentions.filter((mention) => text.includes(mention.token));
}

/** Picks a suggestion into a composer's text: one mention per record, a re-pick replaces it. */
export function pickMention(
  text: string,
  query: MentionQuery,
  mentions: ChatMention[],
  suggestion: MentionSuggestion,
  label: string = suggestion.label,
): { text: string; mentions: ChatMention[]; cursor: number } {
  const { nextBody, nextCursor, token } = insertMentionToken(text, query, { type: suggestion.type, label });
  // Checked against the new text, so mentions whose tokens are gone are dropped too. Type is
  // compared along with id, because a task and a project may share a number.
  const others = keepPresentMentions(nextBody, mentions).filter((mention) => !(mention.id === suggestion.id && mention.type === suggestion.type));
  return { text: nextBody, mentions: [...others, { type: suggestion.type, id: suggestion.id, label, token }], cursor: nextCursor };
}

/** The thread composer names a task by its title alone: the text after the first ": ". */
export function threadMentionLabel(suggestion: MentionSuggestion): string {
  if (suggestion.type !== 'task') return suggestion.label;
  // Only the first separator counts: "HL-1: Plan: phase two" becomes "Plan: phase two".
  const at = suggestion.label.indexOf(': ');
  return at === -1 ? suggestion.label : suggestion.label.slice(at + 2);
}

export type Selection = { selectionStart: number | null; selectionEnd: number | null } | null | undefined;

export function insertAtCaret(box: Selection, text: string, insert: string): { nextBody: string; nextCursor: number } {
  // ?? keeps a caret at 0, which || would send to the end of the text. With no box the insert is
  // appended; with no selection end nothing is replaced.
  const start = box?.selectionStart ?? text.length;
  const end = box?.selectionEnd ?? start;
  return { nextBody: text.slice(0, start) + insert + text.slice(end), nextCursor: start + insert.length };
}

export const COMPOSER_MIN_HEIGHT = 22;
export const COMPOSER_MAX_HEIGHT = 120;

export function autosizeComposer(box: HTMLTextAreaElement | null | undefined): void {
  if (!box) return;
  // scrollHeight is never less than the box's own inner height, so the box is collapsed first;
  // otherwise it could grow but not shrink after text is deleted.
  box.style.height = '0px';
  const content = box.scrollHeight;
  box.style.height = `${Math.min(COMPOSER_MAX_HEIGHT, Math.max(COMPOSER_MIN_HEIGHT, content))}px`;
  // Compares the unclamped height: content of exactly 120 still fits and shows no scrollbar.
  box.style.overflowY = content > COMPOSER_MAX_HEIGHT ? 'auto' : 'hidden';
}

/** Cuts to at most `max` UTF-16 units, never leaving half of a surrogate pair at the end. */
export function cutText(value: string, max: number): string {
  if (value.length <= max) return value;
  const cut = value.slice(0, max);
  // A high surrogate in last place has lost its partner, so it is dropped and the result is one
  // unit shorter than max. With max 0 the code is NaN, both comparisons fail, and the empty cut is
  // returned.
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}
