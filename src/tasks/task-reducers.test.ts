/*
 * Checks the reducers that take an open task detail and give back the next one. Most cases build a
 * fresh task with `detail`, which runs a small fixture through `normalizeTaskDetail`, then apply
 * one reducer, or the same one twice, and look at lists, counters and object identity. Identity is
 * part of the contract: a part that did not change must come back as the same object, and a
 * reducer with nothing to do gives back the task itself. The expected counters follow from the
 * fixture's numbers, so changing the fixture means working them out again.
 */
import { describe, expect, it } from 'vitest';
import { emptyCommentsMeta, type TaskComment, type TaskDetail, type TaskDetailInput } from './task-detail-types.ts';
import {
  addTaskChecklist,
  addTaskChecklistItem,
  addTaskSubtask,
  applyTimeEntryToTask,
  countCommentEntries,
  mergeTaskDetail,
  mergeTaskSummary,
  normalizeTaskDetail,
  removeTaskAttachment,
  removeTaskChecklist,
  removeTaskChecklistItem,
  replaceTaskComment,
  trackedMinutesWithTimer,
  updateTaskChecklistItem,
  updateTaskSubtask,
  upsertTaskAttachment,
  upsertTaskComment,
} from './task-reducers.ts';

/**
 * The time follows the id, so `comment(3)` is dated 3 June at 10:00 and ids 1 to 9 are also in
 * time order. The cap keeps the day to one digit after the fixed zero; ids above 9 all share 9
 * June. Cases about ordering pass their own `createdAt`.
 */
function comment(id: number, fields: Partial<TaskComment> = {}): TaskComment {
  return { id, body: `c${id}`, createdAt: `2024-06-0${Math.min(id, 9)}T10:00:00Z`, ...fields };
}

/**
 * The counters match the lists: threads 1 and 3 plus reply 2 make three entries in two threads,
 * and checklist 20 has one of its two items completed. Overrides are spread last and adjust
 * nothing else, so a case that replaces a list must also set its counter if it relies on it, and a
 * null counter reaches the reducer as null.
 */
function detail(fields: Partial<TaskDetailInput> = {}): TaskDetail {
  return normalizeTaskDetail({
    id: 1,
    title: 'Open task',
    status: 'todo',
    priority: 'normal',
    comments: [comment(1, { replies: [comment(2, { parentCommentId: 1 })] }), comment(3)],
    commentsMeta: { hasMore: true, nextCursor: 'c', totalEntries: 3, threadsCount: 2 },
    commentsCount: 3,
    attachments: [{ id: 10, originalFilename: 'a.pdf', downloadUrl: '/a' }],
    attachmentsCount: 1,
    checklists: [
      {
        id: 20,
        title: 'Launch',
        position: 0,
        items: [
          { id: 21, text: 'One', isCompleted: true, position: 0 },
          { id: 22, text: 'Two', isCompleted: false, position: 1 },
        ],
        itemsCount: 2,
        completedCount: 1,
      },
      { id: 30, title: 'Other', position: 1, items: [], itemsCount: 0, completedCount: 0 },
    ],
    subtasks: [{ id: 40, title: 'Sub', status: 'todo', priority: 'normal' }],
    subtasksCount: 1,
    ...fields,
  });
}

/** Which of the collections kept their identity. */
function sameCollections(before: TaskDetail, after: TaskDetail | null) {
  // With a null `after` every comparison is against undefined and gives false, so a lost task
  // cannot pass as untouched.
  return {
    comments: after?.comments === before.comments,
    commentsMeta: after?.commentsMeta === before.commentsMeta,
    attachments: after?.attachments === before.attachments,
    checklists: after?.checklists === before.checklists,
    subtasks: after?.subtasks === before.subtasks,
  };
}

/**
 * `labels` is left out on purpose of the comparison: a summary may replace it, while these five
 * must survive.
 */
const untouched = { comments: true, commentsMeta: true, attachments: true, checklists: true, subtasks: true };

describe('normalizeTaskDetail', () => {
  it('gives null for null and fills every missing collection', () => {
    expect(normalizeTaskDetail(null)).toBeNull();
    // Null and absent are both covered: `comments` and `tagIds` are sent as null, the other
    // collections are not sent at all.
    const normal = normalizeTaskDetail({ id: 1, title: 'T', status: 'todo', priority: 'low', comments: null, tagIds: null });
    expect(normal).toMatchObject({
      assignees: [],
      attachments: [],
      checklists: [],
      comments: [],
      labels: [],
      subtasks: [],
      tagIds: [],
      commentsMeta: emptyCommentsMeta,
    });
  });

  it('hands back a record that already has every collection', () => {
    const open = detail();
    // The fixture sends no assignees, labels or tag ids, so the first pass inside `detail` filled
    // them. A second pass finds nothing to fill and must not copy, or every identity check below
    // would lose its footing.
    expect(normalizeTaskDetail(open)).toBe(open);
  });
});

