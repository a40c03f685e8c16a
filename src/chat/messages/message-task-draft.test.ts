/*
 * Follows a chat message on its way to becoming a task or a to-do: first the draft the dialog
 * opens with, then the body that is sent, then the lists that take in the result. It also pins the
 * chat's status and priority options and the bodies for subtasks and copies. Everything is called
 * directly on plain objects, with nothing drawn and no request made. The projects and
 * conversations at the top are shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { chatSubtaskPayload, chatTaskPriorityOptions, chatTaskStatusOptions, chatWithReferenceTask, chatWithTaskFirst, upsertTaskList } from '../dialogs/chat-task-logic';
import { duplicateTaskPayload } from '../../tasks/public';
import { createTaskBody, putTodoFirst, taskDraftFromMessage, todoBody, todoDraftFromMessage } from './message-task-draft';
import type { ChatConversation, ChatMessage } from '../chat-types';

/**
 * The conversation's project is deliberately the second one, so choosing it (12) can be told from
 * falling back to the first (11).
 */
const projects = [{ id: 11, name: 'Website' }, { id: 12, name: 'Mobile' }];
const inProject: ChatConversation = { id: 1, project: { id: 12, name: 'Mobile' } };
const plain: ChatConversation = { id: 2, project: null };

describe('taskDraftFromMessage', () => {
  // The conversation's project wins, then the first available one, then the empty choice. A null
  // conversation behaves like one without a project.
  it.each([
    ["the conversation's project", projects, inProject, 12],
    ['the first available project', projects, plain, 11],
    ['no project at all', [], plain, ''],
    ['no open conversation', projects, null, 11],
  ])('preselects %s', (_, availableProjects, currentConversation, projectId) => {
    const draft = taskDraftFromMessage({ availableProjects, messageBody: '  Ship it  ', currentConversation });
    // The spaces around the body are gone from both the title and the description.
    expect(draft).toMatchObject({ title: 'Ship it', description: 'Ship it', project_id: projectId, assignee_id: '', priority: 'normal', status: 'todo', category: '', is_billable: true });
  });

  // The emoji takes two UTF-16 units, right after the given number of letters. With 79 letters it
  // fills units 80 and 81, so a cut at 80 would leave half of it and the title must stop at 79.
  // With 78 it fills units 79 and 80 and just fits.
  const emojiAt = (at: number) => `${'a'.repeat(at)}😀${'b'.repeat(300)}`;
  it.each([
    ['a long body', 'x'.repeat(300), 80, 'x'.repeat(80)],
    ['an emoji split by the 80th unit', emojiAt(79), 80, 'a'.repeat(79)],
    ['an emoji ending at the 80th unit', emojiAt(78), 80, `${'a'.repeat(78)}😀`],
  ])('cuts the task title of %s', (_, body, length, title) => {
    const draft = taskDraftFromMessage({ availableProjects: projects, messageBody: body, currentConversation: plain });
    expect(draft.title).toBe(title);
    // An upper bound, not an exact length, since the split emoji leaves a title of 79.
    expect(draft.title.length).toBeLessThanOrEqual(length);
    // Only the title is cut; the description keeps the full text.
    expect(draft.description).toBe(body);
  });

  // To-do titles have their own limit of 255 units, with the same rule for a split emoji: 254
  // letters put it on units 255 and 256, so it is dropped whole.
  it.each([
    ['a long body', 'y'.repeat(300), 'y'.repeat(255)],
    ['an emoji split by the 255th unit', emojiAt(254), 'a'.repeat(254)],
  ])('cuts the to-do title of %s and keeps the whole body as notes', (_, body, title) => {
    const draft = todoDraftFromMessage({ id: 5, conversationId: 1, body } as ChatMessage, 'req-1');
    expect(draft.title).toBe(title);
    expect(draft.description).toBe(body);
  });
});

describe('the create-task body', () => {
  it('sends empty choices as null, ids as numbers and no category as the empty text', () => {
    const draft = taskDraftFromMessage({ availableProjects: projects, messageBody: 'Fix it', currentConversation: plain });
    // An empty assignee and an empty due date both become null, while an empty category stays an
    // empty string. toEqual also fails on a further key with a defined value, so a field added to
    // the body must be added here.
    expect(createTaskBody(draft)).toEqual({
      title: 'Fix it',
      description: 'Fix it',
      project_id: 11,
      assignee_id: null,
      due_date: null,
      priority: 'normal',
      status: 'todo',
      category: '',
      start_date: null,
      estimated_minutes: null,
      is_billable: true,
    });
    // The same draft with its choices filled in: these values go through unchanged, and the ids
    // and minutes stay numbers.
    expect(createTaskBody({ ...draft, assignee_id: 3, due_date: '2027-02-01', category: 'bug', estimated_minutes: 30 })).toMatchObject({ assignee_id: 3, due_date: '2027-02-01', category: 'bug', estimated_minutes: 30 });
  });
});

