/*
 * Pins down the conversation rules as plain input and output, with no component drawn. Tables of
 * cases cover the file check, the cutting of mentions and the size labels, while single tests
 * cover counting, inserting at the caret and joining an older page. The cases sit mostly at the
 * edges, such as exactly at the limit, one byte over, empty text or a missing caret. No state
 * passes between the tests, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { commentCountLabel, fileSizeLabel, highlightMentions, insertAtCaret, validateAttachmentFile, withOlderThreads } from './task-detail-comment-logic.ts';
import { emptyCommentsMeta, type TaskComment } from './task-detail-types.ts';

/**
 * Written out instead of imported from the module, so that a changed limit there makes these cases
 * fail.
 */
const LIMIT = 10 * 1024 * 1024;

/**
 * The content is a single byte; an own size property hides the inherited one, so a file over 10 MB
 * costs no memory.
 */
function file(type: string, size: number, name = 'file'): File {
  const blob = new File(['x'], name, { type });
  Object.defineProperty(blob, 'size', { value: size });
  return blob;
}

describe('validateAttachmentFile', () => {
  // Columns are the case name, the file, whether documents are allowed, and the expected refusal.
  // The same GIF appears with both flags because the flag picks the message.
  it.each([
    ['no file', null, true, null],
    ['a PDF one byte over the limit', file('application/pdf', LIMIT + 1), true, 'Attachments must be 10 MB or smaller.'],
    ['an oversized GIF: size comes before type', file('image/gif', LIMIT + 1), false, 'Attachments must be 10 MB or smaller.'],
    ['a PNG of exactly 10 MB', file('image/png', LIMIT), true, null],
    ['a pasted WEBP', file('image/webp', 10), false, null],
    ['a spreadsheet', file('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 10), true, null],
    ['a GIF chosen', file('image/gif', 10), true, 'That file type is not supported here.'],
    ['a GIF pasted', file('image/gif', 10), false, 'Only JPG, PNG, and WEBP images can be pasted from the clipboard.'],
    ['a PDF pasted', file('application/pdf', 10), false, 'Only JPG, PNG, and WEBP images can be pasted from the clipboard.'],
  ])('%s', (_case, chosen, allowDocuments, expected) => {
    expect(validateAttachmentFile(chosen, allowDocuments)).toBe(expected);
  });
});

describe('highlightMentions', () => {
  it.each([
    ['Thanks @maya.chen!', [['Thanks ', false], ['@maya.chen', true], ['!', false]]],
    ['@a alone is no mention, @b2 is', [['@a alone is no mention, ', false], ['@b2', true], [' is', false]]],
    ['mail@ and @9lives', [['mail@ and @9lives', false]]],
    ['', []],
  ])('%j', (text, pieces) => {
    expect(highlightMentions(text).map((piece) => [piece.text, piece.mention])).toEqual(pieces);
  });
});

describe('sizes, counts and carets', () => {
  // 300 / 1024 rounds to 0 and is raised to 1; 1600 / 1024 is about 1.56 and rounds to 2.
  it.each([
    [300, '1 KB'],
    [1600, '2 KB'],
    [0, '1 KB'],
    [10 * 1024, '10 KB'],
  ])('%i bytes read %s', (bytes, label) => expect(fileSizeLabel(bytes)).toBe(label));

  it('counts shown threads and replies when the service gives no total', () => {
    const threads = [
      { id: 1, body: 'a', replies: [{ id: 2, body: 'b' }] },
      { id: 3, body: 'c', replies: [{ id: 4, body: 'd' }] },
    ] as TaskComment[];
    // A total of 0 counts as not given, so two threads and their two replies make 4; a total of 40
    // wins over the shown four.
    expect(commentCountLabel({ ...emptyCommentsMeta, totalEntries: 0 }, threads)).toBe(4);
    expect(commentCountLabel({ ...emptyCommentsMeta, totalEntries: 40 }, threads)).toBe(40);
  });

  it('puts "@" at the caret over a selection', () => {
    // Positions 3 to 8 cover "there", which "@" replaces, leaving the caret at 3 + 1. With null
    // positions the text goes to the end.
    expect(insertAtCaret('hi there', 3, 8, '@')).toEqual({ value: 'hi @', caret: 4 });
    expect(insertAtCaret('hi', null, null, '@')).toEqual({ value: 'hi@', caret: 3 });
  });
});

describe('withOlderThreads', () => {
  const shown = [{ id: 5, body: 'five' }, { id: 6, body: 'six' }] as TaskComment[];
  const meta = { hasMore: true, nextCursor: 'c1', totalEntries: 9, threadsCount: 4 };

  it('adds only threads not shown yet, before the shown ones, and takes the page meta', () => {
    // Thread 5 is on both sides: the shown copy must win, since it may hold newer edits than the
    // page.
    const page = { items: [{ id: 3, body: 'three' }, { id: 5, body: 'again' }] as TaskComment[], meta: { ...meta, hasMore: false, nextCursor: null } };
    const next = withOlderThreads(shown, meta, page);
    expect(next.threads.map((thread) => thread.id)).toEqual([3, 5, 6]);
    expect(next.threads[1].body).toBe('five');
    expect(next.meta.hasMore).toBe(false);
  });

  it('keeps the paging state when the page has no meta', () => {
    // toBe asks for the very same object, not an equal copy.
    expect(withOlderThreads(shown, meta, { items: [] }).meta).toBe(meta);
  });
});