describe('mergeTaskSummary', () => {
  it('lets every carried field win but keeps the five loaded collections', () => {
    const open = detail({ labels: [{ id: 1, label: 'Old' }] });
    // The summary's empty comments, checklists and attachments must not wipe the loaded ones. Its
    // null description does win, because a carried null is a value, and `labels` is replaced
    // whole.
    const merged = mergeTaskSummary(open, {
      id: 1,
      title: 'Renamed',
      status: 'completed',
      priority: 'high',
      description: null,
      labels: [{ id: 2, label: 'New' }],
      comments: [],
      checklists: [],
      attachments: [],
    } as TaskDetailInput);
    expect(merged).toMatchObject({ title: 'Renamed', status: 'completed', description: null, labels: [{ id: 2, label: 'New' }] });
    expect(sameCollections(open, merged)).toEqual(untouched);
  });

  it('yields the summary with empty collections when nothing is open', () => {
    // The summary carries a comment, yet the expected list is empty: a summary never supplies the
    // loaded collections, even when there are none to keep.
    const merged = mergeTaskSummary(null, { id: 5, title: 'T', status: 'todo', priority: 'low', comments: [comment(1)] } as TaskDetailInput);
    expect(merged).toMatchObject({ id: 5, comments: [], attachments: [], checklists: [], subtasks: [], commentsMeta: emptyCommentsMeta });
  });

  it('leaves the open task alone for a summary of another task', () => {
    const open = detail();
    expect(mergeTaskSummary(open, { id: 2, title: 'Other', status: 'completed', priority: 'low' })).toBe(open);
  });

  it('normalises the open task when there is no summary', () => {
    expect(mergeTaskSummary({ id: 1, title: 'T', status: 'todo', priority: 'low' }, null)?.comments).toEqual([]);
  });
});

describe('mergeTaskDetail', () => {
  // Absent and empty mean different things in a reply: a missing `attachments` keeps the one
  // already loaded, while an empty list says there are none.
  it.each<[string, Partial<TaskDetailInput>, number]>([
    ['keeps current attachments when the reply lacks them', {}, 1],
    ['empties them when the reply has an empty list', { attachments: [] }, 0],
  ])('%s', (_name, reply, count) => {
    const open = detail();
    const merged = mergeTaskDetail(open, { id: 1, title: 'Fresh', status: 'todo', priority: 'low', ...reply });
    expect(merged?.attachments).toHaveLength(count);
    expect(merged?.title).toBe('Fresh');
    if (count === 1) expect(merged?.attachments).toBe(open.attachments);
  });

  it('takes the reply’s comments and meta when present', () => {
    const meta = { hasMore: false, nextCursor: null, totalEntries: 1, threadsCount: 1 };
    const merged = mergeTaskDetail(detail(), { id: 1, title: 'T', status: 'todo', priority: 'low', comments: [comment(9)], commentsMeta: meta });
    // The reply's list replaces the loaded one rather than joining it, so threads 1 and 3 are
    // gone.
    expect(merged?.comments.map((c) => c.id)).toEqual([9]);
    expect(merged?.commentsMeta).toBe(meta);
  });

  it('shows another task’s reply on its own, never mixed with the open one', () => {
    // Id 40 is the fixture's own subtask, but the ids of the two tasks differ, so nothing of task
    // 1 may carry over and the collections start empty.
    const merged = mergeTaskDetail(detail(), { id: 40, title: 'Sub', status: 'todo', priority: 'low' });
    expect(merged).toMatchObject({ id: 40, title: 'Sub', comments: [], attachments: [], checklists: [], subtasks: [] });
  });
});