describe('the to-do body', () => {
  const message = { id: 5, conversationId: 1, body: 'Call the client' } as ChatMessage;
  // Notes are trimmed before the test for emptiness, so three spaces are sent as null and not as
  // an empty string. The title is trimmed as well.
  it.each([
    ['notes of spaces', '   ', null],
    ['notes with spaces around', '  bring slides ', 'bring slides'],
  ])('sends %s', (_, description, sentDescription) => {
    const draft = { ...todoDraftFromMessage(message, 'req-1'), title: '  Call  ', description };
    expect(todoBody(draft)).toEqual({ title: 'Call', description: sentDescription, client_request_id: 'req-1' });
  });

  // The request id comes from the draft and is not made while the body is built, so editing the
  // title between two attempts leaves it the same.
  it('keeps one id for the dialog, so a retry is the same request', () => {
    const draft = todoDraftFromMessage(message, 'req-7');
    expect(todoBody(draft).client_request_id).toBe(todoBody({ ...draft, title: 'Edited' }).client_request_id);
  });

  it('puts a to-do first without a duplicate', () => {
    const list = [{ id: 1, title: 'a' }, { id: 2, title: 'b' }];
    // Matched by id: the incoming version replaces the old one, and the other entries follow in
    // their order.
    expect(putTodoFirst(list, { id: 2, title: 'b2' }).map((item) => item.title)).toEqual(['b2', 'a']);
  });
});

describe('reference tasks', () => {
  // Exactly 80 tasks, so one more has to push one out.
  const many = Array.from({ length: 80 }, (_, index) => ({ id: index + 1, title: `T${index + 1}` }));
  it.each([
    ['a listed task is replaced where it stands', [{ id: 1, title: 'a' }, { id: 2, title: 'b' }], { id: 2, title: 'b2' }, [1, 2], 'b2'],
    ['a new task goes first', [{ id: 1, title: 'a' }], { id: 3, title: 'c' }, [3, 1], 'c'],
    ['a new task on a full list keeps 80', many, { id: 99, title: 'new' }, [99, ...many.slice(0, 79).map((task) => task.id)], 'new'],
    ['an empty list', undefined, { id: 4, title: 'd' }, [4], 'd'],
  ])('%s', (_, list, task, ids, title) => {
    const next = upsertTaskList(list, task);
    expect(next.map((entry) => entry.id)).toEqual(ids);
    // The ids alone would not show whether a listed task was really updated, so its title is
    // checked too.
    expect(next.find((entry) => entry.id === task.id)?.title).toBe(title);
  });

  it('puts a created task first, moving a listed one, in the chat', () => {
    const chat = { references: { members: [], tasks: [{ id: 1, title: 'a' }, { id: 2, title: 'b' }] } };
    // Here the listed task moves to the front with its new title.
    expect(chatWithTaskFirst(chat, { id: 2, title: 'b2', status: 'todo', priority: 'normal' }).references?.tasks?.map((task) => task.title)).toEqual(['b2', 'a']);
    // The other function updates the same task where it stands, so it remains second.
    expect(chatWithReferenceTask(chat, { id: 2, title: 'b3', status: 'todo', priority: 'normal' }).references?.tasks?.map((task) => task.title)).toEqual(['a', 'b3']);
    // A chat without references gets a list holding just this task.
    expect(chatWithReferenceTask({}, { id: 5, title: 'e', status: 'todo', priority: 'normal' }).references?.tasks).toHaveLength(1);
  });
});

describe('the chat task options', () => {
  it('give the modal and the create dialog the chat labels in the modal order', () => {
    // The order counts as well as the content, and the labels are not simply the values respelled:
    // for_review reads "In Review", and normal reads "Medium" below.
    expect(chatTaskStatusOptions).toEqual([
      { value: 'todo', label: 'To Do' },
      { value: 'in_progress', label: 'In Progress' },
      { value: 'for_review', label: 'In Review' },
      { value: 'completed', label: 'Done' },
    ]);
    expect(chatTaskPriorityOptions.map((option) => `${option.value}:${option.label}`)).toEqual(['low:Low', 'normal:Medium', 'high:High', 'urgent:Urgent']);
  });
});

describe('subtask and copy bodies', () => {
  // Carries an empty assigneeIds next to an assigneeId of 4, so the single assignee is what counts
  // unless a case overrides it.
  const parent = { id: 9, title: 'Parent', status: 'in_progress', priority: 'high', projectId: 11, dueDate: '2027-03-01', assigneeIds: [], assigneeId: 4, isBillable: false, tagIds: [2] };
  // A filled list wins over the single assignee, so 4 is absent from the first result; with
  // neither, the list is empty and not null.
  it.each([
    ['a list of assignees', { ...parent, assigneeIds: [2, 3] }, [2, 3]],
    ['only a single assignee', parent, [4]],
    ['no assignee', { ...parent, assigneeId: null }, []],
  ])('a subtask inherits %s', (_, task, assigneeIds) => {
    // Project, status, priority and due date come from the parent, whose id becomes
    // parent_task_id. Its billable flag and tags are not passed on.
    expect(chatSubtaskPayload('Child', task)).toEqual({ title: 'Child', project_id: 11, parent_task_id: 9, assignee_ids: assigneeIds, status: 'in_progress', priority: 'high', due_date: '2027-03-01' });
  });

  // Unlike a subtask, a copy keeps the billable flag and the tags, and gets no parent. A missing
  // description becomes an empty string, not null.
  it('a copy takes the task fields with " copy" and nulls for what it lacks', () => {
    expect(duplicateTaskPayload(parent)).toEqual({
      title: 'Parent copy',
      description: '',
      project_id: 11,
      assignee_ids: [4],
      status: 'in_progress',
      priority: 'high',
      start_date: null,
      due_date: '2027-03-01',
      estimated_minutes: null,
      is_billable: false,
      tag_ids: [2],
      parent_task_id: null,
    });
  });
});
