// The board's status columns: add, rename or recolour, reorder, and delete with a column for their tasks.
import type { Context, Hono } from 'hono';
import type { FixtureContext } from '../app';
import type { Record_ } from '../state';
import { bodyOf, hubTasks, renumber, statusesOf } from './workhub-tasks';

/**
 * The handlers all edit the one array that statusesOf keeps in state, so a change made by one
 * request is what the next request sees, and what applyChange checks a task's new status against.
 */
export function registerStatusColumnRoutes(app: Hono, ctx: FixtureContext, note: (c: Context, body: Record_ | null) => void): void {
  const { state, sessionOf } = ctx;
  // Renumbering just before a success reply makes array order the only source of position: after a
  // push, a splice or a removal the positions run 0, 1, 2 and so on without gaps.
  const statusReply = (c: Context) => c.json({ statuses: renumber(statusesOf(state)) });
  // A label such as "QA / Sign-off" becomes "qa_sign_off". A label with no ASCII letter or digit
  // reduces to nothing and falls back to "status".
  const slugOf = (label: string) => label.toLowerCase().replace(/[^a-z0-9]+/g, '_').replace(/^_|_$/g, '') || 'status';
  const unauthenticated = (c: Context) => c.json({ message: 'Unauthenticated.' }, 401);
  // Every column route is signed-in only, and keeps what it received for the browser tests.
  const received = async (c: Context): Promise<{ body: Record_; list: Record_[] } | null> => {
    // Null tells the handler to answer 401. The session is checked before the body is read, so a
    // signed-out request is not noted.
    if (!sessionOf(c)) return null;
    // bodyOf gives null for bad JSON or a non-object; the empty object lets each handler read its
    // fields as undefined and apply its own checks.
    const body = (await bodyOf(c)) ?? {};
    note(c, body);
    return { body, list: statusesOf(state) };
  };

  app.post('/api/task-statuses', async (c) => {
    const got = await received(c);
    if (!got) return unauthenticated(c);
    const { body, list } = got;
    const label = typeof body.label === 'string' ? body.label.trim() : '';
    if (!label) return c.json({ message: 'The label field is required.', errors: { label: ['The label field is required.'] } }, 422);
    // Labels are compared without case, so "done" collides with the seeded "Done".
    if (list.some((status) => String(status.label).toLowerCase() === label.toLowerCase())) {
      return c.json({ message: 'The label has already been taken.', errors: { label: ['The label has already been taken.'] } }, 422);
    }
    let slug = slugOf(label);
    // Different labels can share a slug: "In-Progress" passes the label check but yields the
    // seeded "in_progress", so it becomes "in_progress_2", and a further clash gives
    // "in_progress_2_2".
    while (list.some((status) => status.slug === slug)) slug = `${slug}_2`;
    list.push({ id: state.nextId(), slug, label, color: body.color ?? '#6366F1', category: body.category ?? 'in_progress', position: list.length, isProtected: false });
    return statusReply(c);
  });

  // This stays ahead of the :status route because Hono tries handlers in registration order; the
  // other way round, "reorder" would be read as a status id.
  app.patch('/api/task-statuses/reorder', async (c) => {
    const got = await received(c);
    if (!got) return unauthenticated(c);
    const { body, list } = got;
    const ids = Array.isArray(body.ids) ? body.ids.map(String) : [];
    // Listed columns come first, in the order sent, and the rest follow in their present order:
    // ids [3, 1] on columns 1 to 5 give 3, 1, 2, 4, 5. Ids that match no column are dropped.
    const ordered = [...ids.map((id) => list.find((status) => String(status.id) === id)).filter((status): status is Record_ => Boolean(status)), ...list.filter((status) => !ids.includes(String(status.id)))];
    // The contents are replaced in place because this is the stored array itself; assigning a new
    // local array would leave state unchanged.
    list.splice(0, list.length, ...ordered);
    return statusReply(c);
  });

  app.patch('/api/task-statuses/:status', async (c) => {
    const got = await received(c);
    if (!got) return unauthenticated(c);
    const { body, list } = got;
    const status = list.find((entry) => String(entry.id) === c.req.param('status'));
    if (!status) return c.json({ message: 'Status not found.' }, 404);
    if (typeof body.label === 'string') {
      const label = body.label.trim();
      // Leaving the column itself out of the comparison lets it keep its label or change only the
      // case. The check runs before any field is written, so a refused request changes nothing.
      if (!label || list.some((entry) => entry !== status && String(entry.label).toLowerCase() === label.toLowerCase())) {
        return c.json({ message: 'The label has already been taken.', errors: { label: ['The label has already been taken.'] } }, 422);
      }
      // The slug is left alone on a rename, because tasks refer to their column by slug.
      status.label = label;
    }
    if (typeof body.color === 'string') status.color = body.color;
    if (typeof body.category === 'string') status.category = body.category;
    return statusReply(c);
  });

  app.delete('/api/task-statuses/:status', async (c) => {
    const got = await received(c);
    if (!got) return unauthenticated(c);
    const { body, list } = got;
    const status = list.find((entry) => String(entry.id) === c.req.param('status'));
    if (!status) return c.json({ message: 'Status not found.' }, 404);
    if (status.isProtected) return c.json({ message: 'This column cannot be deleted.' }, 422);
    // The column being deleted cannot be its own fallback, and a missing id becomes NaN, which
    // equals nothing.
    const fallback = list.find((entry) => entry !== status && Number(entry.id) === Number(body.fallback_status_id));
    if (!fallback) return c.json({ message: 'Choose a column for its tasks.', errors: { fallback_status_id: ['Choose a column for its tasks.'] } }, 422);
    // Tasks move before the column goes, so none is left holding the slug of a removed column.
    for (const task of hubTasks(state)) if (task.status === status.slug) task.status = fallback.slug;
    list.splice(list.indexOf(status), 1);
    return statusReply(c);
  });
}