describe('comments', () => {
  it.each<[string, TaskComment, number[], number[]]>([
    ['a known thread changes in place', comment(3, { body: 'edited' }), [1, 3], [2]],
    ['a known reply changes in place', comment(2, { body: 'edited', parentCommentId: 1 }), [1, 3], [2]],
  ])('upsertTaskComment: %s and no counter moves', (_name, incoming, threadIds, replyIds) => {
    const open = detail();
    const next = upsertTaskComment(open, incoming);
    expect(next.comments.map((c) => c.id)).toEqual(threadIds);
    expect(next.comments[0].replies?.map((c) => c.id)).toEqual(replyIds);
    // Searching the serialised threads finds the edit at either level, so one check serves both
    // the thread row and the reply row.
    expect(JSON.stringify(next.comments)).toContain('edited');
    expect([next.commentsCount, next.commentsMeta.totalEntries, next.commentsMeta.threadsCount]).toEqual([3, 3, 2]);
    expect(next.attachments).toBe(open.attachments);
  });

  it.each<[string, string, number[]]>([
    ['later', '2024-06-05T00:00:00Z', [2, 8]],
    ['earlier', '2024-06-01T00:00:00Z', [8, 2]],
    ['without a time, first', '', [8, 2]],
  ])('a new reply that is %s lands in its thread by time', (_name, createdAt, replyIds) => {
    const open = detail();
    // The thread already holds reply 2, dated 2 June at 10:00. A reply of 5 June goes after it and
    // one of 1 June before it; the row without a time is passed as null and sorts first.
    const next = upsertTaskComment(open, comment(8, { parentCommentId: 1, createdAt: createdAt || null }));
    expect(next.comments[0].replies?.map((c) => c.id)).toEqual(replyIds);
    expect(next.comments[1]).toBe(open.comments[1]);
    // A reply raises the two entry counters from 3 to 4 but not `threadsCount`.
    expect([next.commentsCount, next.commentsMeta.totalEntries, next.commentsMeta.threadsCount]).toEqual([4, 4, 2]);
  });

  it('counts a reply to a thread that is not loaded without showing it', () => {
    const open = detail();
    // Thread 99 is not among the loaded ones, so the reply has no place to go. The list keeps its
    // identity and its three entries while the counters move to 4: counters describe the whole
    // task, not just what is loaded.
    const next = upsertTaskComment(open, comment(8, { parentCommentId: 99 }));
    expect(next.comments).toBe(open.comments);
    expect(countCommentEntries(next.comments)).toBe(3);
    expect([next.commentsCount, next.commentsMeta.totalEntries, next.commentsMeta.hasMore]).toEqual([4, 4, true]);
  });

  it('adds a new thread in time order and raises all three counters', () => {
    // Midnight on 2 June falls between thread 1 (1 June, 10:00) and thread 3 (3 June, 10:00), so
    // the new thread lands in the middle and not at an end.
    const next = upsertTaskComment(detail(), comment(4, { createdAt: '2024-06-02T00:00:00Z' }));
    expect(next.comments.map((c) => c.id)).toEqual([1, 4, 3]);
    expect([next.commentsCount, next.commentsMeta.totalEntries, next.commentsMeta.threadsCount]).toEqual([4, 4, 3]);
  });

  it('counts from the loaded threads when the counters are missing', () => {
    const next = upsertTaskComment(detail({ commentsCount: null }), comment(4));
    // The base is the two loaded threads, without reply 2, and the new thread makes 3.
    expect(next.commentsCount).toBe(3);
  });

  it('adds a comment only once when a reply and a live event both bring it', () => {
    const once = upsertTaskComment(detail(), comment(4));
    // The second arrival finds id 4 in the list and takes the path of an in-place change, which
    // leaves the counters alone.
    const twice = upsertTaskComment(once, comment(4));
    expect(twice.comments.map((c) => c.id)).toEqual(once.comments.map((c) => c.id));
    expect(twice.commentsCount).toBe(once.commentsCount);
  });

  it('replaceTaskComment keeps old replies unless new ones come, and adds nothing unknown', () => {
    const open = detail();
    const edited = replaceTaskComment(open, comment(1, { body: 'edited' }));
    // The edited comment comes without `replies`, and absent means keep, so the old list stays as
    // the same object.
    expect(edited.comments[0].replies).toBe(open.comments[0].replies);
    expect(edited.comments[1]).toBe(open.comments[1]);
    const unknown = replaceTaskComment(open, comment(77));
    // Unlike `upsertTaskComment`, an unknown id adds nothing here, and the task itself comes back.
    expect(unknown).toBe(open);
  });

  it('countCommentEntries counts threads and replies', () => {
    expect(countCommentEntries(detail().comments)).toBe(3);
    expect(countCommentEntries(null)).toBe(0);
  });
});

