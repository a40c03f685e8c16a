/*
 * Checks the text that messages, linked tasks and files are shown with. The zone cases load the
 * label module anew under a stubbed TZ, while the others use the copy imported here and stay clear
 * of results that depend on the machine's zone. Between them they pin the order in which labels
 * are chosen and the values that fall back to a default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatFileSize, linkedTaskLabel, messageDayKey, messageDayLabel, messageHeaderTime, messageTime, replyCountLabel } from './message-labels';
import type { ChatMessage } from '../chat-types';

/**
 * Fields in extra are spread last, so they win over the defaults.
 */
const at = (createdAt: string | null, extra: Partial<ChatMessage> = {}): ChatMessage => ({ id: 1, conversationId: 1, createdAt, ...extra });

afterEach(() => vi.unstubAllEnvs());

describe('message labels by time zone', () => {
  // 23:30 UTC on Dec 19 is still Dec 19 west of UTC and already Dec 20 east of it.
  const message = at('2025-12-19T23:30:00Z');
  // New York is five hours behind UTC in December, so 23:30 becomes 18:30; Tokyo is nine ahead, so
  // it becomes 08:30 the next day.
  it.each([
    ['America/New_York', '2025-12-19', 'Friday, Dec 19', 'Dec 19, 6:30 PM', '6:30 PM'],
    ['Asia/Tokyo', '2025-12-20', 'Saturday, Dec 20', 'Dec 20, 8:30 AM', '8:30 AM'],
  ])('%s', async (zone, key, day, header, time) => {
    vi.stubEnv('TZ', zone);
    // A date formatter fixes its zone when it is built, so the module has to be evaluated again
    // after TZ changes.
    vi.resetModules();
    const labels = await import('./message-labels');
    expect(labels.messageDayKey(message)).toBe(key);
    expect(labels.messageDayLabel(message)).toBe(day);
    expect(labels.messageHeaderTime(message)).toBe(header);
    expect(labels.messageTime(message)).toBe(time);
  });
});

describe('message labels', () => {
  it('prefer the service labels, then the instant, then createdAtLabel', () => {
    const labelled = at('2025-12-19T15:05:00Z', { createdAtDateLabel: 'Yesterday', createdAtHeaderLabel: 'Fri 3:05', createdAtTimeLabel: '15:05' });
    expect([messageDayLabel(labelled), messageHeaderTime(labelled), messageTime(labelled)]).toEqual(['Yesterday', 'Fri 3:05', '15:05']);
    // With no instant, only the two time labels fall back to createdAtLabel; the day has no key
    // and an empty label.
    const bare = at(null, { createdAtLabel: '5 min ago' });
    expect([messageDayKey(bare), messageDayLabel(bare), messageHeaderTime(bare), messageTime(bare)]).toEqual([null, '', '5 min ago', '5 min ago']);
  });

  it.each([
    [undefined, 'Start thread'],
    [0, 'Start thread'],
    [-1, 'Start thread'],
    [1, '1 reply'],
    [4, '4 replies'],
  ])('replyCountLabel(%s) is %s', (count, label) => {
    expect(replyCountLabel(count)).toBe(label);
  });

  it.each([
    [null, 'Linked task'],
    [{ id: 1, referenceLabel: 'REF-1', displayId: 'HL-1', title: 'Title' }, 'REF-1'],
    [{ id: 1, displayId: 'HL-1', title: 'Title' }, 'HL-1: Title'],
    [{ id: 1, title: 'Title' }, 'Title'],
  ])('linkedTaskLabel %#', (task, label) => {
    expect(linkedTaskLabel(task)).toBe(label);
  });

  // 100 bytes would round to 0 KB, so the smallest label is 1 KB.
  it.each([
    [undefined, ''],
    [0, ''],
    [100, '1 KB'],
    [512 * 1024, '512 KB'],
    [1.5 * 1024 * 1024, '1.5 MB'],
  ])('formatFileSize(%s) is "%s"', (size, label) => {
    expect(formatFileSize(size)).toBe(label);
  });
});
