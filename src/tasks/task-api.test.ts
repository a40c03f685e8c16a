/*
 * Checks what the task client puts on the wire and how it reads replies, with global fetch
 * stubbed, so no server is needed. Each case builds a client from the shared routes map and a
 * token, makes one call, then compares the recorded request or the resolved reply. The stub has to
 * be in place before the client is called, and it is removed after each test. Two further tests
 * cover replies with and without a task, and calls whose route is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTE_UNAVAILABLE, taskApi, type TaskApi } from './task-api.ts';

/**
 * Three task templates share one address, so the method column of the table is what tells load,
 * change and delete apart.
 */
const routes = {
  tasksShowTemplate: '/api/tasks/__TASK__',
  tasksUpdateTemplate: '/api/tasks/__TASK__',
  tasksStore: '/api/tasks',
  tasksArchiveTemplate: '/api/tasks/__TASK__/archive',
  tasksDestroyTemplate: '/api/tasks/__TASK__',
  taskCommentsUpdateTemplate: '/api/task-comments/__COMMENT__',
  taskChecklistsStoreTemplate: '/api/tasks/__TASK__/checklists',
  taskChecklistItemsUpdateTemplate: '/api/checklist-items/__CHECKLIST_ITEM__',
  taskAttachmentsDestroyTemplate: '/api/task-attachments/__ATTACHMENT__',
  timeEntriesStore: '/api/time-entries',
};

/**
 * Each call of the stub builds a new Response, because a response body can be read just once.
 * Calling this again within a test replaces the earlier stub, which lets one test serve two
 * different replies.
 */
function answer(body: unknown) {
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/**
 * Looks at the first recorded call and parses the JSON text back, so cases compare plain values.
 * The mock is declared without parameters, hence the cast through unknown to reach its arguments.
 */
function sent(fetchMock: ReturnType<typeof answer>) {
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  const headers = init.headers as Record<string, string>;
  return { url, method: init.method, body: init.body === undefined ? undefined : JSON.parse(String(init.body)), token: headers['X-CSRF-TOKEN'] };
}

afterEach(() => vi.unstubAllGlobals());

describe('taskApi', () => {
  // Carries a category but no description, dates or estimate, so the copy case shows the first
  // dropped and the others sent as an empty string or null.
  const copySource = { id: 3, title: 'Plan', status: 'todo', priority: 'low', projectId: 11, assigneeIds: [2], tagIds: [5], category: 'design', isBillable: false };
  it.each<[string, (api: TaskApi) => Promise<unknown>, string, string, unknown, string | undefined]>([
    ['a load, without the token', (api) => api.show(3), '/api/tasks/3', 'GET', undefined, undefined],
    ['a change', (api) => api.update(3, { status: 'completed' }), '/api/tasks/3', 'PATCH', { status: 'completed' }, 't1'],
    ['an archive', (api) => api.archive(3), '/api/tasks/3/archive', 'POST', undefined, 't1'],
    ['a delete', (api) => api.destroy(3), '/api/tasks/3', 'DELETE', undefined, 't1'],
    [
      'a copy, without category',
      (api) => api.duplicate(copySource),
      '/api/tasks',
      'POST',
      { title: 'Plan copy', description: '', project_id: 11, assignee_ids: [2], status: 'todo', priority: 'low', start_date: null, due_date: null, estimated_minutes: null, is_billable: false, tag_ids: [5], parent_task_id: null },
      't1',
    ],
    ['a copy filed in another project', (api) => api.duplicate(copySource, 12), '/api/tasks', 'POST', expect.objectContaining({ project_id: 12 }), 't1'],
    ['a comment edit', (api) => api.updateComment(8, 'Hi'), '/api/task-comments/8', 'PATCH', { body: 'Hi' }, 't1'],
    ['a checklist', (api) => api.addChecklist(3, 'Steps'), '/api/tasks/3/checklists', 'POST', { title: 'Steps' }, 't1'],
    ['a checklist item ticked', (api) => api.updateChecklistItem(4, { is_completed: true }), '/api/checklist-items/4', 'PATCH', { is_completed: true }, 't1'],
    ['an attachment removed', (api) => api.deleteAttachment(6), '/api/task-attachments/6', 'DELETE', undefined, 't1'],
    ['time by hand', (api) => api.addTime({ task_id: 3, minutes: 30 }), '/api/time-entries', 'POST', { task_id: 3, minutes: 30 }, 't1'],
  ])('sends %s', async (_case, call, url, method, body, token) => {
    const fetchMock = answer({});
    await call(taskApi(routes, 't1'));
    // The expected body may itself be a matcher: the other-project case pins project_id 12 alone
    // and leaves the remaining fields open.
    expect(sent(fetchMock)).toEqual({ url, method, body, token });
  });

  it('reads the task of a reply, and a reply without one as no task', async () => {
    answer({ task: { id: 3, title: 'Plan', status: 'todo', priority: 'low' }, comment: { id: 1 } });
    const reply = await taskApi(routes, 't1').update(3, { title: 'Plan' });
    expect(reply.task?.id).toBe(3);
    expect(reply.body.comment).toEqual({ id: 1 });
    // Here the record is the reply itself, not held under a task key, and it is read as no task.
    answer({ id: 3, title: 'Plan', status: 'todo', priority: 'low' });
    expect((await taskApi(routes, 't1').create({ title: 'Plan' })).task).toBeNull();
  });

  it('rejects a call whose route the page does not give, and sends nothing', async () => {
    const fetchMock = answer({});
    await expect(taskApi({}, 't1').update(3, { title: 'x' })).rejects.toThrow(ROUTE_UNAVAILABLE);
    // An empty template counts as missing, just like an absent key.
    await expect(taskApi({ tasksStore: '' }, 't1').create({})).rejects.toThrow(ROUTE_UNAVAILABLE);
    await expect(taskApi({}, 't1').loadComments(3, '')).rejects.toThrow(ROUTE_UNAVAILABLE);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