describe('attachments', () => {
  const file = { id: 11, originalFilename: 'b.png', downloadUrl: '/b' };

  it('puts an attachment first and counts it once however often it arrives', () => {
    const once = upsertTaskAttachment(detail(), file);
    const twice = upsertTaskAttachment(once, { ...file, sizeLabel: '2 KB' });
    expect(twice.attachments.map((a) => a.id)).toEqual([11, 10]);
    expect(twice.attachments[0].sizeLabel).toBe('2 KB');
    expect(twice.attachmentsCount).toBe(2);
    // A known attachment that arrives again is moved to the front with its new fields, where a
    // known comment would keep its place.
    expect(upsertTaskAttachment(twice, { id: 10, originalFilename: 'a2.pdf', downloadUrl: '/a' }).attachments.map((a) => a.id)).toEqual([10, 11]);
  });

  // The list empties in each row, but the counter gets to zero by different paths: 1 less 1, zero
  // held from going negative, and a missing counter replaced by the list's length of 1 before the
  // removal.
  it.each<[string, number | null, number, number]>([
    ['a listed one', 1, 10, 0],
    ['at zero stays at zero', 0, 10, 0],
    ['counts from the list when the counter is missing', null, 10, 0],
  ])('removeTaskAttachment: %s', (_name, count, id, expected) => {
    const next = removeTaskAttachment(detail({ attachmentsCount: count }), id);
    expect(next.attachments).toEqual([]);
    expect(next.attachmentsCount).toBe(expected);
  });

  it('keeps the list itself when the removed id is not listed', () => {
    // The counter says 3 while one attachment is listed. Removing an unlisted id therefore still
    // lowers it to 2, though the list stays as it was.
    const open = detail({ attachmentsCount: 3 });
    const next = removeTaskAttachment(open, 99);
    expect(next.attachments).toBe(open.attachments);
    expect(next.attachmentsCount).toBe(2);
  });
});

describe('checklists', () => {
  it('adds a checklist by position, stable for ties', () => {
    // Position 0 ties with checklist 20. The one already there stays ahead, and checklist 30 at
    // position 1 follows both.
    const next = addTaskChecklist(detail(), { id: 50, title: 'New', position: 0, items: [] });
    expect(next.checklists.map((c) => c.id)).toEqual([20, 50, 30]);
  });

  it('removes a checklist, keeping the list when the id is unknown', () => {
    const open = detail();
    expect(removeTaskChecklist(open, 30).checklists.map((c) => c.id)).toEqual([20]);
    // With an unknown id nothing moves and the same task comes back, unlike attachments, where the
    // counter still drops.
    expect(removeTaskChecklist(open, 99)).toBe(open);
  });

  it('adds an item by position, raises only itemsCount and leaves other checklists as they were', () => {
    const open = detail();
    // Position 0.5 falls between items at 0 and 1, so the order becomes 21, 23, 22. The item is
    // not completed, so only `itemsCount` rises, from 2 to 3.
    const next = addTaskChecklistItem(open, 20, { id: 23, text: 'Half', isCompleted: false, position: 0.5 });
    expect(next.checklists[0].items.map((i) => i.id)).toEqual([21, 23, 22]);
    expect([next.checklists[0].itemsCount, next.checklists[0].completedCount]).toEqual([3, 1]);
    expect(next.checklists[1]).toBe(open.checklists[1]);
    expect(addTaskChecklistItem(open, 99, { id: 23, text: 'x', isCompleted: false, position: 0 })).toBe(open);
  });

  it('counts from the items when itemsCount is missing', () => {
    const open = detail();
    // The counter is cleared on a normalised task; the two listed items plus the new one then give
    // 3.
    const bare = { ...open, checklists: [{ ...open.checklists[0], itemsCount: null }] };
    expect(addTaskChecklistItem(bare, 20, { id: 23, text: 'x', isCompleted: false, position: 9 }).checklists[0].itemsCount).toBe(3);
  });

  it('completing an item raises completedCount and leaves itemsCount', () => {
    const open = detail();
    // The change names only the item, so its checklist has to be found by item id. Fields it
    // leaves out, such as the text, are kept, and `completedCount` goes from 1 to 2.
    const next = updateTaskChecklistItem(open, { id: 22, isCompleted: true });
    expect(next.checklists[0]).toMatchObject({ itemsCount: 2, completedCount: 2 });
    expect(next.checklists[0].items[1]).toMatchObject({ id: 22, text: 'Two', isCompleted: true });
    expect(next.checklists[1]).toBe(open.checklists[1]);
    expect(updateTaskChecklistItem(open, { id: 99, isCompleted: true })).toBe(open);
  });

  it('removing a completed item lowers both counters', () => {
    // Item 21 is the completed one, so `itemsCount` goes from 2 to 1 and `completedCount` from 1
    // to 0.
    const next = removeTaskChecklistItem(detail(), 21);
    expect(next.checklists[0]).toMatchObject({ itemsCount: 1, completedCount: 0 });
    const open = detail();
    expect(removeTaskChecklistItem(open, 99)).toBe(open);
  });
});

