/*
 * Runs the project calls against a fake fetch and feeds their results to the list helpers, so the
 * path from raw reply to updated list is checked as a whole. The replies are successful but often
 * misshapen. A new project must be readable with an id or it counts as none, while a changed one
 * may bring just some fields. The shared list is reused by all cases and must come through each
 * helper unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { archiveProject, createProject, updateProject } from './project-calls';
import { mergeProjectReply, prependProject } from '../list/project-inline';
import type { Project } from '../project-types';

const api = { routes: { projectsStore: '/api/projects', projectsUpdateTemplate: '/api/projects/__PROJECT__', projectsArchiveTemplate: '/api/projects/__PROJECT__/archive' }, csrfToken: 't' };
/**
 * A Response body can be read only once, so the stub builds a new one for each request.
 */
const replyWith = (body: unknown) => vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(body), { status: 200 })));
const list: Project[] = [{ id: 5, name: 'Site', status: 'active', members: [{ id: 1, name: 'Ann' }] } as Project];

afterEach(() => vi.unstubAllGlobals());

describe('the projects list reads each reply through the project schema', () => {
  it.each<[string, unknown]>([
    ['not a record', ['saved']],
    ['a list where the project is expected', { project: [{ id: 6, name: 'New' }] }],
    ['a project without its id', { project: { name: 'New' } }],
  ])('a created project from %s is none, and the list stays as it is', async (_label, body) => {
    replyWith(body);
    const created = await createProject(api, { name: 'New' });
    expect(created).toBeNull();
    // The null result goes straight into the helper, which must accept it and add nothing.
    expect(prependProject(list, created)).toEqual(list);
  });

  it('a created project with wrong field types takes its defaults', async () => {
    replyWith({ project: { id: 6, name: { first: 'x' }, members: 'all', hourlyRate: [1], taskCount: 'many' } });
    // With a valid id, wrong types don't reject the project: the name becomes '', the members an
    // empty list, and the rate and count null.
    expect(await createProject(api, { name: 'New' })).toMatchObject({ id: 6, name: '', members: [], hourlyRate: null, taskCount: null });
  });

  it.each<[string, unknown, Partial<Project>]>([
    ['a project that is a text', { project: 'archived' }, list[0]],
    ['only its status', { project: { id: 5, status: 'archived' } }, { ...list[0], status: 'archived' }],
    ['a name that is a record and members that are no list', { project: { id: 5, name: { a: 1 }, members: {} } }, { ...list[0], name: '', members: [] }],
  ])('a changed project with %s merges only what it sent', async (_label, body, expected) => {
    replyWith(body);
    const changed = await updateProject(api, 5, { name: 'Site' });
    expect(mergeProjectReply(list, changed)[0]).toEqual(expected);
    replyWith(body);
    // Archiving starts from the same list as the update above and must give the same result, so
    // the first merge may not have altered that list.
    expect(mergeProjectReply(list, await archiveProject(api, 5))[0]).toEqual(expected);
  });
});