describe('subtasks', () => {
  it('adds a subtask and raises the counter, from the list when it is missing', () => {
    expect(addTaskSubtask(detail(), { id: 41, title: 'New', status: 'todo', priority: 'low' }).subtasksCount).toBe(2);
    // The same total of 2 comes by another path here: the missing counter is replaced by the
    // length of the list, which holds one subtask.
    expect(addTaskSubtask(detail({ subtasksCount: null }), { id: 41, title: 'New', status: 'todo', priority: 'low' }).subtasksCount).toBe(2);
  });

  it('updates a known subtask field by field and ignores an unknown one', () => {
    const open = detail();
    expect(updateTaskSubtask(open, { id: 40, status: 'completed' }).subtasks[0]).toMatchObject({ title: 'Sub', status: 'completed' });
    expect(updateTaskSubtask(open, { id: 99, status: 'completed' })).toBe(open);
  });
});

describe('reducers without a task or a record', () => {
  // Each reducer is wrapped to the same one-argument shape with a null record, so one body can
  // check them all. A new reducer that takes a record belongs in this table.
  it.each<[string, (task: TaskDetail | null) => TaskDetail | null]>([
    ['replaceTaskComment', (task) => replaceTaskComment(task, null)],
    ['upsertTaskComment', (task) => upsertTaskComment(task, null)],
    ['upsertTaskAttachment', (task) => upsertTaskAttachment(task, null)],
    ['addTaskChecklist', (task) => addTaskChecklist(task, null)],
    ['addTaskChecklistItem', (task) => addTaskChecklistItem(task, 20, null)],
    ['updateTaskChecklistItem', (task) => updateTaskChecklistItem(task, null)],
    ['addTaskSubtask', (task) => addTaskSubtask(task, null)],
    ['updateTaskSubtask', (task) => updateTaskSubtask(task, null)],
    ['applyTimeEntryToTask', (task) => applyTimeEntryToTask(task, null)],
  ])('%s gives null for no task and the task itself for no record', (_name, reduce) => {
    const open = detail();
    expect(reduce(null)).toBeNull();
    expect(reduce(open)).toBe(open);
  });
});

describe('time', () => {
  // The task starts at 90 minutes: 45 more make 135, shown as 2h 15m, and 30 more make 120, shown
  // as 2h with no minutes part. Rows with no label are the ones where the very same task must come
  // back.
  it.each<[string, number | string | null, number, number, string]>([
    ['adds a matching entry', 1, 45, 135, '2h 15m'],
    ['matches an id given as text', '1', 30, 120, '2h'],
    ['ignores another task’s entry', 2, 45, 90, ''],
    ['ignores an entry without a task', null, 45, 90, ''],
  ])('applyTimeEntryToTask %s', (_name, taskId, minutes, total, label) => {
    const open = detail({ trackedMinutes: 90 });
    // The entry's own id equals the task's id, so a match on `id` instead of `taskId` would
    // wrongly add time in the last two rows.
    const next = applyTimeEntryToTask(open, { id: 1, taskId, durationMinutes: minutes });
    expect(next.trackedMinutes).toBe(total);
    if (label) expect(next.trackedTime).toBe(label);
    else expect(next).toBe(open);
  });

  const startedAt = '2024-06-15T10:00:00Z';
  const start = Date.parse(startedAt);
  // Started minutes count in full, with at least one: 10 seconds round up to 1, 61 seconds to 2,
  // and exactly 120 seconds stay at 2. A clock 5 seconds behind would round to 0 and is raised to
  // 1. A timer on another task leaves the 30 tracked minutes alone.
  it.each<[string, number | null, number, number]>([
    ['10 seconds in adds 1', 1, 10_000, 31],
    ['61 seconds in adds 2', 1, 61_000, 32],
    ['exactly 2 minutes adds 2', 1, 120_000, 32],
    ['a clock behind the start still adds 1', 1, -5_000, 31],
    ['another task adds nothing', 2, 61_000, 30],
  ])('trackedMinutesWithTimer: %s', (_name, timerTask, elapsed, expected) => {
    // The current time is passed in as the start plus the elapsed milliseconds, so the result does
    // not depend on the real clock.
    expect(trackedMinutesWithTimer({ id: 1, trackedMinutes: 30 }, { taskId: timerTask, startedAt }, start + elapsed)).toBe(expected);
  });
});
